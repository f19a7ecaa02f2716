import { IonIcon } from '@ionic/react';
import { hourglass } from 'ionicons/icons';
import { BrandColors, hexCss } from '../ui/brand_colors';
import './manage_photos.css';

/** One turn of the hour-glass, in milliseconds. */
export const HOURGLASS_CYCLE_MS = 2400;

/**
 * The cover over the page's body while an upload is sent: taps do not reach the page below it. It
 * is part of the page itself, so the back action asks the page (which refuses) instead of closing it.
 */
export function UploadOverlay() {
  return (
    // In the content's fixed slot it covers the visible body however far the page was scrolled.
    <div
      slot="fixed"
      className="upload-overlay"
      role="alert"
      aria-busy="true"
      onClick={(event) => event.stopPropagation()}
    >
      <IonIcon
        icon={hourglass}
        className="upload-overlay__glass"
        style={{ color: hexCss(BrandColors.chipColor), animationDuration: `${HOURGLASS_CYCLE_MS}ms` }}
        aria-hidden="true"
      />
      <p className="upload-overlay__text">Please wait until upload completed</p>
    </div>
  );
}
