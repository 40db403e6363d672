import { facility, isNative, lazyPlugin } from './native';
import { filePlatform } from './files';

const media = lazyPlugin(() => import('@capacitor-community/media').then((m) => m.Media));

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

export interface GalleryPlatform {
  /** Saves the picture at the path into the phone's photo gallery (under the saver's own name). */
  saveImage(path: string): Promise<GallerySaveResult>;
  /** Starts watching the photo library for changes, for the picture picker. */
  registerChangeObserver(): void;
}

const nativeGallery: GalleryPlatform = {
  async saveImage(path) {
    try {
      const res = await (await media()).savePhoto({ path });
      return { isSuccess: true, filePath: res.filePath };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  },
  registerChangeObserver() {},
};

/** A browser keeps the saved pictures in IndexedDB, as far as the user's site data allows. */
const browserGallery: GalleryPlatform & { saved: string[] } = {
  saved: [],
  async saveImage(path) {
    try {
      const blob = await filePlatform.impl.readBytes(path);
      await new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('gallery', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('pictures', { autoIncrement: true });
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('pictures', 'readwrite');
          tx.objectStore('pictures').add(blob);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      });
      this.saved.push(path);
      return { isSuccess: true, filePath: path };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  },
  registerChangeObserver() {},
};

export const galleryPlatform = facility<GalleryPlatform>(() => (isNative() ? nativeGallery : browserGallery));
