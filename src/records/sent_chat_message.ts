import { jsonRecord } from './json_record';

/** A chat message sent to another member. */
export class SentChatMessage extends jsonRecord({
  name: 'Insertchat',
  fields: ['zelto_id', 'partner_id', 'sendmessage', 'sendby', 'viewed_status'],
}) {}
