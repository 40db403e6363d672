/*
 * Provides one way to open a camera session and picks the implementation behind it: the native
 * session where isNative() holds, the browser one otherwise.
 */
import type { CameraDescription } from './camera';
import { browserCameraSession } from './camera_browser';
import { nativeCameraSession } from './camera_native';
import type { CameraSession, CameraSessionOptions } from './camera_session';
import { facility, isNative } from './native';

/** Opens camera sessions (see camera_session.ts); the camera page loads this with itself. */
export interface CameraSessionPlatform {
  open(camera: CameraDescription, options: CameraSessionOptions): CameraSession;
}

export const cameraSessions = facility<CameraSessionPlatform>(() => ({
  // The check runs at each open, with both arguments passed on unchanged.
  open: (camera, options) =>
    isNative() ? nativeCameraSession(camera, options) : browserCameraSession(camera, options),
}));
