import { facility, isNative, lazyPlugin } from './native';

const app = lazyPlugin(() => import('@capacitor/app').then((m) => m.App));

/** The app's coming back to the foreground. */
export interface AppLifecyclePlatform {
  /** Calls back each time the app is resumed; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export function browserAppLifecycle(doc: Document = document): AppLifecyclePlatform {
  return {
    onResume(listener) {
      const onChange = () => {
        if (doc.visibilityState === 'visible') listener();
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

const nativeAppLifecycle: AppLifecyclePlatform = {
  onResume(listener) {
    const handle = app().then((App) =>
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) listener();
      }),
    );
    return () => void handle.then((h) => h.remove());
  },
};

export const appLifecyclePlatform = facility<AppLifecyclePlatform>(() =>
  isNative() ? nativeAppLifecycle : browserAppLifecycle(),
);
