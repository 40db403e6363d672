// Parts of `npm run bench` that hold no browser: the medians and verdicts of the figures, the order of
// their runs, and the in-page wait for a performance mark.

/** The middle value (the upper middle of an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median, or null when a run gave no time. */
export const medianOrNull = (times) =>
  times.length === 0 || times.some((t) => t === null || Number.isNaN(t)) ? null : median(times);

export const verdict = (ok) => (ok ? 'PASS' : 'OVER');

/** The figure over its floor and whether it keeps to the budget; null when either is missing. */
export function ratioVerdict(value, floor, budget) {
  if (value === null || floor === null || !(floor > 0)) return null;
  const ratio = value / floor;
  return { ratio, ok: ratio <= budget };
}

/** "1.23 (budget ≤ 1.5) PASS", or why there is no ratio. */
export function ratioText(value, floor, budget) {
  const judged = ratioVerdict(value, floor, budget);
  if (judged === null) return `no ratio (budget ≤ ${budget}) OVER`;
  return `${judged.ratio.toFixed(2)} (budget ≤ ${budget}) ${verdict(judged.ok)}`;
}

/** The long-frame share the list may reach: `factor` times the bare list's, never below `least`. */
export const scrollShareLimit = (bareShare, { factor, least }) => Math.max(factor * bareShare, least);

/** A frame of the scroll figure longer than this is long: at 16.7 ms the clock's drift alone makes some. */
export const LONG_FRAME_MS = 20;

// The page's clock counts in steps of 0.1 ms: lengths are taken at that resolution.
const atClockResolution = (ms) => Math.round(ms * 10) / 10;

/** One round of the scroll figure: its frames' lengths, the share of long ones and the longest. */
export function frameStats({ frames, steps, scrolled }) {
  const long = frames.filter((ms) => atClockResolution(ms) > LONG_FRAME_MS).length;
  return {
    frames: frames.length,
    longShare: frames.length === 0 ? 1 : long / frames.length,
    maxFrameMs: frames.length === 0 ? Infinity : Math.max(...frames),
    steps,
    scrolled,
  };
}

/** The rounds of one list: the median round's share of long frames and the longest frame of them all. */
export function roundsFigure(rounds) {
  return {
    longShare: median(rounds.map((r) => r.longShare)),
    longestMs: Math.max(...rounds.map((r) => r.maxFrameMs)),
    rounds,
  };
}

/**
 * The scroll figure's verdict: the list's long-frame share within the limit beside the bare list's,
 * and its longest frame of all rounds within `maxFrameMs` unless the bare list's longest is over it as
 * well (then the machine, not the list, held the frame up).
 */
export function scrollVerdict({ list, bare }, { factor, least, maxFrameMs }) {
  const shareLimit = scrollShareLimit(bare.longShare, { factor, least });
  const shareOk = list.longShare <= shareLimit;
  const longestOk = list.longestMs <= maxFrameMs || bare.longestMs > maxFrameMs;
  return { shareLimit, shareOk, longestOk, ok: shareOk && longestOk };
}

/**
 * After one uncounted round, the app and the floor in turn, `runs` times each, so that a busy moment
 * of the machine weighs on both.
 */
export async function inTurn(runs, appRun, floorRun) {
  const app = [];
  const floor = [];
  for (let i = 0; i <= runs; i++) {
    const a = await appRun();
    const f = await floorRun();
    if (i === 0) continue;
    app.push(a);
    floor.push(f);
  }
  return { app, floor };
}

/**
 * A page expression whose promise gives the time of the first performance mark `name` set at or after
 * `after` (a page expression of a time), as soon as it is set, or null after `timeoutMs`. It waits on
 * an observer of marks, so it costs the page nothing until the mark comes.
 */
export function markWaitExpression(name, { after = '0', timeoutMs }) {
  return `new Promise((resolve) => {
  const after = ${after};
  const find = () => performance.getEntriesByName(${JSON.stringify(name)}, 'mark').find((e) => e.startTime >= after);
  const seen = find();
  if (seen) return resolve(seen.startTime);
  let timer = 0;
  const observer = new PerformanceObserver(() => {
    const mark = find();
    if (!mark) return;
    clearTimeout(timer);
    observer.disconnect();
    resolve(mark.startTime);
  });
  observer.observe({ type: 'mark' });
  timer = setTimeout(() => {
    observer.disconnect();
    resolve(null);
  }, ${timeoutMs});
})`;
}
