import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import MyApp from './MyApp';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

setupIonicReact({ mode: 'md', hardwareBackButton: true });

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
createRoot(root).render(<MyApp />);
