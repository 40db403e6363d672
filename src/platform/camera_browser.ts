/*
 * Runs a camera session on browser media: it opens a stream, shows it in video elements, and
 * writes stills and clips as files under a temporary camera folder. The session asks a
 * CameraBackend for an OpenedCamera, the handle that holds the stream, the reported capabilities
 * and the calls that change or release the device. Zoom, exposure, flash, pictures, previews and
 * the start of a clip fetch that handle through device(), so initialize has to succeed first and
 * dispose ends their use. Settings are remembered in the session and passed on where the device
 * reports the capability.
 */
import type { CameraDescription } from './camera';
import {
  CameraError,
  checkInRange,
  checkPoint,
  RESOLUTIONS,
  SessionListeners,
  snapToStep,
  type CameraPoint,
  type CameraSession,
  type CameraSessionOptions,
  type CapturedFile,
  type FlashMode,
  type SettingRange,
} from './camera_session';
import { filePlatform } from './files';
import { facility } from './native';

export type Range = SettingRange;

/** What an opened device can change; a missing entry is kept as state only. */
export interface CameraCapabilities {
  zoom?: Range;
  exposure?: Range;
  torch?: boolean;
  pointsOfInterest?: boolean;
}

/**
 * Entries left undefined are not sent to the device, so one call can change the zoom without
 * mentioning the torch.
 */
export interface CameraSettings {
  zoom?: number;
  exposureCompensation?: number;
  torch?: boolean;
  pointOfInterest?: CameraPoint;
}

export interface OpenedCamera {
  /**
   * The handle owns this stream: previews, frame grabs and the recorder borrow it, and its tracks
   * run until close() stops them.
   */
  stream: MediaStream;
  /** The picture's size as delivered. */
  width: number;
  height: number;
  capabilities: CameraCapabilities;
  apply(settings: CameraSettings): Promise<void>;
  /** A JPEG of the current picture, where the device takes photos itself; else a frame is grabbed. */
  takePhoto?(flash: FlashMode): Promise<Blob>;
  close(): void;
}

/** Where a browser's cameras come from: the media devices, or the fake cameras of a test build. */
export interface CameraBackend {
  list(): Promise<CameraDescription[]>;
  open(cameraId: string, size: { width: number; height: number }, audio: boolean): Promise<OpenedCamera>;
}

type TrackCapabilities = MediaTrackCapabilities & {
  zoom?: { min: number; max: number; step?: number };
  exposureCompensation?: { min: number; max: number; step?: number };
  torch?: boolean;
  pointsOfInterest?: unknown;
};

/**
 * A missing step becomes 0, which snapToStep reads as "any value in between"; a missing range
 * stays undefined, which marks the setting as unsupported.
 */
const range = (r: { min: number; max: number; step?: number } | undefined): Range | undefined =>
  r ? { min: r.min, max: r.max, step: r.step ?? 0 } : undefined;

/**
 * Sorts failures by DOMException name, after letting a CameraError through unchanged so that codes
 * set deeper down survive. For example, NotAllowedError becomes cameraAccessDenied, while an error
 * of another kind ends as initFailed with its text kept.
 */
function errorOf(e: unknown): CameraError {
  if (e instanceof CameraError) return e;
  const name = e instanceof DOMException ? e.name : '';
  if (name === 'NotAllowedError') return new CameraError('cameraAccessDenied', String(e));
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new CameraError('cameraNotFound', String(e));
  return new CameraError('initFailed', String(e));
}

