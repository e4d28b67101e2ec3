// The splash screen is painted by the document itself (index.html), before any script has loaded.
// The app's splash page takes that very element over once the page is on screen, so the picture
// neither flashes nor moves; when the app opens on another page (an address opened directly),
// that page's arrival removes it. Part of the document's one script: it imports nothing.

const paintedId = 'splash';
/** The element of the splash page that receives the painted splash. */
export const splashHostClass = 'splash-host';

// How long the app's code waits for the picture on a slow connection before it is fetched anyway.
const pictureWaitMs = 2000;

/**
 * Resolves once the painted splash picture is ready to show (or cannot be), so that the app's code
 * is fetched after it rather than competing with it for the connection.
 */
export function splashPainted(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>(`#${paintedId} img`);
  if (picture === null) return Promise.resolve();
  const decoded = picture.decode().catch(() => undefined);
  const late = new Promise<void>((done) => setTimeout(done, pictureWaitMs));
  // One task later, so that the picture's frame comes first. A message, not a frame callback:
  // frames do not run in a tab in the background.
  return Promise.race([decoded, late]).then(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(undefined);
      }),
  );
}

function whenVisible(page: Element, then: () => void): void {
  const invisible = () => page.classList.contains('ion-page-invisible');
  if (!invisible()) {
    then();
    return;
  }
  // The page is made visible right after it has entered, in the same task: no frame is painted
  // between the class change and this observer.
  const observer = new MutationObserver(() => {
    if (invisible()) return;
    observer.disconnect();
    then();
  });
  observer.observe(page, { attributes: true, attributeFilter: ['class'] });
}

/** Hands the painted splash to the first page that enters: into the splash page, or away. */
export function handOverPaintedSplash(): void {
  const painted = document.getElementById(paintedId);
  if (painted === null) return;
  const onFirstPage = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    document.removeEventListener('ionViewDidEnter', onFirstPage, true);
    const page = event.target;
    whenVisible(page, () => {
      const host = page.querySelector(`.${splashHostClass}`);
      if (host !== null) host.append(painted);
      else painted.remove();
    });
  };
  // Ionic announces a page's arrival on the page element itself, without bubbling.
  document.addEventListener('ionViewDidEnter', onFirstPage, true);
}
