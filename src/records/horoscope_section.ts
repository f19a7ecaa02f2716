import { jsonRecord } from './json_record';

/** The horoscope section's JSON keys, in the order the server lists them and a save sends them. */
export const HOROSCOPE_SECTION_KEYS = [
  'rasi',
  'laknam',
  'stars',
  'birth_time',
  'dob',
  'dosam',
  'zelto_id',
] as const;
/** One JSON key of the horoscope section. */
export type HoroscopeSectionKey = (typeof HOROSCOPE_SECTION_KEYS)[number];

/** The member's own horoscope details. */
export class HoroscopeSection extends jsonRecord({
  name: 'Updatehoroscopy',
  fields: HOROSCOPE_SECTION_KEYS,
}) {}
