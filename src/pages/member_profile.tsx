/*
 * Lays out one member's profile under a curved bar. A single state object feeds the body, and the
 * request button calls back into that same state. The overlays that come with the page context are
 * drawn beside the content rather than inside it.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useMemberData } from '../member_data/member_data';
import { MemberProfileState } from '../profile/member_profile_state';
import { ProfileBody, SendRequestButton } from '../profile/profile_body';
import { useScreenState } from '../screen/use_screen_state';
import { BrandColors, gradientCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { usePageOverlays } from '../ui/page_overlays';
import '../profile/profile.css';

/** Another member's full profile, opened from the member lists with that member's id. */
export function MemberProfile({ memberId }: { memberId: string }) {
  const { context, overlays } = usePageOverlays();
  const memberData = useMemberData();
  // Passed as a factory so the hook decides when to build it; a bare constructor call would make a
  // new state on every render.
  const state = useScreenState(() => new MemberProfileState(context, memberId, memberData));
  return (
    <IonPage id="member-profile-page">
      <CurvedAppBar title="Bio Data" radius={30} bandColor={BrandColors.brandColor} />
      <IonContent style={{ '--background': gradientCss(...BrandColors.pageGradient) } as CSSProperties}>
        <ProfileBody state={state} />
        <SendRequestButton onPress={() => state.requestAccess()} />
      </IonContent>
      {overlays}
    </IonPage>
  );
}
