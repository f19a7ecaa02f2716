import { SEEDED_CONTACT_VIEWS } from './member_plans';
import { onStandinReset, standin } from './state';

/**
 * What the stand-in keeps of the member profile's actions besides the interest exchange (which
 * standin/interests_state.ts keeps): the reports members sent and the contacts each has viewed (the
 * plans themselves are in standin/member_plans.ts).
 * Every list is kept in the order it was sent, and starts over at every reset of the stand-in.
 */

/** A report of one member's profile by another. */
export interface SentReport {
  from: string;
  reported: string;
  remarks: string;
}

interface ProfileViewState {
  reports: SentReport[];
  /** Per member, whose contacts the member has viewed (each counts once against the quota). */
  contactsViewed: Map<string, Set<string>>;
}

function freshProfileViewState(): ProfileViewState {
  const contactsViewed = new Map<string, Set<string>>();
  // The seeded views stay visible to the member who made them (ZT106's use up his quota).
  for (const member of standin().members) {
    const viewed = SEEDED_CONTACT_VIEWS[member.zelto_id];
    if (viewed) contactsViewed.set(member.zelto_id, new Set(viewed));
  }
  return { reports: [], contactsViewed };
}

let kept: ProfileViewState = { reports: [], contactsViewed: new Map() };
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
