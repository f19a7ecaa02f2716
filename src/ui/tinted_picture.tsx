import { BrandColors, cssColor } from './brand_colors';
import './tinted_picture.css';

/**
 * A one-colour picture in the bar colour: the picture's shape masks a filled span. The class gives the
 * span its size, unless `size` sets a square of its own.
 */
export function TintedPicture({
  picture,
  className,
  size,
}: {
  picture: string;
  className: string;
  size?: number;
}) {
  return (
    <span
      className={`tinted-picture ${className}`}
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        backgroundColor: cssColor(BrandColors.barColor),
        maskImage: `url("${picture}")`,
        WebkitMaskImage: `url("${picture}")`,
      }}
    />
  );
}
