import { startTransition, useCallback, useEffect, useState } from 'react';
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
 * False until the frame after the one that lays out what the page draws after its first frame: the
 * closed drawer is then laid out in a frame of its own rather than together with the sections.
 */
function useAfterSecondFrame(): boolean {
  const afterFirstFrame = useAfterFirstFrame();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!afterFirstFrame) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, [afterFirstFrame]);
  return drawn;
}

/**
 * The drawer, drawn once the page's parts that follow its first frame are laid out, or at once when
 * the member opens it before that; drawn again only when whether it is open or the own photo, name or
 * id changes.
 */
export function HomeDrawer({ state, context }: { state: DashboardState; context: ScreenContext }) {
  const open = useUrgentNotifierValue(state, drawerOpen);
  const afterSecondFrame = useAfterSecondFrame();
  return open || afterSecondFrame ? <OwnDrawer state={state} context={context} open={open} /> : null;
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
