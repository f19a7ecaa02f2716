import { apiPost } from '../api';
import { InterestCancellation } from '../records/interest_cancellation';
import { RequestStatusChange } from '../records/request_status_change';

/** Withdraws the member's interests in the members of the joined id slots ("0,502,0,504"). */
export async function sendInterestCancellation(
  ownId: string,
  joinedIds: string,
): Promise<InterestCancellation> {
  const { json } = await apiPost({
    endpoint: 'cancelinterest',
    body: { user_zelto_id: ownId, liked_zelto_id: joinedIds },
    diagnostics: 'status-and-body',
    before: [ownId],
  });
  return InterestCancellation.fromJson(json);
}

/** Answers the interests of the members of the joined id slots with "Accept" or "Reject". */
export async function sendInterestAnswers(
  ownId: string,
  joinedIds: string,
  status: string,
): Promise<RequestStatusChange> {
  const { json } = await apiPost({
    endpoint: 'acceptinterest',
    body: { user_zelto_id: ownId, liked_zelto_id: joinedIds, status },
    diagnostics: 'status-and-body',
    before: [ownId],
  });
  return RequestStatusChange.fromJson(json);
}

/**
 * Answers access requests with "Accept" or "Reject": position i of the joined ids ("501,0,503") and
 * of the joined kinds ("Image,0,Video") name one request.
 */
export async function sendAccessRequestAnswers(
  ownId: string,
  joinedIds: string,
  joinedKinds: string,
  status: string,
): Promise<RequestStatusChange> {
  const { json } = await apiPost({
    endpoint: 'acceptrequest',
    body: { user_zelto_id: ownId, liked_zelto_id: joinedIds, requestfor: joinedKinds, status },
    diagnostics: 'status-and-body',
    before: [ownId, joinedKinds],
  });
  return RequestStatusChange.fromJson(json);
}
