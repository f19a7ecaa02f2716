import { afterEach, describe, expect, it, vi } from 'vitest';

// jsdom lays nothing out, so the real finder would count no control as reachable: the one here
// gives the layer's buttons in document order, as the finder does for a drawn dialog.
const reachable = (layer: Element) => [...layer.querySelectorAll('button')];
const fetchFinder = () => Promise.resolve({ tabbable: reachable });

/** A shown dialog layer with three buttons, in the document. */
function dialogLayer(): { layer: HTMLElement; buttons: HTMLButtonElement[] } {
  const layer = document.createElement('div');
  layer.className = 'overlay-layer';
  layer.innerHTML =
    '<div role="dialog" aria-label="Question"><button>One</button><button>Two</button><button>Three</button></div>';
  document.body.append(layer);
  return { layer, buttons: [...layer.querySelectorAll('button')] };
}

/** The focus module as on a fresh start (no Tab-order finder fetched yet), with its diagnostic lines. */
async function freshStart() {
  vi.resetModules();
  const diagnostics = await import('../diagnostics');
  const lines: string[] = [];
  diagnostics.setDiagnosticSink((line) => lines.push(line));
  return { focus: await import('./modal_focus'), lines };
}

afterEach(() => {
  vi.resetModules();
  document.body.innerHTML = '';
});

describe('Tab inside an overlay', () => {
  it('stays on the dialog while the Tab order is still being fetched', async () => {
    const { focus } = await freshStart();
    const { layer, buttons } = dialogLayer();
    buttons[2]!.focus();

    expect(focus.keepTabInside(layer, false)).toBe(true);
    expect(layer.contains(document.activeElement)).toBe(true);
  });

  it.each([
    ['Tab from the last control', 2, false, 0],
    ['Shift+Tab from the first control', 0, true, 2],
  ])('goes round once the Tab order has come: %s', async (_case, from, backwards, to) => {
    const { focus } = await freshStart();
    const { layer, buttons } = dialogLayer();
    await focus.loadTabOrder(fetchFinder);
    buttons[from]!.focus();

    expect(focus.keepTabInside(layer, backwards)).toBe(true);
    expect(document.activeElement).toBe(buttons[to]);
  });

  it('leaves Tab between inner controls to the browser', async () => {
    const { focus } = await freshStart();
    const { layer, buttons } = dialogLayer();
    await focus.loadTabOrder(fetchFinder);
    buttons[0]!.focus();

    expect(focus.keepTabInside(layer, false)).toBe(false);
    expect(document.activeElement).toBe(buttons[0]);
  });

  it('writes one line when the Tab order cannot be fetched, and fetches it again for the next overlay', async () => {
    const { focus, lines } = await freshStart();
    await focus.loadTabOrder(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(lines).toEqual([
      'The Tab order of dialogs could not be loaded: TypeError: Failed to fetch dynamically imported module',
    ]);

    await focus.loadTabOrder(fetchFinder);
    const { layer, buttons } = dialogLayer();
    buttons[2]!.focus();
    expect(focus.keepTabInside(layer, false)).toBe(true);
    expect(document.activeElement).toBe(buttons[0]);
  });
});
