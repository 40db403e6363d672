/**
 * The quantity to pick of a stock row: always a whole number of at least 1, whatever the answer or the
 * buttons made of it. There is no upper bound: the server compares with the stock.
 */
export const PickingQuantity = {
  /** A count as the answer gave it, made a quantity: 1 unless it is a whole number of at least 1. */
  normal(count: number | null | undefined): number {
    return typeof count === 'number' && Number.isSafeInteger(count) && count >= 1 ? count : 1;
  },

  more(count: number | null | undefined): number {
    return Math.min(PickingQuantity.normal(count) + 1, Number.MAX_SAFE_INTEGER);
  },

  /** One less, but never below 1. */
  less(count: number | null | undefined): number {
    return Math.max(1, PickingQuantity.normal(count) - 1);
  },
};
