import { jsonRecord } from './json_record';

/** The member's own about-myself text. */
export class AboutMyselfSection extends jsonRecord({
  name: 'Updatemyself',
  fields: ['zelto_id', 'about_myself'],
}) {}
