import { render, screen as view, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { partnersOf } from '../../standin/member_rows';
import { requestLog } from '../../standin/request_log';
import { findMember } from '../../standin/state';
import { MemberGrid } from '../member_list/member_grid';
import { useNotifier } from '../screen/use_screen_state';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { makeMemberRow } from '../testing/member_rows';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { disposeAfterEach } from '../testing/states';
import { advancedSearchTexts, type SearchChoices } from '../search/advanced_search_texts';
import { screen } from '../screens';
import { sharedMemberData } from '../member_data/member_data';
import { AdvancedSearchResultsState } from './advanced_search_results';

const lines = collectDiagnostics();
const track = disposeAfterEach();

const NOTHING: SearchChoices = {
  ageFrom: '',
  ageTo: '',
  heightFrom: '',
  heightTo: '',
  maritalIds: '',
  subcasteIds: '',
  educationIds: '',
  occupationIds: '',
  countryIds: '',
  stateIds: '',
  districtIds: '',
};

function makeState(
  choices: Partial<SearchChoices> = {},
  context = fakeContext(),
): AdvancedSearchResultsState {
  return track(new AdvancedSearchResultsState(context, advancedSearchTexts({ ...NOTHING, ...choices })));
}

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

const searchPaths = () =>
  requestLog()
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('/api/advancesearch/'));

describe('the criteria search request', () => {
  it.each<[string, Partial<SearchChoices>, string]>([
    ['an empty form', {}, 'ZT100/0/0/0/0/null/null/null/null/null/null/null'],
    [
      'heights only',
      { heightFrom: '163', heightTo: '182' },
      'ZT100/163/182/0/0/null/null/null/null/null/null/null',
    ],
    [
      'ages only, after the heights',
      { ageFrom: '21', ageTo: '30' },
      'ZT100/0/0/21/30/null/null/null/null/null/null/null',
    ],
    [
      'one list: educations 5 and 9',
      { educationIds: '5,9' },
      'ZT100/0/0/0/0/null/null/5,9/null/null/null/null',
    ],
    [
      'every criterion, each in its place',
      {
        ageFrom: '22',
        ageTo: '29',
        heightFrom: '151',
        heightTo: '185',
        maritalIds: '1,5',
        subcasteIds: '21',
        educationIds: '33,31',
        occupationIds: '41',
        countryIds: '101',
        stateIds: '19,31',
        districtIds: '1605',
      },
      'ZT100/151/185/22/29/1,5/21/33,31/41/101/19,31/1605',
    ],
    [
      'a typed slash stays inside its segment',
      { districtIds: '1/2' },
      'ZT100/0/0/0/0/null/null/null/null/null/null/1%2F2',
    ],
  ])('%s', async (_case, choices, path) => {
    const state = makeState(choices);
    await state.loadResults();
    expect(searchPaths()).toEqual([`/api/advancesearch/${path}`]);
  });

  it("hands the form's fourteen texts on in order: the flag, ages before heights, the lists, two empties", () => {
    expect(advancedSearchTexts({ ...NOTHING, ageFrom: '21', heightTo: '182', districtIds: '7,3' })).toEqual([
      '1',
      '21',
      '',
      '',
      '182',
      '',
      '',
      '',
      '',
      '',
      '',
      '7,3',
      '',
      '',
    ]);
  });

  it('sends nothing without a signed-in member', async () => {
    await givenSession({ gender: 'Male' });
    const state = makeState();
    await state.loadResults();
    expect(searchPaths()).toEqual([]);
    expect(lines).toContain('Not sent advancesearch: no member is signed in');
  });
});

describeLoads('the criteria search loads', () => makeState({ heightFrom: '151', heightTo: '185' }), [
  {
    load: 'loadResults',
    path: 'advancesearch/ZT100/151/185/0/0/null/null/null/null/null/null/null',
    fields: ['resultRows', 'resultLiked'],
    wrongType: { rows: [] },
    check: (state) => {
      const expected = partnersOf(findMember('ZT100')!).filter((member) => {
        const cm = Number(/(\d+)cms/.exec(member.height)![1]);
        return cm >= 151 && cm <= 185;
      });
      expect(state.resultRows.map((row) => row.zelto_id)).toEqual(expected.map((member) => member.zelto_id));
      expect(state.resultLiked).toHaveLength(expected.length);
    },
  },
]);

