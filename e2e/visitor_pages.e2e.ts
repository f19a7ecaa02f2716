import { expect, test, type Page } from '@playwright/test';
import { resetStandin, standinLog, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** Opens the registration screen's drawer and picks an entry. */
async function fromRegistrationDrawer(page: Page, entry: string): Promise<void> {
  const form = visiblePage(page, 'registration-page');
  await form.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
}

test('a visitor reads each legal page and writes to support from the registration drawer', async ({
  page,
}) => {
  await page.goto('/');
  await visiblePage(page, 'welcome-page').getByRole('button', { name: 'Sign Up' }).click({ timeout: 8000 });

  for (const [entry, id, heading, contact] of [
    ['Terms & Conditions', 'terms-and-conditions-page', 'Terms And Conditions', 'support@zelto.example'],
    ['Cookies Policy', 'cookies-policy-page', 'Cookies Policy - Zelto', '+91 4842000000'],
    ['Privacy', 'privacy-policy-page', 'Privacy Policy of Zelto', 'support@zelto.example'],
  ] as const) {
    await fromRegistrationDrawer(page, entry);
    const legal = visiblePage(page, id);
    await expect(legal.getByRole('heading', { name: heading })).toBeVisible();
    await expect(legal).toContainText(contact);
    await page.screenshot({ path: test.info().outputPath(`${id}.png`) });
    await legal.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page, 'registration-page')).toBeVisible();
  }

  await fromRegistrationDrawer(page, 'Contact Us');
  await visiblePage(page, 'visitor-contact-page')
    .getByRole('button', { name: /^Support/ })
    .click();
  const form = visiblePage(page, 'visitor-support-mail-page');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByText('please Enter Username')).toBeVisible();
  await form.getByLabel('Name *').fill('Meera Pillai');
  await form.getByLabel('Email *').fill('meera.pillai@example.com');
  await form.getByLabel('Mobile Number *').fill('+91 98470 22222');
  await form.getByLabel('Message *').fill('എനിക്ക് രജിസ്റ്റർ ചെയ്യാൻ കഴിയുന്നില്ല');
  await form.getByRole('button', { name: 'Send' }).click();

  const dialog = page.getByRole('dialog', { name: 'Success Alert:' });
  await expect(dialog).toContainText('Mail Sen1 Successfully!');
  const mails = (await standinLog(page)).filter((entry) => entry.path.startsWith('/api/mailto/'));
  expect(mails).toHaveLength(1);
  expect(mails[0]!.path.split('/').slice(3).map(decodeURIComponent)).toEqual([
    'Meera Pillai',
    'meera.pillai@example.com',
    '+91 98470 22222',
    'എനിക്ക് രജിസ്റ്റർ ചെയ്യാൻ കഴിയുന്നില്ല',
  ]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  const contact = visiblePage(page, 'visitor-contact-page');
  await contact.getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page, 'registration-page')).toBeVisible();
});
