import { BrandColors, gradientCss, hexCss } from './brand_colors';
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

/** The small brand-coloured button of list rows and cards ("View Profile", "Send Reminder"). */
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
    <GradientButton
      label={label}
      onPressed={onPressed}
      paddingLeft={13}
      paddingTop={10}
      paddingRight={13}
      paddingBottom={10}
      gradientStart={BrandColors.brandColor}
      gradientEnd={BrandColors.brandColor}
      textColor="FFFFFF"
      fontSize={fontSize}
    />
  );
}
