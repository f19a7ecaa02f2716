/*
 * These tests run the two password recovery steps, asking for a code and checking it, through the
 * member data holder against prepared server replies. Each helper gives one reply to one endpoint
 * and returns what came of the step: screen actions, session writes, notification count and
 * outcome. The tests then compare these with the request that was logged, so both what goes out
 * and what follows are fixed.
 */
import { describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { ApiPostError } from '../api';
import { collectDiagnostics } from '../testing/diagnostics';
import type { PostAnswer } from '../testing/post_reply';
import { runSignInStep } from '../testing/sign_in_run';
import { OTP_PLACEHOLDER, SignInReplyError } from '../sign_in/sign_in_session';
import { openedScreen } from '../testing/screens';

/**
 * Shared by the whole file and compared as a full list, so it has to hold just the current test's
 * lines.
 */
const lines = collectDiagnostics();

const askCode = (answer: PostAnswer) =>
  runSignInStep('otpstore1', answer, (data, context) => data.sendPasswordResetCodeRequest(context, '98470'));
/**
 * The empty code is deliberate: it shows that this step sends what was typed without checking it
 * first.
 */
const checkCode = (answer: PostAnswer) =>
  runSignInStep('otpcheck1', answer, (data, context) =>
    data.sendPasswordResetCode(context, '', '9847010000'),
  );

/**
 * Both steps must fail alike on these two; the third column is the class the caught outcome must
 * belong to.
 */
const failures = [
  ['HTTP 500', { httpStatus: 500 }, ApiPostError],
  ['a failed connection', 'no connection', TypeError],
] as Array<[string, PostAnswer, new (...args: never[]) => Error]>;

describe('sendPasswordResetCodeRequest through MemberData.sendPasswordResetCodeRequest', () => {
  it('"200": sends the placeholder and a short number as typed; the recovery code screen takes its place', async () => {
    const { actions, notified, writes } = await askCode({ json: { status: '200', phoneno: '98470' } });
    expect(requestLog()[0]!.body).toEqual({ otp: OTP_PLACEHOLDER, mobile_no: '98470' });
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(actions[0])).toEqual({ name: 'PasswordResetCode', props: { mobile: '98470' } });
    expect(notified).toBe(1);
    expect(writes).toEqual([]);
    expect(lines).toEqual(['Response status : 200', 'This, 200']);
  });

  // The number in the message comes from the reply's "phoneno", not from the typed number: without
  // it the text starts with "null", although 98470 was asked for.
  it.each([
    ['any other text', { status: '404', phoneno: '98470' }, '98470 This Number Does Not Exist'],
    ['the number 200', { status: 200 }, 'null This Number Does Not Exist'],
  ])('%s: the "User Alert" notice', async (_, json, message) => {
    const { actions } = await askCode({ json });
    expect(actions).toEqual([{ kind: 'notice', title: 'User Alert', message }]);
  });

  it.each(failures)('%s: fails and shows nothing', async (_, answer, failure) => {
    const { actions, notified, outcome } = await askCode(answer);
    expect(outcome).toBeInstanceOf(failure);
    expect(actions).toEqual([]);
    expect(notified).toBe(0);
  });
});

describe('sendPasswordResetCode through MemberData.sendPasswordResetCode', () => {
  it('"200": sends the empty code as typed and opens the new-password screen for the member, storing nothing', async () => {
    const { actions, writes, notified } = await checkCode({ json: { status: '200', zeltoid: 'ZT100' } });
    expect(requestLog()[0]!.body).toEqual({ otp: '', mobile_no: '9847010000' });
    expect(actions).toHaveLength(1);
    // Here the new screen is pushed, whereas the code request above replaces its own.
    expect(actions[0]).toMatchObject({ kind: 'push' });
    expect(openedScreen(actions[0])).toEqual({ name: 'NewPassword', props: { memberId: 'ZT100' } });
    expect(writes).toEqual([]);
    expect(notified).toBe(1);
  });

  it.each([
    ['any other text', { status: '201' }],
    ['the number 200', { status: 200, zeltoid: 'ZT100' }],
  ])('%s: "Invalid Otp" with "Undo"', async (_, json) => {
    const { actions } = await checkCode({ json });
    expect(actions).toEqual([{ kind: 'snackbar', message: 'Invalid Otp', action: 'Undo' }]);
  });

  it.each([
    ...failures,
    ['"200" without a member id', { json: { status: '200' } }, SignInReplyError],
  ] as Array<[string, PostAnswer, new (...args: never[]) => Error]>)(
    '%s: fails and opens nothing',
    async (_, answer, failure) => {
      // A "200" without "zeltoid" has to fail, since the new-password screen is opened for that
      // id.
      const { actions, notified, outcome } = await checkCode(answer);
      expect(outcome).toBeInstanceOf(failure);
      expect(actions).toEqual([]);
      expect(notified).toBe(0);
    },
  );
});
