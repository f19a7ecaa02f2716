import { mdiCrown } from '@mdi/js';
import { heart, heartOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { mediaAddress } from '../api';
import { failureText, noteUnhandled, writeDiagnostic } from '../diagnostics';
import { shownText } from '../json';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, Fonts, cssColor, hexCss } from '../ui/brand_colors';
import { SmallBrandButton } from '../ui/gradient_button';
import { IconGlyph } from '../ui/icon_glyph';
import { sharedMemberData, type MemberData } from '../member_data/member_data';
import {
  rowMemberId,
  rowPhotoHidden,
  shortName,
  showsPremiumMark,
  type LikedFlags,
  type MemberSummary,
} from './member_summary';
import './member_card.css';
import { screen } from '../screens';
import { textSize } from '../ui/text_size';

/** Material Design Red 500, the heart's colour. */
const HEART_RED = '#f44336';
/** Material Design Purple 500, the premium mark's colour. */
const PREMIUM_PURPLE = '#9c27b0';
/** Gaussian blur (standard deviation, px) over a photo the viewer may not see, and over one they may. */
export const PHOTO_BLUR_HIDDEN = 5;
export const PHOTO_BLUR_SHOWN = 0.001;

/** A screen whose member cards change its state: the heart flips a flag and remembers the member. */
export interface MemberListScreen {
  setState(change?: () => void): void;
}

/** How a list shows its cards; every option left out takes the home screen's card. */
export interface MemberCardVariant {
  /**
   * The bottom row: "View Profile" with the heart, nothing, a heart that stays filled, or the mail
   * box's "Send Reminder", which sends nothing yet.
   */
  actions?: 'view-and-heart' | 'none' | 'fixed-heart' | 'reminder';
  /** The name line: in full, its first four characters and "...", or in full followed by "...". */
  name?: 'full' | 'first-four' | 'ellipsis';
  /** What follows the age: " Years" on most lists, "Years" on a few. */
  ageSuffix?: string;
  /** Card width; the home strips use the screen width divided by 2.5. */
  width?: number;
  height?: number;
  /** Space between the top of the card's slot and the card. */
  topOffset?: number;
  /** Shadow depth: 10 on most lists, the toolkit's default (1) on the prime strip. */
  elevation?: number;
  cornerRadius?: number;
  buttonFontSize?: number;
  /** The photo: a circle 95 across on the home screen, or a rounded square of this size. */
  photo?: { width: number; height: number; radius: number; beyondRight: number };
  /**
   * The picture and its blur when they come from a reply of their own (the search by id) rather than
   * from the row: the file under /public/images/ and whether the viewer may not see it.
   */
  picture?: { file: string; hidden: boolean };
  premiumMark?: boolean;
  /** The access-request lists show "Request for " and the row's "request_head" under the age. */
  requestLine?: boolean;
  /** Space between the card's left edge and its texts; the home card's own when left out. */
  textInset?: number;
  /** The pages that select members put a check box before the card. */
  selection?: { ticked: boolean; onChange: (ticked: boolean) => void };
}

/** The card's inner spacing above its text lines (as in member_card.css). */
const TEXT_PADDING_TOP = 10;

/** The card variants of the home screen's five strips. */
export const HomeCardVariants = {
  standard: {} as MemberCardVariant,
  prime: { name: 'first-four', height: 180, topOffset: 40, elevation: 1 } as MemberCardVariant,
  daily: { actions: 'none' } as MemberCardVariant,
} as const;

const HOME_CARD = {
  height: 140,
  topOffset: 10,
  elevation: 10,
  cornerRadius: 10,
  buttonFontSize: 12,
  photo: { width: 95, height: 95, radius: 47.5, beyondRight: 10 },
  /** How far the photo rises above the card's top edge. */
  photoRise: 45,
  widthShare: 2.5,
};

/**
 * "View Profile": records that the signed-in member viewed the row's member, without waiting, and at
 * once opens that member's profile over the list. A row whose "zelto_id" is not text opens nothing.
 */
export function openMemberProfile(
  context: ScreenContext,
  ownId: string,
  row: MemberSummary,
  memberData: MemberData = sharedMemberData(),
): void {
  memberData.saveProfileView(context, ownId, row.zelto_id).catch(noteUnhandled);
  const memberId = rowMemberId(row);
  if (memberId === undefined) {
    writeDiagnostic('Not opened: the member row has no text "zelto_id"');
    return;
  }
  context.push(screen('MemberProfile', { memberId })).catch(noteUnhandled);
}

/**
 * What the presses of one list's hearts share: the list's flags as they are now (each press puts a
 * new array in place of the last) and the latest press of each row, so that a late failure undoes
 * only its own press. Every array of the list leads to the same record; a reload's new flags start
 * a record of their own.
 */
