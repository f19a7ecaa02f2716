import type { StandinMember } from './seed';
import { standin } from './state';

/** One row of a member-list reply, as the service sends it to a viewer. */
export type MemberRow = Record<string, string | number | null>;

/** Whether the viewer has liked the member. */
export function hasLiked(viewer: string, member: string): boolean {
  return standin().likes.has(`${viewer}>${member}`);
}

/**
 * The row of a member as a viewer's lists carry it: "fav" and "member_shiptype" are numbers, a
 * missing photo is null, and "imageview" is present only when the viewer may see the photo.
 */
export function memberRow(member: StandinMember, viewer: StandinMember): MemberRow {
  const row: MemberRow = {
    zelto_id: member.zelto_id,
    Name: member.Name,
    name: `${member.job_category}, ${member.district}`,
    age: member.age,
    subcategory_name: member.subcategory_name,
    image_name: member.image_name === '' ? null : member.image_name,
    member_shiptype: Number(member.member_shiptype),
    fav: hasLiked(viewer.zelto_id, member.zelto_id) ? 1 : 0,
  };
  if (member.imageview) row.imageview = '1';
  return row;
}

/** The members a viewer is matched with: every member of the other gender, in seeded order. */
export function partnersOf(viewer: StandinMember): StandinMember[] {
  return standin().members.filter((member) => member.Gender !== viewer.Gender);
}

/** Whether a member has a paid plan. */
export function isPremium(member: StandinMember): boolean {
  return member.member_shiptype !== '0';
}

/** Whether two members are a mutual match: each falls within five years of the other's age. */
export function isMutualMatch(viewer: StandinMember, member: StandinMember): boolean {
  return Math.abs(Number(viewer.age) - Number(member.age)) <= 5 && viewer.Religion === member.Religion;
}

const EDUCATION_LEVEL: Record<string, string> = {
  'B.Tech': 'bachelor',
  'B.Com': 'bachelor',
  MBBS: 'bachelor',
  MBA: 'master',
  'M.Sc': 'master',
  MCA: 'master',
};
const JOB_FIELD: Record<string, string> = {
  'Software Engineer': 'technical',
  Architect: 'technical',
  Doctor: 'medical',
  Teacher: 'teaching',
  Banker: 'finance',
  Accountant: 'finance',
};
const STAR_ORDER = [
  'Ashwini',
  'Bharani',
  'Krithika',
  'Rohini',
  'Makayiram',
  'Thiruvathira',
  'Punartham',
  'Pooyam',
];

/** The four discovery criteria of the home screen's tiles and the discover-matches lists. */
export type DiscoveryKind = 'location' | 'education' | 'star' | 'job';

/** Whether a member matches the viewer by one discovery criterion. */
export function matchesBy(kind: DiscoveryKind, viewer: StandinMember, member: StandinMember): boolean {
  switch (kind) {
    case 'location':
      return member.state === viewer.state;
    case 'education':
      return EDUCATION_LEVEL[member.eduction] === EDUCATION_LEVEL[viewer.eduction];
    case 'star':
      return Math.abs(STAR_ORDER.indexOf(member.stars) - STAR_ORDER.indexOf(viewer.stars)) <= 1;
    case 'job':
      return JOB_FIELD[member.job_category] === JOB_FIELD[viewer.job_category];
  }
}

/** The viewer's matches by one discovery criterion. */
export function discoveryMatches(kind: DiscoveryKind, viewer: StandinMember): StandinMember[] {
  return partnersOf(viewer).filter((member) => matchesBy(kind, viewer, member));
}

/** The members who viewed the viewer's profile, latest first, each once. */
export function visitorsOf(viewer: StandinMember): StandinMember[] {
  const seen = new Set<string>();
  const visitors: StandinMember[] = [];
  for (const { viewer: visitor, viewed } of [...standin().views].reverse()) {
    if (viewed !== viewer.zelto_id || seen.has(visitor)) continue;
    seen.add(visitor);
    const member = standin().members.find((m) => m.zelto_id === visitor);
    if (member) visitors.push(member);
  }
  return visitors;
}

/** How many suggestions the home screen's daily strip gets at most. */
export const DAILY_SUGGESTIONS = 3;

/**
 * Today's suggestions for a member: none until the server has prepared them, then the members of the
 * other gender that the member has not answered yet.
 */
export function dailySuggestions(viewer: StandinMember): StandinMember[] | 'none-left' {
  if (!standin().dailyPrepared.has(viewer.zelto_id)) return [];
  const open = partnersOf(viewer).filter(
    (member) => !standin().dailyAnswered.has(`${viewer.zelto_id}>${member.zelto_id}`),
  );
  return open.length === 0 ? 'none-left' : open.slice(0, DAILY_SUGGESTIONS);
}

/** How complete a member's profile is, in whole percent. */
export function profilePercent(member: StandinMember): number {
  return 60 + (member.image_name === '' ? 0 : 25) + (member.user_token === '' ? 0 : 15);
}
