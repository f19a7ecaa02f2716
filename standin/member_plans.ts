import type { StandinMember } from './seed';
import { onStandinReset, standin } from './state';

/**
 * Each paying member's plan, in one table that every plan check of the stand-in reads: the profile's
 * chat, horoscope and contact checks, the upload allowances, the search gate and the plans page. A
 * free member (membership value "0") has none. The table starts over at every reset; a plan paid at
 * the checkout takes its place at once.
 */

/** The upload allowance of a plan, of each kind. */
export interface UploadAllowance {
  photos: number;
  horoscopes: number;
  videos: number;
}

/** A paying member's plan. */
export interface MemberPlan {
  /** The plan on offer it was bought as: an "id" of "/api/getpackage". */
  planId: string;
  /** An ended plan: every check of the plan answers "Package Expired". */
  expired: boolean;
  chat: boolean;
  horoscope: boolean;
  advancedSearch: boolean;
  /** How many members' contacts the plan lets the member see. */
  contactQuota: number;
  uploads: UploadAllowance;
}

/** The Gold plan (id "2"), which most paying members hold: every feature, quota to spare. */
const GOLD: MemberPlan = {
  planId: '2',
  expired: false,
  chat: true,
  horoscope: true,
  advancedSearch: true,
  contactQuota: 20,
  uploads: { photos: 10, horoscopes: 2, videos: 2 },
};

/** An ended plan: nothing is allowed any more. */
const ENDED: MemberPlan = {
  ...GOLD,
  expired: true,
  chat: false,
  horoscope: false,
  advancedSearch: false,
  contactQuota: 0,
  uploads: { photos: 0, horoscopes: 0, videos: 0 },
};

/**
 * The paying members whose plans differ from Gold: Karthik Iyer (ZT103) and ZT203 hold ended plans,
 * ZT106 a plan without chat whose three contact views are all used, ZT109 a plan without horoscopes.
 */
const SEEDED_PLANS: Readonly<Record<string, MemberPlan>> = {
  ZT103: ENDED,
  ZT106: { ...GOLD, chat: false, contactQuota: 3 },
  ZT109: { ...GOLD, horoscope: false, contactQuota: 10 },
  ZT203: ENDED,
};

/** The contacts seeded members have viewed already, each counted against the contact quota. */
export const SEEDED_CONTACT_VIEWS: Readonly<Record<string, readonly string[]>> = {
  ZT106: ['ZT200', 'ZT201', 'ZT202'],
};

/** The seeded plan of a member: none for a free member. */
export function seededPlanOf(member: StandinMember): MemberPlan | undefined {
  if (member.member_shiptype === '0') return undefined;
  return structuredClone(SEEDED_PLANS[member.zelto_id] ?? GOLD);
}

let plans = new Map<string, MemberPlan>();

onStandinReset(() => {
  plans = new Map();
  for (const member of standin().members) {
    const plan = seededPlanOf(member);
    if (plan) plans.set(member.zelto_id, plan);
  }
});

/** A member's plan now, or undefined for a free member. */
export function planOf(memberId: string): MemberPlan | undefined {
  return plans.get(memberId);
}

/** Gives a member the plan just paid for, in place of the one held before. */
export function startPlan(memberId: string, plan: MemberPlan): void {
  plans.set(memberId, structuredClone(plan));
}
