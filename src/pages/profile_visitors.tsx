import { ViewHistoryPage, ViewHistoryState, type ViewHistoryLook } from '../interests/view_history';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

/** The state of the members who viewed the signed-in member's profile. */
export class ProfileVisitorsState extends ViewHistoryState {
  constructor(context?: ScreenContext) {
    super(context, 'getWhoviewd');
  }
}

const LOOK: ViewHistoryLook = {
  id: 'profile-visitors-page',
  title: 'Who viewed My Profile',
  page: 'ProfileVisitors',
  back: 'push',
};

/** The members who viewed the signed-in member's profile. */
export function ProfileVisitors() {
  const context = useScreenContext();
  const state = useScreenState(() => new ProfileVisitorsState(context));
  return <ViewHistoryPage look={LOOK} state={state} />;
}
