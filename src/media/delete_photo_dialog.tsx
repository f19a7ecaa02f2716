import { writeDiagnostic } from '../diagnostics';
import type { ScreenContext } from '../screen/navigation';
import { Dialog } from '../ui/dialog';
import type { OverlayHandle } from '../ui/overlay_host';
import './own_media.css';

/**
 * The delete question of the own-photo viewer: "Ok" deletes (the question stays open, so after a
 * failure "Ok" may be tapped again), "Cancel", a tap outside or the back action close it.
 */
export function showDeletePhotoQuestion(context: ScreenContext, onOk: () => void): OverlayHandle {
  return context.showOverlay((close) => (
    <Dialog onClose={close} className="delete-photo-dialog" label="Delete photo">
      <p className="delete-photo-dialog__title">Delete photo</p>
      <p className="delete-photo-dialog__question">Are you sure you want to delete your photo?</p>
      <div className="delete-photo-dialog__links">
        <button
          type="button"
          className="delete-photo-dialog__link"
          onClick={() => {
            writeDiagnostic('working');
            close();
          }}
        >
          Cancel
        </button>
        <button type="button" className="delete-photo-dialog__link" onClick={onOk}>
          Ok
        </button>
      </div>
    </Dialog>
  ));
}
