import { jsonRecord } from './json_record';

/** An access request sent, or received requests and interests answered. */
export class RequestStatusChange extends jsonRecord({
  name: 'Statusinterest',
  fields: ['user_zelto_id', 'liked_zelto_id', 'requestfor', 'status'],
}) {}
