/*
 * Drives pushDrawnPage against a fake navigator and checks its two waits separately: the one
 * before the navigator is called, and the one the navigator is handed as viewIsReady. The fake
 * never draws the page or calls viewIsReady, so the last test does both by hand, in the order it
 * wants to check. Frames are stubbed where a test must decide when, or whether, one is painted.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../testing/settle';
import { pushDrawnPage } from './page_push';

type Pushed = {
  build: () => ReactElement;
  options: { viewIsReady?: (entering: HTMLElement) => Promise<unknown> };
};

/** A navigator that records what it was asked to push and answers at once. */
function recordingNavigator() {
  const pushes: Pushed[] = [];
  const nav = {
    push: (build: Pushed['build'], _props: unknown, options: Pushed['options']) => {
      pushes.push({ build, options });
      return Promise.resolve(true);
    },
  } as unknown as HTMLIonNavElement;
  return { nav, pushes };
}

/** Follows a promise without waiting for it. */
function watch(promise: Promise<unknown>) {
  // An object rather than a boolean is returned, so the caller sees the later change. It turns
  // true only when the promise fulfils; a rejection leaves it false.
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

describe('a page pushed onto the navigator', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reaches the navigator only once the frame after the tap has been painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // The new array length that push returns serves as the numeric frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const { nav, pushes } = recordingNavigator();
    const pushed = watch(pushDrawnPage(nav, <p>Pushed</p>));
    await settle();
    expect(pushes).toHaveLength(0);

    expect(frames).toHaveLength(1);
    // Running the frame callback is not enough by itself: pushDrawnPage resumes from its await
    // after this call has returned, so the count is still 0 on the next line.
    frames[0]!(performance.now());
    expect(pushes).toHaveLength(0);
    await settle();
    expect(pushes).toHaveLength(1);
    expect(pushed.settled).toBe(true);
  });

  it('reaches the navigator at once while the app is hidden, which paints no frames', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // This stub never runs its callback, so a push that waited for a frame would hang here until
    // the test timed out.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const { nav, pushes } = recordingNavigator();
    await pushDrawnPage(nav, <p>Pushed</p>);
    expect(pushes).toHaveLength(1);
    expect(frame).not.toHaveBeenCalled();
  });

  it('is slid in only once it has been drawn and its Ionic elements have drawn themselves', async () => {
    const { nav, pushes } = recordingNavigator();
    await pushDrawnPage(nav, <p id="pushed-page">Pushed</p>);
    const entering = document.createElement('div');
    const ready = watch(pushes[0]!.options.viewIsReady!(entering));
    await settle();
    expect(ready.settled).toBe(false);

    let elementReady!: () => void;
    const ionicElement = Object.assign(document.createElement('ion-content'), {
      componentOnReady: () => new Promise<void>((resolve) => (elementReady = resolve)),
    });
    // Added before the page is drawn, because the children of the entering element are read as
    // soon as the draw is reported. The page itself is rendered elsewhere in the document; its
    // layout effect is what reports the draw.
    entering.append(ionicElement);
    act(() => void render(pushes[0]!.build()));
    expect(document.getElementById('pushed-page')).toHaveTextContent('Pushed');
    await settle();
    expect(ready.settled).toBe(false);

    // Assigned only once componentOnReady has been called, so this call also relies on the walk
    // having reached the element.
    elementReady();
    await settle();
    expect(ready.settled).toBe(true);
  });
});
