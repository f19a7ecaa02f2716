import { expect, test } from '@playwright/test';
import {
  MEMBER_SESSION,
  openAppWithSession,
  pageSettled,
  resetStandin,
  signInByPassword,
  standinLog,
  visiblePage,
} from './support';

const RAHUL = { Zeltoid: 'ZT101', name: 'Rahul Menon', membership: '0', age: '31', gender: 'Male' };

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('signed in, the home screen shows its sections; signing out from the drawer leads to the splash on the next start', async ({
  page,
}) => {
  await signInByPassword(page);
  const home = visiblePage(page, 'dashboard-page');
  await expect(
    home.getByRole('region', { name: 'New Matches' }).getByTestId('member-card').first(),
  ).toBeVisible();
  await expect(home.getByText(/^\d+ New Matches$/)).toBeVisible();
  await expect(home.getByRole('button', { name: /^Location/ }).getByText(/^\d+ Matches$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-390x844.png') });
  await home.getByText('Our Wedding Services').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('home-discovery-390x844.png') });

  await home.getByRole('button', { name: 'Open menu' }).click();
  const menu = home.getByRole('complementary', { name: 'Menu' });
  await expect(menu.getByText('ID :ZT100')).toBeVisible();
  await expect(menu).toHaveCSS('transform', 'none');
  await page.screenshot({ path: test.info().outputPath('home-drawer-390x844.png') });
  await menu.getByRole('button', { name: 'Logout' }).click();
  await home.getByRole('button', { name: 'Yes' }).click();
  await expect(visiblePage(page, 'password-sign-in-page')).toBeVisible();

  await page.reload();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.name'))).toBe('Arjun Nair');
});

test("a free member's discovery tile opens the plans page", async ({ page }) => {
  await openAppWithSession(page, RAHUL);
  const home = visiblePage(page, 'dashboard-page');
  // Rahul's profile is 85% complete: the prompt asks him to complete it first.
  const prompt = home.getByRole('dialog', { name: 'Complete Your Profile' });
  await expect(prompt.getByText('Your profile is not completed, 15% needs to be completed.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('home-with-prompt-390x844.png') });
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await home.getByRole('button', { name: /^Location/ }).click();
  await expect(visiblePage(page, 'membership-plans-page')).toBeVisible();
  await expect(
    visiblePage(page, 'membership-plans-page').getByText('Upgrade to Premium').first(),
  ).toBeVisible();
});

test('pulling the home screen down loads it again, but not its banners', async ({ page }) => {
  await openAppWithSession(page, MEMBER_SESSION);
  const home = visiblePage(page, 'dashboard-page');
  await expect(
    home.getByRole('region', { name: 'New Matches' }).getByTestId('member-card').first(),
  ).toBeVisible();
  const asked = async (endpoint: string) =>
    (await standinLog(page)).filter((request) => request.path.startsWith(`/api/${endpoint}/`)).length;
  await expect.poll(() => asked('getmembership1')).toBe(1);
  // The pull is felt only once the refresher has set itself up, and the page stands still.
  await expect(home.locator('ion-refresher')).toHaveClass(/hydrated/);
  await pageSettled(page);
  await page.mouse.move(195, 250);
  await page.mouse.down();
  for (let y = 250; y <= 650; y += 20) await page.mouse.move(195, y);
  await page.mouse.up();
  await expect.poll(() => asked('getmembership1')).toBe(2);
  await expect.poll(() => asked('getNewData')).toBe(2);
  expect((await standinLog(page)).filter((request) => request.path === '/api/bannerimgs')).toHaveLength(1);
  expect(await asked('insertdailyrecommendation')).toBe(1);
});
