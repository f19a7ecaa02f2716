// Records the stand-in's one-second demo clip (standin/media/videos/intro_clip.webm): an animated
// drawing on a canvas, recorded as WebM by Chromium's MediaRecorder.
// Run with: node --import tsx scripts/render-video.ts (needs Chromium on PATH or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';

const CLIP_MS = 1000;
const out = join(import.meta.dirname, '..', 'standin', 'media', 'videos', 'intro_clip.webm');

// The page runs this as plain script text: the TypeScript loader would add helpers the page lacks.
const recordInPage = `async (clipMs) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  document.body.append(canvas);
  const drawing = canvas.getContext('2d');
  const started = performance.now();
  const draw = () => {
    const t = Math.min(1, (performance.now() - started) / clipMs);
    const gradient = drawing.createLinearGradient(0, 0, 320, 0);
    gradient.addColorStop(0, '#6d1140');
    gradient.addColorStop(1, '#cf97a2');
    drawing.fillStyle = gradient;
    drawing.fillRect(0, 0, 320, 240);
    drawing.fillStyle = '#c6a972';
    drawing.beginPath();
    drawing.arc(40 + 240 * t, 140, 36, 0, Math.PI * 2);
    drawing.fill();
    drawing.fillStyle = '#ffffff';
    drawing.font = 'bold 24px sans-serif';
    drawing.textAlign = 'center';
    drawing.fillText('Zelto Matrimony', 160, 60);
    if (t < 1) requestAnimationFrame(draw);
  };
  draw();
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, clipMs));
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const base64 = await page.evaluate<string>(`(${recordInPage})(${CLIP_MS})`);
writeFileSync(out, Buffer.from(base64, 'base64'));
console.log(`wrote ${out}`);
await browser.close();
