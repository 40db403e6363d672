import { createElement, lazy, useState, type ComponentType } from 'react';
import type { PageComponent } from './route_pages';

/** A page pushed as a component whose code loads on first use, or ahead through `preload`. */
export type LazyPage = PageComponent & {
  /** Fetches the page's code; later openings render the page at once. */
  preload(): Promise<void>;
};

/**
 * A page whose code loads when it is first opened. Once its code is in (opened before, or fetched ahead)
 * it renders in the opening frame: a lazy component suspends on its first render however soon its code
 * comes, and a suspended page waits out its boundary's reveal.
 */
export function lazyPage(name: string, load: () => Promise<ComponentType>): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // a later opening tries again
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchCode().then((page) => ({ default: page })));
  function Page() {
    // chosen once per opening: switching from the lazy wrapper to the loaded page would mount it afresh
    const [Shown] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(Shown);
  }
  Page.displayName = name;
  return Object.assign(Page, { preload: () => fetchCode().then(() => undefined) });
}
