import emblemPicture from '../assets/Upgradeborder.svg';
import { TintedPicture } from '../ui/tinted_picture';
import './membership.css';

/** The plans' emblem, tinted in the bar maroon, at the given size. */
export function PlanEmblem({ size }: { size: number }) {
  return <TintedPicture picture={emblemPicture} className="plan-emblem" size={size} />;
}
