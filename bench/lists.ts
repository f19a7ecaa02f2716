// Long member lists and long chats: builds the app for the stand-in service and, in Chromium with the
// CPU slowed 4x, opens the New Matches grid and the sent interests with 50, 1,000 and 5,000 rows, and a
// chat of 50 and 5,000 messages. For each it prints the time from the tap to the first rows shown, the
// elements in the page, the picture requests before any scroll, the frame times while scrolling, the
// frames that show a grid row in view without its cards, and (for the chats) the longest task during a
// reload, as medians of the runs and as ratios to 50 rows.
// Run: npm run bench:lists   (needs Chromium on PATH or CHROMIUM_PATH; BENCH_RUNS sets the runs, 3 by
// default; BENCH_LISTS="New Matches;chat" runs only the cases whose names start so).
import type { Browser, Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { launchBenchBrowser, signInOnStart, slowedPhonePage, standinControl } from './support';

const ROOT = join(import.meta.dirname, '..');
const PORT = Number(process.env.STANDIN_PORT ?? 4173);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
/** Frames scrolled, and how far each moves the list. */
const SCROLL_FRAMES = 150;
const SCROLL_STEP_PX = 60;
/** Picture requests have stopped once none came for this long. */
const QUIET_MS = 1500;
/** A list that shows no rows within this long is given up on (its other figures are not taken). */
const GIVE_UP_MS = Number(process.env.BENCH_GIVE_UP_MS ?? 180_000);
/** The chat reloads every five seconds; the bench watches this many reloads. */
const RELOADS_WATCHED = 2;

interface Figures {
  firstRows: number;
  elements: number;
  pictures: number;
  frameMedian: number;
  frameP95: number;
  framesOver50: number;
  framesOver100: number;
  /** Frames that show a row of the list without its drawing (a blank card slot in view). */
  emptyFrames: number;
  reloadTask?: number;
}

interface Case {
  name: string;
  endpoint: string;
  rows: number;
  /** Opens the list from the home screen; resolves once the tap is made. */
  open(page: Page): Promise<void>;
  /** What shows once the first rows are on screen. */
  shown: string;
  /** The element that scrolls the list. */
  scroller: string;
  /** A row of the list, and what a drawn row holds: a frame that shows a row without it is counted. */
  drawnRows?: { row: string; drawn: string };
  chat?: boolean;
}

function build(): void {
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'standin', '--logLevel', 'error'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, STANDIN_PORT: String(PORT) },
    },
  );
}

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

const visible = (page: Page, id: string) => page.locator(`#${id}`).filter({ visible: true });

/** Notes the moment of the next tap in the page, as the page's own clock reads it. */
async function tapThen(page: Page, tap: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTap?: number };
    delete w.benchTap;
    document.addEventListener('click', () => (w.benchTap = performance.now()), { capture: true, once: true });
  });
  await tap();
}

/**
 * Waits until an element of `selector` is laid out inside the viewport; gives the time from the tap,
 * read at the first frame that shows it. Kept as text, so no helper of the TypeScript loader is needed.
 */
async function timeToShown(page: Page, selector: string): Promise<number> {
  const shown = page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const shown = [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < innerHeight && element.checkVisibility();
      });
      if (shown) { window.benchShown = performance.now(); resolve(); } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
  // The wait keeps the bench from ending only while it is raced.
  const given = new Promise<'given up'>((resolve) =>
    setTimeout(() => resolve('given up'), GIVE_UP_MS).unref(),
  );
  if ((await Promise.race([shown, given])) === 'given up') return Number.NaN;
  return page.evaluate('window.benchShown - window.benchTap') as Promise<number>;
}

/**
 * A row counts as in view when at least this much of it stands in the viewport (a row not drawn yet
 * counts as twice this tall).
 */
const ROW_IN_VIEW_PX = 60;

