import { useEffect, type Key } from 'react';
import { BrandColors, cssColor, hexCss, type ColorValue } from './brand_colors';
import { DialogFrame } from './dialog';
import type { FocusNode } from './focus_node';
import './check_list_dialog.css';
import { textSize } from './text_size';

/** The dialog's look: its background, the list box and the height of one row. */
export const CHECK_LIST_BACKGROUND = 'F0EEEF';
export const CHECK_LIST_RADIUS = 30;
export const CHECK_LIST_BOX = { width: 260, height: 310 } as const;
export const CHECK_LIST_ROW_HEIGHT = 48;
/** The size of the text shown in place of an empty list. */
const EMPTY_TEXT_SIZE = 24;

/** A text button along the bottom of the dialog. */
export interface CheckListAction {
  label: string;
  onPress: () => void;
  /** The label's colour; the brand colour when left out. */
  color?: ColorValue;
}

/** The search field of a dialog that narrows its rows by name; the screen keeps the text. */
export interface CheckListSearch {
  text: string;
  onChange: (text: string) => void;
  /** The "search" button under the field. */
  onSearch: () => void;
  /** Follows the field's focus; with `focusOnOpen` the field takes the focus when the dialog shows. */
  focus?: FocusNode;
  focusOnOpen?: boolean;
}

export interface CheckListDialogProps<Row> {
  /** The name of the dialog for assistive technology (the dialog shows no title). */
  label: string;
  /** The rows shown, in order. */
  rows: readonly Row[];
  /** The text beside a row's check box. */
  nameOf: (row: Row) => string;
  /** Where a shown row's tick sits in `ticked`, so that a narrowed list never moves a tick. */
  tickIndexOf: (row: Row, shownPosition: number) => number;
  ticked: readonly boolean[];
  /** A check box was turned on or off. */
  onTick: (row: Row, tickIndex: number, ticked: boolean) => void;
  /** The text buttons under the list (and under the search field, when there is one). */
  actions: readonly CheckListAction[];
  /** A tap outside the dialog. */
  onClose: () => void;
  search?: CheckListSearch;
  /** Shown in place of the list when no row is shown; without it an empty list is an empty box. */
  emptyText?: string;
  keyOf?: (row: Row, shownPosition: number) => Key;
}

/**
 * The app's check-list dialog: no title, a box of rows each with a check box and a name, an
 * optional search field, and text buttons below. The screen holds every value; the dialog only shows
 * them and reports taps.
 */
export function CheckListDialog<Row>(props: CheckListDialogProps<Row>) {
  const { rows, nameOf, tickIndexOf, ticked, onTick, search, emptyText } = props;
  const focus = search?.focus;
  const focusOnOpen = search?.focusOnOpen === true;
  useEffect(() => {
    if (focusOnOpen) focus?.requestFocus();
  }, [focus, focusOnOpen]);
  const brand = hexCss(BrandColors.brandColor);
  return (
    <DialogFrame
      label={props.label}
      className="check-list-dialog"
      style={{ background: hexCss(CHECK_LIST_BACKGROUND), borderRadius: CHECK_LIST_RADIUS }}
      onClose={props.onClose}
    >
      <div
        className="check-list-dialog__box"
        style={{ width: CHECK_LIST_BOX.width, height: CHECK_LIST_BOX.height }}
      >
        {rows.length === 0 && emptyText !== undefined ? (
          <p className="check-list-dialog__empty" style={{ fontSize: textSize(EMPTY_TEXT_SIZE) }}>
            {emptyText}
          </p>
        ) : (
          <ul className="check-list-dialog__rows" aria-label={props.label}>
            {rows.map((row, position) => {
              const index = tickIndexOf(row, position);
              const name = nameOf(row);
              return (
                <li
                  key={props.keyOf?.(row, position) ?? `${position}-${name}`}
                  style={{ height: CHECK_LIST_ROW_HEIGHT }}
                >
                  <label className="check-list-dialog__row">
                    <input
                      type="checkbox"
                      checked={ticked[index] === true}
                      onChange={(event) => onTick(row, index, event.target.checked)}
                      style={{ accentColor: brand }}
                    />
                    <span>{name}</span>
                  </label>
                </li>
              );
            })}
          </ul>
        )}
      </div>
      {search ? (
        <input
          {...search.focus?.fieldProps}
          className="check-list-dialog__search"
          type="search"
          aria-label="Search"
          placeholder="Search"
          value={search.text}
          onChange={(event) => search.onChange(event.target.value)}
          style={{
            background: hexCss(BrandColors.fieldFill),
            borderColor: hexCss(BrandColors.fieldBorder),
          }}
        />
      ) : null}
      <div className="check-list-dialog__actions">
        {search ? <TextButton action={{ label: 'search', onPress: search.onSearch }} /> : null}
        {props.actions.map((action) => (
          <TextButton key={action.label} action={action} />
        ))}
      </div>
    </DialogFrame>
  );
}

function TextButton({ action }: { action: CheckListAction }) {
  return (
    <button
      type="button"
      className="check-list-dialog__button"
      onClick={action.onPress}
      style={{ color: action.color === undefined ? hexCss(BrandColors.brandColor) : cssColor(action.color) }}
    >
      {action.label}
    </button>
  );
}
