import { expect, test, type Page } from '@playwright/test';
import {
  openFromDrawer,
  openHome,
  pageSettled,
  pressSystemBack,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

// The reset comes before the home screen opens, so that the screen loads the reset data and not
// what an earlier test saved.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await openHome(page);
});

/** The back arrow of a page's own app bar. */
async function back(page: Page, id: string): Promise<void> {
  // The search stays inside the page with this id, so a back button on another page still in the
  // document cannot be the one clicked.
  await visiblePage(page, id).getByRole('button', { name: 'Back' }).click();
}

test('the mail box, the hub and the favourites open from the drawer, and each back arrow leads home', async ({
  page,
}) => {
  await openFromDrawer(page, 'Mail Box');
  const mailBox = visiblePage(page, 'mail-box-page');
  await expect(mailBox.getByRole('button', { name: 'Received 3' })).toBeVisible();
  await expect(mailBox.getByRole('button', { name: 'Sent 3' })).toBeVisible();
  // Given a list, toHaveText checks the number and order of the tabs as well as their texts: a
  // fourth tab would fail here.
  await expect(mailBox.getByRole('tab')).toHaveText(['Interests', 'Accept(2)', 'Reject(2)']);
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('mail-box-390x844.png') });
  await mailBox.getByRole('tab', { name: 'Accept(2)' }).click();
  // The tab's name carries the count, but its panel is named by the bare word.
  const accepted = mailBox.getByRole('tabpanel', { name: 'Accept' });
  await expect(accepted.getByTestId('member-card')).toHaveCount(2);
  await expect(accepted.getByText('Nandana Kurup')).toBeVisible();
  // A ratio of 1 asks for the whole card on screen, so the screenshot waits until the tab's
  // content has come fully into view.
  await expect(accepted.getByTestId('member-card').first()).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath('mail-box-accepted-390x844.png') });
  await mailBox.getByRole('tab', { name: /^Reject/ }).click();
  await expect(mailBox.getByRole('tabpanel', { name: 'Reject' }).getByText('Keerthana Das')).toBeVisible();
  await back(page, 'mail-box-page');
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();

  await openFromDrawer(page, 'Favourite Profiles');
  const favourites = visiblePage(page, 'favourite-profiles-page');
  await expect(favourites.getByText('Meera Pillai')).toBeVisible();
  // An assertion on a single element fails when several match, so this also holds the list to one
  // age text, written without a space, as in "27Years".
  await expect(favourites.getByText(/^\d+Years$/)).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('favourites-390x844.png') });
  await back(page, 'favourite-profiles-page');
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();

  await openFromDrawer(page, 'Privacy Request');
  const hub = visiblePage(page, 'access-requests-page');
  await expect(hub.getByRole('tab', { name: 'Request Received/Accepted' })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('privacy-request-390x844.png') });
  await hub.getByRole('button', { name: 'Accepted' }).click();
  const granted = visiblePage(page, 'access-requests-accepted-page');
  await expect(granted.getByTestId('member-card')).toHaveCount(3);
  // The way back from the accepted requests skips the hub they were opened from and lands on the
  // dashboard.
  await granted.locator('ion-back-button').click();
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
});

test('a favourite marked on a match card shows under the favourites', async ({ page }) => {
  const home = visiblePage(page, 'dashboard-page');
  const newMatches = home.getByRole('region', { name: 'New Matches' });
  const card = newMatches.getByTestId('member-card').filter({ hasText: 'Divya Menon' });
  await card.getByRole('button', { name: 'Like' }).click();
  // The save must have reached the service before the favourites open, or their list could be
  // loaded without the new member.
  await expect
    .poll(async () => (await standinLog(page)).filter((entry) => entry.path === '/api/savefav').length)
    .toBe(1);
  await openFromDrawer(page, 'Favourite Profiles');
  const favourites = visiblePage(page, 'favourite-profiles-page');
  await expect(favourites.getByTestId('member-card').first()).toContainText('Divya Menon');
  await expect(favourites.getByRole('button', { name: 'Like' }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the bottom bar and the viewing counts lead to the mail box and the two histories', async ({ page }) => {
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Mail Box' }).click();
  const mailBox = visiblePage(page, 'mail-box-page');
  await expect(mailBox.getByRole('button', { name: 'Received 3' })).toBeVisible();
  await mailBox.getByRole('button', { name: 'Matches' }).click();

  const matches = visiblePage(page, 'matches-page');
  await matches.getByRole('tab', { name: 'Viewed Profiles' }).click();
  await matches.getByRole('button', { name: /Who Viewed My Profile/ }).click();
  const visitors = visiblePage(page, 'profile-visitors-page');
  await expect(visitors.getByText('Who viewed My Profile')).toBeVisible();
  await expect(visitors.getByTestId('member-card')).toHaveCount(3);
  await back(page, 'profile-visitors-page');
  // The arrow has to return to the tab the visitors were opened from, not merely to the match
  // lists.
  await expect(visiblePage(page, 'matches-page').getByRole('tab', { selected: true })).toHaveText(
    'Viewed Profiles',
  );
  // The visitors' back arrow opened the match lists over the page: the system back returns to it.
  await pageSettled(page);
  await pressSystemBack(page);
  await expect(visiblePage(page, 'profile-visitors-page').getByTestId('member-card')).toHaveCount(3);
  // The same arrow is tried again after the system back, to show that the restored page still
  // leads to the same tab.
  await back(page, 'profile-visitors-page');
  const again = visiblePage(page, 'matches-page');
  await expect(again.getByRole('tab', { selected: true })).toHaveText('Viewed Profiles');

  await again.getByRole('button', { name: /My Viewed History/ }).click();
  const history = visiblePage(page, 'viewed-profiles-page');
  await expect(history.getByText('My viewed History')).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('my-viewed-history-390x844.png') });
  await history.getByRole('button', { name: 'Mail Box' }).click();
  await expect(visiblePage(page, 'mail-box-page')).toBeVisible();
  // The mail box was opened from the history this time, yet its arrow still leads to the
  // dashboard.
  await back(page, 'mail-box-page');
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
});
