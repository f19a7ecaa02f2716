import { gradientCss, hexCss } from './brand_colors';
import { textSize } from './text_size';

/** The values of the shared gradient button; every use gives all ten. */
export interface GradientButtonProps {
  label: string;
  onPressed: () => void;
  paddingLeft: number;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  gradientStart: string;
  gradientEnd: string;
  textColor: string;
  fontSize: number;
}

/** The shared pill-shaped gradient button. */
export function GradientButton(props: GradientButtonProps) {
  return (
    <div>
      <button
        type="button"
        className="brand-button"
        onClick={props.onPressed}
        style={{ color: hexCss(props.textColor) }}
      >
        <span
          className="brand-button__face"
          style={{
            padding: `${props.paddingTop}px ${props.paddingRight}px ${props.paddingBottom}px ${props.paddingLeft}px`,
            background: gradientCss(props.gradientStart, props.gradientEnd),
            fontSize: textSize(props.fontSize),
          }}
        >
          {props.label}
        </span>
      </button>
    </div>
  );
}

/**
 * The small brand-coloured button of list rows and cards ("View Profile", "Send Reminder"): the look
 * of the shared button in one element, since long lists draw it many times.
 */
export function SmallBrandButton({
  label,
  onPressed,
  fontSize = 12,
}: {
  label: string;
  onPressed: () => void;
  fontSize?: number;
}) {
  return (
    <button
      type="button"
      className="brand-button brand-button--small"
      onClick={onPressed}
      style={{ fontSize: textSize(fontSize) }}
    >
      {label}
    </button>
  );
}
