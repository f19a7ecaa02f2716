import { ViewHistoryPage, ViewHistoryState, type ViewHistoryLook } from '../interests/view_history';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

/** The state of the members who viewed the signed-in member's profile. */
export class InitState extends ViewHistoryState {
  /** Rows of this page's last reply, apart from the viewed-profiles page's count. */
  static _count = 0;

  constructor(context?: ScreenContext) {
    super(context, 'getWhoviewd');
  }

  protected countRows(count: number): void {
    InitState._count = count;
  }
}

const LOOK: ViewHistoryLook = {
  id: 'who-profile-page',
  title: 'Who viewed My Profile',
  page: 'Who_Profile',
  back: 'push',
};

/** The members who viewed the signed-in member's profile. */
export function Who_Profile() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  return <ViewHistoryPage look={LOOK} state={state} />;
}
