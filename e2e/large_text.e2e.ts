import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, openProfileFromNewMatches, pageSettled, resetStandin } from './support';

/** A box on the page, in CSS pixels. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Boxes that touch along an edge do not overlap; this much shared area is rounding, not overlap. */
const TOUCH = 0.5;

function overlap(a: Box, b: Box): boolean {
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > TOUCH &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > TOUCH
  );
}

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - TOUCH &&
    inner.y >= outer.y - TOUCH &&
    inner.x + inner.width <= outer.x + outer.width + TOUCH &&
    inner.y + inner.height <= outer.y + outer.height + TOUCH
  );
}

/**
 * The boxes of the text drawn inside the elements: one per line of each text node, cut to what the
 * boxes that clip it (an ellipsis, a strip) leave visible.
 */
async function textBoxes(elements: Locator): Promise<Array<Box & { text: string; node: number }>> {
  return elements.evaluateAll((roots) => {
    const found: Array<{ x: number; y: number; width: number; height: number; text: string; node: number }> =
      [];
    let node = 0;
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode(), node += 1) {
        const shown = text.textContent?.trim() ?? '';
        if (!shown) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        for (const line of Array.from(range.getClientRects())) {
          let [left, top, right, bottom] = [line.left, line.top, line.right, line.bottom];
          for (let box = text.parentElement; box; box = box.parentElement) {
            if (getComputedStyle(box).overflow === 'visible') continue;
            const clip = box.getBoundingClientRect();
            [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
            [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
          }
          if (right > left && bottom > top)
            found.push({ x: left, y: top, width: right - left, height: bottom - top, text: shown, node });
        }
      }
    }
    return found;
  });
}

/** Pairs of different texts whose boxes overlap. */
function overlappingTexts(boxes: Array<Box & { text: string; node: number }>): string[] {
  const pairs: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      if (a.node !== b.node && overlap(a, b)) pairs.push(`"${a.text}" over "${b.text}"`);
    }),
  );
  return pairs;
}

/**
 * Sets the text size of the browser, as a member's system text size reaches the web view: the root
 * font size every text size of the app is given against.
 */
async function useTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test.describe('at 200% text size', () => {
  test.beforeEach(async ({ page }) => {
    await useTextSize(page, 200);
  });

  test("a member profile's header: its texts wrap and the panel grows, nothing overlaps", async ({
    page,
  }) => {
    await openHome(page);
    const profile = await openProfileFromNewMatches(page, 'ZT200');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    await pageSettled(page);
    const header = profile.getByRole('region', { name: 'Profile summary' });
    const about = profile.getByRole('heading', { name: 'About Herself' });
    await expect(header.getByText('Verified Profile')).toBeVisible();
    // The name, 18 at the default size, follows the text size.
    await expect(header.getByText('Anjali Nair', { exact: true })).toHaveCSS('font-size', '36px');

    const texts = await textBoxes(header.or(about));
    expect(texts.map((box) => box.text)).toEqual(
      expect.arrayContaining([
        'Horoschope Matchs',
        'Verified Profile',
        'Anjali Nair',
        'Match',
        'About Herself',
      ]),
    );
    expect(overlappingTexts(texts)).toEqual([]);
    const panel = (await header.boundingBox())!;
    for (const button of await header.getByRole('button').all()) {
      const box = (await button.boundingBox())!;
      for (const text of texts)
        expect(overlap(box, text), `${await button.getAttribute('aria-label')} over "${text.text}"`).toBe(
          false,
        );
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
    }
    // Each text stays on the screen's width.
    for (const text of texts) expect(text.x + text.width, text.text).toBeLessThanOrEqual(390 + TOUCH);
    await page.screenshot({ path: test.info().outputPath('profile-header-200-390x844.png') });
  });

  test('a home card: its texts do not overlap and its buttons stay inside it', async ({ page }) => {
    const home = await openHome(page);
    const card = home
      .getByRole('region', { name: 'New Matches', exact: true })
      .getByTestId('member-card')
      .first();
    await expect(card.getByRole('button', { name: 'View Profile' })).toBeVisible();
    await pageSettled(page);
    // The age, 15 at the default size, and the button's label, 12, follow the text size.
    await expect(card.getByText(/^\d+ Years$/)).toHaveCSS('font-size', '30px');
    await expect(card.getByText('View Profile')).toHaveCSS('font-size', '24px');

    const cardBox = (await card.boundingBox())!;
    const texts = await textBoxes(card);
    expect(texts.map((box) => box.text)).toEqual(expect.arrayContaining(['View Profile', 'ID Number']));
    expect(overlappingTexts(texts)).toEqual([]);
    for (const button of await card.getByRole('button').all()) {
      expect(inside((await button.boundingBox())!, cardBox), (await button.textContent()) ?? '').toBe(true);
    }
    // The card is not cut off by its strip either.
    const strip = (await home.locator('.dashboard-strip-box').first().boundingBox())!;
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(strip.y + strip.height);
    await page.screenshot({ path: test.info().outputPath('home-card-200-390x844.png') });
  });
});

test('at the default text size the header and the home cards keep their given places and sizes', async ({
  page,
}) => {
  const home = await openHome(page);
  const card = home
    .getByRole('region', { name: 'New Matches', exact: true })
    .getByTestId('member-card')
    .first();
  await expect(card.getByRole('button', { name: 'View Profile' })).toBeVisible();
  expect((await card.boundingBox())!.height).toBe(140);
  const profile = await openProfileFromNewMatches(page, 'ZT200');
  await pageSettled(page);
  const header = profile.getByRole('region', { name: 'Profile summary' });
  await expect(header.getByText('Verified Profile')).toBeVisible();
  const panel = (await header.boundingBox())!;
  expect(panel.height).toBe(210);
  const at = async (element: Locator) => {
    const box = (await element.boundingBox())!;
    return { left: box.x - panel.x, top: box.y - panel.y };
  };
  expect(await at(header.getByRole('button', { name: 'Open photos' }))).toEqual({ left: 65, top: -55 });
  expect(await at(header.getByText('Horoschope Matchs'))).toEqual({ left: 60, top: 80 });
  expect(await at(header.locator('.profile-header__verified'))).toEqual({ left: 60, top: 130 });
  expect(await at(header.getByText('26 Years').locator('..'))).toEqual({ left: 230, top: 25 });
});
