import { filePlatform } from './files';
import { facility, isNative, lazyPlugin } from './native';
import { permissionsPlatform } from './permissions';

/**
 * The phone's gallery picker: several images in the order chosen, or one video. What is picked is copied
 * into the app's files (a browser's file input) or named by the shell's file (the camera plugin's
 * gallery chooser); compress images with image_compress.ts.
 */
export interface MediaPickerPlatform {
  /** Images in the order chosen, at most `maxCount` (at least 1); null when the user backed out. */
  pickImages(maxCount: number): Promise<PickedAsset[] | null>;
  /** One video; null when the user backed out. */
  pickVideo(): Promise<PickedAsset | null>;
  /** The gallery permission: passes when access is granted or limited. */
  checkPermission(): Promise<boolean>;
}

export interface PickedAsset {
  /** The asset's file in the app's files; null when it could not be read. */
  path: string | null;
  name: string;
  mimeType: string;
}

/** The first `maxCount` of the chosen, in the order chosen (a browser's dialog cannot stop at a count). */
export function firstChosen<T>(chosen: T[], maxCount: number): T[] {
  return chosen.slice(0, Math.max(1, Math.floor(maxCount)));
}

let copies = 0;

/** Copies chosen files into the app's temporary folder; a file that cannot be read gets no path. */
export async function keepPicked(files: File[]): Promise<PickedAsset[]> {
  const store = filePlatform.impl;
  const dir = `${await store.temporaryDirectory()}/picker`;
  await store.createDirectory(dir);
  const out: PickedAsset[] = [];
  for (const file of files) {
    const safeName = file.name.replace(/[^\w.-]+/g, '_') || 'file';
    const path = `${dir}/${Date.now()}_${copies++}_${safeName}`;
    try {
      await store.writeBytes(path, file);
      out.push({ path, name: file.name, mimeType: file.type });
    } catch {
      out.push({ path: null, name: file.name, mimeType: file.type });
    }
  }
  return out;
}

/** Opens the browser's file dialog; null when it was closed without a choice. */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const browserMediaPicker: MediaPickerPlatform = {
  async pickImages(maxCount) {
    const files = await chooseFiles('image/*', true);
    return files ? keepPicked(firstChosen(files, maxCount)) : null;
  },
  async pickVideo() {
    const files = await chooseFiles('video/*', false);
    return files ? (await keepPicked(files.slice(0, 1)))[0] : null;
  },
  async checkPermission() {
    return true;
  },
};

const camera = lazyPlugin(() => import('@capacitor/camera'));

const CANCELLED = 'OS-PLUG-CAMR-0020';

function cancelled(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === CANCELLED;
}

const nameOf = (uri: string) => decodeURIComponent(uri.split('/').pop() ?? '');

async function chooseNative(video: boolean, maxCount: number): Promise<PickedAsset[] | null> {
  const { Camera, MediaTypeSelection } = await camera();
  try {
    const { results } = await Camera.chooseFromGallery({
      mediaType: video ? MediaTypeSelection.Video : MediaTypeSelection.Photo,
      allowMultipleSelection: !video,
      limit: video ? 1 : Math.max(1, maxCount),
      correctOrientation: false,
    });
    if (results.length === 0) return null;
    return firstChosen(results, video ? 1 : maxCount).map((r) => ({
      path: r.uri ?? null,
      name: nameOf(r.uri ?? ''),
      mimeType: `${video ? 'video' : 'image'}/${r.metadata?.format ?? (video ? 'mp4' : 'jpeg')}`,
    }));
  } catch (e) {
    if (cancelled(e)) return null;
    throw e;
  }
}

const nativeMediaPicker: MediaPickerPlatform = {
  pickImages: (maxCount) => chooseNative(false, maxCount),
  async pickVideo() {
    return (await chooseNative(true, 1))?.[0] ?? null;
  },
  async checkPermission() {
    const status = await permissionsPlatform.impl.status('photos');
    return status === 'granted' || status === 'limited';
  },
};

export const mediaPicker = facility<MediaPickerPlatform>(() =>
  isNative() ? nativeMediaPicker : browserMediaPicker,
);
