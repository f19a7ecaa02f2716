/*
 * These tests cover password sign-in at three levels: the request and its handling in the member
 * data holder, the field check, and the rendered page. The holder tests prepare a server reply,
 * run the sign-in and look at the session writes, screen actions, notifications and outcome. The
 * page tests start from a session set up beforehand, act as a user would and read the request log.
 * Together they fix that a member is stored only after the text "200" with usable details.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { ApiPostError } from '../api';
import { FullProfile } from '../records/full_profile';
import { openSession, SessionKeys } from '../session';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { answerPost, type PostAnswer } from '../testing/post_reply';
import { runSignInStep } from '../testing/sign_in_run';
import { renderApp } from '../testing/render';
import { givenSession } from '../testing/session';
import { resetMemberData } from '../member_data/member_data';
import { PasswordSignInState, PasswordSignIn, signInErrors } from './password_sign_in';
import { SignInReplyError } from '../sign_in/sign_in_session';
import { openedScreen } from '../testing/screens';

const lines = collectDiagnostics();
/**
 * The inner and trailing spaces matter: a trimmed password would no longer equal this value in the
 * logged request.
 */
const PASSWORD = 'S3cret pass ';

const signIn = (answer: PostAnswer) =>
  runSignInStep('checklogin', answer, (data, context) =>
    data.sendPasswordSignIn(context, '9847010000', PASSWORD),
  );

/**
 * A complete set of reply members, all text. The cases below spread it and override one member at
 * a time, so a failure can be put down to that member.
 */
const member = { zeltoid: 'ZT100', name: 'Arjun Nair', age: '29', membership: '1', gender: 'Male' };

describe('sendPasswordSignIn through MemberData.sendPasswordSignIn', () => {
  // The empty list of diagnostic lines matters as much as the body: a sign-in carries the
  // password, and this step is expected to log nothing at all.
  it('sends the typed number without the prefix and the password untrimmed, and writes no line', async () => {
    await signIn({ json: { status: '201' } });
    expect(requestLog()).toEqual([
      { method: 'POST', path: '/api/checklogin', body: { mobile_no: '9847010000', password: PASSWORD } },
    ]);
    expect(lines).toEqual([]);
  });

  // The last column lists id, name, membership, age and gender, in the order they are stored.
  // Membership may come as a number and is kept as text, so 0 becomes "0"; a missing gender is
  // stored as the text "null".
  it.each([
    ['"200" with text members', { status: '200', ...member }, ['ZT100', 'Arjun Nair', '1', '29', 'Male']],
    [
      '"200" with membership the number 0 and no gender',
      { status: '200', zeltoid: 'ZT101', name: 'Rahul Menon', age: '31', membership: 0 },
      ['ZT101', 'Rahul Menon', '0', '31', 'null'],
    ],
  ])('%s: stores the five entries in order and puts the home screen in place', async (_, json, values) => {
    const { writes, actions, notified, outcome } = await signIn({ json });
    expect(outcome).toBe('done');
    // Comparing the whole array checks the order of the writes as well as their values, and that
    // there is no sixth entry.
    expect(writes).toEqual([
      [SessionKeys.memberId, values[0]],
      [SessionKeys.name, values[1]],
      [SessionKeys.membership, values[2]],
      [SessionKeys.age, values[3]],
      [SessionKeys.gender, values[4]],
    ]);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(actions[0]).name).toBe('Dashboard');
    expect(notified).toBe(1);
  });

  // The status is compared as text, so the number 200 is refused even with full member details and
  // gets the same message as an unknown status. These refusals still count as handled replies: the
  // step notifies once.
  it.each([
    ['"202"', { status: '202' }, 'Your Account Not Verify'],
    ['any other text', { status: '201', message: 'Invalid' }, 'invalid password and otp'],
    ['the number 200', { status: 200, ...member }, 'invalid password and otp'],
  ])('%s: stores nothing and says why in the message bar', async (_, json, message) => {
    const { writes, actions, notified } = await signIn({ json });
    expect(writes).toEqual([]);
    expect(actions).toEqual([{ kind: 'snackbar', message, action: 'Exit' }]);
    expect(notified).toBe(1);
  });

  // Age has to be text, unlike membership, which may be a number. The undefined id replaces the
  // one from the spread, and JSON.stringify leaves such a key out. Since no writes are expected,
  // the details must be checked before the first entry is stored; otherwise a bad age would leave
  // half a session behind.
  it.each([
    ['HTTP 500', { httpStatus: 500 }, ApiPostError],
    ['a failed connection', 'no connection', TypeError],
    ['"200" whose age is a number', { json: { status: '200', ...member, age: 29 } }, SignInReplyError],
    [
      '"200" without a member id',
      { json: { status: '200', ...member, zeltoid: undefined } },
      SignInReplyError,
    ],
  ] as Array<[string, PostAnswer, new (...args: never[]) => Error]>)(
    '%s: fails, stores nothing, shows nothing and does not notify',
    async (_, answer, failure) => {
      const { writes, actions, notified, outcome } = await signIn(answer);
      expect(outcome).toBeInstanceOf(failure);
      expect(writes).toEqual([]);
      expect(actions).toEqual([]);
      expect(notified).toBe(0);
    },
  );

  it('a reply that comes after the sign-in screen closed opens nothing and shows nothing', async () => {
    answerPost('checklogin', { json: { status: '201' } });
    await givenSession();
    const context = fakeContext();
    const state = new PasswordSignInState(context);
    state.mobile = '9847010000';
    state.password = 'wrong';
    // The callback keeps its promise here so that the test can wait for the request to finish
    // after the screen has closed.
    const sent: Array<Promise<void>> = [];
    state.signIn((...args) => {
      const run = resetMemberData().sendPasswordSignIn(...args);
      sent.push(run);
      return run;
    });
    // Closing has to come before the wait: the request is under way, but its reply has not been
    // handled yet. With a "201" reply an open screen would show a message bar, so the empty action
    // list proves that closing stops it.
    state.dispose();
    await Promise.all(sent);
    expect(context.actions).toEqual([]);
  });
});

