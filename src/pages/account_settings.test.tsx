import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deletionRequest, isHidden } from '../../standin/handlers/settings';
import { requestLog } from '../../standin/request_log';
import type { MemoryPreferences } from '../platform/preferences';
import type { Session } from '../session';
import { DELETION_QUESTION } from '../settings/deletion_dialogs';
import { SIGN_OUT_QUESTION } from '../home/sign_out_dialog';
import { answerGet, answerWhenReleased } from '../testing/answer';
import { collectDiagnostics } from '../testing/diagnostics';
import { fakeContext } from '../testing/fake_context';
import { describeLoads } from '../testing/loads';
import { answerPost, holdFirstPostThenFail, type PostAnswer } from '../testing/post_reply';
import { renderApp, topPage } from '../testing/render';
import { openedScreen } from '../testing/screens';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import { AccountSettings, AccountSettingsState } from './account_settings';
import { resetMemberData } from '../member_data/member_data';

/**
 * Some cases compare this array whole, even with an empty list, so it must hold nothing but the
 * running case's lines.
 */
const lines = collectDiagnostics();
/** The reasons dialog by its heading (a name read out collapses the heading's two blanks). */
const REASONS = /^Select a\s+Reason For Deleting:$/;
let session: Session;
let store: MemoryPreferences;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables above.
  ({ session, store } = await givenSession(MEMBER_SESSION));
});

/**
 * Builds the state without opening it, so no load starts unless a case asks for one. The listener
 * sits on the same member data the state sends through, and its call is the signal that a hide
 * change was accepted.
 */
function newSettings() {
  const memberData = resetMemberData();
  const notified = vi.fn();
  memberData.addListener(notified);
  const context = fakeContext();
  return { state: new AccountSettingsState(context, memberData), context, notified };
}

/**
 * Leaves out the reads a rendered page makes, so counts cover only what the member sent. It is a
 * function because polling checks need the log as it stands at each try.
 */
const posts = () => requestLog().filter((entry) => entry.method === 'POST');

/** The stored session entries once every write has reached the store. */
async function storedEntries(): Promise<Record<string, string>> {
  await session.saved();
  // A plain object lets the cases compare the entries with a session literal, whatever order the
  // keys were written in.
  return Object.fromEntries(store.entries);
}

// The wrong-type reply carries a number under "status"; the reader throws on it instead of taking
// it for "not hidden".
describeLoads('AccountSettings', () => newSettings().state, [
  {
    load: 'loadHideStatus',
    path: 'gethidestatus/ZT100',
    fields: ['hidden'],
    reply: { status: 'Hide' },
    wrongType: { status: 1 },
    // The field starts as false, so true can only have come from the reply.
    check: (state) => expect(state.hidden).toBe(true),
  },
]);

describe('the hide status load', () => {
  // The third column is the switch before the load. Accepted replies start from the opposite
  // value, so a load that did nothing would fail: "hide" is not exactly "Hide" and moves true to
  // false. Rejected replies start from true and must stay there, since false would look like an
  // accepted "View".
  it.each([
    ['"Hide"', { status: 'Hide' }, false, true],
    ['"View"', { status: 'View' }, true, false],
    ['"hide"', { status: 'hide' }, true, false],
    ['an empty text', { status: '' }, true, false],
    ['no "status"', { user_zelto_id: 'ZT100' }, true, true],
    ['a number', { status: 1 }, true, true],
  ])('a reply with %s shows the switch so (it showed %s)', async (_, reply, before, shown) => {
    answerGet('gethidestatus', reply);
    const { state } = newSettings();
    // Set on the field directly, because changeHide would also send a post and record a move.
    state.hidden = before;
    await state.loadHideStatus();
    expect(state.hidden).toBe(shown);
  });

  it('a status other than 200 leaves the switch and writes nothing', async () => {
    answerGet('gethidestatus', null, 500);
    const { state } = newSettings();
    await state.loadHideStatus();
    expect(state.hidden).toBe(false);
    // This load passes null as its failure text, which is why a refused status leaves no line.
    expect(lines).toEqual([]);
  });
});

