import { expect, test } from '@playwright/test';
import { codeSentTo, fillRegistration, resetStandin, standinLog, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

const NEW_MOBILE = '9847066318';
const PASSWORD = 'Kochi#2026';

/**
 * Counts full years in local time and takes one off while this year's birthday is still ahead. For
 * a birth on 15 August 1996, 14 August 2026 gives 2026 - 1996 - 1 = 29, and the next day gives 30.
 */
function ageToday(birth: Date): number {
  const today = new Date();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return today.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
}

test('a visitor registers with a new number, confirms the code and signs in with the new account', async ({
  page,
}) => {
  await page.goto('/');
  const form = await fillRegistration(page, NEW_MOBILE, PASSWORD);
  await page.screenshot({ path: test.info().outputPath('registration-form.png'), fullPage: true });
  await form.getByRole('button', { name: 'Register Free' }).click();

  const verify = visiblePage(page, 'registration-code-page');
  await expect(verify.getByText(`OTP has been sent to ${NEW_MOBILE}`)).toBeVisible();
  // The seconds keep changing, so only the shape of the countdown is matched.
  await expect(verify.getByText(/Code in 00:\d\ds/)).toBeVisible();
  const code = await codeSentTo(page, NEW_MOBILE);
  await verify.getByRole('textbox', { name: 'Code' }).fill(code);
  await page.screenshot({ path: test.info().outputPath('registration-code.png') });
  await verify.getByRole('button', { name: 'Verify and Create Account' }).click();

  const login = visiblePage(page, 'password-sign-in-page');
  await expect(login).toBeVisible();
  // The registration details travel in the same request as the code, so this single entry shows
  // both.
  const check = (await standinLog(page)).find((entry) => entry.path === '/api/otpcheck');
  expect(check?.body).toMatchObject({
    otp: code,
    mobile_no: NEW_MOBILE,
    Name: 'Arun Kumar',
    dob: '1996-08-15 00:00:00.000',
    mobileno_code: '+91',
    Caste: '1',
    sub_caste: '101',
  });
  // Months count from zero, so 7 is August. The age is sent as text and is worked out here from
  // today's date, which keeps the test valid after the next birthday.
  expect((check?.body as { age: string }).age).toBe(String(ageToday(new Date(1996, 7, 15))));

  await login.getByLabel('Phone number').fill(NEW_MOBILE);
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  const signIn = (await standinLog(page)).find((entry) => entry.path === '/api/checklogin');
  expect(signIn?.body).toEqual({ mobile_no: NEW_MOBILE, password: PASSWORD });
});
