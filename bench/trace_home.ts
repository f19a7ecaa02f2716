// Records a Chromium performance trace of the signed-in home screen's cold start (CPU slowed 4x) and
// prints the long tasks from the home page's first draw, as [start from the draw, duration] in ms.
// Run against a served stand-in build (npm run build:standin, then node --import tsx standin/serve.ts):
//   STANDIN_PORT=4280 node --import tsx bench/trace_home.ts && python3 bench/trace_summary.py /tmp/home-trace.json 50
// TRACE_OUT names the trace file (/tmp/home-trace.json), DELAY slows every endpoint (ms), NOTRACE=1 only
// lists the long tasks, LIGHT=1 records without the JavaScript sampler. The trace marks the first draw
// "home-drawn", from which trace_summary.py counts. Build with `--minify false` for readable names.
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
const out = process.env.TRACE_OUT ?? '/tmp/home-trace.json';
await standinControl(BASE, 'reset', { scenario: 'default' });
await standinControl(BASE, 'delay', { endpoint: '*', ms: Number(process.env.DELAY ?? 0) });
const browser = await launchBenchBrowser();
const { page } = await slowedPhonePage(browser, 4);
await signInOnStart(page);
await page.addInitScript(`
  window.__name = (t) => t;
  window.__longTasks = [];
  new PerformanceObserver((l) => window.__longTasks.push(...l.getEntries().map((e) => [Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_c, o) => { if (!document.getElementById('dashboard-page')) return; window.__homeDrawnAt = performance.now(); performance.mark('home-drawn'); o.disconnect(); }).observe(document, { childList: true, subtree: true });
`);
if (!process.env.NOTRACE)
  await browser.startTracing(page, {
    path: out,
    categories: process.env.LIGHT
      ? ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing']
      : [...TIMELINE_CATEGORIES, PROFILER_CATEGORY, 'loading'],
  });
await page.goto(BASE);
await page
  .locator('#dashboard-page')
  .getByRole('region', { name: 'Daily Suggestions', exact: true })
  .getByTestId('member-card')
  .first()
  .waitFor({ timeout: 60000 });
await page.waitForTimeout(3000);
const tasks = await page.evaluate(() => {
  const w = window as unknown as { __homeDrawnAt: number; __longTasks: number[][] };
  return { drawn: w.__homeDrawnAt, tasks: w.__longTasks };
});
if (!process.env.NOTRACE) await browser.stopTracing();
console.log(
  JSON.stringify({
    drawn: Math.round(tasks.drawn),
    tasks: tasks.tasks
      .filter((t: number[]) => t[0] + t[1] >= tasks.drawn)
      .map((t: number[]) => [Math.round(t[0] - tasks.drawn), t[1]]),
  }),
);
await browser.close();
