import { jsonRecord } from './json_record';

/**
 * A member's job location and horoscope picture. The reply's `img_name` is read twice: into
 * `img_name_first`, which no screen reads, and into `img_name`, the horoscope picture's file name.
 */
export class ShortProfile extends jsonRecord({
  name: 'Partnerprofile1',
  fields: [
    'country_name',
    'state_name',
    'city_name',
    'Name',
    'age',
    'zelto_id',
    'img_name_first',
    'img_name',
    'himageview',
  ],
  keyOf: { img_name_first: 'img_name' },
}) {}
