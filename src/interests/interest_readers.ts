/** Reads a count reply of the interest exchange: a bare JSON integer, anything else is a bad reply. */
export function readCount(json: unknown): number {
  if (typeof json !== 'number' || !Number.isInteger(json))
    throw new TypeError('The count is not a whole number.');
  return json;
}
