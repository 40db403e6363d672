/** A 2D canvas context that records what is painted, for tests of painters in a DOM without canvas. */
export interface CanvasCall {
  name: string;
  args: unknown[];
  /** The pen at the moment of the call. */
  strokeStyle: string;
  /**
   * Copied with the call, so a later change of the pen does not alter what was recorded.
   */
  fillStyle: string;
  lineWidth: number;
  lineCap: string;
  font: string;
}

export class CanvasRecorder {
  readonly calls: CanvasCall[] = [];
  /**
   * The colours and the font start empty, so a call recorded with an empty style was made before
   * the painter set one. Line width, cap and text alignment start at the canvas defaults.
   */
  strokeStyle = '';
  fillStyle = '';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  font = '';
  /**
   * Can be set by a painter but is not part of a recorded call; a test can only read its latest
   * value here.
   */
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';

  private record(name: string, args: unknown[]): void {
    const { strokeStyle, fillStyle, lineWidth, lineCap, font } = this;
    this.calls.push({ name, args, strokeStyle, fillStyle, lineWidth, lineCap, font });
  }

  beginPath = (...a: unknown[]) => this.record('beginPath', a);
  moveTo = (...a: unknown[]) => this.record('moveTo', a);
  lineTo = (...a: unknown[]) => this.record('lineTo', a);
  arc = (...a: unknown[]) => this.record('arc', a);
  closePath = (...a: unknown[]) => this.record('closePath', a);
  stroke = (...a: unknown[]) => this.record('stroke', a);
  fill = (...a: unknown[]) => this.record('fill', a);
  fillText = (...a: unknown[]) => this.record('fillText', a);
  clearRect = (...a: unknown[]) => this.record('clearRect', a);
  setTransform = (...a: unknown[]) => this.record('setTransform', a);

  /**
   * Keeps the order of painting and gives an empty list for a method that was not called.
   */
  named(name: string): CanvasCall[] {
    return this.calls.filter((c) => c.name === name);
  }
}
