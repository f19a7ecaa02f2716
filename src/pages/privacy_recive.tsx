import { SelectableListPage, type SelectableListLook } from '../interests/selectable_list_page';
import { SelectableListState, type SelectableList } from '../interests/selectable_list_state';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

const RECEIVED_REQUESTS: SelectableList = {
  endpoint: 'receivedrequest',
  withKinds: true,
  tickLine: 'ids',
  send: (data, context, { ownId, ids, kinds, label }) =>
    data.requestprivacyy(context, ownId, ids, kinds, label),
};

const LOOK: SelectableListLook = {
  id: 'privacy-recived-page',
  title: 'Privacy Received',
  backToMailBox: false,
  buttons: [
    { label: 'Accept', colour: 'maroon' },
    { label: 'Reject', colour: 'gold' },
  ],
  buttonsWhileRows: true,
  premiumMark: false,
  requestLine: true,
};

/** The state of the received access requests: each asks for one private part of the profile. */
export class InitState extends SelectableListState {
  constructor(context: ScreenContext) {
    super(context, RECEIVED_REQUESTS);
  }
}

/** The access requests the member received; ticked ones are granted or refused. */
export function Privacy_Recived() {
  const context = useScreenContext();
  const state = useScreenState(() => new InitState(context));
  return <SelectableListPage look={LOOK} state={state} />;
}
