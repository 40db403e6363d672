/*
 * Tells the app's version: a native shell asks the Capacitor app plugin, loaded on demand, while
 * the web build uses VITE_APP_VERSION, or '1.0.0' when that is unset or empty.
 */
import { facility, isNative, lazyPlugin } from './native';

const app = lazyPlugin(() => import('@capacitor/app').then((m) => m.App));

export interface AppInfoPlatform {
  /** The installed app's version text, e.g. "1.0.0". */
  version(): Promise<string>;
}

export const appInfoPlatform = facility<AppInfoPlatform>(() => ({
  async version() {
    if (isNative()) return (await (await app()).getInfo()).version;
    return import.meta.env.VITE_APP_VERSION || '1.0.0';
  },
}));
