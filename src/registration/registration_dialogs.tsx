import { useNotifier } from '../screen/use_screen_state';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { Dialog } from '../ui/dialog';
import { fieldStyle } from '../ui/drop_down';
import type { RegistrationChoices } from './registration_choices';

/** The dialog in which the visitor names a sub-caste of their own; "OK" asks the server to add it. */
export function AddSubcasteDialog({ state, onClose }: { state: RegistrationChoices; onClose: () => void }) {
  useNotifier(state);
  return (
    <Dialog
      title="Submit"
      onClose={onClose}
      actions={
        <button
          type="button"
          className="text-button"
          style={{ color: cssColor(BrandColors.barColor) }}
          onClick={() => void state.sendNewSubcaste(state.newSubcasteName, state.casteId)}
        >
          OK
        </button>
      }
    >
      <input
        className="registration-field"
        style={fieldStyle}
        placeholder="Enter Subcaste"
        aria-label="Enter Subcaste"
        value={state.newSubcasteName}
        onChange={(event) => state.setNewSubcasteName(event.target.value)}
      />
    </Dialog>
  );
}

/** The title and body of a tapped notification; a tap outside closes it. */
export function OpenedMessageDialog({
  title,
  body,
  onClose,
}: {
  title: string;
  body: string;
  onClose: () => void;
}) {
  return (
    <Dialog title={title} label={title || 'Notification'} onClose={onClose} className="opened-message">
      <div className="opened-message__body">{body}</div>
    </Dialog>
  );
}
