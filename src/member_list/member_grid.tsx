import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { MemberData } from '../member_data/member_data';
import type { ScreenContext } from '../screen/navigation';
import type { MemberListScreen } from './member_card_actions';
import type { MemberCardVariant } from './member_card_variant';
import { WindowedRows } from '../ui/windowed_rows';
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
  /** Height of the card's text panel; 200 when left out. */
  panelHeight?: number;
  /** What follows the age; " Years" when left out. */
  ageSuffix?: string;
  /** The card's bottom row; "View Profile" with the heart when left out. */
  actions?: MemberCardVariant['actions'];
  /** The access-request lists show the kind asked for under the age. */
  requestLine?: boolean;
  /** Size of the "View Profile" label; 10 when left out. */
  buttonFontSize?: number;
}

/** The check boxes of a grid whose member picks cards: one per row. */
export interface GridSelection {
  ticked: readonly boolean[];
  onChange: (index: number, ticked: boolean) => void;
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
    ageSuffix: form.ageSuffix,
    actions: form.actions,
    requestLine: form.requestLine,
    width: form.panelWidth,
    height: form.panelHeight ?? PANEL_HEIGHT,
    topOffset: 0,
    elevation: CARD_ELEVATION,
    cornerRadius: CARD_RADIUS,
    buttonFontSize: form.buttonFontSize ?? BUTTON_FONT_SIZE,
    textInset: GRID_TEXT_INSET,
    photo: {
      width: form.photoWidth ?? PHOTO_HEIGHT,
      height: PHOTO_HEIGHT,
      radius: PHOTO_RADIUS,
      beyondRight: form.photoBeyondRight,
    },
  };
}

/** Room above a grid's first row when the page does not say otherwise. */
const TOP_INSET = 90;
/** How far a card's photo rises above the card: the grid's top room holds it. */
export const PHOTO_RISE = 45;

/** Cards side by side in a grid row. */
const COLUMNS = 2;
/** Space between two rows of cards (the room the next row's photos rise into). */
const ROW_GAP = 30;
/** Height of a card's slot when the page does not say otherwise. */
const CELL_HEIGHT = 267;
/** Grid rows kept drawn behind the way the grid scrolls (three are drawn ahead). */
const ROWS_BEHIND = 1;

/**
 * A two-column, vertically scrolling grid with one member card per row of a list, in the list's
 * order. Only the grid rows near the viewport of the page's scroll are in the page; the others are
 * drawn as they scroll into view. A grid over a page's app bar leaves more room above its first row
 * (`topInset`); a grid whose member picks cards shows a check box on each (`selection`).
 */
export function MemberGrid({
  rows,
  liked,
  state,
  context,
  memberData,
  screenWidth,
  form,
  selection,
  topInset = TOP_INSET,
  cellHeight = CELL_HEIGHT,
  cell,
}: {
  rows: readonly MemberSummary[];
  liked: LikedFlags;
  state: MemberListScreen & { ownId: string; otherPlaceholder: string };
  context: ScreenContext;
  memberData: MemberData;
  screenWidth: number;
  form: GridCardForm;
  selection?: GridSelection;
  topInset?: number;
  /** Height of each card's slot; 267 when left out. */
  cellHeight?: number;
  /** Draws a cell in place of its card (the favourites show a waiting text while they load). */
  cell?: (index: number) => ReactNode | undefined;
}) {
  const variant = gridCardVariant(form);
  const drawCell = (index: number) => {
    const row = rows[index]!;
    return (
      <div className="member-grid__cell" key={index}>
        {cell?.(index) ?? (
          <ListMemberCard
            source={{ state, memberData, context, screenWidth }}
            row={row}
            index={index}
            liked={liked}
            variant={
              selection
                ? {
                    ...variant,
                    selection: {
                      ticked: selection.ticked[index] === true,
                      onChange: (ticked) => selection.onChange(index, ticked),
                    },
                  }
                : variant
            }
          />
        )}
      </div>
    );
  };
  // Kept while the rows and their height stay the same: new ones make the windowing place every row again.
  const estimate = useCallback(() => cellHeight, [cellHeight]);
  const keyOf = useMemo(() => gridLineKeys(rows), [rows]);
  const style: CSSProperties = { paddingTop: topInset - PHOTO_RISE };
  return (
    <div className="member-grid" style={style}>
      <WindowedRows
        sizes={{
          count: Math.ceil(rows.length / COLUMNS),
          estimate,
          gap: ROW_GAP,
          behind: ROWS_BEHIND,
          keyOf,
        }}
        rowClassName="member-grid__row"
        row={(line) => (
          <div className="member-grid__line" style={{ gridAutoRows: `minmax(${cellHeight}px, auto)` }}>
            {rows
              .slice(line * COLUMNS, (line + 1) * COLUMNS)
              .map((_, column) => drawCell(line * COLUMNS + column))}
          </div>
        )}
      />
    </div>
  );
}

/**
 * The key of a grid row: the ids of its members, so that a reload of the same members keeps every
 * drawn card, and its place, since a list may name a member twice.
 */
function gridLineKey(rows: readonly MemberSummary[], line: number): string {
  const first = line * COLUMNS;
  const last = Math.min(first + COLUMNS, rows.length);
  let key = `${line}:`;
  for (let index = first; index < last; index++)
    key += `${index > first ? ',' : ''}${String(rows[index]!.zelto_id)}`;
  return key;
}

/**
 * The keys of the grid rows of a list, each made the first time it is asked for: the windowing asks
 * for every row's key each time it places the rows, and a long list has thousands.
 */
function gridLineKeys(rows: readonly MemberSummary[]): (line: number) => string {
  const keys: string[] = [];
  return (line) => (keys[line] ??= gridLineKey(rows, line));
}
