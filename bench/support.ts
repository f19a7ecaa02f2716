// What every benchmark and trace shares: the browser and the slowed phone page it measures in, the demo
// member it signs in as, and the stand-in's controls.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

/** Chromium as every benchmark runs it: no background downloads or updates during the timings. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** A page in a fresh context on a phone's screen (390 × 844), with the CPU slowed `slowdown` times. */
export async function slowedPhonePage(
  browser: Browser,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page };
}

/** The trace categories of the browser's timeline: tasks, frames, script runs and the page's marks. */
export const TIMELINE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];

/** The trace category of the JavaScript sampler. */
export const PROFILER_CATEGORY = 'disabled-by-default-v8.cpu_profiler';

/** The demo member the benchmarks sign in as, as the app stores the session. */
export const BENCH_MEMBER = {
  Zeltoid: 'ZT100',
  name: 'Arjun Nair',
  membership: '1',
  age: '29',
  gender: 'Male',
};

/** Makes the page start with the demo member signed in. */
export async function signInOnStart(page: Page): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, BENCH_MEMBER);
}

/** Sets one of the stand-in's controls (`POST /__standin/<path>`) on the server at `base`; a refusal throws. */
export async function standinControl(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__standin/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  if (!reply.ok) throw new Error(`/__standin/${path} answered ${reply.status}: ${await reply.text()}`);
}
