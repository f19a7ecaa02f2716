import { ViewHistoryPage, ViewHistoryState, type ViewHistoryLook } from '../interests/view_history';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

/** The state of the profiles the member viewed. */
export class InitState extends ViewHistoryState {
  /** Rows of this page's last reply. */
  static _count = 0;

  constructor(context?: ScreenContext) {
    super(context, 'getMyviewdhistory');
  }

  protected countRows(count: number): void {
    InitState._count = count;
  }
}

const LOOK: ViewHistoryLook = {
  id: 'my-history-page',
  title: 'My viewed History',
  page: 'My_History',
  back: 'replace',
};

/** The profiles the signed-in member viewed, to open again. */
export function My_History() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  return <ViewHistoryPage look={LOOK} state={state} />;
}
