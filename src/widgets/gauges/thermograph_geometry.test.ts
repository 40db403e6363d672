/*
 * Checks the thermometer's shape as plain path data, without a canvas, and then the text of its
 * reading. The expected heights are y coordinates that grow downwards, so a smaller number is
 * higher up. The column's top is compared with two marks: the outline's top, and the end of the
 * mercury bulb's arc, where a column of no height stays.
 */
import { arcEnd, type PathOp } from './gauge_path';
import { calcW1, calcW2, realText, thermographGeometry, thermographReading } from './thermograph_geometry';

/**
 * The second step is the line up the tube, so its y is the top edge. The check on the kind of step
 * also narrows the type, so that `to` can be read.
 */
function topOf(path: PathOp[]): number {
  const up = path[1];
  if (up.op !== 'line') throw new Error('line expected');
  return up.to.y;
}

describe('the thermometer', () => {
  it('has a tube 8 wide and a column about 4.104 wide', () => {
    expect(calcW1()).toBeCloseTo(8, 9);
    expect(calcW2()).toBeCloseTo(4.104, 3);
  });

  it('puts both bulbs 28 above the bottom, the outline open at the top', () => {
    const { outline, mercury } = thermographGeometry(150, 50);
    expect(outline[0]).toEqual({
      op: 'arc',
      arc: { cx: 75, cy: 122, radius: 8, startDeg: -60, sweepDeg: 300 },
    });
    expect(mercury[0]).toEqual({
      op: 'arc',
      arc: { cx: 75, cy: 122, radius: 6, startDeg: -70, sweepDeg: 320 },
    });
    expect(outline.at(-1)).toEqual({ op: 'close' });
    expect(mercury.at(-1)).toEqual({ op: 'close' });
  });

  // The side cancels out: the arc ends at side - 34.928 and the rise is side - 45.072, which
  // leaves 10.144 for each side.
  it.each([100, 150, 300])('ends the outline about 10.14 below the top for a side of %i', (size) => {
    expect(topOf(thermographGeometry(size, 0).outline)).toBeCloseTo(10.144, 3);
  });

  // A null top stands for the end of the bulb's arc. For 100, the arc ends at 116.362 and the rise
  // is 105.196, giving 11.166.
  it.each([
    ['100 stops about one below the outline', 100, 11.166],
    ['0 fills only the bulb', 0, null],
    ['NaN fills only the bulb', Number.NaN, null],
  ])('a reading of %s', (_case, value, top) => {
    const { mercury } = thermographGeometry(150, value);
    const start = mercury[0];
    if (start.op !== 'arc') throw new Error('arc expected');
    const bulbTop = arcEnd(start.arc).y;
    expect(topOf(mercury)).toBeCloseTo(top ?? bulbTop, 3);
  });

  it.each([
    ['above 100 rises past the tube', 150, (top: number, outlineTop: number) => top < outlineTop],
    ['below 0 reaches down into the bulb', -20, (top: number, _o: number, bulbTop: number) => top > bulbTop],
  ])('a reading %s', (_case, value, holds) => {
    const { outline, mercury } = thermographGeometry(150, value);
    const start = mercury[0];
    if (start.op !== 'arc') throw new Error('arc expected');
    expect(holds(topOf(mercury), topOf(outline), arcEnd(start.arc).y)).toBe(true);
  });

  it.each([
    [85, '85.0 °c'],
    [85.5, '85.5 °c'],
    [-3, '-3.0 °c'],
    [0, '0.0 °c'],
    [120.25, '120.25 °c'],
    [0.1 + 0.2, '0.30000000000000004 °c'],
  ])('writes the reading %s as "%s"', (value, text) => {
    expect(thermographReading(value)).toBe(text);
  });

  // A template string would drop the sign of -0, so it has its own branch.
  it('writes a negative zero with its sign', () => {
    expect(realText(-0)).toBe('-0.0');
  });
});
