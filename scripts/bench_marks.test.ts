// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { heapVerdict } from './bench_marks';

describe('heapVerdict', () => {
  const MB = 1_000_000;
  it.each([
    ['the same heap', [16 * MB, 16.5 * MB, 16 * MB], 0, true],
    ['10 % more, just', [20 * MB, 21 * MB, 22 * MB], 0.1, true],
    ['more than 10 %', [20 * MB, 21 * MB, 22.2 * MB], 0.11, false],
    ['less than the first', [20 * MB, 19 * MB, 18 * MB], -0.1, true],
  ])('%s: growth %s', (_what, rounds, growth, ok) => {
    const verdict = heapVerdict(rounds, 0.1);
    expect(verdict.growth).toBeCloseTo(growth, 6);
    expect(verdict.ok).toBe(ok);
  });

  it.each([
    ['one round', [16 * MB]],
    ['a round not read', [16 * MB, null, 17 * MB]],
    ['no first heap', [0, 17 * MB]],
  ])('cannot judge %s, which is over', (_what, rounds) => {
    expect(heapVerdict(rounds, 0.1)).toEqual({ growth: Number.NaN, ok: false });
  });
});
