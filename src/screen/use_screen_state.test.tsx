import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifierValue } from './use_screen_state';

/** A state with two fields that two parts of a view show apart. */
class TwoFields extends ChangeNotifier {
  shown = 'first';
  other = 0;
  change(apply: (state: TwoFields) => void) {
    apply(this);
    this.notifyListeners();
  }
}

const shownField = (state: TwoFields) => state.shown;

/** Draws the one field, counting its draws. */
function ShownPart({ state, draws }: { state: TwoFields; draws: { count: number } }) {
  draws.count += 1;
  return <p>{useNotifierValue(state, shownField)}</p>;
}

const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('useNotifierValue', () => {
  it('draws a part again when its own field changes, not when another field does', async () => {
    const state = new TwoFields();
    const draws = { count: 0 };
    render(<ShownPart state={state} draws={draws} />);
    const first = draws.count;
    state.change((s) => (s.other = 1));
    state.change((s) => (s.other = 2));
    await nextFrame();
    expect(draws.count).toBe(first);
    state.change((s) => (s.shown = 'second'));
    await nextFrame();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(draws.count).toBe(first + 1);
  });

  it('draws the changes that come before the next frame once, showing the last', async () => {
    const state = new TwoFields();
    const draws = { count: 0 };
    render(<ShownPart state={state} draws={draws} />);
    const first = draws.count;
    state.change((s) => (s.shown = 'second'));
    state.change((s) => (s.shown = 'third'));
    await nextFrame();
    expect(screen.getByText('third')).toBeInTheDocument();
    expect(draws.count).toBe(first + 1);
  });

  it('draws nothing for a change that comes after the part was taken away', async () => {
    const state = new TwoFields();
    const draws = { count: 0 };
    const { unmount } = render(<ShownPart state={state} draws={draws} />);
    state.change((s) => (s.shown = 'second'));
    unmount();
    const before = draws.count;
    await nextFrame();
    state.change((s) => (s.shown = 'third'));
    await nextFrame();
    expect(draws.count).toBe(before);
  });
});
