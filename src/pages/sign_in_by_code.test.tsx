import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { ApiPostError } from '../api';
import { SessionKeys } from '../session';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import type { PostAnswer } from '../testing/post_reply';
import { runSignInStep } from '../testing/sign_in_run';
import { answerPost } from '../testing/post_reply';
import { givenSession } from '../testing/session';
import { resetMemberData } from '../member_data/member_data';
import { CODE_SECONDS } from '../sign_in/code_countdown';
import { OTP_PLACEHOLDER, SignInReplyError } from '../sign_in/sign_in_session';
import { SignInCodeState } from './sign_in_code';
import { openedScreen } from '../testing/screens';

const lines = collectDiagnostics();
const CODE = '4821';

const askCode = (answer: PostAnswer) =>
  runSignInStep('otpstore1', answer, (data, context) => data.sendSignInCodeRequest(context, '9847010000'));
const checkCode = (answer: PostAnswer) =>
  runSignInStep('otpcheck1', answer, (data, context) => data.sendSignInCode(context, CODE, '9847010000'));

const failures = [
  ['HTTP 500', { httpStatus: 500 }, ApiPostError],
  ['a failed connection', 'no connection', TypeError],
] as Array<[string, PostAnswer, new (...args: never[]) => Error]>;

describe('sendSignInCodeRequest through MemberData.sendSignInCodeRequest', () => {
  it('sends the fixed placeholder and the number, and writes only the two status lines', async () => {
    await askCode({ json: { status: '200', phoneno: '9847010000', message: 'sent' } });
    expect(requestLog()[0]).toEqual({
      method: 'POST',
      path: '/api/otpstore1',
      body: { otp: OTP_PLACEHOLDER, mobile_no: '9847010000' },
    });
    expect(OTP_PLACEHOLDER).toMatch(/^\d{4}$/);
    expect(lines).toEqual(['Response status : 200', 'This, 200']);
  });

  it.each([
    ['"200" naming the number', { status: '200', phoneno: '919847010000' }, '919847010000'],
    ['"200" naming no number', { status: '200' }, '9847010000'],
  ])('%s: the code screen for that number takes the asking screen’s place', async (_, json, mobile) => {
    const { actions, notified, writes } = await askCode({ json });
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(actions[0])).toEqual({ name: 'SignInCode', props: { mobile } });
    expect(notified).toBe(1);
    expect(writes).toEqual([]);
  });

  it.each([
    ['any other text', { status: '201', phoneno: '9999999999' }, '9999999999 This Number Does Not Exist'],
    ['the number 200 without a number', { status: 200 }, 'null This Number Does Not Exist'],
  ])('%s: the "User Alert" notice says the number is unknown', async (_, json, message) => {
    const { actions, notified } = await askCode({ json });
    expect(actions).toEqual([{ kind: 'notice', title: 'User Alert', message }]);
    expect(notified).toBe(1);
  });

  it.each(failures)('%s: fails, opens and shows nothing, does not notify', async (_, answer, failure) => {
    const { actions, notified, outcome } = await askCode(answer);
    expect(outcome).toBeInstanceOf(failure);
    expect(actions).toEqual([]);
    expect(notified).toBe(0);
  });
});

