import type { ChangeNotifier } from '../screen/change_notifier';
import { useNotifier } from '../screen/use_screen_state';
import { BrandColors } from '../ui/brand_colors';
import { CheckListDialog } from '../ui/check_list_dialog';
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
 * The access-request dialog, the app's check-list dialog over the five kinds and "DONE". A kind
 * already asked for shows ticked and does not change.
 */
export function AccessRequestDialog({ state, choice, onTick, onDone, onClose }: AccessRequestDialogProps) {
  useNotifier(state);
  return (
    <CheckListDialog
      label="Send Request"
      rows={REQUEST_KINDS}
      nameOf={(kind) => kind.regl_name}
      tickIndexOf={(_kind, position) => position}
      ticked={choice.requestKindTicked}
      onTick={(_kind, position, ticked) => onTick(position, ticked)}
      actions={[{ label: 'DONE', onPress: onDone, color: BrandColors.barColor }]}
      onClose={onClose}
      keyOf={(kind) => kind.regl_id}
    />
  );
}
