import { HttpResponse } from 'msw';
import {
  discoveryMatches,
  isMutualMatch,
  isPremium,
  memberRow,
  partnersOf,
  visitorsOf,
  type DiscoveryKind,
} from '../member_rows';
import type { StandinMember } from '../seed';
import { findMember, standin } from '../state';
import { photosOf } from './own_media';
import { countEndpoint, getEndpoint, listEndpoint, notFound, ok, postEndpoint, text } from './support';

/** How many photos a member with a profile photo holds at the start (the own-media area keeps them). */
export { GALLERY_SIZE } from './own_media';

/** The photo files of a member as the server holds them now: the profile photo first. */
export function galleryOf(member: StandinMember): string[] {
  return photosOf(member.zelto_id).map((photo) => photo.image_name);
}

/** The members whose profiles the viewer opened, latest first, each once. */
export function viewedBy(viewer: StandinMember): StandinMember[] {
  const seen = new Set<string>();
  const viewed: StandinMember[] = [];
  for (const view of [...standin().views].reverse()) {
    if (view.viewer !== viewer.zelto_id || seen.has(view.viewed)) continue;
    seen.add(view.viewed);
    const member = findMember(view.viewed);
    if (member) viewed.push(member);
  }
  return viewed;
}

/** The member the daily suggestion shows next: the first of the other gender not answered yet. */
export function nextSuggestion(viewer: StandinMember): StandinMember | undefined {
  const answered = standin().dailyAnswered;
  return partnersOf(viewer).find((member) => !answered.has(`${viewer.zelto_id}>${member.zelto_id}`));
}

/**
 * The daily suggestion as the service sends one member: a list row whose "imageview" follows the
 * single-member rule, "1" when the viewer may not see the photo.
 */
export function suggestionReply(member: StandinMember, viewer: StandinMember): Record<string, unknown> {
  const { fav: _fav, member_shiptype: _plan, ...row } = memberRow(member, viewer);
  return { ...row, imageview: member.imageview ? '0' : '1' };
}

function discoveryEndpoint(name: string, kind: DiscoveryKind) {
  return listEndpoint(name, `${name}/:id`, (viewer) => discoveryMatches(kind, viewer));
}

/** The match lists, the discovery lists, the daily suggestion and a member's photos. */
export const matchesHandlers = [
  listEndpoint('getpData', 'getpData/:id', (viewer) => partnersOf(viewer).filter(isPremium)),
  listEndpoint('getMutualData', 'getMutualData/:id', (viewer) =>
    partnersOf(viewer).filter((member) => isMutualMatch(viewer, member)),
  ),
  countEndpoint('getWhoviewdcount', 'getWhoviewdcount/:id', (viewer) => visitorsOf(viewer).length),
  countEndpoint('getMyviewdcount', 'getMyviewdcount/:id', (viewer) => viewedBy(viewer).length),
  discoveryEndpoint('getlocationwise', 'location'),
  discoveryEndpoint('geteductionwise', 'education'),
  discoveryEndpoint('getstarwise', 'star'),
  discoveryEndpoint('getjobwise', 'job'),
  getEndpoint('getdailyrecommendation', 'getdailyrecommendation/:id', ({ id }) => {
    const viewer = findMember(id!);
    const next = viewer ? nextSuggestion(viewer) : undefined;
    // No suggestion left today: the service answers with an empty body.
    if (!viewer || !next) return new HttpResponse('', { status: 200 });
    return ok(suggestionReply(next, viewer));
  }),
  postEndpoint('insertdailymacths', (body) => {
    const member = text(body, 'user_zelto_id');
    const partner = text(body, 'partner_zelto_id');
    if (!findMember(member) || !findMember(partner)) return notFound();
    standin().dailyAnswered.add(`${member}>${partner}`);
    return ok({
      user_zelto_id: member,
      partner_zelto_id: partner,
      dailydate: new Date().toISOString().slice(0, 10),
      status: text(body, 'status'),
    });
  }),
];
