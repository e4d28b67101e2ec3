import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Navigator } from '../Utils/Navigator';
import { helpRoute } from '../Utils/Routes';
import { RoundedButton } from '../Widgets/RoundedButton';
import { usePageLifetime } from '../Widgets/usePageLifetime';

/** A paid page opens its help this long after its "راهنما" button is pressed. */
const openHelpDelayMs = 500;

export interface PlaceholderPageProps {
  title: string;
  /** The service text id of the page's help; a paid page's stand-in offers its "راهنما" button. */
  helpId?: string;
}

/** Stands in for a page whose own issue has not landed yet: it shows the page's Persian title. */
export default function PlaceholderPage({ title, helpId }: PlaceholderPageProps) {
  const life = usePageLifetime();
  const openHelp = (id: string) => {
    // Every press opens its own help page, unless this page has closed in the meantime.
    setTimeout(() => {
      if (life.alive) Navigator.push(helpRoute(id));
    }, openHelpDelayMs);
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="rtl">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 className="rtl" style={{ textAlign: 'center' }}>
          {title}
        </h1>
        {helpId !== undefined && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <RoundedButton text="راهنما" textColor="#fff" width={120} marginTop={24} onPressed={() => openHelp(helpId)} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
