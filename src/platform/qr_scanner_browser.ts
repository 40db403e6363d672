// The browser's scanner: the back camera's stream in a <video>, its frames read by the ZXing decoder.
import { BrowserCodeReader, type IScannerControls } from '@zxing/browser';
import { QuietMultiFormatReader } from './qr_decoder';
import { firstCapture, type QrScanOptions, type QrScanSession } from './qr_scanner';

/** Frames are read this often; a phone's camera gives about 30 a second. */
const SCAN_INTERVAL_MS = 150;

function errorText(e: unknown): string {
  if (e instanceof DOMException && e.name === 'NotAllowedError') return '没有相机权限，请开启相机权限重试';
  return '相机无法打开';
}

export async function startBrowserScan(options: QrScanOptions): Promise<QrScanSession> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.dataset.testid = 'qr-scanner-video';
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  options.host.appendChild(video);

  const decoder = new QuietMultiFormatReader();
  const reader = new BrowserCodeReader(decoder, decoder.hints, {
    delayBetweenScanAttempts: SCAN_INTERVAL_MS,
    delayBetweenScanSuccess: SCAN_INTERVAL_MS,
  });
  let controls: IScannerControls | null = null;
  let stopped = false;
  let torch = false;
  const capture = firstCapture(options.onCaptured);
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    controls?.stop();
    video.remove();
  };
  try {
    controls = await reader.decodeFromConstraints(
      { video: { facingMode: 'environment' }, audio: false },
      video,
      (result) => {
        if (result && capture(result.getText())) void stop();
      },
    );
    // the page went while the camera was starting
    if (stopped) controls.stop();
  } catch (e) {
    await stop();
    options.onError?.(errorText(e));
  }
  return {
    async toggleTorch() {
      torch = !torch;
      await controls?.switchTorch?.(torch).catch(() => undefined);
    },
    stop,
  };
}
