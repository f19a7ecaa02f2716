import { jsonRecord } from './json_record';

/** The member's own religion, caste and sub-caste. */
export class ReligionSection extends jsonRecord({
  name: 'Updatereligion',
  fields: ['Religion', 'Caste', 'sub_caste', 'zelto_id'],
}) {}
