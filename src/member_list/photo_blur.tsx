import type { ReactNode } from 'react';

/** Gaussian blur (standard deviation, px) over a photo the viewer may not see, and over one they may. */
export const PHOTO_BLUR_HIDDEN = 5;
export const PHOTO_BLUR_SHOWN = 0.001;

/** The blur laid over a member's photo: strong when the viewer may not see it, all but none otherwise. */
export function PhotoBlur({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const sigma = hidden ? PHOTO_BLUR_HIDDEN : PHOTO_BLUR_SHOWN;
  return (
    <div className="photo-blur" data-hidden={hidden} style={{ filter: `blur(${sigma}px)` }}>
      {children}
    </div>
  );
}
