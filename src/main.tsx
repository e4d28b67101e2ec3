import { loadSplashFont } from './Screens/shell/AnimatedSplashScreen.font';
import { splashPainted } from './Screens/shell/AnimatedSplashScreen.painted';

// Start-up, in two steps. The document paints the splash itself, and this is the one script it
// loads: it fetches the app once the splash picture is on screen, so that nothing competes with
// the picture for the connection.

const retryMs = 3000;

function startApp(): void {
  // Without a connection the app's code is tried again; the splash stays on screen meanwhile.
  import('./startApp').catch(() => setTimeout(startApp, retryMs));
}
loadSplashFont();
void splashPainted().then(startApp);
