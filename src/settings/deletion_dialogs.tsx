import logoPicture from '../assets/logo1.png';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, gradientCss, hexCss } from '../ui/brand_colors';
import { DialogFrame } from '../ui/dialog';
import { dialogRouteContext } from '../ui/dialog_route';
import type { OverlayHandle } from '../ui/overlay_host';
import { useScreenWidth } from '../ui/use_screen_width';
import './deletion_dialogs.css';

/** The reasons a member may give for deleting the account, in the order shown; each is sent as shown. */
export const DELETION_REASONS = [
  'Marriage Fixed',
  'Not Getting Enough Matches',
  'Prepare to Search Later',
  'Other Reasons',
] as const;

export type DeletionReason = (typeof DELETION_REASONS)[number];

/** The heading of the reasons (two blanks after "a"). */
export const REASONS_HEADING = 'Select a  Reason For Deleting:';

/** The question before the deletion request is sent. */
export const DELETION_QUESTION = 'Are you sure to Delete Account from Zelto ?';

const NEAR_BLACK = '#212121';

/** The list of reasons; a tap on one asks for confirmation, a tap outside closes the list. */
export function DeletionReasonsDialog({
  onPick,
  onClose,
}: {
  onPick: (reason: DeletionReason) => void;
  onClose: () => void;
}) {
  return (
    <DialogFrame label={REASONS_HEADING} className="deletion-reasons" onClose={onClose}>
      <h2 className="deletion-reasons__heading" style={{ color: hexCss(BrandColors.brandColor) }}>
        {REASONS_HEADING}
      </h2>
      <ul className="deletion-reasons__list">
        {DELETION_REASONS.map((reason, index) => (
          <li key={reason}>
            <button
              type="button"
              className="deletion-reasons__reason"
              style={{ color: index === 0 ? hexCss(BrandColors.brandColor) : NEAR_BLACK }}
              onClick={() => onPick(reason)}
            >
              {reason}
            </button>
          </li>
        ))}
      </ul>
    </DialogFrame>
  );
}

/** The last question before the deletion request: "No" closes it, "Yes" sends the request. */
export function DeletionConfirmation({
  onNo,
  onYes,
  onClose,
}: {
  onNo: () => void;
  onYes: () => void;
  onClose: () => void;
}) {
  const screenWidth = useScreenWidth();
  const [start, end] = BrandColors.pageGradient;
  return (
    <DialogFrame
      label={DELETION_QUESTION}
      className="deletion-confirmation"
      style={{ width: (screenWidth * 2) / 3, background: hexCss(BrandColors.brandColor) }}
      onClose={onClose}
    >
      <img src={logoPicture} alt="Zelto Matrimony" className="deletion-confirmation__logo" />
      <p className="deletion-confirmation__question">{DELETION_QUESTION}</p>
      <div className="deletion-confirmation__buttons">
        <button
          type="button"
          className="deletion-confirmation__button"
          style={{ background: gradientCss(end, start) }}
          onClick={onNo}
        >
          No
        </button>
        <button
          type="button"
          className="deletion-confirmation__button"
          style={{ background: gradientCss(start, end) }}
          onClick={onYes}
        >
          Yes
        </button>
      </div>
    </DialogFrame>
  );
}

/** Shows the reasons over the page; picking one runs `onPick`, and the list stays open. */
export function showDeletionReasons(
  context: ScreenContext,
  onPick: (reason: DeletionReason) => void,
): OverlayHandle {
  return context.showOverlay((close) => <DeletionReasonsDialog onPick={onPick} onClose={close} />);
}

/**
 * Shows the confirmation over the reasons. "Yes" runs `onYes` with the confirmation's own context,
 * whose `replace` puts a page in the confirmation's place: the reasons and the page stay beneath it.
 */
export function showDeletionConfirmation(
  context: ScreenContext,
  onYes: (confirmation: ScreenContext) => void,
): OverlayHandle {
  return context.showOverlay((close) => (
    <DeletionConfirmation
      onNo={close}
      onClose={close}
      onYes={() => onYes(dialogRouteContext(context, close))}
    />
  ));
}
