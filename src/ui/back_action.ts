import { useEffect } from 'react';

/** Ionic's priority for overlays, above the page stack's own back handling. */
const OVERLAY_BACK_PRIORITY = 100;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Lets the system back action close an overlay of the screen's own making while it is shown. */
export function useBackActionCloses(close: () => void): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(OVERLAY_BACK_PRIORITY, () => close());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [close]);
}
