import type { ComponentType } from 'react';

/** A page of the stack: it reads its navigation argument through `usePageArgument`. */
export type PageComponent = ComponentType;

export interface RouteEntry {
  readonly name: string;
  /** Loads the page's code on first opening, so the first screen downloads only its own. */
  readonly load: () => Promise<PageComponent>;
}

let pages: readonly RouteEntry[] | undefined;

function buildPages(): readonly RouteEntry[] {
  return Object.freeze([
    { name: '/login', load: () => import('@/module/login/login_page/login_view').then((m) => m.LoginPage) },
  ]);
}

export const RoutePages = {
  /** The app's named routes, in order. */
  get pages(): readonly RouteEntry[] {
    return (pages ??= buildPages());
  },

  /** The entry of exactly this name; names are matched whole, never by prefix. */
  find(name: string): RouteEntry | undefined {
    return RoutePages.pages.find((entry) => entry.name === name);
  },
};
