import { SelectableListPage, type SelectableListLook } from '../interests/selectable_list_page';
import { SelectableListState, type SelectableList } from '../interests/selectable_list_state';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

const SENT_INTERESTS: SelectableList = {
  endpoint: 'getinterest',
  withKinds: false,
  tickLine: 'ids',
  send: (data, context, { ownId, ids }) => data.cancelinterestt(context, ownId, ids),
};

const LOOK: SelectableListLook = {
  id: 'send-page',
  title: 'Sent Interests',
  backToMailBox: true,
  buttons: [{ label: 'Cancel Interests', colour: 'maroon' }],
  buttonsWhileRows: false,
  premiumMark: true,
  requestLine: false,
};

/** The state of the sent interests: the members the member sent an interest to, to withdraw. */
export class InitState extends SelectableListState {
  constructor(context: ScreenContext) {
    super(context, SENT_INTERESTS);
  }
}

/** The interests the member sent; ticked ones are withdrawn with "Cancel Interests". */
export function Send() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  return <SelectableListPage look={LOOK} state={state} />;
}
