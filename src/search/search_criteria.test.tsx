/*
 * Runs the criteria state and its form against the test server, from the look-up loads through the
 * dialogs to the texts "Search" hands to the result screen. Some tests call `SearchCriteriaState`
 * directly; others draw the form with its overlays and click and type as a member would. Besides
 * the state and the page, they read two shared records: the diagnostic lines and the log of
 * requests. A member session is set before each test, and a test that needs another one sets it
 * again before making its state.
 */
import { act, fireEvent, render, screen as view, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ownSections } from '../../standin/profile_seed';
import { requestLog } from '../../standin/request_log';
import { findMember } from '../../standin/state';
import { answerGet, answerGetText } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { openedScreen } from '../testing/screens';
import { disposeAfterEach } from '../testing/states';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import { useNotifier } from '../screen/use_screen_state';
import { OverlayHost } from '../ui/overlay_host';
import { textSize } from '../ui/text_size';
import { CriteriaForm } from './criteria_form';
import type { Criterion } from './criterion';
import { SearchCriteriaState } from './search_criteria_state';

/**
 * Tests compare this list as a whole or by its length, so one extra diagnostic line during such a
 * test makes it fail.
 */
const lines = collectDiagnostics();
const track = disposeAfterEach();

/**
 * The default context is made anew at each call, so two states share one only when a test passes
 * it. `track` registers the state to be disposed of after the test.
 */
function makeState(context = fakeContext()): SearchCriteriaState {
  return track(new SearchCriteriaState(context));
}

beforeEach(async () => {
  await givenSession(MEMBER_SESSION);
});

/**
 * Matches the endpoint exactly or followed by "/", so asking for "getcity" does not also return
 * the requests to "getcity1". The paths keep the order of the log, and repeated requests stay in
 * it.
 */
const paths = (endpoint: string) =>
  requestLog()
    .map((entry) => entry.path)
    .filter((path) => path === `/api/${endpoint}` || path.startsWith(`/api/${endpoint}/`));

/** The search screen's form with its dialogs, drawn from a state of its own. */
function showForm(context = fakeContext()) {
  // The state and the overlay host must share one context, or a dialog the state opens would not
  // be drawn here.
  const shown = makeState(context);
  function Form() {
    // `CriteriaForm` does not listen to the state itself, so this wrapper does, and redraws the
    // form on each change.
    useNotifier(shown);
    return <CriteriaForm state={shown} />;
  }
  render(
    <>
      <Form />
      <OverlayHost stack={context.overlays} />
    </>,
  );
  return { state: shown, context };
}

const dialog = (name: string) => view.getByRole('dialog', { name });
/**
 * Gives null when no dialog is open, where `dialog` would throw, so a test can check that it has
 * closed.
 */
const queryDialog = () => view.queryByRole('dialog');

// Each entry names a load method, the request path it uses, the state field it fills and a reply
// of the wrong shape. For the five lists that is anything but a list of objects, such as a list
// holding a list; for the caste it is an object in place of a plain id.
describeLoads('the look-up loads of the criteria', () => makeState(), [
  {
    load: 'loadEducations',
    path: 'geteduction',
    fields: ['education'],
    wrongType: { id: 1 },
    check: (state) => {
      expect(state.education.list.length).toBeGreaterThan(6);
      // A fresh list starts unfiltered, so as many rows are shown as were loaded.
      expect(state.education.shownCount).toBe(state.education.list.length);
      expect(state.education.checked.every((ticked) => !ticked)).toBe(true);
    },
  },
  {
    load: 'loadOccupations',
    path: 'getjob',
    fields: ['occupation'],
    wrongType: [['IT and Software']],
    check: (state) => expect(state.occupation.shown.map((row) => row.name)).toContain('IT and Software'),
  },
  {
    load: 'loadCountries',
    path: 'getcountry',
    fields: ['country'],
    wrongType: 'India',
    check: (state) => expect(state.country.list.map((row) => row.country_name)).toContain('India'),
  },
  {
    load: 'loadStates',
    path: 'getstate/100',
    fields: ['state'],
    wrongType: { state_id: 19 },
    check: (state) => {
      // States are ticked by "iid", so each row must carry its own position; a gap or a repeat
      // would put a tick on another row.
      expect(state.state.list[0]).toMatchObject({ state_name: 'Kerala', iid: 0 });
      expect(state.state.list.map((row) => row.iid)).toEqual(state.state.list.map((_row, i) => i));
    },
  },
  {
    load: 'loadDistricts',
    path: 'getcity',
    fields: ['district'],
    wrongType: 1601,
    check: (state) => {
      expect(state.district.list.map((row) => row.city_name)).toEqual(
        expect.arrayContaining(['Kochi', 'Chennai', 'Mysuru']),
      );
      expect(state.district.list.at(-1)!.iid).toBe(state.district.list.length - 1);
    },
  },
  {
    load: 'loadOwnCaste',
    path: 'getcastid/ZT100',
    fields: ['casteId'],
    wrongType: { id: 11 },
    // The expected caste is read from the server's own data for the same member, so the test holds
    // when that data changes.
    check: (state) => expect(state.casteId).toBe(ownSections(findMember('ZT100')!).Caste),
  },
]);

