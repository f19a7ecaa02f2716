import type { ReactElement, ReactNode } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, cssColor } from './brand_colors';
import { Dialog } from './dialog';
import './brand_date_picker.css';

/** The frame of the app's picker dialogs: a title, the platform's own field, "Cancel" and "OK". */
export function PickerDialog({
  title,
  canPick,
  onCancel,
  onPick,
  children,
}: {
  title: string;
  /** "OK" is enabled while the field holds a value that can be picked. */
  canPick: boolean;
  onCancel: () => void;
  onPick: () => void;
  children: ReactNode;
}) {
  const buttonColor = { color: cssColor(BrandColors.barColor) };
  return (
    <Dialog
      className="brand-date-picker"
      label={title}
      onClose={onCancel}
      title={title}
      actions={
        <>
          <button type="button" className="text-button" style={buttonColor} onClick={onCancel}>
            Cancel
          </button>
          <button
            type="button"
            className="text-button"
            style={buttonColor}
            disabled={!canPick}
            onClick={onPick}
          >
            OK
          </button>
        </>
      }
    >
      {children}
    </Dialog>
  );
}

/**
 * Shows a picker dialog over the screen. Resolves with what the member picked, or undefined when the
 * dialog is closed without a pick (Cancel, a tap outside, the system back action).
 */
export function showPicker<T>(
  context: ScreenContext,
  build: (done: (picked: T | undefined) => void) => ReactElement,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    const handle = context.showOverlay((close) =>
      build((picked) => {
        done = true;
        resolve(picked);
        close();
      }),
    );
    void handle.closed.then(() => {
      if (!done) resolve(undefined);
    });
  });
}
