import { IonContent, IonPage } from '@ionic/react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { useBackGuard } from '../screen/back_action';
import type { ScreenContext } from '../screen/navigation';
import { InPageSystemBack, replaceSystemBack } from '../platform/system_back';
import { useScreenContext } from '../screen/screen_context';
import { renderApp, topPage } from '../testing/render';
import { showExitConfirmDialog } from './exit_confirm_dialog';

let context: ScreenContext | undefined;
let answers: boolean[] = [];

function GuardedPage() {
  context = useScreenContext();
  const guard = useBackGuard(async () => {
    const answer = await showExitConfirmDialog(context!);
    answers.push(answer);
    return answer;
  });
  return (
    <IonPage id="guarded-page" ref={guard}>
      <IonContent>Guarded</IonContent>
    </IonPage>
  );
}

function PlainPage({ id }: { id: string }) {
  context = useScreenContext();
  return (
    <IonPage id={id}>
      <IonContent>{id}</IonContent>
    </IonPage>
  );
}

let back: InPageSystemBack;
beforeEach(() => {
  back = replaceSystemBack(new InPageSystemBack(null));
  answers = [];
});

const pressBack = () => act(async () => back.pressBack());

describe('the back action on a guarded screen', () => {
  it('asks "Are you sure?"; "CANCEL" keeps the screen with the answer no', async () => {
    const { container } = await renderApp(<GuardedPage />);
    await pressBack();
    const dialog = await screen.findByRole('dialog', { name: 'Are you sure?' });
    expect(dialog).toHaveTextContent('Do you want to exit an App');
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answers).toEqual([false]);
    expect(topPage(container).id).toBe('guarded-page');
    expect(back.exitRequests).toBe(0);
  });

  it.each([
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-backdrop'))],
    ['a second back action', pressBack],
  ])('%s closes the question and keeps the screen', async (_, dismiss) => {
    const { container } = await renderApp(<GuardedPage />);
    await pressBack();
    await screen.findByRole('dialog');
    await dismiss();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(answers).toEqual([false]);
    expect(topPage(container).id).toBe('guarded-page');
  });

  it('"YES" asks the system to close the app and leaves the question open', async () => {
    await renderApp(<GuardedPage />);
    await pressBack();
    await userEvent.click(await screen.findByRole('button', { name: 'YES' }));
    expect(back.exitRequests).toBe(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(answers).toEqual([]);
  });

  it('asks nothing when an unguarded screen lies over it: that screen closes', async () => {
    const { container } = await renderApp(<GuardedPage />);
    act(() => void context!.push(<PlainPage id="over-page" />));
    await waitFor(() => expect(topPage(container).id).toBe('over-page'));
    await pressBack();
    await waitFor(() => expect(topPage(container).id).toBe('guarded-page'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the back action on an unguarded screen', () => {
  it('closes the app without a question when the screen is the only one', async () => {
    await renderApp(<PlainPage id="only-page" />);
    await pressBack();
    expect(back.exitRequests).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
