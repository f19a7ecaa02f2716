import { BrandColors, hexCss } from './brand_colors';
import './drop_down.css';

/** The arrow's size beside the choice. */
const ARROW_SIZE = 36;

export interface DropDownProps<Row> {
  /** The name of the drop-down for assistive technology. */
  label: string;
  rows: readonly Row[];
  /** The value a row stands for. */
  valueOf: (row: Row) => string;
  /** The text a row is shown by. */
  nameOf: (row: Row) => string;
  /** The value chosen; a value no row stands for (such as "") shows no choice. */
  value: string;
  onChoose: (value: string) => void;
}

/**
 * The app's drop-down in a rounded field box: shows the chosen row by its name, or nothing until a
 * row is chosen.
 */
export function DropDown<Row>({ label, rows, valueOf, nameOf, value, onChoose }: DropDownProps<Row>) {
  const known = rows.some((row) => valueOf(row) === value);
  return (
    <div
      className="drop-down"
      style={{ background: hexCss(BrandColors.fieldFill), borderColor: hexCss(BrandColors.fieldBorder) }}
    >
      <select
        aria-label={label}
        value={known ? value : ''}
        onChange={(event) => onChoose(event.target.value)}
        style={{ background: hexCss(BrandColors.fieldFill) }}
      >
        <option value="" disabled hidden />
        {rows.map((row, index) => (
          <option key={`${index}-${valueOf(row)}`} value={valueOf(row)}>
            {nameOf(row)}
          </option>
        ))}
      </select>
      <svg
        className="drop-down__arrow"
        width={ARROW_SIZE}
        height={ARROW_SIZE}
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        <path fill={hexCss(BrandColors.brandColor)} d="M7 10l5 5 5-5z" />
      </svg>
    </div>
  );
}
