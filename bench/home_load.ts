// Measures how long the signed-in home screen takes to fill its sections, with the stand-in
// answering at once and with every endpoint 200 ms slow; and the size of the built app.
// Run: npm run build:standin && npm run bench   (needs Chromium on PATH or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromium';
import { requireFreePort } from '../standin/ports';
import { signInOnStart, standinControl } from './support';

const PORT = Number(process.env.STANDIN_PORT ?? 4173);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DELAYS_MS = [0, 200];

function bundleSizes(): { raw: number; gzip: number } {
  const dir = join(import.meta.dirname, '..', 'dist', 'assets');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js') || f.endsWith('.css'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The stand-in service did not start on ${BASE}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Another server on the port would be measured in place of ours.
await requireFreePort(PORT);
const server = spawn(process.execPath, ['--import', 'tsx', 'standin/serve.ts'], {
  env: { ...process.env, STANDIN_PORT: String(PORT) },
  stdio: 'ignore',
});
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const sizes = bundleSizes();
  console.log(`app bundle: ${(sizes.raw / 1024).toFixed(0)} KiB, ${(sizes.gzip / 1024).toFixed(0)} KiB gzip`);
  for (const delay of DELAYS_MS) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await standinControl(BASE, 'reset', {});
      await standinControl(BASE, 'delay', { endpoint: '*', ms: delay });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await signInOnStart(page);
      const started = performance.now();
      await page.goto(BASE);
      const home = page.locator('#dashboard-page');
      for (const section of ['New Matches', 'Daily Suggestions'])
        await home
          .getByRole('region', { name: section, exact: true })
          .getByTestId('member-card')
          .first()
          .waitFor();
      await page.waitForLoadState('networkidle');
      times.push(performance.now() - started);
      await context.close();
    }
    console.log(
      `home screen filled, every endpoint +${delay} ms: median ${median(times).toFixed(0)} ms over ${RUNS} runs`,
    );
  }
  await browser.close();
} finally {
  server.kill();
}
