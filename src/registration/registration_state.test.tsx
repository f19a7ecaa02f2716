/*
 * Tests the registration form's state and its code request against a fake screen context, an
 * in-page push source and a standin HTTP service. `makeForm` builds an opened form whose code
 * request is stubbed, so the form tests can read what would be sent, while the list and sub-caste
 * tests let their requests reach the standin. `FILL_STEPS` fills the form in the order of the
 * checks and is reused wherever a complete form is needed. Outcomes are read from the context's
 * recorded actions and overlays, the request log and the collected diagnostics.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { InPageNotifications } from '../platform/local_notifications';
import { InPagePushSource, type PushMessage } from '../platform/push';
import { collectDiagnostics } from '../testing/diagnostics';
import { REGISTRATION_DETAILS } from '../testing/registration';
import { fakeContext } from '../testing/fake_context';
import { standinServer } from '../testing/standin_server';
import { OTP_PLACEHOLDER } from '../sign_in/sign_in_session';
import { MemberData } from '../member_data/member_data';
import { sendRegistrationCodeRequest } from './requests';
import type { RegistrationDetails } from './registration_details';
import type { FocusName } from './registration_rules';
import { RegistrationState, type RegistrationServices } from './registration_state';
import { screenOf } from '../testing/screens';

/**
 * Months count from zero here, so this is 21 December 2026 at 10:00. The birth dates in the age
 * tables are chosen around this day and must move with it.
 */
const TODAY = new Date(2026, 11, 21, 10, 0);
/**
 * Takes the month as people write it: `day(2005, 12, 21)` is 21 December 2005 at local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Several tests compare this whole list, so an unexpected extra diagnostic fails them too.
 */
const diagnostics = collectDiagnostics();

/** A registration form state over a fake context, with a picker that yields the queued dates. */
function makeForm(services: Partial<RegistrationServices> = {}) {
  const context = fakeContext();
  const memberData = new MemberData();
  // Stubbed on this form's own data holder, so `register()` gets as far as the call and no request
  // leaves. A test that needs the real request restores it first.
  const sendRegistrationCodeRequest = vi.spyOn(memberData, 'sendRegistrationCodeRequest').mockResolvedValue();
  const picked: Array<Date | undefined> = [];
  const push = new InPagePushSource('device-token-1');
  const notifications = new InPageNotifications();
  // The test's own `services` are spread last and so win over the defaults given here.
  const state = new RegistrationState(context, {
    memberData,
    today: () => TODAY,
    // An empty queue yields undefined, which is also what a picker closed without a date gives.
    pickDate: async () => picked.shift(),
    push,
    notifications,
    ...services,
  });
  // Subscribes to the push streams and starts loading the token without waiting for it, so the
  // token may still be missing when `makeForm` returns.
  state.initState();
  // A function, because the action list grows: each call filters what has been recorded up to
  // then.
  const notices = () => context.actions.filter((action) => action.kind === 'notice');
  return {
    state,
    context,
    holder: memberData,
    sendRegistrationCodeRequest,
    picked,
    push,
    notifications,
    notices,
  };
}

type Form = ReturnType<typeof makeForm>;

/** Fills the form field by field in the order of the twelve checks. */
const FILL_STEPS: Array<[string, FocusName | undefined, (form: Form) => void]> = [
  ['Please Created For', undefined, ({ state }) => state.chooseCreatedFor(1)],
  ['Please Select Gender', undefined, ({ state }) => state.chooseGender(1)],
  ['Please Enter Your Name', 'fname', ({ state }) => state.setName('Arun Kumar')],
  ['Please Enter Your Email', 'femail', ({ state }) => state.setEmail('arun@example.com')],
  ['Please Enter Phone No', 'myFocusNode', ({ state }) => state.setMobile('984705555')],
  ['Please Choose Your Mother Toungue', 'fmother', ({ state }) => state.chooseMotherTongue('4')],
  ['Please Choose Religion', 'freligion', ({ state }) => state.chooseReligion('1')],
  ['Please Choose Caste', 'fcaste', ({ state }) => state.chooseCaste('1')],
  ['Please Choose SubCaste', 'fsubcaste', ({ state }) => state.chooseSubcaste('101')],
  ['Please Enter Your Password', 'fpassword', ({ state }) => state.setPassword('secret99')],
  ['Please Ensure Terms And Condition', undefined, ({ state }) => state.setTerms(true)],
  ['Mobile Number must be of 10 digit', undefined, ({ state }) => state.setMobile('9847055555')],
];