interface HeartPresses {
  current: LikedFlags;
  latest: number[];
}

const heartPresses = new WeakMap<LikedFlags, HeartPresses>();

function heartPressesOf(liked: LikedFlags): HeartPresses {
  let presses = heartPresses.get(liked);
  if (!presses) {
    presses = { current: liked, latest: [] };
    heartPresses.set(liked, presses);
  }
  return presses;
}

/**
 * Puts flags in which row `index` reads `value` in place of the list's current ones: in the field
 * of the screen's state that holds them (if a reload has not replaced them meanwhile), and as the
 * flags that the list's next press starts from.
 */
function replaceFlag(screen: MemberListScreen, presses: HeartPresses, index: number, value: boolean): void {
  const next = Array.from(presses.current);
  next[index] = value;
  const fields = screen as unknown as Record<string, unknown>;
  for (const field of Object.keys(fields)) if (fields[field] === presses.current) fields[field] = next;
  presses.current = next;
  heartPresses.set(next, presses);
}

/**
 * The heart of row `index`: flips the row's flag, remembers the member as the last liked one and sends
 * the like without waiting. Every press sends a like, whichever way the heart turned; when a like that
 * turned the heart on fails, the heart turns back off, unless the row was pressed again since. The
 * flags are replaced, never changed in place: the screen's field that holds `liked` gets a new array.
 */
export function pressHeart(options: {
  screen: MemberListScreen;
  liked: LikedFlags;
  index: number;
  row: MemberSummary;
  ownId: string;
  memberData: MemberData;
  context: ScreenContext;
  /** The favourites list's heart stays filled: it sends the like without flipping anything. */
  flips?: boolean;
}): void {
  const { screen, liked, index, row, ownId, memberData, context, flips = true } = options;
  const memberId = rowMemberId(row);
  if (memberId === undefined) {
    writeDiagnostic('Not liked: the member row has no text "zelto_id"');
    return;
  }
  const presses = heartPressesOf(liked);
  let turnedOn = false;
  screen.setState(() => {
    if (flips) {
      turnedOn = presses.current[index] !== true;
      replaceFlag(screen, presses, index, turnedOn);
    }
  });
  writeDiagnostic(memberId);
  const press = (presses.latest[index] ?? 0) + 1;
  presses.latest[index] = press;
  memberData.saveLike(context, ownId, memberId).catch((failure: unknown) => {
    noteUnhandled(failure);
    if (!turnedOn || presses.latest[index] !== press || presses.current[index] !== true) return;
    try {
      screen.setState(() => replaceFlag(screen, presses, index, false));
    } catch (closed) {
      writeDiagnostic(failureText(closed));
    }
  });
}

