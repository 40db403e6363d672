/*
 * Checks the dial's numbers without drawing anything: the scale's values, the reading's share of
 * the maximum, and the arcs, labels and needle built from both. Angles are in degrees and grow
 * clockwise on the screen, since y points down; the scale runs from 135 to 405. Expected points
 * are worked out here again with sine and cosine.
 */
import { dialFraction, dialGeometry, scaleValues } from './dashboard_geometry';
import type { Point } from './gauge_path';

/**
 * Compared to six decimals, since sine and cosine leave tiny rounding errors, as at 270 degrees,
 * where the cosine is not exactly 0.
 */
const close = (p: Point, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe('the dial', () => {
  // The step is a quarter of the maximum, rounded down but at least 1: 10 gives 2 and six values,
  // 7 gives 1 and eight, and 0.5 has room for 0 alone.
  it.each([
    [1000, [0, 250, 500, 750, 1000]],
    [2500, [0, 625, 1250, 1875, 2500]],
    [10, [0, 2, 4, 6, 8, 10]],
    [7, [0, 1, 2, 3, 4, 5, 6, 7]],
    [4, [0, 1, 2, 3, 4]],
    [3, [0, 1, 2, 3]],
    [1, [0, 1]],
    [10.5, [0, 2, 4, 6, 8, 10]],
    [0.5, [0]],
    [0, []],
    [-1000, []],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
    [4e300, [0, 1e300, 2e300, 3e300, 4e300]],
  ])('with the maximum %s labels its scale %j', (maxValue, values) => {
    expect(scaleValues(maxValue)).toEqual(values);
  });

  it.each([
    ['half way', 500, 1000, 0.5],
    ['above the maximum, clamped', 1500, 1000, 1],
    ['below zero, not clamped', -100, 1000, -0.1],
    ['a maximum of 0', 10, 0, 0],
    ['a negative maximum', 10, -5, 0],
    ['a NaN maximum', 10, Number.NaN, 0],
    ['a NaN reading', Number.NaN, 1000, 0],
    ['an endless maximum', 10, Number.POSITIVE_INFINITY, 0],
    ['a fractional maximum', 1.25, 2.5, 0.5],
  ])('a reading %s stands at %s of the scale', (_case, value, maxValue, fraction) => {
    expect(dialFraction(value, maxValue)).toBeCloseTo(fraction, 9);
  });

  it('draws both arcs from 135 degrees on the square inset by 3 and the needle from the centre', () => {
    const dial = dialGeometry({
      size: 100,
      maxValue: 1000,
      value: 500,
      sweepFollowsValue: true,
      showScale: false,
    });
    expect(dial.track).toEqual({ cx: 50, cy: 50, radius: 47, startDeg: 135, sweepDeg: 270 });
    expect(dial.progress).toEqual({ cx: 50, cy: 50, radius: 47, startDeg: 135, sweepDeg: 135 });
    expect(dial.labels).toEqual([]);
    // reading at half the scale: the needle points straight up (270 degrees)
    const [start, left, tip, right, end] = dial.needle;
    expect(start).toEqual({ op: 'move', to: { x: 50, y: 50 } });
    // Narrows the union for the compiler: a close step has no point to read.
    if (left.op !== 'line' || tip.op !== 'line' || right.op !== 'line') throw new Error('lines expected');
    close(left.to, 50 + 6.25 * Math.cos((295 * Math.PI) / 180), 50 + 6.25 * Math.sin((295 * Math.PI) / 180));
    // The tip lies at four fifths of the radius 50, so 40 above the centre: y is 50 - 40 = 10.
    close(tip.to, 50, 10);
    close(right.to, 50 + 6.25 * Math.cos((245 * Math.PI) / 180), 50 + 6.25 * Math.sin((245 * Math.PI) / 180));
    expect(end).toEqual({ op: 'close' });
  });

  // A reading of 3000 is clamped to the whole 270, ending at 405; -100 gives 270 × -0.1 = -27, so
  // the needle stands at 108.
  it.each([
    ['follows the reading up to the end', { sweepFollowsValue: true, value: 3000 }, 270, 405],
    [
      'keeps its fixed sweep while the needle moves',
      { fixedSweepDegrees: 180, value: 833 },
      180,
      135 + 270 * 0.833,
    ],
    ['sweeps nothing without a fixed sweep', { value: 500 }, 0, 270],
    [
      'sweeps back before the start for a negative reading',
      { sweepFollowsValue: true, value: -100 },
      -27,
      108,
    ],
  ])('the coloured arc %s', (_case, input, sweep, needleDeg) => {
    const dial = dialGeometry({ size: 100, maxValue: 1000, showScale: false, ...input });
    expect(dial.progress.sweepDeg).toBeCloseTo(sweep, 9);
    const tip = dial.needle[2];
    if (tip.op !== 'line') throw new Error('line expected');
    close(
      tip.to,
      50 + 40 * Math.cos((needleDeg * Math.PI) / 180),
      50 + 40 * Math.sin((needleDeg * Math.PI) / 180),
    );
  });

  it('places each label 20 inside the radius at its angle, its box shifted by (-8, -10)', () => {
    const dial = dialGeometry({ size: 200, maxValue: 1000, value: 0, showScale: true });
    expect(dial.labels.map((l) => l.text)).toEqual(['0', '250', '500', '750', '1000']);
    const at = (deg: number) => ({
      x: 100 + 80 * Math.cos((deg * Math.PI) / 180) - 8,
      y: 100 + 80 * Math.sin((deg * Math.PI) / 180) - 10,
    });
    // Five labels split the 270 degrees into four steps of 67.5.
    [135, 202.5, 270, 337.5, 405].forEach((deg, i) => {
      expect(dial.labels[i].x).toBeCloseTo(at(deg).x, 6);
      expect(dial.labels[i].y).toBeCloseTo(at(deg).y, 6);
    });
  });

  // With 1e308, multiplying a label by 270 before dividing would overflow to Infinity.
  it.each([0, -1, 0.3, 3, 1e308, Number.NaN, Number.POSITIVE_INFINITY])(
    'comes out whole for the maximum %s: finite needle, finite arcs',
    (maxValue) => {
      const dial = dialGeometry({ size: 120, maxValue, value: 50, sweepFollowsValue: true, showScale: true });
      // One sum covers both coordinates: it is not finite as soon as either is NaN or infinite.
      for (const step of dial.needle)
        if (step.op === 'line') expect(Number.isFinite(step.to.x + step.to.y)).toBe(true);
      expect(Number.isFinite(dial.progress.sweepDeg)).toBe(true);
      for (const label of dial.labels) expect(Number.isFinite(label.x + label.y)).toBe(true);
    },
  );
});
