import { apiPost, loadRecord, OWN_ID, statusIs } from '../api';
import { textOf } from '../json';
import { Interest } from '../modal/interest';
import { Statusinterest } from '../modal/model_request';
import { Report } from '../modal/model_report';
import { Partnerprofile } from '../modal/p_profile';
import { Partnerprofile1 } from '../modal/p_profile1';
import type { ScreenContext } from '../screen/navigation';
import { callOnFcmApiSendPushNotifications, startPeerPush } from './peer_push_messages';
import { ProfileNotices, showProfileNotice } from './profile_notices';

/** Loads another member's full profile, as the signed-in member may see it. */
export function getDatapart(memberId: string): Promise<Partnerprofile> {
  return loadRecord(
    { endpoint: 'getregister', ids: [memberId, OWN_ID], failureText: 'Something went wrong8' },
    Partnerprofile.fromJson,
  );
}

/** Loads another member's job place and horoscope picture. */
export function getDatapart1(memberId: string): Promise<Partnerprofile1> {
  return loadRecord(
    { endpoint: 'getregister1', ids: [memberId, OWN_ID], failureText: 'Something went wrong9' },
    Partnerprofile1.fromJson,
  );
}

/** Tells the member that the interest was sent. */
export function showsuccessfullalert(context: ScreenContext): void {
  showProfileNotice(context, ProfileNotices.interestSent);
}

/** Tells the member that an interest had been sent before. */
export function showsuccessfullalert1(context: ScreenContext): void {
  showProfileNotice(context, ProfileNotices.interestAlreadySent);
}

/**
 * Sends an interest in another member. Recorded ("200"): the member is told, and the other member's
 * device gets a push naming the sender; otherwise the member is told it was sent before.
 */
export async function postinterstt(
  context: ScreenContext,
  ownId: string,
  otherId: string,
): Promise<Interest> {
  const { json } = await apiPost({
    endpoint: 'saveinterest',
    body: { user_zelto_id: ownId, liked_zelto_id: otherId, status: 'Intrested' },
    diagnostics: 'none',
  });
  if (statusIs(json, '200')) {
    showsuccessfullalert(context);
    const token = json.token;
    startPeerPush(() => callOnFcmApiSendPushNotifications([token], textOf(json.name)));
  } else {
    showsuccessfullalert1(context);
  }
  return Interest.fromJson(json);
}

/** Asks another member to open private parts of the profile; a request made before ("201") is said so. */
export async function postsendrequestt(
  context: ScreenContext,
  ownId: string,
  otherId: string,
  requestFor: string,
): Promise<Statusinterest> {
  const { json } = await apiPost({
    endpoint: 'insertrequest',
    body: {
      user_zelto_id: ownId,
      liked_zelto_id: otherId,
      requestfor: requestFor,
      status: 'Send Bio Request',
    },
    diagnostics: 'none',
  });
  if (statusIs(json, '201')) showProfileNotice(context, ProfileNotices.requestAlreadySent, { plain: true });
  return Statusinterest.fromJson(json);
}

/** Reports another member's profile with the member's remarks. */
export async function postreports(ownId: string, otherId: string, remarks: string): Promise<Report> {
  const { json } = await apiPost({
    endpoint: 'savereport',
    body: { user_zelto_id: ownId, report_zelto_id: otherId, remarks },
    diagnostics: 'none',
  });
  return Report.fromJson(json);
}
