/*
 * Checks both steps of the count, where null counts as 1 and 1 is the floor.
 */
import { PartCount } from './part_count';

describe('PartCount', () => {
  it.each([
    [null, 2, 1],
    [1, 2, 1],
    [4, 5, 3],
  ])('from %j: one more is %i, one less %i', (count, more, less) => {
    expect([PartCount.more(count), PartCount.less(count)]).toEqual([more, less]);
  });
});
