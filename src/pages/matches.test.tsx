/*
 * Checks the match lists at two levels. The state tests build a `MatchesState` directly, run one
 * loader or `initState` against canned GET replies, and compare rows, flags, counts, diagnostic
 * lines and the request log. The page tests render `Matches` inside the app and read what each tab
 * body shows and where the buttons lead. Every test starts from the signed-in member ZT100 unless
 * it writes another session, and replies must be set before the loader or the page starts.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { disposeAfterEach } from '../testing/states';
import { makeMemberRow, makeMemberRows } from '../testing/member_rows';
import { FirstFrame, renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { MatchesState, Matches, MATCH_TABS } from './matches';
import { parseTabIndex } from '../member_list/member_list_loads';

const diagnostics = collectDiagnostics();
const track = disposeAfterEach();

function makeState(tabIndex = '0'): MatchesState {
  return track(new MatchesState(tabIndex));
}

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/** The body of one tab (the tabs not shown are hidden from the accessibility tree, so found by label). */
function panel(container: HTMLElement, tab: string): HTMLElement {
  const body = topPage(container).querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${tab}"]`);
  // Fails with the tab's name, which is easier to trace than a null element turning up later in a
  // query.
  if (!body) throw new Error(`No tab body "${tab}"`);
  return body;
}

// The text has to name one of the four tabs, 0 to 3. "4" and "-1" are whole numbers outside that
// range and open tab 0, just as unreadable text does.
describe('parseTabIndex', () => {
  it.each([
    ['0', 0],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['one', 0],
    ['', 0],
  ])('"%s" opens tab %i', (text, tab) => {
    expect(parseTabIndex(text)).toBe(tab);
  });
});

describe('the match lists state', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
  ])('tabIndex "%s" opens tab %i before anything loads', async (tabIndex, tab) => {
    const state = makeState(tabIndex);
    state.initState();
    // Read straight after `initState`, with no await between, so the index must come from the
    // constructor argument or the synchronous start and not from a reply.
    expect(state.tabController.index).toBe(tab);
    await waitFor(() => expect(state.countsLoading || state.mutualLoading).toBe(false));
  });

  // Each row ties an endpoint to its loader and to the three fields that loader fills. `as const`
  // keeps the names as literal types, so `state[loader]()` and `state[list]` still type-check.
  const lists = [
    ['getNewData', 'loadNewMatches', 'newMatchList', 'newMatchLiked', 'newMatchLoading'],
    ['getpData', 'loadPremiumProfiles', 'premiumList', 'premiumLiked', 'premiumLoading'],
    ['getMutualData', 'loadMutualMatches', 'mutualList', 'mutualLiked', 'mutualLoading'],
  ] as const;

  it.each(lists)(
    '%s: the rows and their liked flags from "fav" arrive together',
    async (endpoint, loader, list, liked, loading) => {
      // Among these four values the number 0 alone gives an unliked heart. The text "0" and a
      // missing `fav` both count as liked, hence false, true, true, true.
      const rows = [
        makeMemberRow({ fav: 0 }),
        makeMemberRow({ fav: 1 }),
        makeMemberRow({ fav: '0' }),
        makeMemberRow({ fav: undefined }),
      ];
      answerGet(endpoint, rows);
      const state = makeState();
      await state[loader]();
      expect(state[list]).toEqual(rows);
      expect(state[liked]).toEqual([false, true, true, true]);
      expect(state[loading]).toBe(false);
      // Each loader writes its row count as a diagnostic line, here "4" for the four rows.
      expect(diagnostics).toContain('4');
    },
  );

  it.each(lists)(
    '%s: an empty list ends the loading with no rows and no flags',
    async (endpoint, loader, list, liked, loading) => {
      answerGet(endpoint, []);
      const state = makeState();
      await state[loader]();
      expect(state[list]).toEqual([]);
      expect(state[liked]).toEqual([]);
      expect(state[loading]).toBe(false);
    },
  );

  // A failed load skips the callback that fills the list and clears the flag, so the flag stays as
  // the loader set it at its start: true. The tab then goes on showing its spinner over an empty
  // list.
  it.each([
    ['a refused request', 500, null, 'Something went wrong'],
    [
      'a reply that is not a list',
      200,
      { rows: [] },
      'TypeError: The member list reply is not a JSON array.',
    ],
  ])('after %s the new matches keep loading', async (_case, status, reply, line) => {
    answerGet('getNewData', reply, status);
    const state = makeState();
    await state.loadNewMatches();
    expect(state.newMatchLoading).toBe(true);
    expect(state.newMatchList).toEqual([]);
    expect(diagnostics).toContain(line);
  });

  // Both counts share `countsLoading`, and either successful reply clears it. Here the visitor
  // count fails and keeps its initial 0, while the viewed count of 4 opens the tab.
  it('shows the counts as soon as one arrives, the failed one staying 0', async () => {
    answerGet('getWhoviewdcount', null, 500);
    answerGet('getMyviewdcount', 4);
    const state = makeState();
    await Promise.all([state.loadVisitorCount(), state.loadViewedCount()]);
    expect(state.countsLoading).toBe(false);
    expect(state.whoViewedCount).toBe(0);
    expect(state.myViewedCount).toBe(4);
    expect(diagnostics).toContain('Something went wrong');
  });

  // The reply is the JSON text "7", not the number 7. It is refused like a failed request, so the
  // shared flag stays true and the count stays 0.
  it('does not take a count that is not a whole number', async () => {
    answerGet('getWhoviewdcount', '7');
    const state = makeState();
    await state.loadVisitorCount();
    expect(state.countsLoading).toBe(true);
    expect(state.whoViewedCount).toBe(0);
  });

  it.each([
    ['Male', 'Nophotog.png'],
    ['Female', 'Nophotom.png'],
  ])('a signed-in member of gender %s sees %s for members without a photo', async (gender, picture) => {
    await givenSession({ ...MEMBER_SESSION, gender });
    const state = makeState();
    await state.readSession();
    expect(state).toMatchObject({ ownId: 'ZT100', ownGender: gender, otherPlaceholder: picture });
  });

  it('sends the seven loads at start, the premium strip with its "Limit"', async () => {
    const state = makeState();
    state.initState();
    // `initState` starts seven calls, but `readSession` sends no request, so the log ends at six
    // entries. Their order follows the order of the calls.
    await waitFor(() => expect(requestLog()).toHaveLength(6));
    expect(requestLog().map((entry) => entry.path)).toEqual([
      '/api/getmData/ZT100/Limit',
      '/api/getpData/ZT100',
      '/api/getNewData/ZT100',
      '/api/getMutualData/ZT100',
      '/api/getWhoviewdcount/ZT100',
      '/api/getMyviewdcount/ZT100',
    ]);
  });
});