describe('the caste and its sub-castes', () => {
  it.each([
    ['the number 12', '12'],
    ['the text "12"', '"12"'],
  ])('a caste id sent as %s asks for the sub-castes of 12', async (_case, body) => {
    // The body is sent as raw text, so 12 parses to a number and "12" to a JSON string. Both must
    // end as the same path segment, without quotes.
    answerGetText('getcastid', body);
    const state = makeState();
    await state.loadOwnCaste();
    // Polling lets the sub-caste list arrive even when `loadOwnCaste` finishes before it.
    await expect.poll(() => state.subcaste.list.length).toBeGreaterThan(0);
    expect(paths('getsubcastid')).toEqual(['/api/getsubcastid/12']);
    expect(state.subcaste.list.map((row) => row.iid)).toEqual(state.subcaste.list.map((_row, i) => i));
  });

  it.each([
    ['a failed caste request', () => answerGet('getcastid', null, 500)],
    ['a caste reply that is null', () => answerGet('getcastid', null)],
  ])('after %s no sub-caste request is sent', async (_case, answer) => {
    // The table holds functions, so the failing answer is set up inside its own test and not while
    // the table is built.
    answer();
    const state = makeState();
    await state.loadOwnCaste();
    expect(state.casteId).toBe('');
    expect(paths('getsubcastid')).toEqual([]);
  });

  it('sends neither request without a member id', async () => {
    // Replaces the session from `beforeEach` with one that lacks the member id. The sub-caste
    // request needs the caste reply, so leaving out the first request leaves out both.
    await givenSession({ gender: 'Male', membership: '1' });
    const state = makeState();
    await state.loadOwnCaste();
    expect(paths('getcastid')).toEqual([]);
    expect(paths('getsubcastid')).toEqual([]);
  });
});

/** Fills the Education list with a small fixture, in this order. */
function givenEducations(state: SearchCriteriaState) {
  // Law sits at position 1 and medicine at 2, so a tick placed by its position among filtered rows
  // would land on Commerce at 0. The id 9 is a text, to mix both kinds of id.
  state.education.takeList([
    { id: 3, name: 'Commerce' },
    { id: 7, name: 'Law' },
    { id: '9', name: 'medicine' },
  ]);
}

