import { Nav } from '@/route/navigator';
import { afterThisFrame } from '@/util/screen_mark';
import type { LoadingHandle } from '@/util/loading_util';
import { appScreenContext, type ScreenAlerts, type ScreenContext, type ScreenNav } from './screen_context';

/**
 * The context with the overlay's showings counted into `open` until they are closed, so that a page
 * that goes while its request is on its way does not leave its overlay over the page below. Once the
 * page has gone, closing "whatever shows" would close another page's overlay: it does nothing then.
 */
function withOwnOverlays(
  screen: ScreenContext,
  open: Set<LoadingHandle>,
  gone: () => boolean,
): ScreenContext {
  return {
    ...screen,
    loading: {
      show(options) {
        // a page that has gone puts nothing over the page below (a reload after a late answer)
        if (gone()) return { dismiss() {} };
        const showing = screen.loading.show(options);
        const handle: LoadingHandle = {
          dismiss() {
            open.delete(handle);
            showing.dismiss();
          },
        };
        open.add(handle);
        return handle;
      },
      // closes whatever shows, so none of these is up any more
      dismiss: () => {
        if (gone()) return;
        open.clear();
        screen.loading.dismiss();
      },
    },
  };
}

/**
 * The page stack as a page's logic sees it: once the page has gone, an answer that comes after it opens,
 * closes and replaces no page, since the top page it would act on is another's (the page below it).
 */
function whileShown(nav: ScreenNav, gone: () => boolean): ScreenNav {
  const none = () => Promise.resolve(undefined);
  return {
    toNamed: (...args) => (gone() ? none() : nav.toNamed(...args)),
    offNamed: (...args) => (gone() ? none() : nav.offNamed(...args)),
    offAllNamed: (...args) => (gone() ? none() : nav.offAllNamed(...args)),
    push: (...args) => (gone() ? none() : nav.push(...args)),
    off: (...args) => (gone() ? none() : nav.off(...args)),
    back: (...args) => {
      if (!gone()) nav.back(...args);
    },
  };
}

/**
 * A screen's controller: it owns the screen's state, loads data once the page has shown its first frame,
 * reacts to the user and asks the page to rebuild with `update()`. One instance lives as long as its page.
 * It navigates, toasts, shows the loading overlay and alerts only through `screen`, the context it was
 * built with (the app's, unless a test hands in fakes). When its page goes, the overlay it shows closes,
 * and from then on it opens, closes and replaces no page and puts up none of its own modals (`showDialog`).
 */
export abstract class BaseLogic<S> {
  state: S;
  protected readonly screen: ScreenContext;
  private readonly listeners = new Set<() => void>();
  private readonly ownOverlays = new Set<LoadingHandle>();
  private revision = 0;
  private disposed = false;
  private overlaysReleased = false;
  private pageKey: number | undefined;

  protected constructor(state: S, screen: ScreenContext = appScreenContext) {
    this.state = state;
    const own = withOwnOverlays(screen, this.ownOverlays, () => this.overlaysReleased);
    const gone = () => this.disposed;
    // the others are the context's own, looked up at each call
    const alerts: ScreenAlerts = Object.create(own.alerts) as ScreenAlerts;
    // a page's own modal (a picker, a sheet) never comes up over the page below it
    alerts.showDialog = (load, props, wanted) =>
      own.alerts.showDialog(load, props, () => !gone() && (wanted === undefined || wanted()));
    this.screen = { ...own, nav: whileShown(own.nav, gone), alerts };
  }

  /** Asks the page to rebuild from the current state. */
  update(): void {
    if (this.disposed) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes with every `update()`; the page compares it to know when to rebuild. */
  get version(): number {
    return this.revision;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The stack's page that this logic belongs to; `useLogic` gives it once. */
  bindPage(key: number | undefined): void {
    this.pageKey ??= key;
  }

  /**
   * A request whose outcome the page's opener reads (an order's action, a save): the opener hears that
   * the page has closed only once it has settled, so a list that reloads then shows what it changed.
   */
  protected holdPageResult<T>(work: Promise<T>): Promise<T> {
    if (this.pageKey !== undefined) Nav.holdResult(this.pageKey, work);
    return work;
  }

  /** Called once, after the page's first frame. */
  onReady(): void {}

  /**
   * Asked for from `onReady`, which is heard from the first frame's callback: `work` runs once that
   * frame has been drawn, unless the page has gone, so that what it sets going never holds the frame up.
   */
  protected afterFirstFrame(work: () => void): void {
    afterThisFrame(() => {
      if (!this.disposed) work();
    });
  }

  /** Called once, when the page goes away. */
  onClose(): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.onClose();
    // each handle closes the overlay only while its own showing is up, never a later page's
    for (const overlay of [...this.ownOverlays]) overlay.dismiss();
    this.overlaysReleased = true;
  }
}
