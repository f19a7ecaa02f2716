import { jsonRecord } from './json_record';

/** An interest sent to another member. */
export class Interest extends jsonRecord({
  name: 'Interest',
  fields: ['user_zelto_id', 'liked_zelto_id', 'status'],
}) {}
