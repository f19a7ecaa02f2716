import { memo, useEffect, useMemo } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { fileAddress } from '../api';
import { prepareCardDrawings } from '../member_list/card_drawings';
import { HomeCardVariants } from '../member_list/member_card';
import { useNotifierValue } from '../screen/use_screen_state';
import { screen } from '../screens';
import { ApiSettings } from '../settings';
import { AfterFirstFrame } from '../ui/after_first_frame';
import { BrandColors, hexCss } from '../ui/brand_colors';
import { WhenNear } from '../ui/when_near';
import type { DashboardState } from './dashboard_state';
import { DiscoveryTiles } from './discovery_tiles';
import {
  Band,
  GoldButton,
  Heading,
  MatchesTabs,
  openMatchesOnTap,
  pushOnTap,
  Strip,
  type SectionsProps,
} from './section_parts';
import './dashboard_sections.css';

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
      <Strip
        source={source}
        rows={rows}
        liked={liked}
        variant={HomeCardVariants.standard}
        loading={loading}
      />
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
      <Strip
        source={source}
        rows={rows}
        count={rows.length}
        liked={liked}
        variant={HomeCardVariants.prime}
        loading={loading}
        spinnerColor={BrandColors.fieldBorder}
      />
      {loading ? null : (
        <GoldButton label="Explore Prime" onPressed={openMatchesOnTap(context, MatchesTabs.prime)} />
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
          <Strip
            source={source}
            rows={rows}
            liked={liked}
            variant={HomeCardVariants.daily}
            label="Daily Suggestions"
          />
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
      <Strip source={source} rows={rows} liked={liked} variant={HomeCardVariants.standard} />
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
      <Strip source={source} rows={rows} liked={liked} variant={HomeCardVariants.standard} />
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
  // The cards' drawings are built while the first replies are on their way (not once the body has
  // closed).
  useEffect(prepareCardDrawings, []);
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