export const mediaDevicesBackend: CameraBackend = {
  async list() {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // Browsers may hold back ids and labels until the user grants camera access, hence the
    // fallbacks. The index counts video inputs alone, as the filter runs first: with a microphone
    // and one unnamed camera, the camera gets camera-0. A label without "front" or "user" counts
    // as a back camera.
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({
        id: d.deviceId || `camera-${i}`,
        name: d.label || `camera ${i}`,
        lensDirection: /front|user/i.test(d.label) ? 'front' : 'back',
      }));
  },
  async open(cameraId, size, audio) {
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraError('cameraNotFound', 'no media devices');
    // Width and height are ideal values, so the browser may deliver another size instead of
    // failing. An id starting with camera- is the placeholder made by list(), not a device id, so
    // it is left out and the browser picks the camera; a real id must match exactly.
    const video: MediaTrackConstraints = {
      width: { ideal: size.width },
      height: { ideal: size.height },
      ...(cameraId.startsWith('camera-') ? {} : { deviceId: { exact: cameraId } }),
    };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video, audio });
    } catch (e) {
      // a phone without a usable microphone still takes pictures
      if (!audio || !(e instanceof DOMException) || e.name === 'NotAllowedError') throw e;
      // The second request drops the sound and keeps the same video constraints. It is not reached
      // after a refused permission, nor when no sound was asked for.
      stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
    }
    const track = stream.getVideoTracks()[0];
    // Where the browser has no getCapabilities, the empty object makes both ranges undefined and
    // the torch and points of interest false, so the session keeps those settings as state.
    const caps = (track.getCapabilities?.() ?? {}) as TrackCapabilities;
    const settings = track.getSettings();
    return {
      stream,
      width: settings.width ?? size.width,
      height: settings.height ?? size.height,
      capabilities: {
        zoom: range(caps.zoom),
        exposure: range(caps.exposureCompensation),
        torch: caps.torch === true,
        pointsOfInterest: caps.pointsOfInterest !== undefined,
      },
      async apply(s) {
        // Collects the given entries and no others. Tests against undefined let through a zoom or
        // offset of 0 and a torch of false, which a truthiness test would lose.
        const advanced: Record<string, unknown> = {};
        if (s.zoom !== undefined) advanced.zoom = s.zoom;
        if (s.exposureCompensation !== undefined) advanced.exposureCompensation = s.exposureCompensation;
        if (s.torch !== undefined) advanced.torch = s.torch;
        // The constraint takes a list of points, so the single point is wrapped in an array.
        if (s.pointOfInterest) advanced.pointsOfInterest = [s.pointOfInterest];
        await track.applyConstraints({ advanced: [advanced as MediaTrackConstraintSet] });
      },
      close() {
        stream.getTracks().forEach((t) => t.stop());
      },
    };
  },
};

/** The browser's cameras; test builds swap in fake ones. */
export const browserCameraBackend = facility<CameraBackend>(() => mediaDevicesBackend);

/**
 * Shared by all sessions of the page, so two captures within the same millisecond still get
 * different file names, such as an ending of _0.jpg and then _1.jpg.
 */
let counter = 0;

async function writeCapture(blob: Blob, extension: string, mimeType: string): Promise<CapturedFile> {
  const files = filePlatform.impl;
  const dir = `${await files.temporaryDirectory()}/camera`;
  await files.createDirectory(dir);
  const path = `${dir}/CAP_${Date.now()}_${counter++}.${extension}`;
  await files.writeBytes(path, blob);
  return { path, mimeType };
}

/**
 * Builds a playing element for both visible previews and off-page frame grabs. It is muted because
 * browsers restrict autoplay with sound, and plays inline so that phones do not switch to full
 * screen.
 */
function previewVideo(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
  video.srcObject = stream;
  // Playback may be refused or cut short when the element is removed; swallowing that rejection
  // keeps it from surfacing as an unhandled one. The optional calls cover a play() that is absent
  // or returns nothing.
  void video.play?.()?.catch(() => undefined);
  return video;
}

/**
 * Draws one frame of the stream to a canvas and encodes it as JPEG, for devices without takePhoto.
 * The temporary video is never added to the page.
 */
async function grabFrame(stream: MediaStream, width: number, height: number): Promise<Blob> {
  const video = previewVideo(stream);
  try {
    // A readyState of 2 means that the current frame is available; below that, drawing would give
    // no picture. The wait ends with loadeddata or fails after 5 seconds, and whichever comes
    // second has no effect on the settled promise.
    if (video.readyState < 2) {
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        setTimeout(() => reject(new Error('no frame')), 5000);
      });
    }
    const canvas = document.createElement('canvas');
    // The video's own size wins over the size reported at opening, so the frame is not stretched;
    // the latter fills in when the video reports 0.
    canvas.width = video.videoWidth || width;
    canvas.height = video.videoHeight || height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) throw new Error('JPEG encoding gave nothing');
    return blob;
  } finally {
    // Detaches the stream on success and failure alike. The tracks keep running, as the session
    // still needs them.
    video.srcObject = null;
  }
}

