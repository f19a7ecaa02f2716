/*
 * Covers the step that confirms a new member's mobile number, in two layers. The request functions
 * run against the standin service, where the request log, session writes, diagnostic lines and
 * recorded navigation show their effect. The screen's state is then tested with those requests
 * mocked and a count-down that the test fires by hand, so no real time passes. A final test
 * renders the whole screen.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { lastCodeSentTo } from '../../standin/handlers/signin';
import { findMemberByMobile } from '../../standin/state';
import { SessionKeys } from '../session';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import { givenSession } from '../testing/session';
import { standinServer } from '../testing/standin_server';
import type { CountdownEvents } from '../sign_in/code_countdown';
import { MemberData } from '../member_data/member_data';
import { OTP_PLACEHOLDER } from '../sign_in/sign_in_session';
import { sendRegistrationCode, resendRegistrationCode } from '../registration/requests';
import { RegistrationCodeState, RegistrationCode, type RegistrationCodeProps } from './registration_code';
import type { RegistrationDetails } from '../registration/registration_details';
import { screenOf } from '../testing/screens';
import { REGISTRATION_DETAILS } from '../testing/registration';

const diagnostics = collectDiagnostics();
/**
 * Months count from zero, so this is 21 December 2026. It is fixed because the age sent is worked
 * out from it: a birth date of 4 May 2001 gives 25.
 */
const TODAY = new Date(2026, 11, 21, 9, 0);

/**
 * The number shown on screen is kept apart from the details that are sent, so a test can make the
 * two differ. Any other override replaces the matching default detail.
 */
function makeValues({
  shownMobile = '9847055555',
  ...details
}: Partial<RegistrationDetails> & { shownMobile?: string } = {}): RegistrationCodeProps {
  return {
    shownMobile,
    details: { ...REGISTRATION_DETAILS, ...details },
  };
}

function check(code: string, values: RegistrationCodeProps, context = fakeContext()) {
  return sendRegistrationCode(context, code, values.details, TODAY);
}

const sentTo = (endpoint: string) => requestLog().filter((entry) => entry.path === `/api/${endpoint}`);

/**
 * The reply goes out with HTTP status 200 whatever "status" its body holds, so a refusal here is
 * one stated in the body alone.
 */
function replyWith(endpoint: string, reply: Record<string, unknown>) {
  standinServer.use(http.post(`*/api/${endpoint}`, () => HttpResponse.json(reply)));
}

