import { IonContent, IonPage } from '@ionic/react';
import { LoopingVideoBox, PlayPauseButton } from '../media/looping_video_box';
import { VideoPageState } from '../media/video_page_state';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { CurvedAppBar } from '../ui/curved_app_bar';

/** The state of another member's video page: the member, and the video once the server has named it. */
export class MemberVideoState extends VideoPageState {
  constructor(
    context: ScreenContext,
    readonly memberId: string,
  ) {
    super(context);
  }

  override initState(): void {
    void this.loadMemberVideo();
    super.initState();
  }

  /** Asks the server (on the secure address) for the name of the member's video and plays it from there. */
  loadMemberVideo(): Promise<void> {
    return this.loadVideo(this.memberId, { required: true });
  }
}

/** Another member's video in a looping player, started and paused by the member. */
export function MemberVideo({ memberId }: { memberId: string }) {
  const context = useScreenContext();
  const state = useScreenState(() => new MemberVideoState(context, memberId));
  return (
    <IonPage id="member-video-page">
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
