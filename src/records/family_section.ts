import { jsonRecord } from './json_record';

/** The member's own family details. */
export class FamilySection extends jsonRecord({
  name: 'Updatefamily',
  fields: [
    'father_name',
    'father_occuption',
    'mother_name',
    'mother_occuption',
    'total_sibblings',
    'elder_sister',
    'younger_sister',
    'elder_brother',
    'younger_brother',
    'zelto_id',
  ],
}) {}
