import { facility, isNative, lazyPlugin, testDriversInstalled } from './native';

const cameraPreview = lazyPlugin(() => import('@capgo/camera-preview').then((m) => m.CameraPreview));

/** One camera as the platform describes it. */
export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: 'back' | 'front' | 'external';
}

/** The device's cameras, in the platform's order; sessions are opened through camera_sessions.ts. */
export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
}

// The browser's camera code loads only when asked, so the first screen does not carry it; a test build
// first lets its drivers put fake cameras in place.
const browserCameras: CameraPlatform = {
  async availableCameras() {
    await testDriversInstalled;
    return (await import('./camera_browser')).browserCameraBackend.impl.list();
  },
};

const FALLBACK: CameraDescription[] = [
  { id: 'back', name: 'back', lensDirection: 'back' },
  { id: 'front', name: 'front', lensDirection: 'front' },
];

const nativeCameras: CameraPlatform = {
  async availableCameras() {
    try {
      const { devices } = await (await cameraPreview()).getAvailableDevices();
      if (devices.length === 0) return [];
      return devices.map((d) => ({
        id: d.deviceId,
        name: d.label,
        lensDirection: d.position === 'front' ? 'front' : 'back',
      }));
    } catch {
      // an older system that cannot list its lenses still has a back and a front camera
      return FALLBACK;
    }
  },
};

export const cameraPlatform = facility<CameraPlatform>(() => (isNative() ? nativeCameras : browserCameras));
