import { jsonRecord } from './json_record';

/** The profile hidden or shown, or the account's deletion asked for. */
export class AccountSettingChange extends jsonRecord({
  name: 'Updatesetting',
  fields: ['user_zelto_id', 'status', 'reason'],
}) {}
