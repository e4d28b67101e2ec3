import { splashPainted } from './Screens/shell/AnimatedSplashScreen.painted';
import { startTime } from './Screens/shell/AnimatedSplashScreen.startTime';

// Start-up, in two steps. This is all the document loads: it starts the splash's wait (the store is
// read now, and the 3 s count from the end of the read) and fetches the app once the splash
// picture, painted by the document itself, is on screen, so that nothing competes with it.

const retryMs = 3000;

void startTime();

function startApp(): void {
  // Without a connection the app's code is tried again; the splash stays on screen meanwhile.
  import('./startApp').catch(() => setTimeout(startApp, retryMs));
}
void splashPainted().then(startApp);
