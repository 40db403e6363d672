import type { CameraDescription } from './camera';

/**
 * An open camera: live preview, zoom, exposure, focus point, flash, pictures and video clips.
 *
 * `attachPreview` shows the live picture inside a container element of the page, covering it. In a
 * browser that is a muted <video> element put into the container. In the shells the camera-preview plugin
 * draws the picture behind the web view at the container's place, so the container and the page around
 * it must be transparent where the picture is to show.
 *
 * What the device cannot do (zoom on a camera without zoom, flash without a lamp) is kept as state: the
 * ranges then read 1..1 for zoom and 0..0 for exposure, and the flash mode is remembered.
 */
export interface CameraSession {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  /** True from the start of a capture until its file is written; another capture is refused meanwhile. */
  readonly isTakingPicture: boolean;
  readonly isRecording: boolean;
  /** Preview width over height; 1 until initialised. */
  readonly aspectRatio: number;
  readonly flashMode: FlashMode;
  /** Opens the device; rejects with a CameraError. */
  initialize(): Promise<void>;
  minZoomLevel(): Promise<number>;
  maxZoomLevel(): Promise<number>;
  /** Rejects with "outOfRange" outside the zoom range. */
  setZoomLevel(level: number): Promise<void>;
  minExposureOffset(): Promise<number>;
  maxExposureOffset(): Promise<number>;
  /** Rounds to the device's step and resolves with the offset applied; rejects outside the range. */
  setExposureOffset(offset: number): Promise<number>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Points have both coordinates between 0 and 1 (share of the preview's width and height). */
  setExposurePoint(point: CameraPoint): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  /** A JPEG picture written to the app's files; rejects with "captureAlreadyActive" during a capture. */
  takePicture(): Promise<CapturedFile>;
  /** Starts a clip with sound where the session has it. */
  startRecording(): Promise<void>;
  /** Ends the clip and gives its file (WebM in a browser). */
  stopRecording(): Promise<CapturedFile>;
  /** Shows the live picture in the container; returns what takes it away again. */
  attachPreview(container: HTMLElement): () => void;
  /** Calls back on every change of the read-only fields above; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Releases the device; the session cannot be used again. */
  dispose(): Promise<void>;
}

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraPoint {
  x: number;
  y: number;
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh';

export interface CameraSessionOptions {
  resolution: ResolutionPreset;
  /** Whether clips carry sound (asks for the microphone too). */
  audio: boolean;
}

export interface CapturedFile {
  path: string;
  mimeType: string;
}

export type CameraErrorCode =
  | 'cameraAccessDenied'
  | 'cameraNotFound'
  | 'initFailed'
  | 'notInitialized'
  | 'captureAlreadyActive'
  | 'captureFailed'
  | 'outOfRange'
  | 'recordingFailed';

export class CameraError extends Error {
  constructor(
    readonly code: CameraErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'CameraError';
  }
}

/** Width and height asked of the device for each preset (landscape, as cameras report them). */
export const RESOLUTIONS: Record<ResolutionPreset, { width: number; height: number }> = {
  low: { width: 320, height: 240 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

/** The values a setting may take; `step` 0 takes any value in between. */
export interface SettingRange {
  min: number;
  max: number;
  step: number;
}

/** Refuses a zoom level or exposure offset outside its range with "outOfRange". */
export function checkInRange(setting: 'zoom' | 'exposure', value: number, { min, max }: SettingRange): void {
  if (value < min || value > max)
    throw new CameraError('outOfRange', `${setting} ${value} outside ${min}..${max}`);
}

/** An exposure offset as the device takes it: rounded to its step, within its range. */
export function snapToStep(value: number, { min, max, step }: SettingRange): number {
  return step > 0 ? Math.min(max, Math.max(min, Math.round(value / step) * step)) : value;
}

/** Refuses an exposure or focus point outside the preview. */
export function checkPoint(point: CameraPoint): void {
  if (point.x < 0 || point.x > 1 || point.y < 0 || point.y > 1)
    throw new CameraError('outOfRange', 'point outside 0..1');
}

/** The change listeners of a session: `onChange` adds one, every change calls them all. */
export class SessionListeners {
  private readonly listeners = new Set<() => void>();

  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
