import type { Data1 } from '../pages/data';
import type { ScreenContext } from '../screen/navigation';
import type { MemberCardVariant, MemberListScreen } from './member_card';
import { ListMemberCard } from './list_member_card';
import type { LikedFlags, MemberSummary } from './member_summary';
import './member_grid.css';

/** What differs between the cards of the tabbed member grids. */
export interface GridCardForm {
  name: NonNullable<MemberCardVariant['name']>;
  premiumMark: boolean;
  /** Width of the card's text panel. */
  panelWidth: number;
  /** Width of the photo; 105 when left out. */
  photoWidth?: number;
  /** How far the photo reaches beyond the card's right edge. */
  photoBeyondRight: number;
}

/** Height of a grid card's text panel. */
const PANEL_HEIGHT = 200;
const PHOTO_HEIGHT = 105;
const PHOTO_RADIUS = 50;
const CARD_RADIUS = 15;
const CARD_ELEVATION = 10;
const BUTTON_FONT_SIZE = 10;
/** Space between a grid card's left edge and its texts. */
export const GRID_TEXT_INSET = 15;

/** The card look of a grid, from its form. */
export function gridCardVariant(form: GridCardForm): MemberCardVariant {
  return {
    name: form.name,
    premiumMark: form.premiumMark,
    width: form.panelWidth,
    height: PANEL_HEIGHT,
    topOffset: 0,
    elevation: CARD_ELEVATION,
    cornerRadius: CARD_RADIUS,
    buttonFontSize: BUTTON_FONT_SIZE,
    textInset: GRID_TEXT_INSET,
    photo: {
      width: form.photoWidth ?? PHOTO_HEIGHT,
      height: PHOTO_HEIGHT,
      radius: PHOTO_RADIUS,
      beyondRight: form.photoBeyondRight,
    },
  };
}

/**
 * A two-column, vertically scrolling grid with one member card per row of a list, in the list's
 * order; cards off screen are drawn only as they scroll into view.
 */
export function MemberGrid({
  rows,
  liked,
  state,
  context,
  data,
  screenWidth,
  form,
}: {
  rows: readonly MemberSummary[];
  liked: LikedFlags;
  state: MemberListScreen & { ownId: string; otherPlaceholder: string };
  context: ScreenContext;
  data: Data1;
  screenWidth: number;
  form: GridCardForm;
}) {
  const variant = gridCardVariant(form);
  return (
    <div className="member-grid">
      {rows.map((row, index) => (
        <div className="member-grid__cell" key={index}>
          <ListMemberCard
            source={{ state, data, context, screenWidth }}
            row={row}
            index={index}
            liked={liked}
            variant={variant}
          />
        </div>
      ))}
    </div>
  );
}
