/** Angles in degrees, screen coordinates: 0 points right and angles grow clockwise. */
export interface Arc {
  cx: number;
  cy: number;
  radius: number;
  startDeg: number;
  sweepDeg: number;
}

export interface Point {
  x: number;
  y: number;
}

/** One step of a painted outline; an arc that opens a path starts it at its own first point. */
export type PathOp =
  { op: 'move'; to: Point } | { op: 'line'; to: Point } | { op: 'arc'; arc: Arc } | { op: 'close' };

export const radians = (deg: number): number => (deg * Math.PI) / 180;

/** The point at `distance` from (cx, cy) in the direction `deg`. */
export function polar(cx: number, cy: number, distance: number, deg: number): Point {
  return { x: cx + distance * Math.cos(radians(deg)), y: cy + distance * Math.sin(radians(deg)) };
}

export function arcEnd(arc: Arc): Point {
  return polar(arc.cx, arc.cy, arc.radius, arc.startDeg + arc.sweepDeg);
}

/** The subset of a 2D canvas context the gauges paint with; tests hand in a recorder. */
export type GaugeContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'clearRect'
  | 'setTransform'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

export function tracePath(ctx: GaugeContext, ops: readonly PathOp[]): void {
  ctx.beginPath();
  for (const step of ops) {
    if (step.op === 'move') ctx.moveTo(step.to.x, step.to.y);
    else if (step.op === 'line') ctx.lineTo(step.to.x, step.to.y);
    else if (step.op === 'close') ctx.closePath();
    else {
      const { cx, cy, radius, startDeg, sweepDeg } = step.arc;
      ctx.arc(cx, cy, radius, radians(startDeg), radians(startDeg + sweepDeg), sweepDeg < 0);
    }
  }
}
