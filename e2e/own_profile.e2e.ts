/*
 * Checks the pages about a member's own profile: the completeness hub with its percentages, and My
 * Account, the summary with its photo pager and "Edit" buttons. The tests start on the home screen
 * and use two members, one with a full profile and ZT105 with gaps in his. Much of the checking is
 * about the page stack, because the ways out differ: the arrow opens a new home screen from both
 * pages, while system back closes My Account and does nothing on the hub.
 */
import { photosOf } from '../standin/handlers/own_media';
import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer, openHome, pageSettled, pressSystemBack, resetStandin, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/**
 * A screenshot of a page's whole scrolling length at the phone's width: the page scrolls inside its
 * content area, so the window is made as tall as that content for the shot, then put back.
 */
async function fullLengthScreenshot(page: Page, pageId: string, file: string): Promise<void> {
  // The size is null when a browser context has no fixed viewport, so this helper can be used only
  // where one is set.
  const viewport = page.viewportSize()!;
  const content = visiblePage(page, pageId).locator('ion-content');
  // An ion-content scrolls an inner element and not itself, so that element is asked for, which is
  // asynchronous, and its full scroll height is read.
  const length = await content.evaluate(
    async (element) =>
      (await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
        .scrollHeight,
  );
  // The window only ever grows: with a height of 844, a content of 2000 makes it 2000, while one
  // of 600 leaves it at 844.
  await page.setViewportSize({ width: viewport.width, height: Math.max(viewport.height, length) });
  await page.screenshot({ path: test.info().outputPath(file) });
  // The steps after the shot, among them the swipe by coordinates, run at the phone's size again.
  await page.setViewportSize(viewport);
}

test('the completeness hub: its percentages, a tile and back, system back ignored, the arrow home', async ({
  page,
}) => {
  await openHome(page);
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Profile Completeness' }).click();
  const hub = visiblePage(page, 'profile-completeness-page');
  await expect(hub.getByRole('region', { name: 'Whole profile' })).toHaveText(
    /^100%\s*Profile Completeness$/,
  );
  // A tile's name may end in its percentage, so it is matched by its beginning. The label goes
  // into a regular expression unescaped, so it must hold no characters special to one.
  const tile = (label: string) => hub.getByRole('button', { name: new RegExp(`^${label}`) });
  await expect(tile('About Myself')).toHaveAccessibleName('About Myself 100%');
  await expect(tile('Basic Details')).toHaveAccessibleName('Basic Details 100%');
  await expect(tile('Religion Information')).toHaveAccessibleName('Religion Information 100%');
  // A string has to match the whole name, so this also says that the tile carries no percentage,
  // unlike the three above.
  await expect(tile('Partner Preferences')).toHaveAccessibleName('Partner Preferences');
  // The two labels keep their four blanks on screen.
  const label = tile('Partner Preferences').locator('.completeness-tile__label');
  // The text is read raw because text assertions given a string fold runs of blanks into one and
  // would accept a single blank too. The style below matters as much: under normal white-space
  // rules the browser would draw the four as one.
  expect(await label.evaluate((element) => element.textContent)).toBe('Partner    Preferences');
  await expect(label).toHaveCSS('white-space', 'pre-wrap');
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('profile-completeness-390x844.png') });

  await tile('Professional Information').click();
  await expect(visiblePage(page, 'professional-info-page')).toBeVisible();
  await pageSettled(page);
  await pressSystemBack(page);
  await expect(page.locator('#professional-info-page')).toHaveCount(0);
  await expect(hub).toBeVisible();

  await pageSettled(page);
  await pressSystemBack(page);
  await pressSystemBack(page);
  // A hub that was wrongly closing would still be visible for a moment, so the check waits until
  // any transition has ended.
  await pageSettled(page);
  await expect(hub).toBeVisible();
  await expect(tile('Location')).toBeVisible();

  await hub.getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  // The arrow put a new home screen in the hub's place, above the first one.
  await expect(page.locator('#profile-completeness-page')).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
});

