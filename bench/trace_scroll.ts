// Records a Chromium performance trace of the New Matches grid scrolling (CPU slowed 4x, 150 frames of
// 60 px, as bench:lists scrolls it) and prints the frame times, for finding where a scroll's frames go.
// Run against a served stand-in build (npm run build:standin, then node --import tsx standin/serve.ts):
//   STANDIN_PORT=4173 node --import tsx bench/trace_scroll.ts && python3 bench/scroll_summary.py /tmp/scroll-trace.json
// ROWS sets the grid's rows (5000), STEP the px a frame (60), CPU the slowdown (4), TRACE_OUT the trace
// file (/tmp/scroll-trace.json), NOTRACE=1 only prints the frames, PROFILE=1 adds the JavaScript sampler,
// STYLE="css" adds a style sheet before the scroll (to try a change of look without a build). The trace
// marks the scroll "scroll-start" and "scroll-end", between which scroll_summary.py counts. Build with
// `--minify false` for readable names.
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
const out = process.env.TRACE_OUT ?? '/tmp/scroll-trace.json';
const step = Number(process.env.STEP ?? 60);

await standinControl(BASE, 'reset', { scenario: 'default' });
await standinControl(BASE, 'rows', { endpoint: 'getNewData', count: Number(process.env.ROWS ?? 5000) });
const browser = await launchBenchBrowser();
const { page } = await slowedPhonePage(browser, Number(process.env.CPU ?? 4));
page.setDefaultTimeout(120_000);
await signInOnStart(page);
await page.goto(BASE);
const open = page.locator('#dashboard-page').getByRole('button', { name: 'Open New Matches' });
await open.waitFor();
await page.waitForLoadState('networkidle');
await open.click();
await page.locator('#matches-page [data-testid="member-card"]').first().waitFor();
if (process.env.STYLE) await page.addStyleTag({ content: process.env.STYLE });
await page.waitForTimeout(3000);
// The pointer leaves the grid, as a finger leaves a phone's screen.
await page.mouse.move(389, 1);
if (!process.env.NOTRACE)
  await browser.startTracing(page, {
    path: out,
    categories: [
      ...TIMELINE_CATEGORIES,
      // The compositor's own events name each frame's main-thread work (its BeginMainFrame).
      'cc',
      ...(process.env.PROFILE ? [PROFILER_CATEGORY] : []),
    ],
  });
const frames = (await page.evaluate(`(async () => {
  const list = [...document.querySelectorAll('#matches-page .tab-views__scroll')].find((e) => e.checkVisibility());
  const frames = [];
  performance.mark('scroll-start');
  let last = await new Promise(requestAnimationFrame);
  for (let i = 0; i < 150; i++) {
    list.scrollTop += ${step};
    const now = await new Promise(requestAnimationFrame);
    frames.push(Math.round(now - last));
    last = now;
  }
  performance.mark('scroll-end');
  return frames;
})()`)) as number[];
if (!process.env.NOTRACE) await browser.stopTracing();
const sorted = [...frames].sort((a, b) => a - b);
console.log(JSON.stringify(frames));
console.log(
  `frames: median ${sorted[75]} ms, p95 ${sorted[142]} ms, over 50 ms ${frames.filter((f) => f > 50).length}, ` +
    `all ${frames.reduce((sum, f) => sum + f, 0)} ms`,
);
await browser.close();
