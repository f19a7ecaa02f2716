/*
 * Builds the frame around the pages: one overlay stack and one screen context are made on the
 * first render and kept, and the back action gets the same page stack and overlays that the
 * provider hands down.
 */
import { IonApp, IonNav } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { handleBackAction } from './screen/back_action';
import { ionNavStack, screenContext } from './screen/navigation';
import { Data1Provider } from './shared_data_root';
import { systemBack } from './platform/system_back';
import { ScreenContextHolder } from './screen/screen_context';
import { OverlayHost, OverlayStack } from './ui/overlay_host';

/** The root of the app: the page stack with its first page, the overlays and the one shared data holder. */
export function App({ home }: { home: ReactElement }) {
  // Read through a function later on, because it is still null during the first render.
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const [overlays] = useState(() => new OverlayStack());
  const [context] = useState(() =>
    screenContext(
      ionNavStack(() => navRef.current),
      overlays,
    ),
  );
  // React calls a function given to useState, so the outer arrow returns the page function to be
  // kept; a later home is ignored.
  const [root] = useState(() => () => home);
  useEffect(() => {
    const back = systemBack();
    return back.onBack(() => void handleBackAction(navRef.current, overlays, back));
  }, [overlays]);
  return (
    <IonApp>
      <Data1Provider>
        <ScreenContextHolder.Provider value={context}>
          <IonNav ref={navRef} root={root} />
          <OverlayHost stack={overlays} />
        </ScreenContextHolder.Provider>
      </Data1Provider>
    </IonApp>
  );
}
