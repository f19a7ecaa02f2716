import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { fileAddress } from '../api';
import type { ScreenContext } from '../screen/navigation';
import { ApiSettings } from '../settings';
import { BrandColors, Fonts, gradientCss, hexCss } from '../ui/brand_colors';
import { Buttons } from '../ui/buttons';
import { HeartSpinner } from '../ui/heart_spinner';
import { WhenNear } from '../ui/when_near';
import { AfterFirstFrame } from '../ui/after_first_frame';
import type { _DashboardState } from '../pages/dashboard';
import type { Data1 } from '../pages/data';
import { DiscoveryTiles } from './discovery_tiles';
import { HomeCardVariants, type MemberCardVariant } from '../member_list/member_card';
import { ListMemberCard } from '../member_list/list_member_card';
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
  state: _DashboardState;
  data: Data1;
  context: ScreenContext;
  screenWidth: number;
}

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
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * A side-scrolling strip of member cards. A strip whose cards hold no control of their own is named
 * (`label`) and takes the keyboard focus itself, so that it can be scrolled with the arrow keys.
 */
function Strip({
  props,
  rows,
  count,
  liked,
  variant,
  label,
}: {
  props: SectionsProps;
  rows: readonly MemberSummary[];
  count: number;
  liked: LikedFlags;
  variant: MemberCardVariant;
  label?: string;
}) {
  const focusable = label === undefined ? {} : { role: 'group', 'aria-label': label, tabIndex: 0 };
  return (
    <div className="dashboard-strip" {...focusable}>
      {rows.slice(0, count).map((row, index) => (
        <ListMemberCard key={index} source={props} row={row} index={index} liked={liked} variant={variant} />
      ))}
    </div>
  );
}

function GoldButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div className="dashboard-gold-button">
      <Buttons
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
function BannerPager({ rows }: { rows: readonly Record<string, unknown>[] }) {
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
}

/** The home screen's scrolling body: its sections in order, each showing what its load brought. */
export function DashboardSections(props: SectionsProps) {
  const { state, context, screenWidth } = props;
  // A page is built when its button is tapped: building one starts fetching its code.
  const push = (page: () => ReactElement) => () => void context.push(page());
  const openMatches = (tabIndex: string) => push(() => screen('Matches', { tabIndex }));
  return (
    <div className="dashboard-sections">
      <Band label="New Matches">
        <div className="dashboard-bar-space" />
        <Heading
          text={newMatchesHeading(state.newMatchList)}
          section="New Matches"
          onArrow={openMatches(MatchesTabs.newMatches)}
        />
        <hr className="dashboard-divider" />
        <div style={{ height: 25 }} />
        <div className="dashboard-strip-box">
          {state.newMatchLoading ? (
            <HeartSpinner color={BrandColors.brandColor} />
          ) : (
            <Strip
              props={props}
              rows={state.newMatchList}
              count={shortCount(state.newMatchList)}
              liked={state.newMatchLiked}
              variant={HomeCardVariants.standard}
            />
          )}
        </div>
      </Band>
      <section
        className="dashboard-prime"
        aria-label="Explore Prime"
        style={{ background: hexCss(BrandColors.brandColor) }}
      >
        {state.primeLoading ? (
          <div className="dashboard-strip-box">
            <HeartSpinner color={BrandColors.fieldBorder} />
          </div>
        ) : (
          <>
            <div className="dashboard-strip-box">
              <Strip
                props={props}
                rows={state.primeList}
                count={state.primeList.length}
                liked={state.primeLiked}
                variant={HomeCardVariants.prime}
              />
            </div>
            <GoldButton label="Explore Prime" onPressed={openMatches(MatchesTabs.prime)} />
          </>
        )}
      </section>
      <AfterFirstFrame>
        <Band label="Daily Suggestions">
          {state.dailyShown ? (
            <>
              <Heading text="Daily Suggestions" />
              <hr className="dashboard-divider" />
            </>
          ) : null}
          <div style={{ height: 20 }} />
          {state.dailyShown ? (
            <>
              <div className="dashboard-strip-box">
                <Strip
                  props={props}
                  rows={state.dailyList}
                  count={shortCount(state.dailyList)}
                  liked={state.dailyLiked}
                  variant={HomeCardVariants.daily}
                  label="Daily Suggestions"
                />
              </div>
              <GoldButton label="View All" onPressed={push(() => screen('Daily_Suggestion'))} />
            </>
          ) : null}
          <section className="dashboard-discovery" aria-label="Discover Matches">
            <Heading text="Discover Matches" />
            <DiscoveryTiles
              counts={state}
              meshipValue={state.meshipValue}
              context={context}
              screenWidth={screenWidth}
            />
          </section>
          <Heading text="Our Wedding Services" />
          <BannerPager rows={state.bannerList} />
          <section className="dashboard-mutual" aria-label="Mutual Matches">
            <Heading text="Mutual Matches" onArrow={openMatches(MatchesTabs.mutual)} />
            <hr className="dashboard-divider" />
            <div style={{ height: 20 }} />
            <div className="dashboard-strip-box">
              <Strip
                props={props}
                rows={state.mutualList}
                count={shortCount(state.mutualList)}
                liked={state.mutualLiked}
                variant={HomeCardVariants.standard}
              />
            </div>
          </section>
        </Band>
        <Band label="Who Viewed Your Profile" height={380}>
          <Heading
            text={viewedHeading(state.viewedList)}
            section="Who Viewed Your Profile"
            onArrow={openMatches(MatchesTabs.viewed)}
          />
          <hr className="dashboard-divider" />
          <div style={{ height: 20 }} />
          <div className="dashboard-strip-box">
            <Strip
              props={props}
              rows={state.viewedList}
              count={shortCount(state.viewedList)}
              liked={state.viewedLiked}
              variant={HomeCardVariants.standard}
            />
          </div>
        </Band>
      </AfterFirstFrame>
    </div>
  );
}
