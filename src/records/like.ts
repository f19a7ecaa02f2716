import { jsonRecord } from './json_record';

/** A member added to or taken off the favourites. */
export class Like extends jsonRecord({
  name: 'Liked',
  fields: ['user_zelto_id', 'liked_zelto_id', 'status'],
}) {}
