import { failureText, writeDiagnostic } from '../diagnostics';
import { videoPlayers, type VideoPlayer } from '../platform/video_player';

/**
 * The one current player of a page's video box. Showing another address makes a new looping player,
 * starts preparing it and releases the one it replaces; releasing the slot releases the current one,
 * and after that nothing makes a player again.
 */
export class VideoPlayerSlot {
  private player: VideoPlayer | undefined;
  private preparedPlayer: VideoPlayer | undefined;
  private released = false;

  /** `changed` redraws the page that shows the box. */
  constructor(private readonly changed: () => void) {}

  /** The current player. */
  get currentPlayer(): VideoPlayer | undefined {
    return this.player;
  }

  /** Whether the current player's preparation has ended (the box then shows its picture). */
  get prepared(): boolean {
    return this.player !== undefined && this.preparedPlayer === this.player;
  }

  get isPlaying(): boolean {
    return this.player?.isPlaying ?? false;
  }

  /** Makes the player of this address the current one. */
  show(address: string): void {
    if (this.released) return;
    const previous = this.player;
    const player = videoPlayers().create(address);
    this.player = player;
    // A preparation that fails ends the waiting like one that succeeds: the box shows the empty picture.
    void player
      .initialize()
      .catch(() => {})
      .then(() => {
        if (this.released || this.player !== player) return;
        this.preparedPlayer = player;
        this.changed();
      });
    player.setLooping(true);
    previous?.release();
  }

  /** Pauses the video when it plays, plays it otherwise. */
  togglePlay(): void {
    const player = this.player;
    if (!player || this.released) return;
    if (player.isPlaying) player.pause();
    else
      player.play().catch((failure: unknown) => {
        writeDiagnostic(failureText(failure));
        if (!this.released) this.changed();
      });
    this.changed();
  }

  /** Releases the current player; the slot makes none afterwards. */
  release(): void {
    this.released = true;
    this.player?.release();
  }
}
