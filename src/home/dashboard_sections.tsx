import { chevronForward } from 'ionicons/icons';
import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { fileAddress } from '../api';
import type { ScreenContext } from '../screen/navigation';
import { useNotifierValue } from '../screen/use_screen_state';
import { ApiSettings } from '../settings';
import { BrandColors, Fonts, gradientCss, hexCss } from '../ui/brand_colors';
import { GradientButton } from '../ui/gradient_button';
import { HeartSpinner } from '../ui/heart_spinner';
import { IconGlyph } from '../ui/icon_glyph';
import { WhenNear } from '../ui/when_near';
import { AfterFirstFrame } from '../ui/after_first_frame';
import type { DashboardState } from './dashboard_state';
import type { MemberData } from '../member_data/member_data';
import { DiscoveryTiles } from './discovery_tiles';
import { HomeCardVariants, MemberCard, type MemberCardVariant } from '../member_list/member_card';
import type { LikedFlags, MemberSummary } from '../member_list/member_summary';
import './dashboard_sections.css';
import { screen } from '../screens';

/** A strip shows at most this many cards of a longer list (the prime strip shows them all). */
export const SHORT_COUNT_LIMIT = 5;

/** How many cards a strip of a list shows: all of up to five rows, else the first five. */
export function shortCount(rows: readonly unknown[]): number {
  return Math.min(rows.length, SHORT_COUNT_LIMIT);
}

/** The heading of New Matches: the number of rows, then " New Matches". */
export function newMatchesHeading(rows: readonly unknown[]): string {
  return `${rows.length} New Matches`;
}

/** The heading of Who Viewed Your Profile, with the number of rows in brackets. */
export function viewedHeading(rows: readonly unknown[]): string {
  return `Who Viewed Your Profile (${rows.length})`;
}

/** The address of a banner picture on the back-office server; none for a name that cannot be used. */
export function bannerUrl(imgname: unknown): string | undefined {
  return fileAddress(() => `${ApiSettings.backOfficeBaseUrl}/public/images/backend_images`, imgname);
}

/** The tabs of the match lists that the home screen's arrows and buttons open. */
export const MatchesTabs = { newMatches: '0', prime: '1', mutual: '2', viewed: '3' } as const;

export interface SectionsProps {
  state: DashboardState;
  memberData: MemberData;
  context: ScreenContext;
  screenWidth: number;
}

// What each part of the body shows, read from the state: a part redraws only when one of its own
// values changes (a reply that fills one strip draws that strip and nothing else).
const newMatchList = (state: DashboardState) => state.newMatchList;
const newMatchLiked = (state: DashboardState) => state.newMatchLiked;
const newMatchLoading = (state: DashboardState) => state.newMatchLoading;
const primeList = (state: DashboardState) => state.primeList;
const primeLiked = (state: DashboardState) => state.primeLiked;
const primeLoading = (state: DashboardState) => state.primeLoading;
const dailyList = (state: DashboardState) => state.dailyList;
const dailyLiked = (state: DashboardState) => state.dailyLiked;
const dailyShown = (state: DashboardState) => state.dailyShown;
const mutualList = (state: DashboardState) => state.mutualList;
const mutualLiked = (state: DashboardState) => state.mutualLiked;
const viewedList = (state: DashboardState) => state.viewedList;
const viewedLiked = (state: DashboardState) => state.viewedLiked;
const bannerList = (state: DashboardState) => state.bannerList;
const locationCount = (state: DashboardState) => state.locationCount;
const educationCount = (state: DashboardState) => state.educationCount;
const starCount = (state: DashboardState) => state.starCount;
const jobCount = (state: DashboardState) => state.jobCount;
const gateMembership = (state: DashboardState) => state.gateMembership;
const otherPlaceholder = (state: DashboardState) => state.otherPlaceholder;
const ownId = (state: DashboardState) => state.ownId;

const BAND = gradientCss(BrandColors.fieldFill, BrandColors.fieldBorder);

