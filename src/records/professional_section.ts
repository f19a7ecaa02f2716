import { jsonRecord } from './json_record';

/** The education-and-job section's JSON keys, in the order the server lists them and a save sends them. */
export const PROFESSIONAL_SECTION_KEYS = [
  'eduction',
  'eduction_detail',
  'job_category',
  'job_detail',
  'job_country',
  'job_state',
  'job_city',
  'job_location',
  'annual_income',
  'zelto_id',
] as const;
/** One JSON key of the education-and-job section. */
export type ProfessionalSectionKey = (typeof PROFESSIONAL_SECTION_KEYS)[number];

/** The member's own education and job. */
export class ProfessionalSection extends jsonRecord({
  name: 'Updateeduction',
  fields: PROFESSIONAL_SECTION_KEYS,
}) {}