test('My Account: the whole profile, the photo pager, an "Edit" and the back arrow', async ({ page }) => {
  await openHome(page);
  await openFromDrawer(page, 'My Account');
  await expect(visiblePage(page, 'own-profile-page')).toBeVisible();
  const account = visiblePage(page, 'own-profile-page');
  await expect(account.getByText('Arjun Nair', { exact: true }).first()).toBeVisible();
  await expect(account.getByText('AGE:29')).toBeVisible();
  await expect(account.getByText('ID: ZT100')).toBeVisible();
  const section = (heading: string) => account.getByRole('region', { name: heading });
  await expect(section('Professional Details').getByText('Job Location (District)')).toBeVisible();
  await expect(section('Partner preferences').getByText('23-29')).toBeVisible();
  await expect(section('Horoscope Details').getByRole('img', { name: 'Horoscope' })).toHaveAttribute(
    'src',
    /\/public\/images\/horoscope_zt100\.png$/,
  );
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('my-account-390x844.png') });
  await fullLengthScreenshot(page, 'own-profile-page', 'my-account-full-390.png');

  await account.getByRole('button', { name: 'My photos' }).click();
  const pager = visiblePage(page, 'own-photos-page');
  const photos = photosOf('ZT100').length;
  await expect(pager.getByRole('img', { name: `Photo 1 of ${photos}` })).toBeVisible();
  await pageSettled(page);
  // Measured only after the page has settled, since a page still moving in would give coordinates
  // that no longer hold at the swipe.
  const box = (await pager.locator('.photo-viewer__pager').boundingBox())!;
  // Swipes left at mid-height, from 30 pixels inside the right edge to 30 inside the left; a pager
  // 390 wide at x 0 gives 360 to 30. The move is split into 8 steps so that the pager gets a drag
  // and not a single jump.
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // Other slides stay in the document beside the current one, so the name is read from the active
  // slide.
  await expect(pager.locator('.swiper-slide-active').getByRole('img')).toHaveAccessibleName(
    `Photo 2 of ${photos}`,
  );
  await pager.locator('ion-back-button').click();
  await expect(page.locator('#own-photos-page')).toHaveCount(0);
  await expect(account).toBeVisible();

  // The heading has a typographic apostrophe, written as an escape; a straight one would not
  // match.
  await section('Sibling\u2019s Details').getByRole('button', { name: 'Edit' }).click();
  await expect(visiblePage(page, 'family-details-page')).toBeVisible();
  await pageSettled(page);
  await pressSystemBack(page);
  await expect(page.locator('#family-details-page')).toHaveCount(0);
  await expect(account.getByText('AGE:29')).toBeVisible();

  await account.getByRole('button', { name: 'Back' }).click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  // The arrow opened a new home screen above the summary, which stays underneath.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  await expect(page.locator('#own-profile-page')).toHaveCount(1);
});

test('the system back action closes My Account', async ({ page }) => {
  await openHome(page);
  await openFromDrawer(page, 'My Account');
  await expect(visiblePage(page, 'own-profile-page')).toBeVisible();
  await expect(visiblePage(page, 'own-profile-page').getByText('ID: ZT100')).toBeVisible();
  await pageSettled(page);
  await pressSystemBack(page);
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  // Counted by id over the whole stack: the page is gone, not merely covered by the home screen.
  await expect(page.locator('#own-profile-page')).toHaveCount(0);
});

test('a member who left parts of the profile open sees them marked on My Account and on the hub', async ({
  page,
}) => {
  // These values describe who is signed in; the gaps looked for below are in none of them.
  const home = await openHome(page, {
    Zeltoid: 'ZT105',
    name: 'Sanjay Kumar',
    membership: '0',
    age: '33',
    gender: 'Male',
  });
  // His profile is not complete: the home screen first asks him to complete it.
  await home
    .getByRole('dialog', { name: 'Complete Your Profile' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await openFromDrawer(page, 'My Account');
  await expect(visiblePage(page, 'own-profile-page')).toBeVisible();
  const account = visiblePage(page, 'own-profile-page');
  const section = (heading: string) => account.getByRole('region', { name: heading });
  await expect(account.getByText('ID: ZT105')).toBeVisible();
  // The section's whole text, with nothing between its parts: the heading, the "Edit" button and a
  // dash for the empty entry.
  await expect(section('About Myself')).toContainText(/^About MyselfEdit-$/);
  // Finds a row by its label so that the value beside it can be read. The exact match keeps
  // "Location" from also finding longer labels that contain the word.
  const row = (heading: string, label: string) =>
    section(heading)
      .locator('.profile-summary__row')
      .filter({ has: page.getByRole('term').getByText(label, { exact: true }) });
  await expect(row('Basic Details', 'Mobile Number').getByRole('definition')).toHaveText('-');
  // Partner preferences mark a gap with a sentence, where the basic details show a dash.
  await expect(row('Partner preferences', 'Partner\u2019s Age').getByRole('definition')).toHaveText(
    'No Details Found',
  );
  await expect(row('Partner preferences', 'Location').getByRole('definition')).toHaveText('No Details Found');
  await expect(section('Horoscope Details').getByRole('img', { name: 'Horoscope' })).toHaveAttribute(
    'src',
    /\/public\/images\/Nophoto\.jpeg$/,
  );

  await account.getByRole('button', { name: 'Back' }).click();
  const newHome = visiblePage(page, 'dashboard-page');
  // The new home screen asks again, so the question has to be cancelled here a second time before
  // the hub is opened.
  await newHome
    .getByRole('dialog', { name: 'Complete Your Profile' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  await newHome.getByRole('button', { name: 'Profile Completeness' }).click();
  const hub = visiblePage(page, 'profile-completeness-page');
  await expect(hub.getByRole('region', { name: 'Whole profile' })).toHaveText(/^85%/);
  // The hub agrees with the summary: the empty text counts 0%, and the basic details, which lack
  // the mobile number, stay below 100%.
  await expect(hub.getByRole('button', { name: /^About Myself/ })).toHaveAccessibleName('About Myself 0%');
  await expect(hub.getByRole('button', { name: /^Basic Details/ })).toHaveAccessibleName('Basic Details 92%');
});
