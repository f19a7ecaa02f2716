import { expect, test, type Locator, type Page } from '@playwright/test';
import { openFromDrawer, openHome, pageSettled, resetStandin, standinLog, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await openHome(page);
});

/** The card of a member on a list page, found by the member's name. */
function cardOf(list: Locator, name: string): Locator {
  return list.locator('.member-card-slot').filter({ hasText: name });
}

/** The bodies the stand-in received on an endpoint, oldest first. */
async function bodiesSentTo(page: Page, path: string): Promise<unknown[]> {
  return (await standinLog(page)).filter((entry) => entry.path === path).map((entry) => entry.body);
}

test('an interest sent from a profile shows under sent interests and is withdrawn there', async ({
  page,
}) => {
  // The profile sends the interest this way.
  const sent = await page.request.post('/api/saveinterest', {
    data: { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT200', status: 'Intrested' },
  });
  expect((await sent.json()).status).toBe('200');

  await openFromDrawer(page, 'Mail Box');
  const mailBox = visiblePage(page, 'mail-box-page');
  await expect(mailBox.getByRole('button', { name: /^Sent/ })).toContainText('4');
  await mailBox.getByRole('button', { name: /^Sent/ }).click();

  const sentList = visiblePage(page, 'sent-interests-page');
  await expect(cardOf(sentList, 'Anjali Nair')).toBeVisible();
  await expect(sentList.locator('.member-card-slot')).toHaveCount(4);
  await cardOf(sentList, 'Anjali Nair').getByRole('checkbox').check();
  await sentList.getByRole('button', { name: 'Cancel Interests' }).click();
  await expect(cardOf(sentList, 'Anjali Nair')).toHaveCount(0);
  await expect(sentList.locator('.member-card-slot')).toHaveCount(3);
  expect(await bodiesSentTo(page, '/api/cancelinterest')).toEqual([
    { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT200,0,0,0' },
  ]);

  // Back in a fresh mail box, the withdrawal was kept.
  await sentList.getByRole('button', { name: 'Back' }).click();
  const again = visiblePage(page, 'mail-box-page');
  await expect(again.getByRole('button', { name: /^Sent/ })).toContainText('3');
  await again.getByRole('button', { name: /^Sent/ }).click();
  await expect(visiblePage(page, 'sent-interests-page').locator('.member-card-slot')).toHaveCount(3);
  await expect(cardOf(visiblePage(page, 'sent-interests-page'), 'Anjali Nair')).toHaveCount(0);
});

test('a received interest is accepted and shows as accepted in the mail box', async ({ page }) => {
  await openFromDrawer(page, 'Mail Box');
  const mailBox = visiblePage(page, 'mail-box-page');
  await expect(mailBox.getByRole('tab', { name: 'Accept(2)' })).toBeVisible();
  await expect(mailBox.getByRole('button', { name: /^Received/ })).toContainText('3');
  await mailBox.getByRole('button', { name: /^Received/ }).click();

  const received = visiblePage(page, 'received-interests-page');
  await expect(received.locator('.member-card-slot')).toHaveCount(3);
  await cardOf(received, 'Haritha Pillai').getByRole('checkbox').check();
  await cardOf(received, 'Sneha Varma').getByRole('checkbox').check();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('received-interests-ticked-390x844.png') });
  await received.getByRole('button', { name: 'Accept' }).click();
  await expect(received.locator('.member-card-slot')).toHaveCount(1);
  await expect(received.getByRole('checkbox', { checked: true })).toHaveCount(0);
  expect(await bodiesSentTo(page, '/api/acceptinterest')).toEqual([
    { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT212,0,ZT204', status: 'Accept' },
  ]);

  await received.getByRole('button', { name: 'Back' }).click();
  const again = visiblePage(page, 'mail-box-page');
  await again.getByRole('tab', { name: 'Accept(4)' }).click();
  const accepted = again.getByRole('tabpanel', { name: 'Accept' });
  await expect(accepted.getByText('Haritha Pillai')).toBeVisible();
  await expect(accepted.getByText('Sneha Varma')).toBeVisible();
  await expect(accepted.getByRole('button', { name: 'Send Reminder' }).first()).toBeVisible();
});

test('an access request is granted, then shows among the granted ones, where it is taken back', async ({
  page,
}) => {
  await openFromDrawer(page, 'Privacy Request');
  const hub = visiblePage(page, 'access-requests-page');
  await hub.getByRole('button', { name: 'Received' }).click();

  const received = visiblePage(page, 'access-requests-received-page');
  await expect(received.locator('.member-card-slot')).toHaveCount(3);
  await expect(cardOf(received, 'Aiswarya Raj')).toContainText('Request for Contact');
  await cardOf(received, 'Aiswarya Raj').getByRole('checkbox').check();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('privacy-received-ticked-390x844.png') });
  await received.getByRole('button', { name: 'Accept' }).click();
  await expect(received.locator('.member-card-slot')).toHaveCount(2);
  expect(await bodiesSentTo(page, '/api/acceptrequest')).toEqual([
    { user_zelto_id: 'ZT100', liked_zelto_id: '0,ZT205,0', requestfor: '0,Contact,0', status: 'Accept' },
  ]);

  // The page lies over the home screen: its back arrow leads there, with the drawer still open.
  await received.locator('ion-back-button').click();
  const menu = visiblePage(page, 'dashboard-page').getByRole('complementary', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Privacy Request' }).click();
  await visiblePage(page, 'access-requests-page').getByRole('button', { name: 'Accepted' }).click();
  const granted = visiblePage(page, 'access-requests-accepted-page');
  await expect(cardOf(granted, 'Aiswarya Raj')).toBeVisible();
  await cardOf(granted, 'Aiswarya Raj').getByRole('checkbox').check();
  await granted.getByRole('button', { name: 'Reject' }).click();
  await expect(cardOf(granted, 'Aiswarya Raj')).toHaveCount(0);
  const [withdrawal] = (await bodiesSentTo(page, '/api/acceptrequest')).slice(1);
  expect(withdrawal).toEqual({
    user_zelto_id: 'ZT100',
    liked_zelto_id: 'ZT205,0,0,0',
    requestfor: 'Contact,0,0,0',
    status: 'Reject',
  });
});
