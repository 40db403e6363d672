import { polar, type Arc, type PathOp } from './gauge_path';

export const DIAL_START_DEG = 135;
export const DIAL_SWEEP_DEG = 270;
/** The arcs lie on the square inset by this much on every side. */
const ARC_INSET = 3;

export interface DialInput {
  size: number;
  maxValue: number;
  value: number;
  sweepFollowsValue?: boolean;
  fixedSweepDegrees?: number;
  showScale: boolean;
}

export interface ScaleLabel {
  text: string;
  /** Top-left corner of the label's box. */
  x: number;
  y: number;
}

export interface DialGeometry {
  track: Arc;
  progress: Arc;
  labels: ScaleLabel[];
  needle: PathOp[];
}

/**
 * How far along the scale the reading stands, 0 at the start and 1 at the end. The reading is clamped
 * from above only, so a negative one stands before the start. A maximum that is no positive number
 * has no scale to stand on, and an undrawable reading (NaN) stands at the start.
 */
export function dialFraction(value: number, maxValue: number): number {
  if (!(maxValue > 0)) return 0;
  const fraction = Math.min(value, maxValue) / maxValue;
  return Number.isFinite(fraction) ? fraction : 0;
}

/**
 * The scale's values: 0 and every whole quarter of the maximum up to it. A maximum below 4 would make
 * the quarter 0 and the count endless, so the step is at least 1; with it the count stays at most 9
 * for any finite maximum. A maximum that is not a positive finite number has no scale.
 */
export function scaleValues(maxValue: number): number[] {
  if (!Number.isFinite(maxValue) || maxValue <= 0) return [];
  const step = Math.max(1, Math.floor(maxValue / 4));
  const values: number[] = [];
  for (let i = 0; i * step <= maxValue; i++) values.push(i * step);
  return values;
}

export function dialGeometry(input: DialInput): DialGeometry {
  const { size, maxValue } = input;
  const c = size / 2;
  const r = c;
  const fraction = dialFraction(input.value, maxValue);
  const arc = (sweepDeg: number): Arc => ({
    cx: c,
    cy: c,
    radius: c - ARC_INSET,
    startDeg: DIAL_START_DEG,
    sweepDeg,
  });
  const fixed = input.fixedSweepDegrees ?? 0;
  const progressSweep = input.sweepFollowsValue === true ? DIAL_SWEEP_DEG * fraction : fixed;

  const labels = input.showScale
    ? scaleValues(maxValue).map((e) => {
        // the share first: e × 270 alone overflows for the largest maxima
        const at = polar(c, c, r - 20, DIAL_START_DEG + DIAL_SWEEP_DEG * (e / maxValue));
        return { text: String(e), x: at.x - 8, y: at.y - 10 };
      })
    : [];

  const t = DIAL_START_DEG + DIAL_SWEEP_DEG * fraction;
  const centre = { x: c, y: c };
  const needle: PathOp[] = [
    { op: 'move', to: centre },
    { op: 'line', to: polar(c, c, r / 8, t + 25) },
    { op: 'line', to: polar(c, c, (r * 4) / 5, t) },
    { op: 'line', to: polar(c, c, r / 8, t - 25) },
    { op: 'close' },
  ];

  return {
    track: arc(DIAL_SWEEP_DEG),
    progress: arc(Number.isFinite(progressSweep) ? progressSweep : 0),
    labels,
    needle,
  };
}
