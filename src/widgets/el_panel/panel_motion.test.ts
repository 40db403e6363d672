/*
 * Drives PanelMotion with hand-ticked frames and counts its end reports, so a whole spring run
 * finishes at once and gives the same result each time. A test drags the panel to its starting
 * position, starts a run or another drag, ticks the frames and then reads position and counts.
 * Promises are awaited after the ticking, because a run resolves when its last frame arrives or
 * something stops it.
 */
import { ManualFrames } from './manual_frames';
import { FLING_VELOCITY, PanelMotion } from './panel_motion';

const OPEN_HEIGHT = 200;

function setup(start = 0) {
  const frames = new ManualFrames();
  const reports = { opened: 0, closed: 0 };
  const motion = new PanelMotion(
    () => ({ onOpened: () => reports.opened++, onClosed: () => reports.closed++ }),
    frames,
  );
  // A start above 0 is reached by a real drag: 0.51 moves 102 of 200 pixels. Starting at 1 reports
  // an opening, so the counts are cleared afterwards.
  if (start > 0) motion.drag(start * OPEN_HEIGHT, OPEN_HEIGHT);
  reports.opened = 0;
  reports.closed = 0;
  return { motion, frames, reports };
}

describe('the sliding panel', () => {
  it('starts closed', () => {
    const { motion } = setup();
    expect([motion.position, motion.isPanelOpen, motion.isAnimating]).toEqual([0, false, false]);
  });

  it.each([
    ['a slow release beyond half opens', 0.51, 0, 1],
    ['a slow release at exactly half closes', 0.5, 0, 0],
    ['a slow release below half closes', 0.2, 100, 0],
    ['a flick down opens from nearly closed', 0.05, FLING_VELOCITY, 1],
    ['a flick up closes from nearly open', 0.95, -FLING_VELOCITY, 0],
    ['a release just under the flick speed goes to the nearer end', 0.9, -(FLING_VELOCITY - 1), 1],
    ['a hard flick down opens from closed', 0, 8000, 1],
  ])('%s', (_case, start, vy, end) => {
    const { motion, frames, reports } = setup(start);
    void motion.release(vy, OPEN_HEIGHT);
    const took = frames.runOut();
    // At 16 ms a frame, 100 frames are about 1.6 s, so the spring has to arrive by itself before
    // the 3 s limit forces it to the end.
    expect(took).toBeLessThan(100);
    expect(motion.position).toBe(end);
    expect(motion.isPanelOpen).toBe(end === 1);
    expect([reports.opened, reports.closed]).toEqual(end === 1 ? [1, 0] : [0, 1]);
  });

  it('is not open while it opens, only once it stands at 1', async () => {
    const { motion, frames, reports } = setup();
    let done = false;
    const opening = motion.open().then(() => (done = true));
    // The first tick merely records the start time; the second, 16 ms later, is the first to move
    // the panel.
    frames.tick();
    frames.tick();
    expect(motion.position).toBeGreaterThan(0);
    expect(motion.position).toBeLessThan(1);
    expect(motion.isPanelOpen).toBe(false);
    expect(reports.opened).toBe(0);
    frames.runOut();
    await opening;
    expect([done, motion.isPanelOpen, reports.opened]).toEqual([true, true, 1]);
  });

  it('ignores a release while it runs, but a drag stops the run and moves on from there', async () => {
    const { motion, frames } = setup();
    const opening = motion.open();
    frames.tick();
    frames.tick();
    // Fast enough to close the panel if it were taken, but a release during a run returns at once
    // and leaves that run going.
    void motion.release(-FLING_VELOCITY, OPEN_HEIGHT);
    frames.tick();
    const reached = motion.position;
    expect(motion.isAnimating).toBe(true);
    // 20 of 200 pixels upward is 0.1 of the way, taken from where the run had got to.
    motion.drag(-20, OPEN_HEIGHT);
    expect(motion.isAnimating).toBe(false);
    expect(motion.position).toBeCloseTo(reached - 0.1, 9);
    // the stopped run's completion still comes, so nobody waits on it for ever
    await opening;
    expect(frames.pending).toBe(0);
  });

  it('follows the finger within its ends, reporting an end with every update that pushes at it', () => {
    const { motion, reports } = setup();
    motion.drag(50, OPEN_HEIGHT);
    expect(motion.position).toBe(0.25);
    motion.drag(400, OPEN_HEIGHT);
    // Already at 1, this push is clamped and still reports, which makes the second opening.
    motion.drag(10, OPEN_HEIGHT);
    expect(motion.position).toBe(1);
    expect(reports.opened).toBe(2);
    motion.drag(-1000, OPEN_HEIGHT);
    expect([motion.position, reports.closed]).toEqual([0, 1]);
  });

  it.each([0, -10, Number.NaN])('takes no drag for an open height of %s', (height) => {
    const { motion } = setup();
    // The guard asks for a height above 0 and negates that, so NaN is turned away too; dividing by
    // it would leave the position NaN.
    motion.drag(30, height);
    expect(motion.position).toBe(0);
  });

  it('closes from open and reports it once', async () => {
    const { motion, frames, reports } = setup(1);
    const closing = motion.close();
    frames.runOut();
    await closing;
    expect([motion.position, reports.closed, reports.opened]).toEqual([0, 1, 0]);
  });
});
