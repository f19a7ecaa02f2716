import { jsonRecord } from './json_record';

/** The member's own address and place of residence. */
export class LocationSection extends jsonRecord({
  name: 'Updatelocation',
  fields: [
    'com_address',
    'country',
    'state',
    'district',
    'municipality_panchayat',
    'other_countryaddress',
    'residential_address',
    'zelto_id',
  ],
}) {}
