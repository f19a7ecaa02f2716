import { onStandinReset } from './state';

/** The own-profile sections members saved from the editors, by member id, over the seeded ones. */
const kept = new Map<string, Record<string, string>>();

onStandinReset(() => kept.clear());

/**
 * The keys each section editor sends besides "zelto_id", by its save endpoint: what the save keeps, and
 * what counts towards the section's completeness.
 */
export const SECTION_SAVE_KEYS = {
  updatebasic: [
    'Name',
    'body_type',
    'physical_status',
    'complexion',
    'dob',
    'age',
    'height',
    'marital_status',
    'no_of_children',
    'Gender',
    'mobile_no',
    'whatsapp_no',
    'email_id',
  ],
  updatelocation: [
    'com_address',
    'country',
    'state',
    'district',
    'municipality_panchayat',
    'other_countryaddress',
    'residential_address',
  ],
  updatefamily: [
    'father_name',
    'father_occuption',
    'mother_name',
    'mother_occuption',
    'total_sibblings',
    'elder_sister',
    'younger_sister',
    'elder_brother',
    'younger_brother',
  ],
  updateeduction: [
    'eduction',
    'eduction_detail',
    'job_category',
    'job_detail',
    'job_country',
    'job_state',
    'job_city',
    'job_location',
    'annual_income',
  ],
  updateself: ['about_myself'],
  updatehoroscope: ['rasi', 'laknam', 'stars', 'birth_time', 'dob', 'dosam'],
} as const;

/** What a member has saved of the own profile, key by key (none: the seeded values stand). */
export function keptSections(memberId: string): Readonly<Record<string, string>> {
  return kept.get(memberId) ?? {};
}

/** Keeps the values of one saved section for the member's later profile replies. */
export function keepSection(memberId: string, values: Record<string, string>): void {
  kept.set(memberId, { ...keptSections(memberId), ...values });
}
