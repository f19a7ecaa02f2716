import { jsonRecord } from './json_record';

/** The member's own horoscope details. */
export class HoroscopeSection extends jsonRecord({
  name: 'Updatehoroscopy',
  fields: ['rasi', 'laknam', 'stars', 'birth_time', 'dob', 'dosam', 'zelto_id'],
}) {}
