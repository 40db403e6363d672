/*
 * Records one clip through a full-screen page built directly in the DOM. The platform entry picks
 * the first camera, opens a session and hands it to the screen, which owns it from then on and
 * disposes of it at the end. The screen is a small state machine: opening, ready, recording,
 * stopping, done. Taps, the time limit, an abort and camera failures all act through that state
 * and end in one closing step, which settles the promise.
 */
import { cameraPlatform } from './camera';
import { CameraError, type CameraSession } from './camera_session';
import { cameraSessions } from './camera_sessions';
import { facility } from './native';

/**
 * The camera in video mode: a full-screen recorder of its own (live picture, record and stop, the time
 * recorded, cancel) over the first camera, for one clip of 1 to 15 s. A browser records WebM through
 * MediaRecorder, the shells through the camera-preview plugin.
 */
export interface VideoRecorderPlatform {
  /**
   * The clip, or null when the user cancelled (or `cancel` was aborted, as the system back does);
   * rejects with a CameraError when the camera fails.
   */
  recordVideo(limits?: Partial<RecordingLimits>, cancel?: AbortSignal): Promise<RecordedVideo | null>;
}

export interface RecordingLimits {
  minSeconds: number;
  maxSeconds: number;
}

/**
 * `durationMs` is measured by the recorder's clock, not read from the file.
 */
export interface RecordedVideo {
  path: string;
  mimeType: string;
  durationMs: number;
}

export const VIDEO_LIMITS: RecordingLimits = { minSeconds: 1, maxSeconds: 15 };

const TEXTS = {
  record: '录制',
  stop: '停止',
  cancel: '取消',
  tooShort: (s: number) => `至少录制${s}秒`,
};

/**
 * Whole seconds, rounded down: 75,400 ms gives 75 s, shown as 01:15. Minutes do not roll over into
 * hours.
 */
const clock = (ms: number) => {
  const s = Math.floor(ms / 1000);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
};

function button(text: string, testId: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.dataset.testid = testId;
  b.style.cssText =
    'min-width:72px;height:44px;border-radius:22px;border:0;font-size:16px;color:var(--app-color-white);background:var(--app-color-recorder-button)';
  return b;
}

/** Runs the recorder's screen over a session until a clip is taken or the user cancels. */
export function runRecorder(
  session: CameraSession,
  limits: RecordingLimits,
  cancelled?: AbortSignal,
): Promise<RecordedVideo | null> {
  const root = document.createElement('div');
  root.dataset.testid = 'video-recorder';
  root.style.cssText =
    'position:fixed;inset:0;z-index:10000;background:var(--app-color-black);display:flex;flex-direction:column';
  const preview = document.createElement('div');
  preview.style.cssText = 'flex:1;position:relative;overflow:hidden';
  const bar = document.createElement('div');
  bar.style.cssText =
    'display:flex;align-items:center;justify-content:space-between;padding:16px 24px calc(16px + env(safe-area-inset-bottom));color:var(--app-color-white)';
  const cancel = button(TEXTS.cancel, 'video-recorder-cancel');
  const toggle = button(TEXTS.record, 'video-recorder-toggle');
  toggle.style.background = 'var(--app-color-record-button)';
  const time = document.createElement('span');
  time.dataset.testid = 'video-recorder-time';
  time.style.cssText = 'min-width:72px;text-align:right;font-size:14px';
  time.textContent = `${clock(0)} / ${clock(limits.maxSeconds * 1000)}`;
  bar.append(cancel, toggle, time);
  root.append(preview, bar);
  document.body.appendChild(root);

  return new Promise<RecordedVideo | null>((resolve, reject) => {
    let detach: (() => void) | null = null;
    let startedAt = 0;
    let ticker: ReturnType<typeof setInterval> | undefined;
    let limit: ReturnType<typeof setTimeout> | undefined;
    let state: 'opening' | 'ready' | 'recording' | 'stopping' | 'done' = 'opening';

    // The only way out. The first outcome wins, so a clip that arrives after a cancel is ignored.
    // `dispose` is not awaited and its failure is swallowed, so neither can delay or change the
    // result.
    const finish = (outcome: { video: RecordedVideo | null } | { error: unknown }) => {
      if (state === 'done') return;
      state = 'done';
      clearInterval(ticker);
      clearTimeout(limit);
      detach?.();
      root.remove();
      void session.dispose().catch(() => undefined);
      if ('error' in outcome) reject(outcome.error);
      else resolve(outcome.video);
    };

    const stop = async () => {
      if (state !== 'recording') return;
      // Taken before the wait for `stopRecording`, so the time spent closing the file does not
      // count.
      const elapsed = Date.now() - startedAt;
      if (elapsed < limits.minSeconds * 1000) {
        // The recording goes on, and the ticker puts the clock back within 250 ms.
        time.textContent = TEXTS.tooShort(limits.minSeconds);
        return;
      }
      // Set before the wait, so a second tap or the time limit cannot stop the session twice.
      state = 'stopping';
      clearInterval(ticker);
      clearTimeout(limit);
      try {
        const file = await session.stopRecording();
        // The limit timer may fire late: 15,020 ms elapsed is reported as 15,000.
        finish({ video: { ...file, durationMs: Math.min(elapsed, limits.maxSeconds * 1000) } });
      } catch (e) {
        finish({ error: e });
      }
    };

    const start = async () => {
      if (state !== 'ready') return;
      try {
        await session.startRecording();
      } catch (e) {
        return finish({ error: e });
      }
      state = 'recording';
      // Counted from when the camera has really started, not from the tap.
      startedAt = Date.now();
      toggle.textContent = TEXTS.stop;
      ticker = setInterval(() => {
        time.textContent = `${clock(Date.now() - startedAt)} / ${clock(limits.maxSeconds * 1000)}`;
      }, 250);
      // Goes through the same minimum check as a tap, so `maxSeconds` must not be below
      // `minSeconds`.
      limit = setTimeout(() => void stop(), limits.maxSeconds * 1000);
    };

    // Skips the minimum length: a running recording is stopped and its clip dropped.
    const giveUp = () => {
      if (state === 'recording') void session.stopRecording().catch(() => undefined);
      finish({ video: null });
    };
    cancel.addEventListener('click', giveUp);
    // A signal that is already aborted fires no event, so it is checked by hand.
    if (cancelled?.aborted) giveUp();
    cancelled?.addEventListener('abort', giveUp, { once: true });
    // While opening or stopping, a tap falls to `start`, which ignores it.
    toggle.addEventListener('click', () => void (state === 'recording' ? stop() : start()));

    session
      .initialize()
      .then(() => {
        // The user may have cancelled while the camera opened; a preview attached now would never
        // be detached, as `finish` has already run.
        if (state !== 'opening') return;
        detach = session.attachPreview(preview);
        state = 'ready';
      })
      .catch((e: unknown) => finish({ error: e }));
  });
}

export const videoRecorder = facility<VideoRecorderPlatform>(() => ({
  async recordVideo(limits, cancel) {
    const [first] = await cameraPlatform.impl.availableCameras();
    if (!first) throw new CameraError('cameraNotFound', 'no camera');
    const session = cameraSessions.impl.open(first, { resolution: 'high', audio: true });
    // The caller's limits override the defaults one by one: `{ maxSeconds: 10 }` gives 1 to 10 s.
    return runRecorder(session, { ...VIDEO_LIMITS, ...limits }, cancel);
  },
}));
