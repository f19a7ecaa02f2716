import { apiPost } from '../api';
import { SelectableListPage, type SelectableListLook } from '../interests/selectable_list_page';
import { SelectableListState, type SelectableList } from '../interests/selectable_list_state';
import { Statusinterest } from '../modal/model_request';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';

/**
 * Answers access requests with "Accept" or "Reject": position i of the joined ids ("501,0,503") and
 * of the joined kinds ("Image,0,Video") name one request.
 */
export async function postrequestt(
  ownId: string,
  joinedIds: string,
  joinedKinds: string,
  status: string,
): Promise<Statusinterest> {
  const { json } = await apiPost({
    endpoint: 'acceptrequest',
    body: { user_zelto_id: ownId, liked_zelto_id: joinedIds, requestfor: joinedKinds, status },
    diagnostics: 'two',
    before: [ownId, joinedKinds],
  });
  return Statusinterest.fromJson(json);
}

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
