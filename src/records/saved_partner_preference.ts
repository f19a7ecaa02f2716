import { jsonRecord } from './json_record';
import { PARTNER_PREFERENCE_KEYS } from './partner_preferences';

/** The member's partner preferences as answered by a save of one preference kind. */
export class SavedPartnerPreference extends jsonRecord({
  name: 'Partner',
  fields: PARTNER_PREFERENCE_KEYS,
}) {}
