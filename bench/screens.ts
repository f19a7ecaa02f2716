// How quickly the main screens answer a tap, with the CPU slowed 4x: for the member profile, My
// Account, search, the mail box, a chat and the plans page it prints the tap's next paint (Event
// Timing, the interaction's longest event of 16 ms or more), the time from the tap until the screen's
// content is on screen, and how many waves of API requests the screen needed (requests grouped by
// overlapping on the wire), with the stand-in answering at once and with every endpoint 200 ms slow;
// then the longest task of the home screen's cold start.
// Run: npm run bench:screens   (builds the app; needs Chromium on PATH or CHROMIUM_PATH). BENCH_RUNS
// sets the runs of each case (5 by default), BENCH_ONLY="member profile" times one screen (and
// BENCH_ONLY=home none but the home screen's longest task), BENCH_NO_BUILD=1 uses the build in dist/,
// BENCH_VERBOSE=1 prints every run and BENCH_DEBUG=1 each run's long tasks and requests after the tap
// (in ms from it), and the home screen's long tasks from its first draw.
import type { Browser, Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { launchBenchBrowser, signInOnStart, slowedPhonePage, standinControl } from './support';

const ROOT = join(import.meta.dirname, '..');
const PORT = Number(process.env.STANDIN_PORT ?? 4173);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VERBOSE = Boolean(process.env.BENCH_VERBOSE);
const CPU_SLOWDOWN = 4;
const SLOW_REPLY_MS = 200;
const DELAYS_MS = [0, SLOW_REPLY_MS];
/** The smallest event duration the Event Timing API reports. */
const EVENT_THRESHOLD_MS = 16;
/** How long the network must stay quiet before the requests of a screen are counted. */
const QUIET_MS = 1000;

/** One screen to time: how to get next to it, the tap that opens it, and when its content shows. */
interface Scenario {
  name: string;
  /** The screen module's file name, whose code must be fetched before the tap (as on a phone in use). */
  module: string;
  /** Steps before the timed tap (not timed). */
  before?: (page: Page) => Promise<void>;
  /** The timed tap. */
  tap: (page: Page) => Promise<void>;
  /** A browser-side test, as text, that is true once the screen's content is on screen. */
  content: string;
}

interface Figures {
  nextPaint: number;
  content: number;
  wavesToContent: number;
  waves: number;
  requests: number;
}

/** Shared browser-side helpers: the top page of the stack by id, and the text of an element in it. */
const PAGE_HELPERS = `
  // The TypeScript loader names the functions that this script hands to the page with a helper of its own.
  window.__name = (target) => target;
  performance.setResourceTimingBufferSize(100000);
  window.__shownPage = (id) => {
    const page = [...document.querySelectorAll('#' + id)].find((element) =>
      element.getBoundingClientRect().height > 0 && !element.closest('.ion-page-invisible') &&
      !element.classList.contains('ion-page-hidden') && getComputedStyle(element).visibility !== 'hidden');
    return page ?? null;
  };
  window.__textIn = (page, selector) => (page?.querySelector(selector)?.textContent ?? '').trim();
  window.__events = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__events.push(...list.getEntries().map((entry) => ({
    name: entry.name, startTime: entry.startTime, duration: entry.duration, interactionId: entry.interactionId,
  })))).observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: true });
  // When the home page is first in the document: the task drawing it is running.
  new MutationObserver((_changes, observer) => {
    if (!document.getElementById('dashboard-page')) return;
    window.__homeDrawnAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => ({
    startTime: entry.startTime, duration: entry.duration,
  })))).observe({ type: 'longtask', buffered: true });
`;

/** Opens the home screen's drawer and waits until it stands still. */
async function openDrawer(page: Page): Promise<void> {
  const home = page.locator('#dashboard-page');
  const menu = home.getByRole('complementary', { name: 'Menu' });
  if (!(await menu.isVisible())) await home.getByRole('button', { name: 'Open menu' }).click();
  await page.waitForFunction(() => {
    const drawer = document.querySelector('#dashboard-page [aria-label="Menu"]');
    return drawer !== null && getComputedStyle(drawer).transform === 'none';
  });
  await settle(page);
}

/** The tap on an entry of the open drawer. */
async function tapDrawerEntry(page: Page, entry: string): Promise<void> {
  await page
    .locator('#dashboard-page')
    .getByRole('complementary', { name: 'Menu' })
    .getByRole('button', { name: entry, exact: true })
    .click();
}

async function tapViewProfile(page: Page): Promise<void> {
  await page
    .locator('#dashboard-page')
    .getByRole('region', { name: 'New Matches', exact: true })
    .getByTestId('member-card')
    .first()
    .getByRole('button', { name: 'View Profile' })
    .click();
}

const PROFILE_CONTENT = `(() => {
  const page = window.__shownPage('member-profile-page');
  return window.__textIn(page, '.profile-header__name') !== '' &&
    window.__textIn(page, '.profile-details__about') !== '' &&
    window.__textIn(page, '.profile-row__value') !== '';
})()`;

const SCENARIOS: Scenario[] = [
  {
    name: 'member profile',
    module: 'member_profile',
    tap: tapViewProfile,
    content: PROFILE_CONTENT,
  },
  {
    name: 'My Account',
    module: 'own_profile',
    before: openDrawer,
    tap: (page) => tapDrawerEntry(page, 'My Account'),
    content: `(() => {
      const page = window.__shownPage('own-profile-page');
      return window.__textIn(page, '.own-profile__name') !== '' &&
        window.__textIn(page, '.profile-summary__about') !== '' &&
        window.__textIn(page, '.profile-summary__row dd') !== '';
    })()`,
  },
  {
    name: 'search',
    module: 'search',
    tap: (page) =>
      page.locator('#dashboard-page').getByRole('button', { name: 'Search', exact: true }).click(),
    content: `(() => window.__shownPage('search-page')?.querySelector('#search-id-query') != null)()`,
  },
  {
    name: 'mail box',
    module: 'mail_box',
    before: openDrawer,
    tap: (page) => tapDrawerEntry(page, 'Mail Box'),
    content: `(() => {
      const page = window.__shownPage('mail-box-page');
      return [...(page?.querySelectorAll('button') ?? [])].some((button) => /^Received\\s*\\d+$/.test(button.textContent.trim()));
    })()`,
  },
  {
    name: 'chat',
    module: 'chat',
    before: async (page) => {
      await tapViewProfile(page);
      await page.waitForFunction(PROFILE_CONTENT);
      await settle(page);
    },
    tap: (page) =>
      page
        .locator('#member-profile-page')
        .filter({ visible: true })
        .getByRole('button', { name: 'Chat', exact: true })
        .click(),
    content: `(() => (window.__shownPage('chat-page')?.querySelectorAll('[data-testid="chat-message"]').length ?? 0) > 0)()`,
  },
  {
    name: 'plans page',
    module: 'membership_plans',
    before: openDrawer,
    tap: (page) => tapDrawerEntry(page, 'Upgrade to Premium'),
    content: `(() => {
      const page = window.__shownPage('membership-plans-page');
      return /Current Plan\\s*\\S/.test(page?.querySelector('[aria-label="Current Plan"]')?.textContent ?? '') &&
        [...(page?.querySelectorAll('button') ?? [])].some((button) => /^Diamond/.test(button.textContent.trim()));
    })()`,
  },
];

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The stand-in service did not start on ${BASE}`);
}

/** Waits until the page has fetched nothing new for a while and no page transition runs. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const w = window as unknown as { __lastCount?: number; __quietSince?: number };
      const count = performance.getEntriesByType('resource').length;
      const now = performance.now();
      if (count !== w.__lastCount) {
        w.__lastCount = count;
        w.__quietSince = now;
      }
      const moving = document.querySelector('ion-nav.nav-transitioning, ion-nav > .ion-page-invisible');
      return !moving && now - (w.__quietSince ?? now) >= quietMs;
    },
    QUIET_MS / 2,
    { polling: 100, timeout: 60_000 },
  );
}

/** A fresh phone with the demo member signed in, the CPU slowed, on the filled home screen. */
async function openHome(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await slowedPhonePage(browser, CPU_SLOWDOWN);
  await signInOnStart(page);
  await page.addInitScript(PAGE_HELPERS);
  if (process.env.BENCH_DEBUG) {
    await page.addInitScript('window.__debug = true');
    page.on('console', (message) => console.log(message.text()));
  }
  await page.goto(BASE);
  await homeFilled(page);
  return { page, close: () => context.close() };
}

async function homeFilled(page: Page): Promise<void> {
  const home = page.locator('#dashboard-page');
  for (const section of ['New Matches', 'Daily Suggestions'])
    await home
      .getByRole('region', { name: section, exact: true })
      .getByTestId('member-card')
      .first()
      .waitFor({ timeout: 60_000 });
}

/**
 * Groups requests into waves: a request that goes out once a request of the current wave has been
 * answered (it may have waited for that answer, or for its connection) starts the next wave.
 */
function waves(requests: Array<{ start: number; end: number }>): number {
  let count = 0;
  let firstAnswer = -Infinity;
  for (const request of [...requests].sort((a, b) => a.start - b.start)) {
    if (request.start >= firstAnswer) {
      count++;
      firstAnswer = request.end;
    } else firstAnswer = Math.min(firstAnswer, request.end);
  }
  return count;
}

async function timeScenario(browser: Browser, scenario: Scenario, delayMs: number): Promise<Figures> {
  await standinControl(BASE, 'reset', { scenario: 'default' });
  await standinControl(BASE, 'delay', { endpoint: '*', ms: 0 });
  const { page, close } = await openHome(browser);
  try {
    // As on a phone in use: the screen's code has been fetched while the app was idle.
    await page.waitForFunction(
      (module) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(`/assets/${module}-[\\w-]+\\.js$`).test(entry.name)),
      scenario.module,
      { polling: 200, timeout: 120_000 },
    );
    await settle(page);
    if (scenario.before) await scenario.before(page);
    await standinControl(BASE, 'delay', { endpoint: '*', ms: delayMs });
    await page.evaluate((content) => {
      const w = window as unknown as { __tapAt?: number; __contentAt?: number };
      w.__tapAt = undefined;
      w.__contentAt = undefined;
      document.addEventListener('pointerdown', (event) => (w.__tapAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const check = () => {
        if (w.__tapAt !== undefined && (0, eval)(content)) w.__contentAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, scenario.content);
    await scenario.tap(page);
    await page.waitForFunction('window.__contentAt !== undefined', null, { polling: 50, timeout: 60_000 });
    await settle(page);
    return await page
      .evaluate(
        ({ threshold }) => {
          const w = window as unknown as {
            __tapAt: number;
            __contentAt: number;
            __events: Array<{ name: string; startTime: number; duration: number; interactionId: number }>;
          };
          const tapAt = w.__tapAt;
          const tapEvents = w.__events.filter((e) => e.interactionId > 0 && e.startTime >= tapAt - 1);
          const firstInteraction = tapEvents[0]?.interactionId;
          const ofTap = tapEvents.filter((e) => e.interactionId === firstInteraction);
          const nextPaint = ofTap.length > 0 ? Math.max(...ofTap.map((e) => e.duration)) : threshold;
          const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((entry) => entry.name.includes('/api/') && entry.startTime >= tapAt - 1)
            .map((entry) => ({ start: entry.requestStart || entry.fetchStart, end: entry.responseEnd }));
          if ((window as unknown as { __debug?: boolean }).__debug)
            console.log(
              JSON.stringify({
                tapAt,
                contentAt: w.__contentAt,
                ofTap,
                tasks: (
                  window as unknown as { __longTasks: Array<{ startTime: number; duration: number }> }
                ).__longTasks
                  .filter((t) => t.startTime >= tapAt - 1)
                  .map((t) => [Math.round(t.startTime - tapAt), Math.round(t.duration)]),
                requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
                  .filter((e) => e.startTime >= tapAt - 1)
                  .map((e) => [
                    e.name.replace(/^.*\/(api|assets|public)\//, '$1/'),
                    Math.round(e.startTime - tapAt),
                    Math.round((e.requestStart || e.fetchStart) - tapAt),
                    Math.round(e.responseEnd - tapAt),
                  ]),
              }),
            );
          return { tapAt, contentAt: w.__contentAt, nextPaint, requests };
        },
        { threshold: EVENT_THRESHOLD_MS },
      )
      .then(({ tapAt, contentAt, nextPaint, requests }) => ({
        nextPaint,
        content: contentAt - tapAt,
        wavesToContent: waves(requests.filter((request) => request.start < contentAt)),
        waves: waves(requests),
        requests: requests.length,
      }));
  } finally {
    await close();
  }
}

/**
 * The long tasks of a signed-in cold start: the longest from the task that first draws the home page
 * until its sections are filled and the network is quiet, and the longest of the whole start.
 */
async function homeLongestTask(browser: Browser): Promise<{ home: number; start: number }> {
  await standinControl(BASE, 'reset', { scenario: 'default' });
  await standinControl(BASE, 'delay', { endpoint: '*', ms: 0 });
  const { page, close } = await openHome(browser);
  try {
    await settle(page);
    return await page.evaluate(() => {
      const w = window as unknown as {
        __longTasks: Array<{ startTime: number; duration: number }>;
        __homeDrawnAt: number;
      };
      const ofHome = w.__longTasks.filter((task) => task.startTime + task.duration >= w.__homeDrawnAt);
      if ((window as unknown as { __debug?: boolean }).__debug)
        console.log(
          JSON.stringify({
            homeDrawnAt: Math.round(w.__homeDrawnAt),
            // From the home page's first draw, in ms: [start, duration].
            homeTasks: ofHome.map((t) => [Math.round(t.startTime - w.__homeDrawnAt), Math.round(t.duration)]),
          }),
        );
      return {
        home: Math.max(0, ...ofHome.map((task) => task.duration)),
        start: Math.max(0, ...w.__longTasks.map((task) => task.duration)),
      };
    });
  } finally {
    await close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const ms = (value: number) =>
  value <= EVENT_THRESHOLD_MS ? `≤${EVENT_THRESHOLD_MS} ms` : `${value.toFixed(0)} ms`;

if (!process.env.BENCH_NO_BUILD)
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'standin', '--logLevel', 'error'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, STANDIN_PORT: String(PORT) },
    },
  );
const server = spawn(process.execPath, ['--import', 'tsx', 'standin/serve.ts'], {
  cwd: ROOT,
  env: { ...process.env, STANDIN_PORT: String(PORT) },
  stdio: 'ignore',
});
try {
  await waitForServer();
  const browser = await launchBenchBrowser();
  const results = new Map<string, Figures[]>();
  const key = (scenario: Scenario, delay: number) => `${scenario.name}@${delay}`;
  // One warm-up, not counted, so that the first measured run pays no one-off browser cost.
  await timeScenario(browser, SCENARIOS[0]!, 0);
  const only = process.env.BENCH_ONLY;
  if (only) SCENARIOS.splice(0, SCENARIOS.length, ...SCENARIOS.filter((s) => s.name === only));
  for (let run = 0; run < RUNS; run++)
    for (const delay of DELAYS_MS)
      for (const scenario of SCENARIOS) {
        const figures = await timeScenario(browser, scenario, delay);
        if (VERBOSE) console.log(key(scenario, delay), JSON.stringify(figures));
        const list = results.get(key(scenario, delay)) ?? [];
        list.push(figures);
        results.set(key(scenario, delay), list);
      }
  const homeRuns: Array<{ home: number; start: number }> = [];
  for (let run = 0; run < RUNS; run++) {
    const figures = await homeLongestTask(browser);
    if (VERBOSE) console.log('home', JSON.stringify(figures));
    homeRuns.push(figures);
  }
  await browser.close();

  const of = (scenario: Scenario, delay: number, pick: (f: Figures) => number) =>
    median(results.get(key(scenario, delay))!.map(pick));
  console.log(
    `Taps in Chromium, CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} runs; "slow" = every endpoint +${SLOW_REPLY_MS} ms`,
  );
  console.table(
    Object.fromEntries(
      SCENARIOS.map((scenario) => {
        const instant = of(scenario, 0, (f) => f.content);
        const slow = of(scenario, SLOW_REPLY_MS, (f) => f.content);
        return [
          scenario.name,
          {
            'tap to next paint': ms(of(scenario, 0, (f) => f.nextPaint)),
            'next paint, slow': ms(of(scenario, SLOW_REPLY_MS, (f) => f.nextPaint)),
            'tap to content': ms(instant),
            'content, slow': ms(slow),
            'slow / instant': `${(slow / instant).toFixed(2)}x`,
            'slow - instant': `${((slow - instant) / SLOW_REPLY_MS).toFixed(2)} replies`,
            'waves to content': of(scenario, SLOW_REPLY_MS, (f) => f.wavesToContent),
            'waves in all': of(scenario, SLOW_REPLY_MS, (f) => f.waves),
            requests: of(scenario, SLOW_REPLY_MS, (f) => f.requests),
          },
        ];
      }),
    ),
  );
  console.log(
    `Home screen (signed-in cold start), longest task from its first draw until filled: median ` +
      `${ms(median(homeRuns.map((r) => r.home)))}; longest task of the whole start: ` +
      `${ms(median(homeRuns.map((r) => r.start)))}`,
  );
} finally {
  server.kill();
}
