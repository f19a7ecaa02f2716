import { describe, expect, it } from 'vitest';
import { requestLog } from '../../standin/request_log';
import { ApiPostError } from '../api';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import type { PostAnswer } from '../testing/post_reply';
import { runSignInStep } from '../testing/sign_in_run';
import { EMPTY_PASSWORD_MESSAGE, NewPasswordState, newPasswordRefusal } from './new_password';
import { openedScreen } from '../testing/screens';

const lines = collectDiagnostics();
const NEW_PASSWORD = 'N3w-secret';

const savePassword = (answer: PostAnswer) =>
  runSignInStep('updatepassword', answer, (data, context) =>
    data.saveNewPassword(context, 'ZT100', NEW_PASSWORD),
  );

describe('saveNewPassword through MemberData.saveNewPassword', () => {
  it('"200": saves the new password for the member and opens the sign-in screen; the password is never written', async () => {
    const { actions, notified, writes } = await savePassword({ json: { status: '200' } });
    expect(requestLog()[0]!.body).toEqual({ zelto_id: 'ZT100', password: NEW_PASSWORD });
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ kind: 'push' });
    expect(openedScreen(actions[0]).name).toBe('PasswordSignIn');
    expect(notified).toBe(1);
    expect(writes).toEqual([]);
    expect(lines).toEqual(['Response status : 200', 'This, 200']);
  });

  it.each([
    ['any other text', { status: '201' }],
    ['the number 200', { status: 200 }],
  ])('%s: nothing opens and nothing is shown', async (_, json) => {
    const { actions, notified } = await savePassword({ json });
    expect(actions).toEqual([]);
    expect(notified).toBe(1);
  });

  it.each([
    ['HTTP 500', { httpStatus: 500 }, ApiPostError],
    ['a failed connection', 'no connection', TypeError],
  ] as Array<[string, PostAnswer, new (...args: never[]) => Error]>)(
    '%s: fails and shows nothing',
    async (_, answer, failure) => {
      const { actions, notified, outcome } = await savePassword(answer);
      expect(outcome).toBeInstanceOf(failure);
      expect(actions).toEqual([]);
      expect(notified).toBe(0);
      expect(lines).toEqual([]);
    },
  );
});

describe('newPasswordRefusal', () => {
  it.each([
    ['', '', EMPTY_PASSWORD_MESSAGE],
    ['', 'abc', EMPTY_PASSWORD_MESSAGE],
    ['abc', 'abc ', 'Password Not Macth'],
    ['Abc', 'abc', 'Password Not Macth'],
    [' ', ' ', undefined],
    ['abc', 'abc', undefined],
  ])('new "%s", confirmation "%s": %s', (password, confirmation, refusal) => {
    expect(newPasswordRefusal(password, confirmation)).toBe(refusal);
  });
});

describe('the new-password screen', () => {
  it.each([
    ['an empty new password', '', '', EMPTY_PASSWORD_MESSAGE],
    ['differing passwords', 'secret', 'Secret', 'Password Not Macth'],
  ])('refuses %s in the message bar and sends nothing', (_, password, confirmation, message) => {
    const context = fakeContext();
    const state = new NewPasswordState(context, 'ZT100');
    state.setPassword(password);
    state.setConfirmation(confirmation);
    const sent: string[] = [];
    state.reset(async (_context, _id, value) => void sent.push(value));
    expect(sent).toEqual([]);
    expect(context.actions).toEqual([{ kind: 'snackbar', message, action: 'Close' }]);
  });

  it('sends matching passwords for the member it was opened for', () => {
    const state = new NewPasswordState(fakeContext(), 'ZT100');
    state.setPassword('secret');
    state.setConfirmation('secret');
    const sent: string[][] = [];
    state.reset(async (_context, id, value) => void sent.push([id, value]));
    expect(sent).toEqual([['ZT100', 'secret']]);
  });

  it('flips each field’s hidden flag on its own', () => {
    const state = new NewPasswordState(fakeContext(), 'ZT100');
    state.toggleConfirmationShown();
    expect([state.passwordHidden, state.confirmationHidden]).toEqual([true, false]);
    state.togglePasswordShown();
    expect([state.passwordHidden, state.confirmationHidden]).toEqual([false, false]);
  });
});