describe('registering', () => {
  // Row n leaves out step n and everything after it, so check n is the first to fail. Step 5
  // deliberately types nine digits: that satisfies "Please Enter Phone No" but leaves the
  // ten-digit check failing until step 12 types the full number.
  it.each(FILL_STEPS.map(([message, focus], i) => [i + 1, message, focus] as const))(
    'check %i: one press shows only "%s" and moves the focus to %s',
    (checkNumber, message, focus) => {
      const form = makeForm();
      // For check 5 this runs the first four steps, leaving the phone number as the first gap.
      for (const [, , fill] of FILL_STEPS.slice(0, checkNumber - 1)) fill(form);
      // The spies go on after the filling, so they count only focus requests made by `register()`.
      const focusRequests = Object.entries(form.state.focusNodes).map(
        ([name, node]) => [name, vi.spyOn(node, 'requestFocus')] as const,
      );
      form.state.register();
      expect(form.notices()).toEqual([{ kind: 'notice', title: 'Warning Alert!!', message }]);
      const focused = focusRequests.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
      // Compared as a complete list: a check without a focus name must move the focus nowhere, and
      // the others to one field only.
      expect(focused).toEqual(focus ? [focus] : []);
      expect(form.sendRegistrationCodeRequest).not.toHaveBeenCalled();
    },
  );

  it('sends every value in order, with the token, once all twelve checks pass', async () => {
    const form = makeForm();
    // `initState` does not wait for its own token load, so this one is awaited to have the token
    // in the state before `register()` reads the details.
    await form.state.loadPushToken();
    for (const [, , fill] of FILL_STEPS) fill(form);
    form.state.chooseLookingFor('2');
    // The steps chose gender 1, for which the limit is 21; someone born on 9 March 2000 is 26 on
    // `TODAY`, so the date is kept.
    form.picked.push(day(2000, 3, 9));
    await form.state.pickBirthDate();
    form.state.register();
    expect(form.notices()).toEqual([]);
    expect(form.sendRegistrationCodeRequest).toHaveBeenCalledTimes(1);
    // The first argument is the screen context, which is dropped to compare the details alone.
    expect(form.sendRegistrationCodeRequest.mock.calls[0]!.slice(1)).toEqual([
      { ...REGISTRATION_DETAILS, dob: '2000-03-09 00:00:00.000', looking_for: '2' },
    ]);
  });

  it('opens nothing when the code request is answered after the form has closed', async () => {
    const form = makeForm();
    // Puts the real method back, so this request does reach the standin service. The new spy below
    // calls through and only records the returned promise.
    form.sendRegistrationCodeRequest.mockRestore();
    const sendRegistrationCodeRequest = vi.spyOn(form.holder, 'sendRegistrationCodeRequest');
    for (const [, , fill] of FILL_STEPS) fill(form);
    form.state.register();
    // Closes the form in the same turn as the press, before any reply can have been handled.
    form.state.dispose();
    // Waits on the holder's own promise; asserting earlier would pass simply because the reply had
    // not come yet.
    await sendRegistrationCodeRequest.mock.results[0]!.value;
    // Shows that the request really went out, so the empty list below is not the result of nothing
    // having been sent.
    expect(requestLog().some((entry) => entry.path === '/api/otpstore')).toBe(true);
    expect(form.context.actions.filter((action) => action.kind !== 'notice')).toEqual([]);
  });

  it('ignores " Register Free " while its code request is under way, and takes it again once answered', async () => {
    const form = makeForm();
    // Holds the resolver of the latest request, which keeps that request open until the test calls
    // it.
    let answer!: () => void;
    form.sendRegistrationCodeRequest.mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    for (const [, , fill] of FILL_STEPS) fill(form);
    form.state.register();
    // This second press falls while the first request is still pending and must not reach the data
    // holder.
    form.state.register();
    expect(form.sendRegistrationCodeRequest).toHaveBeenCalledTimes(1);
    expect(form.state.registerSend.underWay).toBe(true);
    answer();
    // The guard opens only after the promise has settled, in a later microtask, so its flag is
    // polled and not read straight after `answer()`.
    await vi.waitFor(() => expect(form.state.registerSend.underWay).toBe(false));
    form.state.register();
    expect(form.sendRegistrationCodeRequest).toHaveBeenCalledTimes(2);
  });

  it('sends an empty token and an empty birth date when neither was given', () => {
    const form = makeForm({ push: new InPagePushSource(undefined) });
    for (const [, , fill] of FILL_STEPS) fill(form);
    form.state.register();
    const [, details] = form.sendRegistrationCodeRequest.mock.calls[0]!;
    expect(details.dob).toBe('');
    expect(details.token).toBe('');
  });
});

