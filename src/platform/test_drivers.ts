import { audioDriver } from './audio_driver';
import { appUpdateDriver } from './app_update_driver';
import { cameraDriver, type FakeCamera } from './camera_driver';
import { galleryDriver } from './gallery_driver';
import { locationDriver } from './location_driver';
import { mapDriver } from './map_driver';
import { permissionsDriver } from './permissions_driver';
import { pushDriver } from './push_driver';
import { urlLauncherDriver } from './url_launcher_driver';
import { videoRecorderDriver } from './video_recorder_driver';

/** What a test may set up before the app starts (an init script), read when the drivers install. */
export interface TestDriverPresets {
  cameras?: FakeCamera[];
}

export const platformDrivers = {
  audio: audioDriver,
  appUpdate: appUpdateDriver,
  camera: cameraDriver,
  gallery: galleryDriver,
  location: locationDriver,
  map: mapDriver,
  permissions: permissionsDriver,
  push: pushDriver,
  recorder: videoRecorderDriver,
  urlLauncher: urlLauncherDriver,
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
  // what was played and launched is kept from the start: a test reads it afterwards
  audioDriver.watch();
  win.__platformDrivers = platformDrivers;
}
