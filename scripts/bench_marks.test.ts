// @vitest-environment node
// Node's own performance timeline and observer, as the page's
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heapVerdict, markTimeExpression } from './bench_marks';

const awaitMark = (name: string, timeoutMs = 1000) =>
  (0, eval)(markTimeExpression(name, timeoutMs)) as Promise<number | null>;

afterEach(() => {
  performance.clearMarks();
  vi.useRealTimers();
});

describe('markTimeExpression', () => {
  it('gives the time of a mark set after it started waiting, and not of another mark', async () => {
    const waiting = awaitMark('form-shown');
    performance.mark('other');
    const mark = performance.mark('form-shown');
    expect(await waiting).toBe(mark.startTime);
  });

  it('gives the newest of the marks already set at once', async () => {
    performance.mark('form-shown');
    const newest = performance.mark('form-shown');
    expect(await awaitMark('form-shown')).toBe(newest.startTime);
  });

  it('gives null when no mark comes in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waiting = awaitMark('form-shown', 500);
    await vi.advanceTimersByTimeAsync(500);
    expect(await waiting).toBeNull();
  });
});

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
