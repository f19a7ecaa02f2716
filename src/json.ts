/** A JSON object of a reply, its members not yet checked. */
export type JsonObject = Record<string, unknown>;

/** True for a JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply as a JSON list; any other reply is a bad reply of this endpoint. */
export function jsonList(json: unknown, endpoint: string): unknown[] {
  if (!Array.isArray(json)) throw new TypeError(`The reply of ${endpoint} is not a JSON list.`);
  return json;
}

/**
 * The reply as a JSON list of objects; any other reply is a bad reply of this endpoint, and a list
 * holding something else fails with `rowError`.
 */
export function jsonObjectList(
  json: unknown,
  endpoint: string,
  rowError = `A row of ${endpoint} is not a JSON object.`,
): JsonObject[] {
  const rows = jsonList(json, endpoint);
  if (!rows.every(isJsonObject)) throw new TypeError(rowError);
  return rows;
}

/** The reply as a JSON object; any other reply is a bad reply of this endpoint. */
export function jsonObject(json: unknown, endpoint: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`The reply of ${endpoint} is not a JSON object.`);
  return json;
}

/** The value under `key`, which must be text; otherwise "The <reply> has no text "<key>"." fails. */
export function requiredText(object: JsonObject, key: string, reply: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`The ${reply} has no text "${key}".`);
  return value;
}

/** A count reply: a bare JSON integer; anything else is a bad reply. */
export function readCount(json: unknown): number {
  if (typeof json !== 'number' || !Number.isInteger(json))
    throw new TypeError('The count is not a whole number.');
  return json;
}

/** The text form of a reply value: texts unchanged, numbers in decimal, a missing value as "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** A value shown on screen: missing or null shows as the empty text, other values as their text form. */
export function shownText(object: Readonly<JsonObject>, key: string): string {
  const value = object[key];
  return value === undefined || value === null ? '' : textOf(value);
}
