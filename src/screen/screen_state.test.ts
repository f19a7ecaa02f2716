import { describe, expect, it, vi } from 'vitest';
import { collectDiagnostics } from '../testing/diagnostics';
import { disposeAfterEach } from '../testing/states';
import { ScreenState } from './screen_state';

const lines = collectDiagnostics();
const track = disposeAfterEach();

/** A state that sends one request whose reply it does not read, and counts its redraws. */
class SendingState extends ScreenState {
  send(request: () => Promise<unknown>): Promise<void> {
    return this.sendIgnoringReply(request);
  }
}

function sendingState() {
  const state = track(new SendingState());
  const redraw = vi.fn();
  state.addListener(redraw);
  return { state, redraw };
}

describe('a send whose reply is not used', () => {
  it.each([
    ['a refused request', () => Promise.reject(new Error('HTTP 500')), 'Unhandled failure: Error: HTTP 500'],
    [
      'a request that throws before it starts',
      () => {
        throw new TypeError('no member');
      },
      'Unhandled failure: TypeError: no member',
    ],
  ])('notes %s once and throws nothing', async (_case, request, line) => {
    const { state, redraw } = sendingState();
    await expect(state.send(request)).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('writes nothing and redraws nothing when the request goes through', async () => {
    const { state, redraw } = sendingState();
    await state.send(() => Promise.resolve({ status: 'ok' }));
    expect(lines).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('notes a failure that comes after the screen closed, without redrawing it', async () => {
    const { state, redraw } = sendingState();
    let fail!: (failure: unknown) => void;
    const sent = state.send(() => new Promise((_resolve, reject) => (fail = reject)));
    state.dispose();
    fail(new Error('no connection'));
    await expect(sent).resolves.toBeUndefined();
    expect(lines).toEqual(['Unhandled failure: Error: no connection']);
    expect(redraw).not.toHaveBeenCalled();
  });
});
