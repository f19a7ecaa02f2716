/*
 * Tests the about-myself editor at two levels. Loading, merging and saving are driven on a bare
 * AboutMyselfState with a fake context, while the length limit and button looks are checked on the
 * rendered page. The session and the member data are reset before each test, so a loaded record or
 * typed text doesn't carry over.
 */
import { screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet } from '../testing/answer';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { AboutMyselfState, ABOUT_MAX_LENGTH, AboutMyself } from './about_myself';
import { resetMemberData } from '../member_data/member_data';
import { textSize } from '../ui/text_size';

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

const make = () => new AboutMyselfState(fakeContext(), '2');

function sentBody(): unknown {
  // Gives the first matching post, or undefined when nothing was sent.
  return requestLog().find((r) => r.method === 'POST' && r.path === '/api/updateself')?.body;
}

describeLoads('the about-myself editor', make, [
  {
    load: 'loadSection',
    path: 'getData/ZT100',
    fields: ['aboutField'],
    wrongType: { about_myself: ['a', 'list'] },
    check: (state) => expect(state.aboutField).toMatch(/^I am Arjun, a software engineer from Kochi/),
  },
]);

describe('the about-myself text', () => {
  // Columns are name, server record, text typed before the load, and text expected after it. An
  // undefined third column means type() is never called, so the key isn't marked as changed and
  // the record may fill the field; 'Mine' is marked, so take() skips 'From the server'.
  it.each([
    ['a record without the text', { zelto_id: 'ZT100' }, 'Typed first', 'Typed first'],
    ['a record with null', { about_myself: null }, '', ''],
    ['a record that comes after the member typed', { about_myself: 'From the server' }, 'Mine', 'Mine'],
    ['a record before anything was typed', { about_myself: 'From the server' }, undefined, 'From the server'],
  ])('%s leaves the field as the member expects', async (_name, record, typed, shown) => {
    answerGet('getData', record);
    const state = make();
    if (typed !== undefined) state.type(typed);
    await state.loadSection();
    expect(state.aboutField).toBe(shown);
  });

  it('sends the member id first and an empty text as it is', async () => {
    const state = make();
    // No load or session read is awaited first: while ownId is still "", save() reads the id from
    // the session itself.
    await state.save();
    // Compared as JSON text so that the key order counts too.
    expect(JSON.stringify(sentBody())).toBe('{"zelto_id":"ZT100","about_myself":""}');
  });

  it('takes at most 180 characters, line breaks included, and shows no counter', async () => {
    answerGet('getData', {});
    await renderApp(<AboutMyself origin="1" />);
    const field = await dom.findByRole('textbox', { name: 'About Myself' });
    // Three lines of 59 plus three line breaks make 3 × 60 = 180, so the limit is reached right
    // after the last break and "more text" is dropped whole. Splitting at the three breaks then
    // gives four parts, the last one empty.
    const line = 'x'.repeat(59);
    await userEvent.type(field, `${line}{Enter}${line}{Enter}${line}{Enter}more text`);
    expect((field as HTMLTextAreaElement).value).toHaveLength(ABOUT_MAX_LENGTH);
    expect((field as HTMLTextAreaElement).value.split('\n')).toHaveLength(4);
    expect(dom.queryByText(/\/\s*180/)).toBeNull();
    expect(field).not.toHaveAttribute('placeholder');
  });

  it('has its own buttons: Cancel in gold with black, Save in maroon, both of size 18', async () => {
    await renderApp(<AboutMyself origin="1" />);
    // The gradient and font size sit on the span inside the button, the label colour on the button
    // itself.
    const face = (name: string) => dom.getByRole('button', { name }).querySelector<HTMLElement>('span')!;
    await dom.findByRole('button', { name: 'Cancel' });
    expect(dom.getByRole('button', { name: 'Cancel' })).toHaveStyle({ color: '#000000' });
    expect(face('Cancel').style.background).toBe(
      'linear-gradient(to right, rgb(198, 169, 114), rgb(168, 128, 59))',
    );
    expect(face('Cancel').style.fontSize).toBe(textSize(18));
    expect(dom.getByRole('button', { name: 'Save' })).toHaveStyle({ color: '#ffffff' });
    // The colour 6a1140 reads back as rgb(106, 17, 64); the standard buttons' maroon, 6d1140,
    // would give 109 for red, so falling back to them fails here.
    expect(face('Save').style.background).toBe(
      'linear-gradient(to right, rgb(106, 17, 64), rgb(106, 17, 64))',
    );
    expect(face('Save').style.fontSize).toBe(textSize(18));
  });
});
