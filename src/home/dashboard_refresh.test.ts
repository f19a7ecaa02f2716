/*
 * Checks, under Vitest's fake clock, how a pull on the home screen waits and then starts its
 * loads. Each test runs pullToRefresh against a plain object whose loads only note their names, so
 * the order and the moment of the calls can be read from one array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullToRefresh, REFRESH_DELAY_MS, REFRESH_LOADS, type RefreshableHome } from './dashboard_refresh';

function makeHome(started: string[]) {
  const home = {
    mounted: true,
    updates: 0,
    setState(change?: () => void) {
      this.updates += 1;
      change?.();
    },
  } as RefreshableHome & { mounted: boolean; updates: number };
  for (const load of REFRESH_LOADS) {
    (home as Record<string, unknown>)[load] = () => {
      started.push(load);
      // Never settles, so a pull that awaited its loads would never set done in the first test.
      return new Promise<void>(() => {});
    };
  }
  return home;
}

describe('pullToRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits a second, then starts the sixteen loads in one update without waiting for them', async () => {
    const started: string[] = [];
    const home = makeHome(started);
    let done = false;
    void pullToRefresh(home).then(() => (done = true));
    // At 999 of the 1000 milliseconds nothing may have started; the last millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(home.updates).toBe(1);
    expect(started).toEqual([
      'readSessionAndRequestIp',
      'loadPrimeStrip',
      'requestPremiumProfiles',
      'readSession',
      'loadNewMatches',
      'loadMutualMatches',
      'loadProfileVisitors',
      'loadCompleteness',
      'loadLocationMatchCount',
      'loadOwnPhoto',
      'loadEducationMatchCount',
      'loadStarMatchCount',
      'loadProfessionMatchCount',
      'loadDailySuggestions',
      'loadGateMembership',
      'loadMembership',
    ]);
  });

  it('loads nothing when the home screen closed during the wait', async () => {
    const started: string[] = [];
    const home = makeHome(started);
    const pulled = pullToRefresh(home);
    // Closed after the pull began but before its timer fires, because mounted is read only after
    // the wait.
    home.mounted = false;
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    await pulled;
    expect(started).toEqual([]);
    expect(home.updates).toBe(0);
  });
});
