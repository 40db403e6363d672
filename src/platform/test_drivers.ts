import { appUpdateDriver } from './app_update_driver';
import { cameraDriver, type FakeCamera } from './camera_driver';
import { galleryDriver } from './gallery_driver';
import { locationDriver } from './location_driver';
import { permissionsDriver } from './permissions_driver';
import { pushDriver } from './push_driver';
import { videoRecorderDriver } from './video_recorder_driver';

/** What a test may set up before the app starts (an init script), read when the drivers install. */
export interface TestDriverPresets {
  cameras?: FakeCamera[];
}

export const platformDrivers = {
  appUpdate: appUpdateDriver,
  camera: cameraDriver,
  gallery: galleryDriver,
  location: locationDriver,
  permissions: permissionsDriver,
  push: pushDriver,
  recorder: videoRecorderDriver,
};

export type PlatformDrivers = typeof platformDrivers;

declare global {
  interface Window {
    /** The platform's test drivers; development and test builds only. */
    __platformDrivers?: PlatformDrivers;
    __platformDriverPresets?: TestDriverPresets;
  }
}

/** Puts the drivers where an end-to-end test reaches them: `window.__platformDrivers`. */
export function installTestDrivers(win: Window | undefined = globalThis.window): void {
  if (!win) return;
  const presets = win.__platformDriverPresets;
  if (presets?.cameras) cameraDriver.useFakeCameras(presets.cameras);
  win.__platformDrivers = platformDrivers;
}
