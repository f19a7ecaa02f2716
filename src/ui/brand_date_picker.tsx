import { format, isValid, parse } from 'date-fns';
import { useState } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, cssColor } from './brand_colors';
import { PickerDialog, showPicker } from './picker_dialog';

/** The first date the birth-date picker offers. */
export const FIRST_PICKABLE_DATE = new Date(1950, 0, 1);
/** The last date the birth-date picker offers. */
export const LAST_PICKABLE_DATE = new Date(2222, 0, 1);

const INPUT_PATTERN = 'yyyy-MM-dd';

/** The date typed or picked in the calendar field, at local midnight, when it lies within the range. */
export function pickedDate(inputValue: string): Date | undefined {
  const date = parse(inputValue, INPUT_PATTERN, new Date(2000, 0, 1));
  if (!isValid(date)) return undefined;
  if (date < FIRST_PICKABLE_DATE || date > LAST_PICKABLE_DATE) return undefined;
  return date;
}

function BrandDatePickerDialog({ today, onDone }: { today: Date; onDone: (date: Date | undefined) => void }) {
  const [value, setValue] = useState(format(today, INPUT_PATTERN));
  const date = pickedDate(value);
  return (
    <PickerDialog
      title="Select date"
      canPick={date !== undefined}
      onCancel={() => onDone(undefined)}
      onPick={() => onDone(date)}
    >
      <input
        type="date"
        aria-label="Date"
        className="brand-date-picker__field"
        style={{ accentColor: cssColor(BrandColors.barColor) }}
        min={format(FIRST_PICKABLE_DATE, INPUT_PATTERN)}
        max={format(LAST_PICKABLE_DATE, INPUT_PATTERN)}
        value={value}
        onChange={(event) => setValue(event.target.value)}
      />
    </PickerDialog>
  );
}

/**
 * Lets the member pick a date in a calendar dialog over the screen, starting at today, from 1 January
 * 1950 to 1 January 2222. Resolves with the picked date at local midnight, or undefined when the
 * dialog is closed without one.
 */
export function showDatePicker(context: ScreenContext, today: Date = new Date()): Promise<Date | undefined> {
  return showPicker<Date>(context, (done) => <BrandDatePickerDialog today={today} onDone={done} />);
}