describe('a criterion dialog, step by step', () => {
  // A step is its name, its action, and what must hold right after it: the id text, the field's
  // text and whether the dialog is open.
  type Step = [string, (state: SearchCriteriaState) => Promise<void>, string, string, boolean];
  const open = async () => {
    await userEvent.click(view.getByRole('textbox', { name: 'Education' }));
  };
  // Returns the action instead of running it, so the table can list it in advance. A click toggles
  // the box, so the same action ticks a row the first time and unticks it the next.
  const tick = (name: string) => async () => {
    await userEvent.click(within(dialog('Education')).getByRole('checkbox', { name }));
  };
  const ok = async () => userEvent.click(within(dialog('Education')).getByRole('button', { name: 'Ok' }));
  const outside = async () => userEvent.click(view.getByTestId('dialog-backdrop'));
  // The ticks run ahead of the written texts. After the first "Ok" both hold 7,3; unticking Law
  // leaves only 3 ticked, yet the text stays 7,3 through the tap outside. Ticking medicine makes
  // the ticks 3,9, and the second "Ok" writes that, including the untick made before the dialog
  // was closed.
  const steps: Step[] = [
    ['open the dialog', open, '', '', true],
    ['tick Law (7)', tick('Law'), '', '', true],
    ['tick Commerce (3)', tick('Commerce'), '', '', true],
    ['"Ok"', ok, '7,3', 'Law,Commerce', false],
    ['open again', open, '7,3', 'Law,Commerce', true],
    ['untick Law', tick('Law'), '7,3', 'Law,Commerce', true],
    ['tap outside', outside, '7,3', 'Law,Commerce', false],
    ['open again', open, '7,3', 'Law,Commerce', true],
    ['tick medicine', tick('medicine'), '7,3', 'Law,Commerce', true],
    ['"Ok" writes every tick made since', ok, '3,9', 'Commerce,medicine', false],
    ['open again', open, '3,9', 'Commerce,medicine', true],
    ['untick Commerce', tick('Commerce'), '3,9', 'Commerce,medicine', true],
    ['untick medicine', tick('medicine'), '3,9', 'Commerce,medicine', true],
    ['"Ok" with nothing ticked', ok, '', '', false],
  ];

  it('writes the id text and the field only at "Ok", in the order of ticking', async () => {
    const { state } = showForm();
    givenEducations(state);
    for (const [name, step, ids, field, dialogOpen] of steps) {
      await step(state);
      // Pairing each value with the step's name makes a failure say which of the steps broke.
      expect([name, state.education.ids]).toEqual([name, ids]);
      expect([name, view.getByRole('textbox', { name: 'Education' })]).toEqual([
        name,
        expect.objectContaining({ value: field }),
      ]);
      expect([name, queryDialog() !== null]).toEqual([name, dialogOpen]);
    }
    // Each of the three "Ok" presses writes the id text as one line, the empty one included;
    // opening, ticking and tapping outside write none.
    expect(lines).toEqual(['7,3', '3,9', '']);
  });

  it('keeps a tick made in the dialog through a tap outside, showing it on reopening', async () => {
    const { state } = showForm();
    givenEducations(state);
    await open();
    await tick('Law')();
    await outside();
    await open();
    // The tick lives in the criterion and not in the dialog, so a newly opened dialog draws it
    // again without an "Ok".
    expect(within(dialog('Education')).getByRole('checkbox', { name: 'Law' })).toBeChecked();
  });
});

