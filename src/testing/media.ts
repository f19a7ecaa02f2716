import { afterEach, beforeEach } from 'vitest';
import { MemoryImageCropper, replaceImageCropper } from '../platform/image_cropper';
import type { LocalFile } from '../platform/local_file';
import { MemoryMediaPicker, replaceMediaPicker } from '../platform/media_picker';
import { MemoryUploadTransport, replaceUploadTransport } from '../platform/upload';
import { MemoryVideoPlayers, replaceVideoPlayers } from '../platform/video_player';

/** A picked or cropped file at this path; `unreadable` makes reading it fail. */
export function localFile(
  path: string,
  options: { contents?: string; unreadable?: boolean } = {},
): LocalFile {
  return {
    path,
    displayUrl: `blob:test/${path.split('/').pop()}`,
    async read() {
      if (options.unreadable) throw new Error(`${path} cannot be read`);
      return new Blob([options.contents ?? 'picture bytes'], { type: 'image/jpeg' });
    },
  };
}

/** The in-memory picker, cropper, upload transport and video players, in place for the test. */
export interface MediaFakes {
  picker: MemoryMediaPicker;
  cropper: MemoryImageCropper;
  transport: MemoryUploadTransport;
  players: MemoryVideoPlayers;
}

/**
 * Puts fresh in-memory media adapters in place before each test of the calling file and the real
 * ones back after it; the returned object always holds the current test's fakes.
 */
export function installMediaFakes(options: { prepareVideosAtOnce?: boolean } = {}): MediaFakes {
  const fakes = {} as MediaFakes;
  const restores: Array<() => void> = [];
  const install = () => {
    fakes.picker = new MemoryMediaPicker();
    fakes.cropper = new MemoryImageCropper();
    fakes.transport = new MemoryUploadTransport();
    fakes.players = new MemoryVideoPlayers(options.prepareVideosAtOnce ?? false);
    restores.push(
      replaceMediaPicker(fakes.picker),
      replaceImageCropper(fakes.cropper),
      replaceUploadTransport(fakes.transport),
      replaceVideoPlayers(fakes.players),
    );
  };
  beforeEach(install);
  afterEach(() => {
    for (const restore of restores.splice(0).reverse()) restore();
  });
  return fakes;
}
