import { jsonRecord } from './json_record';
import { PART_FIELDS } from './part';

/** The member's partner preferences as answered by a save of one preference kind. */
export class Partner extends jsonRecord({ name: 'Partner', fields: PART_FIELDS }) {}
