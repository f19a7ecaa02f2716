import { BrandColors, hexCss } from './brand_colors';

/** One beat of the pumping heart, in milliseconds. */
export const HEART_BEAT_MS = 2400;
const HEART_SIZE = 30;

/** The pumping-heart loading indicator shown in place of a list while it loads. */
export function HeartSpinner({ color = BrandColors.brandColor }: { color?: string }) {
  return (
    <div className="heart-spinner" role="progressbar" aria-label="Loading">
      <svg
        width={HEART_SIZE}
        height={HEART_SIZE}
        viewBox="0 0 24 24"
        style={{ animationDuration: `${HEART_BEAT_MS}ms` }}
        aria-hidden="true"
      >
        <path
          fill={hexCss(color)}
          d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        />
      </svg>
    </div>
  );
}
