import { expect, test, type Locator } from '@playwright/test';
import { chevronBack } from 'ionicons/icons';
import { openFromDrawer, openHome, pageSettled, resetStandin, visiblePage } from './support';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await openHome(page);
});

type Box = { x: number; y: number; width: number; height: number };

/** The box of an element as laid out on the screen. */
async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** Whether the inner box lies wholly inside the outer one (half a pixel of rounding allowed). */
function inside(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** Whether two boxes share any area. */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** How a text element is drawn: its text, the number of line boxes it takes, and whether it is cut off. */
function textLayout(element: Locator): Promise<{ text: string; lines: number; cut: boolean }> {
  return element.evaluate((node: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return { text: node.innerText, lines: tops.size, cut: node.scrollWidth > node.clientWidth };
  });
}

test('the access-request cards show the age and the kind asked for each whole on one line, under the photo', async ({
  page,
}) => {
  // A request for the longest kind, to a card whose kind must take two lines.
  const asked = await page.request.post('/api/insertrequest', {
    data: { user_zelto_id: 'ZT210', liked_zelto_id: 'ZT100', requestfor: 'Horoschopy' },
  });
  expect((await asked.json()).status).toBe('200');
  await openFromDrawer(page, 'Privacy Request');
  await visiblePage(page, 'access-requests-page').getByRole('button', { name: 'Received' }).click();
  const received = visiblePage(page, 'access-requests-received-page');
  await expect(received.getByTestId('member-card')).toHaveCount(4);
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('privacy-received-cards-390x844.png') });

  const cardOf = (name: string) => received.getByTestId('member-card').filter({ hasText: name });
  const video = cardOf('Parvathy Warrier');
  expect(await textLayout(video.locator('.member-card__age'))).toEqual({
    text: '27 Years',
    lines: 1,
    cut: false,
  });
  expect(await textLayout(video.locator('.member-card__request'))).toEqual({
    text: 'Request for Video',
    lines: 1,
    cut: false,
  });

  for (const card of await received.getByTestId('member-card').all()) {
    const cardBox = await boxOf(card);
    const photoBox = await boxOf(card.locator('.member-card__photo'));
    const lines = card.locator('.member-card__text > :not(.member-card__photo-room)');
    for (const line of await lines.all()) {
      const lineBox = await boxOf(line);
      expect(inside(lineBox, cardBox), `${await line.innerText()} inside its card`).toBe(true);
      expect(overlap(lineBox, photoBox), `${await line.innerText()} clear of the photo`).toBe(false);
    }
    expect((await textLayout(card.locator('.member-card__age'))).lines).toBe(1);
  }
  expect(await textLayout(cardOf('Keerthana Das').locator('.member-card__request'))).toMatchObject({
    text: 'Request for Horoschopy',
    cut: false,
  });
});

test('the favourites page leads back with a left chevron', async ({ page }) => {
  await openFromDrawer(page, 'Favourite Profiles');
  const favourites = visiblePage(page, 'favourite-profiles-page');
  await expect(favourites.getByTestId('member-card')).not.toHaveCount(0);
  await expect(favourites.getByRole('button', { name: 'Back' }).locator('ion-icon')).toHaveJSProperty(
    'icon',
    chevronBack,
  );
});

test('the search screen’s two tabs share the width of their bar', async ({ page }) => {
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Search', exact: true }).click();
  const search = visiblePage(page, 'search-page');
  await pageSettled(page);
  const bar = await boxOf(search.getByRole('tablist'));
  const [idTab, advanced] = await Promise.all(
    ['ID Search', 'Advanced'].map((name) => boxOf(search.getByRole('tab', { name }))),
  );
  expect(bar.width).toBe(390);
  for (const tab of [idTab!, advanced!]) expect(Math.abs(tab.width - bar.width / 2)).toBeLessThanOrEqual(1);
  expect(idTab!.x).toBeCloseTo(bar.x, 0);
  expect(advanced!.x + advanced!.width).toBeCloseTo(bar.x + bar.width, 0);
});

test('the manage-photos page shows its four boxes 150 by 150, each inside its own section', async ({
  page,
}) => {
  await visiblePage(page, 'dashboard-page').getByRole('button', { name: 'Profile Completeness' }).click();
  const hub = visiblePage(page, 'profile-completeness-page');
  await pageSettled(page);
  await hub.getByText('Manage Photos', { exact: true }).click();
  const manage = visiblePage(page, 'manage-photos-page');
  await manage.getByRole('dialog', { name: 'What to avoid?' }).getByRole('button', { name: 'OK' }).click();
  await pageSettled(page);
  await page.screenshot({ path: test.info().outputPath('manage-photos-boxes-390x844.png') });

  const sections = ['My photos', 'My Videos', 'My Document', 'My Horoscope'];
  const boxes: Box[] = [];
  for (const name of sections) {
    const section = manage.getByRole('region', { name });
    const box = await boxOf(section.locator('.upload-section__box'));
    expect({ name, width: box.width, height: box.height }).toEqual({ name, width: 150, height: 150 });
    expect(inside(box, await boxOf(section)), `${name}: the box inside its section`).toBe(true);
    boxes.push(box);
  }
  expect(overlap(boxes[0]!, boxes[1]!)).toBe(false);
  expect(overlap(boxes[2]!, boxes[3]!)).toBe(false);
});

test('both forms of the sign-out question keep "No" and "Yes" inside the dialog', async ({ page }) => {
  const question = 'Are you sure to logout from Zelto ?';
  const expectButtonsInside = async (dialog: Locator) => {
    const dialogBox = await boxOf(dialog);
    const [no, yes] = await Promise.all(
      ['No', 'Yes'].map((name) => boxOf(dialog.getByRole('button', { name, exact: true }))),
    );
    expect(inside(no!, dialogBox), '"No" inside the dialog').toBe(true);
    expect(inside(yes!, dialogBox), '"Yes" inside the dialog').toBe(true);
    expect(overlap(no!, yes!)).toBe(false);
  };

  await openFromDrawer(page, 'Logout');
  await expectButtonsInside(page.getByRole('dialog', { name: question }));
  await page.mouse.click(10, 830);

  await openFromDrawer(page, 'Settings');
  const settings = visiblePage(page, 'account-settings-page');
  await pageSettled(page);
  await settings.getByRole('button', { name: 'Logout' }).click();
  const dialog = settings.getByRole('dialog', { name: question });
  expect(await boxOf(dialog)).toMatchObject({ width: 260, height: 210 });
  const buttons = dialog.getByRole('button');
  for (const button of await buttons.all()) expect((await boxOf(button)).width).toBeGreaterThanOrEqual(120);
  await page.screenshot({ path: test.info().outputPath('account-settings-sign-out-390x844.png') });
  await expectButtonsInside(dialog);
});
