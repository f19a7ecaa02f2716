import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeContext } from '../testing/fake_context';
import { renderApp, topPage } from '../testing/render';
import { SPLASH_DELAY_MS } from '../startup_timing';
import { SplashState, isMobile, Splash } from './splash';
import { openedScreen } from '../testing/screens';

describe('isMobile', () => {
  it.each([
    [390, true],
    [599.5, true],
    [600, false],
    [1024, false],
  ])('a screen %f wide is a phone: %s', (width, expected) => {
    expect(isMobile(width)).toBe(expected);
  });
});

describe('splash timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts the welcome screen in its place after three seconds, not before', () => {
    const context = fakeContext();
    const state = new SplashState(context);
    state.initState();
    vi.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(context.actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(context.actions).toHaveLength(1);
    expect(context.actions[0]).toMatchObject({ kind: 'replace' });
    expect(openedScreen(context.actions[0]).name).toBe('Welcome');
  });

  it('does nothing when the splash closed before its timer ended', () => {
    const context = fakeContext();
    const state = new SplashState(context);
    state.initState();
    state.dispose();
    vi.advanceTimersByTime(SPLASH_DELAY_MS * 2);
    expect(context.actions).toEqual([]);
  });
});

describe('Splash', () => {
  it('shows the logo on a phone and hides it when the screen turns wider than 600', async () => {
    window.innerWidth = 390;
    const { container } = await renderApp(<Splash />);
    expect(screen.getByAltText('Zelto Matrimony')).toBeInTheDocument();
    await act(async () => {
      window.innerWidth = 600;
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(screen.queryByAltText('Zelto Matrimony')).toBeNull());
    expect(topPage(container).id).toBe('splash-page');
  });
});