describe('the search field of a dialog', () => {
  // Sets the whole text in one change and then presses "search". The dialog is looked up again for
  // each action, so the helper does not hold on to an element that a reopening has replaced.
  async function search(text: string) {
    const field = within(view.getByRole('dialog')).getByRole('searchbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: text } });
    await userEvent.click(within(view.getByRole('dialog')).getByRole('button', { name: 'search' }));
  }
  // Reads the names from the labels around the check boxes, in the order shown; no rows give an
  // empty list instead of an error.
  const shownNames = () =>
    within(view.getByRole('dialog'))
      .queryAllByRole('checkbox')
      .map((box) => box.closest('label')!.textContent);

  it('narrows the rows by name, letter case aside, and reopens with the focus in the field', async () => {
    const { state } = showForm();
    givenEducations(state);
    await userEvent.click(view.getByRole('textbox', { name: 'Education' }));
    await search('MED');
    expect(shownNames()).toEqual(['medicine']);
    // The focus is read from the criterion's own focus node, the one its dialog hands to the
    // search field.
    expect(state.education.focus!.hasFocus).toBe(true);
    // This search follows one that left a single row, and again looks through the whole list.
    await search('xyz');
    expect(within(dialog('Education')).getByText('No results found')).toHaveStyle({ fontSize: textSize(24) });
  });

  it('emptying the field reopens the dialog with every row, the ticks kept by position', async () => {
    const { state } = showForm();
    givenEducations(state);
    await userEvent.click(view.getByRole('textbox', { name: 'Education' }));
    await search('law');
    await userEvent.click(within(dialog('Education')).getByRole('checkbox', { name: 'Law' }));
    // Only the change is sent, with no press of "search": emptying the text is enough to bring
    // every row back.
    fireEvent.change(within(dialog('Education')).getByRole('searchbox'), { target: { value: '' } });
    expect(shownNames()).toEqual(['Commerce', 'Law', 'medicine']);
    // Law was ticked as the only row shown but belongs at position 1 of the whole list. Had the
    // tick been stored by its place in the dialog, at 0, Commerce would now be ticked instead.
    expect(within(dialog('Education')).getByRole('checkbox', { name: 'Law' })).toBeChecked();
    expect(within(dialog('Education')).getByRole('checkbox', { name: 'Commerce' })).not.toBeChecked();
  });

  it('keeps the State ticks by "iid", and a tap on the State field empties its search text', async () => {
    const { state } = showForm();
    state.state.takeList([
      { state_id: 19, state_name: 'Kerala' },
      { state_id: 31, state_name: 'Tamil Nadu' },
      { state_id: 17, state_name: 'Karnataka' },
    ]);
    await userEvent.click(view.getByRole('textbox', { name: 'State' }));
    await search('kar');
    await userEvent.click(within(dialog('State')).getByRole('checkbox', { name: 'Karnataka' }));
    // Karnataka was the first row shown, but its "iid" is 2, so the third flag is set.
    expect(state.state.checked).toEqual([false, false, true]);
    await userEvent.click(view.getByTestId('dialog-backdrop'));
    await userEvent.click(view.getByRole('textbox', { name: 'State' }));
    // The search text and the rows shown are separate fields of the criterion. The tap empties the
    // text without running the filter, so the dialog still lists the rows of the last search.
    expect(state.state.query).toBe('');
    expect(shownNames()).toEqual(['Karnataka']);
    expect(within(dialog('State')).getByRole('checkbox', { name: 'Karnataka' })).toBeChecked();
  });

  // No load runs in this test. The marital list is there from the start, so its first row has a
  // name, while the sub-caste list is still empty and gives undefined.
  it.each([
    ['M Status', 'Never Married'],
    ['Sub Caste', undefined],
  ])('the %s dialog has no search field, and an empty list is an empty box', async (label, first) => {
    showForm();
    await userEvent.click(view.getByRole('textbox', { name: label }));
    const shown = dialog(label);
    expect(within(shown).queryByRole('searchbox')).toBeNull();
    expect(within(shown).queryByText('No results found')).toBeNull();
    expect(within(shown).queryAllByRole('checkbox')[0]?.closest('label')?.textContent).toBe(first);
  });

  it('offers the six marital statuses, ids 1 to 6', async () => {
    const { state } = showForm();
    // The ids of this list are texts, not numbers as in most server replies used here.
    expect(state.marital.list.map((row) => [row.marital_id, row.marital_name])).toEqual([
      ['1', 'Never Married'],
      ['2', 'Widowed'],
      ['3', 'Widower'],
      ['4', 'Waiting for Legal Divorce'],
      ['5', 'Divorced'],
      ['6', 'Nikah Dropped'],
    ]);
  });
});

describe('the district reload', () => {
  // Goes through the state and not the criterion, because the state's confirm of the State
  // criterion is what asks for new districts. The rows are ticked in the order of `ids`, so 31
  // before 19 gives "31,19" although Kerala comes first in the list.
  async function confirmStates(state: SearchCriteriaState, ids: number[]) {
    state.openCriterionDialog(state.state);
    for (const id of ids) {
      const row = state.state.list.find((r) => r.state_id === id)!;
      state.tick(state.state, row, state.state.tickIndexOf(row), true);
    }
    state.confirmCriterion(state.state);
  }

  function givenStates(state: SearchCriteriaState) {
    state.state.takeList([
      { state_id: 19, state_name: 'Kerala' },
      { state_id: 31, state_name: 'Tamil Nadu' },
    ]);
  }

  it.each([
    ['two states, joined by "," as ticked', [31, 19], '/api/getcity1/31,19'],
    ['no state, as an empty last segment', [], '/api/getcity1/'],
  ])('asks for the districts of %s', async (_case, ids, path) => {
    const state = makeState();
    givenStates(state);
    await confirmStates(state, ids);
    // The confirm gives no promise to wait for, so the log is polled until the request appears.
    // Comparing the whole list also shows that one "Ok" sends one request.
    await expect.poll(() => paths('getcity1')).toEqual([path]);
  });

  it('replaces the districts, all unticked, while the chosen ones stay in the field and the ids', async () => {
    const state = makeState();
    state.district.takeList([{ city_id: 1605, city_name: 'Kochi' }]);
    state.tick(state.district, state.district.list[0]!, 0, true);
    state.confirmCriterion(state.district);
    givenStates(state);
    await confirmStates(state, [31]);
    await expect.poll(() => state.district.list[0]?.city_name).toBe('Chennai');
    expect(state.district.list.map((row) => row.iid)).toEqual(state.district.list.map((_row, i) => i));
    expect(state.district.checked.every((ticked) => !ticked)).toBe(true);
    // Kochi is no longer in the list, but its id stays in the criterion's value, so a search made
    // now would still hand on 1605.
    expect([state.district.ids, state.district.field]).toEqual(['1605', 'Kochi']);
  });

  it('applies only the reply of the "Ok" made last', async () => {
    // Holds the function that lets each waiting reply for state 19 go, so the test decides when
    // the older reply arrives.
    const held: Array<() => void> = [];
    standinServer.use(
      http.get(/\/api\/getcity1\/[^/]*$/, async ({ request }) => {
        const ids = new URL(request.url).pathname.split('/').pop();
        // Only the request for 19 waits; the one for 31 is answered at once and overtakes it.
        if (ids === '19') await new Promise<void>((release) => held.push(release));
        return HttpResponse.json([
          { city_id: ids === '19' ? 1605 : 3101, city_name: ids === '19' ? 'Kochi' : 'Chennai' },
        ]);
      }),
    );
    const state = makeState();
    givenStates(state);
    const first = state.loadDistrictsOfStates('19');
    // Waits until the first request has reached the server before the second load starts, which
    // fixes their order.
    await expect.poll(() => held.length).toBe(1);
    await state.loadDistrictsOfStates('31');
    expect(state.district.list.map((row) => row.city_name)).toEqual(['Chennai']);
    held[0]!();
    // The late reply must be fully handled before the last check, or the check would pass simply
    // because Kochi had not arrived yet.
    await first;
    expect(state.district.list.map((row) => row.city_name)).toEqual(['Chennai']);
  });

  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not a list', () => HttpResponse.json({ city_id: 1 })],
    ['no connection', () => HttpResponse.error()],
  ])('keeps the districts after %s', async (_case, reply) => {
    standinServer.use(http.get(/\/api\/getcity1\/[^/]*$/, reply));
    const state = makeState();
    state.district.takeList([{ city_id: 1605, city_name: 'Kochi' }]);
    await state.loadDistrictsOfStates('31');
    expect(state.district.list.map((row) => row.city_name)).toEqual(['Kochi']);
    // Each kind of failure leaves exactly one diagnostic line, and the load still resolves instead
    // of throwing.
    expect(lines).toHaveLength(1);
  });
});

