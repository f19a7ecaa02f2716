import { addDays, format, isValid, parse } from 'date-fns';
import { repeatedRows } from './row_counts';

const SERVICE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The repeat's time as date-fns reads, moves and writes it: what every repeat must give. */
function weeksEarlier(text: string, weeks: number): string {
  const at = parse(text, SERVICE_TIME, new Date(0));
  return isValid(at) ? format(addDays(at, -7 * weeks), SERVICE_TIME) : text;
}

describe('the repeats of a long conversation', () => {
  it.each([
    ['a plain time', '2026-12-27 04:48:32'],
    ['the first of a month', '2026-03-01 00:00:00'],
    ['the first of a year', '2026-01-03 23:59:59'],
    ['a leap day', '2024-02-29 12:00:00'],
    ['a day that does not exist', '2026-02-30 10:00:00'],
    ['a month that does not exist', '2026-13-01 10:00:00'],
    ['an hour that does not exist', '2026-03-07 25:00:00'],
    ['an early year', '0999-05-10 08:00:00'],
    ['a time lost or doubled where the clocks change', '2026-03-29 02:30:00'],
    ['a week after the clocks change', '2026-04-02 02:30:00'],
    ['a time with a zone', '2026-03-07T18:40:00Z'],
    ['a time without seconds', '2026-03-07 18:40'],
    ['no time', 'garbage'],
  ])('move %s back a week per repeat as date-fns would (%s)', (_case, sendAt) => {
    const row = { send_message: 'Hello', send_at: sendAt, user_id: 'ZT200' };
    const long = repeatedRows('getchat', [row], 3) as Array<typeof row>;
    expect(long.map((repeat) => repeat.send_at)).toEqual([
      sendAt,
      weeksEarlier(sendAt, 1),
      weeksEarlier(sendAt, 2),
    ]);
    expect(long.map((repeat) => repeat.send_message)).toEqual(['Hello', 'Hello', 'Hello']);
  });

  it('keeps a row whose time is not text as it is', () => {
    const row = { send_message: 'Hello', send_at: 20260307, user_id: 'ZT200' };
    expect(repeatedRows('getchat', [row], 2)).toEqual([row, row]);
  });
});
