import { App } from '@capacitor/app';
import { facility, isNative } from './native';

export interface AppInfoPlatform {
  /** The installed app's version text, e.g. "1.0.0". */
  version(): Promise<string>;
}

export const appInfoPlatform = facility<AppInfoPlatform>(() => ({
  async version() {
    if (isNative()) return (await App.getInfo()).version;
    return import.meta.env.VITE_APP_VERSION || '1.0.0';
  },
}));
