import { IonContent, IonPage } from '@ionic/react';
import { writeDiagnostic } from '../diagnostics';
import { LoopingVideoBox, PlayPauseButton } from '../media/looping_video_box';
import { videoAddress, videoNameOf } from '../media/media_addresses';
import { VideoPlayerSlot } from '../media/video_player_slot';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { ScreenState } from '../screen/screen_state';
import { useScreenState } from '../screen/use_screen_state';
import { CurvedAppBar } from '../ui/curved_app_bar';

/**
 * The state of another member's video page: the member, the video's name once the server has named
 * it, and the one current player, from the first build on.
 */
export class InitState extends ScreenState {
  videoName = '';
  readonly video = new VideoPlayerSlot(() => {
    if (this.mounted) this.setState();
  });

  constructor(
    context: ScreenContext,
    readonly memberId: string,
  ) {
    super(context);
  }

  /** The current player. */
  get _controller() {
    return this.video.controller;
  }

  /** The current player's preparation. */
  get _initializeVideoPlayerFuture() {
    return this.video.initializeFuture;
  }

  override initState(): void {
    void this.getvideo();
    // Until the reply names the video, the page has a player for the media folder itself.
    this.video.show(videoAddress(this.videoName));
  }

  override dispose(): void {
    this.video.release();
    super.dispose();
  }

  /** Asks the server (on the secure address) for the name of the member's video and plays it from there. */
  getvideo(): Promise<void> {
    return this.load(
      { endpoint: 'getvideo', ids: [this.memberId], base: 'secure' },
      (json) => {
        const name = videoNameOf(json);
        if (name === undefined) throw new TypeError('The reply of getvideo names no video.');
        return { name, address: videoAddress(name) };
      },
      ({ name, address }) => {
        this.videoName = name;
        writeDiagnostic(address);
        this.video.show(address);
      },
    );
  }
}

/** Another member's video in a looping player, started and paused by the member. */
export function MyVideos({ memberId }: { memberId: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context, memberId));
  return (
    <IonPage id="my-videos-page">
      <CurvedAppBar title="My Videos" radius={30} />
      <IonContent>
        <LoopingVideoBox slot={state.video} />
        <div className="video-buttons">
          <PlayPauseButton slot={state.video} />
        </div>
      </IonContent>
    </IonPage>
  );
}
