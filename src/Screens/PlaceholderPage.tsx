import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Stands in for a page whose own issue has not landed yet: it shows the page's Persian title. */
export default function PlaceholderPage({ title }: { title: string }) {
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
      </IonContent>
    </IonPage>
  );
}
