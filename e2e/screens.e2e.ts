import { expect, test, type Page } from '@playwright/test';
import { MEMBER_SESSION, openAppWithSession, pageSettled, resetStandin, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** The code files the page has fetched so far, by file name. */
function trackScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetched.push(path.split('/').pop()!);
  });
  return fetched;
}

/** The file of a screen module's code: the bundler names each after its module. */
const screenCode = (module: string) => new RegExp(`^${module}-[\\w-]+\\.js$`);

const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function backToHome(page: Page): Promise<void> {
  await pressBack(page);
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
}

test('a fresh start downloads the start-up code only; the next screens follow while the splash shows', async ({
  page,
}) => {
  const fetched = trackScripts(page);
  await page.goto('/');
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  const atFirstPage = [...fetched];
  expect(atFirstPage.length).toBeGreaterThan(0);
  for (const module of ['second_page', 'dashboard', 'login', 'matches', 'contact'])
    expect(atFirstPage.filter((file) => screenCode(module).test(file))).toEqual([]);
  // While the splash waits, the welcome page's and the home screen's code arrive.
  await expect.poll(() => fetched.some((file) => screenCode('second_page').test(file))).toBe(true);
  await expect.poll(() => fetched.some((file) => screenCode('dashboard').test(file))).toBe(true);
  await expect(visiblePage(page, 'welcome-page')).toBeVisible({ timeout: 10_000 });
});

test('every screen the home screen leads to opens from its place', async ({ page }) => {
  await openAppWithSession(page, MEMBER_SESSION);
  const home = visiblePage(page, 'dashboard-page');
  await expect(home).toBeVisible();
  await pageSettled(page);

  const drawerEntries: Array<[string, string]> = [
    ['My Account', 'view-profile-page'],
    ['Daily Suggestions', 'daily-suggestion-page'],
    ['Notifications', 'alert-page'],
    ['Mail Box', 'notifications-page'],
    ['Matches', 'matches-page'],
    ['Favourite Profiles', 'favourite-profiles-page'],
    ['Upgrade to Premium', 'package-page'],
    ['Contact Us', 'member-contact-page'],
    ['Privacy Settings', 'privacy-settings-page'],
    ['Privacy Request', 'privacy-request-page'],
  ];
  for (const [entry, id] of drawerEntries) {
    await home.getByRole('button', { name: 'Open menu' }).click();
    const menu = home.getByRole('complementary', { name: 'Menu' });
    await expect(menu).toHaveCSS('transform', 'none');
    await menu.getByRole('button', { name: entry, exact: true }).click();
    await expect(visiblePage(page, id), entry).toBeVisible();
    await pageSettled(page);
    await pressBack(page);
    // The drawer stays open under a pushed page; the back action closes it on the home screen.
    await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await pressBack(page);
    await expect(menu).toBeHidden();
  }

  await home.getByRole('banner').getByRole('button', { name: 'Notifications' }).click();
  await expect(visiblePage(page, 'alert-page')).toBeVisible();
  await pageSettled(page);
  await backToHome(page);

  const bar = home.getByRole('navigation', { name: 'Sections' });
  for (const [icon, id] of [
    ['Matches', 'matches-page'],
    ['Mail Box', 'notifications-page'],
    ['Notifications', 'alert-page'],
    ['Search', 'search-page'],
  ] as const) {
    await bar.getByRole('button', { name: icon }).click();
    await expect(visiblePage(page, id), icon).toBeVisible();
    await pageSettled(page);
    await backToHome(page);
  }

  // The completeness hub ignores the system back action; its arrow puts a new home screen in its place.
  await home.getByRole('banner').getByRole('button', { name: 'Profile Completeness' }).click();
  const hub = visiblePage(page, 'profile-completeness-page');
  await expect(hub).toBeVisible();
  await pageSettled(page);
  await pressBack(page);
  await expect(hub).toBeVisible();
  await hub.getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await expect(page.locator('#profile-completeness-page')).toHaveCount(0);
});

test('a screen whose code cannot be fetched says so, and opens once it can be', async ({ page }) => {
  let refuse = true;
  await page.route(/\/assets\/favourite_profiles-[\w-]+\.js$/, (route) =>
    refuse ? route.abort('connectionrefused') : route.continue(),
  );
  await openAppWithSession(page, MEMBER_SESSION);
  const home = visiblePage(page, 'dashboard-page');
  await expect(home).toBeVisible();
  await pageSettled(page);
  await home.getByRole('button', { name: 'Open menu' }).click();
  await home
    .getByRole('complementary', { name: 'Menu' })
    .getByRole('button', { name: 'Favourite Profiles', exact: true })
    .click();
  const failed = visiblePage(page, 'screen-load-failed-page');
  await expect(
    failed.getByText('This page could not be loaded. Check the connection and try again.'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('screen-load-failed.png') });

  refuse = false;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(visiblePage(page, 'favourite-profiles-page')).toBeVisible();
});
