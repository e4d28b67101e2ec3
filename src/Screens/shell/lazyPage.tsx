import { lazy, type ComponentType } from 'react';

/** A split-out page that can be loaded ahead of its first showing. */
export interface LazyPage {
  (): React.JSX.Element;
  preload(): Promise<void>;
}

/**
 * Pages are loaded before they are pushed (see MyApp), so a first opening never suspends the
 * router: a suspended router would unmount the pages below and lose what was typed in them.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (m) => {
        loaded = m.default;
      },
      (error: unknown) => {
        pending = undefined; // a failed load may be tried again
        throw error;
      },
    );
    return pending;
  };
  // Only reached when a page is shown without having been preloaded (a reload on its address).
  const Fallback = lazy(async () => {
    await preload();
    return { default: loaded ?? (() => null) };
  });
  const Page = (): React.JSX.Element => {
    const Loaded = loaded;
    return Loaded !== undefined ? <Loaded /> : <Fallback />;
  };
  return Object.assign(Page, { preload });
}
