/*
 * Checks which text each row of the preference summary gets from the member's saved preferences,
 * and where the page's taps and back arrow lead. The first part loads a state with a data holder
 * of its own and compares all row texts together with the diagnostic lines. The second part
 * renders the page inside the app and resets the shared holder before each test. The lookup-list
 * controller lives in a registry that outlasts a page, so it is removed after every test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ODD_PREFERENCES } from '../../standin/handlers/partner_preferences';
import { requestLog } from '../../standin/request_log';
import { LookupListController } from '../choices/lookup_list_controller';
import { ControllerRegistry } from '../screen/controller_registry';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { MemberData, resetMemberData } from '../member_data/member_data';
import { PartnerPreferenceSummaryState, PartnerPreferenceSummary } from './partner_preference_summary';

const lines = collectDiagnostics();

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});
afterEach(() => {
  // A controller left behind would make a later test find it registered without any tap.
  ControllerRegistry.delete(LookupListController);
});

/**
 * The labels stand in page order and serve twice, as the keys of the expected texts and as the
 * expected sequence of row buttons.
 */
const ROWS = [
  'Age',
  'Height',
  'Body Type',
  'Complexion',
  'Marital Status',
  'Education Category',
  'Job Category',
  'Religion',
  'Caste',
  'Sub Caste',
  'Country',
  'State',
  'District',
];

/**
 * The cases start from this full set of blanks, so a row filled by mistake fails the comparison as
 * well.
 */
const EMPTY = Object.fromEntries(ROWS.map((row) => [row, '']));

/** The demo member's seeded preferences as the summary shows them. */
const ARJUN = {
  Age: '23 - 29',
  Height: '145 - 170',
  'Body Type': 'Slim,Medium',
  Complexion: 'Medium,Fair',
  'Marital Status': 'Never Married',
  'Education Category': 'Engineering,Medicine',
  'Job Category': 'IT and Software,Medical and Healthcare',
  Religion: 'Hindu',
  Caste: 'Nair',
  'Sub Caste': 'Nair',
  Country: 'India',
  State: 'Kerala',
  District: 'Kochi',
};

async function filledTexts(): Promise<Record<string, string>> {
  // A new state and holder for every call keep one case's record out of the next.
  const state = new PartnerPreferenceSummaryState(fakeContext(), new MemberData());
  await state.loadPreferences();
  return state.texts;
}

describe('the summary fills its rows from the saved preferences', () => {
  // The two ranges follow different rules. An upper age of "null" blanks the age row, while the
  // same text as upper height is shown, giving "157 - null". Empty texts count as present, so two
  // empty ages give " - ". One number where text belongs refuses the whole record: the caste
  // "Nair" sent along with the age 21 stays blank too.
  it.each<[string, () => Promise<unknown> | void, Record<string, string>, string[]]>([
    ['every kind saved', () => {}, ARJUN, []],
    [
      'both ages',
      () => answerGet('getpartner', { age_from: '21', age_to: '30', preference_bodytypetext: 'Fat' }),
      { ...EMPTY, Age: '21 - 30', 'Body Type': 'Fat' },
      [],
    ],
    ['only the lower age', () => answerGet('getpartner', { age_from: '21' }), EMPTY, []],
    ['an upper age "null"', () => answerGet('getpartner', { age_from: '21', age_to: 'null' }), EMPTY, []],
    ['a lower height alone', () => answerGet('getpartner', { preference_height: '157' }), EMPTY, []],
    [
      'both heights, the upper one "null"',
      () => answerGet('getpartner', { preference_height: '157', preference_heightto: 'null' }),
      { ...EMPTY, Height: '157 - null' },
      [],
    ],
    [
      'both heights',
      () => answerGet('getpartner', { preference_height: '157', preference_heightto: '170' }),
      { ...EMPTY, Height: '157 - 170' },
      [],
    ],
    [
      'empty texts',
      () => answerGet('getpartner', { age_from: '', age_to: '', preference_castetext: '' }),
      { ...EMPTY, Age: ' - ' },
      [],
    ],
    [
      'a number that refuses the whole record',
      () => answerGet('getpartner', { age_from: 21, age_to: '30', preference_castetext: 'Nair' }),
      EMPTY,
      ['RecordTypeError: Part: "age_from" holds a number, not text.'],
    ],
    [
      'a JSON list',
      () => answerGet('getpartner', [ARJUN]),
      EMPTY,
      ['RecordTypeError: Part: "(reply)" holds an array, not text.'],
    ],
    ['HTTP 500', () => answerGet('getpartner', null, 500), EMPTY, ['Something went wrong']],
    [
      'the stand-in member whose lower age is the number 21',
      () => givenSession({ ...MEMBER_SESSION, Zeltoid: ODD_PREFERENCES.numberAge }),
      EMPTY,
      ['RecordTypeError: Part: "age_from" holds a number, not text.'],
    ],
    [
      'the stand-in member whose upper age is "null"',
      () => givenSession({ ...MEMBER_SESSION, Zeltoid: ODD_PREFERENCES.nullAgeTo }),
      expect.objectContaining({ Age: '', Religion: 'Hindu' }) as unknown as Record<string, string>,
      [],
    ],
    [
      'the stand-in member with nothing saved',
      () => givenSession({ ...MEMBER_SESSION, Zeltoid: ODD_PREFERENCES.nothingSaved }),
      EMPTY,
      [],
    ],
  ])('%s', async (_case, given, texts, diagnostics) => {
    // This step may switch the session as well as the reply, so it has to finish before the state
    // loads. Awaiting also suits the cases that return nothing.
    await given();
    expect(await filledTexts()).toEqual(texts);
    // The match is exact, so a case that expects no diagnostics fails on any stray line.
    expect(lines).toEqual(diagnostics);
  });

  it('with nobody signed in asks nothing and fills nothing', async () => {
    await givenSession();
    // The load resolves even with nobody signed in; the error goes to the diagnostics and not to
    // the caller.
    expect(await filledTexts()).toEqual(EMPTY);
    expect(requestLog()).toEqual([]);
    expect(lines).toEqual(['NotSignedInError: No member is signed in on this device.']);
  });
});

