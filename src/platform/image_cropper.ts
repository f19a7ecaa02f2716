import { platformAdapter } from './adapter';
import { memoryFile, type LocalFile } from './local_file';

/** A frame proportion the crop page offers: the picture's own, square, 3:2, 4:3 or 16:9. */
export type CropPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

/** How a picture is cropped. */
export interface CropSettings {
  /** The frame's width to height when the crop page opens. */
  aspectRatio: number;
  /** The result is scaled down to fit this width and height. */
  maxWidth: number;
  maxHeight: number;
  /** The frame proportions offered, in order. */
  presets: readonly CropPreset[];
  frame: 'rectangle';
  format: 'jpeg';
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** A part of a picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Shows the crop page for a picture and resolves with the part the member framed, or undefined when
 * the member leaves it without cropping.
 */
export type CropPagePresenter = (source: LocalFile, settings: CropSettings) => Promise<CropArea | undefined>;

/** The platform's picture cropper. */
export interface ImageCropper {
  /**
   * Lets the member frame a part of the picture on the crop page that `present` shows, and makes it a
   * picture of its own under the same path; undefined when the member cancels.
   */
  crop(source: LocalFile, settings: CropSettings, present: CropPagePresenter): Promise<LocalFile | undefined>;
}

/** The size of a crop's result: the framed part, scaled down (never up) to fit the largest size. */
export function croppedSize(
  area: Pick<CropArea, 'width' | 'height'>,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / area.width, maxHeight / area.height);
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

/** The frame proportion of a preset; the picture's own proportions need the picture's size. */
export function presetRatio(preset: CropPreset, pictureRatio: number): number {
  switch (preset) {
    case 'original':
      return pictureRatio;
    case 'square':
      return 1;
    case '3x2':
      return 3 / 2;
    case '4x3':
      return 4 / 3;
    case '16x9':
      return 16 / 9;
  }
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be made.'))),
      type,
      quality,
    ),
  );
}

/** Crops on a canvas of the web view: the framed part, scaled to fit, saved as JPEG. */
class CanvasImageCropper implements ImageCropper {
  async crop(source: LocalFile, settings: CropSettings, present: CropPagePresenter) {
    const area = await present(source, settings);
    if (!area) return undefined;
    const picture = await createImageBitmap(await source.read());
    try {
      const size = croppedSize(area, settings.maxWidth, settings.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const drawing = canvas.getContext('2d');
      if (!drawing) throw new Error('The cropped picture could not be drawn.');
      drawing.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
      return memoryFile(source.path, await canvasBlob(canvas, 'image/jpeg', settings.quality));
    } finally {
      picture.close();
    }
  }
}

/** One answer of the in-memory cropper: a file, a cancel (undefined), or a failure. */
export type CropAnswer = LocalFile | undefined | Error;

/** A cropper for tests: shows nothing and answers with the next queued answer (the picture itself when none is queued). */
export class MemoryImageCropper implements ImageCropper {
  /** Every crop asked for, in order. */
  readonly asked: Array<{ source: LocalFile; settings: CropSettings }> = [];

  constructor(readonly answers: CropAnswer[] = []) {}

  async crop(source: LocalFile, settings: CropSettings): Promise<LocalFile | undefined> {
    this.asked.push({ source, settings });
    if (this.answers.length === 0) return source;
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const adapter = platformAdapter<ImageCropper>(() => new CanvasImageCropper());

/** The app's one picture cropper. */
export const imageCropper = adapter.get;

/** Puts another cropper in place (tests); returns the way back. */
export const replaceImageCropper = adapter.replace;
