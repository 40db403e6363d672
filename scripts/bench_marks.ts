// Judging the heap of the rounds of the memory figure's walk.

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
