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

/** The reply as a JSON object; any other reply is a bad reply of this endpoint. */
export function jsonObject(json: unknown, endpoint: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`The reply of ${endpoint} is not a JSON object.`);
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