/**
 * Takes the first supported type in order of preference. If none is reported, startRecording
 * passes no options and the recorder chooses its own format.
 */
function recorderType(): string {
  const types = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp8', 'video/webm'];
  return types.find((t) => MediaRecorder.isTypeSupported?.(t)) ?? '';
}

/** A session over one camera of the backend. */
export class BrowserCameraSession implements CameraSession {
  isInitialized = false;
  isTakingPicture = false;
  isRecording = false;
  aspectRatio = 1;
  flashMode: FlashMode = 'auto';
  private opened: OpenedCamera | null = null;
  private zoom = 1;
  private exposure = 0;
  private disposed = false;
  private readonly listeners = new SessionListeners();
  private readonly previews = new Set<HTMLVideoElement>();
  /**
   * Set from the start of a clip until stopRecording has written its file, so a new clip is
   * refused during the write as well.
   */
  private recorder: { recorder: MediaRecorder; chunks: Blob[]; done: Promise<Blob> } | null = null;

  constructor(
    readonly camera: CameraDescription,
    private readonly options: CameraSessionOptions,
    private readonly backend: CameraBackend = browserCameraBackend.impl,
  ) {}

  async initialize() {
    if (this.disposed) throw new CameraError('initFailed', 'session disposed');
    try {
      const opened = await this.backend.open(
        this.camera.id,
        RESOLUTIONS[this.options.resolution],
        this.options.audio,
      );
      // dispose() may run while the device is still opening, when it has no handle to close. The
      // late handle is therefore closed here, or the camera would stay on.
      if (this.disposed) {
        opened.close();
        throw new CameraError('initFailed', 'session disposed');
      }
      this.opened = opened;
      this.zoom = opened.capabilities.zoom?.min ?? 1;
      // For example, 1280 by 720 gives about 1.78; a height of 0 falls back to 1 instead of
      // dividing by zero.
      this.aspectRatio = opened.height > 0 ? opened.width / opened.height : 1;
      this.isInitialized = true;
      this.changed();
    } catch (e) {
      throw errorOf(e);
    }
  }

  private device(): OpenedCamera {
    if (!this.opened || this.disposed) throw new CameraError('notInitialized');
    return this.opened;
  }

  private zoomRange(): Range {
    // Without zoom the range is 1..1, so setZoomLevel accepts 1 and rejects 2 with outOfRange.
    return this.device().capabilities.zoom ?? { min: 1, max: 1, step: 0 };
  }

  private exposureRange(): Range {
    return this.device().capabilities.exposure ?? { min: 0, max: 0, step: 0 };
  }

  async minZoomLevel() {
    return this.zoomRange().min;
  }
  async maxZoomLevel() {
    return this.zoomRange().max;
  }
  async setZoomLevel(level: number) {
    checkInRange('zoom', level, this.zoomRange());
    this.zoom = level;
    if (this.device().capabilities.zoom) await this.device().apply({ zoom: level });
  }
  async minExposureOffset() {
    return this.exposureRange().min;
  }
  async maxExposureOffset() {
    return this.exposureRange().max;
  }
  async setExposureOffset(offset: number) {
    const r = this.exposureRange();
    checkInRange('exposure', offset, r);
    // With a range of -2..2 and a step of 0.5, an offset of 0.7 is 1.4 steps, rounds to 1 step and
    // is applied as 0.5.
    const applied = snapToStep(offset, r);
    this.exposure = applied;
    if (this.device().capabilities.exposure) await this.device().apply({ exposureCompensation: applied });
    return applied;
  }
  async setFlashMode(mode: FlashMode) {
    const device = this.device();
    // Read before the mode is overwritten, because leaving torch must switch the lamp off. Going
    // from torch to auto sends torch false; going from off to auto sends nothing.
    const torchWas = this.flashMode === 'torch';
    this.flashMode = mode;
    this.changed();
    if (device.capabilities.torch && (torchWas || mode === 'torch'))
      await device.apply({ torch: mode === 'torch' });
  }
  async setExposurePoint(point: CameraPoint) {
    await this.setPoint(point);
  }
  async setFocusPoint(point: CameraPoint) {
    await this.setPoint(point);
  }
  /**
   * Exposure and focus share this one point, so the later call replaces the earlier one's choice
   * on the device.
   */
  private async setPoint(point: CameraPoint) {
    checkPoint(point);
    const device = this.device();
    if (device.capabilities.pointsOfInterest) await device.apply({ pointOfInterest: point });
  }