/** The blur laid over a member's photo: strong when the viewer may not see it, all but none otherwise. */
export function PhotoBlur({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const sigma = hidden ? PHOTO_BLUR_HIDDEN : PHOTO_BLUR_SHOWN;
  return (
    <div className="photo-blur" data-hidden={hidden} style={{ filter: `blur(${sigma}px)` }}>
      {children}
    </div>
  );
}

/** The premium mark: a purple crown. */
function PremiumMark() {
  return (
    <svg className="member-card__premium" width={16} height={16} viewBox="0 0 24 24" role="img">
      <title>Premium member</title>
      <path fill={PREMIUM_PURPLE} d={mdiCrown} />
    </svg>
  );
}

export interface MemberCardProps {
  row: MemberSummary;
  liked: LikedFlags;
  index: number;
  /** The no-photo picture for other members (empty until the screen has read the gender). */
  otherPlaceholder: string;
  /** The signed-in member's id, as the screen loaded it. */
  ownId: string;
  memberData: MemberData;
  context: ScreenContext;
  screenWidth: number;
  screen: MemberListScreen;
  variant?: MemberCardVariant;
}

function nameLine(name: string, form: MemberCardVariant['name']): string {
  if (form === 'first-four') return shortName(name);
  if (form === 'ellipsis') return `${name}...`;
  return name;
}

/** The card of one member of a list: age, names, id and sub-caste, the photo, the premium mark and actions. */
export function MemberCard(props: MemberCardProps) {
  const { row, liked, index, otherPlaceholder, ownId, memberData, context, screenWidth, screen } = props;
  const variant = props.variant ?? {};
  const photo = variant.photo ?? HOME_CARD.photo;
  const actions = variant.actions ?? 'view-and-heart';
  // A photo given by the page (the search's second reply) wins over the row's; an empty one shows none.
  const photoAddress = variant.picture
    ? variant.picture.file === ''
      ? undefined
      : mediaAddress('images', variant.picture.file, otherPlaceholder)
    : mediaAddress('images', row.image_name, otherPlaceholder);
  const photoHidden = variant.picture?.hidden ?? rowPhotoHidden(row);
  const filled = actions === 'fixed-heart' || liked[index] === true;
  const card = (
    <div
      className="member-card"
      data-testid="member-card"
      style={{
        width: variant.width ?? screenWidth / HOME_CARD.widthShare,
        // The card grows to hold its lines and buttons: at a larger text size, or when a long kind
        // asked for takes two lines.
        minHeight: variant.height ?? HOME_CARD.height,
        marginTop: (variant.topOffset ?? HOME_CARD.topOffset) + HOME_CARD.photoRise,
        borderRadius: variant.cornerRadius ?? HOME_CARD.cornerRadius,
        boxShadow: shadow(variant.elevation ?? HOME_CARD.elevation),
        fontFamily: Fonts.helvetica,
        ['--photo-reach' as string]: `${photo.height - HOME_CARD.photoRise}px`,
      }}
    >
      <div
        className="member-card__photo"
        style={{
          top: -HOME_CARD.photoRise,
          right: -photo.beyondRight,
          width: photo.width,
          height: photo.height,
          borderRadius: photo.radius,
        }}
      >
        {photoAddress === undefined ? null : (
          <PhotoBlur hidden={photoHidden}>
            {/* Fetched only as the card nears the viewport; the photo's box keeps its size meanwhile. */}
            <img
              src={photoAddress}
              alt={`Photo of ${shownText(row, 'Name')}`}
              loading="lazy"
              decoding="async"
            />
          </PhotoBlur>
        )}
      </div>
      {variant.premiumMark !== false && showsPremiumMark(row) ? <PremiumMark /> : null}
      <div className="member-card__text" style={{ paddingLeft: variant.textInset }}>
        {variant.requestLine ? (
          // The lines start under the photo that hangs over the card's corner: beside it there is room
          // for neither the age nor the kind asked for, each of which keeps to one line.
          <span
            className="member-card__photo-room"
            style={{ height: photo.height - HOME_CARD.photoRise - TEXT_PADDING_TOP }}
          />
        ) : null}
        <div
          className="member-card__age"
          style={{ color: hexCss(BrandColors.brandColor), fontSize: textSize(15) }}
        >
          {shownText(row, 'age')}
          {variant.ageSuffix ?? ' Years'}
        </div>
        {variant.requestLine ? (
          <div className="member-card__name member-card__request">
            Request for {shownText(row, 'request_head')}
          </div>
        ) : null}
        <div className="member-card__name">{nameLine(shownText(row, 'Name'), variant.name)}</div>
        <div className="member-card__line" style={{ fontSize: textSize(13) }}>
          {shownText(row, 'name')}
        </div>
        <dl className="member-card__facts">
          <dt>ID Number</dt>
          <dd>{shownText(row, 'zelto_id')}</dd>
          <dt>Subcaste</dt>
          <dd>{shownText(row, 'subcategory_name')}</dd>
        </dl>
        {actions === 'reminder' ? (
          <div className="member-card__actions">
            <SmallBrandButton
              label="Send Reminder"
              onPressed={() => {}}
              fontSize={variant.buttonFontSize ?? HOME_CARD.buttonFontSize}
            />
          </div>
        ) : null}
        {actions === 'none' || actions === 'reminder' ? null : (
          <div className="member-card__actions">
            <SmallBrandButton
              label="View Profile"
              onPressed={() => openMemberProfile(context, ownId, row, memberData)}
              fontSize={variant.buttonFontSize ?? HOME_CARD.buttonFontSize}
            />
            <button
              type="button"
              className="member-card__heart"
              aria-label="Like"
              aria-pressed={filled}
              onClick={() =>
                pressHeart({
                  screen,
                  liked,
                  index,
                  row,
                  ownId,
                  memberData,
                  context,
                  flips: actions !== 'fixed-heart',
                })
              }
            >
              <IconGlyph icon={filled ? heart : heartOutline} color={HEART_RED} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
  if (!variant.selection) return card;
  const { ticked, onChange } = variant.selection;
  return (
    <div className="member-card-slot">
      <input
        type="checkbox"
        className="member-card__check"
        aria-label={`Select ${shownText(row, 'Name')}`}
        checked={ticked}
        onChange={(event) => onChange(event.target.checked)}
        style={{ accentColor: cssColor(BrandColors.barColor) }}
      />
      {card}
    </div>
  );
}

/** A shadow that looks like the given elevation. */
function shadow(elevation: number): string {
  return `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.22)`;
}
