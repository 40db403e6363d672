/**
 * A performance mark set once, when every part of what a screen waits for has been drawn, so that the
 * moment a user first sees the whole of it can be read off the page's timeline (`npm run bench` reads
 * it). Each part is reported where it is drawn: a layout effect, a picture's load, a chart page's answer.
 */
export class DrawnMark<Part extends string = string> {
  private readonly waiting: Set<Part>;
  private marked = false;

  constructor(
    readonly name: string,
    parts: readonly Part[],
  ) {
    this.waiting = new Set(parts);
  }

  /** The part is drawn; the last of them sets the mark. A part told twice, or unknown, changes nothing. */
  done(part: Part): void {
    if (this.marked || !this.waiting.delete(part) || this.waiting.size > 0) return;
    this.marked = true;
    performance.mark(this.name);
  }

  get isMarked(): boolean {
    return this.marked;
  }
}
