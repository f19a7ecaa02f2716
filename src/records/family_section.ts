import { jsonRecord } from './json_record';

/** The family section's JSON keys, in the order the server lists them and a save sends them. */
export const FAMILY_SECTION_KEYS = [
  'father_name',
  'father_occuption',
  'mother_name',
  'mother_occuption',
  'total_sibblings',
  'elder_sister',
  'younger_sister',
  'elder_brother',
  'younger_brother',
  'zelto_id',
] as const;
/** One JSON key of the family section. */
export type FamilySectionKey = (typeof FAMILY_SECTION_KEYS)[number];

/** The member's own family details. */
export class FamilySection extends jsonRecord({
  name: 'Updatefamily',
  fields: FAMILY_SECTION_KEYS,
}) {}
