import { SelectableListPage, type SelectableListLook } from '../interests/selectable_list_page';
import { SelectableListState, type SelectableList } from '../interests/selectable_list_state';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

const RECEIVED_INTERESTS: SelectableList = {
  endpoint: 'receivedinterest',
  withKinds: false,
  tickLine: 'ids',
  send: (data, context, { ownId, ids, label }) => data.requestinterestt(context, ownId, ids, label),
};

const LOOK: SelectableListLook = {
  id: 'recived-page',
  title: 'Received Interests',
  backToMailBox: true,
  buttons: [
    { label: 'Accept', colour: 'maroon' },
    { label: 'Reject', colour: 'gold' },
  ],
  buttonsWhileRows: false,
  premiumMark: true,
  requestLine: false,
};

/** The state of the received interests: the members who sent the member an interest, to answer. */
export class InitState extends SelectableListState {
  constructor(context: ScreenContext) {
    super(context, RECEIVED_INTERESTS);
  }
}

/** The interests the member received; ticked ones are answered with "Accept" or "Reject". */
export function Recived() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  return <SelectableListPage look={LOOK} state={state} />;
}
