/**
 * Wrong guesses of a secret (a password, an SMS code), counted per key. After `limit` wrong guesses
 * in a row the key is locked for `lockMs`: every guess is refused, the right one too. A right guess
 * starts the count over.
 */
export class GuessLimiter {
  private readonly misses = new Map<string, number>();
  private readonly locks = new Map<string, number>();

  constructor(
    readonly limit = 5,
    readonly lockMs = 10 * 60_000,
  ) {}

  isLocked(key: string, now: number): boolean {
    const until = this.locks.get(key);
    if (until === undefined) return false;
    if (now < until) return true;
    this.locks.delete(key);
    return false;
  }

  /** Counts a wrong guess; true when it is the one that locks the key. */
  miss(key: string, now: number): boolean {
    const count = (this.misses.get(key) ?? 0) + 1;
    if (count < this.limit) {
      this.misses.set(key, count);
      return false;
    }
    this.misses.delete(key);
    this.locks.set(key, now + this.lockMs);
    return true;
  }

  hit(key: string): void {
    this.misses.delete(key);
  }
}