/**
 * Scrolls the list down by a step each frame and gives the frame times, and how many frames showed a
 * row of the list (`drawnRows`) in view without its drawing. The mouse leaves the list first, as a finger
 * leaves a phone's screen: no hover follows the cards that move under it.
 */
async function scrollFrames(page: Page, which: Case): Promise<{ frames: number[]; emptyFrames: number }> {
  await page.mouse.move(page.viewportSize()!.width - 1, 1);
  const step = which.chat ? -SCROLL_STEP_PX : SCROLL_STEP_PX;
  return page.evaluate(`(async () => {
    const host = [...document.querySelectorAll(${JSON.stringify(which.scroller)})].find((e) => e.checkVisibility());
    const list = host.getScrollElement ? await host.getScrollElement() : host;
    const rows = ${JSON.stringify(which.drawnRows ?? null)};
    const showsEmptyRow = () => {
      if (!rows) return false;
      const view = list.getBoundingClientRect();
      return [...host.querySelectorAll(rows.row)].some((row) => {
        const box = row.getBoundingClientRect();
        // A row not drawn yet has no height of its own, but its place in the list stays empty.
        const bottom = Math.max(box.bottom, box.top + 2 * ${ROW_IN_VIEW_PX});
        const shown = Math.min(bottom, view.bottom) - Math.max(box.top, view.top);
        return shown >= ${ROW_IN_VIEW_PX} && !row.querySelector(rows.drawn);
      });
    };
    const frames = [];
    let emptyFrames = 0;
    let last = await new Promise(requestAnimationFrame);
    for (let i = 0; i < ${SCROLL_FRAMES}; i++) {
      list.scrollTop += ${step};
      const now = await new Promise(requestAnimationFrame);
      frames.push(now - last);
      if (showsEmptyRow()) emptyFrames++;
      last = now;
    }
    return { frames, emptyFrames };
  })()`) as Promise<{ frames: number[]; emptyFrames: number }>;
}

/** Waits until no picture was asked for during QUIET_MS; gives how many were asked for since `since`. */
async function picturesWhenQuiet(page: Page, asked: number[], since: number): Promise<number> {
  for (;;) {
    const before = asked.length;
    await page.waitForTimeout(QUIET_MS);
    if (asked.length === before) return asked.filter((at) => at >= since).length;
  }
}

/**
 * The longest task while the chat reloads: long tasks (over 50 ms, as the browser reports them) from
 * each reload's request until a second after its reply, over the next reloads. 0: none over 50 ms.
 */
async function longestReloadTask(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchLong: PerformanceEntry[] };
    w.benchLong = [];
    new PerformanceObserver((list) => w.benchLong.push(...list.getEntries())).observe({ type: 'longtask' });
  });
  const replies: Array<{ start: number; end: number }> = [];
  for (let i = 0; i < RELOADS_WATCHED; i++) {
    const reply = await page.waitForResponse((response) => response.url().includes('/api/getchat/'), {
      timeout: 30_000,
    });
    await reply.finished();
    await page.waitForTimeout(1000);
    const timing = (await page.evaluate(`(() => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/getchat/'));
      const last = entries[entries.length - 1];
      return { start: last.startTime, end: last.responseEnd };
    })()`)) as { start: number; end: number };
    replies.push(timing);
  }
  const tasks = (await page.evaluate(
    '(window.benchLong).map((e) => ({ start: e.startTime, duration: e.duration }))',
  )) as Array<{ start: number; duration: number }>;
  let longest = 0;
  for (const task of tasks)
    if (replies.some((reply) => task.start >= reply.start && task.start <= reply.end + 1000))
      longest = Math.max(longest, task.duration);
  return longest;
}

async function openNewMatches(page: Page): Promise<void> {
  const home = visible(page, 'dashboard-page');
  await home.getByRole('button', { name: 'Open New Matches' }).waitFor();
  await tapThen(page, () => home.getByRole('button', { name: 'Open New Matches' }).click());
}

