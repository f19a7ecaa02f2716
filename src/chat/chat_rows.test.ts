/*
 * Pins how rows of a chat reply become the keyed, day-grouped list of a conversation. The checks
 * follow the data: a time text is parsed, a row becomes a message, messages are grouped by local
 * day, a reload is matched against what is shown, and the groups are flattened into rows. Object
 * identity matters as much as content in the later checks, so many of them use toBe or indexOf
 * instead of comparing fields. All local times rest on the time zone set at the top of the module.
 */
import { format } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import { collectDiagnostics } from '../testing/diagnostics';
import {
  DAY_HEADER_PATTERN,
  conversationRows,
  dayGroups,
  keepSameMessages,
  messageKeys,
  messageOfRow,
  messagesOfRows,
  newestMessages,
  parseSentAt,
  inTimeOrder,
  daysOf,
  type ConversationRow,
} from './chat_rows';
import type { Message } from './message';

/**
 * Two tests compare this list whole, so they rely on it holding only the lines of the running
 * test.
 */
const lines = collectDiagnostics();

// The phone's clock runs five and a half hours ahead of UTC here, so a time without a zone differs
// from the same time in UTC; the tables below are built with this zone.
const zoneBefore = process.env.TZ;
// Set while the module loads, because the it.each tables call local() as the tests are collected;
// a beforeAll hook would come too late for them.
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/** A local moment, as the phone's clock reads it. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/** A moment in one of the years 0 to 99, which a date's own fields would read as 1900 to 1999. */
function earlyYear(zone: 'local' | 'UTC', y: number, mo: number, d: number, h = 0): Date {
  // The Date constructor turns year 50 into 1950, while setFullYear takes it as it is. The
  // starting moment reads 05:30 in this zone, so the minutes are cleared along with the hour.
  const at = new Date(0);
  if (zone === 'UTC') {
    at.setUTCFullYear(y, mo - 1, d);
    at.setUTCHours(h, 0, 0, 0);
  } else {
    at.setFullYear(y, mo - 1, d);
    at.setHours(h, 0, 0, 0);
  }
  return at;
}

