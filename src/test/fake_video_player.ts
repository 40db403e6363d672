/*
 * Stands in for a real video player: calls from the code under test go into `calls` as short
 * texts, while the test pushes state back through `set` and the `emit` methods. State lives in
 * `value` and three separate fields, and each of the four kinds of update has its own listener
 * set. Some commands also change `value` and so notify at once; the others leave it as it was
 * until the test sets it.
 */
import type { VideoPlayer, VideoPlayerValue } from '@/platform/video_player_engine';
import type { ShowConfigAbs } from '@/shared/video_player/show_config';

/** A player's controls with everything shown and on: the lock, the top bar, autoplay and on to the next. */
export const EVERY_CONTROL: ShowConfigAbs = {
  hideTitle: false,
  hideTimeTexts: false,
  keepControlsShown: false,
  lockButton: true,
  topBar: true,
  autoNext: true,
  hideFullScreenButton: false,
  hideCentreButton: false,
  autoPlay: true,
};

/** A player the test drives: it records the calls and reports what the test sets. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = {
    state: 'idle',
    prepared: false,
    duration: 0,
    fullScreen: false,
    videoWidth: 0,
    videoHeight: 0,
    exception: null,
  };
  currentPosition = 0;
  bufferedPosition = 0;
  isBuffering = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly positions = new Set<(ms: number) => void>();
  private readonly buffered = new Set<(ms: number) => void>();
  private readonly bufferings = new Set<(b: boolean) => void>();

  /** Changes the value and tells the listeners, as the engine does. */
  set(patch: Partial<VideoPlayerValue>): void {
    // A new object replaces the old one, so a `value` read earlier keeps its contents; fields
    // missing from the patch carry over.
    this.value = { ...this.value, ...patch };
    // Loops over a copy: a listener added during the round first hears the next change, and one
    // removed during it is still called this time.
    for (const l of [...this.listeners]) l();
  }

  emitPosition(ms: number): void {
    // Stored before the listeners run, so one that reads `currentPosition` sees the same number it
    // was passed.
    this.currentPosition = ms;
    for (const l of [...this.positions]) l(ms);
  }

  emitBuffered(ms: number): void {
    this.bufferedPosition = ms;
    for (const l of [...this.buffered]) l(ms);
  }

  emitBuffering(b: boolean): void {
    this.isBuffering = b;
    for (const l of [...this.bufferings]) l(b);
  }

  /**
   * Sums all four sets, so a test can check that a disposed owner unsubscribed everywhere: 0 means
   * nothing is left.
   */
  get listenerCount(): number {
    return this.listeners.size + this.positions.size + this.buffered.size + this.bufferings.size;
  }

  addListener(listener: () => void) {
    return add(this.listeners, listener);
  }
  onCurrentPosition(listener: (ms: number) => void) {
    return add(this.positions, listener);
  }
  onBufferedPosition(listener: (ms: number) => void) {
    return add(this.buffered, listener);
  }
  onBufferingUpdate(listener: (b: boolean) => void) {
    return add(this.bufferings, listener);
  }

  async setDataSource(url: string, options?: { autoPlay?: boolean }) {
    this.calls.push(`source ${url}${options?.autoPlay ? ' auto' : ''}`);
    // Loading stops at `initialized`; `prepared` and `duration` stay unchanged until the test sets
    // them.
    this.set({ state: 'initialized' });
  }
  /**
   * Recorded only: `value.state` does not move to playing, so a test that needs that calls `set`
   * itself.
   */
  async start() {
    this.calls.push('start');
  }
  async pause() {
    this.calls.push('pause');
  }
  async stop() {
    this.calls.push('stop');
  }
  async reset() {
    this.calls.push('reset');
    // Full screen, video size, positions and listeners survive a reset.
    this.set({ state: 'idle', prepared: false, duration: 0, exception: null });
  }
  async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
  }
  async setSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
  }
  enterFullScreen() {
    this.calls.push('enterFullScreen');
    this.set({ fullScreen: true });
  }
  exitFullScreen() {
    this.calls.push('exitFullScreen');
    this.set({ fullScreen: false });
  }
  async release() {
    this.calls.push('release');
    this.set({ state: 'end' });
  }
}

/**
 * A set holds the same function once, so adding it twice counts as one and either returned
 * function removes it.
 */
function add<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => set.delete(listener);
}
