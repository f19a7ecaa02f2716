import {
  acceptedInterestsOf,
  answerAccessRequests,
  answerInterests,
  cancelInterests,
  grantedAccessRequestsOf,
  receivedAccessRequestsOf,
  receivedInterestsOf,
  rejectedInterestsOf,
  sentInterestsOf,
  type AccessRequestRecord,
  type Answer,
} from '../interests_state';
import { memberRow } from '../member_rows';
import type { StandinMember } from '../seed';
import { findMember, findMembers, standin } from '../state';
import { viewedBy } from './matches';
import { countEndpoint, getEndpoint, listEndpoint, notFound, ok, postEndpoint, text } from './support';

/** The access requests of a list, one row each: the asking member's row with the kind asked for. */
function requestListEndpoint(name: string, requests: (owner: string) => AccessRequestRecord[]) {
  return getEndpoint(name, `${name}/:id`, ({ id }) => {
    const owner = findMember(id!);
    if (!owner) return ok([]);
    return ok(
      requests(owner.zelto_id).flatMap((request) => {
        const member = findMember(request.from);
        return member ? [{ ...memberRow(member, owner), request_head: request.kind }] : [];
      }),
    );
  });
}

function answerOf(body: Record<string, unknown>): Answer | undefined {
  const status = text(body, 'status');
  return status === 'Accept' || status === 'Reject' ? status : undefined;
}

/** The members the viewer marked with a heart, the latest marked first. */
function favouritesOf(viewer: StandinMember): StandinMember[] {
  const prefix = `${viewer.zelto_id}>`;
  const liked = [...standin().likes]
    .filter((pair) => pair.startsWith(prefix))
    .map((pair) => pair.slice(prefix.length))
    .reverse();
  return findMembers(liked);
}

/**
 * The interest and access-request lists, the mail box's counts, the favourites and the two viewing
 * histories, answered from what members sent before and from the seeded exchange.
 */
export const interestHandlers = [
  listEndpoint('getinterest', 'getinterest/:id', (viewer) => findMembers(sentInterestsOf(viewer.zelto_id))),
  listEndpoint('receivedinterest', 'receivedinterest/:id', (viewer) =>
    findMembers(receivedInterestsOf(viewer.zelto_id)),
  ),
  listEndpoint('acceptedinterest', 'acceptedinterest/:id', (viewer) =>
    findMembers(acceptedInterestsOf(viewer.zelto_id)),
  ),
  listEndpoint('rejectinterest', 'rejectinterest/:id', (viewer) =>
    findMembers(rejectedInterestsOf(viewer.zelto_id)),
  ),
  countEndpoint('getRIcount', 'getRIcount/:id', (viewer) => receivedInterestsOf(viewer.zelto_id).length),
  countEndpoint('getSIcount', 'getSIcount/:id', (viewer) => sentInterestsOf(viewer.zelto_id).length),
  countEndpoint('getAcount', 'getAcount/:id', (viewer) => acceptedInterestsOf(viewer.zelto_id).length),
  countEndpoint('getRcount', 'getRcount/:id', (viewer) => rejectedInterestsOf(viewer.zelto_id).length),
  requestListEndpoint('receivedrequest', receivedAccessRequestsOf),
  requestListEndpoint('receivedrequest1', grantedAccessRequestsOf),
  listEndpoint('getfav', 'getfav/:id', favouritesOf),
  listEndpoint('getMyviewdhistory', 'getMyviewdhistory/:id', viewedBy),
  // The visitors list, getWhoviewd, is answered by the home screen's handlers.
  postEndpoint('cancelinterest', (body) => {
    const member = text(body, 'user_zelto_id');
    if (!findMember(member)) return notFound();
    cancelInterests(member, text(body, 'liked_zelto_id'));
    return ok({ user_zelto_id: member, liked_zelto_id: text(body, 'liked_zelto_id') });
  }),
  postEndpoint('acceptinterest', (body) => {
    const member = text(body, 'user_zelto_id');
    if (!findMember(member)) return notFound();
    const answer = answerOf(body);
    if (answer) answerInterests(member, text(body, 'liked_zelto_id'), answer);
    return ok({
      user_zelto_id: member,
      liked_zelto_id: text(body, 'liked_zelto_id'),
      requestfor: null,
      status: '200',
    });
  }),
  postEndpoint('acceptrequest', (body) => {
    const member = text(body, 'user_zelto_id');
    if (!findMember(member)) return notFound();
    const answer = answerOf(body);
    if (answer) answerAccessRequests(member, text(body, 'liked_zelto_id'), text(body, 'requestfor'), answer);
    return ok({
      user_zelto_id: member,
      liked_zelto_id: text(body, 'liked_zelto_id'),
      requestfor: text(body, 'requestfor'),
      status: '200',
    });
  }),
];
