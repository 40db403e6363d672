import type { ScreenContext } from '@/core/screen_context';
import { sayNotLanded } from '@/route/not_landed';
import type { LazyPage } from '@/route/lazy_page';
import type { PageComponent } from '@/route/route_pages';

/** What opening a linked page needs of the screen that opens it. */
export type LinkScreen = Pick<ScreenContext, 'nav' | 'toast'>;

/**
 * A page without a route name that belongs to a feature and is opened from others: the feature gives
 * it at start-up once it has landed; until then opening it says "该页面暂未开放".
 */
export interface PageLink<A> {
  /** The page, or a lazy one whose code it can fetch ahead. */
  provide(page: PageComponent | LazyPage | null): void;
  readonly isLanded: boolean;
  /** Fetches the page's code ahead when it loads on first opening, so that opening it shows it at once. */
  prepare(): Promise<void>;
  /** Pushes the page with `arg`; resolves with what it goes back with, or with nothing. */
  open(screen: LinkScreen, arg: A): Promise<unknown>;
}

/** `name`: the page's component name, for the log while it has not landed. */
export function pageLink<A>(name: string): PageLink<A> {
  let page: PageComponent | null = null;
  let preload: (() => Promise<void>) | null = null;
  return {
    provide(given) {
      page = given;
      preload = given !== null && 'preload' in given ? given.preload : null;
    },
    get isLanded() {
      return page !== null;
    },
    prepare() {
      return preload?.() ?? Promise.resolve();
    },
    open(screen, arg) {
      if (page === null) {
        sayNotLanded(name, screen.toast);
        return Promise.resolve(undefined);
      }
      return screen.nav.push(page, arg);
    },
  };
}
