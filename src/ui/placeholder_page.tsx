import { IonContent, IonPage } from '@ionic/react';
import { CurvedAppBar } from './curved_app_bar';

/** A plain titled page that stands in for a screen not built yet. */
export function PlaceholderPage({
  title,
  id,
  details,
}: {
  title: string;
  id?: string;
  details?: Record<string, string>;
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
      </IonContent>
    </IonPage>
  );
}
