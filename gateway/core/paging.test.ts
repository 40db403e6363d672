// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { numberedPage, pageOf, pageRequest, wholeNumber } from './paging';

describe('wholeNumber', () => {
  // '0x10' and '1e3' are numbers to Number() but fail the digits-only pattern. The 400 nines pass
  // that pattern, become Infinity and are refused as no safe integer.
  it.each<[string | null, number]>([
    ['3', 3],
    [' 3 ', 3],
    ['0', 0],
    [null, 7],
    ['', 7],
    ['-1', 7],
    ['1.5', 7],
    ['0x10', 7],
    ['1e3', 7],
    ['10abc', 7],
    ['9'.repeat(400), 7],
  ])('reads %j as %i (fallback 7)', (text, expected) => {
    expect(wholeNumber(text, 7)).toBe(expected);
  });

  it('refuses a value below the minimum', () => {
    // 0 is a whole number, but under the minimum of 1 it gives way to the fallback. pageRequest
    // asks for the size this way, so pageOf never divides by zero.
    expect(wholeNumber('0', 20, 1)).toBe(20);
  });
});

describe('pageOf', () => {
  const items = Array.from({ length: 5 }, (_, i) => ({ id: i }));

  // With 5 items and size 2 there are ceil(5 / 2) = 3 pages, and page 2 slices from 4 to 6, which
  // leaves one item. A page past the end is empty and still counts as last.
  it.each([
    ['page=0&size=2', [0, 1], { first: true, last: false, totalPages: 3 }],
    ['page=2&size=2', [4], { first: false, last: true, numberOfElements: 1 }],
    ['pageNumber=1&size=2', [2, 3], { number: 1 }],
    ['page=9&size=2', [], { empty: true, last: true }],
    ['size=0', [0, 1, 2, 3, 4], { size: 10 }],
  ])('answers %s', (query, ids, fields) => {
    const page = pageOf(items, pageRequest(new URLSearchParams(query), ['page', 'pageNumber'], 10));
    expect((page.content as Array<{ id: number }>).map((i) => i.id)).toEqual(ids);
    expect(page).toMatchObject({ totalElements: 5, ...fields });
  });
});

describe('numberedPage', () => {
  const items = Array.from({ length: 25 }, (_, i) => i);

  // The pair holds the first and last index, both included, hence the "to + 1" below; an empty
  // pair means an empty list.
  it.each([
    [1, [0, 9], { isFirstPage: true, hasNextPage: true, prePage: 0, nextPage: 2, startRow: 1, endRow: 10 }],
    [3, [20, 24], { isLastPage: true, hasNextPage: false, hasPreviousPage: true, nextPage: 0, endRow: 25 }],
    [4, [], { size: 0, startRow: 0, endRow: 0, hasNextPage: false }],
  ])('answers page %i of 25 items by 10', (pageNum, [from, to], fields) => {
    const page = numberedPage(items, pageNum, 10);
    expect(page.list).toEqual(from === undefined ? [] : items.slice(from, to + 1));
    expect(page).toMatchObject({
      pageNum,
      pageSize: 10,
      total: 25,
      pages: 3,
      navigatepageNums: [1, 2, 3],
      ...fields,
    });
  });

  it('answers an empty list with no pages', () => {
    expect(numberedPage([], 1, 10)).toMatchObject({
      pages: 0,
      list: [],
      hasNextPage: false,
      navigatepageNums: [],
    });
  });
});
