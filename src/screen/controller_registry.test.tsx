/*
 * Tries the registry on its own, then through a mounted view that reads its controller with
 * useController. Controllers change outside React, so changes made while a view is mounted run
 * inside act, which flushes the redraw before the text is read. The registry is module state
 * shared by the tests, so each test's entries are removed after it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  Controller,
  ControllerNotFoundError,
  ControllerRegistry,
  useController,
} from './controller_registry';

class CounterController extends Controller {
  count = 0;
  increment() {
    this.count += 1;
    this.update();
  }
}

class OtherController extends Controller {}

// Views unmount before the deletes, because a delete notifies every view subscribed to the
// registry. Deleting a type that was never put only returns false.
afterEach(() => {
  cleanup();
  ControllerRegistry.delete(CounterController);
  ControllerRegistry.delete(OtherController);
});

function CountView() {
  const controller = useController(CounterController);
  return <p>count {controller.count}</p>;
}

describe('the controller registry', () => {
  it('keeps one controller per type: put returns it, a later put replaces it, delete removes it', () => {
    const first = ControllerRegistry.put(new CounterController());
    ControllerRegistry.put(new OtherController());
    expect(ControllerRegistry.find(CounterController)).toBe(first);
    const second = ControllerRegistry.put(new CounterController());
    expect(ControllerRegistry.find(CounterController)).toBe(second);
    expect(ControllerRegistry.delete(CounterController)).toBe(true);
    expect(() => ControllerRegistry.find(CounterController)).toThrow(ControllerNotFoundError);
    expect(ControllerRegistry.isRegistered(OtherController)).toBe(true);
  });

  it('rebuilds a view on update, and moves it to a controller registered in its place', () => {
    const controller = ControllerRegistry.put(new CounterController());
    render(<CountView />);
    act(() => controller.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    const replacement = new CounterController();
    replacement.count = 7;
    act(() => void ControllerRegistry.put(replacement));
    expect(screen.getByText('count 7')).toBeInTheDocument();
    act(() => replacement.increment());
    // The replaced controller goes from 1 to 2 while the replacement has gone from 7 to 8, so a
    // view still reading the old one would show 2.
    act(() => controller.increment());
    expect(screen.getByText('count 8')).toBeInTheDocument();
  });

  it('keeps a view on its controller after the controller is removed', () => {
    const controller = ControllerRegistry.put(new CounterController());
    render(<CountView />);
    act(() => void ControllerRegistry.delete(CounterController));
    // The registry has no entry now; useController falls back to the controller held in its ref,
    // whose count goes from 0 to 1.
    act(() => controller.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});
