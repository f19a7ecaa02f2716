import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, pageSettled, resetStandin, standinLog, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await openHome(page);
});

/** The body of a tab of a tabbed page. */
function tabBody(screen: Locator, tab: string): Locator {
  // The label is matched whole and goes into the selector unescaped, so a tab name holding a
  // double quote would break it.
  return screen.locator(`[role="tabpanel"][aria-label="${tab}"]`);
}

async function backToHome(page: Page): Promise<void> {
  await visiblePage(page, 'matches-page').locator('ion-toolbar ion-buttons .bar-button').click();
  // Waiting for the dashboard keeps the caller from pressing its buttons while the match lists are
  // still in front.
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
}

test('each match tab opens from its place on the home screen', async ({ page }) => {
  const home = visiblePage(page, 'dashboard-page');
  // The clicks are wrapped in functions so that each one happens in its turn in the loop, not
  // while the list is built.
  const openers: Array<[string, () => Promise<void>]> = [
    ['New Profiles', () => home.getByRole('button', { name: 'Open New Matches' }).click()],
    ['Premium Profiles', () => home.getByRole('button', { name: 'Explore Prime' }).click()],
    ['Mutual Profiles', () => home.getByRole('button', { name: 'Open Mutual Matches' }).click()],
  ];
  for (const [tab, open] of openers) {
    await open();
    const matches = visiblePage(page, 'matches-page');
    await expect(matches.getByRole('tab', { selected: true })).toHaveText(tab);
    await expect(tabBody(matches, tab).getByTestId('member-card').first()).toBeVisible();
    // count() reads once without retrying, so it relies on the line before having waited for a
    // first card.
    expect(await tabBody(matches, tab).getByTestId('member-card').count()).toBeGreaterThan(4);
    // Both columns of cards fit across the phone's screen.
    const secondCard = await tabBody(matches, tab).getByTestId('member-card').nth(1).boundingBox();
    // On a screen 390 wide, a second card starting at 200 may be at most 190 wide; one of 195
    // would end at 395 and fail.
    expect(secondCard!.x + secondCard!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await pageSettled(page);
    await page.screenshot({ path: test.info().outputPath(`${tab}.png`) });
    await backToHome(page);
  }

  await home.getByRole('button', { name: 'Open Who Viewed Your Profile' }).click();
  // This tab is left out of the loop because it is checked for its two history buttons, not for
  // cards.
  const viewed = tabBody(visiblePage(page, 'matches-page'), 'Viewed Profiles');
  await expect(viewed.getByRole('button', { name: /Who Viewed My Profile/ })).toContainText('3');
  await expect(viewed.getByRole('button', { name: /My Viewed History/ })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('viewed.png') });
});

test('a discovery tile opens its tab, and a swipe moves to the next', async ({ page }) => {
  await visiblePage(page, 'dashboard-page')
    .getByRole('button', { name: /Education/ })
    .click();
  const discovery = visiblePage(page, 'discover-matches-page');
  await expect(discovery.getByRole('tab', { selected: true })).toHaveText('Education Profiles');
  await expect(tabBody(discovery, 'Education Profiles').getByTestId('member-card').first()).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('education.png') });
  const box = (await discovery.locator('.tab-views').boundingBox())!;
  // The drag runs from 20 pixels inside the right edge to 20 inside the left: across a box 390
  // wide at x 0, from 370 to 20. The eight steps give the page a path of moves to follow instead
  // of one jump, and the drift of 10 pixels down keeps it mostly sideways.
  await page.mouse.move(box.x + box.width - 20, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect(discovery.getByRole('tab', { selected: true })).toHaveText('Stars Profiles');
});

test('the daily suggestion: like it, see the next one, and page through its photos', async ({ page }) => {
  const home = visiblePage(page, 'dashboard-page');
  await home.getByRole('button', { name: 'View All' }).click();
  const daily = visiblePage(page, 'daily-suggestion-page');
  await expect(daily.getByText('Anjali Nair')).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('daily.png') });

  await daily.getByRole('button', { name: 'Like' }).click();
  const next = visiblePage(page, 'daily-suggestion-page');
  // The next suggestion shows on a page with the same id, so only the new name tells that the
  // change has happened. Waiting for it also puts the reading of the log after the answer.
  await expect(next.getByText('Meera Pillai')).toBeVisible();
  const answers = (await standinLog(page)).filter((entry) => entry.path === '/api/insertdailymacths');
  // Comparing the whole list shows that one like sent one answer, and that it went to the member
  // who was on screen before.
  expect(answers.map((entry) => entry.body)).toEqual([
    { user_zelto_id: 'ZT100', partner_zelto_id: 'ZT200', dailydate: '', status: '1' },
  ]);

  await next.getByRole('button', { name: 'Photos of Meera Pillai' }).click();
  const viewer = visiblePage(page, 'suggested-member-photos-page');
  await expect(viewer.getByRole('img', { name: 'Photo 1 of 3' })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('viewer.png') });
  const box = (await viewer.locator('.photo-viewer__pager').boundingBox())!;
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // Swiper moves this class to the current slide, and the locator is resolved anew at each use, so
  // it follows the paging.
  const active = viewer.locator('.swiper-slide-active');
  await expect(active.getByRole('img')).toHaveAccessibleName('Photo 2 of 3');

  // Enlarged, the photo is moved by a drag instead of paging on.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The pointer must already be over the photo, since the wheel acts on what lies beneath it; a
  // negative amount scrolls up, which enlarges here.
  await page.mouse.wheel(0, -600);
  // A matrix beginning 1, 0, 0, 1 means no scaling, while a doubled photo would begin 2, 0, 0, 2.
  // The drag below must wait for this, because at normal size it would turn the page.
  await expect(active.locator('.photo-viewer__zoom-content')).not.toHaveCSS(
    'transform',
    /matrix\(1, 0, 0, 1,/,
  );
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(active.getByRole('img')).toHaveAccessibleName('Photo 2 of 3');

  await viewer.locator('ion-back-button').click();
  await expect(visiblePage(page, 'daily-suggestion-page').getByText('Meera Pillai')).toBeVisible();
});
