import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { BusyOverlay } from '../../Widgets/BusyOverlay';
import type { JudgedStatus } from '../serviceAnswer';
import { ServiceTextView, useServiceText } from './ServiceTextPage';

/** The help page reads every answer's text: it never signs out and never opens the wallet. */
const judgesNothing: readonly JudgedStatus[] = [];

/**
 * The help text of one paid service, pushed over its page with `?textId=`. The device's back key
 * keeps its ordinary action and closes the page.
 */
export default function NahveStefadePage2() {
  const [params] = useSearchParams();
  // Copied once: the page shows the text it was opened for.
  const [textId] = useState(() => params.get('textId') ?? '');
  const state = useServiceText({ textId, judges: judgesNothing, startAfterFirstFrame: true });
  return (
    <IonPage>
      <BusyOverlay isLoading={state.isLoading}>
        <ServiceTextView name={state.name} description={state.description} />
      </BusyOverlay>
    </IonPage>
  );
}
