import { chevronForward } from 'ionicons/icons';
import { memo, type ReactElement, type ReactNode } from 'react';
import type { MemberData } from '../member_data/member_data';
import { MemberCard, type MemberCardVariant } from '../member_list/member_card';
import type { LikedFlags, MemberSummary } from '../member_list/member_summary';
import type { ScreenContext } from '../screen/navigation';
import { useNotifierValue } from '../screen/use_screen_state';
import { screen } from '../screens';
import { BrandColors, Fonts, gradientCss } from '../ui/brand_colors';
import { HeartSpinner } from '../ui/heart_spinner';
import { GradientButton } from '../ui/gradient_button';
import { IconGlyph } from '../ui/icon_glyph';
import type { DashboardState } from './dashboard_state';

// The parts that the home screen's sections are built of: headings, strips of cards, buttons, bands.

/** A strip shows at most this many cards of a longer list (the prime strip shows them all). */
export const SHORT_COUNT_LIMIT = 5;

/** How many cards a strip of a list shows: all of up to five rows, else the first five. */
export function shortCount(rows: readonly unknown[]): number {
  return Math.min(rows.length, SHORT_COUNT_LIMIT);
}

/** The tabs of the match lists that the home screen's arrows and buttons open. */
export const MatchesTabs = { newMatches: '0', prime: '1', mutual: '2', viewed: '3' } as const;

/** What every section of the home screen draws from. */
export interface SectionsProps {
  state: DashboardState;
  memberData: MemberData;
  context: ScreenContext;
  screenWidth: number;
}

const otherPlaceholder = (state: DashboardState) => state.otherPlaceholder;
const ownId = (state: DashboardState) => state.ownId;

const BAND = gradientCss(BrandColors.fieldFill, BrandColors.fieldBorder);

/** A section's heading, with an arrow that opens its full list where `onArrow` is given. */
export function Heading({
  text,
  onArrow,
  section,
}: {
  text: string;
  onArrow?: () => void;
  section?: string;
}) {
  return (
    <div className="dashboard-heading">
      <h2 style={{ fontFamily: Fonts.helvetica }}>{text}</h2>
      {onArrow ? (
        <button
          type="button"
          className="dashboard-heading__arrow"
          aria-label={`Open ${section ?? text}`}
          onClick={onArrow}
        >
          <IconGlyph icon={chevronForward} />
        </button>
      ) : null}
    </div>
  );
}

/** A strip's card: drawn again only when one of its values changes. */
const StripCard = memo(MemberCard);

/**
 * A side-scrolling strip of member cards. A strip whose cards hold no control of their own is named
 * (`label`) and takes the keyboard focus itself, so that it can be scrolled with the arrow keys.
 */
export const Strip = memo(function Strip({
  source,
  rows,
  count,
  liked,
  variant,
  label,
  loading = false,
  spinnerColor,
}: {
  source: SectionsProps;
  rows: readonly MemberSummary[];
  /** The cards shown, from the first row; the short count of the strip when left out. */
  count?: number;
  liked: LikedFlags;
  variant: MemberCardVariant;
  label?: string;
  /** While true, the strip's box holds a spinner of `spinnerColor` instead of the cards. */
  loading?: boolean;
  spinnerColor?: string;
}) {
  const { state, memberData, context, screenWidth } = source;
  const placeholder = useNotifierValue(state, otherPlaceholder);
  const id = useNotifierValue(state, ownId);
  const focusable = label === undefined ? {} : { role: 'group', 'aria-label': label, tabIndex: 0 };
  if (loading) {
    return (
      <div className="dashboard-strip-box">
        <HeartSpinner color={spinnerColor ?? BrandColors.brandColor} />
      </div>
    );
  }
  return (
    <div className="dashboard-strip-box">
      <div className="dashboard-strip" {...focusable}>
        {rows.slice(0, count ?? shortCount(rows)).map((row, index) => (
          <StripCard
            key={index}
            row={row}
            liked={liked}
            index={index}
            otherPlaceholder={placeholder}
            ownId={id}
            memberData={memberData}
            context={context}
            screenWidth={screenWidth}
            screen={state}
            variant={variant}
          />
        ))}
      </div>
    </div>
  );
});

/** A gold button under a strip ("Explore Prime", "View All"). */
export function GoldButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div className="dashboard-gold-button">
      <GradientButton
        label={label}
        onPressed={onPressed}
        paddingLeft={25}
        paddingTop={10}
        paddingRight={25}
        paddingBottom={10}
        gradientStart={BrandColors.goldGradient[0]}
        gradientEnd={BrandColors.goldGradient[1]}
        textColor="000000"
        fontSize={13}
      />
    </div>
  );
}

/** A section on the home screen's light band, named for assistive technology by `label`. */
export function Band({ label, height, children }: { label: string; height?: number; children: ReactNode }) {
  return (
    <section className="dashboard-band" aria-label={label} style={{ background: BAND, minHeight: height }}>
      {children}
    </section>
  );
}

/** A page is built when its button is tapped: building one starts fetching its code. */
export function pushOnTap(context: ScreenContext, page: () => ReactElement): () => void {
  return () => void context.push(page());
}

/** Opens the match lists on the tab given, when tapped. */
export function openMatchesOnTap(context: ScreenContext, tabIndex: string): () => void {
  return pushOnTap(context, () => screen('Matches', { tabIndex }));
}
