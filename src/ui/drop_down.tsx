import type { FocusNode } from './focus_node';
import { BrandColors, hexCss } from './brand_colors';
import './drop_down.css';

/** One entry of a drop-down: the value it stands for and the label shown, both as text. */
export interface DropDownRow {
  id: string;
  label: string;
  /** A look of its own for this entry's label. */
  className?: string;
}

/** The field look of the forms: filled, fully rounded, with a thin outline. */
export const fieldStyle = {
  background: hexCss(BrandColors.fieldFill),
  border: `0.2px solid ${hexCss(BrandColors.fieldBorder)}`,
  borderRadius: 50,
} as const;

export interface DropDownProps {
  /** The accessible name of the field. */
  label: string;
  /** Shown in grey while no entry is chosen, or the chosen value matches no entry. */
  hint: string;
  /** The value of the chosen entry. */
  value: string | undefined;
  rows: readonly DropDownRow[];
  onChoose?: (id: string) => void;
  /** A field that shows its value but cannot be opened. */
  disabled?: boolean;
  /** Lets a screen's state follow the field's focus. */
  node?: FocusNode['fieldProps'];
}

/** A drop-down of a form: the hint until a known entry is chosen, one entry per row. */
export function DropDown({ label, hint, value, rows, onChoose, disabled = false, node }: DropDownProps) {
  const known = value !== undefined && rows.some((row) => row.id === value);
  return (
    <div className="drop-down" style={fieldStyle}>
      <select
        {...node}
        aria-label={label}
        className={known ? '' : 'drop-down--hint'}
        style={{ background: hexCss(BrandColors.fieldFill) }}
        value={known ? value : ''}
        disabled={disabled}
        onChange={(event) => onChoose?.(event.target.value)}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {rows.map((row, i) => (
          <option key={`${row.id}-${i}`} value={row.id} className={row.className}>
            {row.label}
          </option>
        ))}
      </select>
    </div>
  );
}
