import { expect, test } from '@playwright/test';
import { mdiCrown } from '@mdi/js';
import { heart, heartOutline } from 'ionicons/icons';
import { BANNERS } from '../standin/handlers/home';
import {
  DAILY_SUGGESTIONS,
  discoveryMatches,
  isMutualMatch,
  isPremium,
  partnersOf,
  visitorsOf,
} from '../standin/member_rows';
import { findMember } from '../standin/state';
import {
  MEMBER_SESSION,
  openAppWithSession,
  resetStandin,
  signInByPassword,
  standinLog,
  visiblePage,
} from './support';

/** The seventeen requests of the home screen's eighteen loads (one load reads only the session). */
const HOME_REQUESTS = [
  '/api/getmmmship/ZT100',
  '/api/bannerimgs',
  '/api/getip/ZT100',
  '/api/getmData/ZT100/Limit',
  '/api/getpData/ZT100/Limit',
  '/api/getNewData/ZT100',
  '/api/getMutualData/ZT100/Limit',
  '/api/getWhoviewd/ZT100',
  '/api/getprofilecompletepercent/ZT100',
  '/api/getlocationwise/ZT100/Count',
  '/api/getsingleimage/ZT100',
  '/api/geteductionwise/ZT100/Count',
  '/api/getstarwise/ZT100/Count',
  '/api/getjobwise/ZT100/Count',
  '/api/insertdailyrecommendation/ZT100',
  '/api/getdailyrecommendationdash/ZT100',
  '/api/getmembership1/ZT100',
];

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** The path of an icon of the icon set. */
const iconPath = (icon: string) => /<path d='([^']*)'/.exec(icon)![1];

