import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pictureFile } from './media';

/** The first bytes of each kind of picture file. */
const SIGNATURES: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/webp': [0x52, 0x49, 0x46, 0x46],
};

describe("the stand-in's pictures", () => {
  it.each([
    ['photo_w1.png', 'image/png', 320, 400],
    ['photo_m3_37.png', 'image/png', 320, 400],
    ['photo_w2_21.jpg', 'image/jpeg', 320, 400],
    ['photo_m1.JPEG', 'image/jpeg', 320, 400],
    ['photo_w4.webp', 'image/webp', 320, 400],
    ['Nophotog.png', 'image/png', 320, 400],
    ['horoscope_ZT200.png', 'image/png', undefined, undefined],
    ['backend_images/wedding_halls.jpg', 'image/jpeg', 800, 360],
  ])(
    '%s is a picture file of the kind its name says (%s), as the service sends',
    async (name, type, width, height) => {
      const file = await pictureFile(name)!;
      expect(file.type).toBe(type);
      const body = file.body as Buffer;
      expect([...body.subarray(0, SIGNATURES[type]!.length)]).toEqual(SIGNATURES[type]);
      const read = await sharp(body).metadata();
      expect(read.format).toBe(type === 'image/jpeg' ? 'jpeg' : type.slice('image/'.length));
      if (width !== undefined) expect([read.width, read.height]).toEqual([width, height]);
    },
  );

  it('keeps a drawing under a name of no picture file as the drawing, and has none for an unknown name', async () => {
    const file = await pictureFile('photo_w1.svg')!;
    expect(file.type).toBe('image/svg+xml');
    expect(String(file.body)).toMatch(/^<svg /);
    expect(pictureFile('somebody_else.png')).toBeUndefined();
  });

  it('encodes a picture once for repeated requests', async () => {
    const first = await pictureFile('photo_w5_99.png')!;
    const again = await pictureFile('photo_w5_99.png')!;
    expect(again.body).toBe(first.body);
  });
});
