import { facility, isNative, lazyPlugin } from './native';

const app = lazyPlugin(() => import('@capacitor/app').then((m) => m.App));

/** The app leaves the foreground (`inactive`) or comes back to it (`resumed`). */
export type AppLifecycleState = 'inactive' | 'resumed';

export interface AppLifecyclePlatform {
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** A browser's tab that is hidden stands for an app in the background. */
export function browserLifecycle(doc: Document = document): AppLifecyclePlatform {
  return {
    onChange(listener) {
      const changed = () => listener(doc.visibilityState === 'hidden' ? 'inactive' : 'resumed');
      doc.addEventListener('visibilitychange', changed);
      return () => doc.removeEventListener('visibilitychange', changed);
    },
  };
}

const nativeLifecycle: AppLifecyclePlatform = {
  onChange(listener) {
    let removed = false;
    const handle = app().then((App) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (!removed) listener(isActive ? 'resumed' : 'inactive');
      }),
    );
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  },
};

export const appLifecycle = facility<AppLifecyclePlatform>(() =>
  isNative() ? nativeLifecycle : browserLifecycle(),
);
