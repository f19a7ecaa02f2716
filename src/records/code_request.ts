import { jsonRecord } from './json_record';

/** A request for a one-time code: the placeholder code and the mobile number it goes to. */
export class CodeRequest extends jsonRecord({
  name: 'Otp',
  fields: ['otp', 'mobile_no'],
}) {}
