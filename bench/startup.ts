// Start-up against a blank Ionic React app: builds both with the project's own packages, then times
// cold starts of the two side by side in Chromium (A B A B ..., the CPU slowed 4x), and prints the
// initial JavaScript (raw and gzip), the first paint and the first shown page, as medians and as
// ratios to the blank app.
// Run: npm run bench:startup   (needs Chromium on PATH or CHROMIUM_PATH; BENCH_RUNS sets the runs).
import type { Browser } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { requireFreePort } from '../standin/ports';
import { launchBenchBrowser, slowedPhonePage } from './support';

const ROOT = join(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const APP_PORT = Number(process.env.STANDIN_PORT ?? 4173);
const BLANK_PORT = APP_PORT + 1000;

interface Contender {
  name: string;
  dist: string;
  url: string;
}

interface Start {
  firstPaint: number;
  firstShownPage: number;
}

const app: Contender = { name: 'this app', dist: join(ROOT, 'dist'), url: `http://127.0.0.1:${APP_PORT}/` };
const blank: Contender = {
  name: 'blank Ionic app',
  dist: join(ROOT, 'bench', 'blank-app', 'dist'),
  url: `http://127.0.0.1:${BLANK_PORT}/`,
};

function build(): void {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--mode', 'standin', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, STANDIN_PORT: String(APP_PORT) },
  });
  execFileSync(vite, ['build', '--config', 'bench/blank-app/vite.config.ts', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

/** The JavaScript a first visit downloads before any screen asks for more: the page's own scripts. */
function initialJavaScript(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1]!);
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const bytes = readFileSync(join(dist, normalize(script.replace(/^\.?\//, ''))));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

function serveStatic(dist: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]!)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dist, path === '/' ? 'index.html' : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Nothing answers at ${url}`);
}

/**
 * Notes when the first page of the page stack is on screen: laid out, and no longer hidden by Ionic.
 * Kept as text, so that no helper the TypeScript loader adds to functions is needed in the page.
 */
const WATCH_FIRST_SHOWN_PAGE = `
  const check = () => {
    const page = document.querySelector('ion-nav .ion-page[id]');
    const shown = page && !page.closest('.ion-page-invisible') &&
      page.getBoundingClientRect().height > 0 && getComputedStyle(page).visibility !== 'hidden';
    if (shown) window.firstShownPage = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

async function coldStart(browser: Browser, contender: Contender): Promise<Start> {
  const { context, page } = await slowedPhonePage(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(WATCH_FIRST_SHOWN_PAGE);
    await page.goto(contender.url);
    await page.waitForFunction('window.firstShownPage', null, { timeout: 60_000 });
    return (await page.evaluate(FIGURES)) as Start;
  } finally {
    await context.close();
  }
}

/** The first paint (once the browser has reported it) and the first shown page of the start. */
const FIGURES = `new Promise((resolve) => {
  const done = (paint) => resolve({ firstPaint: paint.startTime, firstShownPage: window.firstShownPage });
  const seen = performance.getEntriesByName('first-paint')[0];
  if (seen) return done(seen);
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-paint')[0];
    if (paint) done(paint);
  }).observe({ type: 'paint', buffered: true });
})`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(2)}x`;

// Another server on either port would be measured in place of ours: both must be free.
await requireFreePort(APP_PORT);
await requireFreePort(BLANK_PORT, 'the blank app of bench:startup (on STANDIN_PORT + 1000)');
build();
const standin = spawn(process.execPath, ['--import', 'tsx', 'standin/serve.ts'], {
  cwd: ROOT,
  env: { ...process.env, STANDIN_PORT: String(APP_PORT) },
  stdio: 'ignore',
});
const blankServer = await serveStatic(blank.dist, BLANK_PORT);
try {
  await Promise.all([waitFor(app.url), waitFor(blank.url)]);
  const browser = await launchBenchBrowser();
  const starts = new Map<Contender, Start[]>([
    [app, []],
    [blank, []],
  ]);
  // One warm-up each, not counted, so that the first measured start pays no one-off browser cost.
  await coldStart(browser, blank);
  await coldStart(browser, app);
  for (let run = 0; run < RUNS; run++)
    for (const contender of [blank, app]) {
      const start = await coldStart(browser, contender);
      if (process.env.BENCH_VERBOSE) console.log(contender.name, JSON.stringify(start));
      starts.get(contender)!.push(start);
    }
  await browser.close();

  const figures = [app, blank].map((contender) => {
    const js = initialJavaScript(contender.dist);
    const runs = starts.get(contender)!;
    return {
      contender,
      js,
      firstPaint: median(runs.map((s) => s.firstPaint)),
      firstShownPage: median(runs.map((s) => s.firstShownPage)),
    };
  });
  const [ours, theirs] = figures as [(typeof figures)[number], (typeof figures)[number]];
  console.log(
    `Cold starts in Chromium, CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} runs each (A B A B ...)`,
  );
  console.table({
    'initial JavaScript': {
      [app.name]: kib(ours.js.raw),
      [blank.name]: kib(theirs.js.raw),
      ratio: ratio(ours.js.raw, theirs.js.raw),
    },
    'initial JavaScript, gzip': {
      [app.name]: kib(ours.js.gzip),
      [blank.name]: kib(theirs.js.gzip),
      ratio: ratio(ours.js.gzip, theirs.js.gzip),
    },
    'first paint': {
      [app.name]: ms(ours.firstPaint),
      [blank.name]: ms(theirs.firstPaint),
      ratio: ratio(ours.firstPaint, theirs.firstPaint),
    },
    'first shown page': {
      [app.name]: ms(ours.firstShownPage),
      [blank.name]: ms(theirs.firstShownPage),
      ratio: ratio(ours.firstShownPage, theirs.firstShownPage),
    },
  });
} finally {
  standin.kill();
  blankServer.close();
}
