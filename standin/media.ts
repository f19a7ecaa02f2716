import type { Request, Response } from 'express';
import sharp from 'sharp';
import { RASI_NAMES } from './own_profile_lists';

/**
 * Pictures of the stand-in service, drawn on request from the file name so that every seeded member,
 * horoscope and banner has one: portraits for "photo_m…" / "photo_w…" (and their gallery pictures
 * "photo_w2_2…"), a chart for "horoscope_…",
 * the no-photo silhouettes, and the partners' banners under "backend_images/".
 */
export function drawnPicture(path: string): string | undefined {
  const name = path.split('/').pop() ?? '';
  if (path.startsWith('backend_images/')) return banner(name);
  if (/^photo_[mw]\d+(_\d+)?\./.test(name))
    return portrait(name, name.startsWith('photo_w') ? 'woman' : 'man', true);
  if (name.startsWith('Nophotog')) return portrait(name, 'woman', false);
  if (name.startsWith('Nophotom')) return portrait(name, 'man', false);
  if (name.startsWith('Nophoto')) return noHoroscope();
  if (name.startsWith('horoscope_')) return horoscopeChart(name);
  return undefined;
}

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619) >>> 0;
  return value;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function portrait(name: string, kind: 'man' | 'woman', coloured: boolean): string {
  const h = hash(name);
  const hue = h % 360;
  const back = coloured ? `hsl(${hue}, 45%, 82%)` : '#e4e0ea';
  const cloth = coloured ? `hsl(${(hue + 180) % 360}, 45%, 38%)` : '#b8b1c4';
  const skin = coloured ? ['#f1c7a5', '#dba47c', '#c68b62', '#a8714d'][h % 4] : '#cfc8d9';
  const hair = coloured ? ['#2b1b12', '#3d2616', '#1c1410'][h % 3] : '#a9a1b6';
  const hairShape =
    kind === 'woman'
      ? `<path d="M112 118 Q110 52 160 48 Q210 52 208 118 L214 210 Q196 196 192 150 L128 150 Q124 196 106 210 Z" fill="${hair}"/>`
      : `<path d="M116 112 Q114 56 160 54 Q206 56 204 112 Q196 84 160 82 Q124 84 116 112 Z" fill="${hair}"/>`;
  return svg(
    320,
    400,
    `<rect width="320" height="400" fill="${back}"/>` +
      hairShape +
      `<ellipse cx="160" cy="120" rx="44" ry="52" fill="${skin}"/>` +
      `<rect x="144" y="164" width="32" height="30" fill="${skin}"/>` +
      `<path d="M60 400 Q64 214 160 196 Q256 214 260 400 Z" fill="${cloth}"/>` +
      (coloured
        ? ''
        : `<text x="160" y="370" font-family="Helvetica, Arial, sans-serif" font-size="22" text-anchor="middle" fill="#ffffff">No photo</text>`),
  );
}

function horoscopeChart(name: string): string {
  const h = hash(name);
  const cells: string[] = [];
  const ring = [
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 0],
    [3, 1],
    [3, 2],
    [3, 3],
    [2, 3],
    [1, 3],
    [0, 3],
    [0, 2],
    [0, 1],
  ];
  ring.forEach(([x, y], i) => {
    cells.push(
      `<rect x="${20 + x! * 70}" y="${20 + y! * 70}" width="70" height="70" fill="#fff8e7" stroke="#98803b" stroke-width="2"/>` +
        `<text x="${55 + x! * 70}" y="${60 + y! * 70}" font-family="Helvetica, Arial, sans-serif" font-size="10" text-anchor="middle" fill="#6d1140">${RASI_NAMES[(i + h) % RASI_NAMES.length]}</text>`,
    );
  });
  return svg(
    320,
    320,
    `<rect width="320" height="320" fill="#f3e6c8"/>${cells.join('')}` +
      `<text x="160" y="165" font-family="Georgia, serif" font-size="18" text-anchor="middle" fill="#6d1140">Rasi Chart</text>`,
  );
}

function noHoroscope(): string {
  return svg(
    320,
    320,
    `<rect width="320" height="320" fill="#e4e0ea"/><circle cx="160" cy="140" r="60" fill="none" stroke="#b8b1c4" stroke-width="8"/>` +
      `<text x="160" y="250" font-family="Helvetica, Arial, sans-serif" font-size="22" text-anchor="middle" fill="#8f879c">No horoscope</text>`,
  );
}

function banner(name: string): string {
  const title = name
    .replace(/\.[a-z]+$/, '')
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
  const hue = hash(name) % 360;
  return svg(
    800,
    360,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue}, 55%, 35%)"/><stop offset="1" stop-color="#6d1140"/></linearGradient></defs>` +
      `<rect width="800" height="360" fill="url(#g)"/>` +
      `<circle cx="660" cy="180" r="120" fill="#c6a972" opacity="0.35"/>` +
      `<text x="60" y="170" font-family="Georgia, serif" font-size="54" fill="#ffffff">${title}</text>` +
      `<text x="62" y="220" font-family="Helvetica, Arial, sans-serif" font-size="24" fill="#f3e6c8">Partners of Zelto Matrimony</text>`,
  );
}

/** The raster encodings of the names a picture may end in; another name is answered with the drawing itself. */
const RASTER_ENCODINGS = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg', webp: 'webp' } as const;
type RasterEncoding = (typeof RASTER_ENCODINGS)[keyof typeof RASTER_ENCODINGS];

/** A picture file as the service sends it. */
export interface PictureFile {
  type: string;
  body: Buffer | string;
}

/** Pictures already encoded, the most recently asked for last; beyond this many the oldest are dropped. */
const KEPT_PICTURES = 500;
const encodedPictures = new Map<string, Promise<PictureFile>>();

function encode(drawing: string, encoding: RasterEncoding): Promise<PictureFile> {
  const image = sharp(Buffer.from(drawing));
  const encoded = encoding === 'png' ? image.png() : encoding === 'jpeg' ? image.jpeg() : image.webp();
  return encoded.toBuffer().then((body) => ({ type: `image/${encoding}`, body }));
}

/**
 * The file of the picture at `path` under /public/images/, or undefined when the stand-in has none. A
 * name that ends in ".png", ".jpg" or ".webp" is a file of that kind, as the service's uploaded
 * pictures are: a browser decodes it away from the page's own work, as it does the service's photos,
 * where a drawing would be laid out as a document of its own on the page's thread.
 */
export function pictureFile(path: string): Promise<PictureFile> | undefined {
  const known = encodedPictures.get(path);
  if (known) {
    encodedPictures.delete(path);
    encodedPictures.set(path, known);
    return known;
  }
  const drawing = drawnPicture(path);
  if (drawing === undefined) return undefined;
  const extension = /\.(\w+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  const encoding = RASTER_ENCODINGS[extension as keyof typeof RASTER_ENCODINGS];
  if (!encoding) return Promise.resolve({ type: 'image/svg+xml', body: drawing });
  const file = encode(drawing, encoding);
  // A drawing that fails to encode is tried again at the next request.
  file.catch(() => encodedPictures.delete(path));
  encodedPictures.set(path, file);
  if (encodedPictures.size > KEPT_PICTURES) encodedPictures.delete(encodedPictures.keys().next().value!);
  return file;
}

/** Answers a picture request under /public/images/ with its file, or passes it on. */
export function servePicture(request: Request, response: Response, next: (error?: unknown) => void): void {
  const file = pictureFile(decodeURIComponent(request.path.replace(/^\//, '')));
  if (!file) return next();
  file.then(({ type, body }) => response.type(type).set('Cache-Control', 'max-age=3600').send(body), next);
}
