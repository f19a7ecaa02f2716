import { jsonRecord } from './json_record';

/** The basic-details section's JSON keys, in the order the server lists them and a save sends them. */
export const BASIC_DETAILS_SECTION_KEYS = [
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
  'zelto_id',
] as const;
/** One JSON key of the basic-details section. */
export type BasicDetailsSectionKey = (typeof BASIC_DETAILS_SECTION_KEYS)[number];

/** The member's own basic details. */
export class BasicDetailsSection extends jsonRecord({
  name: 'Updatebasic',
  fields: BASIC_DETAILS_SECTION_KEYS,
}) {}
