/*
 * Tests how `ScanView` ties a camera's life to its own, using a fake platform whose start stays
 * pending until the test calls `go`. That makes both orders possible: the camera starting while
 * the view is shown, or only after it has gone. The fake replaces `qrScanner`'s shared
 * implementation, so the real one is put back after each test.
 */
import { act, render } from '@testing-library/react';
import { qrScanner, type QrScanOptions, type QrScannerPlatform } from '@/platform/qr_scanner';
import { ScanController } from './scan_controller';
import { ScanView } from './scan_view';

/** A scanner whose camera starts when the test says, and which reports what the test reads to it. */
function fakeScanner() {
  // One entry for each `start` call. The session's methods count on that same object, so a test
  // reads the current numbers from it.
  const started: { options: QrScanOptions; stops: number; torches: number; go: () => void }[] = [];
  const platform: QrScannerPlatform = {
    start: (options) =>
      new Promise((resolve) => {
        const run = {
          options,
          stops: 0,
          torches: 0,
          // Resolves the pending `start` with a session, which the view then attaches to its
          // controller.
          go: () =>
            resolve({
              toggleTorch: async () => void run.torches++,
              stop: async () => void run.stops++,
            }),
        };
        started.push(run);
      }),
  };
  return { platform, started };
}

const real = qrScanner.impl;
afterEach(() => qrScanner.use(real));

describe('ScanView', () => {
  it('hands the running scanner to its controller, reports what it reads, and stops it when it goes', async () => {
    const { platform, started } = fakeScanner();
    qrScanner.use(platform);
    const controller = new ScanController();
    const captured: string[] = [];
    const view = render(
      <ScanView controller={controller} onCaptured={(t) => captured.push(t)} lineColor="blue" scale={0.7} />,
    );
    const run = started.at(-1)!;
    // No session is attached yet, so this call is dropped and not queued: `torches` is 1, not 2,
    // after the second call.
    controller.toggleTorchMode();
    expect(controller.isAttached).toBe(false);
    await act(async () => run.go());
    expect(controller.isAttached).toBe(true);
    controller.toggleTorchMode();
    expect(run.torches).toBe(1);

    run.options.onCaptured('QR,SNA173,V2');
    expect(captured).toEqual(['QR,SNA173,V2']);
    view.unmount();
    expect(controller.isAttached).toBe(false);
    expect(run.stops).toBe(1);
    // A late reading from the stopped scanner: the view ignores it once it has gone, so the list
    // keeps its single entry.
    run.options.onCaptured('QR,SNA174,V2');
    expect(captured).toEqual(['QR,SNA173,V2']);
  });

  it('stops a camera that starts only after the view has gone, and never attaches it', async () => {
    const { platform, started } = fakeScanner();
    qrScanner.use(platform);
    const controller = new ScanController();
    const view = render(
      <ScanView controller={controller} onCaptured={() => undefined} lineColor="blue" scale={0.7} />,
    );
    view.unmount();
    // The cameras start only now, after the unmount; the view must stop each of them exactly once
    // instead of attaching it.
    for (const run of started) await act(async () => run.go());
    // Gives promise callbacks still waiting another turn before the counts are read.
    await act(async () => undefined);
    expect(started.every((run) => run.stops === 1)).toBe(true);
    expect(controller.isAttached).toBe(false);
  });
});
