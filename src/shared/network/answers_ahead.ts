// Answers a list asks for at a tap, for the page the tap opens: the page takes them as it opens instead
// of asking again, so its requests leave with the tap rather than after its first render.

/** An answer asked for ahead and not taken within this long is not used. */
export const AHEAD_KEEP_MS = 5000;

/** The answer with its failure left for whoever takes it: nothing is reported while it waits. */
export function askedAhead<T>(answer: Promise<T>): Promise<T> {
  answer.catch(() => undefined);
  return answer;
}

/** Answers kept by id, each taken once and only within `AHEAD_KEEP_MS` of being asked. */
export class AnswersAhead<T> {
  private readonly asked = new Map<string, { at: number; answers: T }>();

  put(id: string, answers: T): void {
    // what no page took in time is dropped
    const now = Date.now();
    for (const [key, entry] of this.asked) if (now - entry.at > AHEAD_KEEP_MS) this.asked.delete(key);
    this.asked.set(id, { at: now, answers });
  }

  /** How many are kept. */
  get size(): number {
    return this.asked.size;
  }

  /** The answers asked for the id a moment ago, once; null when none are. */
  take(id: string): T | null {
    const entry = this.asked.get(id);
    this.asked.delete(id);
    return entry !== undefined && Date.now() - entry.at <= AHEAD_KEEP_MS ? entry.answers : null;
  }
}
