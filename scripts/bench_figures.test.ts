// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  inTurn,
  markWaitExpression,
  medianOrNull,
  ratioText,
  ratioVerdict,
  scrollShareLimit,
} from './bench_figures.mjs';

afterEach(() => {
  performance.clearMarks();
  vi.useRealTimers();
});

describe('the figures', () => {
  it.each([
    [[5, 1, 4, 2, 3], 3],
    [[40, 10, 30, 20], 30],
    [[7], 7],
    [[1, null, 3], null],
    [[], null],
  ])('takes the median of %j as %j, none when a run gave no time', (times, expected) => {
    expect(medianOrNull(times)).toBe(expected);
  });

  it.each([
    [150, 100, 1.5, { ratio: 1.5, ok: true }, '1.50 (budget ≤ 1.5) PASS'],
    [151, 100, 1.5, { ratio: 1.51, ok: false }, '1.51 (budget ≤ 1.5) OVER'],
    [90, 100, 1.3, { ratio: 0.9, ok: true }, '0.90 (budget ≤ 1.3) PASS'],
    [null, 100, 2, null, 'no ratio (budget ≤ 2) OVER'],
    [100, null, 2, null, 'no ratio (budget ≤ 2) OVER'],
    [100, 0, 2, null, 'no ratio (budget ≤ 2) OVER'],
  ])('judges %j over a floor of %j against ≤ %j', (value, floor, budget, judged, text) => {
    expect(ratioVerdict(value, floor, budget)).toEqual(judged);
    expect(ratioText(value, floor, budget)).toBe(text);
  });

  it.each([
    [0.1, 0.15],
    [0.01, 0.02],
    [0, 0.02],
  ])('lets the list lose 1.5× the bare list’s share of %j, at least 2 %', (bare, limit) => {
    expect(scrollShareLimit(bare, { factor: 1.5, least: 0.02 })).toBeCloseTo(limit);
  });

  it('runs the app and the floor in turn after one uncounted round', async () => {
    const order: string[] = [];
    let n = 0;
    const run = (who: string) => async () => (order.push(who), n++);
    const { app, floor } = await inTurn(2, run('app'), run('floor'));
    expect(order).toEqual(['app', 'floor', 'app', 'floor', 'app', 'floor']);
    expect([app, floor]).toEqual([
      [2, 4],
      [3, 5],
    ]);
  });
});

describe('the wait for a mark', () => {
  const wait = (after = '0', timeoutMs = 1000) =>
    (0, eval)(markWaitExpression('page-drawn', { after, timeoutMs })) as Promise<number | null>;

  it('gives a mark set before it at once, and one set later as it comes', async () => {
    const early = performance.mark('page-drawn').startTime;
    await expect(wait()).resolves.toBe(early);
    performance.clearMarks();
    const waiting = wait();
    performance.mark('other');
    const later = performance.mark('page-drawn').startTime;
    await expect(waiting).resolves.toBe(later);
  });

  it('takes no mark set before the time it is given', async () => {
    performance.mark('page-drawn');
    const tap = performance.now() + 0.001;
    const waiting = wait(String(tap));
    await new Promise((resolve) => setImmediate(resolve));
    const after = performance.mark('page-drawn', { startTime: tap + 5 }).startTime;
    await expect(waiting).resolves.toBe(after);
  });

  it('gives null once its time is out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waiting = wait('0', 30_000);
    vi.advanceTimersByTime(30_000);
    await expect(waiting).resolves.toBeNull();
  });
});