function Heading({ text, onArrow, section }: { text: string; onArrow?: () => void; section?: string }) {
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
const Strip = memo(function Strip({
  source,
  rows,
  count,
  liked,
  variant,
  label,
}: {
  source: SectionsProps;
  rows: readonly MemberSummary[];
  count: number;
  liked: LikedFlags;
  variant: MemberCardVariant;
  label?: string;
}) {
  const { state, memberData, context, screenWidth } = source;
  const placeholder = useNotifierValue(state, otherPlaceholder);
  const id = useNotifierValue(state, ownId);
  const focusable = label === undefined ? {} : { role: 'group', 'aria-label': label, tabIndex: 0 };
  return (
    <div className="dashboard-strip" {...focusable}>
      {rows.slice(0, count).map((row, index) => (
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
  );
});

function GoldButton({ label, onPressed }: { label: string; onPressed: () => void }) {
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

function Band({ label, height, children }: { label: string; height?: number; children: ReactNode }) {
  return (
    <section className="dashboard-band" aria-label={label} style={{ background: BAND, minHeight: height }}>
      {children}
    </section>
  );
}

/** One banner page: its picture, or an empty page when the banner's name cannot be used. */
function BannerPicture({ address }: { address: string | undefined }) {
  if (address === undefined) return <div className="dashboard-banner" />;
  return <img className="dashboard-banner" src={address} alt="" />;
}

/** The banner pager: one picture per page, turned by a swipe; drawn once the member scrolls near it. */
const BannerPager = memo(function BannerPager({ state }: { state: DashboardState }) {
  const rows = useNotifierValue(state, bannerList);
  return (
    <WhenNear className="dashboard-banners" testId="banner-pager">
      <Swiper slidesPerView={1}>
        {rows.map((row, index) => (
          <SwiperSlide key={index}>
            <BannerPicture address={bannerUrl(row.imgname)} />
          </SwiperSlide>
        ))}
      </Swiper>
    </WhenNear>
  );
});

/** A page is built when its button is tapped: building one starts fetching its code. */
function pushOnTap(context: ScreenContext, page: () => ReactElement): () => void {
  return () => void context.push(page());
}

function openMatchesOnTap(context: ScreenContext, tabIndex: string): () => void {
  return pushOnTap(context, () => screen('Matches', { tabIndex }));
}

/** New Matches: the heading with the number of rows, then a spinner until the list is here, then its strip. */
const NewMatchesSection = memo(function NewMatchesSection({ source }: { source: SectionsProps }) {
  const { state, context } = source;
  const rows = useNotifierValue(state, newMatchList);
  const liked = useNotifierValue(state, newMatchLiked);
  const loading = useNotifierValue(state, newMatchLoading);
  return (
    <Band label="New Matches">
      <div className="dashboard-bar-space" />
      <Heading
        text={newMatchesHeading(rows)}
        section="New Matches"
        onArrow={openMatchesOnTap(context, MatchesTabs.newMatches)}
      />
      <hr className="dashboard-divider" />
      <div style={{ height: 25 }} />
      <div className="dashboard-strip-box">
        {loading ? (
          <HeartSpinner color={BrandColors.brandColor} />
        ) : (
          <Strip
            source={source}
            rows={rows}
            count={shortCount(rows)}
            liked={liked}
            variant={HomeCardVariants.standard}
          />
        )}
      </div>
    </Band>
  );
});

/** The prime strip: a spinner until the list is here, then every row and "Explore Prime". */
const PrimeSection = memo(function PrimeSection({ source }: { source: SectionsProps }) {
  const { state, context } = source;
  const rows = useNotifierValue(state, primeList);
  const liked = useNotifierValue(state, primeLiked);
  const loading = useNotifierValue(state, primeLoading);
  return (
    <section
      className="dashboard-prime"
      aria-label="Explore Prime"
      style={{ background: hexCss(BrandColors.brandColor) }}
    >
      {loading ? (
        <div className="dashboard-strip-box">
          <HeartSpinner color={BrandColors.fieldBorder} />
        </div>
      ) : (
        <>
          <div className="dashboard-strip-box">
            <Strip
              source={source}
              rows={rows}
              count={rows.length}
              liked={liked}
              variant={HomeCardVariants.prime}
            />
          </div>
          <GoldButton label="Explore Prime" onPressed={openMatchesOnTap(context, MatchesTabs.prime)} />
        </>
      )}
    </section>
  );
});

/** Today's suggestions (heading, strip and "View All"), while the section is shown. */
const DailySuggestions = memo(function DailySuggestions({ source }: { source: SectionsProps }) {
  const { state, context } = source;
  const shown = useNotifierValue(state, dailyShown);
  const rows = useNotifierValue(state, dailyList);
  const liked = useNotifierValue(state, dailyLiked);
  return (
    <>
      {shown ? (
        <>
          <Heading text="Daily Suggestions" />
          <hr className="dashboard-divider" />
        </>
      ) : null}
      <div style={{ height: 20 }} />
      {shown ? (
        <>
          <div className="dashboard-strip-box">
            <Strip
              source={source}
              rows={rows}
              count={shortCount(rows)}
              liked={liked}
              variant={HomeCardVariants.daily}
              label="Daily Suggestions"
            />
          </div>
          <GoldButton label="View All" onPressed={pushOnTap(context, () => screen('DailySuggestion'))} />
        </>
      ) : null}
    </>
  );
});

/** "Discover Matches": the four tiles with their counts. */
const DiscoverySection = memo(function DiscoverySection({ source }: { source: SectionsProps }) {
  const { state, context, screenWidth } = source;
  const counts = {
    locationCount: useNotifierValue(state, locationCount),
    educationCount: useNotifierValue(state, educationCount),
    starCount: useNotifierValue(state, starCount),
    jobCount: useNotifierValue(state, jobCount),
  };
  const gate = useNotifierValue(state, gateMembership);
  return (
    <section className="dashboard-discovery" aria-label="Discover Matches">
      <Heading text="Discover Matches" />
      <DiscoveryTiles counts={counts} gateMembership={gate} context={context} screenWidth={screenWidth} />
    </section>
  );
});

const MutualSection = memo(function MutualSection({ source }: { source: SectionsProps }) {
  const { state, context } = source;
  const rows = useNotifierValue(state, mutualList);
  const liked = useNotifierValue(state, mutualLiked);
  return (
    <section className="dashboard-mutual" aria-label="Mutual Matches">
      <Heading text="Mutual Matches" onArrow={openMatchesOnTap(context, MatchesTabs.mutual)} />
      <hr className="dashboard-divider" />
      <div style={{ height: 20 }} />
      <div className="dashboard-strip-box">
        <Strip
          source={source}
          rows={rows}
          count={shortCount(rows)}
          liked={liked}
          variant={HomeCardVariants.standard}
        />
      </div>
    </section>
  );
});

const ViewedSection = memo(function ViewedSection({ source }: { source: SectionsProps }) {
  const { state, context } = source;
  const rows = useNotifierValue(state, viewedList);
  const liked = useNotifierValue(state, viewedLiked);
  return (
    <Band label="Who Viewed Your Profile" height={380}>
      <Heading
        text={viewedHeading(rows)}
        section="Who Viewed Your Profile"
        onArrow={openMatchesOnTap(context, MatchesTabs.viewed)}
      />
      <hr className="dashboard-divider" />
      <div style={{ height: 20 }} />
      <div className="dashboard-strip-box">
        <Strip
          source={source}
          rows={rows}
          count={shortCount(rows)}
          liked={liked}
          variant={HomeCardVariants.standard}
        />
      </div>
    </Band>
  );
});

/**
 * The home screen's scrolling body: its sections in order, each showing what its load brought. Each
 * section follows its own fields of the state, so a reply redraws only the section it fills.
 */
export const DashboardSections = memo(function DashboardSections({
  state,
  memberData,
  context,
  screenWidth,
}: SectionsProps) {
  // One object for every section while these values stay: the sections are drawn again only when
  // what they show changes.
  const source = useMemo(
    () => ({ state, memberData, context, screenWidth }),
    [state, memberData, context, screenWidth],
  );
  return (
    <div className="dashboard-sections">
      <NewMatchesSection source={source} />
      <PrimeSection source={source} />
      <AfterFirstFrame>
        <Band label="Daily Suggestions">
          <DailySuggestions source={source} />
          <DiscoverySection source={source} />
          <Heading text="Our Wedding Services" />
          <BannerPager state={state} />
          <MutualSection source={source} />
        </Band>
        <ViewedSection source={source} />
      </AfterFirstFrame>
    </div>
  );
});
