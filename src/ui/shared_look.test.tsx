import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useScreenContext } from '../screen/screen_context';
import { renderApp } from '../testing/render';
import { Buttons } from './buttons';
import { Dialog } from './dialog';
import { NoticeTitles } from './notice_titles';
import { IonIcon, IonPage } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { BarButton } from './bar_button';
import type { ScreenContext } from '../screen/navigation';

let captured: ScreenContext | undefined;
function Probe() {
  captured = useScreenContext();
  return (
    <IonPage id="probe-page">
      <p>Below</p>
    </IonPage>
  );
}

describe('Buttons', () => {
  it('shows its label on its gradient and runs its action', async () => {
    let pressed = 0;
    await renderApp(
      <IonPage id="probe-page">
        <Buttons
          label="Explore Prime"
          onPressed={() => pressed++}
          paddingLeft={25}
          paddingTop={10}
          paddingRight={25}
          paddingBottom={10}
          gradientStart="c6a972"
          gradientEnd="a8803b"
          textColor="000000"
          fontSize={13}
        />
      </IonPage>,
    );
    const button = screen.getByRole('button', { name: 'Explore Prime' });
    expect(button).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    const face = button.querySelector('span')!;
    expect(face.style.background).toContain(
      'linear-gradient(to right, rgb(198, 169, 114), rgb(168, 128, 59))',
    );
    expect(face.style.padding).toBe('10px 25px');
    // In rem, so that the label grows with the member's text size: 13 at the default 16.
    expect(face.style.fontSize).toBe('0.8125rem');
    await userEvent.click(button);
    expect(pressed).toBe(1);
  });
});

describe('BarButton', () => {
  it('is named by its label, and its icon is not read out beside the name', async () => {
    await renderApp(
      <IonPage id="probe-page">
        <BarButton label="Open menu" onClick={() => {}}>
          <IonIcon icon={menu} />
        </BarButton>
      </IonPage>,
    );
    const button = screen.getByRole('button', { name: 'Open menu' });
    expect(button.querySelector('ion-icon')!.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('notices and dialogs', () => {
  it('closes the notice with "Close" and leaves the page as it was', async () => {
    await renderApp(<Probe />);
    await act(() => captured!.showNotice(NoticeTitles.user, 'This number already exists'));
    expect(await screen.findByText('This number already exists')).toBeInTheDocument();
    expect(screen.getByText('User Alert')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('This number already exists')).toBeNull());
    expect(screen.getByText('Below')).toBeInTheDocument();
  });

  it('closes an own dialog by a tap outside, as its button does', async () => {
    await renderApp(<Probe />);
    let handle: ReturnType<ScreenContext['showOverlay']> | undefined;
    act(() => {
      handle = captured!.showOverlay((close) => (
        <Dialog title="Are you sure?" onClose={close} actions={<button onClick={close}>YES</button>} />
      ));
    });
    expect(screen.getByRole('dialog', { name: 'Are you sure?' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    await handle!.closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Below')).toBeInTheDocument();
  });
});
