import { expect, test } from '@playwright/test';
import {
  MEMBER_SESSION,
  openAppWithSession,
  openFromDrawer,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('a member writes to support from the home drawer and reads the success message', async ({ page }) => {
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Contact Us');

  const contact = visiblePage(page, 'member-contact-page');
  await expect(contact.getByRole('button', { name: /^Whatsapp/ })).toBeVisible();
  await contact.getByRole('button', { name: /^Location/ }).click();
  await expect(page.getByRole('dialog', { name: 'Location' })).toContainText('Mob : +91 4842000000');
  await page.screenshot({ path: test.info().outputPath('location.png') });
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('member-contact.png') });
  const chat = page.waitForEvent('popup');
  await contact.getByRole('button', { name: /^Whatsapp/ }).click();
  expect((await chat).url()).toContain('/chat-link/914842000001?text=HelloWorld');

  await contact.getByRole('button', { name: /^Support/ }).click();
  const form = visiblePage(page, 'member-support-mail-page');
  await form.getByLabel('Name *').fill('Arjun Nair');
  await form.getByLabel('Email *').fill('arjun.nair@example.com');
  await form.getByLabel('Mobile Number *').fill('9847010000');
  await form.getByLabel('Message *').fill('Photo upload fails: 50% done, then stops / why?');
  await form.getByRole('button', { name: 'Send' }).click();

  const dialog = page.getByRole('dialog', { name: 'Success Alert:' });
  await expect(dialog).toContainText('Mail Sent Successfully!');
  await page.screenshot({ path: test.info().outputPath('support-mail-sent.png') });
  const mails = (await standinLog(page)).filter((entry) => entry.path.startsWith('/api/mailto/'));
  expect(mails.map((entry) => entry.path)).toEqual([
    '/api/mailto/Arjun%20Nair/arjun.nair%40example.com/9847010000/Photo%20upload%20fails%3A%2050%25%20done%2C%20then%20stops%20%2F%20why%3F',
  ]);

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(visiblePage(page, 'member-contact-page')).toBeVisible();
  // The form stays beneath the contact page with what was typed.
  await visiblePage(page, 'member-contact-page').locator('ion-back-button').click();
  await expect(visiblePage(page, 'member-support-mail-page').getByLabel('Name *')).toHaveValue('Arjun Nair');
});
