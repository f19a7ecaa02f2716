import { jsonRecord } from './json_record';

/** A one-time code check for sign-in by code or password recovery. */
export class CodeCheck extends jsonRecord({
  name: 'Otp1',
  fields: ['otp', 'mobile_no'],
}) {}
