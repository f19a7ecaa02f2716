import { expect, test } from '@playwright/test';
import { resetStandin, standinLog, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

const NEW_MOBILE = '9847066318';
const PASSWORD = 'Kochi#2026';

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
  await form.getByRole('textbox', { name: 'Mobile Number' }).fill(NEW_MOBILE);
  await form.getByRole('combobox', { name: 'Mother Tongue' }).selectOption('Malayalam');
  await form.getByRole('combobox', { name: 'Religion' }).selectOption('Hindu');
  await expect(
    form.getByRole('combobox', { name: 'Caste', exact: true }).getByRole('option', { name: 'Nair' }),
  ).toBeAttached();
  await form.getByRole('combobox', { name: 'Caste', exact: true }).selectOption('Nair');
  const subcaste = form.getByRole('combobox', { name: 'Sub Caste' });
  await expect(subcaste.getByRole('option', { name: 'Kiriyathil' })).toBeAttached();
  await subcaste.selectOption('Kiriyathil');
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByRole('checkbox').check();
  await page.screenshot({ path: test.info().outputPath('registration-form.png'), fullPage: true });
  await form.getByRole('button', { name: 'Register Free' }).click();

  const verify = visiblePage(page, 'verify-phone-page');
  await expect(verify.getByText(`OTP has been sent to ${NEW_MOBILE}`)).toBeVisible();
  await expect(verify.getByText(/Code in 00:\d\ds/)).toBeVisible();
  const code = ((await (await page.request.get(`/__standin/otp/${NEW_MOBILE}`)).json()) as { otp: string })
    .otp;
  await verify.getByRole('textbox', { name: 'Code' }).fill(code);
  await page.screenshot({ path: test.info().outputPath('verify-phone.png') });
  await verify.getByRole('button', { name: 'Verify and Create Account' }).click();

  const login = visiblePage(page, 'login-page');
  await expect(login).toBeVisible();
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
  expect((check?.body as { age: string }).age).toBe(String(ageToday(new Date(1996, 7, 15))));

  await login.getByLabel('Phone number').fill(NEW_MOBILE);
  await login.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  const signIn = (await standinLog(page)).find((entry) => entry.path === '/api/checklogin');
  expect(signIn?.body).toEqual({ mobile_no: NEW_MOBILE, password: PASSWORD });
});