describe('the birth date', () => {
  // The limits are inclusive. A man born on 21 December 2005 turns 21 on `TODAY` and passes, while
  // one born a day later is still 20 and is refused. A birth date in the future is refused with
  // the same message as one that is too recent.
  it.each([
    ['Male', day(2005, 12, 21), undefined, '2005-12-21 00:00:00.000'],
    ['Male', day(2005, 12, 22), 'Age less then 21', ''],
    ['Female', day(2008, 12, 21), undefined, '2008-12-21 00:00:00.000'],
    ['Female', day(2009, 12, 21), 'Age less then 18', ''],
    ['Female', day(2027, 3, 1), 'Age less then 18', ''],
  ])('%s born %s: notice %s, kept "%s"', async (gender, birth, refusal, kept) => {
    const form = makeForm();
    // The gender comes first because it decides the age limit: 21 for Male, 18 for Female.
    form.state.chooseGender(gender === 'Male' ? 1 : 2);
    form.picked.push(birth);
    await form.state.pickBirthDate();
    expect(form.notices()).toEqual(
      refusal ? [{ kind: 'notice', title: 'User Alert', message: refusal }] : [],
    );
    expect(form.state.keptBirthDate).toBe(kept);
    // A refused date stays visible in the field; only the kept value, which is what gets sent, is
    // emptied.
    expect(form.state.shownBirthDate).toMatch(/^\d\d-\d\d-\d{4}$/);
  });

  // Here the date is accepted first and the later gender choice decides. A birth on 1 June 2007
  // gives 19 on `TODAY`: enough for Female, too young once Male is chosen. A first gender of 0
  // means none was chosen.
  it.each([
    ['Female to Male at 19', 2, day(2007, 6, 1), 1, 'Age less then 21', ''],
    ['Male to Female at 22', 1, day(2004, 6, 1), 2, undefined, '2004-06-01 00:00:00.000'],
    ['none to Female, born in the future', 0, day(2030, 1, 1), 2, 'Age less then 18', ''],
    ['none to Male at 20', 0, day(2006, 1, 1), 1, 'Age less then 21', ''],
  ])(
    'a gender change after the date (%s) runs the age rule again',
    async (_, first, birth, second, refusal, kept) => {
      const form = makeForm();
      // Zero is falsy, so the "none" rows pick their date with no gender set.
      if (first) form.state.chooseGender(first);
      form.picked.push(birth);
      await form.state.pickBirthDate();
      // Without a gender the rule has no limit to apply, so even a birth date in 2030 raises no
      // notice at this point.
      expect(form.notices()).toEqual([]);
      form.state.chooseGender(second);
      expect(form.notices()).toEqual(
        refusal ? [{ kind: 'notice', title: 'User Alert', message: refusal }] : [],
      );
      expect(form.state.keptBirthDate).toBe(kept);
      // Day and month are padded and the zero-based month is raised by one: 1 June 2007 is shown
      // as "01-06-2007", whether or not it was refused.
      expect(form.state.shownBirthDate).toBe(
        `${String(birth.getDate()).padStart(2, '0')}-${String(birth.getMonth() + 1).padStart(2, '0')}-${birth.getFullYear()}`,
      );
    },
  );

  it('leaves everything as it was when the picker closes without a date', async () => {
    const form = makeForm();
    form.picked.push(day(2000, 1, 2));
    await form.state.pickBirthDate();
    // The second visit to the picker ends without a date, so both forms of 2 January 2000 must
    // survive it: day first in the field, year first in the kept value.
    form.picked.push(undefined);
    await form.state.pickBirthDate();
    expect(form.state.shownBirthDate).toBe('02-01-2000');
    expect(form.state.keptBirthDate).toBe('2000-01-02 00:00:00.000');
  });
});

