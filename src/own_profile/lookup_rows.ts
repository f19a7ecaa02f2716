import { isJsonObject, jsonList, textOf } from '../json';
import type { DropDownRow } from '../ui/drop_down';

/** Where a look-up list's rows keep their value and their name. */
export interface LookupKeys {
  idKey: string;
  nameKey: string;
}

/**
 * The drop-down entries of a look-up list reply: each row's value and name as text (the number 12
 * gives "12"). A reply that is not a JSON list is refused; a row without a value is left out.
 */
export function lookupRows(json: unknown, endpoint: string, keys: LookupKeys): DropDownRow[] {
  return jsonList(json, endpoint).flatMap((row) => {
    if (!isJsonObject(row)) return [];
    const id = row[keys.idKey];
    if (id === undefined || id === null || typeof id === 'object') return [];
    return [{ id: textOf(id), label: textOf(row[keys.nameKey] ?? '') }];
  });
}
