import { useState } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, cssColor, hexCss } from './brand_colors';
import { PickerDialog, showPicker } from './picker_dialog';

/** A time of day as the picker yields it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time of day as 24-hour "HH:mm" text: 7:05 in the evening is "19:05". */
export function timeText(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** The time typed or picked in the time field ("HH:mm"), or undefined when it is none. */
export function pickedTime(inputValue: string): TimeOfDay | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(inputValue);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}

function BrandTimePickerDialog({
  now,
  onDone,
}: {
  now: Date;
  onDone: (time: TimeOfDay | undefined) => void;
}) {
  const [value, setValue] = useState(timeText({ hour: now.getHours(), minute: now.getMinutes() }));
  const time = pickedTime(value);
  return (
    <PickerDialog
      title="Select time"
      canPick={time !== undefined}
      onCancel={() => onDone(undefined)}
      onPick={() => onDone(time)}
    >
      <input
        type="time"
        aria-label="Time"
        className="brand-date-picker__field"
        style={{ accentColor: hexCss(BrandColors.goldColor), color: cssColor(BrandColors.barColor) }}
        value={value}
        onChange={(event) => setValue(event.target.value)}
      />
    </PickerDialog>
  );
}

/**
 * Lets the member pick a time of day in a dialog over the screen, starting at the current time.
 * Resolves with the picked time, or undefined when the dialog is closed without one.
 */
export function showTimePicker(
  context: ScreenContext,
  now: Date = new Date(),
): Promise<TimeOfDay | undefined> {
  return showPicker<TimeOfDay>(context, (done) => <BrandTimePickerDialog now={now} onDone={done} />);
}
