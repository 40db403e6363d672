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
