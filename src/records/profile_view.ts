import { jsonRecord } from './json_record';

/** A profile view recorded for the member who was viewed. */
export class ProfileView extends jsonRecord({
  name: 'Tracking',
  fields: ['user_zelto_id', 'liked_zelto_id', 'status'],
}) {}
