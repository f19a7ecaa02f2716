import { waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { makeMemberRow, makeMemberRows } from '../testing/member_rows';
import { FirstFrame, renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { DISCOVERY_TABS, DiscoverMatches, DiscoverMatchesState } from './discover_matches';

const diagnostics = collectDiagnostics();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/** The body of one tab (the tabs not shown are hidden from the accessibility tree, so found by label). */
function panel(container: HTMLElement, tab: string): HTMLElement {
  const body = topPage(container).querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${tab}"]`);
  if (!body) throw new Error(`No tab body "${tab}"`);
  return body;
}

const cardsIn = (body: HTMLElement) => within(body).queryAllByTestId('member-card');

describe('the discovery state', () => {
  it.each([
    ['getlocationwise', 'loadLocationMatches', 'locationList', 'locationLiked'],
    ['geteductionwise', 'loadEducationMatches', 'educationList', 'educationLiked'],
    ['getstarwise', 'loadStarMatches', 'starList', 'starLiked'],
    ['getjobwise', 'loadProfessionMatches', 'jobList', 'jobLiked'],
  ] as const)('%s fills its list and liked flags', async (endpoint, loader, list, liked) => {
    const rows = [makeMemberRow({ fav: 1 }), makeMemberRow({ fav: 0 })];
    answerGet(endpoint, rows);
    const state = new DiscoverMatchesState('0');
    await state[loader]();
    expect(state[list]).toEqual(rows);
    expect(state[liked]).toEqual([true, false]);
    expect(diagnostics).toContain('2');

    answerGet(endpoint, []);
    await state[loader]();
    expect(state[list]).toEqual([]);
    expect(state[liked]).toEqual([]);
  });
});

describe('DiscoverMatches', () => {
  beforeEach(() => {
    for (const endpoint of ['getlocationwise', 'geteductionwise', 'getstarwise', 'getjobwise'])
      answerGet(endpoint, makeMemberRows(2));
  });

  it.each(DISCOVERY_TABS.map((label, index) => [String(index), label]))(
    'tabIndex "%s" opens on "%s", from the very first frame',
    async (tabIndex, label) => {
      const firstFrame: Array<string | null | undefined> = [];
      const { container } = await renderApp(
        <FirstFrame seen={firstFrame}>
          <DiscoverMatches tabIndex={tabIndex} />
        </FirstFrame>,
      );
      expect(within(topPage(container)).getByRole('tab', { selected: true })).toHaveTextContent(label);
      expect(firstFrame).toEqual([label]);
      expect(within(topPage(container)).getByText('Discover Matches')).toBeInTheDocument();
    },
  );

  it('leaves a failed tab empty, with no spinner, while the other three fill', async () => {
    answerGet('geteductionwise', null, 500);
    for (const endpoint of ['getlocationwise', 'getstarwise', 'getjobwise'])
      answerGet(endpoint, makeMemberRows(2));
    const { container } = await renderApp(<DiscoverMatches tabIndex="1" />);
    await waitFor(() => {
      for (const tab of ['Location Matches', 'Stars Profiles', 'Professional Matches'])
        expect(cardsIn(panel(container, tab))).toHaveLength(2);
    });
    const education = panel(container, 'Education Profiles');
    expect(cardsIn(education)).toHaveLength(0);
    expect(within(education).queryByRole('progressbar')).toBeNull();
    expect(diagnostics).toContain('Something went wrong');
  });

  it('shows the whole name on "Location Matches", "..." after it elsewhere, and never a premium mark', async () => {
    const rows = [makeMemberRow({ Name: 'Anjali Nair', member_shiptype: 1 })];
    for (const endpoint of ['getlocationwise', 'geteductionwise', 'getstarwise', 'getjobwise'])
      answerGet(endpoint, rows);
    const { container } = await renderApp(<DiscoverMatches tabIndex="0" />);
    await waitFor(() => expect(cardsIn(panel(container, 'Professional Matches'))).toHaveLength(1));
    expect(within(panel(container, 'Location Matches')).getByText('Anjali Nair')).toBeInTheDocument();
    for (const tab of ['Education Profiles', 'Stars Profiles', 'Professional Matches'])
      expect(within(panel(container, tab)).getByText('Anjali Nair...')).toBeInTheDocument();
    expect(topPage(container).querySelector('.member-card__premium')).toBeNull();
  });
});
