import { screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dashboard } from '../pages/dashboard';
import { holdReplies } from '../testing/answer';
import { renderApp } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { CARD_DRAWINGS } from './card_drawings';

/** The endpoints whose replies bring the home screen's cards. */
const CARD_LOADS = ['getNewData', 'getmData', 'getdailyrecommendationdash', 'getMutualData', 'getWhoviewd'];

afterEach(() => vi.restoreAllMocks());

/** The card drawings' addresses given to pictures from now on, in order. */
function askedDrawings(): string[] {
  const asked: string[] = [];
  const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
    this: HTMLImageElement,
    address: string,
  ) {
    if (CARD_DRAWINGS.includes(address)) asked.push(address);
    source.set!.call(this, address);
  });
  return asked;
}

describe("the member card's drawings", () => {
  it('are the files that the card style sheet draws the hearts and the crown with', () => {
    const css = readFileSync(join(import.meta.dirname, 'member_card.css'), 'utf8');
    const named = [...css.matchAll(/url\('\.\/(drawings\/[^']+)'\)/g)].map((match) =>
      readFileSync(join(import.meta.dirname, match[1]!), 'utf8'),
    );
    expect(named).toHaveLength(3);
    // The build puts each small drawing into its address; both the style sheet and the code get the
    // same address for the same file.
    const drawing = (address: string) =>
      decodeURIComponent(address.replace(/^data:image\/svg\+xml,/, '')).replaceAll("'", '"');
    expect(CARD_DRAWINGS.map(drawing).sort()).toEqual(named.map((file) => file.trim()).sort());
  });

  it('are asked for no more once the asker stops, and the next asks for those still missing', async () => {
    vi.resetModules();
    // A copy of the module of its own, with nothing asked for yet.
    const { prepareCardDrawings } = await import('./card_drawings');
    const asked = askedDrawings();
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    prepareCardDrawings()();
    await nextTask();
    expect(asked).toEqual([]);
    const stop = prepareCardDrawings();
    await nextTask();
    stop();
    for (let task = 0; task < 3; task++) await nextTask();
    expect(asked).toEqual(CARD_DRAWINGS.slice(0, 1));
    prepareCardDrawings();
    for (let task = 0; task < 3; task++) await nextTask();
    expect(asked).toEqual(CARD_DRAWINGS);
  });

  it('are asked for by the home screen before its first cards come, and once only', async () => {
    const asked = askedDrawings();
    await givenSession(MEMBER_SESSION);
    const releases = CARD_LOADS.map(holdReplies);
    await renderApp(<Dashboard />);
    await waitFor(() => expect(asked).toEqual(CARD_DRAWINGS));
    expect(screen.queryAllByTestId('member-card')).toEqual([]);
    for (const release of releases) release();
    expect((await screen.findAllByTestId('member-card')).length).toBeGreaterThan(0);
    // The cards' style rules ask for the kept drawings: the code asks for nothing more.
    expect(asked).toHaveLength(CARD_DRAWINGS.length);
  });
});
