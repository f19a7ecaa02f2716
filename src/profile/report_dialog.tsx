import { mdiAlertOctagon } from '@mdi/js';
import { Dialog } from '../ui/dialog';
import type { ChangeNotifier } from '../screen/change_notifier';
import { useNotifier } from '../screen/use_screen_state';
import { MdiIcon } from './mdi_icon';

/** The longest report remarks a member may type. */
export const REPORT_REMARKS_LIMIT = 100;

export interface ReportDialogProps {
  /** The page state that holds the remarks, so they outlive the dialog. */
  state: ChangeNotifier & { reportRemarks: string };
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The report dialog: the remarks field (at most 100 characters) and "Submit". */
export function ReportDialog({ state, onChange, onSubmit, onClose }: ReportDialogProps) {
  useNotifier(state);
  return (
    <Dialog onClose={onClose} className="report-dialog" label="Report">
      <div className="report-dialog__area">
        <div className="report-dialog__heading">
          <MdiIcon path={mdiAlertOctagon} size={24} color="#ffffff" />
          <h2 className="report-dialog__title">Report</h2>
        </div>
        <textarea
          className="report-dialog__remarks"
          aria-label="Remarks"
          rows={1}
          maxLength={REPORT_REMARKS_LIMIT}
          value={state.reportRemarks}
          onChange={(event) => onChange(event.target.value.slice(0, REPORT_REMARKS_LIMIT))}
        />
        <button type="button" className="report-dialog__submit" onClick={onSubmit}>
          Submit
        </button>
      </div>
    </Dialog>
  );
}
