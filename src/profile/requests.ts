import { apiPost, loadRecord, OWN_ID, sendAhead, statusIs, type GetRequest } from '../api';
import { textOf } from '../json';
import { Interest } from '../records/interest';
import { RequestStatusChange } from '../records/request_status_change';
import { ProfileReport } from '../records/profile_report';
import { FullProfile } from '../records/full_profile';
import { ShortProfile } from '../records/short_profile';
import type { ScreenContext } from '../screen/navigation';
import { sendInterestPush, startPeerPush } from './peer_push_messages';
import { ProfileNotices, showProfileNotice } from './profile_notices';

/** A GET about another member whose path names that member, then the signed-in one. */
const aboutMember =
  (endpoint: string, failureText: string) =>
  (memberId: string): GetRequest => ({ endpoint, ids: [memberId, OWN_ID], failureText });

/** The requests of what another member's profile shows first. */
export const MemberProfileRequests = {
  fullProfile: aboutMember('getregister', 'Something went wrong8'),
  shortProfile: aboutMember('getregister1', 'Something went wrong9'),
  matchPercent: aboutMember('getmacthspercentage', 'Something went wrong5'),
  // The horoscope match names the signed-in member first.
  horoscopeMatch: (memberId: string): GetRequest => ({
    endpoint: 'gethoromacth',
    ids: [OWN_ID, memberId],
    failureText: 'Something went wrong6',
  }),
};

/**
 * Sends the first loads of another member's profile at the tap that opens it; the profile's own loads
 * take their replies (see sendAhead).
 */
export function sendMemberProfileLoadsAhead(memberId: string, ownId: string): void {
  sendAhead(
    Object.values(MemberProfileRequests).map((request) => request(memberId)),
    ownId,
  );
}

/** Loads another member's full profile, as the signed-in member may see it. */
export function loadMemberFullProfile(memberId: string): Promise<FullProfile> {
  return loadRecord(MemberProfileRequests.fullProfile(memberId), FullProfile.fromJson);
}

/** Loads another member's job place and horoscope picture. */
export function loadMemberShortProfile(memberId: string): Promise<ShortProfile> {
  return loadRecord(MemberProfileRequests.shortProfile(memberId), ShortProfile.fromJson);
}

/** Tells the member that the interest was sent. */
export function showInterestSent(context: ScreenContext): void {
  showProfileNotice(context, ProfileNotices.interestSent);
}

/** Tells the member that an interest had been sent before. */
export function showInterestAlreadySent(context: ScreenContext): void {
  showProfileNotice(context, ProfileNotices.interestAlreadySent);
}

/**
 * Sends an interest in another member. Recorded ("200"): the member is told, and the other member's
 * device gets a push naming the sender; otherwise the member is told it was sent before.
 */
export async function sendInterest(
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
    showInterestSent(context);
    const token = json.token;
    startPeerPush(() => sendInterestPush([token], textOf(json.name)));
  } else {
    showInterestAlreadySent(context);
  }
  return Interest.fromJson(json);
}

/** Asks another member to open private parts of the profile; a request made before ("201") is said so. */
export async function sendAccessRequest(
  context: ScreenContext,
  ownId: string,
  otherId: string,
  requestFor: string,
): Promise<RequestStatusChange> {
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
  return RequestStatusChange.fromJson(json);
}

/** Reports another member's profile with the member's remarks. */
export async function sendProfileReport(
  ownId: string,
  otherId: string,
  remarks: string,
): Promise<ProfileReport> {
  const { json } = await apiPost({
    endpoint: 'savereport',
    body: { user_zelto_id: ownId, report_zelto_id: otherId, remarks },
    diagnostics: 'none',
  });
  return ProfileReport.fromJson(json);
}
