import { platformAdapter } from './adapter';

/** A player of one video at a network address. */
export interface VideoPlayer {
  readonly address: string;
  /** Prepares the video; resolves once its size is known, fails when it cannot be played. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): void;
  readonly isPlaying: boolean;
  play(): Promise<void>;
  pause(): void;
  /** Width over height of the video, 1 while it is unknown. */
  readonly aspectRatio: number;
  /** Shows the player's current picture inside an element; returns the way to take it out again. */
  attach(host: HTMLElement): () => void;
  /** Stops the player and lets go of the video; it shows and plays nothing afterwards. */
  release(): void;
}

/** Makes video players. */
export interface VideoPlayers {
  create(address: string): VideoPlayer;
}

/** A player over the HTML video element, which the page puts where the video shows. */
class HtmlVideoPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private released = false;

  constructor(readonly address: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'metadata';
    this.element.className = 'video-player';
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const ready = () => {
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', ready);
        reject(new Error(`The video ${this.address} could not be prepared.`));
      };
      video.addEventListener('loadedmetadata', ready, { once: true });
      video.addEventListener('error', failed, { once: true });
      video.src = this.address;
      video.load();
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  play(): Promise<void> {
    if (this.released) return Promise.resolve();
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  attach(host: HTMLElement): () => void {
    if (this.released) return () => {};
    host.append(this.element);
    return () => this.element.remove();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

/** A player for tests: its preparation ends when the test says so, and it remembers what was asked. */
export class MemoryVideoPlayer implements VideoPlayer {
  looping = false;
  playing = false;
  released = false;
  aspectRatio = 16 / 9;
  private settle: { resolve: () => void; reject: (failure: Error) => void } | undefined;
  private readonly prepared: Promise<void>;

  constructor(readonly address: string) {
    this.prepared = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
    // A test that never ends the preparation leaves no failure behind.
    this.prepared.catch(() => {});
  }

  initialize(): Promise<void> {
    return this.prepared;
  }
  /** Ends the preparation, well or with a failure. */
  finishPreparing(failure?: Error): void {
    if (failure) this.settle?.reject(failure);
    else this.settle?.resolve();
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  async play(): Promise<void> {
    if (!this.released) this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  attach(host: HTMLElement): () => void {
    const picture = host.ownerDocument.createElement('video');
    picture.dataset.address = this.address;
    host.append(picture);
    return () => picture.remove();
  }
  release(): void {
    this.released = true;
    this.playing = false;
  }
}

/** The players of a test, in the order they were made. */
export class MemoryVideoPlayers implements VideoPlayers {
  readonly made: MemoryVideoPlayer[] = [];

  constructor(private readonly prepareAtOnce = false) {}

  create(address: string): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(address);
    if (this.prepareAtOnce) player.finishPreparing();
    this.made.push(player);
    return player;
  }
  /** The players not released yet. */
  get live(): MemoryVideoPlayer[] {
    return this.made.filter((player) => !player.released);
  }
}

const adapter = platformAdapter<VideoPlayers>(() => ({ create: (address) => new HtmlVideoPlayer(address) }));

/** The app's maker of video players. */
export const videoPlayers = adapter.get;

/** Puts another maker in place (tests); returns the way back. */
export const replaceVideoPlayers = adapter.replace;
