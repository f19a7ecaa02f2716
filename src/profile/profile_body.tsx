import { mdiRocketLaunch } from '@mdi/js';
import { mediaAddress } from '../api';
import { PhotoBlur } from '../member_list/member_card';
import type { MemberProfileState } from './member_profile_state';
import { useScreenWidth } from '../ui/use_screen_width';
import { AccessFlags, type AccessFlag } from './access_flags';
import { MdiIcon } from './mdi_icon';
import { ProfileHeader } from './profile_header';
import { PROFILE_SECTIONS, type ProfileRow, type ProfileSection } from './profile_sections';

/** The horoscope picture of a member who has none. */
export const NO_HOROSCOPE_PICTURE = 'Nophoto.jpeg';
/** What the horoscope area shows while the plan keeps horoscopes closed: always blurred. */
export const HOROSCOPE_CLOSED_PICTURE = 'Nophotog.png';

/** The about heading: a "Male" viewer reads about her, everyone else about him. */
export function aboutHeading(ownGender: string): string {
  return ownGender === 'Male' ? 'About Herself' : 'About Himself';
}

/**
 * A value the viewer may not see: a stand-in of the same length under the blur, so the value itself
 * never reaches the page; screen readers hear only that it is hidden.
 */
function HiddenValue({ text }: { text: string }) {
  return (
    <PhotoBlur hidden>
      <span className="profile-hidden-value" aria-hidden="true">
        {'x'.repeat(Array.from(text).length)}
      </span>
      <span className="visually-hidden">Hidden</span>
    </PhotoBlur>
  );
}

/** A value under an access flag: shown while the flag is open, else its hidden stand-in. */
function FlaggedValue({ text, flag }: { text: string; flag: AccessFlag }) {
  if (!AccessFlags.isOpen(flag)) return <HiddenValue text={text} />;
  return <PhotoBlur hidden={false}>{text}</PhotoBlur>;
}

function RowValue({ state, row }: { state: MemberProfileState; row: ProfileRow }) {
  const text = state[row.field];
  switch (row.rule) {
    case 'plain':
      return <>{text}</>;
    case 'bio':
      return <FlaggedValue text={text} flag={state.bioView} />;
    case 'contact':
      if (!state.contactAllowed)
        return (
          <button type="button" className="profile-row__upgrade" onClick={() => state.openPlans()}>
            Upgrade Package
          </button>
        );
      return <FlaggedValue text={text} flag={state.contactView} />;
  }
}

function SectionBox({
  state,
  section,
  width,
}: {
  state: MemberProfileState;
  section: ProfileSection;
  width: number;
}) {
  const { rows } = section;
  return (
    <div className="profile-box">
      {rows.map((row, index) => (
        <div
          key={row.label}
          className="profile-row"
          data-ruled={index < rows.length - 1 || section.ruleAfterLast === true}
        >
          <span
            className="profile-row__label"
            style={row.wideGap ? { width: width / 4, marginRight: 50 } : { width: width / 3 }}
          >
            {row.label}
          </span>
          <div className="profile-row__value" style={{ width: width / 3 }}>
            <RowValue state={state} row={row} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The horoscope picture: open, blurred or closed by the plan and the member's flag. */
function HoroscopePicture({ state }: { state: MemberProfileState }) {
  if (!state.horoscopeEnabled) {
    return (
      <div className="profile-horoscope">
        <PhotoBlur hidden>
          <img src={mediaAddress('images', HOROSCOPE_CLOSED_PICTURE)} alt="Horoscope not available" />
        </PhotoBlur>
      </div>
    );
  }
  const address = mediaAddress('images', state.horoscopeImage ?? NO_HOROSCOPE_PICTURE, NO_HOROSCOPE_PICTURE);
  return (
    <button
      type="button"
      className="profile-horoscope"
      aria-label="Open horoscope pictures"
      onClick={() => state.openHoroscope()}
    >
      {state.horoscopeImageView === 'unknown' ? null : (
        <PhotoBlur hidden={!AccessFlags.isOpen(state.horoscopeImageView)}>
          <img src={address} alt="Horoscope" />
        </PhotoBlur>
      )}
    </button>
  );
}

/** The page below the app bar: the header panel, then the details column. */
export function ProfileBody({ state }: { state: MemberProfileState }) {
  const width = useScreenWidth();
  return (
    <div className="profile-body">
      <div className="profile-band" />
      <ProfileHeader state={state} />
      <div className="profile-details">
        <h2 className="profile-details__about-heading">{aboutHeading(state.ownGender)}</h2>
        <p className="profile-details__about">{state.aboutMyself}</p>
        {PROFILE_SECTIONS.map((section) => (
          <section key={section.heading} aria-label={section.heading}>
            <h3 className="profile-details__heading">{section.heading}</h3>
            <SectionBox state={state} section={section} width={width} />
          </section>
        ))}
        <h3 className="profile-details__heading">Horoscope Details</h3>
        <HoroscopePicture state={state} />
        <button type="button" className="profile-details__videos" onClick={() => state.watchVideos()}>
          Watch Videos
        </button>
        <div className="profile-details__interest">
          <button type="button" onClick={() => state.sendInterest()}>
            Send Interest
          </button>
        </div>
      </div>
    </div>
  );
}

/** The floating "Send Request" button over the page, always shown and always enabled. */
export function SendRequestButton({ onPress }: { onPress: () => void }) {
  return (
    <div slot="fixed" className="profile-send-request">
      <button type="button" onClick={onPress}>
        <MdiIcon path={mdiRocketLaunch} size={22} color="#ffffff" />
        <span>Send Request</span>
      </button>
    </div>
  );
}
