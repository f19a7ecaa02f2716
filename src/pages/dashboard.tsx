import { IonContent, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { useBackGuard } from '../screen/back_action';
import { useScreenState } from '../screen/use_screen_state';
import { usePageOverlays } from '../ui/page_overlays';
import { useScreenWidth } from '../ui/use_screen_width';
import { AfterFirstFrame } from '../ui/after_first_frame';
import { useMemberData } from '../member_data/member_data';
import { BottomNavBar } from '../home/bottom_nav_bar';
import { DrawerEdge } from '../home/dashboard_drawer';
import { DashboardSections } from '../home/dashboard_sections';
import { DashboardState } from '../home/dashboard_state';
import { HomeAppBar } from '../home/home_app_bar';
import { HomeDrawer } from '../home/home_drawer';
import { PullToRefreshControl } from '../home/pull_to_refresh_control';

/**
 * The signed-in member's home screen. The screen itself is drawn once (and when the screen width
 * changes); each of its parts follows the fields of the state it shows, so a reply redraws only the
 * part it changed. Nothing it draws comes from the shared holder, so its notifications redraw nothing.
 */
export function Dashboard() {
  const { context, overlays } = usePageOverlays();
  const state = useScreenState(() => new DashboardState(context), { listen: false });
  const memberData = useMemberData({ listen: false });
  const screenWidth = useScreenWidth();
  const backGuard = useBackGuard(() => state.handleSystemBack());
  const openDrawer = useCallback(() => state.openDrawer(), [state]);
  const refresh = useCallback(() => state.refresh(), [state]);
  return (
    <IonPage id="dashboard-page" ref={backGuard}>
      <HomeAppBar context={context} onOpenMenu={openDrawer} />
      <IonContent>
        <AfterFirstFrame>
          <PullToRefreshControl onRefresh={refresh} />
        </AfterFirstFrame>
        <DashboardSections
          state={state}
          memberData={memberData}
          context={context}
          screenWidth={screenWidth}
        />
      </IonContent>
      {/* The bar's five icons are drawn in the task after the first frame: the first frame's own task
          then holds only the app bar and the sections, short enough not to hold up a tap. */}
      <AfterFirstFrame>
        <BottomNavBar page="Dashboard" />
      </AfterFirstFrame>
      <DrawerEdge onOpen={openDrawer} />
      <HomeDrawer state={state} context={context} />
      {overlays}
    </IonPage>
  );
}