describe('the e-mail check on leaving the field', () => {
  // The check takes letters outside ASCII and an IP address in square brackets, but not a bare
  // one. An empty field does not warn on leaving, because `register()` reports it with its own
  // message.
  it.each([
    ['arun@example', true],
    ['arun@@example.com', true],
    ['arun@example.com', false],
    ['അരുൺ@example.in', false],
    ['arun@[192.168.1.20]', false],
    ['a@b.c', false],
    ['a@1.2.3.4', true],
    ['', false],
  ])('"%s" warns: %s', (email, warns) => {
    const form = makeForm();
    form.state.setEmail(email);
    // Focus is gained before it is lost, so the blur is a real change; the state's listener checks
    // the address only when the field no longer has the focus.
    form.state.focusNodes.femail.fieldProps.onFocus();
    form.state.focusNodes.femail.fieldProps.onBlur();
    expect(form.notices()).toEqual(
      warns ? [{ kind: 'notice', title: 'Warning Alert!!', message: 'Please Enter Valid Email' }] : [],
    );
    // The warning leaves the typed text as it is, so the visitor can correct it.
    expect(form.state.email).toBe(email);
  });
});

describe('sendRegistrationCodeRequest', () => {
  const values: RegistrationDetails = { ...REGISTRATION_DETAILS, dob: '2000-03-09 00:00:00.000' };

  it('asks for a code with the placeholder and the number, in that order, and writes nothing', async () => {
    await sendRegistrationCodeRequest(fakeContext(), values);
    const sent = requestLog().find((entry) => entry.path === '/api/otpstore')!;
    // Turned into a list of pairs because object equality ignores key order, and the order is part
    // of what is tested.
    expect(Object.entries(sent.body as object)).toEqual([
      ['otp', OTP_PLACEHOLDER],
      ['mobile_no', '9847055555'],
    ]);
    expect(diagnostics).toEqual([]);
  });

  it('opens the code screen with the reply number and every value of the form', async () => {
    standinServer.use(
      http.post('*/api/otpstore', () =>
        HttpResponse.json({ status: '200', message: 'sent', phoneno: '9847055555' }),
      ),
    );
    const context = fakeContext();
    await sendRegistrationCodeRequest(context, values);
    // One action in total: the screen was pushed and no notice came with it.
    expect(context.actions).toHaveLength(1);
    const page = screenOf(context.pages[0]!);
    expect(page.name).toBe('RegistrationCode');
    expect(page.props).toEqual({ shownMobile: '9847055555', details: values });
  });

  // The status must be the text "200". The number 200 counts as any other status and gives the
  // "already exists" notice, even though the reply carries a phone number.
  it.each([['201'], [200], ['OK']])('a reply with status %j says the number exists', async (status) => {
    standinServer.use(
      http.post('*/api/otpstore', () => HttpResponse.json({ status, phoneno: '9847055555' })),
    );
    const context = fakeContext();
    await sendRegistrationCodeRequest(context, values);
    expect(context.actions).toEqual([
      { kind: 'notice', title: 'User Alert', message: 'This number already exists' },
    ]);
  });

  // This is the HTTP status, not the `status` field in the body: a failed response rejects the
  // promise, whereas an unexpected field value only shows a notice.
  it('fails with nothing shown when the reply status is not 200', async () => {
    standinServer.use(http.post('*/api/otpstore', () => new HttpResponse(null, { status: 500 })));
    const context = fakeContext();
    await expect(sendRegistrationCodeRequest(context, values)).rejects.toThrow('Failed to create album.');
    expect(context.actions).toEqual([]);
  });
});

