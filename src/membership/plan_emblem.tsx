import emblemPicture from '../assets/Upgradeborder.svg';
import { BrandColors, cssColor } from '../ui/brand_colors';
import './membership.css';

/** The plans' emblem, tinted in the bar maroon, at the given size. */
export function PlanEmblem({ size }: { size: number }) {
  return (
    <span
      className="plan-emblem"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        background: cssColor(BrandColors.barColor),
        maskImage: `url("${emblemPicture}")`,
        WebkitMaskImage: `url("${emblemPicture}")`,
      }}
    />
  );
}
