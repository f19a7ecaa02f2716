// Renders the drawings in src/assets/drawings/*.svg to the pictures the screens show, at the size they
// are drawn (the drawing's width and height, twice its view box for sharp phone screens): as palette
// PNGs of at most 256 colours (a gradient picture weighs a fraction of its full-colour form), or as
// JPEG for a drawing whose root carries data-format="jpeg".
// Run with: npm run assets (needs Chromium on PATH or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { chromiumPath } from '../e2e/chromium';

const drawings = join(import.meta.dirname, '..', 'src', 'assets', 'drawings');
const PALETTE_SIZE = 256;

type Colour = [number, number, number, number];

/** Splits the colours into at most `size` boxes by their widest channel and averages each box. */
function medianCutPalette(pixels: Uint8ClampedArray, size: number): Colour[] {
  const colours: Colour[] = [];
  const seen = new Set<number>();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = ((pixels[i]! << 24) | (pixels[i + 1]! << 16) | (pixels[i + 2]! << 8) | pixels[i + 3]!) >>> 0;
    if (seen.has(key)) continue;
    seen.add(key);
    colours.push([pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!]);
  }
  const boxes: Colour[][] = [colours];
  while (boxes.length < size) {
    let widest = -1;
    let channel = 0;
    let span = 0;
    boxes.forEach((box, index) => {
      if (box.length < 2) return;
      for (let c = 0; c < 4; c++) {
        let min = 255;
        let max = 0;
        for (const colour of box) {
          min = Math.min(min, colour[c]!);
          max = Math.max(max, colour[c]!);
        }
        if (max - min > span) [widest, channel, span] = [index, c, max - min];
      }
    });
    if (widest < 0) break;
    const box = boxes[widest]!.sort((a, b) => a[channel]! - b[channel]!);
    const half = box.length >> 1;
    boxes.splice(widest, 1, box.slice(0, half), box.slice(half));
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    for (const colour of box) for (let c = 0; c < 4; c++) sum[c]! += colour[c]!;
    return sum.map((total) => Math.round(total / box.length)) as Colour;
  });
}

/** Each pixel's nearest palette colour, with a small ordered dither so that gradients do not band. */
function mapToPalette(pixels: Uint8ClampedArray, width: number, palette: Colour[]): Uint8Array {
  const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
  const cache = new Map<number, number>();
  const indices = new Uint8Array(pixels.length / 4);
  for (let p = 0; p < indices.length; p++) {
    const x = p % width;
    const y = Math.floor(p / width);
    const nudge = (bayer[(y % 4) * 4 + (x % 4)]! - 7.5) * 0.5;
    const colour = [0, 1, 2].map((c) => Math.max(0, Math.min(255, Math.round(pixels[p * 4 + c]! + nudge))));
    const alpha = pixels[p * 4 + 3]!;
    const key = ((colour[0]! << 24) | (colour[1]! << 16) | (colour[2]! << 8) | alpha) >>> 0;
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Infinity;
      palette.forEach((entry, index) => {
        const distance =
          (entry[0] - colour[0]!) ** 2 +
          (entry[1] - colour[1]!) ** 2 +
          (entry[2] - colour[2]!) ** 2 +
          (entry[3] - alpha) ** 2;
        if (distance < bestDistance) [best, bestDistance] = [index, distance];
      });
      cache.set(key, best!);
    }
    indices[p] = best!;
  }
  return indices;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A palette PNG: colour type 3, 8 bits per index, with the palette's alpha where it has any. */
function palettePng(width: number, height: number, palette: Colour[], indices: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++)
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]))),
  ];
  if (palette.some((colour) => colour[3] < 255))
    parts.push(chunk('tRNS', Buffer.from(palette.map((c) => c[3]))));
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const file of readdirSync(drawings).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(drawings, file), 'utf8');
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  const size = { width: Number(width), height: Number(height) };
  const jpeg = /<svg[^>]*data-format="jpeg"/.test(svg);
  const drawn = await page.evaluate(
    async ({ svg, width, height, jpeg }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [width, height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, width, height);
      if (jpeg) return { jpeg: canvas.toDataURL('image/jpeg', 0.85) };
      return { pixels: Array.from(context.getImageData(0, 0, width, height).data) };
    },
    { svg, ...size, jpeg },
  );
  const name = join(drawings, '..', basename(file, '.svg'));
  let out: string;
  let bytes: Buffer;
  if (drawn.jpeg) {
    out = `${name}.jpeg`;
    bytes = Buffer.from(drawn.jpeg.split(',')[1]!, 'base64');
  } else {
    const rgba = Uint8ClampedArray.from(drawn.pixels!);
    const palette = medianCutPalette(rgba, PALETTE_SIZE);
    out = `${name}.png`;
    bytes = palettePng(size.width, size.height, palette, mapToPalette(rgba, size.width, palette));
  }
  writeFileSync(out, bytes);
  console.log(`wrote ${out}: ${size.width}x${size.height}, ${(bytes.length / 1024).toFixed(0)} KiB`);
}
await browser.close();
