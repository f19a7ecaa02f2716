/*
 * Checks how the app loads and opens its screens: which code files are fetched before the first
 * paint, whether the entries of the drawer, app bar and bottom bar lead to the right page, and
 * what happens when a screen's code cannot be fetched. Scripts are recognised by file name, either
 * from a request listener or from the browser's own timing records. The navigation test reloads
 * the app before each entry, so one opened page cannot stand in for the next.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  MEMBER_SESSION,
  openAppWithSession,
  openFromDrawer,
  pageSettled,
  resetStandin,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** The code files the page has fetched so far, by file name. */
function trackScripts(page: Page): string[] {
  // The array is returned while still empty and grows as requests go out, so this has to be called
  // before the page is opened. Taking only the path drops any query string from the file name.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetched.push(path.split('/').pop()!);
  });
  return fetched;
}

/** The file of a screen module's code: the bundler names each after its module. */
const screenCode = (module: string) => new RegExp(`^${module}-[\\w-]+\\.js$`);

/** Starts the app again on the home screen, the stored session kept. */
async function freshHome(page: Page) {
  await page.goto('/');
  const home = visiblePage(page, 'dashboard-page');
  await expect(home).toBeVisible();
  await pageSettled(page);
  return home;
}

test('a fresh start downloads the start-up code only; the next screens follow while the splash shows', async ({
  page,
}) => {
  const fetched = trackScripts(page);
  await page.goto('/');
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  // What the page fetched before it first painted, by the page's own record.
  const beforePaint = await page.evaluate(async () => {
    // Resolves at once if the paint is already recorded, otherwise through the observer. The
    // buffered option also delivers an entry recorded before observing began, so the paint cannot
    // slip through between the two.
    const paint = await new Promise<PerformanceEntry>((resolve) => {
      const seen = performance.getEntriesByName('first-paint')[0];
      if (seen) return resolve(seen);
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-paint')[0];
        if (entry) resolve(entry);
      }).observe({ type: 'paint', buffered: true });
    });
    // Both start times count from the same origin, the start of the page load, so they can be
    // compared directly.
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < paint.startTime && entry.name.endsWith('.js'))
      .map((entry) => entry.name.split('/').pop()!);
  });
  // Without this check an empty record would let the loop below pass without having tested
  // anything.
  expect(beforePaint.length).toBeGreaterThan(0);
  for (const module of ['welcome', 'dashboard', 'password_sign_in', 'matches', 'visitor_contact'])
    expect(beforePaint.filter((file) => screenCode(module).test(file))).toEqual([]);
  // While the splash waits, the welcome page's and the home screen's code arrive.
  await expect.poll(() => fetched.some((file) => screenCode('welcome').test(file))).toBe(true);
  await expect.poll(() => fetched.some((file) => screenCode('dashboard').test(file))).toBe(true);
  // The splash gives way by itself after a while, so this wait gets its own limit of ten seconds.
  await expect(visiblePage(page, 'welcome-page')).toBeVisible({ timeout: 10_000 });
});

test('every screen the home screen leads to opens from its place', async ({ page }) => {
  await openAppWithSession(page, MEMBER_SESSION);

  const drawerEntries: Array<[string, string]> = [
    ['My Account', 'own-profile-page'],
    ['Daily Suggestions', 'daily-suggestion-page'],
    ['Notifications', 'activity-notifications-page'],
    ['Mail Box', 'mail-box-page'],
    ['Matches', 'matches-page'],
    ['Favourite Profiles', 'favourite-profiles-page'],
    ['Upgrade to Premium', 'membership-plans-page'],
    ['Contact Us', 'member-contact-page'],
    ['Privacy Settings', 'privacy-settings-page'],
    ['Privacy Request', 'access-requests-page'],
    ['Settings', 'account-settings-page'],
  ];
  for (const [entry, id] of drawerEntries) {
    await freshHome(page);
    await openFromDrawer(page, entry);
    // The second argument is the message of a failure, so the report names the entry whose page
    // did not open.
    await expect(visiblePage(page, id), entry).toBeVisible();
  }

  for (const [button, id] of [
    ['Notifications', 'activity-notifications-page'],
    ['Profile Completeness', 'profile-completeness-page'],
  ] as const) {
    const home = await freshHome(page);
    // "Notifications" is also a button of the bottom bar, so the search is limited to the banner.
    await home.getByRole('banner').getByRole('button', { name: button }).click();
    await expect(visiblePage(page, id), button).toBeVisible();
  }

  for (const [icon, id] of [
    ['Matches', 'matches-page'],
    ['Mail Box', 'mail-box-page'],
    ['Notifications', 'activity-notifications-page'],
    ['Search', 'search-page'],
  ] as const) {
    const home = await freshHome(page);
    await home.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: icon }).click();
    await expect(visiblePage(page, id), icon).toBeVisible();
  }
});

test('a screen whose code cannot be fetched says so, and opens once it can be', async ({ page }) => {
  let refuse = true;
  // Set up before the app opens, so that even an early fetch of this file is refused. The handler
  // reads the flag on each request, which lets the retry through without a new route.
  await page.route(/\/assets\/favourite_profiles-[\w-]+\.js$/, (route) =>
    refuse ? route.abort('connectionrefused') : route.continue(),
  );
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Favourite Profiles');
  const failed = visiblePage(page, 'screen-load-failed-page');
  await expect(
    failed.getByText('This page could not be loaded. Check the connection and try again.'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('screen-load-failed.png') });

  // The flag has to change before the tap, because the tap triggers the next fetch.
  refuse = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(visiblePage(page, 'favourite-profiles-page')).toBeVisible();
});
