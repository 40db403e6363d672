/**
 * The quantity to pick of a stock row: always a whole number of at least 1, whatever the answer, the
 * buttons or the typing made of it. There is no upper bound: the server compares with the stock.
 */
const WHOLE_NUMBER = /^\s*[+-]?[0-9]+\s*$/;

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

  /** The typed text: empty gives 1, a whole number n gives n (1 when below 1), anything else keeps the count. */
  typed(text: string, count: number | null | undefined): number {
    if (text.trim() === '') return 1;
    const current = PickingQuantity.normal(count);
    if (!WHOLE_NUMBER.test(text)) return current;
    const n = Number(text);
    if (!Number.isSafeInteger(n)) return current;
    return n < 1 ? 1 : n;
  },
};
