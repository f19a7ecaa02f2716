import type { ReactElement } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { Dialog } from './dialog';
import type { OverlayHandle } from './overlay_host';

export interface SaveSuccessDialogProps {
  title: string;
  content: string;
  buttonLabel: string;
  /** The button: the caller's next page opens. */
  onButton: () => void;
  /** A tap outside or the back action: the dialog closes and nothing opens. */
  onClose: () => void;
}

/** The one-button dialog after a successful save or send. */
export function SaveSuccessDialog({
  title,
  content,
  buttonLabel,
  onButton,
  onClose,
}: SaveSuccessDialogProps) {
  return (
    <Dialog
      title={title}
      onClose={onClose}
      className="save-success-dialog"
      actions={
        <button type="button" className="text-button" onClick={onButton}>
          {buttonLabel}
        </button>
      }
    >
      {content}
    </Dialog>
  );
}

/** What a caller gives the success dialog: its texts and the page its button opens. */
export interface SaveSuccessOptions {
  title: string;
  content: string;
  buttonLabel: string;
  next: () => ReactElement;
}

/**
 * Shows the success dialog over the page that saved. Its button takes the dialog's place with the
 * next page, so the page that saved stays beneath it; a tap outside only closes the dialog.
 */
export function showSaveSuccessDialog(context: ScreenContext, options: SaveSuccessOptions): OverlayHandle {
  return context.showOverlay((close) => (
    <SaveSuccessDialog
      title={options.title}
      content={options.content}
      buttonLabel={options.buttonLabel}
      onClose={close}
      onButton={() => {
        close();
        void context.push(options.next());
      }}
    />
  ));
}
