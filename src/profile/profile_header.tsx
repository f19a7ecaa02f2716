import { mdiAlertOctagon, mdiChat, mdiCheckDecagram, mdiPhone, mdiShieldCheck } from '@mdi/js';
import { mediaAddress } from '../api';
import { PhotoBlur } from '../member_list/member_card';
import type { MemberProfileState } from './member_profile_state';
import { BrandColors, Fonts, hexCss } from '../ui/brand_colors';
import { AccessFlags } from './access_flags';
import { HOROSCOPE_POINTS, indicatorFill } from './match_figures';
import { MdiIcon } from './mdi_icon';
import './profile_header.css';

/** The green of the match ring and the verified shield. */
const VERIFIED_GREEN = '#2e9d46';
const RING_RADIUS = 45;
const RING_LINE = 4;

/** The round match ring: filled to the fraction, the percentage in its centre. */
function MatchRing({ fraction, text }: { fraction: number; text: string }) {
  const size = 2 * RING_RADIUS;
  const radius = RING_RADIUS - RING_LINE / 2;
  const length = 2 * Math.PI * radius;
  const fill = indicatorFill(fraction);
  return (
    <div
      className="profile-ring"
      role="progressbar"
      aria-label="Match"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={radius}
          fill="none"
          stroke="#e2e2e2"
          strokeWidth={RING_LINE}
        />
        <circle
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={radius}
          fill="none"
          stroke={VERIFIED_GREEN}
          strokeWidth={RING_LINE}
          strokeDasharray={`${fill * length} ${length}`}
          transform={`rotate(-90 ${RING_RADIUS} ${RING_RADIUS})`}
        />
      </svg>
      <span className="profile-ring__text">{text}%</span>
    </div>
  );
}

/** The horoscope bar: filled to the fraction, the matching points out of 12 on it. */
function HoroscopeBar({ fraction, count }: { fraction: number; count: string }) {
  const fill = indicatorFill(fraction);
  return (
    <div
      className="profile-horoscope-bar"
      role="progressbar"
      aria-label="Horoschope Matchs"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
    >
      <div className="profile-horoscope-bar__fill" style={{ width: `${fill * 100}%` }} />
      <span className="profile-horoscope-bar__text">
        {count}/{HOROSCOPE_POINTS}
      </span>
    </div>
  );
}

function RoundButton({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <button type="button" className="profile-round-button" aria-label={label} onClick={onPress}>
      <MdiIcon path={icon} size={20} color="#ffffff" />
    </button>
  );
}

/**
 * The address of the profile photo: the member's photo, or the no-photo picture when the member has
 * none or its name cannot be an address.
 */
function profilePhotoUrl(
  state: Pick<MemberProfileState, 'imageName' | 'otherPlaceholder'>,
): string | undefined {
  return mediaAddress('images', state.imageName ?? state.otherPlaceholder, state.otherPlaceholder);
}

/**
 * The white header panel: the round photo rising above it, the horoscope match, the verified row,
 * and the age, name, job line, match ring and the call, chat and report buttons. Two columns at the
 * panel's places (profile_header.css): when the member's text size is larger, their texts wrap inside
 * them and the panel grows to hold them.
 */
export function ProfileHeader({ state }: { state: MemberProfileState }) {
  const brand = hexCss(BrandColors.brandColor);
  const photo = profilePhotoUrl(state);
  return (
    <section className="profile-header" aria-label="Profile summary">
      <div className="profile-header__start">
        <div className="profile-header__photo">
          <button type="button" aria-label="Open photos" onClick={() => state.openPhotos()}>
            {state.imageView === 'unknown' || photo === undefined ? null : (
              <PhotoBlur hidden={!AccessFlags.isOpen(state.imageView)}>
                <img src={photo} alt={`Photo of ${state.fullName}`} />
              </PhotoBlur>
            )}
          </button>
        </div>
        <div className="profile-header__horoscope">
          <div
            className="profile-header__horoscope-label"
            style={{ fontFamily: Fonts.helvetica, color: brand }}
          >
            Horoschope Matchs
          </div>
          <HoroscopeBar fraction={state.horoscopeMatchFraction} count={state.horoscopeMatchCount} />
        </div>
        {state.showVerified ? (
          <div className="profile-header__verified">
            <MdiIcon path={mdiShieldCheck} size={20} color={VERIFIED_GREEN} />
            <span>Verified Profile</span>
          </div>
        ) : null}
      </div>
      <div className="profile-header__summary">
        <div className="profile-header__age" style={{ color: brand }}>
          {state.showVerified ? (
            <MdiIcon path={mdiCheckDecagram} size={16} color="#6D1140" label="Verified" />
          ) : null}
          <span>{state.age} Years</span>
        </div>
        <div className="profile-header__name">{state.fullName}</div>
        <div className="profile-header__job">{state.headlineJob}</div>
        <div className="profile-header__match">
          <span>Match</span>
          <MatchRing fraction={state.matchPercent} text={state.matchPercentText} />
        </div>
        <div className="profile-header__buttons">
          <RoundButton label="Call" icon={mdiPhone} onPress={() => state.call()} />
          <RoundButton label="Chat" icon={mdiChat} onPress={() => state.openChat()} />
          <RoundButton label="Report" icon={mdiAlertOctagon} onPress={() => state.openReport()} />
        </div>
      </div>
    </section>
  );
}
