/*
 * Checks the age and height range pages from the rows they offer to the body they post. Most tests
 * render a page through openRange, work its two drop-downs and read the outcome from the request
 * log, the diagnostic lines or the page on top; a few build the page's state directly. The session
 * and any prepared replies must be in place before the page is opened, because it reads the
 * session and asks for the saved values as it starts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setRefusal } from '../../standin/refusals';
import { requestLog } from '../../standin/request_log';
import { MemberData, resetMemberData } from '../member_data/member_data';
import { answerGet } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { NOT_SENT_WITHOUT_MEMBER } from './preference_session';
import { RANGE_KINDS, RangePage, RangeState, type RangeKind } from './range_page';
import { holdReplies } from '../testing/answer';

const lines = collectDiagnostics();

// The session is filled first because a range state reads it once and keeps that result. A test
// that needs another member calls givenSession again before it opens the page.
beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});

/**
 * Reads the log afresh at each call, so waitFor can poll it. One entry stands for one request
 * sent, whether or not the server accepted it.
 */
function saves() {
  return requestLog()
    .filter((entry) => entry.path === '/api/updatepreference')
    .map((entry) => entry.body);
}

const loads = () => requestLog().filter((entry) => entry.path.startsWith('/api/getpartner/')).length;

/** Opens a range page as the first page and waits until its saved values were asked for and applied. */
async function openRange(kind: RangeKind) {
  const result = await renderApp(<RangePage kind={kind} />);
  await waitFor(() => expect(loads()).toBe(1));
  // A function rather than a value: the top page changes when the summary opens, so each call has
  // to look it up again.
  const page = () => within(topPage(result.container));
  // The load ends with the holder's notification; the page has redrawn once it is handled.
  await waitFor(() => expect(page().getByRole('button', { name: 'Submit' })).toBeEnabled());
  return { ...result, page };
}

const select = (page: ReturnType<typeof within>, label: string) =>
  page.getByLabelText(label) as HTMLSelectElement;

/**
 * Leaves out the hidden blank option that every drop-down starts with; counted in, the 22 heights
 * would come out as 23 rows.
 */
function shownRows(element: HTMLSelectElement): string[] {
  return [...element.options].filter((option) => option.value !== '').map((option) => option.text);
}

/**
 * Gives "" while the blank option is selected, which also happens when the state holds a value
 * that no row stands for. What is held therefore has to be checked through what "Submit" sends.
 */
function shownChoice(element: HTMLSelectElement): string {
  return element.selectedOptions[0]?.text ?? '';
}

async function submit(page: ReturnType<typeof within>) {
  await userEvent.click(page.getByRole('button', { name: 'Submit' }));
}

/**
 * The ages run from the given one up to 41: ages(18) has 42 - 18 = 24 rows, "18" to "41", and
 * ages(21) has 21 rows.
 */
const ages = (from: number) => Array.from({ length: 42 - from }, (_, i) => String(from + i));

describe('the age page offers ages by the member\u2019s gender', () => {
  // Only the exact text "Male" starts the list at 18; a lower-case "male", an empty gender and a
  // missing one all start it at 21.
  it.each([
    ['"Male"', 'Male', ages(18)],
    ['"Female"', 'Female', ages(21)],
    ['"male"', 'male', ages(21)],
    ['empty', '', ages(21)],
    ['missing', undefined, ages(21)],
  ])('a gender %s', async (_case, gender, rows) => {
    // Takes the key out of the session altogether, so that the missing case differs from the one
    // that stores an empty gender.
    const { gender: _stored, ...rest } = MEMBER_SESSION;
    await givenSession(gender === undefined ? rest : { ...rest, gender });
    const { page } = await openRange(RANGE_KINDS.PreferredAge);
    // The gender is read asynchronously and the rows start at 21 until then, so the "Male" case
    // has to wait. Both lists come from the same gender in one render, so the second needs no
    // wait.
    await waitFor(() => expect(shownRows(select(page(), 'From'))).toEqual(rows));
    expect(shownRows(select(page(), 'TO'))).toEqual(rows);
  });

  it('the height page offers the 22 heights in both drop-downs', async () => {
    const { page } = await openRange(RANGE_KINDS.PreferredHeight);
    const rows = shownRows(select(page(), 'From'));
    expect(rows).toHaveLength(22);
    expect([rows[0], rows[21]]).toEqual(['4ft 0in - 121cms', '6ft 1in - 185cms']);
    expect(shownRows(select(page(), 'TO'))).toEqual(rows);
  });
});

