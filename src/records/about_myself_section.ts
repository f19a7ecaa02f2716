import { jsonRecord } from './json_record';

/** The about-myself section's JSON keys, in the order the server lists them and a save sends them. */
export const ABOUT_MYSELF_SECTION_KEYS = ['zelto_id', 'about_myself'] as const;
/** One JSON key of the about-myself section. */
export type AboutMyselfSectionKey = (typeof ABOUT_MYSELF_SECTION_KEYS)[number];

/** The member's own about-myself text. */
export class AboutMyselfSection extends jsonRecord({
  name: 'Updatemyself',
  fields: ABOUT_MYSELF_SECTION_KEYS,
}) {}
