import type { PermissionState } from '@capacitor/core';
import { facility, isNative, lazyPlugin } from './native';

/**
 * The app's permissions and the way to the app's page of the system settings. Which of "photos" and
 * "storage" a screen asks for depends on the platform and its release (Android 13 split storage into
 * photos and videos); both stand for the picture library.
 */
export interface PermissionsPlatform {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for each permission in turn (the system skips those already decided); the answer of each. */
  request(permissions: AppPermission[]): Promise<PermissionResults>;
  /** Opens the app's page of the system settings; true when it opened. */
  openAppSettings(): Promise<boolean>;
}

export type AppPermission = 'camera' | 'microphone' | 'photos' | 'storage' | 'location' | 'notification';

/** "denied" may still be asked, "permanentlyDenied" the system will not ask again. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type PermissionResults = Partial<Record<AppPermission, PermissionStatus>>;

export async function requestEach(
  permissions: AppPermission[],
  ask: (p: AppPermission) => Promise<PermissionStatus>,
): Promise<PermissionResults> {
  const results: PermissionResults = {};
  for (const p of permissions) results[p] = await ask(p);
  return results;
}

const camera = lazyPlugin(() => import('@capacitor/camera').then((m) => m.Camera));
const cameraPreview = lazyPlugin(() => import('@capgo/camera-preview').then((m) => m.CameraPreview));
const geolocation = lazyPlugin(() => import('@capacitor/geolocation').then((m) => m.Geolocation));
const notifications = lazyPlugin(() =>
  import('@capacitor/local-notifications').then((m) => m.LocalNotifications),
);
const settings = lazyPlugin(() => import('capacitor-native-settings'));

/** The plugins' states: "denied" is final on both systems, a prompt may still be shown. */
export function fromPluginState(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function nativeState(p: AppPermission, ask: boolean): Promise<PermissionStatus> {
  switch (p) {
    case 'camera':
    case 'photos':
    case 'storage': {
      // the camera plugin's "photos" is the picture library: media images from Android 13, storage before
      const Camera = await camera();
      const kind = p === 'camera' ? 'camera' : 'photos';
      const status = ask
        ? await Camera.requestPermissions({ permissions: [kind] })
        : await Camera.checkPermissions();
      return fromPluginState(status[kind]);
    }
    case 'microphone': {
      const Preview = await cameraPreview();
      const status = ask
        ? await Preview.requestPermissions({ disableAudio: false })
        : await Preview.checkPermissions();
      return fromPluginState(status.microphone);
    }
    case 'location': {
      const Geolocation = await geolocation();
      const status = ask
        ? await Geolocation.requestPermissions({ permissions: ['location'] })
        : await Geolocation.checkPermissions();
      return fromPluginState(status.location);
    }
    case 'notification': {
      const Notifications = await notifications();
      const status = ask ? await Notifications.requestPermissions() : await Notifications.checkPermissions();
      return fromPluginState(status.display);
    }
  }
}

export const nativePermissions: PermissionsPlatform = {
  status: (p) => nativeState(p, false),
  request: (list) => requestEach(list, (p) => nativeState(p, true)),
  async openAppSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await settings();
    try {
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return status;
    } catch {
      return false;
    }
  },
};

function fromBrowserState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  // a browser that blocked a permission does not ask again until the user changes the site's settings
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

type BrowserPermissionStatus = Awaited<ReturnType<Permissions['query']>>;

// The browser keeps every status object that it hands out alive for the page's life (it watches each
// for changes), and a status's state follows the permission: one per permission, read anew each time.
const browserStatuses = new Map<string, Promise<BrowserPermissionStatus>>();

async function queryBrowser(
  name: 'camera' | 'microphone' | 'geolocation',
): Promise<PermissionState | undefined> {
  try {
    let status = browserStatuses.get(name);
    if (!status) {
      status = navigator.permissions.query({ name: name as PermissionName });
      browserStatuses.set(name, status);
      // a browser that cannot tell is asked again next time
      status.catch(() => browserStatuses.delete(name));
    }
    return (await status).state;
  } catch {
    return undefined;
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function askMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'camera' ? { video: true } : { audio: true },
    );
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotAllowedError') {
      // a dismissed prompt may be shown again, a blocked one not
      return (await queryBrowser(kind)) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    // no such device: nothing the user could allow
    return 'restricted';
  }
}

function askLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve('restricted');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // only a refusal says something about the permission; a slow or failed fix was still allowed
        if (error.code !== error.PERMISSION_DENIED) return resolve('granted');
        void queryBrowser('geolocation').then((state) =>
          resolve(state === 'denied' ? 'permanentlyDenied' : 'denied'),
        );
      },
      { timeout: 10_000, maximumAge: Infinity },
    );
  });
}

/** A browser asks through the device APIs themselves; picking files needs no permission at all. */
export const browserPermissions: PermissionsPlatform = {
  async status(p) {
    switch (p) {
      case 'camera':
      case 'microphone':
        return fromBrowserState(await queryBrowser(p));
      case 'location':
        return fromBrowserState(await queryBrowser('geolocation'));
      case 'notification':
        return notificationStatus();
      default:
        return 'granted';
    }
  },
  request: (list) =>
    requestEach(list, async (p) => {
      switch (p) {
        case 'camera':
        case 'microphone':
          return askMedia(p);
        case 'location':
          return askLocation();
        case 'notification':
          if (typeof Notification === 'undefined') return 'denied';
          await Notification.requestPermission();
          return notificationStatus();
        default:
          return 'granted';
      }
    }),
  async openAppSettings() {
    return false;
  },
};

export const permissionsPlatform = facility<PermissionsPlatform>(() =>
  isNative() ? nativePermissions : browserPermissions,
);
