/*
 * Checks where the app starts: with the splash and then the welcome page when nobody is stored, or
 * straight on the home page when a member id is.
 */
import { expect, test } from '@playwright/test';
import { openAppWithSession, resetStandin, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('a fresh phone shows the splash picture, then the welcome page three seconds later', async ({
  page,
}) => {
  await page.goto('/');
  const splash = visiblePage(page, 'splash-page');
  await expect(splash).toBeVisible();
  await expect(splash.getByAltText('Zelto Matrimony')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('splash.png') });
  // Timing starts only after the splash was seen and photographed, so part of the three seconds is
  // already gone; the lower bound is therefore just 1500 ms.
  const shownAt = Date.now();
  await expect(visiblePage(page, 'welcome-page')).toBeVisible({ timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
  await expect(page.locator('#splash-page')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('welcome.png') });
});

test('a stored member id opens the home page directly', async ({ page }) => {
  await openAppWithSession(page, {
    Zeltoid: 'ZT100',
    name: 'Arjun Nair',
    membership: '1',
    age: '29',
    gender: 'Male',
  });
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await expect(page.locator('#splash-page')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home.png') });
});
