import { jsonRecord } from './json_record';

/** A member reported, with the remarks. */
export class ProfileReport extends jsonRecord({
  name: 'Report',
  fields: ['user_zelto_id', 'report_zelto_id', 'remarks'],
}) {}
