import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  MEMBER_SESSION,
  fillLogin,
  openAppWithSession,
  openFromDrawer,
  openLogin,
  pageSettled,
  pressSystemBack,
  resetStandin,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * The buttons' texts as the member reads them: the rendered text (a style's upper-casing included),
 * compared letter case and all.
 */
async function expectShownTexts(buttons: Locator, texts: readonly string[]): Promise<void> {
  await expect(buttons).toHaveText([...texts], { useInnerText: true });
}

/** Opens the own-profile hub from the home screen's app bar, then a tile of it. */
async function openFromHub(page: Page, tile: RegExp | string): Promise<void> {
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Profile Completeness' }).click();
  const hub = visiblePage(page, 'profile-completeness-page');
  await expect(hub).toBeVisible();
  await pageSettled(page);
  await hub.getByText(tile, { exact: true }).click();
}

test('the account settings notice, sign-out question and deletion question show "Close", "No" and "Yes" as written', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromDrawer(page, 'Settings');
  const settings = visiblePage(page, 'account-settings-page');
  await pageSettled(page);

  // The notice is an Ionic alert, whose md style upper-cases its buttons.
  await settings.getByRole('switch', { name: 'Hide My Profile' }).click();
  const notice = page.locator('ion-alert').filter({ hasText: 'User Alert' });
  await expect(notice.locator('.alert-title')).toHaveText('User Alert', { useInnerText: true });
  await expectShownTexts(notice.locator('button'), ['Close']);
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);

  await settings.getByRole('switch', { name: 'Delete My Account' }).click();
  await settings
    .getByRole('dialog', { name: /^Select a\s+Reason For Deleting:$/ })
    .getByRole('button', { name: 'Marriage Fixed' })
    .click();
  const confirmation = settings.getByRole('dialog', { name: 'Are you sure to Delete Account from Zelto ?' });
  await expectShownTexts(confirmation.getByRole('button'), ['No', 'Yes']);
  await confirmation.getByRole('button', { name: 'No' }).click();
  await page.mouse.click(10, 830);

  await settings.getByRole('button', { name: 'Logout' }).click();
  const question = settings.getByRole('dialog', { name: 'Are you sure to logout from Zelto ?' });
  await expectShownTexts(question.getByRole('button'), ['No', 'Yes']);
});

test('the date picker shows "Cancel" and "OK"; the multi-select dialog keeps its "CANCEL" and "OK"', async ({
  page,
}) => {
  await openAppWithSession(page, MEMBER_SESSION);
  await openFromHub(page, 'Basic Details');
  const editor = visiblePage(page, 'basic-details-page');
  await editor.getByRole('button', { name: 'Date Of Birth' }).click();
  const picker = editor.getByRole('dialog', { name: 'Select date' });
  await expect(picker.getByRole('heading')).toHaveText('Select date', { useInnerText: true });
  await expectShownTexts(picker.getByRole('button'), ['Cancel', 'OK']);
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);

  await page.goto('/');
  await openFromHub(page, /^Partner\s+Preferences$/);
  const summary = visiblePage(page, 'partner-preference-summary-page');
  await pageSettled(page);
  await summary.getByRole('button', { name: /^Body Type / }).click();
  await visiblePage(page, 'preferred-body-types-page')
    .getByRole('button', { name: 'Select Body Type' })
    .click();
  const choices = page.getByRole('dialog', { name: 'Select Body Type' });
  await expectShownTexts(choices.locator('.dialog-card__actions button'), ['CANCEL', 'OK']);
});

test('the sign-in message bar shows "Exit"; the exit question keeps its "CANCEL" and "YES"', async ({
  page,
}) => {
  await openLogin(page);
  await (await fillLogin(page, '9847010000', 'not-the-password')).click();
  const bar = page.locator('ion-toast');
  await expect(bar).toHaveJSProperty('message', 'invalid password and otp');
  await expectShownTexts(bar.getByRole('button'), ['Exit']);

  await pressSystemBack(page);
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expectShownTexts(question.getByRole('button'), ['CANCEL', 'YES']);
});
