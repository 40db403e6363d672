/**
 * The watermark painter against its floor, in a browser (`npm run bench` loads this into Chromium).
 *
 * Both start from a decoded 4000×3000 photo and end with their files written: the painter stamps the
 * photo (tiles, band, caption), writes the PNG and the JPEG; the floor does the same canvas work without
 * the watermark: the photo drawn on a W×(H+200) canvas above a plain white band, the PNG encode, the
 * JPEG encode at the compressor's size, the same two writes. Runs alternate, each on a fresh decode
 * that is not timed; the figures are medians. Budget: painter ≤ 1.5 × floor.
 */
import { ColorConstants } from '@/constant/color_constants';
import { filePlatform } from '@/platform/files';
import { cssColor } from '@/util/color_util';
import { compressTargetSize, ImageTool, watermarkedSize, writeStampedFiles } from './image_tool';

const WIDTH = 4000;
const HEIGHT = 3000;
const JPEG_QUALITY = 0.6;
const WATERMARK = [
  '单据号：WX20240305000123',
  '整机编号：VM-LX-2024-0088',
  '时间：2024-03-05 09:07:03；',
  '纬度：31.230416；经度：121.473701；',
  '地址：上海市浦东新区世纪大道100号',
].join('\n');

export interface WatermarkBenchResult {
  width: number;
  height: number;
  fixtureBytes: number;
  runs: number;
  painterMs: number;
  floorMs: number;
  painterRuns: number[];
  floorRuns: number[];
  ratio: number;
}

/**
 * A photo as a phone's sensor gives it: smooth light and colour over the frame, a few soft shapes, and
 * grain on every pixel, so that neither encoder gets an easy picture.
 */
export async function cameraNoiseJpeg(width = WIDTH, height = HEIGHT): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  const image = ctx.createImageData(width, height);
  const px = image.data;
  let seed = 624_485_009;
  const grain = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return ((seed >>> 0) % 41) - 20;
  };
  for (let y = 0; y < height; y++) {
    const v = y / height;
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const shade = 60 + 120 * u * (1 - v) + 40 * Math.sin(u * 9 + v * 5);
      const i = (y * width + x) * 4;
      px[i] = shade + 50 * v + grain();
      px[i + 1] = shade + 25 * Math.cos(v * 7) + grain();
      px[i + 2] = shade * 0.8 + 60 * u + grain();
      px[i + 3] = 255;
    }
  }
  ctx.putImageData(image, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

async function floor(photo: ImageBitmap): Promise<string[]> {
  const size = watermarkedSize(photo.width, photo.height);
  const canvas = new OffscreenCanvas(size.width, size.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(photo, 0, 0, photo.width, photo.height);
  // the painter's band, without its caption, so that both encode the same kind of picture
  ctx.fillStyle = cssColor(ColorConstants.whiteColor);
  ctx.fillRect(0, photo.height, size.width, size.height - photo.height);
  photo.close();
  const png = await canvas.convertToBlob({ type: 'image/png' });
  const files = filePlatform.impl;
  const tmp = await files.temporaryDirectory();
  const pngDir = `${tmp}/velmora/temp/images`;
  const jpegDir = `${tmp}/velmora/images`;
  const pngPath = `${pngDir}/${ImageTool.getUniqueImageName('png')}`;
  const jpegPath = `${jpegDir}/${ImageTool.getUniqueImageName('jpeg')}`;
  if (!(await files.exists(pngDir))) await files.createDirectory(pngDir);
  await files.writeBytes(pngPath, png);
  const target = compressTargetSize(size.width, size.height);
  const small = new OffscreenCanvas(target.width, target.height);
  small.getContext('2d')!.drawImage(canvas, 0, 0, target.width, target.height);
  const jpeg = await small.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  if (!(await files.exists(jpegDir))) await files.createDirectory(jpegDir);
  await files.writeBytes(jpegPath, jpeg);
  return [pngPath, jpegPath];
}

async function painter(photo: ImageBitmap): Promise<string[]> {
  const { pngPath, jpegPath } = await writeStampedFiles(photo, WATERMARK, () => {});
  if (!jpegPath) throw new Error('the painter wrote no JPEG');
  return [pngPath, jpegPath];
}

async function timed(fixture: Blob, run: (photo: ImageBitmap) => Promise<string[]>): Promise<number> {
  const photo = await createImageBitmap(fixture);
  const started = performance.now();
  const written = await run(photo);
  const ms = performance.now() - started;
  for (const path of written) await filePlatform.impl.delete(path);
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function runWatermarkBench(runs = 5): Promise<WatermarkBenchResult> {
  const fixture = await cameraNoiseJpeg();
  // the painter logs its paths; the bench's output is its figures
  const log = console.log;
  console.log = () => {};
  const painterRuns: number[] = [];
  const floorRuns: number[] = [];
  try {
    // one uncounted round warms the encoders and the file store
    await timed(fixture, floor);
    await timed(fixture, painter);
    for (let i = 0; i < runs; i++) {
      floorRuns.push(await timed(fixture, floor));
      painterRuns.push(await timed(fixture, painter));
    }
  } finally {
    console.log = log;
  }
  const painterMs = median(painterRuns);
  const floorMs = median(floorRuns);
  return {
    width: WIDTH,
    height: HEIGHT,
    fixtureBytes: fixture.size,
    runs,
    painterMs,
    floorMs,
    painterRuns,
    floorRuns,
    ratio: painterMs / floorMs,
  };
}
