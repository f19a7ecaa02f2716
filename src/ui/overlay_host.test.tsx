import { IonPage } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { renderApp, renderOpener } from '../testing/render';
import { Dialog } from './dialog';
import type { OverlayHandle } from './overlay_host';

/** A dialog with one button, shown through a context; gives its handle. */
function showQuestion(context: ScreenContext, name: string): OverlayHandle {
  let handle!: OverlayHandle;
  act(() => {
    handle = context.showOverlay((close) => (
      <Dialog label={name} onClose={close}>
        <button type="button" onClick={close}>
          Close {name}
        </button>
      </Dialog>
    ));
  });
  return handle;
}

/** The opener page's own content: a button that stands for the control that opened a dialog. */
const openerButton = (
  <button type="button" className="opener-button">
    Open
  </button>
);

/** The page's parts drawn beside its dialogs: everything in the page but the dialogs' host. */
function pageParts(): Element[] {
  const page = document.querySelector('#opener-page')!;
  return [...page.children].filter((child) => !child.classList.contains('page-overlays'));
}

describe('the overlays of a page', () => {
  it('make the rest of the page inert while shown, and give the focus back to the opener on close', async () => {
    const { context } = await renderOpener(openerButton);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    const handle = showQuestion(context, 'Question');

    const dialog = screen.getByRole('dialog', { name: 'Question' });
    expect(dialog).toHaveFocus();
    expect(pageParts().length).toBeGreaterThan(0);
    for (const part of pageParts()) expect(part).toHaveAttribute('inert');
    expect(dialog.closest('[inert]')).toBeNull();

    act(() => handle.close());
    for (const part of pageParts()) expect(part).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('keep the page inert until the last of two is closed, whatever the order', async () => {
    const { context } = await renderOpener(openerButton);
    const first = showQuestion(context, 'First');
    const second = showQuestion(context, 'Second');
    const firstLayer = screen.getByRole('dialog', { name: 'First' }).closest('.overlay-layer');
    expect(firstLayer).toHaveAttribute('inert');

    act(() => first.close());
    for (const part of pageParts()) expect(part).toHaveAttribute('inert');
    act(() => second.close());
    for (const part of pageParts()) expect(part).not.toHaveAttribute('inert');
  });

  it('close the top one on Escape, and the focus goes back into the one below', async () => {
    const { context } = await renderOpener(openerButton);
    screen.getByRole('button', { name: 'Open' }).focus();
    showQuestion(context, 'First');
    await userEvent.click(screen.getByRole('button', { name: 'Close First' }));
    showQuestion(context, 'First');
    const firstClose = screen.getByRole('button', { name: 'Close First' });
    firstClose.focus();
    showQuestion(context, 'Second');
    expect(screen.getByRole('dialog', { name: 'Second' })).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Second' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'First' })).toBeInTheDocument();
    expect(firstClose).toHaveFocus();
  });

  it('give the focus to the first opener when a dialog opened from another outlives it', async () => {
    const { context } = await renderOpener(openerButton);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    const first = showQuestion(context, 'First');
    screen.getByRole('button', { name: 'Close First' }).focus();
    const second = showQuestion(context, 'Second');
    act(() => first.close());
    act(() => second.close());
    expect(opener).toHaveFocus();
  });

  it('leave a field that took the focus on opening where it is', async () => {
    const { context } = await renderOpener(openerButton);
    act(() => {
      context.showOverlay((close) => (
        <Dialog label="Find" onClose={close}>
          <input aria-label="Search" ref={(field) => field?.focus()} />
        </Dialog>
      ));
    });
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });
});

describe("the app's own overlays", () => {
  it('make the page stack inert, but not a notice shown over them later', async () => {
    let appContext: ScreenContext | undefined;
    function Home() {
      appContext = useScreenContext();
      return (
        <IonPage id="home-page">
          <button type="button">Open</button>
        </IonPage>
      );
    }
    await renderApp(<Home />);
    const handle = showQuestion(appContext!, 'Exit');
    const nav = document.querySelector('ion-nav')!;
    expect(nav).toHaveAttribute('inert');

    // Ionic draws its alerts and toasts at the end of the app when they are shown.
    const notice = document.createElement('ion-alert');
    act(() => void document.querySelector('ion-app')!.append(notice));
    expect(notice).not.toHaveAttribute('inert');

    act(() => handle.close());
    expect(nav).not.toHaveAttribute('inert');
    notice.remove();
  });
});
