import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { platformAdapter } from './adapter';
import { chooseFileFromInput, type FileInputChoice } from './file_input';
import { browserFile, type LocalFile } from './local_file';

/** Where a picture or video comes from. */
export type PickSource = 'camera' | 'gallery';

/** How a picture is picked. */
export interface PictureChoice {
  source: PickSource;
  /** The picture is scaled down to fit this width and height. */
  maxWidth: number;
  maxHeight: number;
  /** The camera preferred when the source is the camera. */
  camera: 'rear' | 'front';
}

/** The platform's picker of one picture or one video. */
export interface MediaPicker {
  /** One picture from the camera or the gallery, or undefined when the member cancels. */
  pickImage(choice: PictureChoice): Promise<LocalFile | undefined>;
  /** One video from the camera or the gallery, the rear camera preferred, or undefined when the member cancels. */
  pickVideo(source: PickSource): Promise<LocalFile | undefined>;
}

/** The plugins report a member's "back" in their pickers as a failure whose message says so. */
function isCancel(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /cancel|no image picked|no file picked/i.test(message);
}

/** A file of the phone's storage, read through the web view's own address for local files. */
function deviceFile(path: string, webPath?: string): LocalFile {
  const displayUrl = webPath ?? Capacitor.convertFileSrc(path);
  return {
    path,
    displayUrl,
    async read() {
      const reply = await fetch(displayUrl);
      if (!reply.ok) throw new Error(`The file ${path} could not be read (${reply.status}).`);
      return reply.blob();
    },
  };
}

/** Android: pictures through the camera plugin, videos from the gallery through the file picker. */
class NativeMediaPicker implements MediaPicker {
  async pickImage(choice: PictureChoice): Promise<LocalFile | undefined> {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: choice.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        width: choice.maxWidth,
        height: choice.maxHeight,
        direction: choice.camera === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
        correctOrientation: true,
        saveToGallery: false,
      });
      const path = photo.path ?? photo.webPath;
      return path ? deviceFile(path, photo.webPath) : undefined;
    } catch (failure) {
      if (isCancel(failure)) return undefined;
      throw failure;
    }
  }

  async pickVideo(source: PickSource): Promise<LocalFile | undefined> {
    // The web view's capturing file input opens the camera app in video mode.
    if (source === 'camera') return inputFile({ accept: 'video/*', capture: true });
    try {
      const picked = (await FilePicker.pickVideos({ limit: 1 })).files[0];
      if (!picked?.path) return undefined;
      return deviceFile(picked.path);
    } catch (failure) {
      if (isCancel(failure)) return undefined;
      throw failure;
    }
  }
}

async function inputFile(choice: FileInputChoice): Promise<LocalFile | undefined> {
  const file = await chooseFileFromInput(choice);
  return file ? browserFile(file) : undefined;
}

/** A browser: file inputs, the capturing kind for the camera. */
export class BrowserMediaPicker implements MediaPicker {
  pickImage(choice: PictureChoice): Promise<LocalFile | undefined> {
    return inputFile({ accept: 'image/*', capture: choice.source === 'camera' });
  }
  pickVideo(source: PickSource): Promise<LocalFile | undefined> {
    return inputFile({ accept: 'video/*', capture: source === 'camera' });
  }
}

/** One answer of the in-memory picker: a file, a cancel (undefined), or a failure. */
export type PickAnswer = LocalFile | undefined | Error;

/** A picker for tests: answers each pick with the next queued answer (a cancel when none is left). */
export class MemoryMediaPicker implements MediaPicker {
  /** Every pick asked for, in order. */
  readonly asked: Array<{ kind: 'image'; choice: PictureChoice } | { kind: 'video'; source: PickSource }> =
    [];

  constructor(readonly answers: PickAnswer[] = []) {}

  async pickImage(choice: PictureChoice): Promise<LocalFile | undefined> {
    this.asked.push({ kind: 'image', choice });
    return this.next();
  }
  async pickVideo(source: PickSource): Promise<LocalFile | undefined> {
    this.asked.push({ kind: 'video', source });
    return this.next();
  }
  private next(): LocalFile | undefined {
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const adapter = platformAdapter<MediaPicker>(() =>
  Capacitor.isNativePlatform() ? new NativeMediaPicker() : new BrowserMediaPicker(),
);

/** The app's one media picker, made on first use for the platform the app runs on. */
export const mediaPicker = adapter.get;

/** Puts another picker in place (tests); returns the way back. */
export const replaceMediaPicker = adapter.replace;