/** A list endpoint whose replies the test lets through one at a time. */
function heldList(endpoint: 'getcast' | 'getsubcast') {
  // Maps each requested id to the function that lets its reply go.
  const gates = new Map<string, () => void>();
  standinServer.use(
    http.get(`*/api/${endpoint}/:id`, async ({ params }) => {
      const id = String(params.id);
      // The handler parks here until `release` is called with the same id.
      await new Promise<void>((resolve) => gates.set(id, resolve));
      const label = endpoint === 'getcast' ? 'Caste_name' : 'subcategory_name';
      // Each row betrays the request it came from: id 2 answers with row id 20 and the label "row
      // of 2". The two endpoints name their label field differently.
      return HttpResponse.json([{ id: Number(id) * 10, [label]: `row of ${id}` }]);
    }),
  );
  return {
    release: async (id: string) => {
      // The gate exists only once the request has reached the handler, so a release waits for it
      // to appear.
      await vi.waitFor(() => expect(gates.has(id)).toBe(true));
      gates.get(id)!();
    },
  };
}

/**
 * The choose methods start their list loads without handing back a promise. This wraps the loading
 * method to collect those promises, so that a test can wait for them; it must be called before the
 * choice that starts the load.
 */
function collectLoads(
  state: RegistrationState,
  method: 'loadCastes' | 'loadSubcastes' | 'loadSubcastesSelecting',
) {
  const loads: Array<Promise<void>> = [];
  // Taken before the spy is installed; looked up later, it would be the mock itself and call
  // itself without end.
  const original = state[method].bind(state) as (...args: string[]) => Promise<void>;
  vi.spyOn(state, method).mockImplementation((...args: string[]) => {
    const load = original(...args);
    loads.push(load);
    return load;
  });
  // Reads the list at the time of the call, so one returned function can be used again after
  // further choices and then covers their loads too.
  return () => Promise.all(loads);
}

describe('the religion, caste and sub-caste cascade', () => {
  it('clears the caste at once when another religion is chosen', async () => {
    const form = makeForm();
    for (const [, , fill] of FILL_STEPS) fill(form);
    form.state.chooseReligion('2');
    expect(form.state.casteShown).toBeUndefined();
    expect(form.state.casteId).toBe('');
    // The religion is still filled in, so the emptied caste is the first check to fail and the
    // only one reported.
    form.state.register();
    expect(form.notices().map((n) => (n as { message: string }).message)).toEqual(['Please Choose Caste']);
  });

  it('clears the sub-caste at once when another caste is chosen', () => {
    const form = makeForm();
    form.state.chooseReligion('1');
    form.state.chooseCaste('1');
    form.state.chooseSubcaste('101');
    // The id that would be sent has to go together with the shown choice; otherwise the form could
    // register sub-caste 101 under caste 2.
    form.state.chooseCaste('2');
    expect(form.state.subcasteShown).toBeUndefined();
    expect(form.state.subcasteId).toBe('');
  });

  it('fills the caste list from the standin service', async () => {
    const form = makeForm();
    const loaded = collectLoads(form.state, 'loadCastes');
    form.state.chooseReligion('2');
    await loaded();
    expect(form.state.casteRows.map((row) => row.label)).toEqual([
      'Roman Catholic',
      'Syrian Catholic',
      'Marthoma',
      'Pentecost',
    ]);
    // Row ids are kept as text, the same form in which the choose methods take them.
    expect(form.state.casteRows[0]!.id).toBe('11');
  });

  it('drops a caste list that arrives after the list of a later religion choice', async () => {
    const held = heldList('getcast');
    const form = makeForm();
    const loaded = collectLoads(form.state, 'loadCastes');
    form.state.chooseReligion('1');
    form.state.chooseReligion('2');
    // The replies are let through in reverse: the later choice is answered first, and the answer
    // to religion 1 arrives when its list is no longer wanted.
    await held.release('2');
    await vi.waitFor(() => expect(form.state.casteRows).toEqual([{ id: '20', label: 'row of 2' }]));
    await held.release('1');
    // Waits for both loads, so the late reply has been fully handled before the rows are compared
    // again.
    await loaded();
    expect(form.state.casteRows).toEqual([{ id: '20', label: 'row of 2' }]);
  });

  it('drops a sub-caste list that belongs to an earlier caste choice', async () => {
    const held = heldList('getsubcast');
    const form = makeForm();
    const loaded = collectLoads(form.state, 'loadSubcastes');
    form.state.chooseCaste('1');
    form.state.chooseCaste('2');
    // Here the replies come in the order of the choices, so the outdated one arrives first.
    await held.release('1');
    await held.release('2');
    await loaded();
    expect(form.state.subcasteRows).toEqual([{ id: '20', label: 'row of 2' }]);
  });

  it('keeps the old rows when a list reply is not a JSON list', async () => {
    const form = makeForm();
    const loaded = collectLoads(form.state, 'loadCastes');
    form.state.chooseReligion('1');
    await loaded();
    // Installed after the first list has loaded, so only the load for religion 3 receives an
    // object where a list is expected.
    standinServer.use(http.get('*/api/getcast/:id', () => HttpResponse.json({ status: '200' })));
    form.state.chooseReligion('3');
    await loaded();
    // These are the six castes of religion 1: a failed load leaves the rows alone and is written
    // as a diagnostic, not thrown.
    expect(form.state.casteRows).toHaveLength(6);
    expect(diagnostics).toEqual(['TypeError: The list reply is not a JSON list.']);
  });
});

