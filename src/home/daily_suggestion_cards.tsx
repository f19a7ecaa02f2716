/*
 * Draws the two faces of the daily suggestion page: a member to answer, or the notice that today's
 * suggestions are over. Both cards keep no state of their own; they read what they show from the
 * page's state object and report taps by calling its methods. Which card appears is decided by the
 * caller.
 */
import { BrandColors, cssColor, hexCss } from '../ui/brand_colors';
import { GradientButton, SmallBrandButton } from '../ui/gradient_button';
import { textSize } from '../ui/text_size';
import noPhotoPicture from '../assets/Nophotog.png';
import type { DailySuggestionState } from '../pages/daily_suggestion';
import { PhotoBlur } from '../member_list/member_card';

/** The member's answer to a suggestion, as the server takes it. */
export const DailyAnswer = { like: '1', skip: '2' } as const;
/**
 * Derived from the values of DailyAnswer, so it is the union '1' | '2' and grows with any answer
 * added there.
 */
export type DailyAnswerStatus = (typeof DailyAnswer)[keyof typeof DailyAnswer];

/** The card of one suggestion: the member's lines, "Skip" and "Like", and the photo over its corner. */
export function SuggestionCard({ state }: { state: DailySuggestionState }) {
  // The photo button is drawn even while photoUrl is undefined, so it can still be tapped to open
  // the photos; only the picture inside is left out. The picture has an empty alt because the
  // button's label already names the member. Whether it is blurred follows photoHidden alone.
  return (
    <>
      <div className="daily-suggestion__area">
        <div
          className="daily-suggestion__line"
          style={{ color: hexCss(BrandColors.brandColor), fontSize: textSize(18) }}
        >
          {state.suggestedAge} Years
        </div>
        <div className="daily-suggestion__line" style={{ fontSize: textSize(18), fontWeight: 700 }}>
          {state.suggestedName}
        </div>
        <div className="daily-suggestion__line" style={{ fontSize: textSize(17) }}>
          {state.suggestedLine}
        </div>
        <dl className="daily-suggestion__facts">
          <dt>ID Number</dt>
          <dd>{state.suggestedId}</dd>
          <dt>Subcaste</dt>
          <dd>{state.suggestedSubcaste}</dd>
        </dl>
        <div className="daily-suggestion__answers">
          <GradientButton
            label="Skip"
            onPressed={() => state.answer(DailyAnswer.skip)}
            paddingLeft={30}
            paddingTop={10}
            paddingRight={30}
            paddingBottom={10}
            gradientStart="CBC2D9"
            gradientEnd="CF97A2"
            textColor="FFFFFF"
            fontSize={15}
          />
          <GradientButton
            label="Like"
            onPressed={() => state.answer(DailyAnswer.like)}
            paddingLeft={30}
            paddingTop={10}
            paddingRight={30}
            paddingBottom={10}
            gradientStart="B69972"
            gradientEnd="98803B"
            textColor="FFFFFF"
            fontSize={15}
          />
        </div>
      </div>
      <button
        type="button"
        className="daily-suggestion__photo"
        aria-label={`Photos of ${state.suggestedName}`}
        onClick={() => state.openPhotos()}
      >
        {state.photoUrl === undefined ? null : (
          <PhotoBlur hidden={state.photoHidden}>
            <img src={state.photoUrl} alt="" />
          </PhotoBlur>
        )}
      </button>
    </>
  );
}

/** The card shown once no suggestion is left today, offering the premium profiles instead. */
export function FinishedCard({ state }: { state: DailySuggestionState }) {
  // The three faces are the same no-photo picture at 50, 90 and 50 pixels, so the middle one
  // stands out. They are keyed by index because the size 50 occurs twice and would give duplicate
  // keys. Being decoration, they are hidden from assistive technology.
  return (
    <>
      <div className="daily-suggestion__area daily-suggestion__area--over">
        <div style={{ color: cssColor(BrandColors.barColor), fontSize: textSize(16), fontWeight: 700 }}>
          Your Daily Suggestions Over
        </div>
        <div className="daily-suggestion__faces" aria-hidden="true">
          {[50, 90, 50].map((size, index) => (
            <img key={index} src={noPhotoPicture} alt="" width={size} height={size} />
          ))}
        </div>
        <SmallBrandButton label="View Matchs Profile" onPressed={() => state.openPremiumMatches()} />
      </div>
    </>
  );
}
