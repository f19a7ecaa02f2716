import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SentInterests } from '../pages/sent_interests';
import { answerGet } from '../testing/answer';
import { makeMemberRows } from '../testing/member_rows';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { settle } from '../testing/settle';
import { requestLog } from '../../standin/request_log';

/** jsdom lays nothing out: the page's scroll element is given the size and scroll of a phone screen. */
const SCREEN = { width: 390, height: 700 };

/** Gives the shown page's scroll element a phone screen's size, and a scroll position tests can set. */
async function phoneScroll(page: HTMLElement) {
  const content = page.querySelector('ion-content') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  let top = 0;
  Object.defineProperties(scroller, {
    clientHeight: { configurable: true, get: () => SCREEN.height },
    offsetHeight: { configurable: true, get: () => SCREEN.height },
    offsetWidth: { configurable: true, get: () => SCREEN.width },
    scrollTop: { configurable: true, get: () => top, set: (value: number) => (top = value) },
  });
  scroller.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, ...SCREEN });
  return {
    scrollTo(position: number) {
      act(() => {
        top = position;
        scroller.dispatchEvent(new Event('scroll'));
      });
    },
  };
}

/** How long a scrolled list may take to draw the rows that came: long enough for a loaded machine. */
const DRAWN_BETWEEN_FRAMES = { timeout: 10_000 };

const cardIds = (page: HTMLElement) =>
  within(page)
    .queryAllByTestId('member-card')
    .map((card) => within(card).getByText(/^ZT\d+$/).textContent);

describe('a long member list', () => {
  it('draws only the cards near the viewport, in order, and a scroll to its end reaches the last one', async () => {
    await givenSession(MEMBER_SESSION);
    const rows = makeMemberRows(1000).map((row, index) => ({ ...row, Name: `Member ${index + 1}` }));
    answerGet('getinterest', rows);
    const { container } = await renderApp(<SentInterests />);
    const page = topPage(container);
    await waitFor(() => expect(cardIds(page)[0]).toBe('ZT200'));
    const scroll = await phoneScroll(page);
    scroll.scrollTo(0);
    const first = cardIds(page);
    // A phone screen holds a few rows of two cards; the rows just beyond it are drawn too, no more.
    expect(first.length).toBeGreaterThanOrEqual(6);
    expect(first.length).toBeLessThanOrEqual(20);
    expect(first).toEqual(first.map((_, index) => `ZT${200 + index}`));

    // The 251st grid row (a card's slot of 267 and the gap of 30 below it) holds the 501st member.
    scroll.scrollTo(250 * (267 + 30));
    // Rows that come during a scroll are drawn between its frames, which a busy machine puts off.
    await waitFor(() => expect(cardIds(page)).toContain('ZT700'), DRAWN_BETWEEN_FRAMES);
    expect(cardIds(page)).not.toContain('ZT200');
    expect(cardIds(page).length).toBeLessThanOrEqual(20);

    scroll.scrollTo(1_000_000);
    await waitFor(() => expect(cardIds(page)).toContain('ZT1199'), DRAWN_BETWEEN_FRAMES);
    const last = within(page).getByText('Member 1000').closest<HTMLElement>('.member-grid__cell')!;
    await userEvent.click(within(last).getByRole('checkbox'));
    expect(within(last).getByRole('checkbox')).toBeChecked();
  });
});

describe('a long member list reloaded', () => {
  /** The drawn card cells, in order, each with the member it shows ("Member 3"). */
  const cells = (page: HTMLElement) =>
    [...page.querySelectorAll<HTMLElement>('.member-grid__cell')].map(
      (cell) => [within(cell).getByText(/^Member \d+$/).textContent!, cell] as const,
    );
  const getinterestLoads = () =>
    requestLog().filter((request) => request.path.includes('getinterest')).length;

  it('keeps every drawn card for the same members, and draws anew only the grid row whose member changed', async () => {
    await givenSession(MEMBER_SESSION);
    const rows = makeMemberRows(3000).map((row, index) => ({ ...row, Name: `Member ${index + 1}` }));
    // A member named twice, in the first grid rows, has a card in each place.
    rows[3] = { ...rows[0]! };
    answerGet('getinterest', rows);
    answerGet('cancelinterest', {});
    const { container } = await renderApp(<SentInterests />);
    const page = topPage(container);
    await waitFor(() => expect(cardIds(page)[0]).toBe('ZT200'));
    const scroll = await phoneScroll(page);
    scroll.scrollTo(0);
    const before = cells(page);
    expect(before.slice(0, 6).map(([member]) => member)).toEqual([
      'Member 1',
      'Member 2',
      'Member 3',
      'Member 1',
      'Member 5',
      'Member 6',
    ]);

    /** Reloads the list with these rows, as the page does once the server took "Cancel Interests". */
    const reloadWith = async (next: unknown[]) => {
      const loads = getinterestLoads();
      answerGet('getinterest', next);
      await userEvent.click(within(page).getByRole('button', { name: 'Cancel Interests' }));
      await waitFor(() => expect(getinterestLoads()).toBe(loads + 1));
      await settle();
    };
    await reloadWith(rows.map((row) => ({ ...row })));
    const same = cells(page);
    expect(same.map(([member]) => member)).toEqual(before.map(([member]) => member));
    same.forEach(([member, cell], index) => expect(cell, member).toBe(before[index]![1]));

    // Member 6 (the second card of the third grid row) gives way to another member.
    const changed: Array<Record<string, unknown>> = rows.map((row) => ({ ...row }));
    changed[5] = { ...changed[5]!, zelto_id: 'ZT9999', Name: 'Member 9999' };
    await reloadWith(changed);
    const after = new Map(cells(page).map(([member, cell]) => [member, cell]));
    const shownBefore = new Map(before.map(([member, cell]) => [member, cell]));
    expect(after.has('Member 9999')).toBe(true);
    expect(after.get('Member 5')).not.toBe(shownBefore.get('Member 5'));
    for (const member of ['Member 2', 'Member 3', 'Member 7', 'Member 8'])
      expect(after.get(member), member).toBe(shownBefore.get(member));
  });
});
