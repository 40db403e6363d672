/** Where the panel's animations get their frames; tests drive one by hand. */
export interface FrameSource {
  /** Calls back once, on the next frame, with that frame's time in milliseconds. */
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A release at least this fast (logical pixels per second) decides by its direction alone. */
export const FLING_VELOCITY = 365;

// A critically damped spring of mass 1 and stiffness 500, aimed just past the end so that it reaches it.
const SPRING_OMEGA = Math.sqrt(500);
const PAST_END = 0.001;
/** No run lasts longer; the spring needs well under a second from anywhere. */
const LONGEST_RUN_S = 3;

export interface PanelReports {
  onOpened?: () => void;
  onClosed?: () => void;
}

interface Run {
  readonly toOpen: boolean;
  readonly from: number;
  readonly velocity: number;
  startMs: number | null;
  frame: number;
  readonly finish: () => void;
}

/**
 * The panel's position, from 0 (closed) to 1 (fully open), and how it moves: a finger drags it, a
 * release or the controller flings it to an end. Every time the position is set and then stands at an
 * end exactly, that end is reported. Holds no view: the panel's view listens and draws the position.
 */
export class PanelMotion {
  private value = 0;
  private run: Run | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly reports: () => PanelReports,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  get position(): number {
    return this.value;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isPanelOpen(): boolean {
    return this.value === 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A finger moved by `dy` logical pixels (downward positive); a running animation stops. */
  drag(dy: number, openHeight: number): void {
    this.stop();
    if (!(openHeight > 0) || !Number.isFinite(dy)) return;
    this.set(this.value + dy / openHeight);
  }

  /** The finger let go with the vertical velocity `vy` (logical pixels per second, downward positive). */
  release(vy: number, openHeight: number): Promise<void> {
    if (this.run) return Promise.resolve();
    if (Math.abs(vy) >= FLING_VELOCITY) {
      const velocity = openHeight > 0 ? vy / openHeight : Math.sign(vy);
      return this.fling(velocity);
    }
    return this.value <= 0.5 ? this.close() : this.open();
  }

  open(): Promise<void> {
    return this.fling(1);
  }

  close(): Promise<void> {
    return this.fling(-1);
  }

  /**
   * Runs to fully open for a velocity above 0, else to closed, starting at `velocity` positions per
   * second. Resolves when it gets there, or when a drag or another run stops it.
   */
  fling(velocity: number): Promise<void> {
    this.stop();
    return new Promise((finish) => {
      const run: Run = {
        toOpen: velocity > 0,
        from: this.value,
        velocity: Number.isFinite(velocity) ? velocity : Math.sign(velocity),
        startMs: null,
        frame: 0,
        finish,
      };
      this.run = run;
      run.frame = this.frames.request((t) => this.step(run, t));
    });
  }

  /** Stops a running animation where it stands. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    this.frames.cancel(run.frame);
    run.finish();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private step(run: Run, timeMs: number): void {
    if (this.run !== run) return;
    run.startMs ??= timeMs;
    const t = (timeMs - run.startMs) / 1000;
    const end = run.toOpen ? 1 : 0;
    const target = run.toOpen ? 1 + PAST_END : -PAST_END;
    const c1 = run.from - target;
    const c2 = run.velocity + SPRING_OMEGA * c1;
    const x = target + (c1 + c2 * t) * Math.exp(-SPRING_OMEGA * t);
    const arrived = (run.toOpen ? x >= 1 : x <= 0) || t >= LONGEST_RUN_S;
    if (arrived) {
      this.run = null;
      this.set(end);
      run.finish();
      return;
    }
    // the first frame only marks the start: the position has not moved yet
    if (t > 0) this.set(x);
    run.frame = this.frames.request((next) => this.step(run, next));
  }

  private set(next: number): void {
    this.value = Math.min(1, Math.max(0, next));
    for (const listener of [...this.listeners]) listener();
    if (this.value === 1) this.reports().onOpened?.();
    else if (this.value === 0) this.reports().onClosed?.();
  }
}
