/*
 * Checks how taps on the kinds of an access request become the names and ids sent, and how earlier
 * requests restrict those taps. Taps are given by kind name and turned into positions, because
 * ticks and locks are indexed by position. The reply cases cover reading the list and finding the
 * position to lock.
 */
import { describe, expect, it } from 'vitest';
import { lockedKindOf, readAccessRequests, REQUEST_KINDS, RequestKindChoice } from './request_kinds';

const position = (name: string) => REQUEST_KINDS.findIndex((kind) => kind.regl_name === name);

describe('the choice of kinds', () => {
  it.each([
    [['Image', 'Contact'], 'Image,Contact', ['1', '4']],
    [['Contact', 'Image'], 'Contact,Image', ['4', '1']],
    [['Video', 'Image', '-Video'], 'Image', ['1']],
    [['Horoschopy', '-Horoschopy', 'Horoschopy'], 'Horoschopy', ['5']],
    [[], '', []],
  ])('ticking %j asks for "%s" (ids %j)', (taps, requestFor, ids) => {
    // A leading "-" marks an untick: Video, Image, -Video leaves only Image, id 1.
    const choice = new RequestKindChoice();
    for (const tap of taps) choice.tick(position(tap.replace(/^-/, '')), !tap.startsWith('-'));
    expect(choice.requestFor).toBe(requestFor);
    expect(choice.chosenKindIds).toEqual(ids);
  });

  it('an untick removes only the first equal entry', () => {
    const choice = new RequestKindChoice();
    choice.tick(0, true);
    choice.tick(0, true);
    choice.tick(1, true);
    // The list held Image, Image, Video; one Image goes, so the name stays chosen although its
    // tick is now false.
    choice.tick(0, false);
    expect(choice.chosenKindNames).toEqual(['Image', 'Video']);
    expect(choice.requestKindTicked[0]).toBe(false);
  });

  it('a locked kind stays ticked and is neither added nor removed', () => {
    const choice = new RequestKindChoice();
    choice.tick(3, true);
    choice.lock(3);
    choice.tick(3, false);
    // Locking sets the tick without touching the chosen lists, so Image shows ticked but is not
    // asked for again.
    choice.lock(0);
    choice.tick(0, true);
    expect(choice.requestKindTicked).toEqual([true, false, false, true, false]);
    expect(choice.chosenKindNames).toEqual(['Contact']);
  });
});

describe('the access-status reply', () => {
  // Only the number 2 frees a kind, and names match by exact case.
  it.each([
    [{ request_head: 'Image', status: 0 }, 0],
    [{ request_head: 'Image', status: 1 }, 0],
    [{ request_head: 'Image', status: '2' }, 0],
    [{ request_head: 'Image', status: null }, 0],
    [{ request_head: 'Image' }, 0],
    [{ request_head: 'Image', status: 2 }, undefined],
    [{ request_head: 'image', status: 0 }, undefined],
    [{ request_head: 'Horoschopy', status: 0 }, 4],
  ])('%j locks the kind at %s', (request, locked) => {
    expect(lockedKindOf(request)).toBe(locked);
  });

  it.each([[{ request_head: 'Image' }], [['Image']], [null]])('refuses %j as a reply', (reply) => {
    expect(() => readAccessRequests(reply)).toThrow(TypeError);
  });
});
