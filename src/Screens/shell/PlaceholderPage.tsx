import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { RoundedButton } from '../../Widgets/RoundedButton';
import { usePageRequests } from '../../Widgets/usePageRequests';
import { openHelp } from '../paid/frame/openHelp';

export interface PlaceholderPageProps {
  title: string;
  /** The service text id of the page's help; a paid page's stand-in offers its "راهنما" button. */
  helpId?: string;
}

/** Stands in for a page whose own issue has not landed yet: it shows the page's Persian title. */
export default function PlaceholderPage({ title, helpId }: PlaceholderPageProps) {
  const { later } = usePageRequests(false);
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
            <RoundedButton text="راهنما" textColor="#fff" width={120} marginTop={24} onPressed={() => openHelp(later, helpId)} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
