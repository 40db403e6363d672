import { filePlatform } from '@/platform/files';
import { galleryPlatform, type GallerySaveResult } from '@/platform/gallery';
import { ColorConstants } from '@/constant/color_constants';
import { cssColor } from '@/util/color_util';
import { LoadingUtil } from '@/util/loading_util';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { ToastUtil } from '@/util/toast_util';

// All lengths are pixels of the photo itself; nothing here is scaled to the screen.
const BAND_HEIGHT = 200;
const FONT = '400 20px sans-serif';
const LINE_HEIGHT = 24;
const TILE_STEP_X = 400;
const TILE_STEP_Y = 300;
const CAPTION_INSET = 10;
const JPEG_QUALITY = 0.6;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** The part of a 2D canvas context that the painter uses; both canvas kinds provide it. */
export interface Painter2D {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
  rotate(angle: number): void;
}

export interface Size {
  width: number;
  height: number;
}

/** Order number over the indented machine number, from the first two lines; '' when either is missing. */
export function tileText(watermark: string): string {
  const lines = watermark.split('\n');
  if (lines.length < 2) return '';
  const order = lines[0].split('：');
  const machine = lines[1].split('：');
  if (order.length !== 2 || machine.length !== 2) return '';
  return `${order[1]}\n    ${machine[1]}`;
}

/** Where the tiles go, in the frame turned by 45°: wide enough that the turned grid covers the photo. */
export function tilePositions(width: number, height: number): { x: number; y: number }[] {
  const points: { x: number; y: number }[] = [];
  for (let x = 0; x < 2 * width; x += TILE_STEP_X) {
    for (let y = -height; y < 2 * height; y += TILE_STEP_Y) points.push({ x, y });
  }
  return points;
}

export function watermarkedSize(width: number, height: number): Size {
  return { width, height: height + BAND_HEIGHT };
}

