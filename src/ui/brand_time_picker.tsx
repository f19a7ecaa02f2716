import { useState } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, cssColor, hexCss } from './brand_colors';
import { Dialog } from './dialog';
import './brand_date_picker.css';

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
  const buttonColor = { color: cssColor(BrandColors.barColor) };
  return (
    <Dialog
      className="brand-date-picker"
      label="Select time"
      onClose={() => onDone(undefined)}
      title="Select time"
      actions={
        <>
          <button type="button" className="text-button" style={buttonColor} onClick={() => onDone(undefined)}>
            Cancel
          </button>
          <button
            type="button"
            className="text-button"
            style={buttonColor}
            disabled={!time}
            onClick={() => onDone(time)}
          >
            OK
          </button>
        </>
      }
    >
      <input
        type="time"
        aria-label="Time"
        className="brand-date-picker__field"
        style={{ accentColor: hexCss(BrandColors.goldColor), color: cssColor(BrandColors.barColor) }}
        value={value}
        onChange={(event) => setValue(event.target.value)}
      />
    </Dialog>
  );
}

/**
 * Lets the member pick a time of day in a dialog over the screen, starting at the current time.
 * Resolves with the picked time, or undefined when the dialog is closed without one.
 */
export function BrandTimePicker(
  context: ScreenContext,
  now: Date = new Date(),
): Promise<TimeOfDay | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const handle = context.showOverlay((close) => (
      <BrandTimePickerDialog
        now={now}
        onDone={(time) => {
          done = true;
          resolve(time);
          close();
        }}
      />
    ));
    void handle.closed.then(() => {
      if (!done) resolve(undefined);
    });
  });
}
