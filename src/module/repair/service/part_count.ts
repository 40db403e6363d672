import { steppedQuantity } from '@/util/typed_quantity';

/**
 * The count of an urgent purchase line or a picked part as the count control's buttons change it:
 * never below 1, an absent count counting as 1.
 */
export const PartCount = {
  more(count: number | null): number {
    return steppedQuantity(count ?? 1, 1);
  },

  less(count: number | null): number {
    return steppedQuantity(count ?? 1, -1);
  },
};
