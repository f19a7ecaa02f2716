/*
 * Draws the body of the home screen from a state object it only reads: no request starts here. The
 * top component picks a list and its matching liked flags for each section, wraps them in a
 * labelled section and passes them to a strip, which makes one card per row. The props travel
 * whole from the top component to the strips, so every card gets the same state, shared data and
 * navigation context. Banner pictures are the exception to the card path, being plain images
 * addressed on the back-office server.
 */
import type { ReactNode } from 'react';
import { mediaUrl, pathSegment } from '../api';
import { textOf } from '../diagnostics';
import type { ScreenContext } from '../navigation';
import { ApiSettings } from '../settings';
import { HeartSpinner } from '../ui/heart_spinner';
import type { _DashboardState } from './dashboard';
import type { Data1 } from './data';
import { HomeCardVariants, MemberCard, type MemberCardVariant } from './member_card';
import type { LikedFlags, MemberSummary } from './member_summary';
import './dashboard_sections.css';

/** The address of a banner picture on the back-office server. */
export function bannerUrl(imgname: unknown): string {
  // The name comes from a reply row as an unknown value, so textOf turns it into text before
  // pathSegment makes it the last part of the address.
  return `${ApiSettings.backOfficeBaseUrl}/public/images/backend_images/${pathSegment(textOf(imgname))}`;
}

/**
 * Passed on unchanged to every strip, so anything a card needs from the screen has to be a member
 * here.
 */
interface SectionsProps {
  state: _DashboardState;
  data: Data1;
  context: ScreenContext;
  screenWidth: number;
}

/**
 * The label is fixed and names the region for assistive technology, while the heading may carry a
 * changing count: the label stays "New Matches" when the heading reads "7 New Matches".
 */
function Section({ label, heading, children }: { label: string; heading: ReactNode; children: ReactNode }) {
  return (
    <section className="dashboard-section" aria-label={label}>
      <h2 className="dashboard-section__heading">{heading}</h2>
      {children}
    </section>
  );
}

/**
 * Draws a card for every row it receives and cuts nothing off, so any limit has to be applied to
 * the list beforehand. An empty list leaves an empty strip.
 */
function Strip({
  props,
  rows,
  liked,
  variant,
}: {
  props: SectionsProps;
  /**
   * Must belong to the same list as the liked flags: a card gets all the flags plus its own index,
   * so the third row is paired with index 2. Flags from another list would mark the wrong members.
   */
  rows: readonly MemberSummary[];
  liked: LikedFlags;
  variant: MemberCardVariant;
}) {
  // The state serves the cards in two ways: single fields such as ownId are read from it here, and
  // the whole object is also handed over as their screen.
  const { state, data, context, screenWidth } = props;
  return (
    <div className="dashboard-strip">
      {rows.map((row, index) => (
        <MemberCard
          key={index}
          row={row}
          liked={liked}
          index={index}
          otherPlaceholder={state.otherPlaceholder}
          ownId={state.ownId}
          data={data}
          context={context}
          screenWidth={screenWidth}
          screen={state}
          variant={variant}
        />
      ))}
    </div>
  );
}

/** The home screen's sections, one under the other, each showing what its load brought. */
export function DashboardSections(props: SectionsProps) {
  // Only New Matches and Explore Prime have a loading flag and show a spinner; the other lists
  // simply look empty until their rows arrive. The daily section is left out altogether, heading
  // included, while dailyShown is false.
  const { state } = props;
  // Uses the or operator so that an empty image name also falls back to the placeholder, which a
  // check for null alone would not do. If both are empty, no picture is drawn.
  const ownPhoto = state.ownImageName || state.ownPlaceholder;
  return (
    <div className="dashboard-sections">
      <Section label="My Profile" heading={state.ownName}>
        {ownPhoto ? (
          <img className="dashboard-own-photo" src={mediaUrl('images', ownPhoto)} alt="My photo" />
        ) : null}
        <p>ID : {state.ownId}</p>
        <p>Profile completed: {state.completeText}%</p>
        <p>Membership: {state.meshipValue}</p>
      </Section>
      <Section label="New Matches" heading={`${state.newMatchList.length} New Matches`}>
        {state.newMatchLoading ? (
          <HeartSpinner />
        ) : (
          <Strip
            props={props}
            rows={state.newMatchList}
            liked={state.newMatchLiked}
            variant={HomeCardVariants.standard}
          />
        )}
      </Section>
      <Section label="Explore Prime" heading="Explore Prime">
        {state.primeLoading ? (
          <HeartSpinner />
        ) : (
          <Strip
            props={props}
            rows={state.primeList}
            liked={state.primeLiked}
            variant={HomeCardVariants.prime}
          />
        )}
      </Section>
      {state.dailyShown ? (
        <Section label="Daily Suggestions" heading="Daily Suggestions">
          <Strip
            props={props}
            rows={state.dailyList}
            liked={state.dailyLiked}
            variant={HomeCardVariants.daily}
          />
        </Section>
      ) : null}
      <Section label="Discover Matches" heading="Discover Matches">
        <ul className="dashboard-counts">
          <li>Location: {state.locationCount} Matches</li>
          <li>Professional: {state.jobCount} Matches</li>
          <li>Stars: {state.starCount} Matches</li>
          <li>Education: {state.educationCount} Matches</li>
        </ul>
      </Section>
      <Section label="Our Wedding Services" heading="Our Wedding Services">
        <div className="dashboard-strip">
          {state.bannerList.map((row, index) => (
            <img
              key={index}
              className="dashboard-banner"
              src={bannerUrl(row.imgname)}
              alt={`Banner ${index + 1}`}
            />
          ))}
        </div>
      </Section>
      <Section label="Mutual Matches" heading="Mutual Matches">
        <Strip
          props={props}
          rows={state.mutualList}
          liked={state.mutualLiked}
          variant={HomeCardVariants.standard}
        />
      </Section>
      <Section
        label="Who Viewed Your Profile"
        heading={`Who Viewed Your Profile (${state.viewedList.length})`}
      >
        <Strip
          props={props}
          rows={state.viewedList}
          liked={state.viewedLiked}
          variant={HomeCardVariants.standard}
        />
      </Section>
    </div>
  );
}
