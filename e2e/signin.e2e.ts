import { expect, test, type Page } from '@playwright/test';
import {
  codeSentTo,
  DEMO_MOBILE,
  MEMBER_SESSION,
  openLogin,
  pageSettled,
  pressSystemBack,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  // The recovery test changes the demo member's password to "fresh-start"; starting the service
  // over brings back "demo1234" for the other tests.
  await resetStandin(page);
});

/**
 * The function runs inside the browser and cannot see variables of this file, so the key list
 * stands within it. A missing entry comes back as null and fails the comparison with
 * MEMBER_SESSION.
 */
function storedSession(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() =>
    Object.fromEntries(
      ['Zeltoid', 'name', 'membership', 'age', 'gender'].map((key) => [
        key,
        localStorage.getItem(`CapacitorStorage.${key}`),
      ]),
    ),
  );
}

test('welcome, "Login", password sign-in: the home page takes the sign-in page’s place', async ({ page }) => {
  await openLogin(page);
  const login = visiblePage(page, 'password-sign-in-page');
  await login.getByPlaceholder('Enter Your Phone Number').fill(DEMO_MOBILE);
  await login.getByPlaceholder('Password').fill('wrong');
  // Names match by substring by default, so without "exact" this would also find "Login Via OTP".
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'invalid password and otp');
  await login.getByPlaceholder('Password').fill('demo1234');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await expect(page.locator('#password-sign-in-page')).toHaveCount(0);
  // The welcome page remains hidden under the home page, so it is counted and not expected to be
  // visible.
  await expect(page.locator('#welcome-page')).toHaveCount(1);
  expect(await storedSession(page)).toEqual(MEMBER_SESSION);
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });
});

