import { ViewHistoryPage, ViewHistoryState, type ViewHistoryLook } from '../interests/view_history';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

/** The state of the profiles the member viewed. */
export class ViewedProfilesState extends ViewHistoryState {
  constructor(context?: ScreenContext) {
    super(context, 'getMyviewdhistory');
  }
}

const LOOK: ViewHistoryLook = {
  id: 'viewed-profiles-page',
  title: 'My viewed History',
  page: 'ViewedProfiles',
  back: 'replace',
};

/** The profiles the signed-in member viewed, to open again. */
export function ViewedProfiles() {
  const context = useScreenContext();
  const state = useScreenState(() => new ViewedProfilesState(context));
  return <ViewHistoryPage look={LOOK} state={state} />;
}
