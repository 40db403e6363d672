/*
 * Runs BrowserCameraSession first against a hand-made backend, whose capabilities and photo
 * function each test chooses, and then against the fake cameras that cameraDriver puts in place.
 * The session helper returns the opened device next to the initialized session, so a test can
 * compare what the session reports with what reached the device. Both groups swap filePlatform for
 * memory files before each test, because taking a picture writes a file. The driver group works on
 * shared objects and therefore resets the driver and the mocks after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserCameraSession,
  type CameraBackend,
  type CameraCapabilities,
  type CameraSettings,
  type OpenedCamera,
} from './camera_browser';
import { cameraDriver } from './camera_driver';
import { filePlatform, memoryFiles } from './files';
import { installTestDrivers } from './test_drivers';

const camera = { id: 'c1', name: 'back camera', lensDirection: 'back' as const };

function backend(
  capabilities: CameraCapabilities,
  photo: () => Promise<Blob> = async () => new Blob(['jpeg']),
) {
  const opened = {
    stream: { getTracks: () => [] } as unknown as MediaStream,
    width: 1280,
    height: 720,
    capabilities,
    apply: vi.fn(async (_settings: CameraSettings) => {}),
    takePhoto: photo,
    close: vi.fn(() => {}),
  } satisfies OpenedCamera;
  // Every open hands out the same device object, so the mocks returned beside the backend are the
  // ones the session uses.
  const b: CameraBackend = { list: async () => [camera], open: async () => opened };
  return { b, opened };
}

async function session(capabilities: CameraCapabilities, photo?: () => Promise<Blob>) {
  const { b, opened } = backend(capabilities, photo);
  const s = new BrowserCameraSession(camera, { resolution: 'high', audio: true }, b);
  await s.initialize();
  return { s, opened };
}

describe('browser camera session', () => {
  let files: ReturnType<typeof memoryFiles>;
  beforeEach(() => {
    // Kept in a variable as well as installed, so the picture test can look up the written path in
    // it.
    files = memoryFiles();
    filePlatform.use(files);
  });

  it('keeps zoom, exposure and flash as state where the device has none', async () => {
    const { s, opened } = await session({});
    // A missing range collapses to a single value, 1 for zoom and 0 for exposure. Setting zoom 1
    // is therefore accepted and zoom 2 is out of range.
    expect([await s.minZoomLevel(), await s.maxZoomLevel()]).toEqual([1, 1]);
    expect([await s.minExposureOffset(), await s.maxExposureOffset()]).toEqual([0, 0]);
    await s.setZoomLevel(1);
    await s.setFlashMode('off');
    expect(s.settings).toEqual({ zoom: 1, exposure: 0, flashMode: 'off' });
    // Accepted values are kept in the session's settings only; a device without the capability is
    // not asked to apply them.
    expect(opened.apply).not.toHaveBeenCalled();
    await expect(s.setZoomLevel(2)).rejects.toMatchObject({ code: 'outOfRange' });
    expect(s.aspectRatio).toBeCloseTo(16 / 9);
  });

  it('reports and applies the device ranges, the exposure rounded to its step', async () => {
    const { s, opened } = await session({
      zoom: { min: 1, max: 30, step: 0.1 },
      exposure: { min: -2, max: 2, step: 0.5 },
      torch: true,
    });
    expect(await s.maxZoomLevel()).toBe(30);
    await s.setZoomLevel(12);
    // With a step of 0.5, 0.7 lies between 0.5 and 1.0 and is nearer to 0.5. The caller gets the
    // rounded value back, and the same value goes to the device.
    expect(await s.setExposureOffset(0.7)).toBe(0.5);
    await expect(s.setExposureOffset(2.5)).rejects.toMatchObject({ code: 'outOfRange' });
    await s.setFlashMode('torch');
    await s.setFlashMode('off');
    // The refused 2.5 left no entry, so the range is checked before anything is sent. Switching
    // the flash off is sent as its own torch setting.
    expect(opened.apply.mock.calls.map(([a]) => a)).toEqual([
      { zoom: 12 },
      { exposureCompensation: 0.5 },
      { torch: true },
      { torch: false },
    ]);
    await expect(s.setFocusPoint({ x: 1.2, y: 0.5 })).rejects.toMatchObject({ code: 'outOfRange' });
  });

  it('writes a picture as a JPEG file and refuses a second capture while one runs', async () => {
    let finish: (b: Blob) => void = () => {};
    // The photo promise stays pending until the test calls finish, which keeps the first capture
    // running while the second is tried.
    const { s } = await session({}, () => new Promise<Blob>((resolve) => (finish = resolve)));
    const changes = vi.fn();
    s.onChange(changes);
    const first = s.takePicture();
    // Read without awaiting anything, so takePicture must raise the flag synchronously; that is
    // what lets the very next call be refused.
    expect(s.isTakingPicture).toBe(true);
    await expect(s.takePicture()).rejects.toMatchObject({ code: 'captureAlreadyActive' });
    finish(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const file = await first;
    expect(file.mimeType).toBe('image/jpeg');
    expect(files.files.has(file.path)).toBe(true);
    expect(s.isTakingPicture).toBe(false);
    // Counts the whole test, the refused call included, so a notification from the refusal would
    // make it three.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  // The code comes from the DOMException's name, not its message, which is 'no' in each row.
  // AbortError ends in the general initFailed, the same code a fake camera's failed open gets in
  // the driver tests.
  it.each([
    ['NotAllowedError', 'cameraAccessDenied'],
    ['NotFoundError', 'cameraNotFound'],
    ['AbortError', 'initFailed'],
  ])('tells a refused start by its cause: %s → %s', async (name, code) => {
    const b: CameraBackend = {
      list: async () => [],
      open: () => Promise.reject(new DOMException('no', name)),
    };
    const s = new BrowserCameraSession(camera, { resolution: 'high', audio: false }, b);
    await expect(s.initialize()).rejects.toMatchObject({ code });
    expect(s.isInitialized).toBe(false);
  });

  it('releases the device on dispose and refuses use afterwards', async () => {
    // jsdom does not implement media playback, so play is mocked before a preview video is
    // attached.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const { s, opened } = await session({});
    const container = document.createElement('div');
    s.attachPreview(container);
    expect(container.querySelector('video')).not.toBeNull();
    await s.dispose();
    expect(opened.close).toHaveBeenCalled();
    expect(container.querySelector('video')).toBeNull();
    await expect(s.takePicture()).rejects.toMatchObject({ code: 'notInitialized' });
  });
});

describe('camera test driver', () => {
  beforeEach(() => {
    filePlatform.use(memoryFiles());
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Stands in for canvas encoding, which needs a real drawing context: it calls back at once
    // with a fixed JPEG blob, so captures from fake cameras can complete.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb) {
      cb(new Blob(['fake frame'], { type: 'image/jpeg' }));
    });
  });
  afterEach(() => {
    // The driver is one object shared by these tests, so each has to leave it as it found it.
    cameraDriver.useDevices();
    vi.restoreAllMocks();
  });

  it('lists fake cameras with their ranges and fails what the test asks to fail', async () => {
    // The second camera is listed like the first and fails only when opened; its failOpen text
    // becomes the message of the rejection.
    cameraDriver.useFakeCameras([
      { name: 'rear', zoom: { min: 1, max: 30 } },
      { name: 'broken', lensDirection: 'front', failOpen: 'camera busy' },
    ]);
    const { browserCameraBackend } = await import('./camera_browser');
    const [rear, broken] = await browserCameraBackend.impl.list();
    expect(broken.lensDirection).toBe('front');
    // No backend is passed here, unlike in the session helper, so the session has to find the
    // driver's fake cameras by itself.
    await expect(
      new BrowserCameraSession(broken, { resolution: 'high', audio: false }).initialize(),
    ).rejects.toMatchObject({
      code: 'initFailed',
      message: 'camera busy',
    });
    const s = new BrowserCameraSession(rear, { resolution: 'high', audio: false });
    await s.initialize();
    expect(await s.maxZoomLevel()).toBe(30);
    // Applies to one capture only: the next takePicture fails and the one after it succeeds, which
    // also shows that a failed capture does not leave the session busy.
    cameraDriver.failNextCapture();
    await expect(s.takePicture()).rejects.toMatchObject({ code: 'captureFailed' });
    expect((await s.takePicture()).mimeType).toBe('image/jpeg');
    await s.setZoomLevel(3);
    expect(cameraDriver.applied()).toEqual([{ zoom: 3 }]);
    await s.dispose();
  });

  it('takes fake cameras from the presets of an init script when the drivers install', async () => {
    // The presets are in place before the install call, and the test never calls useFakeCameras,
    // so the listed camera can come only from them.
    const win = { __platformDriverPresets: { cameras: [{ name: 'only one' }] } } as unknown as Window;
    installTestDrivers(win);
    expect(win.__platformDrivers?.camera).toBe(cameraDriver);
    const { cameraPlatform } = await import('./camera');
    // Goes through the app's own camera list, which waits for testDriversInstalled before it asks
    // the browser backend.
    expect((await cameraPlatform.impl.availableCameras()).map((c) => c.name)).toEqual(['only one']);
  });
});
