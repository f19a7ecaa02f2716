import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  codeSentTo,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  fillLogin,
  fillRegistration,
  openLogin,
  refuseEndpoint,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

/** Rahul Menon, a free member of the stand-in. */
const RAHUL_MOBILE = '9847010001';
/** A number no member of the stand-in has. */
const NEW_MOBILE = '9847066319';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('a double tap on "Login" signs in once and opens one home screen', async ({ page }) => {
  // The service takes a moment to answer, as it does on a phone network.
  await page.route('**/api/checklogin', async (route) => {
    // The 300 ms keep the first request pending while the further taps arrive. An instant answer
    // could be over before them, and the test would no longer cover repeated taps.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  await openLogin(page);
  const login = await fillLogin(page, DEMO_MOBILE);
  await login.dblclick();
  // The forced click skips Playwright's checks, so it is sent even to a disabled or covered
  // button. By then the sign-in page may already be gone, and that failure is swallowed because it
  // is no fault.
  await login.click({ force: true }).catch(() => {});
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  // Counted without the visibility filter, since a second home screen lying hidden under the first
  // would otherwise go unnoticed.
  await expect(page.locator('#dashboard-page')).toHaveCount(1);
  const log = await standinLog(page);
  expect(log.filter((entry) => entry.path === '/api/checklogin')).toHaveLength(1);
  // A home screen opened twice would load this member's list twice. The load may start after the
  // page shows, hence the poll.
  await expect
    .poll(async () => (await standinLog(page)).filter((e) => e.path === '/api/getNewData/ZT100').length)
    .toBe(1);
});

test('after a paid member signs out, a free member who signs in meets the plans page at the paid tiles', async ({
  page,
}) => {
  await openLogin(page);
  await (await fillLogin(page, DEMO_MOBILE)).click();
  const arjunHome = visiblePage(page, 'dashboard-page');
  await expect(arjunHome.getByText('ID :ZT100')).toBeAttached();
  // Signing out before this entry is written would make the null check at the end pass without
  // proving that anything was removed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.meship'))).toBe('1');
  await arjunHome.getByRole('button', { name: 'Open menu' }).click();
  await arjunHome
    .getByRole('complementary', { name: 'Menu' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await arjunHome.getByRole('button', { name: 'Yes' }).click();

  // Rahul's membership loads fail: only what his own sign-in stored can tell the gate.
  for (const endpoint of ['getmembership1', 'getmmmship'])
    await page.route(`**/api/${endpoint}/**`, (route) => route.fulfill({ status: 500, body: '' }));
  // The failing routes are registered before this click, so the loads that follow Rahul's sign-in
  // already meet them.
  await (await fillLogin(page, RAHUL_MOBILE)).click();
  const home = visiblePage(page, 'dashboard-page');
  await expect(home.getByText('ID :ZT101')).toBeAttached();
  const prompt = home.getByRole('dialog', { name: 'Complete Your Profile' });
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await home.getByRole('button', { name: /^Location/ }).click();
  await expect(visiblePage(page, 'membership-plans-page')).toBeVisible();
  // Arjun's "1" must be gone. With the membership loads failing, no later answer could have
  // corrected a value left behind.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.meship'))).toBeNull();
});

test('the code screen names the number in the bundled Montserrat, which start-up never fetched', async ({
  page,
}) => {
  // Listening starts before the app opens; a listener added later would miss a font fetched at
  // start-up, and the empty list would prove nothing.
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/montserrat-.*\.woff2?$/i.test(request.url())) fonts.push(request.url());
  });
  await openLogin(page);
  // Start-up has fetched every screen's code by now; the font itself waits for a text that uses it.
  await page.clock.runFor(5000);
  expect(fonts).toEqual([]);
  await visiblePage(page, 'password-sign-in-page').getByRole('button', { name: 'Login Via OTP' }).click();
  const ask = visiblePage(page, 'sign-in-code-request-page');
  await ask.getByPlaceholder('Phone Number').fill(DEMO_MOBILE);
  await ask.getByRole('button', { name: 'Send OTP' }).click();
  const sentTo = visiblePage(page, 'sign-in-code-page').getByText(`Code is send to ${DEMO_MOBILE}`);
  await expect(sentTo).toBeVisible();
  // The computed style only names the family and would pass even if the file never loaded. The
  // checks after it cover the loading itself.
  await expect(sentTo).toHaveCSS('font-family', /^Montserrat/);
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 20px Montserrat'))).toBe(true);
  expect(fonts.length).toBeGreaterThan(0);
  // Each font comes from the page's own origin, so it is served with the app and not by another
  // host.
  expect(fonts.every((url) => url.startsWith(new URL(page.url()).origin))).toBe(true);
});

test.describe('a sign-in check answered "200" with an empty member id', () => {
  /** Waits until the button's request has been answered and handled: it is no longer busy. */
  async function answered(page: Page, endpoint: string, button: Locator): Promise<void> {
    // The log is checked first because the button is also not busy before its request starts. The
    // log entry shows that the request arrived, and the missing aria-busy that the app is done
    // with the reply.
    await expect
      .poll(async () => (await standinLog(page)).some((entry) => entry.path === `/api/${endpoint}`))
      .toBe(true);
    await expect(button).not.toHaveAttribute('aria-busy');
  }

  /** Nobody is stored, and the app opened afresh starts with the splash, not a home screen. */
  async function nobodySignedIn(page: Page): Promise<void> {
    // A home screen opened in the running app is caught before the reload; one opened from a
    // stored id is caught after it.
    await expect(page.locator('#dashboard-page')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Zeltoid'))).toBeNull();
    await page.reload();
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await expect(page.locator('#dashboard-page')).toHaveCount(0);
  }

  test('password sign-in stays on the sign-in page', async ({ page }) => {
    await refuseEndpoint(page, 'checklogin', 'empty-id');
    await openLogin(page);
    // The default number and password are the demo member's valid ones, so only the empty id can
    // keep him on this page.
    const login = await fillLogin(page);
    await login.click();
    await answered(page, 'checklogin', login);
    await expect(visiblePage(page, 'password-sign-in-page').getByPlaceholder('Password')).toHaveValue(
      DEMO_PASSWORD,
    );
    await nobodySignedIn(page);
  });

  test('sign-in by code stays on the code page', async ({ page }) => {
    await refuseEndpoint(page, 'otpcheck1', 'empty-id');
    await openLogin(page);
    await visiblePage(page, 'password-sign-in-page').getByRole('button', { name: 'Login Via OTP' }).click();
    const ask = visiblePage(page, 'sign-in-code-request-page');
    await ask.getByPlaceholder('Phone Number').fill(DEMO_MOBILE);
    await ask.getByRole('button', { name: 'Send OTP' }).click();
    const verify = visiblePage(page, 'sign-in-code-page');
    // The code is the one really sent. A wrong one would also stay on this page, but for another
    // reason.
    await verify.getByLabel('Code').fill(await codeSentTo(page, DEMO_MOBILE));
    const button = verify.getByRole('button', { name: 'Verify' });
    await button.click();
    await answered(page, 'otpcheck1', button);
    await expect(visiblePage(page, 'sign-in-code-page')).toBeVisible();
    await nobodySignedIn(page);
  });

  test('the registration code check stays on the code page', async ({ page }) => {
    // Registration checks its code at "otpcheck", while sign-in and recovery use "otpcheck1".
    await refuseEndpoint(page, 'otpcheck', 'empty-id');
    await page.goto('/');
    // No page clock is installed here, so the splash runs in real time; fillRegistration allows 8
    // seconds for "Sign Up" to appear.
    const form = await fillRegistration(page, NEW_MOBILE, 'Kochi#2026');
    await form.getByRole('button', { name: 'Register Free' }).click();
    const verify = visiblePage(page, 'registration-code-page');
    await verify.getByRole('textbox', { name: 'Code' }).fill(await codeSentTo(page, NEW_MOBILE));
    const button = verify.getByRole('button', { name: 'Verify and Create Account' });
    await button.click();
    await answered(page, 'otpcheck', button);
    await expect(visiblePage(page, 'registration-code-page')).toBeVisible();
    await expect(page.locator('#password-sign-in-page')).toHaveCount(0);
    await nobodySignedIn(page);
  });

  test('password recovery stays on the code page: no new password for nobody', async ({ page }) => {
    await refuseEndpoint(page, 'otpcheck1', 'empty-id');
    await openLogin(page);
    await visiblePage(page, 'password-sign-in-page')
      .getByRole('button', { name: 'Forgot Password?' })
      .click();
    const forgot = visiblePage(page, 'password-reset-request-page');
    await forgot.getByPlaceholder('Phone Number').fill(DEMO_MOBILE);
    await forgot.getByRole('button', { name: 'Continue' }).click();
    const verify = visiblePage(page, 'password-reset-code-page');
    await verify.getByLabel('Code').fill(await codeSentTo(page, DEMO_MOBILE));
    const button = verify.getByRole('button', { name: 'Verify' });
    await button.click();
    await answered(page, 'otpcheck1', button);
    await expect(visiblePage(page, 'password-reset-code-page')).toBeVisible();
    // A new password is sent together with a member id, so its page must not open without one.
    await expect(page.locator('#new-password-page')).toHaveCount(0);
    await nobodySignedIn(page);
  });
});