describe('a sign-in after another member', () => {
  it('clears what the data holder kept for the earlier member', async () => {
    answerPost('checklogin', { json: { status: '200', ...member, zeltoid: 'ZT101' } });
    await givenSession({ Zeltoid: 'ZT100' });
    const memberData = resetMemberData();
    await openSession();
    // Stands for data loaded for ZT100. The reply below signs in ZT101, and a profile that
    // survived would show one member's data to another.
    memberData.ownFullProfile = new FullProfile();
    await memberData.sendPasswordSignIn(fakeContext(), '9847010001', 'demo1234');
    expect(memberData.ownFullProfile).toBeUndefined();
    expect((await openSession()).memberId).toBe('ZT101');
  });
});

// The check looks only for empty text. A single space passes as a password and five digits pass as
// a number, and a field that passes gets no message.
describe('signInErrors', () => {
  it.each([
    ['', '', { mobile: 'please Enter Phone Number', password: 'please Enter Password' }],
    ['98470', '', { password: 'please Enter Password' }],
    ['', ' ', { mobile: 'please Enter Phone Number' }],
    ['98470', 'x', {}],
  ])('number "%s" and password "%s"', (mobile, password, errors) => {
    expect(signInErrors(mobile, password)).toEqual(errors);
  });
});

describe('PasswordSignIn', () => {
  // The page tests begin without a signed-in member's entries.
  beforeEach(async () => {
    await givenSession();
  });

  it('shows both messages at once for empty fields and sends nothing', async () => {
    await renderApp(<PasswordSignIn />);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('please Enter Phone Number')).toBeInTheDocument();
    expect(screen.getByText('please Enter Password')).toBeInTheDocument();
    // Both fields are checked before anything is sent, so a failed check leaves the request log
    // empty.
    expect(requestLog()).toEqual([]);
  });

  it('takes digits only, at most ten, and counts them', async () => {
    await renderApp(<PasswordSignIn />);
    const number = screen.getByPlaceholderText('Enter Your Phone Number');
    // The typed text holds eleven digits, 98470100009, besides a letter and a dash. The letter and
    // the dash are dropped and the eleventh digit, 9, is cut, which leaves 9847010000 and a
    // counter of 10/10.
    await userEvent.type(number, '98a47-0100009');
    expect(number).toHaveValue('9847010000');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    expect(screen.getByText('+91')).toBeInTheDocument();
  });

  it('hides the password behind an open eye until the eye is tapped', async () => {
    await renderApp(<PasswordSignIn />);
    const password = screen.getByPlaceholderText('Password');
    expect(password).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();
  });

  it('sends a short number as typed once both fields are filled', async () => {
    await renderApp(<PasswordSignIn />);
    await userEvent.type(screen.getByPlaceholderText('Enter Your Phone Number'), '98470');
    await userEvent.type(screen.getByPlaceholderText('Password'), 'demo1234');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The request leaves some time after the click, so the test waits for the log entry before
    // reading its body.
    await waitFor(() => expect(requestLog()).toHaveLength(1));
    expect(requestLog()[0]!.body).toEqual({ mobile_no: '98470', password: 'demo1234' });
  });
});
