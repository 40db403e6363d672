/**
 * Camera sessions, permissions and the app's lifecycle for tests of the camera page, put in place through
 * the platform's facilities:
 *
 *   const camera = fakeCamera({ maxZoom: 30 });      // every session opened is in camera.sessions
 *   camera.permissions.answer('camera', 'denied');
 *   camera.lifecycle.emit('inactive');
 */
import { appLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import type { CameraDescription } from '@/platform/camera';
import {
  CameraError,
  type CameraPoint,
  type CameraSession,
  type CameraSessionOptions,
  type CapturedFile,
  type FlashMode,
} from '@/platform/camera_session';
import { cameraSessions } from '@/platform/camera_sessions';
import { devicePlatform, type PlatformKind } from '@/platform/device';
import { deviceInfoPlatform } from '@/platform/device_info';
import {
  permissionsPlatform,
  requestEach,
  type AppPermission,
  type PermissionStatus,
} from '@/platform/permissions';

export interface FakeCameraConfig {
  maxZoom?: number;
  minZoom?: number;
  exposure?: [number, number];
  /** Initialising fails. */
  failInit?: boolean;
  /** Initialising waits for this. */
  initGate?: Promise<void>;
}

/**
 * Shared by all sessions in the module and never reset, so paths stay unique, but a test should
 * not count on a particular number.
 */
let shots = 0;

export class FakeCameraSession implements CameraSession {
  isInitialized = false;
  isTakingPicture = false;
  isRecording = false;
  aspectRatio = 1;
  flashMode: FlashMode = 'auto';
  disposed = false;
  /** The next picture fails with a camera error. */
  failCapture = false;
  /** While set, pictures wait until `releaseCapture()`. */
  holdCaptures = false;
  /**
   * Resolves the picture being held; null when none is waiting.
   */
  private released: (() => void) | null = null;
  /**
   * Each setting as a name and value pair, in call order, so a test can check both what was set
   * and when.
   */
  readonly applied: [string, unknown][] = [];
  readonly pictures: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraSessionOptions,
    private readonly config: FakeCameraConfig,
  ) {}

  /**
   * Waits for the gate before it looks at failInit, so a test can hold a session in its starting
   * state. On failure isInitialized stays false and no listener is told.
   */
  async initialize() {
    await this.config.initGate;
    if (this.config.failInit) throw new CameraError('initFailed', 'fake camera fails');
    this.isInitialized = true;
    this.aspectRatio = 16 / 9;
    this.changed();
  }
  async minZoomLevel() {
    return this.config.minZoom ?? 1;
  }
  async maxZoomLevel() {
    return this.config.maxZoom ?? 4;
  }
  async setZoomLevel(level: number) {
    this.applied.push(['zoom', level]);
  }
  /**
   * Without a configured range the offsets run from -2 to 2.
   */
  async minExposureOffset() {
    return (this.config.exposure ?? [-2, 2])[0];
  }
  async maxExposureOffset() {
    return (this.config.exposure ?? [-2, 2])[1];
  }
  async setExposureOffset(offset: number) {
    this.applied.push(['exposure', offset]);
    // Returned unchanged, without clamping to the range or rounding to a step.
    return offset;
  }
  async setFlashMode(mode: FlashMode) {
    this.flashMode = mode;
    this.applied.push(['flash', mode]);
  }
  async setExposurePoint(point: CameraPoint) {
    this.applied.push(['exposurePoint', point]);
  }
  async setFocusPoint(point: CameraPoint) {
    this.applied.push(['focusPoint', point]);
  }
  async takePicture(): Promise<CapturedFile> {
    // Thrown before the try block, so a refused second call does not clear the flag of the capture
    // still running.
    if (this.isTakingPicture) throw new CameraError('captureAlreadyActive');
    this.isTakingPicture = true;
    this.changed();
    try {
      // a capture takes a moment, as on a phone
      if (this.holdCaptures) await new Promise<void>((resolve) => (this.released = resolve));
      else await Promise.resolve();
      // Checked after the wait, so a test can still decide on failure while the picture is held.
      // The flag clears itself, and the next picture succeeds.
      if (this.failCapture) {
        this.failCapture = false;
        throw new CameraError('captureFailed', 'fake capture fails');
      }
      const path = `/tmp/camera/CAP_${++shots}.jpg`;
      this.pictures.push(path);
      return { path, mimeType: 'image/jpeg' };
    } finally {
      // Runs on success and failure alike. The flag falls before the listeners are told, so they
      // already see the camera as free.
      this.isTakingPicture = false;
      this.changed();
    }
  }
  /** Lets a held picture finish. */
  releaseCapture() {
    // With no picture held this does nothing. holdCaptures stays as it is, so the next picture
    // waits again.
    this.released?.();
    this.released = null;
  }
  async startRecording() {}
  async stopRecording(): Promise<CapturedFile> {
    // The same path each time, unlike pictures, which are numbered.
    return { path: '/tmp/camera/clip.webm', mimeType: 'video/webm' };
  }
  attachPreview() {
    return () => {};
  }
  onChange(listener: () => void) {
    this.listeners.add(listener);
    // The returned function removes the listener; calling it twice does no harm.
    return () => void this.listeners.delete(listener);
  }
  async dispose() {
    // Both flags are set before the last notice, and the listeners are dropped only after it;
    // clearing them first would hide the disposal from them.
    this.disposed = true;
    this.isInitialized = false;
    this.changed();
    this.listeners.clear();
  }
  private changed() {
    // Goes through a copy, so a listener may add or remove listeners while being called; one added
    // meanwhile waits for the next change.
    for (const l of [...this.listeners]) l();
  }
}

