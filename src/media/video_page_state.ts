import type { PathId } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { ScreenState } from '../screen/screen_state';
import { videoAddress, videoNameOf } from './media_addresses';
import { VideoPlayerSlot } from './video_player_slot';

/**
 * The state of a page that plays one member's video: the video's name once the server has named it,
 * and the one current player, from the first build on. It releases its player when the page closes.
 */
export class VideoPageState extends ScreenState {
  videoName = '';
  readonly video = new VideoPlayerSlot(() => {
    if (this.mounted) this.setState();
  });

  /** Until the reply names the video, the page has a player for the media folder itself. */
  override initState(): void {
    this.video.show(videoAddress(this.videoName));
  }

  override dispose(): void {
    this.video.release();
    super.dispose();
  }

  /**
   * Asks the server (on the secure address) for the name of the member's video and plays it from
   * the media server. A reply that names none leaves the player as it is, or is a bad reply when the
   * page has nothing else to show (`required`).
   */
  protected loadVideo(memberId: PathId, options: { required: boolean }): Promise<void> {
    return this.load(
      { endpoint: 'getvideo', ids: [memberId], base: 'secure' },
      (json) => {
        const name = videoNameOf(json);
        if (name === undefined && options.required)
          throw new TypeError('The reply of getvideo names no video.');
        return name;
      },
      (name) => {
        if (name === undefined) return;
        this.videoName = name;
        const address = videoAddress(name);
        writeDiagnostic(address);
        this.video.show(address);
      },
    );
  }
}
