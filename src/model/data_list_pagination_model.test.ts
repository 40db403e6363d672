/*
 * Tests the two paging records in both directions, decoding plain objects with `fromJson` and
 * encoding them with `toJson`. Much of it turns on null: a null "sort" is left out of the written
 * page, while the other fields are written as null.
 */
import { DataListPaginationModel, DataListPaginationSortModel } from './data_list_pagination_model';

const FIVE = ['pageNumber', 'pageSize', 'offset', 'paged', 'unpaged'];

describe('DataListPaginationModel', () => {
  it('reads an empty object as six nulls and writes the five keys without "sort"', () => {
    const page = DataListPaginationModel.fromJson({});
    expect(page).toMatchObject({
      sort: null,
      pageNumber: null,
      pageSize: null,
      offset: null,
      paged: null,
      unpaged: null,
    });
    expect(page.toJson()).toEqual(Object.fromEntries(FIVE.map((key) => [key, null])));
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(page.toJson())).toEqual(FIVE);
  });

  it('reads and writes back an answer\'s "pageable", "sort" first, dropping unknown keys', () => {
    const pageable = {
      sort: { sorted: true, unsorted: false, empty: false },
      offset: 40,
      pageNumber: 2,
      pageSize: 20,
      paged: true,
      unpaged: false,
      extra: 'dropped',
    };
    const page = DataListPaginationModel.fromJson(pageable);
    expect(page.sort).toBeInstanceOf(DataListPaginationSortModel);
    const out = page.toJson();
    expect(Object.keys(out)).toEqual(['sort', ...FIVE]);
    expect(Object.keys(out.sort as object)).toEqual(['sorted', 'unsorted', 'empty']);
    // Taking `extra` out of the input leaves what the round trip must return.
    const { extra: _dropped, ...known } = pageable;
    expect(out).toEqual(known);
  });

  // A wrong type is rejected, not converted: "20" does not become 20, and 20.5 is not rounded.
  it.each([
    ['pageSize', '20'],
    ['pageSize', 20.5],
    ['paged', 'true'],
    ['sort', true],
  ])('fails when %s is %j', (key, value) => {
    expect(() => DataListPaginationModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('writes a sort record with its three keys, nulls included', () => {
    expect(DataListPaginationSortModel.fromJson({ sorted: true, empty: null }).toJson()).toEqual({
      sorted: true,
      unsorted: null,
      empty: null,
    });
  });
});
