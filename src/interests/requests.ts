import { apiPost } from '../api';
import { Cancelinterest } from '../modal/modal_cancelinterest';
import { Statusinterest } from '../modal/model_request';

/** Withdraws the member's interests in the members of the joined id slots ("0,502,0,504"). */
export async function postinterestt(ownId: string, joinedIds: string): Promise<Cancelinterest> {
  const { json } = await apiPost({
    endpoint: 'cancelinterest',
    body: { user_zelto_id: ownId, liked_zelto_id: joinedIds },
    diagnostics: 'two',
    before: [ownId],
  });
  return Cancelinterest.fromJson(json);
}

/** Answers the interests of the members of the joined id slots with "Accept" or "Reject". */
export async function postrequest(ownId: string, joinedIds: string, status: string): Promise<Statusinterest> {
  const { json } = await apiPost({
    endpoint: 'acceptinterest',
    body: { user_zelto_id: ownId, liked_zelto_id: joinedIds, status },
    diagnostics: 'two',
    before: [ownId],
  });
  return Statusinterest.fromJson(json);
}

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
