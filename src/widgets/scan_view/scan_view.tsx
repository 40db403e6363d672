import { useEffect, useRef, type CSSProperties } from 'react';
import { qrScanner, type QrScanSession } from '@/platform/qr_scanner';
import { LogUtil } from '@/util/log_util';
import type { ScanController } from './scan_controller';
import './scan_view.css';

export interface ScanViewProps {
  controller: ScanController;
  /** The text of the code read; the view reports only the first. */
  onCaptured: (text: string) => void;
  /** The camera could not start. */
  onError?: (message: string) => void;
  /** The scan frame's line, a CSS colour. */
  lineColor: string;
  /** The scan frame's width relative to the view's, 0 to 1. */
  scale: number;
}

/**
 * The camera picture with the scan frame and its moving line. The scanner starts when the view is
 * on the screen and is handed to the controller; it stops when the view goes.
 */
export function ScanView({ controller, onCaptured, onError, lineColor, scale }: ScanViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // the latest callbacks, without restarting the camera when the page rebuilds
  const captured = useRef(onCaptured);
  const failed = useRef(onError);
  captured.current = onCaptured;
  failed.current = onError;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let session: QrScanSession | null = null;
    let gone = false;
    void qrScanner.impl
      .start({
        host: element,
        onCaptured: (text) => {
          if (!gone) captured.current(text);
        },
        onError: (message) => {
          if (!gone) failed.current?.(message);
        },
      })
      .then((started) => {
        if (gone) return void started.stop();
        session = started;
        controller.attach(started);
      })
      .catch((e: unknown) => LogUtil.d(e));
    return () => {
      gone = true;
      controller.attach(null);
      void session?.stop();
    };
  }, [controller]);

  const style = { '--scan-line-color': lineColor } as CSSProperties;
  return (
    <div className="scan-view" data-testid="scan-view" style={style}>
      <div ref={host} className="scan-view-preview" />
      <div className="scan-view-frame" style={{ width: `${scale * 100}%` }}>
        <div className="scan-view-line" />
      </div>
    </div>
  );
}
