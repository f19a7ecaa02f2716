import { isJsonObject, textOf } from '../json';
import { PACKAGE_EXPIRED } from '../profile/plan_replies';

/** A free member's photo uploads close once the member holds this many photos. */
export const FREE_PHOTO_LIMIT = 2;
/** A free member's horoscope uploads close once the member holds this many horoscope images. */
export const FREE_HOROSCOPE_LIMIT = 1;
/** The membership value of a free member. */
export const FREE_MEMBERSHIP = '0';

/** Whether a free member may upload more: the reply is a bare JSON number, the count held so far. */
export function countAllows(json: unknown, limit: number, endpoint: string): boolean {
  if (typeof json !== 'number' || !Number.isFinite(json))
    throw new TypeError(`The reply of ${endpoint} is not a number.`);
  return json < limit;
}

/** A paid plan's quota reply: its message and the two counts it compares. */
export interface UploadQuota {
  message: string;
  noofimage: number;
  uploadimage: number;
}

/**
 * Reads a quota reply. A plan that has ended needs no counts; any other reply must carry "noofimage"
 * and "uploadimage" as integers.
 */
export function readUploadQuota(json: unknown, endpoint: string): UploadQuota | 'expired' {
  if (!isJsonObject(json)) throw new TypeError(`The reply of ${endpoint} is not a JSON object.`);
  if (json.message === PACKAGE_EXPIRED) return 'expired';
  const { noofimage, uploadimage } = json;
  if (!Number.isInteger(noofimage) || !Number.isInteger(uploadimage))
    throw new TypeError(`The counts of ${endpoint} are not whole numbers.`);
  return {
    message: textOf(json.message),
    noofimage: noofimage as number,
    uploadimage: uploadimage as number,
  };
}

/**
 * Whether a paid plan allows another upload of its kind: not once it has ended, not when the two
 * counts are equal (the allowance is used up); any difference leaves it open.
 */
export function quotaAllows(quota: UploadQuota | 'expired'): boolean {
  return quota !== 'expired' && quota.noofimage !== quota.uploadimage;
}
