import { facility, isNative } from './native';

/** One camera as the platform describes it. */
export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: 'back' | 'front' | 'external';
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
}

const browserCameras: CameraPlatform = {
  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({
        id: d.deviceId || `camera-${i}`,
        name: d.label || `camera ${i}`,
        lensDirection: /front|user/i.test(d.label) ? 'front' : 'back',
      }));
  },
};

// The native shell's camera plugin opens the back or the front camera; it does not list them.
const nativeCameras: CameraPlatform = {
  async availableCameras() {
    return [
      { id: 'back', name: 'back', lensDirection: 'back' },
      { id: 'front', name: 'front', lensDirection: 'front' },
    ];
  },
};

export const cameraPlatform = facility<CameraPlatform>(() => (isNative() ? nativeCameras : browserCameras));
