/**
 * The count of an urgent purchase line or a picked part as the count control changes it: never
 * below 1, an absent count counting as 1.
 */
export const PartCount = {
  more(count: number | null): number {
    return Math.max(1, (count ?? 1) + 1);
  },

  less(count: number | null): number {
    return Math.max(1, (count ?? 1) - 1);
  },

  /** The typed number; an empty entry, a text that is no number and anything below 1 give 1. */
  typed(text: string): number {
    const count = /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
    return Number.isNaN(count) || count < 1 ? 1 : count;
  },
};
