/*
 * Feeds a DragTracker hand-made positions and event times, so the slop, the movement of each
 * update and the release velocity come out as exact numbers without waiting.
 */
import { DragTracker, MAX_FLING_VELOCITY, TOUCH_SLOP } from './drag_tracker';

/** A finger from y0 moving `perMs` pixels each millisecond, sampled every 10 ms, `steps` times. */
function drag(tracker: DragTracker, y0: number, perMs: number, steps: number): number[] {
  tracker.start(y0, 0);
  const moves: number[] = [];
  for (let i = 1; i <= steps; i++) {
    const dy = tracker.move(y0 + perMs * 10 * i, 10 * i);
    if (dy !== null) moves.push(dy);
  }
  return moves;
}

describe('a finger on the panel', () => {
  it('is no drag until it moves past the slop, then moves by what lies beyond it', () => {
    const tracker = new DragTracker();
    tracker.start(100, 0);
    expect(tracker.move(100 + TOUCH_SLOP, 10)).toBeNull();
    expect(tracker.isDragging).toBe(false);
    expect(tracker.move(100 + TOUCH_SLOP + 5, 20)).toBe(5);
    expect(tracker.isDragging).toBe(true);
    // The last accepted position is 123, so moving to 90 gives -33: the slop is taken off once,
    // not from later moves.
    expect(tracker.move(90, 30)).toBe(-(TOUCH_SLOP + 15));
  });

  it.each([
    ['a steady downward drag', 1, 0, 1000],
    ['a steady upward drag', -0.5, 0, -500],
    ['a drag slower than 50 per second', 0.04, 0, 0],
    ['a finger that stopped 50 ms before letting go', 1, 50, 0],
    ['a drag faster than the fastest fling', 20, 0, MAX_FLING_VELOCITY],
  ])('%s lets go at %s px/ms, %s ms after the last move: %s px/s', (_case, perMs, pause, velocity) => {
    const tracker = new DragTracker();
    // Ten steps end at 100 ms, which is why the release is timed from 100. At 0.04 px/ms the
    // result would be 40 px/s, under the minimum of 50, so it counts as 0.
    drag(tracker, 400, perMs, 10);
    expect(tracker.end(100 + pause)).toBeCloseTo(velocity, 6);
  });

  it('judges only the last 100 ms of the movement', () => {
    const tracker = new DragTracker();
    tracker.start(0, 0);
    // Climbs to 300 by 150 ms, then falls 1 px per ms; the window from 200 to 300 ms holds just
    // the fall.
    for (let t = 10; t <= 300; t += 10) tracker.move(t <= 150 ? t * 2 : 300 - (t - 150), t);
    expect(tracker.end(300)).toBeCloseTo(-1000, 6);
  });
});
