import { IonApp, IonNav } from '@ionic/react';
import { useRef, useState, type ReactElement } from 'react';
import { ionNavStack, screenContext } from './navigation';
import { Data1Provider } from './pages/data';
import { ScreenContextHolder } from './screen_context';
import { OverlayHost, OverlayStack } from './ui/overlay_host';

/** The root of the app: the page stack with its first page, the overlays and the one shared data holder. */
export function App({ home }: { home: ReactElement }) {
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const [overlays] = useState(() => new OverlayStack());
  const [context] = useState(() =>
    screenContext(
      ionNavStack(() => navRef.current),
      overlays,
    ),
  );
  const [root] = useState(() => () => home);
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
