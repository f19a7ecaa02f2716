import { expect, test, type Page } from '@playwright/test';
import { makeMemberRow } from '../src/testing/member_rows';
import { MEMBER_SESSION, openAppWithSession, resetStandin, visiblePage } from './support';

/** File names that cannot be one segment of an address, and one that would break out of it. */
const BAD_NAMES = ['.', '..', '', 'photo\uD800.png', '../<img src=x onerror=alert(1)>'];
const ESCAPED = '..%2F%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E';
const LONG = 'Lakshminarayanan Venkatasubramanian Padmanabhan';
const LONG_WORD = 'Venkatasubramanianpadmanabhanlakshminarayanan';

const STRIP_ENDPOINTS = [
  'getNewData',
  'getmData',
  'getMutualData',
  'getWhoviewd',
  'getdailyrecommendationdash',
];

/** Rows of members with very long names, lines and sub-castes, whose photos have these file names. */
function longRows(names: readonly string[]) {
  return names.map((image_name, i) =>
    makeMemberRow({
      zelto_id: `ZT9${String(i).padStart(5, '0')}0001`,
      image_name,
      Name: LONG,
      name: `${LONG}, ${LONG}`,
      subcategory_name: `${LONG_WORD} ${LONG}`,
      age: `26 ${LONG_WORD}`,
      imageview: '0',
    }),
  );
}

/** Makes the home screen's lists, banners and own photo come back with bad file names. */
async function answerWithBadNames(page: Page): Promise<void> {
  const rows = longRows(BAD_NAMES);
  for (const endpoint of STRIP_ENDPOINTS)
    await page.route(`**/api/${endpoint}/**`, (route) => route.fulfill({ json: rows }));
  await page.route('**/api/bannerimgs', (route) =>
    route.fulfill({
      json: [...BAD_NAMES.map((imgname) => ({ imgname })), { imgname: 'wedding_photography.jpg' }],
    }),
  );
  await page.route('**/api/getsingleimage/**', (route) =>
    route.fulfill({ json: { id: 1, image_name: '..' } }),
  );
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('home replies with bad file names leave every section drawn, each bad photo as the no-photo picture', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
  await answerWithBadNames(page);
  await openAppWithSession(page, MEMBER_SESSION);
  const home = visiblePage(page, 'dashboard-page');
  await expect(home).toBeVisible();
  for (const name of ['New Matches', 'Explore Prime', 'Mutual Matches', 'Who Viewed Your Profile']) {
    const section = home.getByRole('region', { name, exact: true });
    await expect(section.getByTestId('member-card')).toHaveCount(BAD_NAMES.length);
  }
  // Five strips (New Matches, prime, daily, Mutual Matches, Who Viewed Your Profile) of five cards.
  const photos = home.getByRole('img', { name: `Photo of ${LONG}` });
  await expect(photos).toHaveCount(5 * BAD_NAMES.length);
  const sources = await photos.evaluateAll((images) => images.map((img) => img.getAttribute('src')));
  const origin = new URL(page.url()).origin;
  const placeholder = `${origin}/public/images/Nophotog.png`;
  const escaped = `${origin}/public/images/${ESCAPED}`;
  expect(sources).toEqual(
    Array.from({ length: 5 }, () => [placeholder, placeholder, placeholder, placeholder, escaped]).flat(),
  );

  const banners = home.getByTestId('banner-pager');
  // The banner pager is drawn once the member scrolls near it.
  await banners.scrollIntoViewIfNeeded();
  await expect(banners.locator('.dashboard-banner')).toHaveCount(BAD_NAMES.length + 1);
  await expect(banners.locator('img')).toHaveCount(2);
  await expect(page.locator('#page-failed-page')).toHaveCount(0);
  expect(dialogs).toEqual([]);

  // The app stays usable: the drawer opens, with the own no-photo picture in place of the bad name.
  await home.getByRole('button', { name: 'Open menu' }).click();
  const menu = home.getByRole('complementary', { name: 'Menu' });
  await expect(menu.getByText('ID :ZT100')).toBeVisible();
  await expect(menu.getByRole('button', { name: 'My photos' }).locator('img')).toHaveAttribute(
    'src',
    `${origin}/public/images/Nophotom.png`,
  );
});

/** The texts of these cards that reach beyond their card's right or bottom edge. */
function textsOutside(cards: Element[], textSelector: string): string[] {
  return cards.flatMap((card) => {
    const edges = card.getBoundingClientRect();
    return Array.from(card.querySelectorAll<HTMLElement>(textSelector))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.right > edges.right + 1 || box.bottom > edges.bottom + 1;
      })
      .map((element) => element.textContent ?? '');
  });
}

test('long names, lines and sub-castes stay inside their member cards', async ({ page }) => {
  const rows = longRows(['photo_w1.png', 'photo_w2.png']);
  await page.route('**/api/getNewData/**', (route) => route.fulfill({ json: rows }));
  await page.route('**/api/getdailyrecommendation/**', (route) => route.fulfill({ json: rows[0] }));
  await openAppWithSession(page, MEMBER_SESSION);
  const home = visiblePage(page, 'dashboard-page');
  const strip = home.getByRole('region', { name: 'New Matches', exact: true });
  const cards = strip.getByTestId('member-card');
  await expect(cards).toHaveCount(rows.length);
  expect(await cards.evaluateAll(textsOutside, '.member-card__text *')).toEqual([]);

  await strip.getByRole('button', { name: 'Open New Matches' }).click();
  const grid = visiblePage(page, 'matches-page')
    .getByRole('tabpanel', { name: 'New Profiles' })
    .getByTestId('member-card');
  await expect(grid).toHaveCount(rows.length);
  expect(await grid.evaluateAll(textsOutside, '.member-card__text *')).toEqual([]);
});

test('a long daily suggestion stays inside its card', async ({ page }) => {
  await page.route('**/api/getdailyrecommendation/**', (route) =>
    route.fulfill({ json: longRows(['photo_w1.png'])[0] }),
  );
  await openAppWithSession(page, MEMBER_SESSION);
  const home = visiblePage(page, 'dashboard-page');
  await home.getByRole('button', { name: 'View All' }).click();
  const card = visiblePage(page, 'daily-suggestion-page').locator('.daily-suggestion__card');
  await expect(card.getByText(LONG, { exact: true })).toBeAttached();
  expect(await card.evaluateAll(textsOutside, '.daily-suggestion__area *')).toEqual([]);
});
