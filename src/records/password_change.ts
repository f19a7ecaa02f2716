import { jsonRecord } from './json_record';

/** A new password set after recovery. */
export class PasswordChange extends jsonRecord({
  name: 'Updatepassword',
  fields: ['zelto_id', 'password'],
}) {}
