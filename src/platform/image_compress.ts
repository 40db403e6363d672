import { filePlatform } from './files';
import { facility } from './native';

/** Re-encodes a picture file as a smaller JPEG; the same canvas work in a browser and in the shells. */
export interface ImageCompressorPlatform {
  /**
   * Writes the picture at `source` as a JPEG to `target`, turned upright and without its metadata.
   * Gives `target`, or null when the source cannot be decoded or encoded; a failed write rejects.
   */
  compress(source: string, target: string, options: ImageCompressOptions): Promise<string | null>;
}

export interface ImageCompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** A larger picture shrinks, keeping its proportions, until one side reaches its minimum. */
  minWidth: number;
  minHeight: number;
}

/** The settings of pictures taken from the gallery. */
export const PICKED_IMAGE_COMPRESSION: ImageCompressOptions = {
  quality: 50,
  minWidth: 1920,
  minHeight: 1080,
};

export function boundedSize(
  width: number,
  height: number,
  o: ImageCompressOptions,
): { width: number; height: number } {
  const scale = Math.max(o.minWidth / width, o.minHeight / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function decode(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

async function encodeJpeg(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  quality: number,
): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality }).catch(() => null);
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

export const canvasImageCompressor: ImageCompressorPlatform = {
  async compress(source, target, options) {
    const bitmap = await decode(await filePlatform.impl.readBytes(source));
    if (!bitmap) return null;
    let jpeg: Blob | null;
    try {
      const size = boundedSize(bitmap.width, bitmap.height, options);
      jpeg = await encodeJpeg(bitmap, size.width, size.height, options.quality / 100);
    } finally {
      bitmap.close();
    }
    if (!jpeg) return null;
    await filePlatform.impl.writeBytes(target, jpeg);
    return target;
  },
};

export const imageCompressor = facility<ImageCompressorPlatform>(() => canvasImageCompressor);
