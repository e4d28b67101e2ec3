import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** What a split-out page's module holds. */
export interface PageModule<P extends object> {
  readonly default: ComponentType<P>;
  /** What the page shows from its first frame beyond its own code, warmed along with that code. */
  readonly firstScreen?: () => FirstScreen;
}

export interface FirstScreen {
  /** Split-out pages shown inside this one from the start (the shell's first page). */
  readonly pages?: readonly object[];
  /** Pictures shown at once: fetched and decoded in the background. */
  readonly pictures?: readonly string[];
}

/** A split-out page that can be loaded ahead of its first showing. */
export interface LazyPage<P extends object = object> {
  (props: P): React.JSX.Element;
  /** Loads and evaluates the page's code and that of the pages it shows first, and starts its pictures. */
  preload(): Promise<void>;
  /** Loads and evaluates the page's own code only, for a page that may not be shown at all. */
  preloadCode(): Promise<void>;
}

function isLazyPage(component: object): component is LazyPage<never> {
  return 'preload' in component && typeof component.preload === 'function';
}

/** Loads a component's code if it is a split-out page with code still to load. */
export function preloadComponent(component: object): Promise<void> {
  return isLazyPage(component) ? component.preload() : Promise.resolve();
}

/** Loads a split-out page's own code, without what its first screen shows. */
export function preloadComponentCode(component: object): Promise<void> {
  return isLazyPage(component) ? component.preloadCode() : Promise.resolve();
}

// Held, so that a decoded picture stays in memory until its page shows it.
const warmed = new Map<string, HTMLImageElement>();

/** Fetches and decodes pictures before their page shows; one that fails is left to the page itself. */
export function warmPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    if (warmed.has(address)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = address;
    warmed.set(address, img);
    img.decode().catch(() => warmed.delete(address));
  }
}

/**
 * Pages are loaded before they are pushed (see MyApp), so a first opening never suspends the
 * router: a suspended router would unmount the pages below and lose what was typed in them.
 */
export function lazyPage<P extends object = object>(load: () => Promise<PageModule<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  // What a page shown before its code has come renders: the latest load. A load that failed stays
  // failed for every render until `preload` starts the next one, so that the failure reaches the
  // page's error boundary; a new load started by the render itself would be retried on each of
  // React's renders after the failure, and the page would wait for good without a word.
  let latest: LazyExoticComponent<ComponentType<P>> | undefined;
  let code: Promise<PageModule<P>> | undefined;
  const loadCode = (): Promise<PageModule<P>> => {
    code ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        code = undefined; // a failed load may be tried again
        throw error;
      },
    );
    return code;
  };
  const begin = () => {
    const attempt = (async () => {
      const module = await loadCode();
      const first = module.firstScreen?.();
      warmPictures(first?.pictures ?? []);
      await Promise.all((first?.pages ?? []).map(preloadComponent));
    })().catch((error: unknown) => {
      pending = undefined; // a failed load may be tried again
      throw error;
    });
    pending = attempt;
    latest = lazy(() => attempt.then(() => ({ default: loaded ?? (() => null) })));
    return { attempt, view: latest };
  };
  const preload = (): Promise<void> => pending ?? begin().attempt;
  const preloadCode = (): Promise<void> => loadCode().then(() => undefined);
  const Page = (props: P): React.JSX.Element => {
    // Only shown without `loaded` when the page was not loaded first (a reload on its address).
    const Shown = loaded ?? latest ?? begin().view;
    return <Shown {...props} />;
  };
  return Object.assign(Page, { preload, preloadCode });
}