describe('sendSignInCode through MemberData.sendSignInCode', () => {
  const accepted = {
    status: '200',
    zeltoid: 'ZT100',
    Name: 'Arjun Nair',
    membership: '1',
    age: '29',
    gender: 'Male',
    phoneno: '9847010000',
  };

  it.each([
    ['"200" with text members', accepted, ['ZT100', 'Arjun Nair', '1', '29', 'Male']],
    [
      '"200" with number members',
      { ...accepted, zeltoid: 105, membership: 0, age: 25 },
      ['105', 'Arjun Nair', '0', '25', 'Male'],
    ],
  ])(
    '%s: stores the five entries in order and opens the home screen over the code screen',
    async (_, json, values) => {
      const { writes, actions, notified } = await checkCode({ json });
      expect(writes).toEqual([
        [SessionKeys.memberId, values[0]],
        [SessionKeys.name, values[1]],
        [SessionKeys.membership, values[2]],
        [SessionKeys.age, values[3]],
        [SessionKeys.gender, values[4]],
      ]);
      expect(actions).toHaveLength(1);
      expect(actions[0]).toMatchObject({ kind: 'push' });
      expect(openedScreen(actions[0]).name).toBe('Dashboard');
      expect(notified).toBe(1);
      expect(requestLog()[0]!.body).toEqual({ otp: CODE, mobile_no: '9847010000' });
      expect(lines.join('\n')).not.toContain(CODE);
    },
  );

  it.each([
    ['any other text', { status: '201' }],
    ['the number 200', { ...accepted, status: 200 }],
  ])('%s: stores nothing and says "Invalid Otp"', async (_, json) => {
    const { writes, actions, notified } = await checkCode({ json });
    expect(writes).toEqual([]);
    expect(actions).toEqual([{ kind: 'snackbar', message: 'Invalid Otp', action: 'Close' }]);
    expect(notified).toBe(1);
  });

  it.each([
    ...failures,
    ['"200" without a text name', { json: { ...accepted, Name: 7 } }, SignInReplyError],
    ['"200" without a gender', { json: { ...accepted, gender: undefined } }, SignInReplyError],
    ['"200" without a member id', { json: { ...accepted, zeltoid: undefined } }, SignInReplyError],
    ['"200" with a null member id', { json: { ...accepted, zeltoid: null } }, SignInReplyError],
    [
      '"200" with a member id that is a list',
      { json: { ...accepted, zeltoid: ['ZT100'] } },
      SignInReplyError,
    ],
  ] as Array<[string, PostAnswer, new (...args: never[]) => Error]>)(
    '%s: fails, stores nothing, shows nothing, does not notify',
    async (_, answer, failure) => {
      const { writes, actions, notified, outcome } = await checkCode(answer);
      expect(outcome).toBeInstanceOf(failure);
      expect(writes).toEqual([]);
      expect(actions).toEqual([]);
      expect(notified).toBe(0);
    },
  );
});

describe('"Verify" answered "200" without a member id', () => {
  it('stores nothing, opens nothing and writes one line, so the next start still shows the splash', async () => {
    answerPost('otpcheck1', {
      json: { status: '200', Name: 'Arjun Nair', membership: '1', age: '29', gender: 'Male' },
    });
    const { session, store } = await givenSession();
    const context = fakeContext();
    const state = new SignInCodeState(context, '9847010000');
    state.setCode(CODE);
    state.verify((...args) => resetMemberData().sendSignInCode(...args));
    await vi.waitFor(() => expect(state.verifySend.underWay).toBe(false));
    await session.saved();
    expect(session.memberId).toBeUndefined();
    expect([...store.entries.keys()]).toEqual([]);
    expect(context.actions).toEqual([]);
    expect(lines.filter((line) => !line.startsWith('Response status') && !line.startsWith('This, '))).toEqual(
      ['Unhandled failure: SignInReplyError: The sign-in reply\'s "zeltoid" is not text.'],
    );
  });
});

describe('the sign-in code screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from when it opens; after the time-out "Verify" and "Resend OTP" still send', () => {
    const state = new SignInCodeState(fakeContext(), '9847010000');
    state.initState();
    vi.advanceTimersByTime(CODE_SECONDS * 1000);
    expect(state.countdown.timedOut).toBe(true);
    const checks: string[][] = [];
    state.setCode('');
    state.verify(async (_context, code, mobile) => void checks.push([code, mobile]));
    expect(checks).toEqual([['', '9847010000']]);
    const asked: string[] = [];
    state.resend(async (_context, mobile) => void asked.push(mobile));
    expect(asked).toEqual(['9847010000']);
    expect(state.countdown.timedOut).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(state.countdown.label).toBe('89');
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
