/*
 * Runs a camera session through the camera-preview plugin, which draws the picture, takes the
 * photos and records the clips itself. After initialize has started the plugin, calls that touch
 * the device go through ready(), which rejects before that point and after dispose. Zoom and
 * exposure limits are asked of the plugin on each call, while the exposure step is kept from the
 * start. The container's place is remembered, so attachPreview works before or after initialize.
 */
import type { CameraDescription } from './camera';
import {
  CameraError,
  checkInRange,
  checkPoint,
  SessionListeners,
  snapToStep,
  type CameraPoint,
  type CameraSession,
  type CameraSessionOptions,
  type CapturedFile,
  type FlashMode,
} from './camera_session';
import { lazyPlugin } from './native';

/**
 * The import sits inside a function, so loading this module does not by itself load the plugin
 * package.
 */
const plugin = lazyPlugin(() => import('@capgo/camera-preview').then((m) => m.CameraPreview));

/**
 * The plugin takes named qualities instead of a width and height; medium and high both ask for
 * 720p.
 */
const VIDEO_QUALITY = { low: '480p', medium: '720p', high: '720p', veryHigh: '1080p' } as const;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Gives the container's place relative to the viewport at the moment of the call, in whole pixels:
 * a left edge of 10.4 becomes 10.
 */
function rectOf(container: HTMLElement): Rect {
  const r = container.getBoundingClientRect();
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
}

/**
 * A session of the camera-preview plugin. The plugin draws the picture behind the web view, at the place
 * of the container given to `attachPreview` (the whole screen until then).
 */
class NativeCameraSession implements CameraSession {
  isInitialized = false;
  isTakingPicture = false;
  isRecording = false;
  aspectRatio = 1;
  flashMode: FlashMode = 'auto';
  /**
   * Stays 0 when the plugin cannot report its exposure range at the start; snapToStep then passes
   * offsets through unrounded.
   */
  private exposureStep = 0;
  private rect: Rect | null = null;
  private disposed = false;
  private readonly listeners = new SessionListeners();

  constructor(
    readonly camera: CameraDescription,
    private readonly options: CameraSessionOptions,
  ) {}

  async initialize() {
    try {
      const Preview = await plugin();
      // A remembered place is spread into the options; with none, no position or size is sent.
      const placed = await Preview.start({
        deviceId: this.camera.id,
        position: this.camera.lensDirection === 'front' ? 'front' : 'rear',
        toBack: true,
        storeToFile: true,
        disableAudio: !this.options.audio,
        enableVideoMode: this.options.audio,
        videoQuality: VIDEO_QUALITY[this.options.resolution],
        disableFocusIndicator: false,
        ...(this.rect ?? {}),
      });
      // A dispose() during the start saw isInitialized still false and so did not stop the plugin.
      // It has to be stopped here, or the camera would keep running.
      if (this.disposed) {
        await Preview.stop();
        throw new CameraError('initFailed', 'session disposed');
      }
      this.aspectRatio = placed.height > 0 ? placed.width / placed.height : 1;
      // Flash and exposure are optional at this point: a device that rejects either call still
      // gets a working session.
      await Preview.setFlashMode({ flashMode: this.flashMode }).catch(() => undefined);
      this.exposureStep = (await Preview.getExposureCompensationRange().catch(() => ({ step: 0 }))).step;
      this.isInitialized = true;
      this.changed();
    } catch (e) {
      throw e instanceof CameraError ? e : new CameraError('initFailed', String(e));
    }
  }

  /**
   * Checks the state before handing out the plugin, so callers get notInitialized instead of an
   * error from a preview that is not running.
   */
  private async ready() {
    if (!this.isInitialized || this.disposed) throw new CameraError('notInitialized');
    return plugin();
  }

