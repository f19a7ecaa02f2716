import type { ScreenContext } from '../screen/navigation';
import { screen } from '../screens';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { Dialog } from '../ui/dialog';
import type { OverlayHandle } from '../ui/overlay_host';
import { noteUnhandled } from '../diagnostics';
import './manage_photos.css';

/** The three forms of the upload result. */
export type UploadResultForm = 'image' | 'video' | 'failure';

/** The title and three lines of each form, as the member reads them. */
export const UPLOAD_RESULT_TEXTS: Record<UploadResultForm, { title: string; lines: readonly string[] }> = {
  image: {
    title: 'Success Alert: ',
    lines: ['Your Image Upload Successfully !', 'Kindly Wait For Image Approval', 'Thank You'],
  },
  video: {
    title: 'Success Alert: ',
    lines: ['Your Video Upload Successfully !', 'Kindly Wait For Video Approval', 'Thank You'],
  },
  failure: { title: 'Failure Alert: ', lines: ['', 'Your Upload Failed....', 'Thank You'] },
};

/** The result of an upload: its title, three centred lines and "OK". */
export function UploadResultDialog({
  form,
  onOk,
  onClose,
}: {
  form: UploadResultForm;
  onOk: () => void;
  onClose: () => void;
}) {
  const { title, lines } = UPLOAD_RESULT_TEXTS[form];
  return (
    <Dialog onClose={onClose} className="upload-result" label={title.trim()}>
      <p className="upload-result__title">{title}</p>
      {lines.map((line, index) => (
        <p key={index} className="upload-result__line">
          {line}
        </p>
      ))}
      <button
        type="button"
        className="upload-result__ok"
        style={{ background: cssColor(BrandColors.barColor) }}
        onClick={onOk}
      >
        OK
      </button>
    </Dialog>
  );
}

/**
 * Shows the result of an upload over the page. "OK" opens the home screen above it, the dialog and
 * the page staying beneath; a tap outside only closes the dialog.
 */
export function showUploadResult(context: ScreenContext, form: UploadResultForm): OverlayHandle {
  return context.showOverlay((close) => (
    <UploadResultDialog
      form={form}
      onClose={close}
      onOk={() => context.push(screen('Dashboard')).catch(noteUnhandled)}
    />
  ));
}
