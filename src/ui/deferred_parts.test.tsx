import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame } from './after_first_frame';
import { WhenNear } from './when_near';

describe('parts a page draws after its first frame', () => {
  it('are missing from the first frame and there from the next', async () => {
    render(
      <>
        <p>At once</p>
        <AfterFirstFrame>
          <p>Later</p>
        </AfterFirstFrame>
      </>,
    );
    expect(screen.getByText('At once')).toBeInTheDocument();
    expect(screen.queryByText('Later')).toBeNull();
    expect(await screen.findByText('Later')).toBeInTheDocument();
  });
});

describe('a heavy part drawn once it comes near', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** An IntersectionObserver that a test tells when its box comes near. */
  function nearnessWatcher() {
    const watched: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(report: (entries: Array<{ isIntersecting: boolean }>) => void) {
          watched.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    return {
      report: (isIntersecting: boolean) =>
        act(() => watched.forEach((report) => report([{ isIntersecting }]))),
      watching: () => watched.length,
    };
  }

  it('keeps its box but not its content while it is far, and draws the content once near', async () => {
    const watcher = nearnessWatcher();
    render(
      <WhenNear className="pager-box" testId="pager">
        <p>Pager</p>
      </WhenNear>,
    );
    expect(screen.getByTestId('pager')).toHaveClass('pager-box');
    await vi.waitFor(() => expect(watcher.watching()).toBe(1));
    watcher.report(false);
    expect(screen.queryByText('Pager')).toBeNull();
    watcher.report(true);
    expect(screen.getByText('Pager')).toBeInTheDocument();
  });

  it('draws its content at once where the browser cannot tell nearness', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(
      <WhenNear className="pager-box">
        <p>Pager</p>
      </WhenNear>,
    );
    expect(screen.getByText('Pager')).toBeInTheDocument();
  });
});
