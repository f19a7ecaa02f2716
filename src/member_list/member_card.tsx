import { mediaAddress } from '../api';
import { shownText } from '../json';
import type { MemberData } from '../member_data/member_data';
import type { ScreenContext } from '../screen/navigation';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { SmallBrandButton } from '../ui/gradient_button';
import { openMemberProfile, pressHeart, type MemberListScreen } from './member_card_actions';
import { HOME_CARD, TEXT_PADDING_TOP, nameLine, shadow, type MemberCardVariant } from './member_card_variant';
import { rowPhotoHidden, showsPremiumMark, type LikedFlags, type MemberSummary } from './member_summary';
import { photoBlurFilter } from './photo_blur';
import './member_card.css';

// The card's parts live in files of their own; the lists import them from here.
export { openMemberProfile, pressHeart, type MemberListScreen } from './member_card_actions';
export { HomeCardVariants, type MemberCardVariant } from './member_card_variant';
export { PHOTO_BLUR_HIDDEN, PHOTO_BLUR_SHOWN, PhotoBlur } from './photo_blur';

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

/**
 * The card of one member of a list: age, names, id and sub-caste, the photo, the premium mark and
 * actions. Long lists draw many of them, so a card is made of few elements: its fixed look (the font,
 * the colours, the heart and the crown) comes from member_card.css, and only what a list sets is
 * given on the card.
 */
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
          // Fetched only as the card nears the viewport; the photo's box keeps its size meanwhile. The
          // box's round edge clips the blur, strong where the viewer may not see the photo.
          <img
            className="photo-blur"
            data-hidden={photoHidden}
            src={photoAddress}
            alt={`Photo of ${shownText(row, 'Name')}`}
            loading="lazy"
            decoding="async"
            style={{ filter: photoBlurFilter(photoHidden) }}
          />
        )}
      </div>
      {variant.premiumMark !== false && showsPremiumMark(row) ? (
        // A purple crown.
        <span className="member-card__premium" role="img" aria-label="Premium member" />
      ) : null}
      <div className="member-card__text" style={{ paddingLeft: variant.textInset }}>
        {variant.requestLine ? (
          // The lines start under the photo that hangs over the card's corner: beside it there is room
          // for neither the age nor the kind asked for, each of which keeps to one line.
          <span
            className="member-card__photo-room"
            style={{ height: photo.height - HOME_CARD.photoRise - TEXT_PADDING_TOP }}
          />
        ) : null}
        <div className="member-card__age">
          {shownText(row, 'age')}
          {variant.ageSuffix ?? ' Years'}
        </div>
        {variant.requestLine ? (
          <div className="member-card__name member-card__request">
            Request for {shownText(row, 'request_head')}
          </div>
        ) : null}
        <div className="member-card__name">{nameLine(shownText(row, 'Name'), variant.name)}</div>
        <div className="member-card__line">{shownText(row, 'name')}</div>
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
            />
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
