import { steppedQuantity } from '@/util/typed_quantity';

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
    return steppedQuantity(PickingQuantity.normal(count), 1);
  },

  /** One less, but never below 1. */
  less(count: number | null | undefined): number {
    return steppedQuantity(PickingQuantity.normal(count), -1);
  },
};
