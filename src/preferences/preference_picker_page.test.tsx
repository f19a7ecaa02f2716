/*
 * Drives the preference pickers as a member would, through the rendered page and its dialog, and
 * judges them by the requests logged, the diagnostic lines written and what is on screen. Most
 * tests open a picker, open its dialog, tick labels and press "OK", then read the saves back from
 * the request log. The tests of the picker state skip rendering and call the state directly with a
 * fake context, which lets them control when the page closes. The last group counts list requests
 * to pin down when a picker loads. Every test starts with a signed-in member and ends by removing
 * the shared list controller.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { casteRows } from '../../standin/profile_seed';
import { requestLog } from '../../standin/request_log';
import { setRefusal } from '../../standin/refusals';
import { LookupListController } from '../choices/lookup_list_controller';
import { sharedMemberData, MemberData, resetMemberData } from '../member_data/member_data';
import { ControllerRegistry } from '../screen/controller_registry';
import { answerPath, holdReplies } from '../testing/answer';
import { BAD_REPLIES } from '../testing/loads';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { PICKER_PAGES, type PickerName } from './picker_pages';
import { PreferencePickerPage, PreferencePickerState } from './preference_picker_page';
import { NOT_SENT_WITHOUT_MEMBER } from './preference_session';

/**
 * Several tests compare the first entries by position, so any extra line written earlier in a test
 * breaks them.
 */
const lines = collectDiagnostics();

beforeEach(async () => {
  // This session is where the "ZT100" in the expected saves comes from. The test with nobody
  // signed in calls givenSession again to replace it.
  await givenSession(MEMBER_SESSION);
  resetMemberData();
});
afterEach(() => {
  // registerLookupListController hands back a controller that is already registered. Left in
  // place, it would bring one test's lists into the next, and openPicker could see items before
  // the new page had loaded its own.
  ControllerRegistry.delete(LookupListController);
});

/**
 * Reads the log anew on each call, so a test waiting for a save has to call it inside waitFor
 * rather than keep an earlier result.
 */
function saves() {
  return requestLog()
    .filter((entry) => entry.path === '/api/updatepreference')
    .map((entry) => entry.body);
}

/** Opens a picker as the first page and waits until its list is offered. */
async function openPicker(name: PickerName) {
  const result = await renderApp(<PreferencePickerPage page={PICKER_PAGES[name]} />);
  // A list that stays empty makes this wait time out, so a test that expects no rows cannot open
  // its page through this helper.
  await waitFor(() => expect(ControllerRegistry.find(LookupListController).items.length).toBeGreaterThan(0));
  // A function rather than a value, so that each use looks up the page on top at that moment.
  const page = () => within(topPage(result.container));
  return { ...result, page };
}

async function openDialog(name: PickerName) {
  // One text names both the field's button and the dialog, so it serves to open the dialog and
  // then to find it.
  const { buttonText } = PICKER_PAGES[name];
  await userEvent.click(screen.getByRole('button', { name: buttonText }));
  return screen.getByRole('dialog', { name: buttonText });
}

/** The labels of the dialog's rows, in the order shown. */
function rowLabels(dialog: HTMLElement): string[] {
  // The query form returns an empty array when there are no checkboxes, which lets a test expect
  // an empty list instead of failing here.
  return within(dialog)
    .queryAllByRole('checkbox')
    .map((box) => box.closest('label')!.textContent!);
}

async function tick(dialog: HTMLElement, ...labels: string[]) {
  // The clicks run one after another because tick order decides the order of the saved ids. The
  // label is looked up again for each click, as the body-type list moves its rows when one is
  // ticked.
  for (const label of labels) await userEvent.click(within(dialog).getByLabelText(label));
}