describe('sendRegistrationCode', () => {
  it('sends the code with every value in the order the server reads them', async () => {
    await givenSession();
    await check('4821', makeValues());
    // Comparing entries instead of the object makes the order count, since toEqual ignores the key
    // order of objects. The field names, "Monther_tongue" included, must match to the letter.
    expect(Object.entries(sentTo('otpcheck')[0]!.body as object)).toEqual([
      ['otp', '4821'],
      ['mobile_no', '9847055555'],
      ['created_for', 'Self'],
      ['Name', 'Arun Kumar'],
      ['Gender', 'Male'],
      ['Monther_tongue', '4'],
      ['Religion', '1'],
      ['email_id', 'arun@example.com'],
      ['password', 'secret99'],
      ['Caste', '1'],
      ['sub_caste', '101'],
      ['dob', '2001-05-04 00:00:00.000'],
      ['age', '25'],
      ['mobileno_code', '+91'],
      ['looking_for', '1'],
      ['token', 'device-token-1'],
    ]);
  });

  it.each([
    ['', '2001-05-04 00:00:00.000', '25'],
    ['12', '', '21'],
    ['0000', '2005-12-21 00:00:00.000', '21'],
  ])('sends the code "%s" as typed and, for the birth date "%s", the age %s', async (code, dob, age) => {
    await givenSession();
    // The code is not checked before sending: empty and two-character codes go out too. An empty
    // birth date yields the age 21, and someone born on 21 December 2005 is already 21 on that
    // very day.
    await check(code, makeValues({ dob }));
    expect(sentTo('otpcheck')[0]!.body).toMatchObject({ otp: code, dob, age });
  });

  it('writes only the two status lines: never the password, the code or the token', async () => {
    await givenSession();
    // The reply repeats the code on purpose: if the reply body were written out, the code would
    // turn up among the lines.
    replyWith('otpcheck', { status: '202', message: 'Invalid OTP', otp: '4821' });
    await check('4821', makeValues());
    // The first line carries the HTTP status and the second the body's own, which is why 200 and
    // 202 stand side by side. Comparing the full list makes any further line fail.
    expect(diagnostics).toEqual(['Response status : 200', 'This, 202']);
  });

  it('signs the new member in, in the order of the session entries, then opens the sign-in screen', async () => {
    const { session } = await givenSession();
    // The spy still calls the real write, so the session is filled as usual while the order of the
    // calls is recorded.
    const writes = vi.spyOn(session, 'write');
    // Age and membership come as numbers and must be stored as texts; the membership 0 also shows
    // that a zero is not taken for a missing value.
    replyWith('otpcheck', {
      status: '200',
      Zeltoid: 'ZT301',
      Name: 'Arun Kumar',
      age: 25,
      gender: 'Male',
      membership: 0,
    });
    const context = fakeContext();
    await check('4821', makeValues(), context);
    expect(writes.mock.calls).toEqual([
      [SessionKeys.memberId, 'ZT301'],
      [SessionKeys.name, 'Arun Kumar'],
      [SessionKeys.membership, '0'],
      [SessionKeys.age, '25'],
      [SessionKeys.gender, 'Male'],
    ]);
    expect(context.actions).toHaveLength(1);
    expect(context.actions[0]).toMatchObject({ kind: 'push' });
    expect(screenOf(context.pages[0]!).name).toBe('PasswordSignIn');
  });

  // The first row is the number 200, refused although the text "200" is accepted: the status is
  // compared by type as well as value. The %j in the title keeps the two apart in the test report.
  it.each([[200], ['202'], ['201']])(
    'refuses a reply with status %j: "Invalid Otp", nothing stored',
    async (status) => {
      const { session } = await givenSession();
      replyWith('otpcheck', { status, Zeltoid: 'ZT301', Name: 'Arun Kumar' });
      const context = fakeContext();
      await check('4821', makeValues(), context);
      // The complete list of actions is compared, so this also rules out that a screen was opened
      // beside the message.
      expect(context.actions).toEqual([{ kind: 'snackbar', message: 'Invalid Otp', action: 'Exit' }]);
      expect(session.memberId).toBeUndefined();
    },
  );

  it('stores nothing and opens nothing when an accepted reply has no member id', async () => {
    const { session } = await givenSession();
    replyWith('otpcheck', { status: '200', Name: 'Arun Kumar', age: '25' });
    const context = fakeContext();
    // The reply does hold a name and an age, so the empty session checked below shows that the
    // member id is tested before the first write; otherwise a half-filled session would remain.
    await expect(check('4821', makeValues(), context)).rejects.toThrow('no member id or name');
    expect(context.actions).toEqual([]);
    expect(session.read(SessionKeys.name)).toBeUndefined();
  });

  it('creates the account on the standin service with the code it sent', async () => {
    await givenSession();
    // A code has to be requested first, because the service makes it up and the test can only read
    // it back afterwards.
    await resendRegistrationCode('9847055555');
    const code = lastCodeSentTo('9847055555')!;
    await check(code, makeValues());
    // The service stores names for the ids it was sent, caste "1" becoming "Nair" and sub caste
    // "101" becoming "Kiriyathil", and cuts the birth date down to its day.
    expect(findMemberByMobile('9847055555')).toMatchObject({
      Name: 'Arun Kumar',
      password: 'secret99',
      Caste: 'Nair',
      subcategory_name: 'Kiriyathil',
      dob: '2001-05-04',
      verified: '1',
    });
  });
});

describe('resendRegistrationCode', () => {
  it('asks for a new code with the placeholder and the number, and writes the status lines', async () => {
    await resendRegistrationCode('9847055555');
    expect(Object.entries(sentTo('otpstore')[0]!.body as object)).toEqual([
      ['otp', OTP_PLACEHOLDER],
      ['mobile_no', '9847055555'],
    ]);
    expect(diagnostics).toEqual(['Response status : 200', 'This, 200']);
  });
});

/** A count-down source that the test drives. */
function manualSource() {
  // One entry per started count-down, in order: index 0 is the one begun by initState, and each
  // accepted resend adds another. The function handed back to the caller only marks its own run as
  // stopped.
  const runs: Array<{ events: CountdownEvents; stopped: boolean }> = [];
  const source = (_total: number, _tick: number, events: CountdownEvents) => {
    const run = { events, stopped: false };
    runs.push(run);
    return () => void (run.stopped = true);
  };
  return { source, runs };
}

