import { isJsonObject, type JsonObject } from '../json';

/** A photo row of "/api/getimage/", kept as it came. */
export type OwnPhotoRow = unknown;

function member(row: OwnPhotoRow, key: string): unknown {
  return isJsonObject(row) ? row[key] : undefined;
}

/** The row's file name under /public/images/, empty when the row has none. */
export function photoRowName(row: OwnPhotoRow): string {
  const name = member(row, 'image_name');
  return typeof name === 'string' ? name : '';
}

/**
 * A photo's id as text (a number in decimal), empty when there is none: an empty id is never sent,
 * so no delete goes out for a photo the server did not name.
 */
export function photoIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The row's photo id as text, empty when the row has none. */
export function photoRowId(row: OwnPhotoRow): string {
  return photoIdText(member(row, 'id'));
}

/** The own profile photo of a "/api/getsingleimage/" reply; undefined when it names no photo. */
export function ownPhotoOf(json: unknown): { name: string; id: string } | undefined {
  if (!isJsonObject(json)) throw new TypeError('The reply of getsingleimage is not a JSON object.');
  const reply: JsonObject = json;
  const name = reply.image_name;
  if (name === undefined || name === null) return undefined;
  if (typeof name !== 'string') throw new TypeError('The "image_name" of getsingleimage is not text.');
  return { name, id: photoIdText(reply.id) };
}
