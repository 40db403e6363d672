/*
 * Puts JSON through page records built by numberedPage and checks what is read, what is written
 * back and what is refused. RowPage has record rows and leaves a null list out on writing; IdPage
 * has text rows, the swapped order of the last two keys and an empty list in place of an absent
 * one. Both read the shared PAGE sample, whose key order is itself part of what is checked.
 */
import { model, strict } from '@/generated/json/base/model_codec';
import { numberedPage } from './numbered_page';

class Row extends model({ carno: strict.text() }) {}
class RowPage extends numberedPage(
  strict.list(
    strict.record(() => Row),
    { omitNull: true },
  ),
) {}
class IdPage extends numberedPage(strict.list(strict.text()), { lastPageFirst: true, emptyList: true }) {}

/**
 * The numbers agree with each other: 11 rows at 10 a page make 2 pages, so page 2 holds row 11
 * alone and startRow equals endRow.
 */
const PAGE = {
  pageNum: 2,
  pageSize: 10,
  size: 1,
  startRow: 11,
  endRow: 11,
  total: 11,
  pages: 2,
  list: [{ carno: 'LT956H2403001' }],
  prePage: 1,
  nextPage: 0,
  isFirstPage: false,
  isLastPage: true,
  hasPreviousPage: true,
  hasNextPage: false,
  navigatePages: 8,
  navigatepageNums: [1, 2],
  navigateFirstPage: 1,
  navigateLastPage: 2,
  firstPage: 1,
  lastPage: 2,
};

describe('numberedPage', () => {
  it('reads the page and its rows into records of the class it is called on, and writes them back in key order', () => {
    const page = RowPage.fromJson(PAGE);
    expect(page).toBeInstanceOf(RowPage);
    expect(page.list![0]).toBeInstanceOf(Row);
    expect(page.list![0].carno).toBe('LT956H2403001');
    expect(page.toJson()).toEqual(PAGE);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(page.toJson())).toEqual(Object.keys(PAGE));
  });

  it('keeps "lastPage" before "firstPage" where the answer has them so', () => {
    // The spread keeps PAGE's order, "firstPage" first, so the swapped order in the output comes
    // from the record's table and not from the input.
    const keys = Object.keys(IdPage.fromJson({ ...PAGE, list: ['T1'] }).toJson());
    expect(keys.slice(-2)).toEqual(['lastPage', 'firstPage']);
    expect(Object.keys(RowPage.fromJson(PAGE).toJson()).slice(-2)).toEqual(['firstPage', 'lastPage']);
  });

  it.each([
    ['absent', {}],
    ['null', { list: null, navigatepageNums: null }],
  ])('reads %s lists: the page numbers empty, the rows as the record says', (_, json) => {
    const rows = RowPage.fromJson(json);
    expect(rows.navigatepageNums).toEqual([]);
    expect(rows.list).toBeNull();
    expect('list' in rows.toJson()).toBe(false);
    const ids = IdPage.fromJson(json);
    expect(ids.navigatepageNums).toEqual([]);
    expect(ids.list).toEqual([]);
    expect(ids.toJson().list).toEqual([]);
  });

  it.each([
    ['a text page number', { pageNum: '1' }],
    ['a fractional page count', { pages: 1.5 }],
    ['a text "hasNextPage"', { hasNextPage: 'true' }],
    ['a text in the page numbers', { navigatepageNums: ['1'] }],
    ['a row of the wrong kind', { list: [{ carno: 2403001 }] }],
    ['rows that are no list', { list: { carno: 'A' } }],
  ])('refuses %s', (_, json) => {
    // Each case gives one bad value and leaves the other keys absent, which reading accepts, so
    // the throw can only come from the value named.
    expect(() => RowPage.fromJson(json)).toThrow(TypeError);
  });
});
