import { jsonRecord } from './json_record';

/** The location section's JSON keys, in the order the server lists them and a save sends them. */
export const LOCATION_SECTION_KEYS = [
  'com_address',
  'country',
  'state',
  'district',
  'municipality_panchayat',
  'other_countryaddress',
  'residential_address',
  'zelto_id',
] as const;
/** One JSON key of the location section. */
export type LocationSectionKey = (typeof LOCATION_SECTION_KEYS)[number];

/** The member's own address and place of residence. */
export class LocationSection extends jsonRecord({
  name: 'Updatelocation',
  fields: LOCATION_SECTION_KEYS,
}) {}
