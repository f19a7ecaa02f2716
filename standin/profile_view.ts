import type { StandinMember } from './seed';
import { onStandinReset, standin } from './state';

/**
 * What the stand-in keeps of the member profile's actions besides the interest exchange (which
 * standin/interests_state.ts keeps): the reports members sent, each paid member's plan, and the
 * contacts each has viewed.
 * Every list is kept in the order it was sent, and starts over at every reset of the stand-in.
 */

/** A report of one member's profile by another. */
export interface SentReport {
  from: string;
  reported: string;
  remarks: string;
}

/** A paid member's plan, as the plan checks of the profile answer from it. */
export interface StandinPlan {
  expired: boolean;
  chat: boolean;
  horoscope: boolean;
  /** How many members' contacts the plan lets the member see. */
  contactQuota: number;
}

interface ProfileViewState {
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

function freshProfileViewState(): ProfileViewState {
  const members = standin().members;
  const present = (id: string) => members.some((member) => member.zelto_id === id);
  const contactsViewed = new Map<string, Set<string>>();
  // ZT106's three contact views use up the plan's quota; those three stay visible to him.
  if (present('ZT106')) contactsViewed.set('ZT106', new Set(['ZT200', 'ZT201', 'ZT202']));
  return {
    reports: [],
    plans: seededPlans(members),
    contactsViewed,
  };
}

let kept: ProfileViewState = {
  reports: [],
  plans: new Map(),
  contactsViewed: new Map(),
};
onStandinReset(() => {
  kept = freshProfileViewState();
});

/** Every report sent, oldest first. */
export function sentReports(): readonly SentReport[] {
  return kept.reports;
}

/** Records a report of a member's profile. */
export function recordReport(from: string, reported: string, remarks: string): void {
  kept.reports.push({ from, reported, remarks });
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
