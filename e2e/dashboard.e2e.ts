import { expect, test, type Locator, type Page } from '@playwright/test';
import { mdiCalendar } from '@mdi/js';
import {
  arrowBack,
  chevronForward,
  headset,
  heart,
  home as homeIcon,
  locationOutline,
  lockClosed,
  logOut,
  mail,
  menu,
  notifications,
  people,
  personCircle,
  schoolOutline,
  search,
  settings,
  star,
  ticket,
} from 'ionicons/icons';
import sharp from 'sharp';
import {
  MEMBER_SESSION,
  openHome,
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

/** The drawer's calendar, an icon of the extra glyph set, as the drawer makes it an icon image. */
const CALENDAR = `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${mdiCalendar}"/></svg>`;

/** The number of pixels in which two screenshots of the same size differ by more than a shade. */
async function differingPixels(first: Buffer, second: Buffer): Promise<number> {
  const [a, b] = await Promise.all([first, second].map((shot) => sharp(shot).raw().toBuffer()));
  let differing = 0;
  for (let at = 0; at < a!.length; at += 4)
    if ([0, 1, 2].some((channel) => Math.abs(a![at + channel]! - b![at + channel]!) > 48)) differing++;
  return differing;
}

/**
 * Draws the icon shown in `control` and the icon set's own element with `icon` side by side, black on
 * white and 96 px square, and screenshots each.
 */
async function drawnBesideIconSet(page: Page, control: Locator, icon: string): Promise<[Buffer, Buffer]> {
  const drawn = await control
    .locator('svg')
    .first()
    .evaluate((svg) => svg.outerHTML);
  await page.evaluate(
    ({ drawn, icon }) => {
      document.getElementById('icon-stage')?.remove();
      const stage = document.createElement('div');
      stage.id = 'icon-stage';
      stage.style.cssText =
        'position:fixed;top:0;left:0;z-index:100000;display:flex;background:#fff;color:#000;font-size:96px';
      stage.innerHTML = `<span id="app-icon" style="display:flex">${drawn}</span><span id="set-icon" style="display:flex"><ion-icon></ion-icon></span>`;
      stage.querySelector('#app-icon svg')!.removeAttribute('style');
      (stage.querySelector('ion-icon') as HTMLElement & { icon: string }).icon = icon;
      document.body.append(stage);
    },
    { drawn, icon },
  );
  await expect(page.locator('#set-icon ion-icon').locator('svg')).toBeAttached();
  return [await page.locator('#app-icon').screenshot(), await page.locator('#set-icon').screenshot()];
}

test('the home screen draws each icon of its bars, headings, tiles and drawer as the icon set draws it', async ({
  page,
}) => {
  const home = await openHome(page);
  await expect(home.getByTestId('member-card').first()).toBeVisible();
  const appBar = home.locator('.dashboard-app-bar');
  const bottomBar = home.locator('footer');
  const tiles = home.getByRole('region', { name: 'Discover Matches' });
  await tiles.scrollIntoViewIfNeeded();
  await home.getByRole('button', { name: 'Open menu' }).click();
  const drawer = home.getByRole('complementary', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  const entry = (title: string) => drawer.getByRole('button', { name: title, exact: true });
  const cases: Array<[string, Locator, string]> = [
    ['the menu button', appBar.getByRole('button', { name: 'Open menu' }), menu],
    ['the notifications button', appBar.getByRole('button', { name: 'Notifications' }), notifications],
    ['the completeness button', appBar.getByRole('button', { name: 'Profile Completeness' }), personCircle],
    ['the New Matches arrow', home.getByRole('button', { name: 'Open New Matches' }), chevronForward],
    ['the Home icon', bottomBar.getByRole('button', { name: 'Home' }), homeIcon],
    ['the Matches icon', bottomBar.getByRole('button', { name: 'Matches' }), people],
    ['the Search icon', bottomBar.getByRole('button', { name: 'Search' }), search],
    ['the Location tile', tiles.getByRole('button', { name: /Location/ }), locationOutline],
    ['the Professional tile', tiles.getByRole('button', { name: /Professional/ }), ticket],
    ['the Education tile', tiles.getByRole('button', { name: /Education/ }), schoolOutline],
    ['the Stars tile', tiles.getByRole('button', { name: /Stars/ }), star],
    ["the drawer's close button", drawer.getByRole('button', { name: 'Close menu' }), arrowBack],
    ["the drawer's settings button", drawer.getByRole('button', { name: 'Account Settings' }), settings],
    ['"Daily Suggestions"', entry('Daily Suggestions'), CALENDAR],
    ['"Mail Box"', entry('Mail Box'), mail],
    ['"Favourite Profiles"', entry('Favourite Profiles'), heart],
    ['"Contact Us"', entry('Contact Us'), headset],
    ['"Privacy Settings"', entry('Privacy Settings'), lockClosed],
    ['"Logout"', entry('Logout'), logOut],
  ];
  for (const [name, control, icon] of cases) {
    const [drawn, iconSet] = await drawnBesideIconSet(page, control, icon);
    expect(await differingPixels(drawn, iconSet), name).toBeLessThanOrEqual(12);
  }
});