describe('the saved values a range page starts from', () => {
  // Each case gives the kind, the gender, the saved record, the two texts shown and the two values
  // sent. Shown and sent can differ: a saved age 19 has no row when the list starts at 21, so it
  // shows blank but is sent as "19". The text "null" is dropped for an age, yet held and sent for
  // a height. One number in the record leaves both sides blank, even the well-formed "30".
  it.each<[string, RangeKind, string, unknown, [string, string], [string, string]]>([
    [
      'ages on the list',
      RANGE_KINDS.PreferredAge,
      'Male',
      { age_from: '25', age_to: '30' },
      ['25', '30'],
      ['25', '30'],
    ],
    [
      'an age below the offered ones',
      RANGE_KINDS.PreferredAge,
      'Female',
      { age_from: '19', age_to: '30' },
      ['', '30'],
      ['19', '30'],
    ],
    [
      'an upper age "null"',
      RANGE_KINDS.PreferredAge,
      'Male',
      { age_from: '25', age_to: 'null' },
      ['25', ''],
      ['25', ''],
    ],
    [
      'heights on the list',
      RANGE_KINDS.PreferredHeight,
      'Male',
      { preference_height: '157', preference_heightto: '170' },
      ['5ft 2in - 157cms', '5ft 6in - 170cms'],
      ['157', '170'],
    ],
    [
      'an upper height "null"',
      RANGE_KINDS.PreferredHeight,
      'Male',
      { preference_height: '157', preference_heightto: 'null' },
      ['5ft 2in - 157cms', ''],
      ['157', 'null'],
    ],
    ['nothing saved', RANGE_KINDS.PreferredHeight, 'Male', {}, ['', ''], ['', '']],
    [
      'a record refused for a number',
      RANGE_KINDS.PreferredAge,
      'Male',
      { age_from: 25, age_to: '30' },
      ['', ''],
      ['', ''],
    ],
  ])('%s: shown, held and sent again by "Submit"', async (_case, kind, gender, saved, shown, sent) => {
    await givenSession({ ...MEMBER_SESSION, gender });
    answerGet('getpartner', saved);
    const { page } = await openRange(kind);
    await waitFor(() => expect(shownChoice(select(page(), 'TO'))).toBe(shown[1]));
    expect(shownChoice(select(page(), 'From'))).toBe(shown[0]);
    await submit(page());
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Ages and heights travel in the same two body-type fields; the kind word in status is what
    // tells the server which preference they belong to.
    expect(saves()[0]).toEqual({
      preference_bodytype: sent[0],
      preference_bodytypetext: sent[1],
      status: kind.kindWord,
      zelto_id: 'ZT100',
    });
  });

  it('keeps a side the member chose before the saved values came', async () => {
    // The demo member's saved ages are 23 to 29; they come late.
    const release = holdReplies('getpartner');
    const { container } = await renderApp(<RangePage kind={RANGE_KINDS.PreferredAge} />);
    const page = within(topPage(container));
    await waitFor(() => expect(shownRows(select(page, 'From'))).toEqual(ages(18)));
    // Choosing marks the "From" side as the member's own, so the late record may fill only "TO".
    await userEvent.selectOptions(select(page, 'From'), '22');
    expect(shownChoice(select(page, 'TO'))).toBe('');
    release();
    // The 29 proves that the saved record has been applied, so a "From" still at 22 instead of the
    // saved 23 was kept on purpose.
    await waitFor(() => expect(shownChoice(select(page, 'TO'))).toBe('29'));
    expect(shownChoice(select(page, 'From'))).toBe('22');
  });
});

