// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageOf, pageRequest, wholeNumber } from './paging';

describe('wholeNumber', () => {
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
    expect(wholeNumber('0', 20, 1)).toBe(20);
  });
});

describe('pageOf', () => {
  const items = Array.from({ length: 5 }, (_, i) => ({ id: i }));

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
