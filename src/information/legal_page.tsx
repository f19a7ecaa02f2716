import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useScreenContext } from '../screen/screen_context';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { screen } from '../screens';

/** The frame of a legal text page: the bar with its back button, and the text in one scrolling column. */
export function LegalPage({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const context = useScreenContext();
  return (
    <IonPage id={id}>
      <CurvedAppBar
        title={title}
        radius={20}
        backIcon="chevron"
        onBack={() => void context.replace(screen('Registration'))}
      />
      <IonContent>
        <div className="legal-text">{children}</div>
      </IonContent>
    </IonPage>
  );
}
