// The decoder behind the browser's scanner. ZXing's own multi-format reader writes a console warning for
// every reader that finds no code in a frame (its "not found" is no ReaderException in this version), so
// a camera pointed at anything but a code logged dozens a second. This one tries the formats the phones'
// scanner reads, one reader after the other, and takes a frame without a code as the normal case it is.
import {
  BarcodeFormat,
  ChecksumException,
  DataMatrixReader,
  DecodeHintType,
  FormatException,
  MultiFormatOneDReader,
  NotFoundException,
  QRCodeReader,
  ReaderException,
  type BinaryBitmap,
  type Reader,
  type Result,
} from '@zxing/library';

export const SCAN_FORMATS: readonly BarcodeFormat[] = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.DATA_MATRIX,
  BarcodeFormat.EAN_13,
];

/** No code in the frame, or one that could not be read or checked: the next frame may do better. */
function isMiss(error: unknown): boolean {
  return (
    error instanceof NotFoundException ||
    error instanceof FormatException ||
    error instanceof ChecksumException ||
    error instanceof ReaderException
  );
}

export class QuietMultiFormatReader implements Reader {
  readonly hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, [...SCAN_FORMATS]]]);
  private readonly readers: Reader[] = [
    new QRCodeReader(),
    new DataMatrixReader(),
    new MultiFormatOneDReader(this.hints),
  ];
  private faultTold = false;

  decode(image: BinaryBitmap): Result {
    for (const reader of this.readers) {
      try {
        return reader.decode(image, this.hints);
      } catch (error) {
        if (isMiss(error)) continue;
        // a reader's own fault: told once a scan, and the other readers still look at the frame
        if (!this.faultTold) console.warn('扫码解码出错', error);
        this.faultTold = true;
      }
    }
    throw new NotFoundException();
  }

  reset(): void {
    for (const reader of this.readers) reader.reset();
  }
}
