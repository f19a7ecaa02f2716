/*
 * Runs ScreenPage inside the app's page stack and makes it fail in two ways: a component that
 * throws while drawing, which the error boundary catches, and a loader that rejects, which puts
 * the ScreenCode in its failed state. Each failure must show its own message page and write a
 * diagnostic line. The way out is then followed: Back pops or starts over depending on the stack's
 * depth, and Try again runs the loader once more.
 */
import { IonContent, IonPage } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectDiagnostics } from '../testing/diagnostics';
import { renderApp, topPage } from '../testing/render';
import { ScreenCode, ScreenPage } from './screen_page';
import { useScreenContext } from './screen_context';

const lines = collectDiagnostics();

function Home() {
  const context = useScreenContext();
  return (
    <IonPage id="home-probe-page">
      <IonContent>
        <button
          type="button"
          onClick={() => void context.push(page('Broken', () => Promise.resolve(Broken)))}
        >
          Open broken
        </button>
      </IonContent>
    </IonPage>
  );
}

/**
 * Throws on every draw, so drawing it again cannot succeed and the boundary has to show its
 * message page.
 */
function Broken(): never {
  throw new TypeError('Cannot read the row');
}

function Fine() {
  return <IonPage id="fine-page">Fine</IonPage>;
}

/**
 * Builds a fresh ScreenCode on each call, so a page starts idle and shares no loaded or failed
 * code with another test's page. The name is also the one that opens the diagnostic lines.
 */
function page(name: string, load: () => Promise<ComponentType<object>>) {
  return createElement(ScreenPage, {
    screen: name,
    props: {},
    code: new ScreenCode(name, load),
    startOver: () => <Home />,
  });
}

describe('a page of the stack', () => {
  // React reports each error its boundary caught on the console; the tests read the diagnostics instead.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('that fails to draw says so, offers a way back, and leaves the page below usable', async () => {
    const { container } = await renderApp(<Home />);
    await userEvent.click(screen.getByRole('button', { name: 'Open broken' }));
    await waitFor(() => expect(topPage(container).id).toBe('page-failed-page'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this page.');
    expect(lines).toContain('Broken could not be drawn: TypeError: Cannot read the row');
    // The stack holds two pages, so Back pops the failed one and the Home that was below it comes
    // back.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe('home-probe-page'));
    expect(screen.getByRole('button', { name: 'Open broken' })).toBeEnabled();
  });

  it('that is the only page starts over from the home page when the member goes back', async () => {
    const { container } = await renderApp(page('Broken', () => Promise.resolve(Broken)));
    await waitFor(() => expect(topPage(container).id).toBe('page-failed-page'));
    // With a depth of 1 there is nothing to pop, so the page is replaced by the one startOver
    // builds: Home is pushed, making two pages, and the failed page at index 0 is removed.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topPage(container).id).toBe('home-probe-page'));
  });

  it('whose code cannot be fetched offers to try again, and shows the screen once it arrives', async () => {
    // Counts loader calls: the first rejects and later ones deliver Fine. The closing check for 2
    // shows that the failed page did not fetch again by itself, since its effect loads only idle
    // code.
    let attempts = 0;
    const load = () =>
      ++attempts === 1 ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(Fine);
    const { container } = await renderApp(page('Fine', load));
    await waitFor(() => expect(topPage(container).id).toBe('screen-load-failed-page'));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This page could not be loaded. Check the connection and try again.',
    );
    expect(lines).toContain('The code of Fine could not be loaded: TypeError: Failed to fetch');
    // The retry calls load on the same ScreenCode, which fetches again from the failed state, and
    // the page follows it through its subscription.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(topPage(container).id).toBe('fine-page'));
    expect(attempts).toBe(2);
  });
});