describe('"Search"', () => {
  // Finds rows by `idOf`, which turns numeric ids into texts, so '3' finds the row with id 3. It
  // ticks and confirms on the criterion itself, so no district request is sent and no line is
  // written before "Search".
  function tickIds(criterion: Criterion, ids: string[]) {
    for (const id of ids) {
      const row = criterion.list.find((r) => criterion.idOf(r) === id)!;
      criterion.tick(row, criterion.tickIndexOf(row), true);
    }
    criterion.confirm();
  }

  it('hands on "1", eleven empty texts and two more when nothing was chosen', () => {
    const context = fakeContext();
    makeState(context).searchByCriteria();
    // The second `fill` replaces only index 0, which gives "1" followed by thirteen empty texts.
    expect(openedScreen(context.actions[0])).toEqual({
      name: 'AdvancedSearchResults',
      props: { texts: Array(14).fill('').fill('1', 0, 1) },
    });
    // The result screen takes the place of the search screen instead of opening on top of it.
    expect(context.actions[0]!.kind).toBe('replace');
  });

  it('hands on the chosen heights, ages and lists in their places, writing each first', () => {
    const context = fakeContext();
    const state = makeState(context);
    state.chooseHeightFrom('163');
    state.chooseHeightTo('182');
    state.chooseAgeFrom('21');
    state.chooseAgeTo('30');
    tickIds(state.marital, ['5', '1']);
    state.education.takeList([
      { id: 1, name: 'Engineering' },
      { id: 3, name: 'Commerce' },
    ]);
    tickIds(state.education, ['3', '1']);
    state.district.takeList([{ city_id: 1605, city_name: 'Kochi' }]);
    tickIds(state.district, ['1605']);
    state.searchByCriteria();
    // The ages stand before the heights although the heights were chosen first: places follow the
    // fixed order, not the order of choosing. Inside a list the order of ticking is kept, so
    // marital ids 5 and 1 give "5,1". Sub-caste, occupation, country and state were left alone and
    // keep their places as empty texts.
    const texts = ['1', '21', '30', '163', '182', '5,1', '', '3,1', '', '', '', '1605', '', ''];
    expect(openedScreen(context.actions[0])).toEqual({ name: 'AdvancedSearchResults', props: { texts } });
    // The lines are the texts without the leading flag and the two closing ones, with an empty
    // line for each choice not made.
    expect(lines).toEqual(['21', '30', '163', '182', '5,1', '', '3,1', '', '', '', '1605']);
  });
});

