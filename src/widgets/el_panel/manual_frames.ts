import type { FrameSource } from './panel_motion';

/** Frames that tests hand out one by one, 16 ms apart unless told otherwise. */
export class ManualFrames implements FrameSource {
  private queue = new Map<number, (t: number) => void>();
  private next = 1;
  time = 0;

  request(callback: (t: number) => void): number {
    const handle = this.next++;
    this.queue.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.queue.delete(handle);
  }

  get pending(): number {
    return this.queue.size;
  }

  /** Runs the frames asked for so far, at the current time, then moves the clock on. */
  tick(ms = 16): void {
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback(this.time);
    this.time += ms;
  }

  /** Ticks until nothing asks for a frame; the number of frames it took. */
  runOut(limit = 1000): number {
    let frames = 0;
    while (this.queue.size > 0 && frames < limit) {
      this.tick();
      frames++;
    }
    return frames;
  }
}
