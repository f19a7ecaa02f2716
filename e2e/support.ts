import { expect, type Page, type Locator } from '@playwright/test';
import { SPLASH_DELAY_MS } from '../src/startup_timing';
import { findMember } from '../standin/state';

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
 * From a fresh phone: the splash, the welcome page, then the password sign-in page. Installs the page
 * clock, which the splash's wait is fast-forwarded on.
 */
export async function openLogin(page: Page): Promise<Locator> {
  await page.clock.install();
  await page.goto('/');
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await page.clock.fastForward(SPLASH_DELAY_MS);
  const welcome = visiblePage(page, 'welcome-page');
  await expect(welcome.getByText('Welcome To')).toBeVisible();
  await welcome.getByRole('button', { name: 'Login', exact: true }).click();
  const login = visiblePage(page, 'password-sign-in-page');
  await expect(login).toBeVisible();
  return login;
}

/** Fills the password sign-in page with a number and a password; gives its "Login" button. */
export async function fillLogin(
  page: Page,
  mobile = DEMO_MOBILE,
  password = DEMO_PASSWORD,
): Promise<Locator> {
  const login = visiblePage(page, 'password-sign-in-page');
  await login.getByPlaceholder('Enter Your Phone Number').fill(mobile);
  await login.getByPlaceholder('Password').fill(password);
  return login.getByRole('button', { name: 'Login', exact: true });
}

/** Signs the demo member (or another) in by password from a fresh phone (see openLogin). */
export async function signInByPassword(
  page: Page,
  mobile = DEMO_MOBILE,
  password = DEMO_PASSWORD,
): Promise<void> {
  await openLogin(page);
  await (await fillLogin(page, mobile, password)).click();
}

/**
 * From the welcome page, "Sign Up" and the registration form filled for a new member, Arun Kumar, with
 * this number and password, the terms accepted; gives the form ("Register Free" is not pressed).
 */
export async function fillRegistration(page: Page, mobile: string, password: string): Promise<Locator> {
  await visiblePage(page, 'welcome-page').getByRole('button', { name: 'Sign Up' }).click({ timeout: 8000 });
  const form = visiblePage(page, 'registration-page');
  await form.getByRole('button', { name: 'Self' }).click();
  await form.getByRole('button', { name: 'Male', exact: true }).click();
  await form.getByRole('textbox', { name: 'Name', exact: true }).fill('Arun Kumar');
  await form.getByRole('button', { name: 'Date Of Birth' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).getByLabel('Date').fill('1996-08-15');
  await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('button', { name: 'Date Of Birth' })).toHaveText('15-08-1996');
  await form.getByRole('textbox', { name: 'Email' }).fill('arun.kumar@example.com');
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  await form.getByRole('combobox', { name: 'Mother Tongue' }).selectOption('Malayalam');
  await form.getByRole('combobox', { name: 'Religion' }).selectOption('Hindu');
  await expect(
    form.getByRole('combobox', { name: 'Caste', exact: true }).getByRole('option', { name: 'Nair' }),
  ).toBeAttached();
  await form.getByRole('combobox', { name: 'Caste', exact: true }).selectOption('Nair');
  const subcaste = form.getByRole('combobox', { name: 'Sub Caste' });
  await expect(subcaste.getByRole('option', { name: 'Kiriyathil' })).toBeAttached();
  await subcaste.selectOption('Kiriyathil');
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('checkbox').check();
  return form;
}

/** The code the stand-in last sent to a number, as the member would read it in the text message. */
export async function codeSentTo(page: Page, mobile: string): Promise<string> {
  const reply = await page.request.get(`/__standin/otp/${mobile}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { otp: string }).otp;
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

/** Opens the app on the home screen of a member who signed in on this phone (the demo member unless told). */
export async function openHome(
  page: Page,
  session: Record<string, string> = MEMBER_SESSION,
): Promise<Locator> {
  await openAppWithSession(page, session);
  const home = visiblePage(page, 'dashboard-page');
  await expect(home).toBeVisible();
  return home;
}

/**
 * Makes an endpoint of the stand-in refuse until the next reset: HTTP 500, or the refusal named
 * ("number-status", "empty-id"; see the README's list of controls).
 */
export async function refuseEndpoint(page: Page, endpoint: string, refusal?: string): Promise<void> {
  const reply = await page.request.post('/__standin/refuse', {
    data: refusal === undefined ? { endpoint } : { endpoint, refusal },
  });
  expect(reply.ok()).toBe(true);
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

/** Opens a seeded member's profile from the home screen's New Matches; waits until it shows the member's name. */
export async function openProfileFromNewMatches(page: Page, memberId: string): Promise<Locator> {
  const newMatches = visiblePage(page, 'dashboard-page').getByRole('region', {
    name: 'New Matches',
    exact: true,
  });
  await newMatches
    .getByTestId('member-card')
    .filter({ hasText: memberId })
    .getByRole('button', { name: 'View Profile' })
    .click();
  const profile = visiblePage(page, 'member-profile-page');
  await expect(profile.getByText(findMember(memberId)!.Name, { exact: true })).toBeVisible();
  return profile;
}

/** Makes a list endpoint of the stand-in answer with this many rows, its own rows repeated, until the next reset. */
export async function longList(page: Page, endpoint: string, count: number): Promise<void> {
  const reply = await page.request.post('/__standin/rows', { data: { endpoint, count } });
  expect(reply.ok()).toBe(true);
}

/** An `ion-content`, whose scroll element is inside it. */
type ScrollHost = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/**
 * Scrolls a windowed list (its scroll element: an `ion-content` or a scrolling body) from its top
 * down, a screen at a time, until `card` is in view: only the rows near the viewport are in the page.
 */
export async function scrollToCard(scroller: Locator, card: Locator): Promise<Locator> {
  await scroller.evaluate(async (host) => {
    const list = 'getScrollElement' in host ? await (host as ScrollHost).getScrollElement() : host;
    list.scrollTop = 0;
  });
  for (;;) {
    if ((await card.count()) > 0 && (await card.first().isVisible())) {
      await card.first().scrollIntoViewIfNeeded();
      return card.first();
    }
    const moved = await scroller.evaluate(async (host) => {
      const list = 'getScrollElement' in host ? await (host as ScrollHost).getScrollElement() : host;
      const before = list.scrollTop;
      list.scrollTop += list.clientHeight * 0.8;
      await new Promise(requestAnimationFrame);
      return list.scrollTop !== before;
    });
    if (!moved) throw new Error('Scrolled to the end of the list without finding the card.');
  }
}
