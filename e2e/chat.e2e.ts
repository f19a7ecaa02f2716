import { expect, test, type Locator, type Page } from '@playwright/test';
import { findMember } from '../standin/state';
import {
  openHome,
  openProfileFromNewMatches,
  pageSettled,
  refuseEndpoint,
  resetStandin,
  standinLog,
  visiblePage,
} from './support';

/** The chat's clock ticks every second and reloads the conversation at every fifth tick. */
const TICK_MS = 1000;
const TICKS_PER_RELOAD = 5;

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  // The page clock runs on its own; the tests move it on to the chat's next reload.
  await page.clock.install();
  await openHome(page);
});

/** Opens a member's profile from the home screen's new matches, then the chat from its chat button. */
async function openChat(page: Page, memberId: string): Promise<Locator> {
  const profile = await openProfileFromNewMatches(page, memberId);
  await pageSettled(page);
  await profile.getByRole('button', { name: 'Chat', exact: true }).click();
  const chat = visiblePage(page, 'chat-page');
  await expect(chat.getByRole('banner').getByText(findMember(memberId)!.Name)).toBeVisible();
  return chat;
}

/** How many conversation loads the stand-in has answered for this pair. */
async function conversationLoads(page: Page, memberId: string): Promise<number> {
  return (await standinLog(page)).filter((entry) => entry.path === `/api/getchat/ZT100/${memberId}`).length;
}

/** Moves the page clock on to the chat's next reload and waits until the stand-in was asked. */
async function nextReload(page: Page, memberId: string): Promise<void> {
  const before = await conversationLoads(page, memberId);
  // A jump of the page clock fires a due timer once: the clock moves on a tick at a time.
  for (let tick = 0; tick < TICKS_PER_RELOAD; tick++) await page.clock.fastForward(TICK_MS);
  await expect.poll(() => conversationLoads(page, memberId)).toBeGreaterThan(before);
}

const bubble = (chat: Locator, text: string) =>
  chat.getByTestId('chat-message').filter({ has: chat.page().getByText(text, { exact: true }) });

test('chat with a member: three days under their headers, a message sent and shown after a reload', async ({
  page,
}) => {
  let chat = await openChat(page, 'ZT200');
  const conversation = chat.getByRole('log', { name: 'Conversation' });
  await expect(conversation.locator('.chat-day__header')).toHaveCount(3);
  // The list opens at the newest message, under today's header pinned at the top.
  await expect(bubble(chat, 'Yes, I will tell my parents.')).toBeInViewport();
  await expect(bubble(chat, 'Do you work in Kochi?')).toHaveClass(/chat-bubble-row--other/);
  await expect(bubble(chat, 'Hello Anjali! Thank you for writing.')).toHaveClass(/chat-bubble-row--own/);
  await expect(chat.getByText('This row was stored without a time.')).toHaveCount(0);
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('chat.png') });

  // On a short screen the conversation scrolls: it still opens at the newest message, and the header of
  // the day at the top stays pinned to the list's top edge while the member scrolls up.
  await page.setViewportSize({ width: 390, height: 420 });
  await conversation.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(bubble(chat, 'Yes, I will tell my parents.')).toBeInViewport();
  await conversation.evaluate((list) => list.scrollTo(0, 40));
  const pinned = conversation.locator('.chat-day__header[data-pinned="true"]');
  await expect(pinned).toHaveCount(1);
  const listTop = (await conversation.boundingBox())!.y;
  await expect.poll(async () => Math.round((await pinned.boundingBox())!.y - listTop)).toBe(0);
  await expect(pinned).toHaveCSS('background-color', 'rgb(247, 247, 247)');
  await conversation.evaluate((list) => list.scrollTo(0, 0));
  await expect(pinned).toHaveCount(0);
  await expect(conversation.locator('.chat-day__header').first()).toBeInViewport();
  await page.setViewportSize({ width: 390, height: 844 });

  const box = chat.getByPlaceholder('Type your message...');
  await box.fill('Shall we meet on Sunday?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(box).toHaveValue('');
  await expect(bubble(chat, 'Shall we meet on Sunday?')).toBeInViewport();
  await expect(bubble(chat, 'Shall we meet on Sunday?')).toHaveClass(/chat-bubble-row--own/);
  await expect
    .poll(async () => (await standinLog(page)).find((entry) => entry.path === '/api/insertchat')?.body)
    .toEqual({
      zelto_id: 'ZT100',
      partner_id: 'ZT200',
      sendmessage: 'Shall we meet on Sunday?',
      sendby: 'ZT100',
      viewed_status: '',
    });
  await nextReload(page, 'ZT200');
  await expect(bubble(chat, 'Shall we meet on Sunday?')).toHaveCount(1);
  await expect(bubble(chat, 'Shall we meet on Sunday?').getByRole('img')).toHaveCount(0);

  // Opened again, the chat loads the message from the service.
  await chat.locator('ion-back-button').click();
  await expect(visiblePage(page, 'member-profile-page')).toBeVisible();
  await pageSettled(page);
  await visiblePage(page, 'member-profile-page').getByRole('button', { name: 'Chat', exact: true }).click();
  chat = visiblePage(page, 'chat-page');
  await expect(bubble(chat, 'Shall we meet on Sunday?')).toHaveCount(1);
  await expect(bubble(chat, 'Shall we meet on Sunday?')).toBeInViewport();
});

