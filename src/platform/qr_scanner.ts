// The QR and bar-code scanner: a live camera picture that reports the first code it reads. In the
// phone shells the ML Kit plugin draws the picture behind the web view; in a browser the camera
// stream plays in a <video> of the page and a JavaScript decoder reads its frames.
import { facility, isNative } from './native';

export interface QrScanOptions {
  /** Where the browser's preview goes; the native picture fills the screen behind the web view. */
  host: HTMLElement;
  /** The text of the first code read; no further one is reported. */
  onCaptured(text: string): void;
  /** The camera could not start (no permission, no camera). */
  onError?(message: string): void;
}

/** A running scanner. */
export interface QrScanSession {
  /** Switches the torch over; a camera without one ignores it. */
  toggleTorch(): Promise<void>;
  /** Ends the camera; harmless when called twice. */
  stop(): Promise<void>;
}

export interface QrScannerPlatform {
  start(options: QrScanOptions): Promise<QrScanSession>;
}

/** The first capture only, whatever the decoder reports after it. */
export function firstCapture(onCaptured: (text: string) => void): (text: string) => boolean {
  let done = false;
  return (text) => {
    if (done) return false;
    done = true;
    onCaptured(text);
    return true;
  };
}

export const qrScanner = facility<QrScannerPlatform>(() => ({
  start: async (options) =>
    isNative()
      ? (await import('./qr_scanner_native')).startNativeScan(options)
      : (await import('./qr_scanner_browser')).startBrowserScan(options),
}));