async function pressOk(dialog: HTMLElement) {
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

/** Confirms these ticks on the open picker and waits for the save's success dialog. */
async function confirmTicks(name: PickerName, labels: string[]) {
  const dialog = await openDialog(name);
  await tick(dialog, ...labels);
  await pressOk(dialog);
  // Expects exactly one save in the log, so this helper fits only the first save of a test. Later
  // ones use pressOk and wait for their own count.
  await waitFor(() => expect(saves()).toHaveLength(1));
}

describe('each preference picker', () => {
  // Each row gives the screen name, title, labels in tick order, and the ids and names expected in
  // the save. Castes ticked as Nair, "Any", Ezhava must give "1" and "Any": Nair is dropped
  // although it came first, and Ezhava is never joined.
  it.each<[PickerName, string, string[], string, string]>([
    ['PreferredBodyTypes', 'Preferred Body Type', ['Fat', 'Thin', 'Slim'], '2,5,3', 'Fat,Thin,Slim'],
    ['PreferredComplexions', 'Preferred Complexion', ['Medium'], '1', 'Medium'],
    [
      'PreferredMaritalStatuses',
      'Preferred MaritalStatus',
      ['Widowed', 'Divorced'],
      '2,5',
      'Widowed,Divorced',
    ],
    ['PreferredReligions', 'Preferred Religion', ['Hindu', 'Any'], '0', 'Any'],
    ['PreferredCastes', 'Preferred Cast', ['Nair', 'Any', 'Ezhava'], '1', 'Any'],
    ['PreferredSubcastes', 'Preferred Subcast', ['Menon', 'Pillai'], '22,23', 'Menon,Pillai'],
    [
      'PreferredEducations',
      'Preferred Eduction',
      ['Medicine', 'Engineering'],
      '33,31',
      'Medicine,Engineering',
    ],
    ['PreferredJobs', 'Preferred Job', ['Teaching'], '43', 'Teaching'],
    [
      'PreferredCountries',
      'Preferred Country',
      ['India', 'United Kingdom'],
      '100,230',
      'India,United Kingdom',
    ],
    ['PreferredStates', 'Preferred State', ['Kerala'], '19', 'Kerala'],
    ['PreferredDistricts', 'Preferred District', ['Kochi', 'Kannur'], '1605,1610', 'Kochi,Kannur'],
  ])(
    '%s, titled "%s", saves the ticked choices with its kind word',
    async (name, title, ticks, ids, names) => {
      const { page } = await openPicker(name);
      expect(page().getByText(title)).toBeInTheDocument();
      await confirmTicks(name, ticks);
      // The whole body is compared. Every picker sends its choices under the same two body-type
      // field names, so only the kind word in "status" tells the server which preference is meant.
      expect(saves()).toEqual([
        {
          preference_bodytype: ids,
          preference_bodytypetext: names,
          status: PICKER_PAGES[name].kindWord,
          zelto_id: 'ZT100',
        },
      ]);
      expect(await screen.findByRole('dialog', { name: 'Success Alert!!' })).toHaveTextContent(
        'Successfully Saved',
      );
    },
  );

  it('the sub-caste picker offers every sub-caste and no "Any"', async () => {
    await openPicker('PreferredSubcastes');
    // The full row list is compared, so an "Any" row slipping in at any position would fail here.
    expect(rowLabels(await openDialog('PreferredSubcastes'))).toEqual([
      'Nair',
      'Menon',
      'Pillai',
      'Iyer',
      'Varma',
      'Ezhava',
    ]);
  });
});

describe('the body-type picker', () => {
  it('lists "Any", "Fat", "Medium", "Slim", "Thin" while nothing is ticked, then the ticked first', async () => {
    await openPicker('PreferredBodyTypes');
    const dialog = await openDialog('PreferredBodyTypes');
    expect(rowLabels(dialog)).toEqual(['Any', 'Fat', 'Medium', 'Slim', 'Thin']);
    // Ticked in the order Thin, Fat, but shown as Fat, Thin: the ticked group is sorted by label,
    // not by tick order. The unticked rows follow in label order too.
    await tick(dialog, 'Thin', 'Fat');
    expect(rowLabels(dialog)).toEqual(['Fat', 'Thin', 'Any', 'Medium', 'Slim']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Search' }));
    // A capital "I" finds Thin, Medium and Slim, so case is ignored. Thin stays in front because
    // it is ticked, while Fat is filtered out although it is ticked as well.
    await userEvent.type(within(dialog).getByPlaceholderText('Search'), 'I');
    expect(rowLabels(dialog)).toEqual(['Thin', 'Medium', 'Slim']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close search' }));
    // Closing the search brings back the full list, with Fat still ticked after having been
    // hidden.
    expect(rowLabels(dialog)).toEqual(['Fat', 'Thin', 'Any', 'Medium', 'Slim']);
  });

  it('writes the ids and then the names after each choice it joins', async () => {
    await openPicker('PreferredBodyTypes');
    await confirmTicks('PreferredBodyTypes', ['Fat', 'Thin', 'Slim']);
    // Three choices write two lines each, ids before names. The slice leaves out whatever the save
    // itself writes afterwards.
    expect(lines.slice(0, 6)).toEqual(['2', 'Fat', '2,5', 'Fat,Thin', '2,5,3', 'Fat,Thin,Slim']);
  });

  it('writes nothing for "Any", which wins alone', async () => {
    await openPicker('PreferredBodyTypes');
    await confirmTicks('PreferredBodyTypes', ['Fat', 'Any', 'Thin']);
    expect(saves()[0]).toMatchObject({ preference_bodytype: '1', preference_bodytypetext: 'Any' });
    // Fat is joined before "Any" ends the loop, hence its two lines. The response line directly
    // after them shows that neither "Any" nor Thin wrote a step.
    expect(lines.slice(0, 3)).toEqual(['2', 'Fat', 'Response status : 200']);
  });
});

describe('a picker that is not the body-type one', () => {
  it('keeps the list order whatever is ticked, and searches without regard to letter case', async () => {
    await openPicker('PreferredMaritalStatuses');
    const dialog = await openDialog('PreferredMaritalStatuses');
    // Divorced is ticked before Widowed, yet neither row moves; only the body-type picker brings
    // ticked rows to the front.
    await tick(dialog, 'Divorced', 'Widowed');
    expect(rowLabels(dialog)).toEqual([
      'Any',
      'Never Married',
      'Widowed',
      'Widower',
      'Waiting for Legal Divorce',
      'Divorced',
      'Nikah Dropped',
    ]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Search' }));
    await userEvent.type(within(dialog).getByPlaceholderText('Search'), 'WID');
    expect(rowLabels(dialog)).toEqual(['Widowed', 'Widower']);
    await userEvent.clear(within(dialog).getByPlaceholderText('Search'));
    // Search text of nothing but spaces counts as no search. Matched literally, three spaces would
    // be found in none of the seven labels.
    await userEvent.type(within(dialog).getByPlaceholderText('Search'), '   ');
    expect(rowLabels(dialog)).toHaveLength(7);
  });

  it('tells "Any" and "Medium" of the complexions apart, though both have the id "1"', async () => {
    await openPicker('PreferredComplexions');
    const dialog = await openDialog('PreferredComplexions');
    // If ticks were kept by id alone, ticking "Medium" would tick "Any" as well, so the test looks
    // at both boxes.
    await tick(dialog, 'Medium');
    expect(within(dialog).getByLabelText('Any')).not.toBeChecked();
    expect(within(dialog).getByLabelText('Medium')).toBeChecked();
  });
});

describe('confirming', () => {
  it('with nothing ticked sends "" and "" with the kind word', async () => {
    await openPicker('PreferredCastes');
    // Pressing "OK" with no ticks is still a save: the request goes out with the kind word and the
    // member id.
    await pressOk(await openDialog('PreferredCastes'));
    await waitFor(() =>
      expect(saves()).toEqual([
        { preference_bodytype: '', preference_bodytypetext: '', status: 'caste', zelto_id: 'ZT100' },
      ]),
    );
  });

  // The ways of leaving are functions because the button and the backdrop can be looked up only
  // once the dialog is open.
  it.each([
    ['"CANCEL"', () => userEvent.click(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-backdrop'))],
  ])('%s sends nothing and keeps nothing', async (_case, leave) => {
    await openPicker('PreferredReligions');
    await tick(await openDialog('PreferredReligions'), 'Hindu');
    await leave();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(saves()).toEqual([]);
    // Opening the dialog again shows whether the tick outlived it; ticks count only once "OK"
    // confirms them.
    expect(within(await openDialog('PreferredReligions')).getByLabelText('Hindu')).not.toBeChecked();
  });

  it('keeps the confirmed choices ticked after the list loads again, and sends them first', async () => {
    const { page } = await openPicker('PreferredCastes');
    const controller = ControllerRegistry.find(LookupListController);
    // Holds the object itself, so that the reloaded list can be compared with it by identity as
    // well as by content.
    const firstNair = controller.choices[0];
    await confirmTicks('PreferredCastes', ['Ezhava', 'Nair']);
    // A tap outside the success dialog leaves the member on the picker, whose list loaded again.
    await userEvent.click(await screen.findByTestId('dialog-backdrop'));
    await waitFor(() => expect(controller.choices[0]).toEqual(firstNair));
    // Equal content in a different object shows that the list was rebuilt. Ticks remembered by
    // object reference would be lost at this point, so they have to match by id and name.
    expect(controller.choices[0]).not.toBe(firstNair);
    // The chips follow the order in which the choices were ticked.
    expect(
      page()
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Ezhava', 'Nair']);
    const dialog = await openDialog('PreferredCastes');
    expect(within(dialog).getByLabelText('Ezhava')).toBeChecked();
    expect(within(dialog).getByLabelText('Nair')).toBeChecked();
    await tick(dialog, 'Iyer');
    await pressOk(dialog);
    await waitFor(() => expect(saves()).toHaveLength(2));
    // Choices confirmed earlier keep their place and the new one is added at the end: Ezhava "2",
    // Nair "1", then Iyer "3".
    expect(saves()[1]).toMatchObject({
      preference_bodytype: '2,1,3',
      preference_bodytypetext: 'Ezhava,Nair,Iyer',
    });
  });

  it('a refused save shows nothing, keeps the chips, and may be confirmed again', async () => {
    setRefusal('updatepreference', 'http-500');
    const { page } = await openPicker('PreferredReligions');
    await confirmTicks('PreferredReligions', ['Muslim']);
    // Waiting for the failure line makes sure the refusal has been handled; checked sooner, the
    // missing dialog would prove nothing.
    await waitFor(() => expect(lines).toContain('Unhandled failure: ApiPostError: Failed to create album.'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(
      page()
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Muslim']);
    // Nothing is ticked this time. The choice kept from the refused save is still ticked, so "OK"
    // alone sends "3" and "Muslim" again.
    await pressOk(await openDialog('PreferredReligions'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]).toMatchObject({ preference_bodytype: '3', preference_bodytypetext: 'Muslim' });
  });

  it('"Close" puts a fresh summary with the new value in the dialog\u2019s place, the picker beneath', async () => {
    const { container } = await openPicker('PreferredBodyTypes');
    await confirmTicks('PreferredBodyTypes', ['Fat', 'Thin', 'Slim']);
    const success = await screen.findByRole('dialog', { name: 'Success Alert!!' });
    await userEvent.click(within(success).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(topPage(container).id).toBe('partner-preference-summary-page'));
    // A separate wait, since the summary can be on top before its button shows the newly saved
    // value.
    await waitFor(() =>
      expect(
        within(topPage(container)).getByRole('button', { name: 'Body Type Fat,Thin,Slim' }),
      ).toBeInTheDocument(),
    );
    // The picker's root is still in the document, so the summary took the place of the dialog and
    // not of the page below.
    expect(container.querySelector('#preferred-body-types-page')).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the picker state', () => {
  const page = PICKER_PAGES.PreferredReligions;

  it('waits for the member id before it saves', async () => {
    const state = new PreferencePickerState(
      fakeContext(),
      page,
      new MemberData(),
      new LookupListController(),
    );
    // Called straight after construction and without initState, so the save has to obtain the
    // member id on its own before it is sent.
    state.confirm([{ id: '1', name: 'Hindu' }]);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ zelto_id: 'ZT100' });
  });

  it('with nobody signed in sends nothing and writes one line', async () => {
    // Called without a session, this replaces the one set up before each test and leaves nobody
    // signed in.
    await givenSession();
    const state = new PreferencePickerState(
      fakeContext(),
      page,
      new MemberData(),
      new LookupListController(),
    );
    state.initState();
    state.confirm([{ id: '1', name: 'Hindu' }]);
    // Compares the whole list of lines, so initState and confirm together may write this message
    // only once.
    await waitFor(() => expect(lines).toEqual([NOT_SENT_WITHOUT_MEMBER]));
    expect(saves()).toEqual([]);
  });

  it('opens no dialog for a save whose reply comes after the page closed', async () => {
    // Keeps the save's reply back until release is called, which leaves room to close the page
    // between request and reply.
    const release = holdReplies('updatepreference');
    const context = fakeContext();
    const memberData = new MemberData();
    let notified = 0;
    memberData.addListener(() => (notified += 1));
    const state = new PreferencePickerState(context, page, memberData, new LookupListController());
    state.initState();
    state.confirm([{ id: '1', name: 'Hindu' }]);
    // The request must be on its way before the state is disposed; otherwise the test would cover
    // a save that never started.
    await waitFor(() => expect(requestLog().some((e) => e.path === '/api/updatepreference')).toBe(true));
    state.dispose();
    release();
    // The member data is still notified although the page has closed. Waiting for that gives the
    // reply time to be handled before the overlays are checked.
    await waitFor(() => expect(notified).toBe(1));
    expect(context.overlays.entries).toEqual([]);
  });
});

describe('the picker\u2019s loads', () => {
  const listRequests = () => requestLog().filter((entry) => entry.path === '/api/getcast').length;

  it('load once after each build of the page, never when only the list arrives', async () => {
    await openPicker('PreferredCastes');
    const controller = ControllerRegistry.find(LookupListController);
    // Opening may take more than one request, so later counts are compared with this number rather
    // than with a fixed one.
    const afterOpening = listRequests();
    expect(afterOpening).toBeGreaterThanOrEqual(1);
    await act(async () => {
      controller.update();
      controller.update();
      // The short pause gives an unwanted load time to reach the log; without it the count could
      // be read too early.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(listRequests()).toBe(afterOpening);
    // Notifying the shared member data makes the page build again, and that is worth exactly one
    // more load.
    await act(async () => sharedMemberData().notifyListeners());
    await waitFor(() => expect(listRequests()).toBe(afterOpening + 1));
    // Every caste of the list, after the "Any" row.
    await waitFor(() => expect(controller.choices).toHaveLength(casteRows.length + 1));
    // By now the new list has arrived. The second pause shows that its arrival does not start
    // another load, which would otherwise repeat without end.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(listRequests()).toBe(afterOpening + 1);
  });

  it.each(BAD_REPLIES)('on %s the page stays, offering nothing', async (_case, reply) => {
    answerPath('getcast', () => reply([{ id: 11, Caste_name: 11 }]));
    // Renders the page directly because openPicker waits for items, and none arrive here.
    const { page } = await renderApp(<PreferencePickerPage page={PICKER_PAGES.PreferredCastes} />).then(
      (r) => ({
        ...r,
        page: () => within(topPage(r.container)),
      }),
    );
    // Waits until the list has been requested, so that the checks below do not merely describe a
    // page that has not asked yet.
    await waitFor(() => expect(listRequests()).toBeGreaterThanOrEqual(1));
    expect(page().getByText('Preferred Cast')).toBeInTheDocument();
    // The dialog still opens after the bad reply and simply has no rows.
    expect(rowLabels(await openDialog('PreferredCastes'))).toEqual([]);
  });
});
