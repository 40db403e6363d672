/** A finger must move this far (logical pixels) before the movement counts as a drag, not a tap. */
export const TOUCH_SLOP = 18;
/** Releases slower than this (logical pixels per second) count as no velocity at all. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;
/** Only the movement of the last stretch of time tells the velocity at the release. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that has not moved for this long before letting go has stopped. */
const STOPPED_AFTER_MS = 40;

interface Sample {
  t: number;
  y: number;
}

/**
 * Follows one finger's vertical movement: it becomes a drag past the slop, hands out the movement of
 * each update, and tells the velocity at the release. Times are the events' own, in milliseconds.
 */
export class DragTracker {
  private origin: number | null = null;
  private last = 0;
  private accepted = false;
  private samples: Sample[] = [];

  get isDragging(): boolean {
    return this.accepted;
  }

  get isTracking(): boolean {
    return this.origin !== null;
  }

  start(y: number, t: number): void {
    this.origin = y;
    this.last = y;
    this.accepted = false;
    this.samples = [{ t, y }];
  }

  /** The movement to apply for this update (downward positive), or null while it is no drag yet. */
  move(y: number, t: number): number | null {
    if (this.origin === null) return null;
    this.samples.push({ t, y });
    while (this.samples.length > 2 && t - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
    if (!this.accepted) {
      const moved = y - this.origin;
      if (Math.abs(moved) <= TOUCH_SLOP) return null;
      this.accepted = true;
      this.last = y;
      // the part beyond the slop moves the panel already
      return moved - Math.sign(moved) * TOUCH_SLOP;
    }
    const dy = y - this.last;
    this.last = y;
    return dy;
  }

  /** Ends the gesture; the release velocity in logical pixels per second, downward positive. */
  end(t: number): number {
    const samples = this.samples.filter((s) => t - s.t <= VELOCITY_WINDOW_MS);
    this.origin = null;
    this.samples = [];
    const newest = samples[samples.length - 1];
    if (samples.length < 2 || t - newest.t > STOPPED_AFTER_MS) return 0;
    const v = slope(samples) * 1000;
    if (!Number.isFinite(v) || Math.abs(v) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
  }

  cancel(): void {
    this.origin = null;
    this.accepted = false;
    this.samples = [];
  }
}

/** Least-squares slope of y over t, in pixels per millisecond. */
function slope(samples: readonly Sample[]): number {
  const n = samples.length;
  const mt = samples.reduce((s, p) => s + p.t, 0) / n;
  const my = samples.reduce((s, p) => s + p.y, 0) / n;
  let num = 0;
  let den = 0;
  for (const p of samples) {
    num += (p.t - mt) * (p.y - my);
    den += (p.t - mt) * (p.t - mt);
  }
  if (den === 0) return 0;
  return num / den;
}
