import type { ChangeNotifier } from '../screen/change_notifier';
import { useNotifier } from '../screen/use_screen_state';
import { Dialog } from '../ui/dialog';
import { REQUEST_KINDS, type RequestKindChoice } from './request_kinds';

export interface AccessRequestDialogProps {
  /** The page state that holds the choice, so ticks outlive the dialog. */
  state: ChangeNotifier;
  choice: RequestKindChoice;
  onTick: (position: number, ticked: boolean) => void;
  onDone: () => void;
  onClose: () => void;
}

/**
 * The access-request dialog, in the look of the app's check-list dialog: the five kinds, each a check
 * box and its name, and "DONE". A kind already asked for shows ticked and does not change.
 */
export function AccessRequestDialog({ state, choice, onTick, onDone, onClose }: AccessRequestDialogProps) {
  useNotifier(state);
  return (
    <Dialog
      onClose={onClose}
      className="check-list-dialog access-request-dialog"
      label="Send Request"
      actions={
        <button type="button" className="text-button check-list-dialog__action" onClick={onDone}>
          DONE
        </button>
      }
    >
      <ul className="check-list-dialog__rows">
        {REQUEST_KINDS.map((kind, position) => (
          <li key={kind.regl_id} className="check-list-dialog__row">
            <label>
              <input
                type="checkbox"
                checked={choice.requestKindTicked[position] === true}
                onChange={(event) => onTick(position, event.target.checked)}
              />
              <span>{kind.regl_name}</span>
            </label>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}
