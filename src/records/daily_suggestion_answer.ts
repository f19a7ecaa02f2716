import { jsonRecord } from './json_record';

/** The member's answer to the daily suggestion. */
export class DailySuggestionAnswer extends jsonRecord({
  name: 'Insertdailymacths',
  fields: ['user_zelto_id', 'partner_zelto_id', 'dailydate', 'status'],
}) {}
