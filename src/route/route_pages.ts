import type { ComponentType } from 'react';
import { ROUTE_NAMES, type LandedRouteArgs, type RouteName } from './route_names';

/** A page of the stack: it reads its navigation argument through `usePageArgument`. */
export type PageComponent = ComponentType;

/** Loads a page's code on first opening, so the first screen downloads only its own. */
export type PageLoader = () => Promise<PageComponent>;

export interface RouteEntry {
  readonly name: RouteName;
  readonly load: PageLoader;
}

/**
 * A feature's entries in the route table: the page loader of each route it has landed. Each name must
 * have its argument declared in `LandedRouteArgs`; the default takes every declared one.
 */
export type FeatureRoutes<K extends keyof LandedRouteArgs & RouteName = keyof LandedRouteArgs & RouteName> = {
  readonly [N in K]: PageLoader;
};

type RouteTable = Partial<Record<RouteName, PageLoader>>;

let table: () => RouteTable = () => ({});
let pages: readonly RouteEntry[] | undefined;
const loadedPages = new Map<string, PageComponent>();

/** Keeps what a route's loader gave, so a page whose code is already here renders without suspending. */
function route(name: RouteName, load: PageLoader): RouteEntry {
  return {
    name,
    load: () =>
      load().then((page) => {
        loadedPages.set(name, page);
        return page;
      }),
  };
}

function buildPages(): readonly RouteEntry[] {
  const loaders = table();
  const entries: RouteEntry[] = [];
  for (const name of ROUTE_NAMES) {
    const load = loaders[name];
    if (load) entries.push(route(name, load));
  }
  return Object.freeze(entries);
}

export const RoutePages = {
  /** The app's named routes whose pages have landed, in the table's order. */
  get pages(): readonly RouteEntry[] {
    return (pages ??= buildPages());
  },

  /** The page of a route whose code has loaded already, else undefined. */
  loaded(name: string): PageComponent | undefined {
    return loadedPages.get(name);
  },

  /** The entry of exactly this name; names are matched whole, never by prefix. */
  find(name: string): RouteEntry | undefined {
    return RoutePages.pages.find((entry) => entry.name === name);
  },

  /**
   * The table's source, given once at start-up by the composition of the features' entries (and by
   * tests); the table itself is built on first use.
   */
  install(source: () => RouteTable): void {
    table = source;
    pages = undefined;
    loadedPages.clear();
  },
};
