import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeContext } from '../testing/fake_context';
import { renderOpener, topPage } from '../testing/render';
import { givenSession, MEMBER_SESSION } from '../testing/session';
import {
  signOutAndShowSignIn,
  showSignOutDialog,
  SIGN_OUT_QUESTION,
  type SignOutVariant,
} from './sign_out_dialog';
import { openedScreen } from '../testing/screens';

const signedIn = { ...MEMBER_SESSION, meship: '1' };

async function openQuestion(variant: SignOutVariant, onYes: (close: () => void) => void = () => {}) {
  const rendered = await renderOpener();
  act(() => void showSignOutDialog(rendered.context, variant, onYes));
  await screen.findByRole('dialog', { name: SIGN_OUT_QUESTION });
  return rendered;
}

describe('signOutAndShowSignIn', () => {
  it('removes only the member id and puts the password sign-in in place of the page', async () => {
    const { session, store } = await givenSession(signedIn);
    const context = fakeContext();
    await signOutAndShowSignIn(context);
    expect(session.memberId).toBeUndefined();
    await session.saved();
    const { Zeltoid: _removed, ...kept } = signedIn;
    expect(Object.fromEntries(store.entries)).toEqual(kept);
    expect(context.actions).toHaveLength(1);
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(context.actions[0]).name).toBe('PasswordSignIn');
  });
});

describe('SignOutDialog', () => {
  it.each([
    ['home', 390 / 1.5, '100px'],
    ['accountSettings', 260, '120px'],
  ] as const)('the %s variant is %f wide with buttons at least %s wide', async (variant, width, least) => {
    window.innerWidth = 390;
    await openQuestion(variant);
    const dialog = screen.getByRole('dialog', { name: SIGN_OUT_QUESTION });
    expect(dialog.style.width).toBe(`${width}px`);
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveStyle({ minWidth: least });
  });

  it('"No" opens a fresh home screen over the question, which is still open below it', async () => {
    await givenSession(signedIn);
    const { container } = await openQuestion('home');
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect.poll(() => topPage(container).id).toBe('dashboard-page');
    const opener = container.querySelector('#opener-page')!;
    expect(opener.querySelector('[role="dialog"]')).not.toBeNull();
    expect(topPage(container).querySelector('[role="dialog"]')).toBeNull();
  });

  it('"Yes" runs the sign-out it was given; a tap outside closes the question', async () => {
    let yes = 0;
    const { context } = await openQuestion('home', (close) => {
      yes++;
      close();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void showSignOutDialog(context, 'home', () => {}));
    await userEvent.click(await screen.findByTestId('dialog-backdrop'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