export const BACK: CameraDescription = { id: 'back', name: 'back', lensDirection: 'back' };
export const FRONT: CameraDescription = { id: 'front', name: 'front', lensDirection: 'front' };

/** Fake sessions, permissions (all granted unless answered otherwise), device and lifecycle. */
export function fakeCamera(
  config: FakeCameraConfig | ((camera: CameraDescription) => FakeCameraConfig) = {},
  device: { kind?: PlatformKind; release?: string } = { kind: 'android', release: '13' },
) {
  const sessions: FakeCameraSession[] = [];
  // The app opens sessions through this facility, so each one lands in the list in order of
  // opening. A config function is asked anew for each camera, which lets back and front behave
  // differently.
  cameraSessions.use({
    open(camera, options) {
      const session = new FakeCameraSession(
        camera,
        options,
        typeof config === 'function' ? config(camera) : config,
      );
      sessions.push(session);
      return session;
    },
  });

  // Read at each query, so an answer given in the middle of a test counts from the next query on.
  const answers = new Map<AppPermission, PermissionStatus>();
  const requests: AppPermission[][] = [];
  const statuses: AppPermission[] = [];
  let settingsOpened = 0;
  permissionsPlatform.use({
    async status(p) {
      statuses.push(p);
      return answers.get(p) ?? 'granted';
    },
    request(list) {
      // One entry per request, holding the permissions asked for together; the copy keeps it
      // unaffected by later changes to the caller's list.
      requests.push([...list]);
      return requestEach(list, async (p) => answers.get(p) ?? 'granted');
    },
    async openAppSettings() {
      settingsOpened++;
      return true;
    },
  });

  // A device given without a kind counts as android. Passing a device replaces the whole default,
  // so its release is then undefined unless given.
  devicePlatform.use({ kind: () => device.kind ?? 'android' });
  deviceInfoPlatform.use({
    androidInfo: async () => ({ brand: 'test', board: 'test', release: device.release }),
    iosInfo: async () => ({
      name: 'test',
      systemName: 'iOS',
      systemVersion: '17',
      machine: 'iPhone15,2',
      model: 'iPhone',
      localizedModel: 'iPhone',
    }),
  });

  const lifecycleListeners = new Set<(s: AppLifecycleState) => void>();
  appLifecycle.use({
    onChange(listener) {
      lifecycleListeners.add(listener);
      return () => void lifecycleListeners.delete(listener);
    },
  });

  return {
    sessions,
    // A getter, so it follows the newest session; before the first one is opened it yields
    // undefined despite its type.
    get last(): FakeCameraSession {
      return sessions[sessions.length - 1];
    },
    permissions: {
      answer: (p: AppPermission, s: PermissionStatus) => void answers.set(p, s),
      requests,
      statuses,
      // A getter too, because a plain property would keep the count 0 from when the object was
      // built.
      get settingsOpened() {
        return settingsOpened;
      },
    },
    lifecycle: {
      // Calls the listeners synchronously, so their direct effects are visible as soon as emit
      // returns.
      emit: (s: AppLifecycleState) => lifecycleListeners.forEach((l) => l(s)),
      // Lets a test check that a page has removed its listener on leaving.
      get listeners() {
        return lifecycleListeners.size;
      },
    },
  };
}
