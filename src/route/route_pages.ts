import type { ComponentType } from 'react';

/** A page of the stack: it reads its navigation argument through `usePageArgument`. */
export type PageComponent = ComponentType;

export interface RouteEntry {
  readonly name: string;
  /** Loads the page's code on first opening, so the first screen downloads only its own. */
  readonly load: () => Promise<PageComponent>;
}

let pages: readonly RouteEntry[] | undefined;
const loadedPages = new Map<string, PageComponent>();

/** Keeps what a route's loader gave, so a page whose code is already here renders without suspending. */
function route(name: string, load: () => Promise<PageComponent>): RouteEntry {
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
  return Object.freeze([
    route('/login', () => import('@/module/login/login_page/login_view').then((m) => m.LoginPage)),
    route('/changePassword', () =>
      import('@/module/change_password/change_password/change_password_view').then(
        (m) => m.ChangePasswordPage,
      ),
    ),
    route('/changePassword/setNewPassword', () =>
      import('@/module/change_password/set_new_password/set_new_password_view').then(
        (m) => m.SetNewPasswordPage,
      ),
    ),
  ]);
}

export const RoutePages = {
  /** The app's named routes, in order. */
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
};