describe('the height and age drop-downs', () => {
  // Hidden options are left out, so the counts cover only the rows a member can pick.
  const optionsOf = (label: string) =>
    Array.from(view.getByRole('combobox', { name: label }).querySelectorAll('option'))
      .filter((option) => !option.hidden)
      .map((option) => option.textContent);

  // Both ends of the range count: 18 to 41 is 24 ages and 21 to 41 is 21. A member with no gender
  // stored gets the same rows as a female member.
  it.each([
    ['Male', 24, '18'],
    ['Female', 21, '21'],
    ['', 21, '21'],
  ])('a member of gender "%s" is offered %i ages from %s to 41 at both ends', (gender, count, youngest) => {
    const { state } = showForm();
    // `act` lets the redraw that the change sets off finish before the options are read.
    act(() => state.setState(() => (state.ownGender = gender)));
    for (const label of ['Age from', 'Age to']) {
      expect(optionsOf(label)).toHaveLength(count);
      expect(optionsOf(label)[0]).toBe(youngest);
      expect(optionsOf(label).at(-1)).toBe('41');
    }
  });

  it('keeps the height ids and ages chosen, a lower end above the upper one included', async () => {
    const { state } = showForm();
    expect(optionsOf('Partner’s Height from')).toHaveLength(22);
    await userEvent.selectOptions(
      view.getByRole('combobox', { name: 'Partner’s Height from' }),
      '5ft 5in - 167cms',
    );
    await userEvent.selectOptions(
      view.getByRole('combobox', { name: 'Partner’s Height to' }),
      '5ft 4in - 163cms',
    );
    await userEvent.selectOptions(view.getByRole('combobox', { name: 'Age from' }), '25');
    // The state keeps the row's id, "167", and not its label. The two ends are neither swapped nor
    // corrected when the lower one is greater, and the age end left alone stays empty.
    expect([state.heightFrom, state.heightTo, state.ageFrom, state.ageTo]).toEqual(['167', '163', '25', '']);
    expect(view.getByRole('combobox', { name: 'Age to' })).toHaveValue('');
  });

  it('labels the fields as the form does, each with the hint "To"', () => {
    showForm();
    expect(view.getByText('Partner’s Height')).toBeInTheDocument();
    expect(view.getByText('Age Between')).toBeInTheDocument();
    // Each name finds its field through the label element wrapped around the input, so this list
    // also covers all seven criteria being drawn.
    const labels = ['M Status', 'Sub Caste', 'Education', 'Occupation', 'Country', 'State', 'District'];
    for (const label of labels)
      expect(view.getByRole('textbox', { name: label })).toHaveAttribute('placeholder', 'To');
  });

  it('shows text typed into a criterion field without searching for it', () => {
    const { state } = showForm();
    fireEvent.change(view.getByRole('textbox', { name: 'Country' }), { target: { value: 'Indi' } });
    expect(view.getByRole('textbox', { name: 'Country' })).toHaveValue('Indi');
    // Typing changes only the field's text. The id text is what a search uses, and it changes only
    // at "Ok", so the typed "Indi" would not take part in one.
    expect(state.country.ids).toBe('');
  });
});
