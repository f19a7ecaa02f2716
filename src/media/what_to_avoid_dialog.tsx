/*
 * Opens a reminder dialog with one captioned example picture for each entry of a fixed list. The
 * list drives the figures, so a further entry appears in the dialog without a change to the
 * markup. The dialog is drawn through the screen's overlay host, which supplies the function that
 * closes it, and the caller gets the overlay's handle back.
 */
import blurredPicture from '../assets/Blured.jpeg';
import distractedPicture from '../assets/distracted.jpeg';
import watermarkPicture from '../assets/watermark.jpeg';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { Dialog } from '../ui/dialog';
import type { OverlayHandle } from '../ui/overlay_host';
import './manage_photos.css';

/** The three kinds of photo not to upload, each with its example picture. */
export const PHOTOS_TO_AVOID = [
  { picture: blurredPicture, caption: 'Blurred' },
  { picture: watermarkPicture, caption: 'Watermarked' },
  { picture: distractedPicture, caption: 'Distracted' },
] as const;

/** The reminder of which photos not to upload; "OK" or a tap outside closes it. */
export function showWhatToAvoid(context: ScreenContext): OverlayHandle {
  // The same `close` serves the dialog and the button, so both ways out end the overlay alike.
  // Captions double as React keys and must stay distinct.
  return context.showOverlay((close) => (
    <Dialog onClose={close} className="what-to-avoid" label="What to avoid?">
      <p className="what-to-avoid__title">What to avoid?</p>
      <p className="what-to-avoid__text">Please do not upload photos that look like any of these</p>
      <div className="what-to-avoid__examples">
        {PHOTOS_TO_AVOID.map(({ picture, caption }) => (
          <figure key={caption} className="what-to-avoid__example">
            <img src={picture} alt="" />
            <figcaption>{caption}</figcaption>
          </figure>
        ))}
      </div>
      <button
        type="button"
        className="what-to-avoid__ok"
        style={{ background: cssColor(BrandColors.barColor) }}
        onClick={close}
      >
        OK
      </button>
    </Dialog>
  ));
}
