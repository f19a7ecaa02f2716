import { jsonRecord } from './json_record';

/** The member's own basic details. */
export class BasicDetailsSection extends jsonRecord({
  name: 'Updatebasic',
  fields: [
    'Name',
    'body_type',
    'physical_status',
    'complexion',
    'dob',
    'age',
    'height',
    'marital_status',
    'no_of_children',
    'Gender',
    'mobile_no',
    'whatsapp_no',
    'email_id',
    'zelto_id',
  ],
}) {}