test('after sign-in the home screen shows what every load brought, and a card opens its profile', async ({
  page,
}) => {
  const arjun = findMember('ZT100')!;
  const partners = partnersOf(arjun);
  const shown = (rows: unknown[]) => Math.min(rows.length, 5);
  await signInByPassword(page);
  const home = visiblePage(page, 'dashboard-page');
  const section = (name: string) => home.getByRole('region', { name, exact: true });

  // The app bar has the look of the pages' bar: a 100 px band with rounded bottom corners across the
  // top, the menu button 4 px in, the logo 20 px after it and the two icons 4 px from the right edge.
  const bar = home.getByRole('banner');
  // Measured once the page has come to rest after sliding in.
  await expect(async () => {
    expect(await bar.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 100 });
    const [menu, logo, notices, completeness] = await Promise.all(
      [
        bar.getByRole('button', { name: 'Open menu' }),
        bar.getByRole('img', { name: 'Zelto Matrimony' }),
        bar.getByRole('button', { name: 'Notifications' }),
        bar.getByRole('button', { name: 'Profile Completeness' }),
      ].map(async (part) => (await part.boundingBox())!),
    );
    expect([menu!.x, logo!.x, notices!.x + notices!.width, completeness!.x + completeness!.width]).toEqual([
      4,
      menu!.x + menu!.width + 20,
      completeness!.x,
      390 - 4,
    ]);
    for (const part of [menu!, logo!, notices!, completeness!]) expect(part.y + part.height / 2).toBe(50);
    expect(await bar.locator('> *').evaluate((band) => getComputedStyle(band).borderRadius)).toBe(
      '0px 0px 20px 20px',
    );
  }).toPass();

  const newMatches = section('New Matches');
  await expect(newMatches.getByText(`${partners.length} New Matches`)).toBeVisible();
  await expect(newMatches.getByTestId('member-card')).toHaveCount(shown(partners));
  await expect(section('Explore Prime').getByTestId('member-card')).toHaveCount(
    partners.filter(isPremium).length,
  );
  await expect(section('Explore Prime').getByText('Anja...')).toBeVisible();
  const crown = section('Explore Prime').getByRole('img', { name: 'Premium member' }).first();
  expect(
    await crown.evaluate((mark) => {
      const drawn = getComputedStyle(mark);
      return {
        path: /path fill='#9c27b0' d='([^']*)'/.exec(decodeURIComponent(drawn.backgroundImage))?.[1],
        size: `${drawn.width} × ${drawn.height}`,
      };
    }),
  ).toEqual({ path: mdiCrown, size: '16px × 16px' });
  const dailyCards = section('Daily Suggestions')
    .getByTestId('member-card')
    .filter({ hasNot: page.getByRole('button', { name: 'View Profile' }) });
  await expect(dailyCards).toHaveCount(DAILY_SUGGESTIONS);
  for (const kind of ['location', 'education', 'star', 'job'] as const)
    await expect(section('Discover Matches')).toContainText(
      `${discoveryMatches(kind, arjun).length} Matches`,
    );
  // The banner pager is drawn once the member scrolls near it.
  await home.getByTestId('banner-pager').scrollIntoViewIfNeeded();
  await expect(home.getByTestId('banner-pager').locator('img')).toHaveCount(BANNERS.length);
  await expect(section('Mutual Matches').getByTestId('member-card')).toHaveCount(
    shown(partners.filter((member) => isMutualMatch(arjun, member))),
  );
  await expect(section('Who Viewed Your Profile')).toContainText(
    `Who Viewed Your Profile (${visitorsOf(arjun).length})`,
  );
  await page.screenshot({ path: test.info().outputPath('home-sections.png'), fullPage: true });

  const firstMatch = section('New Matches').getByTestId('member-card').first();
  const likeButton = firstMatch.getByRole('button', { name: 'Like' });
  /** The drawing of the heart as shown: its path, its colour and its size. */
  const heartShown = () =>
    likeButton.evaluate((button) => {
      const drawn = getComputedStyle(button, '::before');
      return {
        path: /path d='([^']*)'/.exec(decodeURIComponent(drawn.maskImage))?.[1],
        colour: drawn.backgroundColor,
        size: `${drawn.width} × ${drawn.height}`,
      };
    });
  const redHeart = { colour: 'rgb(244, 67, 54)', size: '22px × 22px' };
  expect(await heartShown()).toEqual({ path: iconPath(heartOutline), ...redHeart });
  await likeButton.click();
  await expect(likeButton).toHaveAttribute('aria-pressed', 'true');
  expect(await heartShown()).toEqual({ path: iconPath(heart), ...redHeart });
  await firstMatch.getByRole('button', { name: 'View Profile' }).click();
  await expect(
    visiblePage(page, 'member-profile-page').getByText('Anjali Nair', { exact: true }),
  ).toBeVisible();

  const sent = (await standinLog(page)).filter(
    (entry) => entry.method === 'POST' && entry.path.startsWith('/api/') && entry.path !== '/api/checklogin',
  );
  expect(sent).toEqual([
    {
      method: 'POST',
      path: '/api/savefav',
      body: { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT200', status: 'Liked' },
    },
    {
      method: 'POST',
      path: '/api/savetracking',
      body: { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT200', status: 'Viewed' },
    },
  ]);
});

test('with every endpoint slowed, all the home requests are sent before the first reply', async ({
  page,
}) => {
  await page.request.post('/__standin/delay', { data: { endpoint: '*', ms: 200 } });
  const events: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) events.push(`sent ${path}`);
  });
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/api/')) events.push(`answered ${path}`);
  });
  await openAppWithSession(page, MEMBER_SESSION);
  await expect(visiblePage(page, 'dashboard-page').getByTestId('member-card').first()).toBeVisible();

  const firstReply = events.findIndex((event) => event.startsWith('answered'));
  expect(firstReply).toBeGreaterThan(0);
  expect(new Set(events.slice(0, firstReply))).toEqual(new Set(HOME_REQUESTS.map((path) => `sent ${path}`)));
  await expect
    .poll(async () => (await standinLog(page)).map((entry) => entry.path))
    .toEqual(expect.arrayContaining(HOME_REQUESTS));
});