async function openSentInterests(page: Page): Promise<void> {
  await visible(page, 'dashboard-page')
    .getByRole('navigation', { name: 'Sections' })
    .getByRole('button', { name: 'Mail Box' })
    .click();
  const mailBox = visible(page, 'mail-box-page');
  const sent = mailBox.getByRole('button', { name: /^Sent/ });
  await sent.waitFor();
  await page.waitForTimeout(500);
  await tapThen(page, () => sent.click());
}

async function openChat(page: Page): Promise<void> {
  await visible(page, 'dashboard-page')
    .getByRole('region', { name: 'New Matches', exact: true })
    .getByTestId('member-card')
    .filter({ hasText: 'ZT200' })
    .getByRole('button', { name: 'View Profile' })
    .click();
  const chat = visible(page, 'member-profile-page').getByRole('button', { name: 'Chat', exact: true });
  await chat.waitFor();
  await page.waitForTimeout(1000);
  await tapThen(page, () => chat.click());
}

const CASES: Case[] = [
  ...[50, 1000, 5000].map((rows): Case => ({
    name: `New Matches, ${rows} rows`,
    endpoint: 'getNewData',
    rows,
    open: openNewMatches,
    shown: '#matches-page [data-testid="member-card"]',
    scroller: '#matches-page .tab-views__scroll',
    drawnRows: { row: '.member-grid__row', drawn: '[data-testid="member-card"]' },
  })),
  ...[50, 1000, 5000].map((rows): Case => ({
    name: `sent interests, ${rows} rows`,
    endpoint: 'getinterest',
    rows,
    open: openSentInterests,
    shown: '#sent-interests-page [data-testid="member-card"]',
    scroller: '#sent-interests-page ion-content',
    drawnRows: { row: '.member-grid__row', drawn: '[data-testid="member-card"]' },
  })),
  ...[50, 5000].map((rows): Case => ({
    name: `chat, ${rows} messages`,
    endpoint: 'getchat',
    rows,
    open: openChat,
    shown: '#chat-page [data-testid="chat-message"]',
    scroller: '#chat-page .chat-list',
    chat: true,
  })),
];

/** The figures of a list that showed no rows in time: none taken. */
const GAVE_UP: Figures = {
  firstRows: Number.NaN,
  elements: Number.NaN,
  pictures: Number.NaN,
  frameMedian: Number.NaN,
  frameP95: Number.NaN,
  framesOver50: Number.NaN,
  framesOver100: Number.NaN,
  emptyFrames: Number.NaN,
};

/** The cases to run: all, or those whose names start with one of BENCH_LISTS (separated by ";"). */
const CHOSEN = CASES.filter((which) => {
  const wanted = process.env.BENCH_LISTS?.split(';').map((name) => name.trim());
  return !wanted || wanted.some((name) => which.name.startsWith(name));
});

async function measure(browser: Browser, which: Case): Promise<Figures> {
  await standinControl(BASE, 'reset', { scenario: 'default' });
  await standinControl(BASE, 'rows', { endpoint: which.endpoint, count: which.rows });
  const { context, page } = await slowedPhonePage(browser, CPU_SLOWDOWN);
  try {
    // A slowed phone with thousands of rows takes its time over each step.
    page.setDefaultTimeout(120_000);
    const pictures: number[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/public/images/')) pictures.push(Date.now());
    });
    await signInOnStart(page);
    await page.goto(BASE);
    await visible(page, 'dashboard-page').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const tapped = Date.now();
    await which.open(page);
    const firstRows = await timeToShown(page, which.shown);
    if (Number.isNaN(firstRows)) return GAVE_UP;
    const shownPictures = await picturesWhenQuiet(page, pictures, tapped);
    const elements = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    const reloadTask = which.chat ? await longestReloadTask(page) : undefined;
    const scrolled = await scrollFrames(page, which);
    const frames = scrolled.frames.sort((a, b) => a - b);
    return {
      firstRows,
      elements,
      pictures: shownPictures,
      frameMedian: frames[Math.floor(frames.length / 2)]!,
      frameP95: frames[Math.floor(frames.length * 0.95)]!,
      framesOver50: frames.filter((frame) => frame > 50).length,
      framesOver100: frames.filter((frame) => frame > 100).length,
      emptyFrames: scrolled.emptyFrames,
      reloadTask,
    };
  } finally {
    await context.close();
  }
}

