/** How long a pull on the home screen waits before it loads again. */
export const REFRESH_DELAY_MS = 1000;

/**
 * The home screen's loads that a pull repeats, in the order they start. The banners and the
 * server's preparation of the daily suggestions are not asked for again.
 */
export const REFRESH_LOADS = [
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
] as const;

export type RefreshLoad = (typeof REFRESH_LOADS)[number];

/** What a pull needs of the home screen's state: its loads, one update, and whether it is still shown. */
export type RefreshableHome = Record<RefreshLoad, () => Promise<void>> & {
  readonly mounted: boolean;
  setState(change?: () => void): void;
};

/**
 * The pull-to-refresh: waits a second, then starts the sixteen loads in one update without waiting
 * for them; it is done (and the indicator ends) as soon as they have started. A home screen closed
 * during the wait loads nothing.
 */
export async function pullToRefresh(home: RefreshableHome): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
  if (!home.mounted) return;
  home.setState(() => {
    for (const load of REFRESH_LOADS) void home[load]();
  });
}
