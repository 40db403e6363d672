// Pure parts of the bench's figures (j) and (k): reading a performance mark the page sets, without
// polling, and judging the heap of the rounds of a walk.

/**
 * A bare expression for the DevTools protocol's `Runtime.evaluate` with `awaitPromise`: a promise of the
 * start time of the newest mark `name`, as soon as the page sets it (a performance observer, so nothing
 * runs in the page until then), or null after `timeoutMs`.
 */
export function markTimeExpression(name: string, timeoutMs: number): string {
  return `new Promise((resolve) => {
  const name = ${JSON.stringify(name)};
  const newest = () => performance.getEntriesByName(name, 'mark').at(-1) ?? null;
  const found = newest();
  if (found) return resolve(found.startTime);
  const observer = new PerformanceObserver(() => {
    const mark = newest();
    if (!mark) return;
    observer.disconnect();
    clearTimeout(timer);
    resolve(mark.startTime);
  });
  const timer = setTimeout(() => {
    observer.disconnect();
    resolve(null);
  }, ${timeoutMs});
  observer.observe({ type: 'mark' });
})`;
}

export interface HeapVerdict {
  /** The last round's heap over the first's. */
  growth: number;
  ok: boolean;
}

/**
 * The heap after each round of a walk, in bytes, judged: the last round within `tolerance` (0.1: 10 %)
 * above the first. Fewer than two rounds, or a round not read, cannot be judged and is over.
 */
export function heapVerdict(rounds: readonly (number | null)[], tolerance: number): HeapVerdict {
  const first = rounds[0];
  const last = rounds.at(-1);
  if (rounds.length < 2 || rounds.some((r) => r === null) || !first || last === null || last === undefined) {
    return { growth: Number.NaN, ok: false };
  }
  // compared as a product: the ratio of 22 MB over 20 MB comes out a hair above 1.1
  return { growth: last / first - 1, ok: last <= first * (1 + tolerance) };
}