  async minZoomLevel() {
    return (await (await this.ready()).getZoom()).min;
  }
  async maxZoomLevel() {
    return (await (await this.ready()).getZoom()).max;
  }
  async setZoomLevel(level: number) {
    const Preview = await this.ready();
    const { min, max } = await Preview.getZoom();
    // The step of 0 merely completes the range type; checkInRange looks at min and max alone.
    checkInRange('zoom', level, { min, max, step: 0 });
    await Preview.setZoom({ level });
  }
  async minExposureOffset() {
    return (await (await this.ready()).getExposureCompensationRange()).min;
  }
  async maxExposureOffset() {
    return (await (await this.ready()).getExposureCompensationRange()).max;
  }
  async setExposureOffset(offset: number) {
    const Preview = await this.ready();
    const { min, max } = await Preview.getExposureCompensationRange();
    const range = { min, max, step: this.exposureStep };
    checkInRange('exposure', offset, range);
    // Clamping after rounding matters at the edges: with a range of -2..2 and a step of 0.3, an
    // offset of 2 rounds to 2.1 and is brought back to 2.
    const value = snapToStep(offset, range);
    await Preview.setExposureCompensation({ value });
    return value;
  }
  async setFlashMode(mode: FlashMode) {
    const Preview = await this.ready();
    this.flashMode = mode;
    this.changed();
    // The plugin's word for always is on; the other modes are passed under their own names.
    await Preview.setFlashMode({ flashMode: mode === 'always' ? 'on' : mode });
  }
  async setExposurePoint(point: CameraPoint) {
    // the plugin meters exposure at its focus point
    await this.setFocusPoint(point);
  }
  async setFocusPoint(point: CameraPoint) {
    checkPoint(point);
    await (await this.ready()).setFocus(point);
  }

  async takePicture(): Promise<CapturedFile> {
    const Preview = await this.ready();
    // No await stands between this check and setting the flag, so two overlapping calls cannot
    // both get past it.
    if (this.isTakingPicture) throw new CameraError('captureAlreadyActive');
    this.isTakingPicture = true;
    this.changed();
    try {
      const { value } = await Preview.capture({ quality: 90, format: 'jpeg' });
      // The session was started with storeToFile, so the value is used as a file path and nothing
      // is written here.
      return { path: value, mimeType: 'image/jpeg' };
    } catch (e) {
      throw new CameraError('captureFailed', String(e));
    } finally {
      this.isTakingPicture = false;
      this.changed();
    }
  }

  async startRecording() {
    const Preview = await this.ready();
    try {
      await Preview.startRecordVideo({ disableAudio: !this.options.audio });
    } catch (e) {
      throw new CameraError('recordingFailed', String(e));
    }
    // Set after the plugin has accepted the start, so a failed start leaves the flag as it was.
    this.isRecording = true;
    this.changed();
  }

  async stopRecording(): Promise<CapturedFile> {
    const Preview = await this.ready();
    try {
      const { videoFilePath } = await Preview.stopRecordVideo();
      return { path: videoFilePath, mimeType: 'video/mp4' };
    } catch (e) {
      throw new CameraError('recordingFailed', String(e));
    } finally {
      // Cleared even when stopping fails, so the session does not go on reporting a clip.
      this.isRecording = false;
      this.changed();
    }
  }

  attachPreview(container: HTMLElement) {
    this.rect = rectOf(container);
    // Before initialize the stored place is enough, as start() picks it up. Afterwards the running
    // preview has to be moved, and a failure to do so is ignored because the caller gets no
    // promise.
    if (this.isInitialized)
      void plugin().then((Preview) => Preview.setPreviewSize(this.rect!).catch(() => undefined));
    return () => {
      this.rect = null;
    };
  }

  onChange(listener: () => void) {
    return this.listeners.add(listener);
  }

  async dispose() {
    if (this.disposed) return;
    this.disposed = true;
    // Remembered before the flag is cleared, since the plugin is stopped here only if initialize
    // had finished; a start still under way is stopped by initialize itself.
    const wasRunning = this.isInitialized;
    this.isInitialized = false;
    this.changed();
    this.listeners.clear();
    if (wasRunning) await (await plugin()).stop();
  }

  private changed() {
    this.listeners.notify();
  }
}

export function nativeCameraSession(camera: CameraDescription, options: CameraSessionOptions): CameraSession {
  return new NativeCameraSession(camera, options);
}
