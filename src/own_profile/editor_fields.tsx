import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import type { FocusNode } from '../ui/focus_node';
import { DropDown, fieldStyle, type DropDownProps } from '../ui/drop_down';

/** One labelled row of an editor's form: the bold label above its control. */
export function EditorField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="editor-field">
      <p className="editor-field__label">{label}</p>
      {children}
    </div>
  );
}

/**
 * A labelled drop-down of an editor's form. Unless told otherwise it cannot be opened while it has no
 * choices, as while its list is still on its way.
 */
export function EditorDropDown({ disabled, ...props }: DropDownProps) {
  return (
    <EditorField label={props.label}>
      <DropDown {...props} disabled={disabled ?? props.rows.length === 0} />
    </EditorField>
  );
}

/** Keeps at most `limit` characters of a typed text, counted as the field's own limit counts them. */
export function limited(text: string, limit: number | undefined): string {
  return limit === undefined ? text : text.slice(0, limit);
}

/** A text field of an editor's form, one line or growing with its text, in the shared field look. */
export function EditorTextField({
  label,
  hint,
  value,
  onChange,
  maxLength,
  numeric = false,
  multiline = false,
  node,
}: {
  /** The field's accessible name. */
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  /** Opens the numeric keyboard. */
  numeric?: boolean;
  multiline?: boolean;
  node?: FocusNode['fieldProps'];
}) {
  if (multiline)
    return (
      <textarea
        {...node}
        className="editor-text editor-text--multiline"
        aria-label={label}
        placeholder={hint}
        rows={3}
        maxLength={maxLength}
        value={value}
        onChange={(event) => onChange(limited(event.target.value, maxLength))}
      />
    );
  return (
    <input
      {...node}
      className="editor-text"
      style={fieldStyle}
      aria-label={label}
      placeholder={hint}
      inputMode={numeric ? 'numeric' : undefined}
      maxLength={maxLength}
      value={value}
      onChange={(event) => onChange(limited(event.target.value, maxLength))}
    />
  );
}

/**
 * The full-width date button of a form: a calendar icon and the date shown. Its name is the field's
 * label followed by the date, so that it holds what the button shows.
 */
export function DateButton({
  label,
  icon,
  text,
  onPress,
}: {
  label: string;
  icon: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="editor-date" aria-label={`${label} ${text}`.trim()} onClick={onPress}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}
