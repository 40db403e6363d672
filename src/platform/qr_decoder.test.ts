/*
 * Feeds synthetic camera frames to the decoder and checks what it reads, throws and logs. Codes
 * are drawn by ZXing's own writers, scaled into a square grey image and binarized, so the readers
 * run on real input without a camera. Console and reader spies are restored after each test.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DataMatrixWriter,
  HybridBinarizer,
  NotFoundException,
  QRCodeReader,
  QRCodeWriter,
  RGBLuminanceSource,
  type BitMatrix,
} from '@zxing/library';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuietMultiFormatReader } from './qr_decoder';

const SIZE = 240;

/** A camera frame: grey noise, or a code drawn black on white in its middle. */
function frame(code?: BitMatrix): BinaryBitmap {
  const pixels = new Uint8ClampedArray(SIZE * SIZE);
  let seed = 7;
  for (let i = 0; i < pixels.length; i++) {
    // A fixed seed gives the same noise in every run; the grey values lie between 60 and 179.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    pixels[i] = code ? 255 : 60 + (seed % 120);
  }
  if (code) {
    // Whole pixels per module, filling at most 80% of the side: a matrix 29 wide gets floor(192 /
    // 29) = 6, so 174 pixels with a left margin of 33.
    const scale = Math.floor((SIZE * 0.8) / Math.max(code.getWidth(), code.getHeight()));
    const left = Math.floor((SIZE - code.getWidth() * scale) / 2);
    const top = Math.floor((SIZE - code.getHeight() * scale) / 2);
    for (let y = 0; y < code.getHeight() * scale; y++)
      for (let x = 0; x < code.getWidth() * scale; x++)
        if (code.get(Math.floor(x / scale), Math.floor(y / scale))) pixels[(top + y) * SIZE + left + x] = 0;
  }
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, SIZE, SIZE)));
}

/**
 * Size 0 makes the writer return its smallest matrix, one cell per module; `frame` does the
 * enlarging.
 */
const qr = (text: string) => new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map());
const dataMatrix = (text: string) =>
  new DataMatrixWriter().encode(text, BarcodeFormat.DATA_MATRIX, 0, 0, new Map());

describe('the scanner decoder', () => {
  afterEach(() => vi.restoreAllMocks());

  it('finds no code in a frame without one, and says nothing about it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const decoder = new QuietMultiFormatReader();
    for (let i = 0; i < 10; i++) expect(() => decoder.decode(frame())).toThrow(NotFoundException);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a QR code', qr('TVLEX2303001'), 'TVLEX2303001'],
    ['a Data Matrix code', dataMatrix('TVLEX2303002'), 'TVLEX2303002'],
  ])('reads %s', (_name, code, text) => {
    expect(new QuietMultiFormatReader().decode(frame(code)).getText()).toBe(text);
  });

  it('tells a fault of one reader once, and the others still read the frame', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The spy sits on the prototype, so it also reaches the reader that the decoder creates for
    // itself.
    vi.spyOn(QRCodeReader.prototype, 'decode').mockImplementation(() => {
      throw new TypeError('broken reader');
    });
    const decoder = new QuietMultiFormatReader();
    expect(decoder.decode(frame(dataMatrix('A1'))).getText()).toBe('A1');
    // The QR reader faults again on this second frame, but the same decoder has already warned
    // once.
    expect(() => decoder.decode(frame())).toThrow(NotFoundException);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