test('sign-in by code, with the count-down on the browser’s clock', async ({ page }) => {
  await openLogin(page);
  await visiblePage(page, 'password-sign-in-page').getByRole('button', { name: 'Login Via OTP' }).click();
  const ask = visiblePage(page, 'sign-in-code-request-page');
  await ask.getByRole('button', { name: 'Send OTP' }).click();
  await expect(ask.getByText('please Enter Phone Number')).toBeVisible();
  await ask.getByPlaceholder('Phone Number').fill(DEMO_MOBILE);
  await ask.getByRole('button', { name: 'Send OTP' }).click();

  const verify = visiblePage(page, 'sign-in-code-page');
  await expect(verify.getByText(`Code is send to ${DEMO_MOBILE}`)).toBeVisible();
  await expect(page.locator('#sign-in-code-request-page')).toHaveCount(0);
  // The pause time is taken from the page's own clock and must not lie behind it; the extra 100 ms
  // cover the time that passes between reading the clock and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const line = verify.getByText(/^Code in 00:\d\ds$/);
  // Some seconds have already run, so the start value is read and not assumed: "Code in 00:87s"
  // gives 87, and one second later the line must read 86. Padding turns 9 into "09".
  const shown = Number(/(\d\d)s$/.exec((await line.textContent()) ?? '')![1]);
  await page.clock.runFor(1000);
  await expect(line).toHaveText(`Code in 00:${String(shown - 1).padStart(2, '0')}s`);
  await expect(verify.getByText('Otp Time Out')).toHaveCount(0);
  // One second has been used up already, so 87 leaves 86 more to reach 00.
  await page.clock.runFor((shown - 1) * 1000);
  await expect(line).toHaveText('Code in 00:00s');
  await expect(verify.getByText('Otp Time Out')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code-timed-out.png') });

  // The handle is tied to this very element. A locator would search again by id and find the new
  // code page, which has the same one.
  const timedOut = await page.locator('#sign-in-code-page').elementHandle();
  await verify.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(verify.getByText('Otp Time Out')).toHaveCount(0);
  // Time has stood still since the pause, and the change of pages needs running timers again.
  await page.clock.resume();
  // The new code's page takes this one's place once the server answered the second request.
  const codeRequests = async () => (await standinLog(page)).filter((r) => r.path === '/api/otpstore1').length;
  await expect.poll(codeRequests).toBe(2);
  await expect.poll(() => timedOut!.evaluate((element) => element.isConnected)).toBe(false);
  await pageSettled(page);
  await expect(page.locator('#sign-in-code-page')).toHaveCount(1);
  // Up to two ticks may pass before the line is read, so 90, 89 and 88 are all accepted.
  await expect(visiblePage(page, 'sign-in-code-page').getByText(/^Code in 00:(90|89|88)s$/)).toBeVisible();

  const fresh = visiblePage(page, 'sign-in-code-page');
  // Picks a code that is certain to be wrong: "0000", or "1111" if "0000" happens to be the one
  // sent.
  await fresh.getByLabel('Code').fill('0000' === (await codeSentTo(page, DEMO_MOBILE)) ? '1111' : '0000');
  await fresh.getByRole('button', { name: 'Verify' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Invalid Otp');
  await fresh.getByLabel('Code').fill(await codeSentTo(page, DEMO_MOBILE));
  await fresh.getByRole('button', { name: 'Verify' }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  // Unlike the password page, the code page stays in the DOM under the home page.
  await expect(page.locator('#sign-in-code-page')).toHaveCount(1);
  expect(await storedSession(page)).toEqual(MEMBER_SESSION);

  const asks = (await standinLog(page)).filter((r) => r.path === '/api/otpstore1');
  expect(asks).toHaveLength(2);
  // A Set compares objects by identity, so the bodies are compared as JSON text, in which key
  // order counts. One remaining entry means that the resend repeated the first code to the same
  // number.
  expect(new Set(asks.map((r) => JSON.stringify(r.body)))).toEqual(
    new Set([JSON.stringify({ otp: (asks[0]!.body as { otp: string }).otp, mobile_no: DEMO_MOBILE })]),
  );
});

test('recovery from "Forgot Password?" to a new password and back to sign-in', async ({ page }) => {
  await openLogin(page);
  await visiblePage(page, 'password-sign-in-page').getByRole('button', { name: 'Forgot Password?' }).click();
  const forgot = visiblePage(page, 'password-reset-request-page');
  await forgot.getByPlaceholder('Phone Number').fill(DEMO_MOBILE);
  await forgot.getByRole('button', { name: 'Continue' }).click();

  const verify = visiblePage(page, 'password-reset-code-page');
  await expect(verify.getByText(`Code is send to +${DEMO_MOBILE}`)).toBeVisible();
  await verify.getByLabel('Code').fill(await codeSentTo(page, DEMO_MOBILE));
  await verify.getByRole('button', { name: 'Verify' }).click();

  const reset = visiblePage(page, 'new-password-page');
  await reset.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Please Enter Your Password');
  await reset.getByPlaceholder('New Password').fill('fresh-start');
  await reset.getByPlaceholder('Confirm Password').fill('fresh-start');
  await reset.getByRole('button', { name: 'Reset Password' }).click();

  const login = visiblePage(page, 'password-sign-in-page');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Enter Your Phone Number').fill(DEMO_MOBILE);
  await login.getByPlaceholder('Password').fill('fresh-start');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();

  const updates = (await standinLog(page)).filter((r) => r.path === '/api/updatepassword');
  // Just one update is expected, so the attempt with empty fields sent nothing.
  expect(updates.map((r) => r.body)).toEqual([{ zelto_id: 'ZT100', password: 'fresh-start' }]);
  expect(await storedSession(page)).toEqual(MEMBER_SESSION);
});

test('the system back action on sign-in asks "Are you sure?"; on the code request page it goes back', async ({
  page,
}) => {
  await openLogin(page);
  const pressBack = () => pressSystemBack(page);
  await pressBack();
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(question).toBeVisible();
  await expect(question.getByText('Do you want to exit an App')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('exit-question.png') });
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await expect(question).toHaveCount(0);
  await expect(visiblePage(page, 'password-sign-in-page')).toBeVisible();

  await visiblePage(page, 'password-sign-in-page').getByRole('button', { name: 'Login Via OTP' }).click();
  await expect(visiblePage(page, 'sign-in-code-request-page')).toBeVisible();
  await pressBack();
  await expect(visiblePage(page, 'password-sign-in-page')).toBeVisible();
  // Going back removes the page from the stack, and the exit question must not appear here.
  await expect(page.locator('#sign-in-code-request-page')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
