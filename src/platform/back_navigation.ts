import { facility, isNative, lazyPlugin } from './native';

const app = lazyPlugin(() => import('@capacitor/app').then((m) => m.App));

/** The user's "go back": the browser's back (history) or Android's back key. */
export interface BackNavigationPlatform {
  /** Calls back on every back request; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
  /** Whether the app has something to go back to, so that the next back request reaches it. */
  setCanGoBack(can: boolean): void;
  /** Back at the bottom page with nothing to close: Android leaves the app, a browser stays. */
  leaveApp(): void;
}

const GUARD = 'appBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * One history entry of our own sits above the page's entry while the app can go back. The browser's back
 * consumes it and the app decides what back means; the entry is put back while there is still somewhere
 * to go. Programmatic navigation never touches the history, so its asynchronous popstate can't race us.
 */
export function browserBackNavigation(win: Window = window): BackNavigationPlatform {
  let armed = isGuard(win.history.state);
  return {
    onBack(listener) {
      const onPop = (event: PopStateEvent) => {
        armed = isGuard(event.state);
        listener();
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
    setCanGoBack(can) {
      if (can && !armed) {
        win.history.pushState({ [GUARD]: true }, '');
        armed = true;
      }
    },
    leaveApp() {
      // a web page can't close itself; the next back leaves through the browser's own history
    },
  };
}

const nativeBackNavigation: BackNavigationPlatform = {
  onBack(listener) {
    const handle = app().then((App) => App.addListener('backButton', () => listener()));
    return () => void handle.then((h) => h.remove());
  },
  setCanGoBack() {
    // the back key always reaches the listener once one is registered
  },
  leaveApp() {
    // to the background rather than ending the process: the position upload of departed orders keeps running
    void app().then((App) => App.minimizeApp());
  },
};

export const backNavigation = facility<BackNavigationPlatform>(() =>
  isNative() ? nativeBackNavigation : browserBackNavigation(),
);