  /** The state kept for what the device may lack; tests read it. */
  get settings(): { zoom: number; exposure: number; flashMode: FlashMode } {
    return { zoom: this.zoom, exposure: this.exposure, flashMode: this.flashMode };
  }

  async takePicture() {
    const device = this.device();
    if (this.isTakingPicture) throw new CameraError('captureAlreadyActive');
    // Set before the first await, so a second call made meanwhile sees it and is refused.
    this.isTakingPicture = true;
    this.changed();
    try {
      const blob = device.takePhoto
        ? await device.takePhoto(this.flashMode)
        : await grabFrame(device.stream, device.width, device.height);
      // Awaiting here keeps the flag up until the file is written and lets a failed write become
      // captureFailed.
      return await writeCapture(blob, 'jpg', 'image/jpeg');
    } catch (e) {
      throw e instanceof CameraError ? e : new CameraError('captureFailed', String(e));
    } finally {
      this.isTakingPicture = false;
      this.changed();
    }
  }

  async startRecording() {
    const device = this.device();
    if (this.recorder) throw new CameraError('recordingFailed', 'already recording');
    if (typeof MediaRecorder === 'undefined') throw new CameraError('recordingFailed', 'no MediaRecorder');
    const type = recorderType();
    const recorder = new MediaRecorder(device.stream, type ? { mimeType: type } : undefined);
    const chunks: Blob[] = [];
    // The handlers are attached before start(). The last data event comes before stop, so the blob
    // built in onstop holds the whole clip.
    const done = new Promise<Blob>((resolve, reject) => {
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      recorder.onstop = () => resolve(new Blob(chunks, { type: 'video/webm' }));
      recorder.onerror = () => reject(new CameraError('recordingFailed'));
    });
    // Hands over data about every 250 milliseconds instead of in one piece at the end. The state
    // below is set afterwards, so a start() that throws leaves the session not recording.
    recorder.start(250);
    this.recorder = { recorder, chunks, done };
    this.isRecording = true;
    this.changed();
  }

  async stopRecording() {
    const running = this.recorder;
    if (!running) throw new CameraError('recordingFailed', 'not recording');
    // A recorder also stops by itself when its tracks end; the clip collected so far is then still
    // delivered through done.
    if (running.recorder.state !== 'inactive') running.recorder.stop();
    try {
      return await writeCapture(await running.done, 'webm', 'video/webm');
    } finally {
      this.recorder = null;
      this.isRecording = false;
      this.changed();
    }
  }

  attachPreview(container: HTMLElement) {
    const device = this.device();
    const video = previewVideo(device.stream);
    container.appendChild(video);
    this.previews.add(video);
    // Removes this one element and leaves other previews and the stream alone. Calling it after
    // dispose() changes nothing further.
    return () => {
      this.previews.delete(video);
      video.srcObject = null;
      video.remove();
    };
  }

  onChange(listener: () => void) {
    return this.listeners.add(listener);
  }

  async dispose() {
    if (this.disposed) return;
    // Raised before the cleanup so that device() refuses new work and a pending initialize()
    // closes what it opens.
    this.disposed = true;
    if (this.recorder?.recorder.state === 'recording') this.recorder.recorder.stop();
    this.recorder = null;
    for (const video of this.previews) {
      video.srcObject = null;
      video.remove();
    }
    this.previews.clear();
    this.opened?.close();
    this.opened = null;
    this.isInitialized = false;
    // Listeners are told before they are dropped, so they get to see isInitialized turn false.
    this.changed();
    this.listeners.clear();
  }

  private changed() {
    this.listeners.notify();
  }
}

export function browserCameraSession(
  camera: CameraDescription,
  options: CameraSessionOptions,
): CameraSession {
  return new BrowserCameraSession(camera, options);
}
