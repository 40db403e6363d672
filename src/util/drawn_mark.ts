import { afterNextFrame } from './screen_mark';

/**
 * A performance mark set once, when every part of what a screen waits for is on the screen, so that the
 * moment a user first sees the whole of it can be read off the page's timeline (`npm run bench` reads
 * it). A part committed to the page is told with `drawn`, and counts once the frame that shows it has
 * been drawn; a part whose own page says it has been drawn (a chart frame) is told with `done`.
 */
export class DrawnMark<Part extends string = string> {
  private readonly waiting: Set<Part>;
  private readonly asked = new Set<Part>();
  private marked = false;

  constructor(
    readonly name: string,
    parts: readonly Part[],
  ) {
    this.waiting = new Set(parts);
  }

  /** The part was just committed: it counts once the next frame is drawn. Told again, it waits once. */
  drawn(part: Part): void {
    if (this.marked || !this.waiting.has(part) || this.asked.has(part)) return;
    this.asked.add(part);
    afterNextFrame(() => this.done(part));
  }

  /** The part is on the screen; the last of them sets the mark. Told twice, or unknown, changes nothing. */
  done(part: Part): void {
    if (this.marked || !this.waiting.delete(part) || this.waiting.size > 0) return;
    this.marked = true;
    performance.mark(this.name);
  }

  get isMarked(): boolean {
    return this.marked;
  }
}
