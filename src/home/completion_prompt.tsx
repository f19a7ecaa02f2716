import { useEffect, useState } from 'react';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, cssColor, hexCss } from '../ui/brand_colors';
import { DialogFrame } from '../ui/dialog';
import type { OverlayHandle } from '../ui/overlay_host';
import { useScreenWidth } from '../ui/use_screen_width';
import { screen } from '../screens';
import './completion_prompt.css';

/** How long the bar takes to fill to its value when the prompt opens. */
export const PROMPT_BAR_FILL_MS = 2000;
/** The bar is this much narrower than the screen. */
const BAR_INSET = 130;
const BAR_HEIGHT = 20;
const BAR_LABEL_COLOR = 0xffeef0f1;

/** What the prompt shows: the completed share as a fraction and as whole-percent text, and the rest. */
export interface CompletionValues {
  completePercent: number;
  completeText: string;
  remainingPercent: string;
}

/** The prompt's sentence naming the share still to complete. */
export function completionMessage(remainingPercent: string): string {
  return `Your profile is not completed, ${remainingPercent}% needs to be completed.`;
}

/** The bar's fill: the fraction kept within 0 to 1 (anything that is not a number fills nothing). */
export function barFill(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** The linear percent bar that fills from empty to its value when it first shows. */
export function PercentBar({ fraction, label, width }: { fraction: number; label: string; width: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Start from empty and let the transition carry the fill to its value.
    const frame = requestAnimationFrame(() => setShown(barFill(fraction)));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  return (
    <div
      className="percent-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(barFill(fraction) * 100)}
      aria-valuetext={label}
      style={{ width: Math.max(0, width), height: BAR_HEIGHT }}
    >
      <div
        className="percent-bar__fill"
        data-testid="percent-bar-fill"
        style={{
          width: `${shown * 100}%`,
          background: cssColor(BrandColors.barColor),
          transition: `width ${PROMPT_BAR_FILL_MS}ms linear`,
        }}
      />
      <span className="percent-bar__label" style={{ color: cssColor(BAR_LABEL_COLOR) }}>
        {label}
      </span>
    </div>
  );
}

/** The prompt to complete the profile, with "Edit" (the completeness page, over the prompt) and "Cancel". */
export function CompletionPrompt({
  values,
  context,
  close,
}: {
  values: CompletionValues;
  context: ScreenContext;
  close: () => void;
}) {
  const screenWidth = useScreenWidth();
  return (
    <DialogFrame label="Complete Your Profile" className="dialog-card completion-prompt" onClose={close}>
      <h2 className="completion-prompt__title">Complete Your Profile</h2>
      <p className="completion-prompt__text">{completionMessage(values.remainingPercent)}</p>
      <div className="completion-prompt__bar">
        <PercentBar
          fraction={values.completePercent}
          label={`${values.completeText}%`}
          width={screenWidth - BAR_INSET}
        />
      </div>
      <div className="completion-prompt__actions">
        <button
          type="button"
          className="completion-prompt__edit"
          style={{ background: hexCss(BrandColors.brandColor) }}
          onClick={() => void context.push(screen('ProfileCompleteness'))}
        >
          Edit
        </button>
        <button type="button" className="completion-prompt__cancel" onClick={close}>
          Cancel
        </button>
      </div>
    </DialogFrame>
  );
}

/** Opens the prompt to complete the profile over a page, and returns without waiting for it. */
export function showCompletionPrompt(context: ScreenContext, values: CompletionValues): OverlayHandle {
  return context.showOverlay((close) => <CompletionPrompt values={values} context={context} close={close} />);
}