describe('adding a sub-caste', () => {
  // Brings a form to the point where the dialog for a new sub-caste is open, with the list of
  // caste 1 already loaded.
  async function formAtCaste() {
    const form = makeForm();
    const loaded = collectLoads(form.state, 'loadSubcastes');
    form.state.chooseReligion('1');
    form.state.chooseCaste('1');
    await loaded();
    // Id 0 is the row for adding a sub-caste: choosing it opens the dialog and selects no
    // sub-caste.
    form.state.chooseSubcaste('0');
    return form;
  }

  it('opens the dialog from the row of id 0 and keeps the sub-caste id as it was', async () => {
    const form = await formAtCaste();
    expect(form.context.overlays.entries).toHaveLength(1);
    // The shown choice and the id to send differ here: the field shows row 0, but the id stays
    // empty and so cannot be registered as "0".
    expect(form.state.subcasteShown).toBe('0');
    expect(form.state.subcasteId).toBe('');
  });

  it('selects the added sub-caste and closes the dialog', async () => {
    const form = await formAtCaste();
    const reloaded = collectLoads(form.state, 'loadSubcastesSelecting');
    form.state.setNewSubcasteName('Kizhakkedathu');
    await form.state.sendNewSubcaste(form.state.newSubcasteName, form.state.casteId);
    // The list is loaded again to include the new row, and that load is awaited separately before
    // the selection is read.
    await reloaded();
    expect(form.state.subcasteId).toBe('9001');
    expect(form.state.subcasteShown).toBe('9001');
    expect(form.state.subcasteRows.find((row) => row.id === '9001')?.label).toBe('Kizhakkedathu');
    expect(form.context.overlays.entries).toHaveLength(0);
  });

  // Each row is an argument list, so the first reply is an empty array, followed by a bare string
  // and a bare number. All three are valid JSON but not an object.
  it.each([[[]], ['9001'], [9001]])(
    'keeps the dialog open and selects nothing when the addition is answered with %j',
    async (reply) => {
      const form = await formAtCaste();
      standinServer.use(http.get('*/api/insertsubcaste/:name/:caste', () => HttpResponse.json(reply)));
      await form.state.sendNewSubcaste('Kizhakkedathu', '1');
      expect(form.context.overlays.entries).toHaveLength(1);
      expect(form.state.subcasteId).toBe('');
      // The one request is the load made by `formAtCaste`; a second would mean the list was
      // fetched again after a failed addition.
      expect(requestLog().filter((entry) => entry.path === '/api/getsubcast/1')).toHaveLength(1);
      expect(diagnostics).toEqual(['TypeError: The added sub-caste reply is not a JSON object.']);
    },
  );

  // Left unencoded, a slash would split the name into two segments, and "?" or "#" would cut the
  // path short and lose the caste id behind it.
  it.each([
    ['a/b c', '/api/insertsubcaste/a%2Fb%20c/1'],
    [' ', '/api/insertsubcaste/%20/1'],
    ['?x#y', '/api/insertsubcaste/%3Fx%23y/1'],
  ])('puts the name "%s" into one encoded path segment', async (name, path) => {
    const form = await formAtCaste();
    await form.state.sendNewSubcaste(name, '1');
    expect(requestLog().filter((entry) => entry.path.startsWith('/api/insertsubcaste/'))).toEqual([
      { method: 'GET', path },
    ]);
  });

  it.each([['.'], ['..'], ['\uD800']])(
    'refuses the name %j, sends nothing and keeps the dialog open',
    async (name) => {
      const form = await formAtCaste();
      await form.state.sendNewSubcaste(name, '1');
      expect(requestLog().some((entry) => entry.path.includes('insertsubcaste'))).toBe(false);
      expect(form.context.overlays.entries).toHaveLength(1);
      expect(diagnostics).toHaveLength(1);
    },
  );

  it('sends nothing for an empty name and keeps the dialog open for one', async () => {
    const form = await formAtCaste();
    await form.state.sendNewSubcaste('', '1');
    expect(requestLog().some((entry) => entry.path.includes('insertsubcaste'))).toBe(false);
    expect(form.context.overlays.entries).toHaveLength(1);
    // Unlike the refused names above, an empty one is passed over without a diagnostic.
    expect(diagnostics).toEqual([]);
  });
});