/** The median, a run that gave up counting as the slowest. */
function median(values: number[]): number {
  const sorted = values.map((value) => (Number.isNaN(value) ? Infinity : value)).sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)]!;
  return middle === Infinity ? Number.NaN : middle;
}

const figure = (value: number) => (Number.isNaN(value) ? '—' : value);

const ms = (value: number) => (Number.isNaN(value) ? `> ${GIVE_UP_MS / 1000} s` : `${value.toFixed(0)} ms`);

if (!process.env.BENCH_NO_BUILD) build();
const server = spawn(process.execPath, ['--import', 'tsx', 'standin/serve.ts'], {
  cwd: ROOT,
  env: { ...process.env, STANDIN_PORT: String(PORT) },
  stdio: 'ignore',
});
try {
  await waitForServer();
  const browser = await launchBenchBrowser();
  const results = new Map<Case, Figures>();
  // One warm-up, not counted, so that the first measured case pays no one-off browser cost.
  await measure(browser, CHOSEN[0]!);
  const runs = new Map<Case, Figures[]>(CHOSEN.map((which) => [which, []]));
  for (let run = 0; run < RUNS; run++)
    for (const which of CHOSEN) {
      const figures = await measure(browser, which);
      if (process.env.BENCH_VERBOSE) console.log(which.name, JSON.stringify(figures));
      runs.get(which)!.push(figures);
    }
  await browser.close();
  for (const [which, list] of runs) {
    const of = (key: keyof Figures) => median(list.map((figures) => figures[key] ?? 0));
    results.set(which, {
      firstRows: of('firstRows'),
      elements: of('elements'),
      pictures: of('pictures'),
      frameMedian: of('frameMedian'),
      frameP95: of('frameP95'),
      framesOver50: of('framesOver50'),
      framesOver100: of('framesOver100'),
      emptyFrames: of('emptyFrames'),
      reloadTask: which.chat ? of('reloadTask') : undefined,
    });
  }
  console.log(
    `Long lists in Chromium, CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} runs; ` +
      `${SCROLL_FRAMES} frames scrolled ${SCROLL_STEP_PX} px each; ratios against the 50-row case of the same list`,
  );
  const table: Record<string, Record<string, string | number>> = {};
  for (const which of CHOSEN) {
    const figures = results.get(which)!;
    const base =
      results.get(CHOSEN.find((other) => other.endpoint === which.endpoint && other.rows === 50)!) ?? figures;
    const times = (value: number, of: number) => (Number.isNaN(value) ? '' : `${(value / of).toFixed(2)}x`);
    table[which.name] = {
      'tap to first rows': `${ms(figures.firstRows)} (${times(figures.firstRows, base.firstRows)})`,
      elements: `${figure(figures.elements)} (${times(figures.elements, base.elements)})`,
      'pictures before scroll': figure(figures.pictures),
      'frame median': Number.isNaN(figures.frameMedian) ? '—' : ms(figures.frameMedian),
      'frame p95': Number.isNaN(figures.frameP95) ? '—' : ms(figures.frameP95),
      'frames > 50 ms': figure(figures.framesOver50),
      'frames > 100 ms': figure(figures.framesOver100),
      'frames with an empty row': which.drawnRows ? figure(figures.emptyFrames) : '',
      'longest reload task':
        figures.reloadTask === undefined
          ? ''
          : figures.reloadTask === 0
            ? 'none > 50 ms'
            : ms(figures.reloadTask),
    };
  }
  console.table(table);
} finally {
  server.kill();
}
