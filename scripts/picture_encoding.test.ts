// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PALETTE_QUALITY, drawingSettings, encodeDrawing, PALETTE_COLOURS } from './picture_encoding';

const ASSETS = join(import.meta.dirname, '..', 'src', 'assets');
const DRAWINGS = join(ASSETS, 'drawings');

/** A full-colour rendering with far more than a palette's colours: two crossed ramps over a fading alpha. */
async function gradientRendering(width: number, height: number): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      pixels[at] = Math.round((x / (width - 1)) * 255);
      pixels[at + 1] = Math.round((y / (height - 1)) * 255);
      pixels[at + 2] = 96;
      pixels[at + 3] = x < width / 4 ? Math.round((x / (width / 4)) * 255) : 255;
    }
  return sharp(pixels, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

/** How many different colours (with their alpha) a picture shows. */
async function colourCount(picture: Buffer): Promise<number> {
  const pixels = await sharp(picture).ensureAlpha().raw().toBuffer();
  const colours = new Set<number>();
  for (let at = 0; at < pixels.length; at += 4) colours.add(pixels.readUInt32LE(at));
  return colours.size;
}

describe('drawingSettings', () => {
  it('reads the drawn size and takes a palette PNG at full quality when the drawing names nothing else', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="780" height="800" viewBox="0 0 390 400"><rect/></svg>';
    expect(drawingSettings(svg)).toEqual({
      width: 780,
      height: 800,
      format: 'png',
      quality: DEFAULT_PALETTE_QUALITY,
    });
  });

  it('takes the format and palette quality from the root element only', () => {
    const svg =
      '<svg width="140" height="140" data-format="jpeg" data-quality="90"><rect width="20" height="10" data-quality="5"/></svg>';
    expect(drawingSettings(svg)).toEqual({ width: 140, height: 140, format: 'jpeg', quality: 90 });
  });

  it.each([
    ['no size', '<svg viewBox="0 0 10 10"></svg>'],
    ['a size in other units', '<svg width="10mm" height="10mm"></svg>'],
    ['a quality past 100', '<svg width="10" height="10" data-quality="120"></svg>'],
    ['no svg root', '<g width="10" height="10"></g>'],
  ])('refuses a drawing with %s', (_case, svg) => {
    expect(() => drawingSettings(svg)).toThrow();
  });
});

describe('encodeDrawing', () => {
  it('turns a rendering of thousands of colours into a palette PNG of at most 256 at its size', async () => {
    const rendering = await gradientRendering(320, 120);
    expect(await colourCount(rendering)).toBeGreaterThan(PALETTE_COLOURS);

    const picture = await encodeDrawing(rendering, { width: 320, height: 120, format: 'png', quality: 100 });

    const metadata = await sharp(picture).metadata();
    expect(metadata).toMatchObject({
      format: 'png',
      width: 320,
      height: 120,
      isPalette: true,
      hasAlpha: true,
    });
    expect(await colourCount(picture)).toBeLessThanOrEqual(PALETTE_COLOURS);
  });

  it('keeps a flat drawing of few colours exactly', async () => {
    const rendering = await sharp({
      create: { width: 40, height: 20, channels: 4, background: { r: 109, g: 17, b: 64, alpha: 1 } },
    })
      .png()
      .toBuffer();

    const picture = await encodeDrawing(rendering, { width: 40, height: 20, format: 'png', quality: 95 });

    const pixels = await sharp(picture).ensureAlpha().raw().toBuffer();
    expect([...pixels.subarray(0, 4)]).toEqual([109, 17, 64, 255]);
    expect(await colourCount(picture)).toBe(1);
  });

  it('encodes a photo-like drawing as a JPEG of its size, white where the drawing is transparent', async () => {
    const rendering = await sharp({
      create: { width: 48, height: 32, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .png()
      .toBuffer();

    const picture = await encodeDrawing(rendering, { width: 48, height: 32, format: 'jpeg', quality: 100 });

    expect(await sharp(picture).metadata()).toMatchObject({
      format: 'jpeg',
      width: 48,
      height: 32,
      channels: 3,
    });
    const pixels = await sharp(picture).raw().toBuffer();
    expect(Math.min(...pixels)).toBeGreaterThan(250);
  });
});

describe('the committed pictures', () => {
  const drawings = readdirSync(DRAWINGS).filter((file) => file.endsWith('.svg'));

  it.each(drawings)('hold %s at its drawn size in the format it names', async (file) => {
    const settings = drawingSettings(readFileSync(join(DRAWINGS, file), 'utf8'));
    const picture = join(ASSETS, `${basename(file, '.svg')}.${settings.format}`);

    const metadata = await sharp(picture).metadata();

    expect(metadata).toMatchObject({
      format: settings.format,
      width: settings.width,
      height: settings.height,
    });
    if (settings.format === 'png') expect(metadata.isPalette).toBe(true);
  });
});
