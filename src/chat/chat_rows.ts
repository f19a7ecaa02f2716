import { writeDiagnostic } from '../diagnostics';
import { isJsonObject, textOf } from '../json';
import type { Message } from './message';

/**
 * The server's time of a message: a date, a blank or "T", a time with optional seconds and fraction,
 * and an optional zone ("Z", "+05:30", "+0530", "+05"). Without a zone the time is the phone's local time.
 */
const SENT_AT =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/** Why a "send_at" value names no moment. */
function sentAtProblem(value: unknown): string {
  return `The chat row's "send_at" is not a date-time: ${textOf(value)}`;
}

/** A message time the server sent that names no real moment. */
export class SentAtError extends TypeError {
  constructor(value: unknown) {
    super(sentAtProblem(value));
    this.name = 'SentAtError';
  }
}

/** Days in each month of a year that is not a leap year. */
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1]!;
}

/** Reads the server's "send_at" text; anything else, or a date or time that does not exist, fails. */
export function parseSentAt(value: unknown): Date {
  const at = sentAtOf(value);
  if (at === undefined) throw new SentAtError(value);
  return at;
}

/** A matched part of a time as a number; 0 when the part was left out. */
const partOf = (match: RegExpExecArray, index: number) => {
  const part = match[index];
  return part === undefined ? 0 : Number(part);
};

/**
 * The moment a "send_at" value names; undefined when it names none. A long conversation reads
 * thousands of these before it shows, so each is made in one step from its fields.
 */
function sentAtOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = SENT_AT.exec(value);
  if (!match) return undefined;
  const year = partOf(match, 1);
  const month = partOf(match, 2);
  const day = partOf(match, 3);
  const hour = partOf(match, 4);
  const minute = partOf(match, 5);
  const second = partOf(match, 6);
  const fraction = match[7];
  const ms = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  const zulu = match[8];
  const sign = match[9];
  const zoneHours = partOf(match, 10);
  const zoneMinutes = partOf(match, 11);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    zoneHours <= 23 &&
    zoneMinutes <= 59;
  if (!valid) return undefined;
  const local = zulu === undefined && sign === undefined;
  // The date's own fields would read the years 0 to 99 as 1900 to 1999: those are set as full years.
  const early = year < 100;
  let at: Date;
  if (local && !early) at = new Date(year, month - 1, day, hour, minute, second, ms);
  else if (local) {
    at = new Date(0);
    at.setFullYear(year, month - 1, day);
    at.setHours(hour, minute, second, ms);
  } else {
    at = new Date(early ? 0 : Date.UTC(year, month - 1, day, hour, minute, second, ms));
    if (early) {
      at.setUTCFullYear(year, month - 1, day);
      at.setUTCHours(hour, minute, second, ms);
    }
  }
  if (local) return at;
  const offsetMinutes = (zoneHours * 60 + zoneMinutes) * (sign === '-' ? -1 : 1);
  return new Date(at.getTime() - offsetMinutes * 60_000);
}

/** One row of the conversation reply as a message of the signed-in member `ownId` or of the other member. */
export function messageOfRow(row: unknown, ownId: string): Message {
  const read = readRow(row, ownId);
  if (typeof read !== 'string') return read;
  throw read === NOT_AN_OBJECT
    ? new TypeError(read)
    : new SentAtError((row as { send_at?: unknown }).send_at);
}

const NOT_AN_OBJECT = 'A chat row is not a JSON object.';

/** A chat row's message, or why it has none (without throwing: a long chat may hold many such rows). */
function readRow(row: unknown, ownId: string): Message | string {
  if (!isJsonObject(row)) return NOT_AN_OBJECT;
  const sentAt = sentAtOf(row.send_at);
  if (sentAt === undefined) return sentAtProblem(row.send_at);
  return {
    text: textOf(row.send_message),
    sentAt,
    // Only the member id as text is the member's own: a number never matches.
    sentByMe: row.user_id === ownId,
  };
}

/**
 * The messages of a conversation reply, in the rows' order. A row that cannot be read (no usable
 * "send_at", not an object) is left out; each reason is written once as a diagnostic line, with the
 * number of rows it left out when there are several, so that a long conversation with many such rows
 * costs one line, not one a row. The other rows show.
 */
export function messagesOfRows(rows: readonly unknown[], ownId: string): Message[] {
  const messages: Message[] = [];
  const leftOut = new Map<string, number>();
  for (const row of rows) {
    const read = readRow(row, ownId);
    if (typeof read !== 'string') messages.push(read);
    else leftOut.set(read, (leftOut.get(read) ?? 0) + 1);
  }
  for (const [reason, count] of leftOut)
    writeDiagnostic(
      count === 1 ? `Left out a chat row: ${reason}` : `Left out ${count} chat rows: ${reason}`,
    );
  return messages;
}

/** The date pattern of the day headers: "Mar 7, 2023". */
export const DAY_HEADER_PATTERN = 'MMM d, y';

