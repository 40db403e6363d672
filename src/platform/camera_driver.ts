import type { CameraDescription } from './camera';
import {
  browserCameraBackend,
  mediaDevicesBackend,
  type CameraBackend,
  type CameraSettings,
  type OpenedCamera,
} from './camera_browser';
import { CameraError } from './camera_session';

/** A camera that a test build fakes: a canvas picture, with the ranges a real device would report. */
export interface FakeCamera {
  name: string;
  lensDirection?: CameraDescription['lensDirection'];
  zoom?: { min: number; max: number; step?: number };
  exposure?: { min: number; max: number; step?: number };
  torch?: boolean;
  /** Opening this camera fails with the text. */
  failOpen?: string;
}

function paint(ctx: CanvasRenderingContext2D, name: string, width: number, height: number, tick: number) {
  ctx.fillStyle = `hsl(${(tick * 7) % 360} 60% 45%)`;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#fff';
  ctx.font = `${Math.round(height / 12)}px sans-serif`;
  ctx.fillText(`${name} ${tick}`, width / 10, height / 2);
}

class FakeBackend implements CameraBackend {
  captureFailure: string | null = null;
  readonly applied: CameraSettings[] = [];

  constructor(readonly cameras: FakeCamera[]) {}

  async list(): Promise<CameraDescription[]> {
    return this.cameras.map((c, i) => ({
      id: `fake-${i}`,
      name: c.name,
      lensDirection: c.lensDirection ?? 'back',
    }));
  }

  async open(cameraId: string, size: { width: number; height: number }): Promise<OpenedCamera> {
    const camera = this.cameras[Number(cameraId.replace('fake-', ''))];
    if (!camera) throw new CameraError('cameraNotFound', `test driver: no fake camera ${cameraId}`);
    if (camera.failOpen) throw new CameraError('initFailed', camera.failOpen);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    let tick = 0;
    const draw = () => ctx && paint(ctx, camera.name, size.width, size.height, tick++);
    draw();
    const timer = setInterval(draw, 100);
    const stream =
      typeof canvas.captureStream === 'function'
        ? canvas.captureStream(10)
        : ({ getTracks: () => [] } as unknown as MediaStream);
    const range = (r?: { min: number; max: number; step?: number }) =>
      r && { min: r.min, max: r.max, step: r.step ?? 0 };
    return {
      stream,
      width: size.width,
      height: size.height,
      capabilities: {
        zoom: range(camera.zoom),
        exposure: range(camera.exposure),
        torch: camera.torch,
        pointsOfInterest: true,
      },
      apply: async (settings) => void this.applied.push({ ...settings }),
      takePhoto: async () => {
        const failure = this.captureFailure;
        this.captureFailure = null;
        if (failure) throw new CameraError('captureFailed', failure);
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
        if (!blob) throw new CameraError('captureFailed', 'test driver: no frame');
        return blob;
      },
      close: () => {
        clearInterval(timer);
        stream.getTracks().forEach((t) => t.stop());
      },
    };
  }
}

function fake(): FakeBackend {
  const impl = browserCameraBackend.impl;
  if (!(impl instanceof FakeBackend)) throw new Error('test driver: no fake cameras in use');
  return impl;
}

/** Test-only cameras (development and test builds). */
export const cameraDriver = {
  /** The browser lists and opens these cameras instead of the media devices. */
  useFakeCameras(cameras: FakeCamera[]): void {
    browserCameraBackend.use(new FakeBackend(cameras));
  },
  /** Back to the browser's media devices (in tests: Chromium's fake device). */
  useDevices(): void {
    browserCameraBackend.use(mediaDevicesBackend);
  },
  /** The next picture of a fake camera fails with the text. */
  failNextCapture(message = 'test driver: capture failed'): void {
    fake().captureFailure = message;
  },
  /** Every setting that sessions applied to the fake cameras, in order. */
  applied(): CameraSettings[] {
    return fake().applied.map((s) => ({ ...s }));
  },
};