/** A larger picture shrinks, keeping its proportions, until one side reaches its minimum; none grows. */
export function compressTargetSize(width: number, height: number): Size {
  const scale = Math.max(MIN_WIDTH / width, MIN_HEIGHT / height);
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const TOKEN =
  /\s+|[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]|[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]+/gu;

/**
 * Breaks each line of the text to fit maxWidth: between words and between CJK characters, and inside
 * a word only when the word alone is too wide. Leading spaces of a line are kept (the tile indent).
 */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    const flush = () => {
      out.push(line.trimEnd());
      line = '';
    };
    for (const token of paragraph.match(TOKEN) ?? []) {
      if (measure(line + token) <= maxWidth) {
        line += token;
        continue;
      }
      if (/^\s+$/.test(token)) {
        if (line) flush();
        continue;
      }
      if (line.trim()) flush();
      for (const ch of token) {
        if (line && measure(line + ch) > maxWidth) flush();
        line += ch;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}

/** Draws the photo, the tiles, the white band and the caption onto a surface of watermarkedSize. */
export function paintWatermark(
  ctx: Painter2D,
  photo: CanvasImageSource,
  width: number,
  height: number,
  text: string,
): void {
  ctx.drawImage(photo, 0, 0, width, height);
  ctx.font = FONT;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  const measure = (s: string) => ctx.measureText(s).width;

  const tile = tileText(text);
  if (tile) {
    const lines = wrapText(tile, width, measure);
    ctx.fillStyle = cssColor(ColorConstants.colorSilverC0C0C0Half);
    ctx.rotate(Math.PI / 4);
    for (const { x, y } of tilePositions(width, height)) {
      lines.forEach((line, i) => ctx.fillText(line, x, y + i * LINE_HEIGHT));
    }
    ctx.rotate(-Math.PI / 4);
  }

  ctx.fillStyle = cssColor(ColorConstants.whiteColor);
  ctx.fillRect(0, height, width, BAND_HEIGHT);

  ctx.fillStyle = cssColor(ColorConstants.blackColor);
  const bottom = height + BAND_HEIGHT;
  wrapText(text, width - 2 * CAPTION_INSET, measure).forEach((line, i) => {
    const top = height + i * LINE_HEIGHT;
    // The canvas edge cuts the last line that starts inside the band; the rest cannot show at all.
    if (top < bottom) ctx.fillText(line, CAPTION_INSET, top);
  });
}

interface Surface {
  ctx: Painter2D;
  source: CanvasImageSource;
  encode(type: string, quality?: number): Promise<Blob | null>;
}

function createSurface({ width, height }: Size): Surface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    return { ctx, source: canvas, encode: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return {
    ctx,
    source: canvas,
    encode: (type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)),
  };
}

function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

async function ensureFolder(path: string): Promise<void> {
  if (!(await filePlatform.impl.exists(path))) await filePlatform.impl.createDirectory(path);
}

/** Re-encodes the stamped picture as JPEG at the compressor's size; null when no file came of it. */
async function compressToJpeg(
  stamped: Surface,
  size: Size,
  jpegDir: string,
  jpegPath: string,
): Promise<Blob | null> {
  try {
    const target = compressTargetSize(size.width, size.height);
    const out = createSurface(target);
    out.ctx.drawImage(stamped.source, 0, 0, target.width, target.height);
    const jpeg = await out.encode('image/jpeg', JPEG_QUALITY);
    if (!jpeg) return null;
    await ensureFolder(jpegDir);
    await filePlatform.impl.writeBytes(jpegPath, jpeg);
    return jpeg;
  } catch (e) {
    LogUtil.d(e);
    return null;
  }
}

/** Where a stamped photo went: the PNG of the full picture and its JPEG, null when no JPEG came of it. */
export interface StampedFiles {
  pngPath: string;
  jpegPath: string | null;
}

export type OverlayShow = (message: string, userInteractions: boolean) => void;

/**
 * From a decoded photo to the stamped PNG and its JPEG, written to the app's temporary folders. The
 * photo is closed once it is painted.
 */
export async function writeStampedFiles(
  photo: ImageBitmap,
  text: string,
  show: OverlayShow,
): Promise<StampedFiles> {
  show('正在添加水印...', false);
  const size = watermarkedSize(photo.width, photo.height);
  const stamped = createSurface(size);
  try {
    paintWatermark(stamped.ctx, photo, photo.width, photo.height, text);
  } finally {
    photo.close();
  }
  const png = await stamped.encode('image/png');
  if (!png) throw new Error('PNG encoding gave nothing');

  const tmp = await filePlatform.impl.temporaryDirectory();
  const pngDir = `${tmp}/velmora/temp/images`;
  const jpegDir = `${tmp}/velmora/images`;
  const pngPath = `${pngDir}/${ImageTool.getUniqueImageName('png')}`;
  const jpegPath = `${jpegDir}/${ImageTool.getUniqueImageName('jpeg')}`;
  await ensureFolder(pngDir);
  await filePlatform.impl.writeBytes(pngPath, png);

  show('正在压缩...', false);
  LogUtil.d(`源文件地址：${pngPath}`);
  LogUtil.d(`目标文件地址：${jpegPath}`);
  const jpeg = await compressToJpeg(stamped, size, jpegDir, jpegPath);
  return { pngPath, jpegPath: jpeg ? jpegPath : null };
}

interface Outcome {
  jpegPath: string | null;
  toast?: string;
  /** Files to remove once the picture is safely in the gallery. */
  obsolete?: string[];
}

async function stampAndSave(path: string, text: string, show: OverlayShow): Promise<Outcome> {
  const photo = await ImageTool.loadImageByFile(path);
  const { pngPath, jpegPath } = await writeStampedFiles(photo, text, show);
  if (!jpegPath) return { jpegPath: null, toast: '压缩失败' };

  show('正在保存至相册...', true);
  let result: GallerySaveResult;
  try {
    result = await galleryPlatform.impl.saveImage(jpegPath);
  } catch (e) {
    result = { isSuccess: false, errorMessage: String(e) };
  }
  LogUtil.d(`存储新图片至本地=>result:${jsonLogText(result)}`);
  if (result.isSuccess !== true) return { jpegPath, toast: '保存失败' };
  return { jpegPath, obsolete: [path, pngPath] };
}

export const ImageTool = {
  /**
   * Stamps the photo, compresses it to JPEG and saves that to the gallery. Gives the JPEG's path, or
   * null when no JPEG could be written, after telling the user; the overlay is closed on every path.
   */
  async paintWatermarkAndSaveToGallery(path: string, text: string): Promise<string | null> {
    let overlay = false;
    const show: OverlayShow = (message, userInteractions) => {
      overlay = true;
      LoadingUtil.show({ message, userInteractions });
    };
    let outcome: Outcome = { jpegPath: null };
    try {
      outcome = await stampAndSave(path, text, show);
    } catch (e) {
      // an unreadable photo, a folder or file that cannot be written: the photo is lost to the caller
      LogUtil.d(e);
      outcome = { jpegPath: null, toast: '添加水印失败' };
    } finally {
      if (overlay) LoadingUtil.dismiss();
    }
    // After the dismiss, so that closing the overlay cannot take the toast with it.
    if (outcome.toast) ToastUtil.showMessage(outcome.toast);
    if (outcome.obsolete) {
      for (const file of outcome.obsolete) {
        try {
          await filePlatform.impl.delete(file);
        } catch (e) {
          LogUtil.d(e);
        }
      }
      LogUtil.d(`压缩并存储成功：${path}`);
    }
    return outcome.jpegPath;
  },

  async loadImageByFile(path: string): Promise<ImageBitmap> {
    const blob = await filePlatform.impl.readBytes(path);
    return ImageTool.loadImageByUint8List(await blobBytes(blob));
  },

  /** Decodes at full size; for an animated image, its first frame. */
  loadImageByUint8List(bytes: Uint8Array): Promise<ImageBitmap> {
    return createImageBitmap(new Blob([bytes as BlobPart]));
  },

  getUniqueImageName(extension?: string): string {
    const base = `${ImageTool.getRandomString()}_${Date.now()}`;
    return extension ? `${base}.${extension}` : base;
  },

  getRandomString(): string {
    let out = '';
    for (let i = 0; i < 10; i++) out += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
    return out;
  },
};
