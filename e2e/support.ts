import { expect, type Page, type Locator } from '@playwright/test';
import { SPLASH_DELAY_MS } from '../src/startup_timing';

/** The stand-in's demo member: his sign-in and the session a sign-in leaves behind. */
export const DEMO_MOBILE = '9847010000';
export const DEMO_PASSWORD = 'demo1234';
export const MEMBER_SESSION = {
  Zeltoid: 'ZT100',
  name: 'Arjun Nair',
  membership: '1',
  age: '29',
  gender: 'Male',
};

/**
 * Signs the demo member (or another) in by password from a fresh phone: the splash, the welcome page,
 * the password page. Installs the page clock, which the splash's wait is fast-forwarded on.
 */
export async function signInByPassword(
  page: Page,
  mobile = DEMO_MOBILE,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await page.clock.fastForward(SPLASH_DELAY_MS);
  await visiblePage(page, 'welcome-page').getByRole('button', { name: 'Login', exact: true }).click();
  const login = visiblePage(page, 'login-page');
  await login.getByPlaceholder('Enter Your Phone Number').fill(mobile);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Starts the stand-in service over from a named scenario, with an empty request log. */
export async function resetStandin(page: Page, scenario = 'default'): Promise<void> {
  const reply = await page.request.post('/__standin/reset', { data: { scenario } });
  expect(reply.ok()).toBe(true);
}

/** The requests the stand-in service received since the last reset. */
export async function standinLog(
  page: Page,
): Promise<Array<{ method: string; path: string; body?: unknown }>> {
  return (await page.request.get('/__standin/log')).json();
}

/** Opens the app with these session entries already stored, as on a phone where a member signed in. */
export async function openAppWithSession(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('e2e-session-seeded')) return;
    sessionStorage.setItem('e2e-session-seeded', '1');
    // The web preference store keeps each entry under the "CapacitorStorage." prefix.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
  await page.goto('/');
}

/** The page that is on top of the stack, found by its id (Ionic keeps hidden pages in the DOM). */
export function visiblePage(page: Page, id: string): Locator {
  return page.locator(`#${id}`).filter({ visible: true });
}

/**
 * Waits until the page transition has ended: the top page stands still and takes touches. A gesture
 * made while a page is still sliding in is not passed to it.
 */
export async function pageSettled(page: Page): Promise<void> {
  const top = page.locator('ion-nav > .ion-page').last();
  await expect(top).toHaveCSS('transform', 'none');
  await expect(top).toHaveCSS('opacity', '1');
  await expect(page.locator('ion-nav')).not.toHaveClass(/nav-transitioning|ion-page-invisible/);
}

/** Presses the system back action (a browser has none: a "backbutton" event stands for it). */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Opens a page from the home screen's drawer (which stays open under the pages it opened). */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const home = visiblePage(page, 'dashboard-page');
  await expect(home).toBeVisible();
  await pageSettled(page);
  const menu = home.getByRole('complementary', { name: 'Menu' });
  if (!(await menu.isVisible())) await home.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu).toHaveCSS('transform', 'none');
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

/** Opens a member's profile from the home screen's New Matches; waits until it shows the member's name. */
export async function openProfileFromNewMatches(
  page: Page,
  memberId: string,
  name: string,
): Promise<Locator> {
  const newMatches = visiblePage(page, 'dashboard-page').getByRole('region', {
    name: 'New Matches',
    exact: true,
  });
  await newMatches
    .getByTestId('member-card')
    .filter({ hasText: memberId })
    .getByRole('button', { name: 'View Profile' })
    .click();
  const profile = visiblePage(page, 'biodata-page');
  await expect(profile.getByText(name, { exact: true })).toBeVisible();
  return profile;
}