/** The messages of one calendar day, oldest first, under the header that names the day. */
export interface DayGroup {
  /** The day as "2023-03-07", unique in the list. */
  key: string;
  label: string;
  messages: Message[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A day's header as the pattern `DAY_HEADER_PATTERN` writes it, "Mar 7, 2023", read off the date's
 * own fields: a long chat has a header for each of its days.
 */
function dayLabel(at: Date): string {
  return `${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}`;
}

/** The calendar day of a moment on the phone's clock, as "2023-03-07" (a day's header is named once). */
function dayKey(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** The calendar day of a moment on the phone's clock as one number, to tell days apart without naming them. */
function dayNumber(at: Date): number {
  return (at.getFullYear() * 12 + at.getMonth()) * 32 + at.getDate();
}

/**
 * The conversation as the list shows it: grouped by the calendar day of each message, days and the
 * messages in them oldest first; messages of the same moment keep their order.
 */
export function dayGroups(messages: readonly Message[]): DayGroup[] {
  return daysOf(inTimeOrder(messages));
}

/**
 * The messages oldest first; messages of the same moment keep their order. A conversation that came
 * in order, oldest or newest first, is put in order in one pass.
 */
export function inTimeOrder(messages: readonly Message[]): readonly Message[] {
  return [...messages].sort((a, b) => a.sentAt.getTime() - b.sentAt.getTime());
}

/**
 * The newest `count` messages of a conversation in time order, or a few more: messages of the moment
 * where the cut falls are all kept, so that each keeps the key it has in the whole conversation.
 * The conversation itself when it holds no more than `count`.
 */
export function newestMessages(ordered: readonly Message[], count: number): readonly Message[] {
  if (ordered.length <= count) return ordered;
  let cut = ordered.length - count;
  const momentAt = (index: number) => ordered[index]!.sentAt.getTime();
  while (cut > 0 && momentAt(cut - 1) === momentAt(cut)) cut -= 1;
  return cut === 0 ? ordered : ordered.slice(cut);
}

/** Messages in time order (see inTimeOrder) grouped by their calendar day. */
export function daysOf(ordered: readonly Message[]): DayGroup[] {
  const groups: DayGroup[] = [];
  let group: DayGroup | undefined;
  let groupDay = Number.NaN;
  for (const message of ordered) {
    const day = dayNumber(message.sentAt);
    if (day !== groupDay) {
      group = { key: dayKey(message.sentAt), label: dayLabel(message.sentAt), messages: [] };
      groupDay = day;
      groups.push(group);
    }
    group!.messages.push(message);
  }
  return groups;
}

/** A message's identity in the conversation: when it was sent and by whom. */
function identity(message: Message): string {
  return `${message.sentAt.getTime()}:${message.sentByMe ? 'own' : 'other'}`;
}

/**
 * Gives the messages of a conversation their keys, in the order asked for: a message typed on this
 * phone keeps the key it was given (`typedKey`); a message of the server is known by its time and
 * writer, numbered in the order asked where several share both.
 */
function messageKeyer(typedKey: (message: Message) => string | undefined): (message: Message) => string {
  // The messages seen so far of each writer, by time (numbers, which a long chat looks up faster than texts).
  const seenOwn = new Map<number, number>();
  const seenOther = new Map<number, number>();
  return (message) => {
    const typed = typedKey(message);
    if (typed !== undefined) return typed;
    const time = message.sentAt.getTime();
    const seen = message.sentByMe ? seenOwn : seenOther;
    const occurrence = seen.get(time) ?? 0;
    seen.set(time, occurrence + 1);
    return `${identity(message)}:${occurrence}`;
  };
}

/**
 * The keys of the messages of a conversation, in its order: a message typed on this phone keeps the
 * key it was given (`typedKey`); a message of the server is known by its time and writer, numbered in
 * order where several share both. A reload that brings the same messages gives them the same keys.
 */
export function messageKeys(
  messages: readonly Message[],
  typedKey: (message: Message) => string | undefined,
): Map<Message, string> {
  const keyOf = messageKeyer(typedKey);
  return new Map(messages.map((message) => [message, keyOf(message)]));
}

/** One row of the conversation as drawn: a day's header, or a message under it. */
export type ConversationRow =
  | { kind: 'day'; key: string; group: DayGroup }
  | { kind: 'message'; key: string; message: Message; header: number };

/**
 * The rows of the conversation by day: each day's header, then its messages, each row with its key.
 * The messages are keyed as they come in the days, in one pass: they are the keys `messageKeys`
 * gives in the conversation's own order, since the days keep the order of messages of the same
 * moment, and only those share a number series.
 */
export function conversationRows(
  groups: readonly DayGroup[],
  typedKey: (message: Message) => string | undefined,
): ConversationRow[] {
  const keyOf = messageKeyer(typedKey);
  const rows: ConversationRow[] = [];
  for (const group of groups) {
    const header = rows.length;
    rows.push({ kind: 'day', key: `day:${group.key}`, group });
    for (const message of group.messages)
      rows.push({ kind: 'message', key: keyOf(message), message, header });
  }
  return rows;
}

/**
 * The conversation after a load, reusing every message already shown that the load brought again
 * unchanged (same time, writer and text), so that nothing on screen redraws for it; when the load
 * brought exactly the messages shown, in the same order, the shown list itself.
 */
export function keepSameMessages(shown: readonly Message[], loaded: readonly Message[]): readonly Message[] {
  if (shown.length === 0) return loaded;
  const content = (message: Message) => `${identity(message)}:${message.text}`;
  const shownOnes = new Set(shown);
  const loadedOnes = new Set(loaded);
  const waiting = new Map<string, Message[]>();
  for (const message of shown) {
    const list = waiting.get(content(message));
    if (list) list.push(message);
    else waiting.set(content(message), [message]);
  }
  const take = (message: Message): Message => {
    const list = waiting.get(content(message));
    // A message still shown as the very same one (a typed message on its way) is kept as it is.
    if (shownOnes.has(message)) {
      list?.splice(list.indexOf(message), 1);
      return message;
    }
    const kept = list?.find((candidate) => !loadedOnes.has(candidate));
    if (kept === undefined) return message;
    list!.splice(list!.indexOf(kept), 1);
    return kept;
  };
  const next = loaded.map(take);
  const same = next.length === shown.length && next.every((message, index) => message === shown[index]);
  return same ? shown : next;
}
