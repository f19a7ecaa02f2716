import { format, isValid, parseISO } from 'date-fns';
import type { ScreenContext } from '../screen/navigation';
import { SHOWN_DATE_PATTERN } from '../registration/registration_rules';

/** Opens a date picker over a screen; resolves with the picked day, or undefined when closed. */
export type DatePick = (context: ScreenContext) => Promise<Date | undefined>;

/** Whether a day lies after today. */
export function isAfterToday(day: Date, today: Date): boolean {
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return day.getTime() >= tomorrow.getTime();
}

/**
 * Lets the member pick a birth day. A day after today counts as no pick at all, as if the picker
 * had been closed: nobody is born tomorrow.
 */
export async function pickBirthDay(
  pick: DatePick,
  context: ScreenContext,
  today: () => Date,
): Promise<Date | undefined> {
  const day = await pick(context);
  if (!day || isAfterToday(day, today())) return undefined;
  return day;
}

/**
 * How a birth date the server sent is shown: its day as "dd-MM-yyyy" when it reads as a date (and
 * time), otherwise the text as it came.
 */
export function shownLoadedDate(text: string): string {
  const date = parseISO(text);
  return isValid(date) ? format(date, SHOWN_DATE_PATTERN) : text;
}