describe('the time of a chat row', () => {
  // An offset is subtracted to reach UTC: 14:05 at +05:30 is 08:35, and 01:05 at -02 is 03:05. The
  // years 0, 50 and 99 guard against a shift into the 1900s, and year 100 is the first one that
  // local() can build directly.
  it.each([
    ['2023-03-07 14:05:00', local(2023, 3, 7, 14, 5)],
    ['2023-03-07T14:05:00', local(2023, 3, 7, 14, 5)],
    ['2023-03-07 14:05', local(2023, 3, 7, 14, 5)],
    ['2023-03-07 14:05:09.5', new Date(2023, 2, 7, 14, 5, 9, 500)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['2023-03-07T14:05:00Z', new Date(Date.UTC(2023, 2, 7, 14, 5))],
    ['2023-03-07 14:05:00z', new Date(Date.UTC(2023, 2, 7, 14, 5))],
    ['2023-03-07T14:05:00+05:30', new Date(Date.UTC(2023, 2, 7, 8, 35))],
    ['2023-03-07T14:05:00+0530', new Date(Date.UTC(2023, 2, 7, 8, 35))],
    ['2023-03-07T01:05:00-02', new Date(Date.UTC(2023, 2, 7, 3, 5))],
    ['0050-06-01 10:00:00', earlyYear('local', 50, 6, 1, 10)],
    ['0000-01-01 00:00:00', earlyYear('local', 0, 1, 1)],
    ['0099-12-31T23:00:00Z', earlyYear('UTC', 99, 12, 31, 23)],
    ['0100-03-01 10:00:00', local(100, 3, 1, 10)],
  ])('reads %j as that moment (no zone: local time)', (text, moment) => {
    expect(parseSentAt(text).getTime()).toBe(moment.getTime());
  });

  it("reads a time without a zone as the phone's local time, not as UTC", () => {
    // 14:05 less five and a half hours is 08:35 in UTC; with the "Z" of the next line nothing is
    // subtracted.
    expect(parseSentAt('2023-03-07 14:05:00').toISOString()).toBe('2023-03-07T08:35:00.000Z');
    expect(parseSentAt('2023-03-07 14:05:00Z').toISOString()).toBe('2023-03-07T14:05:00.000Z');
  });

  // Several of these have the right shape but name no real time. A Date would roll February 29,
  // 2023 over to March 1, so such a value must be refused, not shifted. A date alone, a zone name
  // and a number are refused as well.
  it.each([
    ['garbage'],
    [''],
    ['2023-03-07'],
    ['07-03-2023 14:05:00'],
    ['2023-02-29 10:00:00'],
    ['2023-13-01 10:00:00'],
    ['2023-03-07 24:00:00'],
    ['2023-03-07 14:60:00'],
    ['2023-03-07 14:05:00 IST'],
    [20230307],
    [null],
    [undefined],
  ])('refuses %j', (value) => {
    expect(() => parseSentAt(value)).toThrow(/"send_at" is not a date-time/);
  });
});

describe('a chat row as a message', () => {
  // A message is the member's own only on an exact text match: the number 100 does not match the
  // id "100", and letter case counts. A row without an id belongs to someone else.
  it.each([
    ['the member id as text', 'ZT100', { user_id: 'ZT100' }, true],
    ['another member id', 'ZT100', { user_id: 'ZT200' }, false],
    ['the id in another letter case', 'ZT100', { user_id: 'zt100' }, false],
    ['the id as a number', '100', { user_id: 100 }, false],
    ['the same id as text', '100', { user_id: '100' }, true],
    ['no id', 'ZT100', {}, false],
  ])('with %s is the member own: %s', (_case, ownId, row, own) => {
    // The case's fields are spread last, so "no id" leaves the row without any user_id.
    const message = messageOfRow({ send_message: 'Hi', send_at: '2023-03-07 14:05:00', ...row }, ownId);
    expect(message.sentByMe).toBe(own);
  });

  it.each([
    ['Hello', 'Hello'],
    [42, '42'],
    ['', ''],
  ])('shows "send_message" %j as %j', (value, text) => {
    expect(messageOfRow({ send_message: value, send_at: '2023-03-07 14:05:00' }, 'ZT100').text).toBe(text);
  });

  it('leaves out only the rows without a usable time, each with one line', () => {
    // Three rows fail for three different reasons, so each gets a line of its own; the good rows
    // on either side must survive in their order.
    const rows = [
      { send_message: 'first', send_at: '2023-03-07 14:05:00', user_id: 'ZT100' },
      { send_message: 'broken', send_at: 'garbage', user_id: 'ZT200' },
      { send_message: 'no time', user_id: 'ZT200' },
      'not a row',
      { send_message: 'last', send_at: '2023-03-07 14:06:00', user_id: 'ZT200' },
    ];
    const messages = messagesOfRows(rows, 'ZT100');
    expect(messages.map((m) => [m.text, m.sentByMe])).toEqual([
      ['first', true],
      ['last', false],
    ]);
    // A missing "send_at" is reported as null, and a row that is not an object has a reason that
    // names no field.
    expect(lines).toEqual([
      'Left out a chat row: The chat row\'s "send_at" is not a date-time: garbage',
      'Left out a chat row: The chat row\'s "send_at" is not a date-time: null',
      'Left out a chat row: A chat row is not a JSON object.',
    ]);
  });

  it('writes a reason that leaves out many rows once, with their number', () => {
    const broken = { send_message: 'broken', send_at: 'garbage', user_id: 'ZT200' };
    // The same reason comes up three times with other rows in between, so the count has to be
    // gathered over the whole reply, not over neighbouring rows.
    const rows = [
      broken,
      { send_message: 'kept', send_at: '2023-03-07 14:05:00', user_id: 'ZT100' },
      broken,
      7,
      broken,
    ];
    expect(messagesOfRows(rows, 'ZT100').map((m) => m.text)).toEqual(['kept']);
    // Reasons are listed in the order they first came up, and a reason met once keeps the singular
    // wording without a number.
    expect(lines).toEqual([
      'Left out 3 chat rows: The chat row\'s "send_at" is not a date-time: garbage',
      'Left out a chat row: A chat row is not a JSON object.',
    ]);
  });
});

describe('the conversation by day', () => {
  const message = (text: string, sentAt: Date): Message => ({ text, sentAt, sentByMe: false });

  it('puts three days under three headers, oldest first, whatever order the rows came in', () => {
    // The times sit at the edges of local days: 00:01 and 23:59 on March 8 share a header, and
    // 00:00 on March 7 already belongs to that day.
    const groups = dayGroups([
      message('today, later', local(2023, 3, 9, 9, 30)),
      message('today', local(2023, 3, 9, 9, 0)),
      message('yesterday, late', local(2023, 3, 8, 23, 59)),
      message('two days ago', local(2023, 3, 7, 0, 0)),
      message('yesterday, early', local(2023, 3, 8, 0, 1)),
    ]);
    expect(groups.map((g) => [g.label, g.messages.map((m) => m.text)])).toEqual([
      ['Mar 7, 2023', ['two days ago']],
      ['Mar 8, 2023', ['yesterday, early', 'yesterday, late']],
      ['Mar 9, 2023', ['today', 'today, later']],
    ]);
    // The key is the day with its parts padded, independent of the label's wording.
    expect(groups.map((g) => g.key)).toEqual(['2023-03-07', '2023-03-08', '2023-03-09']);
  });

  it('names each day as the header pattern writes it, in every month and far years', () => {
    // Gives January 1, February 2 and so on to December 12, then years of three and five digits,
    // where a label built by hand could differ from the pattern.
    const days = [
      ...Array.from({ length: 12 }, (_, month) => local(2024, month + 1, month + 1, 10)),
      local(999, 1, 5, 10),
      local(10_000, 6, 30, 10),
    ];
    const labels = days.map((day) => dayGroups([message('m', day)])[0]!.label);
    expect(labels).toEqual(days.map((day) => format(day, DAY_HEADER_PATTERN)));
  });

  it('keeps the order of messages sent at the same moment', () => {
    const at = local(2023, 12, 31, 12);
    // Equal times leave the sort nothing to decide by, so the arrival order has to be kept.
    const groups = dayGroups([message('a', at), message('b', at), message('c', at)]);
    expect(groups).toHaveLength(1);
    expect(groups[0]!.label).toBe('Dec 31, 2023');
    expect(groups[0]!.messages.map((m) => m.text)).toEqual(['a', 'b', 'c']);
  });

  it('has no header without messages', () => {
    expect(dayGroups([])).toEqual([]);
  });
});

describe('the messages of a reload', () => {
  const at = local(2023, 3, 7, 9, 0);
  const later = local(2023, 3, 7, 9, 5);
  const say = (text: string, sentAt = at, sentByMe = false): Message => ({ text, sentAt, sentByMe });

  it('keeps the very list shown when a reload brings the same messages, as new objects', () => {
    const shown = [say('a'), say('b', later, true)];
    // toBe asks for the same array, not an equal one, so a caller that compares by reference sees
    // no change.
    expect(keepSameMessages(shown, [say('a'), say('b', later, true)])).toBe(shown);
  });

  // The last column gives, for each message of the result, its index in the shown list, with -1
  // for a message that was not there. A changed text counts as a new message, as "b!" shows.
  it.each([
    ['one new message', [say('a'), say('b', later, true), say('c', later)], [0, 1, -1]],
    ['a message changed', [say('a'), say('b!', later, true)], [0, -1]],
    ['a message gone', [say('b', later, true)], [1]],
    ['the same messages in another order', [say('b', later, true), say('a')], [1, 0]],
  ])('reuses each unchanged message after %s, and makes a new list', (_case, loaded, reused) => {
    const shown = [say('a'), say('b', later, true)];
    const next = keepSameMessages(shown, loaded);
    expect(next).not.toBe(shown);
    // indexOf compares by reference, so an equal copy in place of the shown object would give -1
    // and fail.
    expect(next.map((message) => shown.indexOf(message))).toEqual(reused);
  });

  it('keeps a typed message as the very object shown, so its mark stays with it', () => {
    const typed = say('hello', later, true);
    const twin = say('hello', later, true);
    // The first loaded message equals both shown ones in every field. It must take the twin and
    // leave the typed object for the second place; matching by content alone could swap them.
    const next = keepSameMessages([twin, typed], [say('hello', later, true), typed]);
    expect(next[0]).toBe(twin);
    expect(next[1]).toBe(typed);
  });

  it('keys the messages by time and writer, numbered where several share both; typed ones by their own key', () => {
    const typed = say('typed', later, true);
    const messages = [say('a'), say('b'), say('c', at, true), typed];
    const keys = messageKeys(messages, (message) => (message === typed ? 'typed:1' : undefined));
    // The number counts only messages that share time and writer: "a" and "b" get 0 and 1, while
    // "c", sent by the member at that same moment, starts again at 0.
    expect([...keys.values()]).toEqual([
      `${at.getTime()}:other:0`,
      `${at.getTime()}:other:1`,
      `${at.getTime()}:own:0`,
      'typed:1',
    ]);
    // The same messages loaded again get the same keys.
    const again = messageKeys([say('a'), say('b'), say('c', at, true)], () => undefined);
    // The second load has no typed message, so only the first three keys are compared.
    expect([...again.values()]).toEqual([...keys.values()].slice(0, 3));
  });
});

describe('the rows of the conversation', () => {
  const say = (text: string, sentAt: Date, sentByMe = false): Message => ({ text, sentAt, sentByMe });
  const monday = local(2023, 3, 6, 9, 0);
  const tuesday = local(2023, 3, 7, 18, 40);
  const typed = say('typed here', tuesday, true);
  // Newest first as the service sends them, with several messages of the same moment and writer
  // spread over the reply, and one typed on this phone at the same moment as the server's own.
  const messages = [
    say('t1', tuesday),
    say('m1', monday, true),
    say('t2', tuesday, true),
    say('m2', monday, true),
    say('t3', tuesday),
    say('m3', monday),
    typed,
    say('t4', tuesday, true),
  ];
  // Compares by identity, because "t2" and "t4" have the same time and writer as the typed
  // message.
  const typedKey = (message: Message) => (message === typed ? 'typed:1' : undefined);

  it('gives each day its header and, under it, its messages oldest first in the order they came', () => {
    const rows = conversationRows(dayGroups(messages), typedKey);
    expect(rows.map((row) => (row.kind === 'day' ? row.group.label : row.message.text))).toEqual([
      'Mar 6, 2023',
      'm1',
      'm2',
      'm3',
      'Mar 7, 2023',
      't1',
      't2',
      't3',
      'typed here',
      't4',
    ]);
    // Each message row holds the index of its day's header row. Monday's header is row 0 with
    // three messages after it, so Tuesday's header is row 4.
    expect(rows.map((row) => (row.kind === 'day' ? -1 : row.header))).toEqual([
      -1, 0, 0, 0, -1, 4, 4, 4, 4, 4,
    ]);
  });

  it('keys each message as messageKeys does in the conversation’s own order, and each day once', () => {
    const rows = conversationRows(dayGroups(messages), typedKey);
    // The messages go in unsorted here, yet the keys agree, since sorting by time keeps the order
    // within one moment: "t1" stays ahead of "t3" either way.
    const keys = messageKeys(messages, typedKey);
    expect(rows.filter((row) => row.kind === 'day').map((row) => row.key)).toEqual([
      'day:2023-03-06',
      'day:2023-03-07',
    ]);
    for (const row of rows)
      if (row.kind === 'message') expect(row.key, row.message.text).toBe(keys.get(row.message));
    // Day and message keys share one list, so they must be unique across both kinds.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    // The same messages loaded again, as new objects, get the same keys.
    const again = messages.map((message) => (message === typed ? typed : { ...message }));
    // The typed message stays the same object in the reload, since typedKey would not recognise a
    // copy.
    expect(conversationRows(dayGroups(again), typedKey).map((row) => row.key)).toEqual(
      rows.map((row) => row.key),
    );
  });

  it('opens with the newest messages keyed and grouped as in the whole conversation', () => {
    // In time order this is "sunday", Monday's three, then Tuesday's five, nine in all. A count of
    // 6 reaches one message into Monday and therefore starts at "m1", giving eight.
    const ordered = inTimeOrder([...messages, say('sunday', local(2023, 3, 5, 20, 0))]);
    const whole = conversationRows(daysOf(ordered), typedKey);
    // A cut inside the moment of Tuesday's five messages, or of Monday's three, keeps the whole moment.
    for (const [count, first] of [
      [1, 't1'],
      [5, 't1'],
      [6, 'm1'],
      [8, 'm1'],
      [9, 'sunday'],
    ] as const) {
      const newest = newestMessages(ordered, count);
      expect(newest[0]!.text, `count ${count}`).toBe(first);
      // The result must be an unbroken tail of the ordered list.
      expect(newest, `count ${count}`).toEqual(ordered.slice(ordered.indexOf(newest[0]!)));
      // Each message keeps its key and each day its header.
      const rows = conversationRows(daysOf(newest), typedKey);
      const messageKeysOf = (all: ConversationRow[]) =>
        all.filter((row) => row.kind === 'message').map((row) => row.key);
      // This is why a moment is never split: without "t1", "t3" would be numbered 0 instead of 1
      // and its key would change once the whole conversation is drawn. Only keys are compared,
      // because header indexes shift when earlier days are cut.
      expect(messageKeysOf(rows)).toEqual(messageKeysOf(whole).slice(-newest.length));
      // The tail holds at least one message and so at least one day, which keeps the negative
      // slice from becoming slice(-0), the whole list.
      expect(rows.filter((row) => row.kind === 'day').map((row) => row.key)).toEqual(
        whole
          .filter((row) => row.kind === 'day')
          .slice(-rows.filter((row) => row.kind === 'day').length)
          .map((row) => row.key),
      );
    }
    // A conversation no longer than the count is itself.
    expect(newestMessages(ordered, ordered.length)).toBe(ordered);
  });
});
