import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CurvedAppBar } from './curved_app_bar';

/** A plain titled page that stands in for a screen not built yet. */
export function PlaceholderPage({
  title,
  id,
  details,
  children,
}: {
  title: string;
  id?: string;
  details?: Record<string, string>;
  /** The few actions a stand-in already offers. */
  children?: ReactNode;
}) {
  id ??= `${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-page`;
  return (
    <IonPage id={id}>
      <CurvedAppBar title={title} />
      <IonContent className="ion-padding">
        <h1>{title}</h1>
        {details ? (
          <dl>
            {Object.entries(details).map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        ) : null}
        {children}
      </IonContent>
    </IonPage>
  );
}
