/*
 * Drives the recorder screen with a fake camera session, and then the scripted driver that answers
 * recordings without a screen. The screen tests run on fake timers, which also control `Date.now`,
 * so the clip lengths they expect are exact. The fake session logs its calls in order, which lets
 * a test check teardown as well as the outcome. Real timers and an empty body are restored after
 * each screen test, and the driver is reset after its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraSession } from './camera_session';
import { filePlatform, memoryFiles } from './files';
import { runRecorder, VIDEO_LIMITS, videoRecorder } from './video_recorder';
import { videoRecorderDriver } from './video_recorder_driver';

/**
 * `calls` holds the order in which the screen used the session; 'detach' is logged by the function
 * `attachPreview` returns, not by attaching.
 */
function fakeSession() {
  const calls: string[] = [];
  const session = {
    initialize: vi.fn(async () => void calls.push('init')),
    attachPreview: vi.fn(() => () => void calls.push('detach')),
    startRecording: vi.fn(async () => void calls.push('start')),
    stopRecording: vi.fn(async () => {
      calls.push('stop');
      return { path: '/tmp/camera/clip.webm', mimeType: 'video/webm' };
    }),
    dispose: vi.fn(async () => void calls.push('dispose')),
  };
  return { session: session as unknown as CameraSession, calls };
}

const byTestId = (id: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;

describe('video recorder screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // Advancing by 0 ms lets the resolved `initialize` run its follow-up, so the screen is ready to
  // record on return.
  async function opened() {
    const fake = fakeSession();
    const result = runRecorder(fake.session, VIDEO_LIMITS);
    await vi.advanceTimersByTimeAsync(0);
    return { ...fake, result };
  }

  it('refuses to stop before 1 s, then gives the clip and closes', async () => {
    const { result, calls } = await opened();
    byTestId('video-recorder-toggle').click();
    await vi.advanceTimersByTimeAsync(500);
    byTestId('video-recorder-toggle').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(byTestId('video-recorder-time').textContent).toBe('至少录制1秒');
    // The refused stop left the recording running: 500 ms before it and 1500 ms after give the
    // 2000 ms expected below.
    await vi.advanceTimersByTimeAsync(1500);
    byTestId('video-recorder-toggle').click();
    expect(await result).toEqual({ path: '/tmp/camera/clip.webm', mimeType: 'video/webm', durationMs: 2000 });
    expect(calls).toEqual(['init', 'start', 'stop', 'detach', 'dispose']);
    expect(byTestId('video-recorder')).toBeNull();
  });

  it('stops by itself at 15 s', async () => {
    const { result } = await opened();
    byTestId('video-recorder-toggle').click();
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await result)?.durationMs).toBe(15_000);
  });

  it('gives nothing when cancelled, and fails when the camera does not open', async () => {
    const { result, calls } = await opened();
    byTestId('video-recorder-cancel').click();
    expect(await result).toBeNull();
    expect(calls).toContain('dispose');

    // A failed opening must reject and still take the screen off the page.
    const broken = fakeSession();
    broken.session.initialize = () => Promise.reject(new Error('busy'));
    await expect(runRecorder(broken.session, VIDEO_LIMITS)).rejects.toThrow('busy');
    expect(byTestId('video-recorder')).toBeNull();
  });

  it.each([
    ['ready', false],
    ['recording', true],
  ])('closes with nothing when told to give up while %s', async (_n, recording) => {
    const fake = fakeSession();
    const back = new AbortController();
    const result = runRecorder(fake.session, VIDEO_LIMITS, back.signal);
    await vi.advanceTimersByTimeAsync(0);
    // Two seconds is past the minimum, so a null result here shows that giving up drops even a
    // clip long enough to keep.
    if (recording) {
      byTestId('video-recorder-toggle').click();
      await vi.advanceTimersByTimeAsync(2000);
    }
    back.abort();
    expect(await result).toBeNull();
    expect(fake.calls).toContain('dispose');
    expect(byTestId('video-recorder')).toBeNull();
  });
});

describe('video recorder driver', () => {
  afterEach(() => videoRecorderDriver.reset());

  it('answers recordings with a scripted clip or a cancel', async () => {
    const files = memoryFiles();
    filePlatform.use(files);
    videoRecorderDriver.queue({
      file: { name: 'clip.webm', type: 'video/webm', text: 'webm' },
      durationMs: 4000,
    });
    videoRecorderDriver.queue('cancel');
    const clip = await videoRecorder.impl.recordVideo({ maxSeconds: 15 });
    expect(clip).toMatchObject({ mimeType: 'video/webm', durationMs: 4000 });
    // The scripted clip must exist as a stored file, not just as a path in the answer.
    expect(files.files.has(clip!.path)).toBe(true);
    expect(await videoRecorder.impl.recordVideo()).toBeNull();
    // The cancelled recording is logged too; called without limits, it counts as an empty object.
    expect(videoRecorderDriver.limits()).toEqual([{ maxSeconds: 15 }, {}]);
  });
});