/** The grid of the results page, redrawn as the state changes. */
function ResultGrid({
  state,
  context,
}: {
  state: AdvancedSearchResultsState;
  context: ReturnType<typeof fakeContext>;
}) {
  useNotifier(state);
  return (
    <MemberGrid
      rows={state.resultRows}
      liked={state.resultLiked}
      state={state}
      context={context}
      memberData={sharedMemberData()}
      screenWidth={390}
      form={{ name: 'full', premiumMark: true, panelWidth: 171, photoBeyondRight: 10, buttonFontSize: 15 }}
    />
  );
}

function showGrid(
  state: AdvancedSearchResultsState,
  rows: ReturnType<typeof makeMemberRow>[],
  context = fakeContext(),
) {
  state.resultRows = rows;
  state.resultLiked = rows.map((row) => row.fav !== 0);
  return render(<ResultGrid state={state} context={context} />);
}

describe('the result cards', () => {
  it.each([
    ['Male', 'Nophotog.png'],
    ['Female', 'Nophotom.png'],
  ])('a row without a photo shows a %s member %s', async (gender, picture) => {
    await givenSession({ ...MEMBER_SESSION, gender });
    const state = makeState();
    await state.readSession();
    showGrid(state, [makeMemberRow({ image_name: undefined })]);
    expect(view.getByRole('img', { name: /Photo of/ })).toHaveAttribute(
      'src',
      `http://standin.test/public/images/${picture}`,
    );
  });

  it.each([
    ['no "imageview" blurs its photo', { imageview: undefined }, 'true'],
    ['"imageview" "1" shows its photo sharp', { imageview: '1' }, 'false'],
  ])('a row with %s', (_case, fields, blurred) => {
    showGrid(makeState(), [makeMemberRow(fields)]);
    expect(view.getByRole('img', { name: /Photo of/ }).closest('.photo-blur')).toHaveAttribute(
      'data-hidden',
      blurred,
    );
  });

  it.each([
    [0, false],
    [1, true],
    ['0', true],
  ])('"member_shiptype" %j shows the premium mark: %s', (plan, marked) => {
    showGrid(makeState(), [makeMemberRow({ member_shiptype: plan })]);
    expect(view.queryByRole('img', { name: 'Premium member' }) !== null).toBe(marked);
  });

  it('shows "28 Years", and empty lines for a row without "name" or "subcategory_name"', () => {
    showGrid(makeState(), [makeMemberRow({ age: '28', name: undefined, subcategory_name: null })]);
    const card = view.getByTestId('member-card');
    expect(card).toHaveTextContent('28 Years');
    expect(card).not.toHaveTextContent('null');
  });

  it('the heart fills and outlines again, sending the like at each tap', async () => {
    const state = makeState();
    await state.readSession();
    showGrid(state, [makeMemberRow({ zelto_id: 'ZT203', fav: 0 })]);
    const heart = view.getByRole('button', { name: 'Like' });
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => requestLog().filter((entry) => entry.path === '/api/savefav')).toHaveLength(2);
  });
});

describe('the results page', () => {
  it('shows the members found, and its arrow opens a search screen with an empty form', async () => {
    const { container } = await renderApp(
      screen('AdvancedSearchResults', { texts: advancedSearchTexts({ ...NOTHING, educationIds: '31' }) }),
    );
    await expect
      .poll(() => within(topPage(container)).queryAllByTestId('member-card').length)
      .toBeGreaterThan(0);
    expect(topPage(container).id).toBe('advanced-search-results-page');
    expect(topPage(container).querySelector('.bottom-nav-bar')).toBeNull();
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
    await expect.poll(() => topPage(container).id).toBe('search-page');
    await userEvent.click(within(topPage(container)).getByRole('tab', { name: 'Advanced' }));
    const education = await within(topPage(container)).findByRole('textbox', { name: 'Education' });
    expect(education).toHaveValue('');
  });

  it.each([
    ['an empty list', () => answerGet('advancesearch', [])],
    ['HTTP 500', () => answerGet('advancesearch', null, 500)],
  ])('keeps no cards after %s', async (_case, answer) => {
    answer();
    const state = makeState();
    await state.loadResults();
    expect(state.resultRows).toEqual([]);
  });

  it("opens a member's profile from a card", async () => {
    const context = fakeContext();
    const state = makeState({}, context);
    await state.readSession();
    showGrid(state, [makeMemberRow({ zelto_id: 'ZT205' })], context);
    await userEvent.click(view.getByRole('button', { name: 'View Profile' }));
    expect(openedScreen(context.actions.find((a) => a.kind === 'push'))).toEqual({
      name: 'MemberProfile',
      props: { memberId: 'ZT205' },
    });
  });
});
