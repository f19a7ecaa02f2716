import type { StandinMember } from './seed';
import { onStandinReset, standin } from './state';

/**
 * What the stand-in keeps of the member profile's actions: the interests, access requests and
 * reports members sent from a profile, each paid member's plan, and the contacts each has viewed.
 * Every list is kept in the order it was sent, and starts over at every reset of the stand-in.
 */

/** An interest one member sent another. */
export interface SentInterest {
  from: string;
  to: string;
  status: string;
  sentAt: string;
}

/** State of an access request: 0 waiting, 1 granted, 2 refused (the kind may then be asked for again). */
export type AccessRequestState = 0 | 1 | 2;

/** One kind of access one member asked another for. */
export interface SentAccessRequest {
  from: string;
  to: string;
  /** The kind's name, as the app sends it: "Image", "Video", "Biography", "Contact", "Horoschopy". */
  kind: string;
  status: AccessRequestState;
  sentAt: string;
}

/** A report of one member's profile by another. */
export interface SentReport {
  from: string;
  reported: string;
  remarks: string;
  sentAt: string;
}

/** A paid member's plan, as the plan checks of the profile answer from it. */
export interface StandinPlan {
  expired: boolean;
  chat: boolean;
  horoscope: boolean;
  /** How many members' contacts the plan lets the member see. */
  contactQuota: number;
}

/** The kinds of access a member may ask for, by the names the app sends. */
export const ACCESS_KINDS = ['Image', 'Video', 'Biography', 'Contact', 'Horoschopy'] as const;

interface ProfileViewState {
  interests: SentInterest[];
  accessRequests: SentAccessRequest[];
  reports: SentReport[];
  plans: Map<string, StandinPlan>;
  /** Per member, whose contacts the member has viewed (each counts once against the quota). */
  contactsViewed: Map<string, Set<string>>;
}

const ACTIVE_PLAN: StandinPlan = { expired: false, chat: true, horoscope: true, contactQuota: 20 };

/**
 * The seeded plans of the paying members: most are active with quota left; a few cover the other
 * answers (an expired plan, a used-up contact quota without chat, a plan without horoscopes).
 */
function seededPlans(members: readonly StandinMember[]): Map<string, StandinPlan> {
  const special: Record<string, StandinPlan> = {
    ZT103: { expired: true, chat: false, horoscope: false, contactQuota: 0 },
    ZT106: { expired: false, chat: false, horoscope: true, contactQuota: 3 },
    ZT109: { expired: false, chat: true, horoscope: false, contactQuota: 10 },
    ZT203: { expired: true, chat: false, horoscope: false, contactQuota: 0 },
  };
  const plans = new Map<string, StandinPlan>();
  for (const member of members) {
    if (member.member_shiptype === '0') continue;
    plans.set(member.zelto_id, special[member.zelto_id] ?? { ...ACTIVE_PLAN });
  }
  return plans;
}

const SEEDED_AT = '2026-11-20 10:00:00';

function freshProfileViewState(): ProfileViewState {
  const members = standin().members;
  const present = (id: string) => members.some((member) => member.zelto_id === id);
  const contactsViewed = new Map<string, Set<string>>();
  // ZT106's three contact views use up the plan's quota; those three stay visible to him.
  if (present('ZT106')) contactsViewed.set('ZT106', new Set(['ZT200', 'ZT201', 'ZT202']));
  const accessRequests: SentAccessRequest[] = [];
  if (present('ZT100') && present('ZT202')) {
    accessRequests.push(
      { from: 'ZT100', to: 'ZT202', kind: 'Image', status: 0, sentAt: SEEDED_AT },
      { from: 'ZT100', to: 'ZT202', kind: 'Contact', status: 2, sentAt: SEEDED_AT },
    );
  }
  if (present('ZT100') && present('ZT201'))
    accessRequests.push({ from: 'ZT100', to: 'ZT201', kind: 'Biography', status: 1, sentAt: SEEDED_AT });
  return {
    interests: [],
    accessRequests,
    reports: [],
    plans: seededPlans(members),
    contactsViewed,
  };
}

let kept: ProfileViewState = {
  interests: [],
  accessRequests: [],
  reports: [],
  plans: new Map(),
  contactsViewed: new Map(),
};
onStandinReset(() => {
  kept = freshProfileViewState();
});

function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/** Every interest sent from a profile, oldest first. */
export function sentInterests(): readonly SentInterest[] {
  return kept.interests;
}

/** Whether one member has already sent another an interest. */
export function hasSentInterest(from: string, to: string): boolean {
  return kept.interests.some((interest) => interest.from === from && interest.to === to);
}

/** Records an interest; false when the same interest was sent before (nothing is recorded then). */
export function recordInterest(from: string, to: string, status: string): boolean {
  if (hasSentInterest(from, to)) return false;
  kept.interests.push({ from, to, status, sentAt: now() });
  return true;
}

/** Every access request sent from a profile (and the seeded ones), oldest first. */
export function sentAccessRequests(): readonly SentAccessRequest[] {
  return kept.accessRequests;
}

/** The access requests one member sent another. */
export function accessRequestsBetween(from: string, to: string): SentAccessRequest[] {
  return kept.accessRequests.filter((request) => request.from === from && request.to === to);
}

/**
 * Records the kinds asked for: a kind waiting or granted already is not asked again, a refused one
 * is asked again. Returns the kinds newly asked for (none: everything had been asked already).
 */
export function recordAccessRequest(from: string, to: string, kinds: readonly string[]): string[] {
  const asked: string[] = [];
  for (const kind of new Set(kinds)) {
    if (!(ACCESS_KINDS as readonly string[]).includes(kind)) continue;
    const earlier = kept.accessRequests.find((r) => r.from === from && r.to === to && r.kind === kind);
    if (earlier && earlier.status !== 2) continue;
    if (earlier) {
      earlier.status = 0;
      earlier.sentAt = now();
    } else {
      kept.accessRequests.push({ from, to, kind, status: 0, sentAt: now() });
    }
    asked.push(kind);
  }
  return asked;
}

/** Sets the answer to an access request (the requested member granted or refused it). */
export function answerAccessRequest(
  from: string,
  to: string,
  kind: string,
  status: AccessRequestState,
): void {
  const request = kept.accessRequests.find((r) => r.from === from && r.to === to && r.kind === kind);
  if (request) request.status = status;
}

/** Every report sent, oldest first. */
export function sentReports(): readonly SentReport[] {
  return kept.reports;
}

/** Records a report of a member's profile. */
export function recordReport(from: string, reported: string, remarks: string): void {
  kept.reports.push({ from, reported, remarks, sentAt: now() });
}

/** A member's plan, or undefined for a free member. */
export function planOf(memberId: string): StandinPlan | undefined {
  return kept.plans.get(memberId);
}

/** The members whose contacts a member has viewed. */
export function contactsViewedBy(memberId: string): ReadonlySet<string> {
  return kept.contactsViewed.get(memberId) ?? new Set();
}

/** Counts one contact view against the member's quota (a member already viewed counts once). */
export function countContactView(viewer: string, viewed: string): void {
  const viewedSet = kept.contactsViewed.get(viewer) ?? new Set<string>();
  viewedSet.add(viewed);
  kept.contactsViewed.set(viewer, viewedSet);
}
