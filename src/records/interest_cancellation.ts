import { jsonRecord } from './json_record';

/** Sent interests withdrawn. */
export class InterestCancellation extends jsonRecord({
  name: 'Cancelinterest',
  fields: ['user_zelto_id', 'liked_zelto_id'],
}) {}