describe('a hide change', () => {
  it('turning on sends "Hide", turning off "View"; each accepted change shows its own notice', async () => {
    const { state, context, notified } = newSettings();
    state.changeHide(true);
    // Checked with no wait in between: the switch moves before the server has answered.
    expect(state.hidden).toBe(true);
    // Waiting for the first acceptance before the next change fixes the order of the two posts
    // compared below.
    await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce());
    expect(isHidden('ZT100')).toBe(true);
    state.changeHide(false);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(isHidden('ZT100')).toBe(false);
    expect(posts()).toEqual([
      { method: 'POST', path: '/api/hidesetting', body: { user_zelto_id: 'ZT100', status: 'Hide' } },
      { method: 'POST', path: '/api/hidesetting', body: { user_zelto_id: 'ZT100', status: 'View' } },
    ]);
    // Both notices have the same words, so it is their number that shows each change raised its
    // own.
    expect(context.actions).toEqual([
      { kind: 'notice', title: 'User Alert', message: 'Logout' },
      { kind: 'notice', title: 'User Alert', message: 'Logout' },
    ]);
    expect(state.hidden).toBe(false);
  });

  it('shows the notice whatever the reply\'s "status" holds', async () => {
    // The "500" is only text in the body. The HTTP status decides whether a change stands, so this
    // one counts as accepted.
    answerPost('hidesetting', { json: { status: '500', message: 'Try later' } });
    const { state, context } = newSettings();
    state.changeHide(true);
    await vi.waitFor(() => expect(context.actions).toHaveLength(1));
    expect(state.hidden).toBe(true);
  });

  // The cast keeps 'no connection' a literal type; in a plain array it would widen to string and
  // no longer fit PostAnswer.
  it.each([
    ['HTTP 500', { httpStatus: 500 }, 'ApiPostError: Failed to create album.'],
    ['no connection', 'no connection', 'TypeError: Failed to fetch'],
  ] as Array<[string, PostAnswer, string]>)(
    '%s turns the switch back with one line and no notice',
    async (_, answer, line) => {
      answerPost('hidesetting', answer);
      const { state, context, notified } = newSettings();
      state.changeHide(true);
      // changeHide has already set the field to true, so seeing false here proves the switch
      // turned back.
      await vi.waitFor(() => expect(state.hidden).toBe(false));
      // The first line is written by changeHide itself as the switch moves, the second by the
      // failed request.
      expect(lines).toEqual(['true', line]);
      expect(context.actions).toEqual([]);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  // The switch goes false, true, false, true, and only the first post fails. Undoing that first
  // move would put back false, so ending on true tells the two outcomes apart; with a single newer
  // change the switch would rest on false either way.
  it('a late failure does not undo a newer change', async () => {
    const first = holdFirstPostThenFail('hidesetting');
    const { state, notified } = newSettings();
    state.changeHide(true);
    // The first post must have arrived before the others are sent, or a later one could be the one
    // held back.
    await vi.waitFor(() => expect(first.calls()).toBe(1));
    state.changeHide(false);
    state.changeHide(true);
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    first.release();
    // Waits until the failure has been handled; checked sooner, the switch would be true without
    // proving anything.
    await vi.waitFor(() => expect(lines).toContain('ApiPostError: Failed to create album.'));
    expect(state.hidden).toBe(true);
  });
});

describe('the deletion request', () => {
  /** Rahul Menon, whom the stand-in has no deletion request from yet. */
  const RAHUL = { Zeltoid: 'ZT101', name: 'Rahul Menon', membership: '0', age: '31', gender: 'Male' };
  // Runs after the file-level setup, so Rahul's session replaces the demo member's and both
  // variables point to his entries.
  beforeEach(async () => {
    ({ session, store } = await givenSession(RAHUL));
  });

  /** Opens account settings, turns the delete switch on, picks a reason and says "Yes". */
  async function askToDelete(reason = 'Other Reasons') {
    const rendered = await renderApp(<AccountSettings />);
    await userEvent.click(screen.getByRole('switch', { name: 'Delete My Account' }));
    // The element itself is kept and returned, so a case can later check that this very dialog is
    // still in the page.
    const reasons = await screen.findByRole('dialog', { name: REASONS });
    await userEvent.click(screen.getByRole('button', { name: reason }));
    await screen.findByRole('dialog', { name: DELETION_QUESTION });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    return { ...rendered, reasons };
  }

  it('a "200" reply signs the member out: the password sign-in takes the confirmation\'s place', async () => {
    const { container, reasons } = await askToDelete();
    await waitFor(() => expect(topPage(container).id).toBe('password-sign-in-page'));
    expect(posts()).toEqual([
      {
        method: 'POST',
        path: '/api/deletesetting',
        body: { user_zelto_id: 'ZT101', status: 'Pending', reason: 'Other Reasons' },
      },
    ]);
    // Signing out removes the id alone, so the expected entries are Rahul's session without that
    // one key.
    const { Zeltoid: _removed, ...kept } = RAHUL;
    expect(await storedEntries()).toEqual(kept);
    const settingsPage = container.querySelector('#account-settings-page')!;
    // The reasons stay on the covered settings page while the confirmation is gone, which shows
    // that the sign-in replaced the confirmation and not the whole stack.
    expect(settingsPage.contains(reasons)).toBe(true);
    expect(settingsPage.querySelector(`[aria-label="${DELETION_QUESTION}"]`)).toBeNull();
    expect(deletionRequest('ZT101')).toBe('Other Reasons');
  });

  // Only the text "200" signs out, so the number 200 is refused like "201". 'the reply' in the
  // last column marks rows that have no failure line to compare.
  it.each([
    ['"201"', { json: { status: '201' } }, 'the reply'],
    ['the number 200', { json: { status: 200 } }, 'the reply'],
    ['HTTP 500', { httpStatus: 500 }, 'ApiPostError: Failed to create album.'],
    ['no connection', 'no connection', 'TypeError: Failed to fetch'],
  ] as Array<[string, PostAnswer, string]>)(
    'with %s the member stays signed in, the switch turns back and both dialogs stay open',
    async (_, answer, line) => {
      answerPost('deletesetting', answer);
      const { container } = await askToDelete('Marriage Fixed');
      // The switch was turned on while asking, so "false" means the request has ended. The state
      // drops its under-way mark before it turns the switch back, so "Yes" works again from here.
      await waitFor(() =>
        expect(screen.getByRole('switch', { name: 'Delete My Account' })).toHaveAttribute(
          'aria-checked',
          'false',
        ),
      );
      expect(await storedEntries()).toEqual(RAHUL);
      expect(topPage(container).id).toBe('account-settings-page');
      expect(screen.getByRole('dialog', { name: REASONS })).toBeInTheDocument();
      expect(screen.getByRole('dialog', { name: DELETION_QUESTION })).toBeInTheDocument();
      if (line !== 'the reply') expect(lines.at(-1)).toBe(line);
      expect(posts()).toHaveLength(1);
      // A second post proves that a failed request does not block the next try.
      await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(posts()).toHaveLength(2));
    },
  );

  it('the demo member, whose request is already waiting, is answered "201" and stays signed in', async () => {
    // Signs in again, because the setup of this group has put Rahul in place.
    ({ session, store } = await givenSession(MEMBER_SESSION));
    const context = fakeContext();
    await resetMemberData().sendAccountDeletionRequest(context, 'ZT100', 'Marriage Fixed');
    expect(lines).toContain('{"user_zelto_id":"ZT100","status":"201","reason":"Marriage Fixed"}');
    expect(context.actions).toEqual([]);
    expect(await storedEntries()).toEqual(MEMBER_SESSION);
  });

  it('taps on "Yes" while the request is under way send nothing more', async () => {
    const release = answerWhenReleased('post', 'deletesetting', () => HttpResponse.json({ status: '201' }));
    await askToDelete();
    // The first request has to be under way before the extra taps, as that is the state they are
    // meant to meet.
    await waitFor(() => expect(posts()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    release();
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Delete My Account' })).toHaveAttribute(
        'aria-checked',
        'false',
      ),
    );
    // Counted after the switch has gone back, when the held request is fully dealt with.
    expect(posts()).toHaveLength(1);
  });

  it('"No" shows the reasons again; closing them leaves the switch on and sends nothing', async () => {
    await renderApp(<AccountSettings />);
    await userEvent.click(screen.getByRole('switch', { name: 'Delete My Account' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Not Getting Enough Matches' }));
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog', { name: DELETION_QUESTION })).toBeNull();
    const reasons = screen.getByRole('dialog', { name: REASONS });
    // The dialog's parent is the area around it, so this is a tap outside the dialog.
    await userEvent.click(reasons.parentElement!);
    expect(screen.queryByRole('dialog', { name: REASONS })).toBeNull();
    // Only a picked reason leads anywhere; closing the dialog calls nothing that would move the
    // switch.
    expect(screen.getByRole('switch', { name: 'Delete My Account' })).toHaveAttribute('aria-checked', 'true');
    expect(posts()).toEqual([]);
  });

  it('the heading keeps its two blanks and the reasons come in their order', async () => {
    await renderApp(<AccountSettings />);
    await userEvent.click(screen.getByRole('switch', { name: 'Delete My Account' }));
    const reasons = await screen.findByRole('dialog', { name: REASONS });
    // The raw text is read because the accessible name collapses the blanks and could not tell one
    // from two.
    expect(reasons.querySelector('h2')!.textContent).toBe('Select a  Reason For Deleting:');
    expect([...reasons.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
      'Marriage Fixed',
      'Not Getting Enough Matches',
      'Prepare to Search Later',
      'Other Reasons',
    ]);
  });
});

describe('signing out from account settings', () => {
  it('"No" keeps the member signed in and opens a new home screen over the question', async () => {
    const { container } = await renderApp(<AccountSettings />);
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByRole('dialog', { name: SIGN_OUT_QUESTION });
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(topPage(container).id).toBe('dashboard-page'));
    // The question is still open on the covered page, since home was put over it and did not
    // replace it.
    expect(container.querySelector('#account-settings-page [role="dialog"]')).not.toBeNull();
    expect(await storedEntries()).toMatchObject(MEMBER_SESSION);
  });

  it('"Yes" removes only the member id from the store and opens the password sign-in over the question', async () => {
    const { container } = await renderApp(<AccountSettings />);
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByRole('dialog', { name: SIGN_OUT_QUESTION });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(topPage(container).id).toBe('password-sign-in-page'));
    expect(container.querySelector('#account-settings-page [role="dialog"]')).not.toBeNull();
    const { Zeltoid: _removed, ...kept } = MEMBER_SESSION;
    // Opening the sign-in does not wait for the id to be removed, so the entries are read once the
    // writes are through.
    expect(await storedEntries()).toEqual(kept);
    expect(container.querySelectorAll('#password-sign-in-page')).toHaveLength(1);
  });
});

describe('the ways out of account settings', () => {
  it.each([
    ['"Privacy Settings"', (state: AccountSettingsState) => state.openPrivacy(), 'PrivacySettings'],
    ['the back arrow', (state: AccountSettingsState) => state.openHome(), 'Dashboard'],
  ])("%s takes this screen's place", async (_, leave, opened) => {
    const { state, context } = newSettings();
    leave(state);
    await vi.waitFor(() => expect(context.actions).toHaveLength(1));
    // A replace leaves no settings screen underneath, unlike signing out, which pushes.
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(context.actions[0]).name).toBe(opened);
  });

  it('the page shows the hide status as loaded', async () => {
    // The answer is set before rendering because the load starts as the page opens.
    answerGet('gethidestatus', { status: 'Hide' });
    await renderApp(<AccountSettings />);
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Hide My Profile' })).toHaveAttribute('aria-checked', 'true'),
    );
  });
});
