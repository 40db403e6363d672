import { filePlatform } from './files';
import { saveToBrowserGallery, saveToNativeGallery, type GallerySaveResult } from './gallery';
import { facility, isNative } from './native';

/**
 * Video files after recording or picking: compression, a still for the tiles, saving to the gallery.
 *
 * Compression passes the file through as it is, in a browser (MediaRecorder already wrote a compact WebM)
 * and in the shells alike: no kept Capacitor plugin transcodes video without an install step.
 */
export interface VideoMediaPlatform {
  /** A compressed copy's path; null when no file came of it (the source is gone). */
  compress(path: string, quality: VideoQuality): Promise<string | null>;
  /** A PNG still at most `maxHeight` pixels high, of a local file or an http(s) address; null when none. */
  thumbnail(source: string, maxHeight: number): Promise<string | null>;
  saveToGallery(path: string): Promise<GallerySaveResult>;
}

export type VideoQuality = 'default' | 'low' | 'medium' | 'high';

/** The still's size: never taller than maxHeight, proportions kept. */
export function thumbnailSize(
  width: number,
  height: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const h = Math.min(height, Math.max(1, Math.floor(maxHeight)));
  return { width: Math.max(1, Math.round((width * h) / height)), height: h };
}

function once(target: EventTarget, ok: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${ok}`)), timeoutMs);
    target.addEventListener(ok, () => (clearTimeout(timer), resolve()), { once: true });
    target.addEventListener('error', () => (clearTimeout(timer), reject(new Error('video error'))), {
      once: true,
    });
  });
}

let stills = 0;

async function makeThumbnail(source: string, maxHeight: number): Promise<string | null> {
  const remote = /^https?:\/\//i.test(source);
  const address = remote ? source : await filePlatform.impl.displayUrl(source);
  if (!address) return null;
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  // without CORS the frame would taint the canvas and give no PNG
  if (remote) video.crossOrigin = 'anonymous';
  try {
    video.src = address;
    await once(video, 'loadeddata', 15_000);
    if (Number.isFinite(video.duration) && video.duration > 0.2) {
      video.currentTime = Math.min(0.1, video.duration / 2);
      await once(video, 'seeked', 5_000);
    }
    const size = thumbnailSize(video.videoWidth, video.videoHeight, maxHeight);
    if (size.height === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(video, 0, 0, size.width, size.height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!png) return null;
    const dir = `${await filePlatform.impl.temporaryDirectory()}/thumbnails`;
    await filePlatform.impl.createDirectory(dir);
    const path = `${dir}/THUMB_${Date.now()}_${stills++}.png`;
    await filePlatform.impl.writeBytes(path, png);
    return path;
  } catch {
    return null;
  } finally {
    video.removeAttribute('src');
    video.load?.();
  }
}

export const videoMedia = facility<VideoMediaPlatform>(() => ({
  async compress(path) {
    return (await filePlatform.impl.exists(path)) ? path : null;
  },
  thumbnail: makeThumbnail,
  saveToGallery: (path) =>
    isNative() ? saveToNativeGallery('video', path) : saveToBrowserGallery('video', path),
}));
