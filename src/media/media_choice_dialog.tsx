import { IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import type { PickSource } from '../platform/media_picker';
import type { ScreenContext } from '../screen/navigation';
import { Dialog } from '../ui/dialog';
import type { OverlayHandle } from '../ui/overlay_host';
import './manage_photos.css';

/**
 * Asks where a picture or video comes from: the camera ("Take Photo" or "Take Video") or the gallery.
 * A choice closes the dialog at once and starts the pick without waiting for it; a tap outside
 * picks nothing.
 */
export function showMediaChoice(
  context: ScreenContext,
  kind: 'picture' | 'video',
  pick: (source: PickSource) => void,
): OverlayHandle {
  return context.showOverlay((close) => {
    const choose = (source: PickSource) => {
      close();
      pick(source);
    };
    return (
      <Dialog onClose={close} className="media-choice" label="Choose a source">
        <div className="media-choice__row">
          <button type="button" className="media-choice__option" onClick={() => choose('camera')}>
            <IonIcon icon={camera} aria-hidden="true" />
            <span>{kind === 'video' ? 'Take Video' : 'Take Photo'}</span>
          </button>
          <button type="button" className="media-choice__option" onClick={() => choose('gallery')}>
            <IonIcon icon={image} aria-hidden="true" />
            <span>Choose from Gallery</span>
          </button>
        </div>
      </Dialog>
    );
  });
}
