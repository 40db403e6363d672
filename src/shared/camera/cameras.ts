import { cameraPlatform, type CameraDescription } from '@/platform/camera';
import { LogUtil } from '@/util/log_util';

/**
 * The cameras found at launch: the first the device lists and, when it lists more, the second. The
 * camera page uses these two and no others; the camera tool refuses to open without the first.
 */
export const Cameras: { firstCamera: CameraDescription | null; secondCamera: CameraDescription | null } = {
  firstCamera: null,
  secondCamera: null,
};

export async function configCamera(): Promise<void> {
  try {
    const cameras = await cameraPlatform.impl.availableCameras();
    if (cameras.length > 0) Cameras.firstCamera = cameras[0];
    if (cameras.length > 1) Cameras.secondCamera = cameras[1];
  } catch (e) {
    // no camera: the camera tool tells the user when it is opened
    LogUtil.d(e);
  }
}
