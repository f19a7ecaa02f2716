// How a drawing's full-colour rendering becomes the picture file the screens show: a palette PNG of at
// most 256 colours, dithered so that gradients do not band, or a JPEG for a drawing marked as a photo.
import sharp from 'sharp';

/** The largest palette a PNG holds. */
export const PALETTE_COLOURS = 256;
/** The palette quality a drawing gets unless it names one: smooth glows band below it. */
export const DEFAULT_PALETTE_QUALITY = 100;
/** The JPEG quality of the photo-like drawings. */
export const JPEG_QUALITY = 85;
/** What a JPEG shows where its drawing is transparent, as Chromium's own JPEG encoder did. */
const JPEG_BACKGROUND = '#ffffff';

/** How one drawing is encoded, read from its root element. */
export type DrawingSettings = {
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  /** The palette quality (0–100): the lowest that keeps this drawing's look, for a smaller file. */
  quality: number;
};

/**
 * Reads a drawing's size (its width and height attributes, twice its view box for sharp phone screens)
 * and encoding: data-format="jpeg" for a photo-like drawing, data-quality="N" for a flat drawing that
 * keeps its look with a smaller palette.
 */
export function drawingSettings(svg: string): DrawingSettings {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (!root) throw new Error('The drawing has no <svg> root.');
  const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
  const width = Number(attribute('width'));
  const height = Number(attribute('height'));
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0)
    throw new Error('The drawing needs whole-pixel width and height attributes on its root.');
  const quality = Number(attribute('data-quality') ?? DEFAULT_PALETTE_QUALITY);
  if (!Number.isInteger(quality) || quality < 0 || quality > 100)
    throw new Error("A drawing's data-quality is a whole number from 0 to 100.");
  return { width, height, format: attribute('data-format') === 'jpeg' ? 'jpeg' : 'png', quality };
}

/** Encodes a drawing's full-colour rendering (any format sharp reads) as the picture file it becomes. */
export async function encodeDrawing(rendering: Buffer, settings: DrawingSettings): Promise<Buffer> {
  const image = sharp(rendering);
  if (settings.format === 'jpeg')
    return image
      .flatten({ background: JPEG_BACKGROUND })
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
      .toBuffer();
  return image
    .png({
      palette: true,
      quality: settings.quality,
      colours: PALETTE_COLOURS,
      dither: 1,
      effort: 10,
      compressionLevel: 9,
    })
    .toBuffer();
}
