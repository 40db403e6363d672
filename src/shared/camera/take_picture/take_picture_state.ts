import type { CameraDescription } from '@/platform/camera';
import type { CameraSession, FlashMode, ResolutionPreset } from '@/platform/camera_session';
import type { MediaFile } from '@/model/media_file';

/** What the camera page is opened with. */
export interface TakePictureArgs {
  firstCamera: CameraDescription;
  /** Absent on a device with one camera. */
  secondCamera: CameraDescription | null;
  /** Lines separated by "\n". */
  watermark: string;
  /** The page closes by itself once this many photos were taken. */
  pictureMax: number;
}

export interface TakePictureState {
  controller: CameraSession | null;
  /** The session is initialised and the preview can show. */
  isCameraReady: boolean;
  /** Every permission asked for was granted. */
  isPermissionGranted: boolean;
  isFirstCameraActive: boolean;
  minExposureOffset: number;
  maxExposureOffset: number;
  minZoom: number;
  /** At most 10. */
  maxZoom: number;
  currentZoom: number;
  currentExposureOffset: number;
  /** What the flash button shows and toggles: auto or off. */
  flashMode: FlashMode | null;
  resolutionPreset: ResolutionPreset;
  /** Taken on this visit, in the order taken; the preview page deletes from this very list. */
  photos: MediaFile[];
}

export const initialTakePictureState = (): TakePictureState => ({
  controller: null,
  isCameraReady: false,
  isPermissionGranted: false,
  isFirstCameraActive: true,
  minExposureOffset: 0,
  maxExposureOffset: 0,
  minZoom: 1,
  maxZoom: 1,
  currentZoom: 1,
  currentExposureOffset: 0,
  flashMode: null,
  resolutionPreset: 'high',
  photos: [],
});