describeLoads('the summary load', () => new PartnerPreferenceSummaryState(fakeContext(), new MemberData()), [
  {
    load: 'loadPreferences',
    path: 'getpartner/ZT100',
    fields: ['texts'],
    check: (state) => expect(state.texts).toEqual(ARJUN),
    wrongType: [{ age_from: '21' }],
  },
]);

describe('the summary page', () => {
  beforeEach(() => {
    resetMemberData();
  });

  it('shows the four sections with their rows, and the hint in every empty field', async () => {
    // Only the religion is saved, which leaves the other twelve rows to show the hint.
    answerGet('getpartner', { preference_religiontext: 'Hindu' });
    const { container } = await renderApp(<PartnerPreferenceSummary />);
    const page = within(topPage(container));
    // The button's name is its label, a space and its text, so this waits for the reply to reach
    // the row.
    await waitFor(() => expect(page.getByRole('button', { name: 'Religion Hindu' })).toBeInTheDocument());
    expect(page.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Basic Preferences',
      'Profesional Preferences',
      'Religious Preferences',
      'Location Preferences',
    ]);
    // Buttons outside the sections, such as the back arrow, are not rows and are left out.
    const rows = page.getAllByRole('button').filter((button) => button.closest('section'));
    expect(rows.map((row) => row.textContent)).toEqual(
      ROWS.map((row) => (row === 'Religion' ? 'Religion Hindu' : `${row} Type Here...`)),
    );
  });

  it('a tap on "Age" opens the age page without registering the lookup-list controller', async () => {
    const { container } = await renderApp(<PartnerPreferenceSummary />);
    // The pattern matches the label alone, because the rest of the name changes from the hint to
    // the saved ages when the reply arrives.
    await userEvent.click(within(topPage(container)).getByRole('button', { name: /^Age/ }));
    await waitFor(() => expect(topPage(container).id).toBe('preferred-age-page'));
    // The check comes after the age page is on top, when a registration caused by the tap would
    // already have happened.
    expect(ControllerRegistry.isRegistered(LookupListController)).toBe(false);
  });

  it('a tap on "Caste" registers one controller, keeps it for the next picker, and opens the caste picker', async () => {
    const { container } = await renderApp(<PartnerPreferenceSummary />);
    await userEvent.click(within(topPage(container)).getByRole('button', { name: /^Caste/ }));
    await waitFor(() => expect(topPage(container).id).toBe('preferred-castes-page'));
    const controller = ControllerRegistry.find(LookupListController);
    await waitFor(() => expect(controller.choices.map((choice) => choice.name)).toContain('Nair'));
    // The selector is tied to the picker's id because other pages may still be in the document
    // beneath it.
    container.querySelector<HTMLElement>('#preferred-castes-page ion-back-button')!.click();
    await waitFor(() => expect(topPage(container).id).toBe('partner-preference-summary-page'));
    await userEvent.click(within(topPage(container)).getByRole('button', { name: /^Country/ }));
    await waitFor(() => expect(topPage(container).id).toBe('preferred-countries-page'));
    // Identity is compared, since a second controller of the same class would pass a mere check
    // for registration.
    expect(ControllerRegistry.find(LookupListController)).toBe(controller);
  });

  it('the back arrow puts the profile-completeness hub in its place', async () => {
    const { container } = await renderApp(<PartnerPreferenceSummary />);
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe('profile-completeness-page'));
    // The summary must be gone from the document, not just covered, which tells a replacement from
    // a push.
    expect(container.querySelector('#partner-preference-summary-page')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
