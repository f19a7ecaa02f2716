/*
 * Shows the access requests already granted and lets the member reject ticked ones.
 * GRANTED_REQUESTS tells the shared list state what to load and how to send, LOOK tells the shared
 * page what to draw, and the component joins them through a state built with the screen context.
 */
import { SelectableListPage, type SelectableListLook } from '../interests/selectable_list_page';
import { SelectableListState, type SelectableList } from '../interests/selectable_list_state';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

const GRANTED_REQUESTS: SelectableList = {
  endpoint: 'receivedrequest1',
  withKinds: true,
  tickLine: 'kinds',
  // The answer is fixed to 'Reject', in step with the single button in LOOK; another button there
  // would still send 'Reject'.
  send: (data, context, { ownId, ids, kinds }) =>
    data.sendAccessRequestAnswers(context, ownId, ids, kinds, 'Reject'),
};

const LOOK: SelectableListLook = {
  id: 'access-requests-accepted-page',
  title: 'Privacy Accepted',
  backToMailBox: false,
  buttons: [{ label: 'Reject', colour: 'gold' }],
  buttonsWhileRows: true,
  premiumMark: false,
  requestLine: false,
};

/** The state of the granted access requests, to take back. */
export class AccessRequestsAcceptedState extends SelectableListState {
  constructor(context: ScreenContext) {
    super(context, GRANTED_REQUESTS);
  }
}

/** The access the member granted; ticked grants are taken back with "Reject". */
export function AccessRequestsAccepted() {
  const context = useScreenContext();
  const state = useScreenState(() => new AccessRequestsAcceptedState(context));
  return <SelectableListPage look={LOOK} state={state} />;
}
