import { appUpdatePlatform, BrowserAppUpdate, type InstalledPackage } from './app_update';

function installer(): BrowserAppUpdate {
  const impl = appUpdatePlatform.impl;
  if (!(impl instanceof BrowserAppUpdate)) throw new Error('test driver: the app update is not the stand-in');
  return impl;
}

/** Test-only view of the browser's installer (development and test builds): what it "installed". */
export const appUpdateDriver = {
  installs(): InstalledPackage[] {
    return installer().installed.map((p) => ({ ...p }));
  },
};
