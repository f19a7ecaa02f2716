import { IonApp, IonNav } from '@ionic/react';
import { useRef, useState, type ReactElement } from 'react';
import { ionNavStack, screenContext } from './navigation';
import { Data1Provider } from './pages/data';
import { ScreenContextHolder } from './screen_context';

/** The root of the app: the page stack with its first page, and the one shared data holder. */
export function App({ home }: { home: ReactElement }) {
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const [context] = useState(() => screenContext(ionNavStack(() => navRef.current)));
  const [root] = useState(() => () => home);
  return (
    <IonApp>
      <Data1Provider>
        <ScreenContextHolder.Provider value={context}>
          <IonNav ref={navRef} root={root} />
        </ScreenContextHolder.Provider>
      </Data1Provider>
    </IonApp>
  );
}
