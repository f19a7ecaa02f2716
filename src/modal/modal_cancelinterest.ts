import { jsonRecord } from './json_record';

/** Sent interests withdrawn. */
export class Cancelinterest extends jsonRecord({
  name: 'Cancelinterest',
  fields: ['user_zelto_id', 'liked_zelto_id'],
}) {}
