// The phone shells' scanner: the ML Kit plugin's camera picture behind the web view, which stays
// transparent over it while the scan runs.
import type { PluginListenerHandle } from '@capacitor/core';
import { lazyPlugin } from './native';
import { firstCapture, type QrScanOptions, type QrScanSession } from './qr_scanner';

/**
 * The import runs inside the loader passed to `lazyPlugin`, not as a static import of the plugin
 * at the top of the module.
 */
const plugin = lazyPlugin(() => import('@capacitor-mlkit/barcode-scanning'));

/** The class on <html> that clears the page's backgrounds over the native picture. */
export const NATIVE_SCAN_CLASS = 'qr-scanner-native';

export async function startNativeScan(options: QrScanOptions): Promise<QrScanSession> {
  const { BarcodeScanner, BarcodeFormat } = await plugin();
  // A request that fails outright is read as a denial, so it takes the same error path as a
  // refusal.
  const permission = await BarcodeScanner.requestPermissions().catch(() => ({ camera: 'denied' }));
  if (permission.camera !== 'granted' && permission.camera !== 'limited') {
    options.onError?.('没有相机权限，请开启相机权限重试');
    // Nothing has been started yet, so the session handed back does nothing; callers can still use
    // both functions without a check.
    return { toggleTorch: async () => undefined, stop: async () => undefined };
  }
  let stopped = false;
  let listener: PluginListenerHandle | null = null;
  // The flag is set before the first await, so a capture and the caller may both stop the scan and
  // the teardown runs once. Failures are swallowed one by one: if removing the listener fails,
  // `stopScan` still runs.
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    document.documentElement.classList.remove(NATIVE_SCAN_CLASS);
    await listener?.remove().catch(() => undefined);
    await BarcodeScanner.stopScan().catch(() => undefined);
  };
  const capture = firstCapture(options.onCaptured);
  // The listener is in place before `startScan`, so the first codes read are not missed.
  listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
    const text = event.barcodes.find((b) => (b.rawValue ?? b.displayValue) !== undefined);
    if (text && capture(text.rawValue ?? text.displayValue)) void stop();
  });
  document.documentElement.classList.add(NATIVE_SCAN_CLASS);
  try {
    await BarcodeScanner.startScan({
      formats: [
        BarcodeFormat.QrCode,
        BarcodeFormat.Code128,
        BarcodeFormat.Code39,
        BarcodeFormat.DataMatrix,
        BarcodeFormat.Ean13,
      ],
    });
  } catch (e) {
    // Teardown comes first, so the page has its backgrounds back by the time the error is
    // reported.
    await stop();
    options.onError?.(e instanceof Error ? e.message : '相机无法打开');
  }
  return {
    async toggleTorch() {
      if (!stopped) await BarcodeScanner.toggleTorch().catch(() => undefined);
    },
    stop,
  };
}
