import { jsonRecord } from './json_record';

/** The member's own about-myself text. */
export class Updatemyself extends jsonRecord({
  name: 'Updatemyself',
  fields: ['zelto_id', 'about_myself'],
}) {}
