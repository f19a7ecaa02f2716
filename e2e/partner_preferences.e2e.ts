import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  MEMBER_SESSION,
  openAppWithSession,
  pageSettled,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** From the home screen, through the profile-completeness hub, to the partner-preference summary. */
async function openSummaryFromHome(page: Page) {
  const home = visiblePage(page, 'dashboard-page');
  await home.getByRole('button', { name: 'Profile Completeness' }).click();
  const hub = visiblePage(page, 'profile-completeness-page');
  await expect(hub).toBeVisible();
  await pageSettled(page);
  // The pattern accepts whatever whitespace lies between the two words, and its anchors keep out
  // longer texts that merely contain them.
  await hub.getByText(/^Partner\s+Preferences$/).click();
  const summary = visiblePage(page, 'partner-preference-summary-page');
  await expect(summary).toBeVisible();
  await pageSettled(page);
  return summary;
}

/**
 * A row's accessible name is its label, a space and its value, such as "Age 23 - 29", so the label
 * anchored at the start finds the row whatever its value. The label goes into the pattern
 * unescaped and must hold no special characters.
 */
const row = (summary: Locator, label: string) =>
  summary.getByRole('button', { name: new RegExp(`^${label} `) });

test('a member picks body types and an age range from the summary, and finds both kept', async ({ page }) => {
  await openAppWithSession(page, MEMBER_SESSION);
  let summary = await openSummaryFromHome(page);
  await expect(row(summary, 'Body Type')).toHaveText('Body Type Slim,Medium');
  await expect(row(summary, 'Age')).toHaveText('Age 23 - 29');
  await page.screenshot({ path: test.info().outputPath('partner-preference-summary.png'), fullPage: true });

  await row(summary, 'Body Type').click();
  const picker = visiblePage(page, 'preferred-body-types-page');
  await picker.getByRole('button', { name: 'Select Body Type' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Body Type' });
  await expect(dialog.getByRole('checkbox')).toHaveCount(5);
  // The dialog does not start from the stored choice: Medium was saved before, is not unticked
  // here and is still missing from the result. The ticking order is kept, so Slim comes last.
  for (const label of ['Fat', 'Thin', 'Slim']) await dialog.getByLabel(label, { exact: true }).check();
  await page.screenshot({ path: test.info().outputPath('body-type-dialog.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();

  const success = page.getByRole('dialog', { name: 'Success Alert!!' });
  await expect(success).toContainText('Successfully Saved');
  await expect(picker.getByRole('listitem')).toHaveText(['Fat', 'Thin', 'Slim']);
  await success.getByRole('button', { name: 'Close' }).click();
  summary = visiblePage(page, 'partner-preference-summary-page');
  await expect(row(summary, 'Body Type')).toHaveText('Body Type Fat,Thin,Slim');
  // Comparing the whole list also proves that exactly one save was sent. Codes and names run in
  // parallel: 2 is Fat, 5 is Thin and 3 is Slim.
  const saves = (await standinLog(page)).filter((entry) => entry.path === '/api/updatepreference');
  expect(saves.map((entry) => entry.body)).toEqual([
    {
      preference_bodytype: '2,5,3',
      preference_bodytypetext: 'Fat,Thin,Slim',
      status: 'Bodytype',
      zelto_id: 'ZT100',
    },
  ]);

  await pageSettled(page);
  await row(summary, 'Age').click();
  const ages = visiblePage(page, 'preferred-age-page');
  // The stored lower age has to be loaded before a new one is picked, or a late load could undo
  // the choice.
  await expect(ages.getByLabel('From')).toHaveValue('23');
  await pageSettled(page);
  await ages.getByLabel('From').selectOption('25');
  await ages.getByLabel('TO').selectOption('30');
  await page.screenshot({ path: test.info().outputPath('age-range.png') });
  await ages.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('dialog', { name: 'Success Alert!!' }).getByRole('button', { name: 'Close' }).click();
  await expect(row(visiblePage(page, 'partner-preference-summary-page'), 'Age')).toHaveText('Age 25 - 30');

  // Starting the app again shows what was saved.
  await page.reload();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await pageSettled(page);
  summary = await openSummaryFromHome(page);
  await expect(row(summary, 'Body Type')).toHaveText('Body Type Fat,Thin,Slim');
  await expect(row(summary, 'Age')).toHaveText('Age 25 - 30');
  // Neither save concerned the height, so its row must still show its range after both.
  await expect(row(summary, 'Height')).toHaveText('Height 145 - 170');
});
