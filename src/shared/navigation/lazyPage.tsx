import { type ComponentType, lazy, useState } from 'react';

/** A page component whose code loads on its first showing, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code now; showing it later then needs no wait. Never fails. */
  readonly preload: () => Promise<unknown>;
};

/**
 * A page loaded from its own chunk. Until the code is in, the nearest page frame shows the
 * spinner; once `preload` has brought it in, the page is drawn at once, without the spinner.
 */
export function lazyPage<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name];
        return { default: loaded };
      },
      (error: unknown) => {
        // Tried again at the next showing.
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(loadOnce);
  function Page(props: P) {
    // Fixed at the first drawing, so a page is never swapped for another type (and remounted).
    const [Component] = useState<ComponentType<P> | typeof Suspending>(() => loaded ?? Suspending);
    return <Component {...props} />;
  }
  return Object.assign(Page, { preload: () => loadOnce().catch(() => undefined) });
}
