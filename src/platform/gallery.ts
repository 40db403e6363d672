import { facility, isNative, lazyPlugin, shellPlatform } from './native';
import { filePlatform } from './files';

const media = lazyPlugin(() => import('@capacitor-community/media').then((m) => m.Media));

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** The phone's photo gallery as the app writes to it (videos: see video_media.ts). */
export interface GalleryPlatform {
  /** Saves the picture at the path into the phone's photo gallery (under the saver's own name). */
  saveImage(path: string): Promise<GallerySaveResult>;
  /** Starts watching the photo library for changes, for the picture picker. */
  registerChangeObserver(): void;
}

export type GalleryKind = 'image' | 'video';

// Android's media store files every saved item into an album; the app keeps one of its own.
const ALBUM = 'Velmora';
let album: Promise<string> | undefined;

function androidAlbum(): Promise<string> {
  album ??= (async () => {
    const Media = await media();
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const existing = await find();
    if (existing) return existing;
    await Media.createAlbum({ name: ALBUM });
    const created = await find();
    if (!created) throw new Error('album not created');
    return created;
  })().catch((e: unknown) => {
    album = undefined;
    throw e;
  });
  return album;
}

/** Saves an item through the media plugin; a failure is a result, not an error. */
export async function saveToNativeGallery(kind: GalleryKind, path: string): Promise<GallerySaveResult> {
  try {
    const Media = await media();
    const albumIdentifier = shellPlatform() === 'android' ? await androidAlbum() : undefined;
    const options = { path, albumIdentifier };
    const res = kind === 'image' ? await Media.savePhoto(options) : await Media.saveVideo(options);
    return { isSuccess: true, filePath: res.filePath };
  } catch (e) {
    return { isSuccess: false, errorMessage: String(e) };
  }
}

const saved: { kind: GalleryKind; path: string }[] = [];

/** What a browser saved to its gallery during this page's life, oldest first. */
export function savedToBrowserGallery(): { kind: GalleryKind; path: string }[] {
  return saved.map((s) => ({ ...s }));
}

/** A browser keeps the saved items in IndexedDB, as far as the user's site data allows. */
export async function saveToBrowserGallery(kind: GalleryKind, path: string): Promise<GallerySaveResult> {
  try {
    const blob = await filePlatform.impl.readBytes(path);
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('gallery', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('pictures', { autoIncrement: true });
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const tx = req.result.transaction('pictures', 'readwrite');
        tx.objectStore('pictures').add({ kind, type: blob.type, blob });
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });
    saved.push({ kind, path });
    return { isSuccess: true, filePath: path };
  } catch (e) {
    return { isSuccess: false, errorMessage: String(e) };
  }
}

const nativeGallery: GalleryPlatform = {
  saveImage: (path) => saveToNativeGallery('image', path),
  registerChangeObserver() {},
};

const browserGallery: GalleryPlatform = {
  saveImage: (path) => saveToBrowserGallery('image', path),
  registerChangeObserver() {},
};

export const galleryPlatform = facility<GalleryPlatform>(() => (isNative() ? nativeGallery : browserGallery));