describe('the code screen', () => {
  function makeScreen() {
    const memberData = new MemberData();
    // Both requests are mocked to succeed with nothing, so these tests see only what the state
    // passes on and when it does so.
    const sendRegistrationCode = vi.spyOn(memberData, 'sendRegistrationCode').mockResolvedValue();
    const resendRegistrationCode = vi.spyOn(memberData, 'resendRegistrationCode').mockResolvedValue();
    const { source, runs } = manualSource();
    const state = new RegistrationCodeState(
      fakeContext(),
      makeValues({ shownMobile: '+91 9847055555' }),
      memberData,
      source,
    );
    // No component mounts this state, so the test has to start it itself; without this call there
    // would be no first count-down in runs.
    state.initState();
    return { state, sendRegistrationCode, resendRegistrationCode, runs };
  }

  it('sends the typed code with the values it was built with; a second tap while it is under way sends nothing', async () => {
    const { state, sendRegistrationCode } = makeScreen();
    // Five characters go in and "4821" is sent, so the limit of four is kept by the state too and
    // not just by the input field.
    state.setCode('48213');
    state.verify();
    state.verify();
    expect(sendRegistrationCode).toHaveBeenCalledTimes(1);
    // The mocked request resolves at once, but its end is noticed only in a later microtask; a
    // third verify before that would be ignored like the second.
    await vi.waitFor(() => expect(state.verifySend.underWay).toBe(false));
    state.verify();
    expect(sendRegistrationCode).toHaveBeenCalledTimes(2);
    expect(sendRegistrationCode.mock.calls[0]!.slice(1)).toEqual(['4821', makeValues().details]);
  });

  it('asks again for the typed number and counts down afresh on "Resend OTP"', () => {
    const { state, resendRegistrationCode, runs } = makeScreen();
    // Ends the first count-down by hand, so that the resend has a timed-out state to clear.
    runs[0]!.events.onDone();
    expect(state.countdown.timedOut).toBe(true);
    state.setCode('11');
    state.resend();
    expect(state.countdown.timedOut).toBe(false);
    expect(runs).toHaveLength(2);
    // The first argument, the context, is left out of the comparison. The number sent is the one
    // from the details, without the "+91 " that the shown number carries here.
    expect(resendRegistrationCode.mock.calls[0]!.slice(1)).toEqual(['11', '9847055555']);
  });

  it('ignores "Resend OTP" while the new code is being asked for: one request, one fresh count-down', async () => {
    const { state, resendRegistrationCode, runs } = makeScreen();
    let answer!: () => void;
    // The request stays open until the test calls answer, which gives the second tap a certain
    // moment at which the first is still under way.
    resendRegistrationCode.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    state.resend();
    state.resend();
    expect(resendRegistrationCode).toHaveBeenCalledTimes(1);
    expect(runs).toHaveLength(2);
    answer();
    await vi.waitFor(() => expect(state.resendSend.underWay).toBe(false));
    state.resend();
    expect(resendRegistrationCode).toHaveBeenCalledTimes(2);
    // The last resend is never answered, so the state is closed with that request still open and
    // its count-down is not left running.
    state.dispose();
  });

  it('stops its count-down when it closes', () => {
    const { state, runs } = makeScreen();
    state.dispose();
    expect(runs[0]!.stopped).toBe(true);
  });

  it('shows the number the server named, the count-down and a four-character code field', async () => {
    const { container } = await renderApp(
      <RegistrationCode {...makeValues({ shownMobile: '9847055555' })} />,
    );
    const page = within(topPage(container));
    expect(topPage(container).id).toBe('registration-code-page');
    expect(page.getByText(/OTP has been sent to\s+9847055555/)).toBeInTheDocument();
    // The ninety seconds are shown as they are, not turned into a minute and thirty seconds.
    expect(page.getByText('Code in 00:90s')).toBeInTheDocument();
    const field = page.getByRole('textbox', { name: 'Code' });
    // Six characters are typed and the field keeps the first four.
    await userEvent.type(field, '482135');
    expect(field).toHaveValue('4821');
    expect(screen.queryByText('Otp Time Out')).toBeNull();
  });
});
