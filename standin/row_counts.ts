import { addDays, format, isValid, parse } from 'date-fns';
import { onStandinReset } from './state';

/**
 * How many rows a list endpoint answers with, when a test or benchmark asked for a long list
 * (POST /__standin/rows): the endpoint's own rows are repeated, in their order, until there are that many.
 */
const counts = new Map<string, number>();

onStandinReset(() => counts.clear());

/** The most rows one endpoint can be asked for. */
export const MAX_ROWS = 100_000;

/** Days between one repeat of a conversation and the next older one, so each repeat has its own days. */
const CHAT_REPEAT_DAYS = 7;
const SERVICE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** Makes an endpoint answer with this many rows (or, with undefined, with its own rows again). */
export function setRowCount(endpoint: string, count: number | undefined): void {
  if (count === undefined) counts.delete(endpoint);
  else counts.set(endpoint, count);
}

/** The number of rows a test asked the endpoint for, if it did. */
export function rowCountOf(endpoint: string): number | undefined {
  return counts.get(endpoint);
}

/** The service's time as the stand-in's own rows write it, "2026-03-07 18:40:00". */
const PLAIN_SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A service time `days` days later on the calendar, read and written field by field: a long list
 * repeats thousands of rows at each request, and the stand-in's own time is not the service's to
 * spend. Undefined when the text is not a plain, real time of a year from 1000 (left to date-fns).
 */
function plainTimeLater(text: string, days: number): string | undefined {
  const fields = PLAIN_SERVICE_TIME.exec(text)?.slice(1).map(Number);
  if (!fields || fields[0]! < 1000) return undefined;
  const [year, month, day, hour, minute, second] = fields as [number, number, number, number, number, number];
  const at = new Date(year, month - 1, day, hour, minute, second);
  // A date or time that does not exist (30 February, 25:00, a clock change's lost hour) is not plain.
  if (
    at.getMonth() !== month - 1 ||
    at.getDate() !== day ||
    at.getHours() !== hour ||
    at.getMinutes() !== minute
  )
    return undefined;
  at.setDate(at.getDate() + days);
  return (
    `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** A repeat of a chat row, `repeat` times seven days older (a row without a readable time stays as it is). */
function olderChatRow(row: Record<string, unknown>, repeat: number): Record<string, unknown> {
  if (typeof row.send_at !== 'string') return row;
  const days = -repeat * CHAT_REPEAT_DAYS;
  const plain = plainTimeLater(row.send_at, days);
  if (plain !== undefined) return { ...row, send_at: plain };
  const at = parse(row.send_at, SERVICE_TIME, new Date(0));
  if (!isValid(at)) return row;
  return { ...row, send_at: format(addDays(at, days), SERVICE_TIME) };
}

/** A seeded portrait's name, which the stand-in draws for any number after it ("photo_w1_37.png"). */
const PORTRAIT = /^(photo_[mw]\d+)(\.\w+)$/;

/** A repeat of a member row, with a picture of its own (as a real list's members each have one). */
function repeatedMemberRow(row: Record<string, unknown>, index: number): Record<string, unknown> {
  const portrait = typeof row.image_name === 'string' ? PORTRAIT.exec(row.image_name) : null;
  return portrait ? { ...row, image_name: `${portrait[1]}_${index}${portrait[2]}` } : row;
}

/**
 * The endpoint's rows repeated to `count` rows: the first ones as they are, then repeats of member
 * rows with pictures of their own (each still opens a real profile), and of conversation rows each
 * repeat a week older than the one before, so that a long chat spans many days in the service's
 * newest-first order.
 */
export function repeatedRows(endpoint: string, rows: readonly unknown[], count: number): unknown[] {
  if (rows.length === 0) return [];
  return Array.from({ length: count }, (_, index) => {
    const row = rows[index % rows.length];
    const repeat = Math.floor(index / rows.length);
    if (repeat === 0 || row === null || typeof row !== 'object') return row;
    const fields = row as Record<string, unknown>;
    return endpoint === 'getchat' ? olderChatRow(fields, repeat) : repeatedMemberRow(fields, index);
  });
}