describe('push set-up', () => {
  const opened = (notification: PushMessage['notification']): PushMessage => ({ notification, data: {} });

  it('subscribes to both streams while the form is open and ends both when it closes', () => {
    const form = makeForm();
    expect(form.push.listenerCounts()).toEqual({ foreground: 1, opened: 1 });
    expect(form.notifications.initializedWith).toEqual({ androidIcon: '@mipmap/ic_launcher' });
    form.state.dispose();
    // Both counts must return to zero, or a closed form would go on reacting to messages.
    expect(form.push.listenerCounts()).toEqual({ foreground: 0, opened: 0 });
  });

  it('shows a message that arrives while the form is open as a local notification', () => {
    const form = makeForm();
    form.push.deliverForeground({
      messageId: 'm-1',
      notification: { title: 'Hello', body: 'Hi', android: {} },
      data: {},
    });
    // This message carries data but no notification part, so it must add nothing to the single
    // entry expected below.
    form.push.deliverForeground({ messageId: 'm-2', data: { kind: 'silent' } });
    expect(form.notifications.shown).toMatchObject([
      { title: 'Hello', body: 'Hi', details: { channelId: 'high_importance_channel' } },
    ]);
  });

  it('shows a tapped notification in a dialog only when it carries an Android part', () => {
    const form = makeForm();
    // Without an `android` part the handler returns before opening an overlay; the second delivery
    // differs only in having one.
    form.push.deliverOpened(opened({ title: 'New interest', body: 'Meera sent you an interest' }));
    expect(form.context.overlays.entries).toHaveLength(0);
    form.push.deliverOpened(
      opened({ title: 'New interest', body: 'Meera sent you an interest', android: {} }),
    );
    expect(form.context.overlays.entries).toHaveLength(1);
    expect(form.context.overlays.entries[0]!.element.props).toMatchObject({
      title: 'New interest',
      body: 'Meera sent you an interest',
    });
  });

  it('keeps the device token without writing it anywhere', async () => {
    const form = makeForm();
    await form.state.loadPushToken();
    expect(form.state.pushToken).toBe('device-token-1');
    // The lines are joined so that the token would be found anywhere in the diagnostics, even
    // inside a longer message.
    expect(diagnostics.join('\n')).not.toContain('device-token-1');
  });
});
