import { onStandinReset } from './state';

/** The own-profile sections members saved from the editors, by member id, over the seeded ones. */
const kept = new Map<string, Record<string, string>>();

onStandinReset(() => kept.clear());

/** What a member has saved of the own profile, key by key (none: the seeded values stand). */
export function keptSections(memberId: string): Readonly<Record<string, string>> {
  return kept.get(memberId) ?? {};
}

/** Keeps the values of one saved section for the member's later profile replies. */
export function keepSection(memberId: string, values: Record<string, string>): void {
  kept.set(memberId, { ...keptSections(memberId), ...values });
}
