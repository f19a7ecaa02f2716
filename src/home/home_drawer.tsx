import { useCallback } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { useNotifierValue, useUrgentNotifierValue } from '../screen/use_screen_state';
import { useAfterFirstFrame } from '../ui/after_first_frame';
import { DashboardDrawer } from './dashboard_drawer';
import type { DashboardState } from './dashboard_state';

const drawerOpen = (state: DashboardState) => state.drawerOpen;
const ownImageName = (state: DashboardState) => state.ownImageName;
const ownPlaceholder = (state: DashboardState) => state.ownPlaceholder;
const ownName = (state: DashboardState) => state.ownName;
const ownId = (state: DashboardState) => state.ownId;

/**
 * The drawer, drawn once the screen's first frame is drawn, or at once when the member opens it
 * before that; drawn again only when whether it is open or the own photo, name or id changes.
 */
export function HomeDrawer({ state, context }: { state: DashboardState; context: ScreenContext }) {
  const open = useUrgentNotifierValue(state, drawerOpen);
  const afterFirstFrame = useAfterFirstFrame();
  return open || afterFirstFrame ? <OwnDrawer state={state} context={context} open={open} /> : null;
}

function OwnDrawer({
  state,
  context,
  open,
}: {
  state: DashboardState;
  context: ScreenContext;
  open: boolean;
}) {
  const close = useCallback(() => state.closeDrawer(), [state]);
  const signOut = useCallback(() => state.openSignOut(), [state]);
  return (
    <DashboardDrawer
      open={open}
      onClose={close}
      context={context}
      onLogout={signOut}
      ownImageName={useNotifierValue(state, ownImageName)}
      ownPlaceholder={useNotifierValue(state, ownPlaceholder)}
      ownName={useNotifierValue(state, ownName)}
      ownId={useNotifierValue(state, ownId)}
    />
  );
}
