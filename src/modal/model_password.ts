import { jsonRecord } from './json_record';

/** A new password set after recovery. */
export class Updatepassword extends jsonRecord({
  name: 'Updatepassword',
  fields: ['zelto_id', 'password'],
}) {}
