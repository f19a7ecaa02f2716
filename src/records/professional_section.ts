import { jsonRecord } from './json_record';

/** The member's own education and job. */
export class ProfessionalSection extends jsonRecord({
  name: 'Updateeduction',
  fields: [
    'eduction',
    'eduction_detail',
    'job_category',
    'job_detail',
    'job_country',
    'job_state',
    'job_city',
    'job_location',
    'annual_income',
    'zelto_id',
  ],
}) {}
