import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosed } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { BrandColors, cssColor } from '../ui/brand_colors';
import './sign_in.css';

/** The longest mobile number the number fields take. */
export const MOBILE_DIGITS = 10;

/** Keeps only the digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** A form field's label, input and the message of its failed check. */
function FieldFrame({
  label,
  error,
  inputId,
  children,
}: {
  label?: string;
  error?: string;
  inputId: string;
  children: ReactNode;
}) {
  return (
    <div className="sign-in-field">
      {label ? (
        <label className="sign-in-field__label" htmlFor={inputId}>
          {label}
        </label>
      ) : null}
      <div className={`sign-in-field__box${error ? ' sign-in-field__box--error' : ''}`}>{children}</div>
      {error ? (
        <p className="sign-in-field__error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** A mobile-number field that takes digits only, up to `max`, with an optional prefix and counter. */
export function DigitsField({
  label,
  hint,
  value,
  onChange,
  max,
  prefix,
  counter = false,
  error,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  max: number;
  prefix?: string;
  counter?: boolean;
  error?: string;
}) {
  const inputId = useId();
  return (
    <FieldFrame label={label} error={error} inputId={inputId}>
      {prefix ? <span className="sign-in-field__prefix">{prefix}</span> : null}
      <input
        id={inputId}
        className="sign-in-field__input"
        type="tel"
        inputMode="numeric"
        placeholder={hint}
        value={value}
        maxLength={max}
        onChange={(event) => onChange(digitsOnly(event.target.value, max))}
      />
      {counter ? (
        <span className="sign-in-field__counter">
          {value.length}/{max}
        </span>
      ) : null}
    </FieldFrame>
  );
}

/** A password field with a padlock before the text and an eye that shows or hides it. */
export function PasswordField({
  label,
  hint,
  value,
  onChange,
  hidden,
  onToggle,
  error,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  hidden: boolean;
  onToggle: () => void;
  error?: string;
}) {
  const inputId = useId();
  const iconColor = cssColor(BrandColors.barColor);
  return (
    <FieldFrame label={label} error={error} inputId={inputId}>
      <IonIcon
        icon={lockClosed}
        className="sign-in-field__icon"
        style={{ color: iconColor }}
        aria-hidden="true"
      />
      <input
        id={inputId}
        className="sign-in-field__input"
        type={hidden ? 'password' : 'text'}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        className="sign-in-field__eye"
        aria-label={hidden ? 'Show password' : 'Hide password'}
        onClick={onToggle}
      >
        <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} style={{ color: iconColor }} aria-hidden="true" />
      </button>
    </FieldFrame>
  );
}

/** The centred code field of the code screens: a number keyboard, no check. */
export function CodeField({
  value,
  onChange,
  max,
}: {
  value: string;
  onChange: (value: string) => void;
  max?: number;
}) {
  return (
    <input
      className="code-field"
      aria-label="Code"
      inputMode="numeric"
      value={value}
      maxLength={max}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}

/** The raised pill button of the sign-in pages: white on the bar maroon, black while pressed. */
export function PillButton({
  label,
  onPressed,
  busy = false,
}: {
  label: string;
  onPressed: () => void;
  /** True while the button's request is under way: taps are then ignored. */
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      className="pill-button"
      aria-busy={busy || undefined}
      style={{ background: cssColor(BrandColors.barColor) }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

/** A link-like text button of the sign-in pages. */
export function TextLink({
  label,
  onPressed,
  busy = false,
}: {
  label: string;
  onPressed: () => void;
  /** True while the link's request is under way: taps are then ignored. */
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      className="text-link"
      aria-busy={busy || undefined}
      style={{ color: cssColor(BrandColors.barColor) }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
