import { lazy, type ComponentType } from 'react';

/**
 * A dialog split out of the page and loaded the first time it is shown. A load that fails (no
 * connection) is tried again the next time, rather than failing for the page's whole life.
 */
export function lazyDialog<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = make();
        throw error;
      }),
    );
  let current = make();
  function LazyDialog(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return LazyDialog;
}
