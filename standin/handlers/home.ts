import { HttpResponse } from 'msw';
import {
  dailySuggestions,
  discoveryMatches,
  isMutualMatch,
  isPremium,
  memberRow,
  partnersOf,
  profilePercent,
  visitorsOf,
  type DiscoveryKind,
} from '../member_rows';
import { findMember, standin } from '../state';
import { getEndpoint, listEndpoint, memberEndpoint, notFound, ok, postEndpoint, text } from './support';

/** The banner pictures of the service's wedding partners, on the back-office server. */
export const BANNERS = [
  { id: '1', imgname: 'wedding_photography.jpg' },
  { id: '2', imgname: 'bridal_makeup.jpg' },
  { id: '3', imgname: 'wedding_venues.jpg' },
];

function discoveryCountEndpoint(name: string, kind: DiscoveryKind) {
  return memberEndpoint(name, `${name}/:id/Count`, (member) => ok(discoveryMatches(kind, member).length));
}

/** The home screen's eighteen loads, and the view and like that its member cards send. */
export const homeHandlers = [
  // The membership value as text here, as a number from getmembership1: the app takes either.
  memberEndpoint('getmmmship', 'getmmmship/:id', (member) => ok(member.member_shiptype)),
  getEndpoint('bannerimgs', 'bannerimgs', () => ok(BANNERS)),
  memberEndpoint('getip', 'getip/:id', (member) => ok({ zelto_id: member.zelto_id, ip: '127.0.0.1' })),
  listEndpoint('getmData', 'getmData/:id/Limit', (viewer) => partnersOf(viewer).filter(isPremium)),
  listEndpoint('getpData', 'getpData/:id/Limit', (viewer) => partnersOf(viewer).filter(isPremium)),
  listEndpoint('getNewData', 'getNewData/:id', partnersOf),
  listEndpoint('getMutualData', 'getMutualData/:id/Limit', (viewer) =>
    partnersOf(viewer).filter((member) => isMutualMatch(viewer, member)),
  ),
  listEndpoint('getWhoviewd', 'getWhoviewd/:id', visitorsOf),
  memberEndpoint('getprofilecompletepercent', 'getprofilecompletepercent/:id', (member) => {
    const percent = profilePercent(member);
    return ok({ percent: (percent / 100).toFixed(2), textpercent: percent });
  }),
  discoveryCountEndpoint('getlocationwise', 'location'),
  discoveryCountEndpoint('geteductionwise', 'education'),
  discoveryCountEndpoint('getstarwise', 'star'),
  discoveryCountEndpoint('getjobwise', 'job'),
  memberEndpoint('insertdailyrecommendation', 'insertdailyrecommendation/:id', (member) => {
    standin().dailyPrepared.add(member.zelto_id);
    return ok({ status: '200' });
  }),
  getEndpoint('getdailyrecommendationdash', 'getdailyrecommendationdash/:id', ({ id }) => {
    const viewer = findMember(id!);
    if (!viewer) return ok([]);
    const suggestions = dailySuggestions(viewer);
    // No suggestion left today: the service answers with an empty body.
    if (suggestions === 'none-left') return new HttpResponse('', { status: 200 });
    return ok(suggestions.map((member) => memberRow(member, viewer)));
  }),
  memberEndpoint('getmembership1', 'getmembership1/:id', (member) => ok(Number(member.member_shiptype))),
  postEndpoint('savetracking', (body) => {
    const viewer = text(body, 'user_zelto_id');
    const viewed = text(body, 'liked_zelto_id');
    if (!findMember(viewer) || !findMember(viewed)) return notFound();
    standin().views.push({ viewer, viewed });
    return ok({ user_zelto_id: viewer, liked_zelto_id: viewed, status: text(body, 'status') });
  }),
  postEndpoint('savefav', (body) => {
    const liker = text(body, 'user_zelto_id');
    const liked = text(body, 'liked_zelto_id');
    if (!findMember(liker) || !findMember(liked)) return notFound();
    standin().likes.add(`${liker}>${liked}`);
    return ok({ user_zelto_id: liker, liked_zelto_id: liked, status: text(body, 'status') });
  }),
];
