// Tests only: the back end of the witness screens (the order with its files, uploads, deletions,
// submission, failure records) and fake device media for their scene capture.
import type { InternalAxiosRequestConfig } from 'axios';
import type { SceneMedia } from '@/shared/scene_capture/scene_media';
import { json, scriptedHttp, type Reply } from '@/test/harness';

export const ORDER_ID = 'RO1004';

type Json = Record<string, unknown>;

export const pathOf = (c: InternalAxiosRequestConfig) =>
  new URL(String(c.url)).pathname.replace(/^\/zuul/, '');
export const queryOf = (c: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URL(String(c.url)).searchParams);

/** The fields and file names of a multipart upload. */
export function formOf(c: InternalAxiosRequestConfig): { fields: Record<string, string>; files: string[] } {
  const form = c.data as FormData;
  const fields: Record<string, string> = {};
  const files: string[] = [];
  form.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
    else files.push(`${key}:${(value as File).name}`);
  });
  return { fields, files };
}

export const file = (id: string, filePath = '/files/machine.jpg'): Json => ({ id, filePath });

export interface WitnessBackEnd {
  order: Json;
  upload?: Reply | 'transport';
  remove?: Reply | 'transport';
  submit?: Reply | 'transport' | Promise<Reply>;
}

/** The order as the detail answers it, each answer a fresh copy; the replies as the test sets them. */
export function witnessBackEnd(setup: WitnessBackEnd) {
  return scriptedHttp(async (config) => {
    const path = pathOf(config);
    if (path === `/occ-as-web/api/v1/repairOrder/${ORDER_ID}`) {
      return json(200, { status: 200, data: structuredClone(setup.order) });
    }
    if (path.endsWith('/upload/app')) {
      if (setup.upload === 'transport') return json(502, {});
      return setup.upload ?? json(200, { status: 200, message: '上传成功', data: [{ id: 'att-new' }] });
    }
    if (path.endsWith('/orderAttachment/delete/app')) {
      if (setup.remove === 'transport') return json(502, {});
      return setup.remove ?? json(200, { status: 200, message: '删除成功' });
    }
    if (path.endsWith('/witness/app')) {
      if (setup.submit === 'transport') return json(502, {});
      return (await setup.submit) ?? json(200, { status: 200, message: '提交成功' });
    }
    return json(200, { status: 200, data: null });
  });
}

/** Device media whose camera, gallery and recorder hand back files at once. */
export function instantMedia(over: Partial<SceneMedia> = {}): SceneMedia & { cameraMax: number[] } {
  const cameraMax: number[] = [];
  return {
    cameraMax,
    openCamera: async (_screen, _watermark, max) => {
      cameraMax.push(max);
      return [{ path: '/tmp/velmora/images/shot_1.jpeg' }];
    },
    pickImages: async () => [{ path: '/tmp/velmora/images/pick_1.jpeg' }],
    pickVideo: async () => [{ path: '/gallery/clip.webm' }],
    recordVideo: async () => ({ path: '/tmp/REC_1.webm' }),
    compressVideo: async (path) => path,
    saveVideoToGallery: async () => true,
    readFile: async () => new Blob(['x']),
    thumbnail: async () => null,
    displayUrl: async (path) => path,
    ...over,
  };
}
