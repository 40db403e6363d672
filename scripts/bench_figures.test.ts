// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  frameStats,
  inTurn,
  markWaitExpression,
  medianOrNull,
  ratioText,
  ratioVerdict,
  roundsFigure,
  scrollShareLimit,
  scrollVerdict,
} from './bench_figures.mjs';

// Marks stay on the global performance timeline, so a 'page-drawn' left by one test would at once
// answer the next test's wait that starts from '0'.
afterEach(() => {
  performance.clearMarks();
  vi.useRealTimers();
});

describe('the figures', () => {
  // An even number of runs gives the upper of the two middle times: 10, 20, 30, 40 gives 30, not
  // 25. A single null makes the whole median null.
  it.each([
    [[5, 1, 4, 2, 3], 3],
    [[40, 10, 30, 20], 30],
    [[7], 7],
    [[1, null, 3], null],
    [[], null],
  ])('takes the median of %j as %j, none when a run gave no time', (times, expected) => {
    expect(medianOrNull(times)).toBe(expected);
  });

  // The budget itself still passes. A missing time on either side, or a floor of 0, gives a null
  // verdict whose text reads OVER, so a failed measurement cannot pass.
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

  it('counts frames over 20 ms as long, at the clock’s resolution, and keeps the longest', () => {
    // Only 20.06 and 33.4 count as long, 2 of 6; 20.04 is still taken as a 20 ms frame.
    const round = frameStats({ frames: [16.7, 16.8, 20.04, 20.06, 33.4, 16.6], steps: 3, scrolled: 300 });
    expect(round.longShare).toBeCloseTo(2 / 6);
    expect(round.maxFrameMs).toBe(33.4);
    // A round without frames gets the worst share, 1, so one that recorded nothing does not look
    // smooth.
    expect(frameStats({ frames: [], steps: 0, scrolled: 0 }).longShare).toBe(1);
  });

  it('takes the median round’s share and the longest frame of all rounds', () => {
    const round = (longShare: number, maxFrameMs: number) => ({
      frames: 100,
      longShare,
      maxFrameMs,
      steps: 1,
      scrolled: 1,
    });
    // The two results come from different rounds: the share 0.02 from the third, the longest frame
    // 140 from the second.
    const figure = roundsFigure([round(0.01, 30), round(0.05, 140), round(0.02, 25)]);
    expect(figure.longShare).toBe(0.02);
    expect(figure.longestMs).toBe(140);
  });

  const BUDGET = { factor: 1.5, least: 0.02, maxFrameMs: 100 };
  // With a bare share of 0.02 the limit is 0.02 × 1.5 = 0.03, so 0.04 fails. A longest frame over
  // 100 ms fails only if the bare list stayed within 100.
  it.each([
    ['within both', [0.02, 60], [0.02, 40], true, true],
    ['too many long frames', [0.04, 60], [0.02, 40], false, true],
    ['a frame over 100 ms where the bare list had none', [0.01, 120], [0.01, 90], true, false],
    ['a frame over 100 ms where the bare list had one too', [0.01, 180], [0.01, 120], true, true],
    ['exactly 100 ms', [0.01, 100], [0.01, 20], true, true],
  ])('judges the scroll figure: %s', (_what, list, bare, shareOk, longestOk) => {
    const judged = scrollVerdict(
      {
        list: { longShare: list[0], longestMs: list[1] },
        bare: { longShare: bare[0], longestMs: bare[1] },
      },
      BUDGET,
    );
    expect([judged.shareOk, judged.longestOk, judged.ok]).toEqual([shareOk, longestOk, shareOk && longestOk]);
  });

  it('runs the app and the floor in turn after one uncounted round', async () => {
    const order: string[] = [];
    let n = 0;
    // Each run returns its own call number, counted from 0 across both sides.
    const run = (who: string) => async () => (order.push(who), n++);
    const { app, floor } = await inTurn(2, run('app'), run('floor'));
    expect(order).toEqual(['app', 'floor', 'app', 'floor', 'app', 'floor']);
    // Calls 0 and 1 are the uncounted round, so the app keeps 2 and 4 and the floor 3 and 5.
    expect([app, floor]).toEqual([
      [2, 4],
      [3, 5],
    ]);
  });
});

describe('the wait for a mark', () => {
  // Called indirectly, eval runs the text in the global scope, where it cannot lean on this test's
  // variables.
  const wait = (after = '0', timeoutMs = 1000) =>
    (0, eval)(markWaitExpression('page-drawn', { after, timeoutMs })) as Promise<number | null>;

  it('gives a mark set before it at once, and one set later as it comes', async () => {
    const early = performance.mark('page-drawn').startTime;
    await expect(wait()).resolves.toBe(early);
    // Without this the second wait would find the early mark again.
    performance.clearMarks();
    const waiting = wait();
    performance.mark('other');
    const later = performance.mark('page-drawn').startTime;
    await expect(waiting).resolves.toBe(later);
  });

  it('takes no mark set before the time it is given', async () => {
    performance.mark('page-drawn');
    // The small step puts the tap after the first mark even if the clock has not moved on.
    const tap = performance.now() + 0.001;
    const waiting = wait(String(tap));
    // One turn of the event loop gives a wait that wrongly accepted the old mark the chance to
    // settle with it before the new one is set.
    await new Promise((resolve) => setImmediate(resolve));
    const after = performance.mark('page-drawn', { startTime: tap + 5 }).startTime;
    await expect(waiting).resolves.toBe(after);
  });

  it('gives null once its time is out', async () => {
    // The fakes must be in place before the wait sets its timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waiting = wait('0', 30_000);
    vi.advanceTimersByTime(30_000);
    await expect(waiting).resolves.toBeNull();
  });
});