describe('Matches', () => {
  beforeEach(() => {
    for (const endpoint of ['getNewData', 'getpData', 'getMutualData'])
      answerGet(endpoint, makeMemberRows(2));
  });

  it.each(MATCH_TABS.map((label, index) => [String(index), label]))(
    'tabIndex "%s" opens on "%s", from the very first frame',
    async (tabIndex, label) => {
      const firstFrame: Array<string | null | undefined> = [];
      const { container } = await renderApp(
        <FirstFrame seen={firstFrame}>
          <Matches tabIndex={tabIndex} />
        </FirstFrame>,
      );
      expect(within(topPage(container)).getByRole('tab', { selected: true })).toHaveTextContent(label);
      // The recorded first frame must hold this one label, so drawing tab 0 first and switching
      // afterwards would fail.
      expect(firstFrame).toEqual([label]);
    },
  );

  // Each list has its own loading flag, so a refused `getNewData` leaves the other tabs free to
  // fill.
  it('keeps the spinner of a failed list while the other tabs fill', async () => {
    answerGet('getNewData', null, 500);
    answerGet('getpData', makeMemberRows(3));
    const { container } = await renderApp(<Matches tabIndex="0" />);
    await waitFor(() =>
      expect(within(panel(container, 'Premium Profiles')).getAllByTestId('member-card')).toHaveLength(3),
    );
    expect(within(panel(container, 'New Profiles')).getByRole('progressbar')).toBeInTheDocument();
  });

  // One name passes through all three forms: "Anjali Nair" in full, "Anja..." cut to four letters,
  // and "Anjali Nair..." with dots after the whole name.
  it('shows the name in full, by its first four letters, and with "..." on the three grids', async () => {
    const rows = [makeMemberRow({ Name: 'Anjali Nair' })];
    for (const endpoint of ['getNewData', 'getpData', 'getMutualData']) answerGet(endpoint, rows);
    const { container } = await renderApp(<Matches tabIndex="0" />);
    await waitFor(() => expect(within(panel(container, 'Mutual Profiles')).getByText('Anjali Nair...')));
    expect(within(panel(container, 'New Profiles')).getByText('Anjali Nair')).toBeInTheDocument();
    expect(within(panel(container, 'Premium Profiles')).getByText('Anja...')).toBeInTheDocument();
  });

  it('shows the two counts, and a count tile opens its list in place of the page', async () => {
    answerGet('getWhoviewdcount', null, 500);
    answerGet('getMyviewdcount', 4);
    const { container } = await renderApp(<Matches tabIndex="3" />);
    const viewed = panel(container, 'Viewed Profiles');
    const history = await within(viewed).findByRole('button', { name: /My Viewed History/ });
    expect(history).toHaveTextContent('4');
    expect(within(viewed).getByRole('button', { name: /Who Viewed My Profile/ })).toHaveTextContent('0');
    await userEvent.click(history);
    await waitFor(() => expect(topPage(container).id).toBe('viewed-profiles-page'));
    // The tile replaces the page instead of pushing onto it, so a single page is left in the
    // stack.
    await waitFor(() => expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1));
  });

  it('goes back to a new home screen in its place', async () => {
    const { container } = await renderApp(<Matches tabIndex="1" />);
    const back = topPage(container).querySelector<HTMLElement>('ion-toolbar ion-buttons .bar-button');
    await userEvent.click(back!);
    await waitFor(() => expect(topPage(container).id).toBe('dashboard-page'));
    // The back button also replaces, so no match-list page may remain beneath the home screen.
    expect(container.querySelectorAll('#matches-page')).toHaveLength(0);
  });
});
