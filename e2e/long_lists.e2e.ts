import { expect, test, type Locator } from '@playwright/test';
import { differenceInCalendarDays, format, parse } from 'date-fns';
import { findMember } from '../standin/state';
import {
  longList,
  openHome,
  openProfileFromNewMatches,
  pageSettled,
  resetStandin,
  scrollToCard,
  standinLog,
  visiblePage,
} from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** The boxes of the cards, each against every other: none may overlap. */
async function overlappingCards(cards: Locator): Promise<number> {
  return cards.evaluateAll((elements) => {
    const boxes = elements.map((element) => element.getBoundingClientRect());
    let overlaps = 0;
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => {
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) overlaps += 1;
      }),
    );
    return overlaps;
  });
}

test('a grid of 2,000 new matches keeps only nearby cards, scrolls to its end and opens the last member', async ({
  page,
}) => {
  await longList(page, 'getNewData', 2000);
  const home = await openHome(page);
  await expect(home.getByRole('heading', { name: '2000 New Matches' })).toBeVisible();
  await home.getByRole('button', { name: 'Open New Matches' }).click();
  const matches = visiblePage(page, 'matches-page');
  const tab = matches.locator('[role="tabpanel"][aria-label="New Profiles"]');
  const cards = tab.getByTestId('member-card');
  await expect(cards.first()).toBeInViewport();
  await pageSettled(page);
  // Only a few screens of cards are in the page, side by side in two columns, none over another.
  expect(await cards.count()).toBeLessThan(40);
  expect(await overlappingCards(cards)).toBe(0);
  const [first, second] = await cards.evaluateAll((elements) =>
    elements.slice(0, 2).map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect(second!.top).toBe(first!.top);
  expect(second!.left).toBeGreaterThan(first!.right);

  // The stand-in repeats its own rows, each repeat with a picture of its own: a row is known by it.
  const rows = (await (await page.request.get('/api/getNewData/ZT100')).json()) as Array<{
    zelto_id: string;
    image_name: string | null;
  }>;
  const byPicture = (row: { image_name: string | null }) =>
    cards.filter({ has: page.locator(`img[src$="/${row.image_name}"]`) });
  // A card further down is found by scrolling down to it, a screen at a time.
  const further = rows.find((row, index) => index >= 100 && row.image_name !== null)!;
  const furtherCard = await scrollToCard(tab, byPicture(further));
  await expect(furtherCard).toContainText(further.zelto_id);
  expect(await cards.count()).toBeLessThan(40);

  await tab.evaluate((body) => (body.scrollTop = body.scrollHeight));
  const last = rows[1999]!;
  const lastCard = cards.last();
  await expect(lastCard).toBeInViewport();
  await expect(lastCard).toContainText(last.zelto_id);
  if (last.image_name !== null) await expect(byPicture(last)).toHaveCount(1);
  expect(await cards.count()).toBeLessThan(40);
  expect(await overlappingCards(cards)).toBe(0);
  // Nothing follows the last card: it is the 2,000th, in the grid's right column.
  expect((await lastCard.boundingBox())!.x).toBeGreaterThan(page.viewportSize()!.width / 2 - 10);
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('new-matches-end.png') });

  await lastCard.getByRole('button', { name: 'View Profile' }).click();
  const profile = visiblePage(page, 'member-profile-page');
  await expect(profile.getByText(findMember(last.zelto_id)!.Name, { exact: true })).toBeVisible();
  const viewed = (await standinLog(page)).filter((entry) => entry.path === '/api/savetracking').at(-1);
  expect(viewed?.body).toMatchObject({ user_zelto_id: 'ZT100', liked_zelto_id: last.zelto_id });

  // Back from the profile, the grid is as it was: still at its end.
  await pageSettled(page);
  await profile.locator('ion-back-button').click();
  await expect(visiblePage(page, 'matches-page')).toBeVisible();
  await expect(cards.last()).toBeInViewport();
  await expect(cards.last()).toContainText(last.zelto_id);
});

/** The chat with Anjali Nair (ZT200), opened from her profile. */
async function openChatWithAnjali(page: Parameters<typeof openHome>[0]) {
  await openHome(page);
  const profile = await openProfileFromNewMatches(page, 'ZT200');
  await pageSettled(page);
  await profile.getByRole('button', { name: 'Chat', exact: true }).click();
  const chat = visiblePage(page, 'chat-page');
  await expect(chat.getByRole('banner').getByText('Anjali Nair')).toBeVisible();
  return chat;
}

