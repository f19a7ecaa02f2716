import { IonContent, IonPage } from '@ionic/react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { ScreenCode, ScreenPage } from './screen/screen_page';
import { useScreenContext } from './screen/screen_context';
import { boundedPage, screen as screenPage, type ScreenProps } from './screens';
import { collectDiagnostics } from './testing/diagnostics';
import { renderApp, topPage } from './testing/render';
import { givenSession, MEMBER_SESSION } from './testing/session';

const lines = collectDiagnostics();

// React reports every error a boundary catches on the console; the tests read the diagnostic lines.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

function Broken(): ReactElement {
  throw new Error('a picture address could not be built');
}

/** A page built the way the screen table builds one, over a screen of the test's own. */
function tablePage(name: string, component: () => ReactElement, startOver: () => ReactElement): ReactElement {
  return createElement(ScreenPage, {
    screen: name,
    props: {},
    code: new ScreenCode(name, async () => component),
    startOver,
  });
}

function StartPage() {
  return (
    <IonPage id="start-page">
      <IonContent>Started over</IonContent>
    </IonPage>
  );
}

/** A page that keeps working: it counts taps and opens the broken screen over itself. */
function Probe() {
  const context = useScreenContext();
  const [taps, setTaps] = useState(0);
  return (
    <IonPage id="probe-page">
      <IonContent>
        <button type="button" onClick={() => setTaps(taps + 1)}>
          Tapped {taps}
        </button>
        <button
          type="button"
          onClick={() => void context.push(tablePage('Broken', Broken, () => <StartPage />))}
        >
          Open broken
        </button>
      </IonContent>
    </IonPage>
  );
}

describe('a page that fails to draw', () => {
  it('shows a short message and a way back over the pages below, which stay usable', async () => {
    const { container } = await renderApp(<Probe />);
    await userEvent.click(screen.getByRole('button', { name: 'Open broken' }));
    await waitFor(() => expect(topPage(container).id).toBe('page-failed-page'));
    const problem = topPage(container);
    expect(within(problem).getByRole('alert')).toHaveTextContent('Something went wrong on this page.');
    expect(lines).toEqual(['Broken could not be drawn: Error: a picture address could not be built']);

    await userEvent.click(within(problem).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe('probe-page'));
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Tapped 0' }));
    expect(within(topPage(container)).getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
  });

  it('as the first page of a start, offers to start over in its place', async () => {
    await givenSession(MEMBER_SESSION);
    const { container } = await renderApp(tablePage('Dashboard', Broken, () => <StartPage />));
    await waitFor(() => expect(topPage(container).id).toBe('page-failed-page'));
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe('start-page'));
    await waitFor(() => expect(container.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1));
  });

  it('drawn directly at start-up, like the splash, also gets the message and leads to the welcome page', async () => {
    await givenSession({});
    const { container } = await renderApp(boundedPage('Splash', <Broken />));
    expect(within(topPage(container)).getByRole('alert')).toHaveTextContent(
      'Something went wrong on this page.',
    );
    expect(lines).toEqual(['Splash could not be drawn: Error: a picture address could not be built']);
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe('welcome-page'));
  });
});

describe('a dialog that fails to draw', () => {
  it('goes away with one line and leaves its page usable', async () => {
    function Opener() {
      const context = useScreenContext();
      const [taps, setTaps] = useState(0);
      return (
        <IonPage id="opener-page">
          <IonContent>
            <button type="button" onClick={() => context.showOverlay(() => <Broken />)}>
              Open dialog
            </button>
            <button type="button" onClick={() => setTaps(taps + 1)}>
              Tapped {taps}
            </button>
          </IonContent>
        </IonPage>
      );
    }
    const { container } = await renderApp(<Opener />);
    await userEvent.click(screen.getByRole('button', { name: 'Open dialog' }));
    await waitFor(() =>
      expect(lines).toEqual(['A dialog could not be drawn: Error: a picture address could not be built']),
    );
    expect(container.querySelector('.overlay-layer')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Tapped 0' }));
    expect(screen.getByRole('button', { name: 'Tapped 1' })).toBeInTheDocument();
  });
});

describe('the values a screen is built with', () => {
  it('are the props of its component, checked where the page is made', () => {
    expectTypeOf<ScreenProps<'Chat'>>().toEqualTypeOf<{ partnerId: string }>();
    expectTypeOf<ScreenProps<'RegistrationCode'>>().toHaveProperty('shownMobile').toEqualTypeOf<string>();
    // @ts-expect-error a screen takes only its own props
    expect(() => screenPage('Chat', { memberId: 'ZT200' })).not.toThrow();
  });
});
