// The splash screen is painted by the document itself (index.html), before any script has loaded.
// The app's splash page takes that very element over once the page is on screen, so the picture
// neither flashes nor moves; when the app opens on another page (an address opened directly),
// that page's arrival removes it.

const paintedId = 'splash';
/** The element of the splash page that receives the painted splash. */
export const splashHostClass = 'splash-host';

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
