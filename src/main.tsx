import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';
import { deliverBackKeyToPage } from './platform/backKey';
import { handOverPaintedSplash } from './Screens/shell/AnimatedSplashScreen.painted';
import { startTime } from './Screens/shell/AnimatedSplashScreen.startTime';
import { DrawerMenuBuilder } from './Screens/shell/DrawerMenuBuilder';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

setupIonicReact({ mode: 'md', hardwareBackButton: true });
// The page registry is filled once, before the app starts.
DrawerMenuBuilder.registerClasses();
// The device's back key reaches the pages from start-up on.
deliverBackKeyToPage();
// The document has painted the splash already: its wait starts now, not once React has drawn it.
void startTime();
handOverPaintedSplash();

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
createRoot(root).render(<MyApp />);
