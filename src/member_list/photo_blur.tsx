import type { ReactNode } from 'react';

/** Gaussian blur (standard deviation, px) over a photo the viewer may not see, and over one they may. */
export const PHOTO_BLUR_HIDDEN = 5;
export const PHOTO_BLUR_SHOWN = 0.001;

/** The filter of a member's photo: a strong blur when the viewer may not see it, all but none otherwise. */
export function photoBlurFilter(hidden: boolean): string {
  return `blur(${hidden ? PHOTO_BLUR_HIDDEN : PHOTO_BLUR_SHOWN}px)`;
}

/** The blur laid over a member's photo (see `photoBlurFilter`). */
export function PhotoBlur({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <div className="photo-blur" data-hidden={hidden} style={{ filter: photoBlurFilter(hidden) }}>
      {children}
    </div>
  );
}
