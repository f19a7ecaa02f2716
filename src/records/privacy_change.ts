import { jsonRecord } from './json_record';

/** Who may see one part of the member's profile. */
export class PrivacyChange extends jsonRecord({
  name: 'Privacysetting',
  fields: ['user_zelto_id', 'status'],
}) {}
