import { arcEnd, type Arc, type PathOp } from './gauge_path';

/** Both bulbs sit this far above the bottom edge, leaving room for the caption below. */
const BULB_RISE = 28;
const OUTER_RADIUS = 8;
const INNER_RADIUS = 6;

/** The tube's width: the outer bulb's chord at its opening of 60 degrees. */
export const calcW1 = (): number => Math.sqrt(2 * OUTER_RADIUS * OUTER_RADIUS * (1 - Math.cos(Math.PI / 3)));
/** The mercury's width: the inner bulb's chord at its opening of 40 degrees. */
export const calcW2 = (): number =>
  Math.sqrt(2 * INNER_RADIUS * INNER_RADIUS * (1 - Math.cos((40 * Math.PI) / 180)));

export interface ThermographGeometry {
  outline: PathOp[];
  mercury: PathOp[];
}

/** A bulb's arc, then up its tube by `rise`, across by `width`, and closed back to the arc's start. */
function bulbWithTube(arc: Arc, rise: number, width: number): PathOp[] {
  const end = arcEnd(arc);
  const top = end.y - rise;
  return [
    { op: 'arc', arc },
    { op: 'line', to: { x: end.x, y: top } },
    { op: 'line', to: { x: end.x + width, y: top } },
    { op: 'close' },
  ];
}

/**
 * The thermometer in a square of side `size` for a temperature on a scale of 0 to 100. The column is
 * not clamped: above 100 it rises past the tube, below 0 it reaches down into the bulb.
 */
export function thermographGeometry(size: number, value: number): ThermographGeometry {
  const w = size;
  const h = size;
  const cx = w / 2;
  const cy = h - BULB_RISE;
  const outerRise = h - 36 - (OUTER_RADIUS - Math.sqrt(48)) - 8;
  const column = Number.isFinite(value) ? value : 0;
  const innerRise = (column / 100) * (h - 34 - (INNER_RADIUS - Math.sqrt(27)) - 10);
  return {
    outline: bulbWithTube(
      { cx, cy, radius: OUTER_RADIUS, startDeg: -60, sweepDeg: 300 },
      outerRise,
      calcW1(),
    ),
    mercury: bulbWithTube(
      { cx, cy, radius: INNER_RADIUS, startDeg: -70, sweepDeg: 320 },
      innerRise,
      calcW2(),
    ),
  };
}

/** A real number as the shortest decimal that reads back the same, always with a fraction: 85 is "85.0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The reading at the top right: the unclamped value and " °c". */
export const thermographReading = (value: number): string => `${realText(value)} °c`;
