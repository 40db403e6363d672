import type { QrScanSession } from '@/platform/qr_scanner';

/** Drives the scanner of one `ScanView`; it has no scanner until the view's camera has started. */
export class ScanController {
  private session: QrScanSession | null = null;

  /** The view hands in its scanner when it starts and takes it back (null) when it goes. */
  attach(session: QrScanSession | null): void {
    this.session = session;
  }

  get isAttached(): boolean {
    return this.session !== null;
  }

  /** Switches the torch over without waiting; before the scanner exists it does nothing. */
  toggleTorchMode(): void {
    void this.session?.toggleTorch();
  }
}