test('a message the service refuses stays, marked "Not sent", over the reloads', async ({ page }) => {
  const chat = await openChat(page, 'ZT202');
  await expect(chat.locator('.chat-header__photo .photo-blur')).toHaveAttribute('data-hidden', 'true');
  await refuseEndpoint(page, 'insertchat');
  await chat.getByPlaceholder('Type your message...').fill('Are you there?');
  await chat.getByRole('button', { name: 'Send' }).click();
  const refused = bubble(chat, 'Are you there?');
  await expect(refused.getByRole('img', { name: 'Not sent' })).toBeVisible();
  await nextReload(page, 'ZT202');
  await nextReload(page, 'ZT202');
  await expect(refused).toHaveCount(1);
  await expect(refused.getByRole('img', { name: 'Not sent' })).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('chat-not-sent.png') });
});

test("from the home bell: the activity notifications, and a member's profile from one", async ({ page }) => {
  await visiblePage(page, 'dashboard-page')
    .getByRole('banner')
    .getByRole('button', { name: 'Notifications' })
    .click();
  const alerts = visiblePage(page, 'activity-notifications-page');
  const rows = alerts.getByTestId('notification');
  await expect(rows.first()).toBeVisible();
  await expect(alerts.getByText('Send The Request').first()).toBeVisible();
  await expect(alerts.getByText('Viewed Your Profile').first()).toBeVisible();
  await expect(alerts.getByText('send_interest').first()).toBeAttached();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('notifications.png') });

  // The bell of this page's bar is the current one and does nothing.
  await alerts
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Notifications' })
    .click();
  await expect(visiblePage(page, 'activity-notifications-page')).toBeVisible();

  const first = rows.first();
  const name = (await first.locator('.activity-row__name').textContent())!;
  await first.getByRole('button', { name: 'View Profile' }).click();
  const profile = visiblePage(page, 'member-profile-page');
  await expect(profile.getByText(name, { exact: true })).toBeVisible();
  const viewed = (await standinLog(page)).find((entry) => entry.path === '/api/savetracking');
  expect(viewed?.body).toMatchObject({ user_zelto_id: 'ZT100', status: 'Viewed' });

  // Back from the profile, the list is still there; its group icon opens the mutual matches.
  await profile.locator('ion-back-button').click();
  await expect(visiblePage(page, 'activity-notifications-page')).toBeVisible();
  await pageSettled(page);
  await visiblePage(page, 'activity-notifications-page')
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Matches' })
    .click();
  const matches = visiblePage(page, 'matches-page');
  await expect(matches.getByRole('tab', { selected: true })).toHaveText('Mutual Profiles');
});
