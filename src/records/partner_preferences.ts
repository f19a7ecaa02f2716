import { jsonRecord } from './json_record';

/** The partner-preference keys, in the order the server writes them. */
export const PARTNER_PREFERENCE_KEYS = [
  'age_from',
  'age_to',
  'preference_height',
  'preference_heightto',
  'preference_bodytype',
  'preference_bodytypetext',
  'preference_complexion',
  'preference_complexiontext',
  'preference_educat',
  'preference_educattext',
  'preference_edudetails',
  'preference_jobcat',
  'preference_jobcattext',
  'preference_jobdetails',
  'preference_religion',
  'preference_religiontext',
  'preference_caste',
  'preference_castetext',
  'preference_subcaste',
  'preference_subcastetext',
  'preference_country',
  'preference_countrytext',
  'preference_state',
  'preference_statetext',
  'preference_district',
  'preference_districttext',
  'preference_location',
  'zelto_id',
  'marital_status',
  'marital_statustext',
  'status',
] as const;

/** The member's partner preferences, as the preference pages read them. */
export class PartnerPreferences extends jsonRecord({ name: 'Part', fields: PARTNER_PREFERENCE_KEYS }) {}
