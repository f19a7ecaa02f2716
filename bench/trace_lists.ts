// Records a Chromium performance trace (CPU slowed 4x) of opening a long list the way bench/lists.ts
// opens it, from the tap to the first rows shown, which the trace marks "list-tap" and "list-shown".
// Run against a served stand-in build (best `npx vite build --mode standin --minify false`, then
// `node --import tsx standin/serve.ts`):
//   STANDIN_PORT=4280 LIST=chat ROWS=5000 node --import tsx bench/trace_lists.ts
// LIST is "sent" (the sent interests) or "chat" (the chat with Anjali Nair), ROWS the rows (5000),
// TRACE_OUT the trace file (/tmp/list-trace.json), NOTRACE=1 only prints the time to the first rows.
import type { Page } from '@playwright/test';
import {
  PROFILER_CATEGORY,
  TIMELINE_CATEGORIES,
  launchBenchBrowser,
  signInOnStart,
  slowedPhonePage,
  standinControl,
} from './support';

const PORT = Number(process.env.STANDIN_PORT ?? 4173);
const BASE = `http://127.0.0.1:${PORT}`;
const out = process.env.TRACE_OUT ?? '/tmp/list-trace.json';
const chat = process.env.LIST === 'chat';
await standinControl(BASE, 'reset', { scenario: 'default' });
await standinControl(BASE, 'rows', {
  endpoint: chat ? 'getchat' : 'getinterest',
  count: Number(process.env.ROWS ?? 5000),
});
const browser = await launchBenchBrowser();
const { page } = await slowedPhonePage(browser, 4);
page.setDefaultTimeout(120_000);
await signInOnStart(page);
await page.goto(BASE);
const home = page.locator('#dashboard-page').filter({ visible: true });
await home.waitFor({ timeout: 60_000 });
await page.waitForLoadState('networkidle');

async function open(target: Page): Promise<() => Promise<void>> {
  if (chat) {
    await home
      .getByRole('region', { name: 'New Matches', exact: true })
      .getByTestId('member-card')
      .filter({ hasText: 'ZT200' })
      .getByRole('button', { name: 'View Profile' })
      .click();
    const button = target
      .locator('#member-profile-page')
      .filter({ visible: true })
      .getByRole('button', { name: 'Chat', exact: true });
    await button.waitFor();
    await target.waitForTimeout(1000);
    return () => button.click();
  }
  await home.getByRole('navigation', { name: 'Sections' }).getByRole('button', { name: 'Mail Box' }).click();
  const sent = target
    .locator('#mail-box-page')
    .filter({ visible: true })
    .getByRole('button', { name: /^Sent/ });
  await sent.waitFor();
  await target.waitForTimeout(500);
  return () => sent.click();
}

const tap = await open(page);
const shownSelector = chat
  ? '#chat-page [data-testid="chat-message"]'
  : '#sent-interests-page [data-testid="member-card"]';
await page.evaluate(() => {
  const w = window as unknown as { listTap?: number };
  document.addEventListener(
    'click',
    () => {
      w.listTap = performance.now();
      performance.mark('list-tap');
    },
    { capture: true, once: true },
  );
});
if (!process.env.NOTRACE)
  await browser.startTracing(page, {
    path: out,
    categories: [...TIMELINE_CATEGORIES, PROFILER_CATEGORY, 'loading', 'netlog'],
  });
const shown = page.evaluate(`new Promise((resolve) => {
  const check = () => {
    const shown = [...document.querySelectorAll(${JSON.stringify(shownSelector)})].some((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < innerHeight && element.checkVisibility();
    });
    if (shown) { performance.mark('list-shown'); resolve(performance.now() - window.listTap); }
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`);
await tap();
console.log('tap to first rows', Math.round((await shown) as number), 'ms');
// PRINT names an expression to read in the page once the rows show (a counter added by hand, say).
if (process.env.PRINT) console.log(process.env.PRINT, await page.evaluate(process.env.PRINT));
await page.waitForTimeout(500);
if (!process.env.NOTRACE) await browser.stopTracing();
await browser.close();
