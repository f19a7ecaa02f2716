import type { ScreenContext } from '../screen/navigation';
import { systemBack } from '../platform/system_back';
import { BrandColors, cssColor, hexCss } from './brand_colors';
import { Dialog } from './dialog';
import './exit_confirm_dialog.css';

/** The two button colours of the exit question: the brand colour, or the bar maroon (registration). */
export type ExitButtonColor = 'brand' | 'bar';

/** The exit question: "CANCEL" keeps the screen, "YES" closes the app. */
export function ExitConfirmDialog({
  onCancel,
  onDismiss,
  onYes,
  buttonColor = 'brand',
}: {
  onCancel: () => void;
  onDismiss: () => void;
  onYes: () => void;
  buttonColor?: ExitButtonColor;
}) {
  const background = buttonColor === 'bar' ? cssColor(BrandColors.barColor) : hexCss(BrandColors.brandColor);
  return (
    <Dialog onClose={onDismiss} className="exit-confirm" label="Are you sure?">
      <p className="exit-confirm__title">Are you sure?</p>
      <p className="exit-confirm__text">Do you want to exit an App</p>
      <div className="exit-confirm__buttons">
        <button type="button" className="exit-confirm__button" style={{ background }} onClick={onCancel}>
          CANCEL
        </button>
        <button type="button" className="exit-confirm__button" style={{ background }} onClick={onYes}>
          YES
        </button>
      </div>
    </Dialog>
  );
}

/**
 * Asks the member whether to leave the app, for a screen's back-action guard. Resolves false when the
 * member cancels or taps outside; "YES" asks the system to close the app and leaves the dialog open.
 */
export function showExitConfirmDialog(
  context: ScreenContext,
  buttonColor: ExitButtonColor = 'brand',
): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = context.showOverlay((close) => (
      <ExitConfirmDialog
        buttonColor={buttonColor}
        onDismiss={close}
        onCancel={close}
        onYes={() => systemBack().exitApp()}
      />
    ));
    void handle.closed.then(() => resolve(false));
  });
}