const bubble = (chat: Locator, text: string) =>
  chat.getByTestId('chat-message').filter({ has: chat.page().getByText(text, { exact: true }) });

test('a chat of 2,000 messages opens at the newest one, with only nearby bubbles in the page', async ({
  page,
}) => {
  await longList(page, 'getchat', 2000);
  const chat = await openChatWithAnjali(page);
  // The stand-in repeats the conversation a week older each time: the newest messages are today's,
  // and the last bubble drawn is the conversation's last one.
  const newest = chat.getByTestId('chat-message').last();
  await expect(newest).toBeInViewport();
  // How far the view stands above the conversation's end.
  const aboveEnd = () =>
    chat.locator('.chat-list').evaluate((list) => list.scrollHeight - list.scrollTop - list.clientHeight);
  expect(await aboveEnd()).toBeLessThan(2);
  await expect(chat.locator('.chat-day__header').last()).toHaveText(format(new Date(), 'MMM d, y'));
  expect(await chat.getByTestId('chat-message').count()).toBeLessThan(80);
  await expect(chat.locator('.chat-day__header').last()).toBeInViewport();
  await pageSettled(page);
  // The older messages, placed above the newest ones after the first frame, did not move the view.
  await expect(newest).toBeInViewport();
  expect(await aboveEnd()).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('long-chat.png') });

  // Scrolled up, the day at the top stays pinned to the list's top edge.
  const conversation = chat.getByRole('log', { name: 'Conversation' });
  await conversation.evaluate((list) => (list.scrollTop = list.scrollTop - 3000));
  const pinned = conversation.locator('.chat-day__header[data-pinned="true"]');
  await expect(pinned).toHaveCount(1);
  const listTop = (await conversation.boundingBox())!.y;
  await expect.poll(async () => Math.round((await pinned.boundingBox())!.y - listTop)).toBe(0);

  // At the top stands the oldest day, the stand-in's conversation repeated a week older each time.
  await conversation.evaluate((list) => (list.scrollTop = 0));
  const firstRow = conversation.locator('.chat-list__row[data-index="0"]');
  await expect(firstRow).toBeInViewport();
  const oldest = parse(
    (await firstRow.getByRole('heading').getAttribute('aria-label')) ?? '',
    'MMM d, y',
    new Date(),
  );
  // Some eight rows repeated to 2,000: about 250 weeks back.
  expect(differenceInCalendarDays(new Date(), oldest)).toBeGreaterThan(100 * 7);
});

test('two quick messages leave together while the first is under way, and a double tap sends once', async ({
  page,
}) => {
  const chat = await openChatWithAnjali(page);
  const sends = async () => (await standinLog(page)).filter((entry) => entry.path === '/api/insertchat');
  const box = chat.getByPlaceholder('Type your message...');
  const send = chat.getByRole('button', { name: 'Send' });
  // The service takes its time over every message.
  const delay = await page.request.post('/__standin/delay', { data: { endpoint: 'insertchat', ms: 4000 } });
  expect(delay.ok()).toBe(true);

  await box.fill('First of two');
  await send.click();
  await box.fill('Second of two');
  await send.click();
  await expect
    .poll(async () => (await sends()).map((entry) => (entry.body as { sendmessage: string }).sendmessage))
    .toEqual(['First of two', 'Second of two']);
  // Both are still on their way, each with its own mark.
  for (const text of ['First of two', 'Second of two'])
    await expect(bubble(chat, text).getByRole('img', { name: 'Sending' })).toBeVisible();
  for (const text of ['First of two', 'Second of two'])
    await expect(bubble(chat, text).getByRole('img', { name: 'Sending' })).toHaveCount(0, {
      timeout: 15_000,
    });

  await box.fill('Tapped twice');
  await send.dblclick();
  await expect(box).toHaveValue('');
  await expect(bubble(chat, 'Tapped twice')).toHaveCount(1);
  await expect.poll(async () => (await sends()).length).toBe(3);
  await expect(bubble(chat, 'Tapped twice').getByRole('img', { name: 'Sending' })).toHaveCount(0, {
    timeout: 15_000,
  });
  expect((await sends()).length).toBe(3);
});
