import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';
import { deliverBackKeyToPage } from './platform/backKey';
import { installPageHistory } from './Utils/pageHistory';
import { handOverPaintedSplash } from './Screens/shell/AnimatedSplashScreen.painted';
import { DrawerMenuBuilder } from './Screens/shell/DrawerMenuBuilder';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

// The app itself, fetched by main.tsx once the splash is on screen.

setupIonicReact({ mode: 'md', hardwareBackButton: true });
// The page registry is filled once, before the app starts.
DrawerMenuBuilder.registerClasses();
// The device's back key reaches the pages from start-up on.
deliverBackKeyToPage();
handOverPaintedSplash();
// Before the router first reads the address: an entry of a replaced stack starts the app anew.
installPageHistory();

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
// The splash is on screen already, so the first render need not hold the main thread in one piece.
startTransition(() => createRoot(root).render(<MyApp />));
