// Renders the drawings in src/assets/drawings/*.svg to the pictures the screens show, at the size they
// are drawn: Chromium draws each one, since librsvg (sharp's own SVG renderer) sets the logos'
// letter-spaced text and the blurred photo's edges differently; sharp then reduces the drawing to a
// palette PNG, or encodes it as JPEG (see picture_encoding.ts).
// back1 and marrige, whose full-screen glows need the whole palette and dithering, come out larger
// than their committed pictures: keep those unless their drawings change.
// Run with: npm run assets (needs Chromium on PATH or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { drawingSettings, encodeDrawing } from './picture_encoding';

const drawings = join(import.meta.dirname, '..', 'src', 'assets', 'drawings');

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const file of readdirSync(drawings).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(drawings, file), 'utf8');
  const settings = drawingSettings(svg);
  const { width, height } = settings;
  // Chromium hands the drawing back as a lossless full-colour PNG; sharp does the rest.
  const dataUrl = await page.evaluate(
    async ({ svg, width, height }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [width, height];
      canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
    { svg, width, height },
  );
  const bytes = await encodeDrawing(Buffer.from(dataUrl.split(',')[1]!, 'base64'), settings);
  const out = join(drawings, '..', `${basename(file, '.svg')}.${settings.format}`);
  writeFileSync(out, bytes);
  console.log(`wrote ${out}: ${width}x${height}, ${bytes.length} bytes`);
}
await browser.close();