describe('"Submit"', () => {
  it('sends the chosen heights\u2019 centimetres', async () => {
    // An empty record leaves both sides blank, so the values sent can only come from the rows
    // chosen below.
    answerGet('getpartner', {});
    const { page } = await openRange(RANGE_KINDS.PreferredHeight);
    await userEvent.selectOptions(select(page(), 'From'), '5ft 2in - 157cms');
    await userEvent.selectOptions(select(page(), 'TO'), '5ft 6in - 170cms');
    await submit(page());
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ preference_bodytype: '157', preference_bodytypetext: '170' });
  });

  it('sends a lower end above the upper one as it stands, and shows the success dialog', async () => {
    const { page, container } = await openRange(RANGE_KINDS.PreferredAge);
    await userEvent.selectOptions(select(page(), 'From'), '40');
    await userEvent.selectOptions(select(page(), 'TO'), '25');
    await submit(page());
    const success = await screen.findByRole('dialog', { name: 'Success Alert!!' });
    // No wait is needed here: the dialog opens only after the server has confirmed the save, so
    // the request is already logged.
    expect(saves()).toEqual([
      { preference_bodytype: '40', preference_bodytypetext: '25', status: 'age', zelto_id: 'ZT100' },
    ]);
    await userEvent.click(within(success).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(topPage(container).id).toBe('partner-preference-summary-page'));
    await waitFor(() =>
      expect(within(topPage(container)).getByRole('button', { name: 'Age 40 - 25' })).toBeInTheDocument(),
    );
    // "Close" opens the summary above the range page, which stays in place beneath it; the back
    // arrow replaces the page instead.
    expect(container.querySelector('#preferred-age-page')).not.toBeNull();
  });

  it('ignores taps while its save is under way, then sends again', async () => {
    const release = holdReplies('updatepreference');
    const { page } = await openRange(RANGE_KINDS.PreferredAge);
    await submit(page());
    await submit(page());
    release();
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Success Alert!!' })).toBeInTheDocument());
    expect(saves()).toHaveLength(1);
    // Dismisses the dialog by its backdrop, since "Close" would open the summary and leave the
    // range page covered.
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    await submit(page());
    await waitFor(() => expect(saves()).toHaveLength(2));
  });

  it('a refused save shows nothing and may be pressed again', async () => {
    const { page } = await openRange(RANGE_KINDS.PreferredAge);
    setRefusal('updatepreference', 'http-500');
    await submit(page());
    await waitFor(() => expect(lines).toContain('Unhandled failure: ApiPostError: Failed to create album.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The second request shows that a failed save also ends the guard; otherwise this tap would be
    // ignored.
    await submit(page());
    await waitFor(() => expect(saves()).toHaveLength(2));
  });

  it('with nobody signed in sends nothing and writes one line', async () => {
    await givenSession();
    // Drives the state without a page, so initState is called by hand. The submit waits for the
    // same session read, finds the member id still "" and stops before posting. The guard must end
    // on this early return too, which the last check covers.
    const state = new RangeState(fakeContext(), RANGE_KINDS.PreferredHeight, new MemberData());
    state.initState();
    state.submit();
    await waitFor(() => expect(lines).toContain(NOT_SENT_WITHOUT_MEMBER));
    expect(saves()).toEqual([]);
    await waitFor(() => expect(state.submitSend.underWay).toBe(false));
  });
});

describe('the range page\u2019s back arrow', () => {
  it('puts a fresh summary in the page\u2019s place', async () => {
    const { page, container } = await openRange(RANGE_KINDS.PreferredHeight);
    await userEvent.click(page().getByRole('button', { name: 'Back' }));
    // The navigator takes the replaced page away once the summary has slid in.
    await waitFor(() => {
      expect(topPage(container).id).toBe('partner-preference-summary-page');
      expect(container.querySelector('#preferred-height-page')).toBeNull();
    });
  });
});

// The expected values are those the demo member has saved, as held by the state: heights are bare
// centimetres, not the row labels.
describe.each([
  ['age', RANGE_KINDS.PreferredAge, ['23', '29']],
  ['height', RANGE_KINDS.PreferredHeight, ['145', '170']],
] as const)('the %s page', (_name, kind, values) => {
  describeLoads('loads', () => new RangeState(fakeContext(), kind, new MemberData()), [
    {
      load: 'loadSavedRange',
      path: 'getpartner/ZT100',
      fields: ['fromValue', 'toValue'],
      check: (state) => expect([state.fromValue, state.toValue]).toEqual(values),
      wrongType: [{ age_from: '25' }],
    },
  ]);
});
