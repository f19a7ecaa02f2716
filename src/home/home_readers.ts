import { readMemberList } from '../member_list/member_summary';
import { jsonList } from '../json';

/** A row of the banner reply: "imgname" names the picture on the back-office server. */
export type BannerRow = Readonly<Record<string, unknown>>;

/** "percent": a JSON text holding a decimal fraction. */
export function readPercent(value: unknown): number {
  const fraction = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(fraction)) throw new TypeError(`"percent" is not a decimal text: ${String(value)}`);
  return fraction;
}

/** "textpercent": a JSON integer, held as its decimal text. */
export function readTextPercent(value: unknown): string {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"textpercent" is not a whole number: ${String(value)}`);
  return String(value);
}

/**
 * A bare JSON value held as its text form (the number 12 becomes "12"); anything but a text or a
 * number is a bad reply, so that a null can never pass for a membership value.
 */
export function bareText(json: unknown): string {
  if (typeof json === 'string') return json;
  if (typeof json === 'number' && Number.isFinite(json)) return String(json);
  throw new TypeError(`The reply is not a text or a number: ${JSON.stringify(json)}`);
}

/** The banner reply: a JSON list of objects. */
export function readBannerRows(json: unknown): BannerRow[] {
  return readMemberList(jsonList(json, 'bannerimgs')).rows;
}
