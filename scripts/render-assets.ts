// Renders the drawings in src/assets/drawings/*.svg to the pictures the screens show: PNG, or JPEG for a
// drawing whose root carries data-format="jpeg".
// Run with: node --import tsx scripts/render-assets.ts (needs Chromium on PATH or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';

const drawings = join(import.meta.dirname, '..', 'src', 'assets', 'drawings');
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const file of readdirSync(drawings).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(drawings, file), 'utf8');
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const jpeg = /<svg[^>]*data-format="jpeg"/.test(svg);
  const out = join(drawings, '..', `${basename(file, '.svg')}.${jpeg ? 'jpeg' : 'png'}`);
  if (jpeg) await page.locator('svg').screenshot({ path: out, type: 'jpeg', quality: 85 });
  else await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(`wrote ${out}`);
}
await browser.close();
