// @vitest-environment node
import type { JsonMap } from '@/generated/json/base/json_value';
import { AroundPoiResponseEntity, AroundPoiResponsePois } from './around_poi_response_entity';
import {
  BreakdownDetailsListResponseModel,
  BreakdownDetailsListResponseModelData,
} from './breakdown_details_list_response_model';
import { FaultAccessoriesListResponseModelDataContent } from './fault_accessories_list_response_model';
import {
  FaultNameListResponseModel,
  FaultNameListResponseModelDataContent,
} from './fault_name_list_response_model';
import {
  FaultPartListResponseModel,
  FaultPartListResponseModelDataContent,
} from './fault_part_list_response_model';
import { PickingMaterialData, PickingMaterialEntity } from './picking_material_entity';
import { ReverseGeocodeResponseEntity } from './reverse_geocode_response_entity';
import { WareHouseDataContent, WareHouseEntity } from './ware_house_entity';

/**
 * Counts what is written, not what is declared: a list or record omitted for being null does not
 * appear.
 */
const keysOf = (record: { toJson(): JsonMap }) => Object.keys(record.toJson());

describe('the lookup lists, read by their own strict readers', () => {
  // Each case puts one value of the wrong kind into an otherwise empty answer, at the top or
  // inside a nested record. The reads are wrapped in functions so that the throw happens inside
  // the expectation and not while the table is built.
  it.each<[string, () => unknown]>([
    [
      'a fault name answer whose "status" is the text "200"',
      () => FaultNameListResponseModel.fromJson({ status: '200' }),
    ],
    [
      'a fault part answer whose "error" is an object',
      () => FaultPartListResponseModel.fromJson({ error: { a: 1 } }),
    ],
    [
      'a goods item whose "basicUnitPrecision" is 1.5',
      () => FaultAccessoriesListResponseModelDataContent.fromJson({ basicUnitPrecision: 1.5 }),
    ],
    [
      'a goods item whose "code" is a number',
      () => FaultAccessoriesListResponseModelDataContent.fromJson({ code: 12 }),
    ],
    [
      'breakdown details whose "data" is a page object',
      () => BreakdownDetailsListResponseModel.fromJson({ data: { content: [] } }),
    ],
    [
      'a breakdown detail whose "dr" is the text 0',
      () => BreakdownDetailsListResponseModelData.fromJson({ dr: '0' }),
    ],
    [
      'a fault name page whose "last" is the text true',
      () => FaultNameListResponseModel.fromJson({ data: { last: 'true' } }),
    ],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keep "any" values as they come and read numbers of every size where the kind is a number', () => {
    const goods = FaultAccessoriesListResponseModelDataContent.fromJson({
      dr: 1.5,
      goodsAttrVals: { a: [1] },
      managePercentage: 2.25,
    });
    // The fraction 1.5 passes for this "dr", while "basicUnitPrecision" in the cases above refuses
    // the same value because it must be whole.
    expect([goods.dr, goods.goodsAttrVals, goods.managePercentage]).toEqual([1.5, { a: [1] }, 2.25]);
    // The text '2' is not turned into a number, so a caller that calculates with an `any` field
    // has to convert it first.
    expect(BreakdownDetailsListResponseModelData.fromJson({ malfunctionCount: '2' }).malfunctionCount).toBe(
      '2',
    );
    expect(FaultNameListResponseModel.fromJson({ error: { code: 1 } }).error).toEqual({ code: 1 });
  });

  // Absent and null cannot be told apart after reading, and neither is written back. An empty list
  // is a value of its own and survives both ways.
  it.each([
    ['absent', {}, null],
    ['null', { goodsRelPictures: null }, null],
    ['empty', { goodsRelPictures: [] }, []],
  ])('read a goods item whose pictures are %s', (_name, json, expected) => {
    const goods = FaultAccessoriesListResponseModelDataContent.fromJson(json);
    expect(goods.goodsRelPictures).toEqual(expected);
    expect('goodsRelPictures' in goods.toJson()).toBe(expected !== null);
  });

  it('keep only the file path of a goods picture', () => {
    const goods = FaultAccessoriesListResponseModelDataContent.fromJson({
      goodsRelPictures: [{ filePath: '/a.jpg', fileName: 'a.jpg' }],
    });
    // The picture record has no field for "fileName", so reading and writing a goods item drops
    // it.
    expect(goods.toJson().goodsRelPictures).toEqual([{ filePath: '/a.jpg' }]);
  });

  // The goods row is read with an empty picture list on purpose: left null, that key would be
  // omitted and 174 keys written, not 175. The other rows can start from a bare constructor. A
  // place, for instance, has twelve text keys and `isSelected`, 13 together.
  it.each<[string, { toJson(): JsonMap }, number, string[]]>([
    ['fault name', new FaultNameListResponseModelDataContent(), 41, ['id', 'dr', 'ts', 'creator']],
    [
      'fault part',
      new FaultPartListResponseModelDataContent(),
      19,
      ['code', 'combineName', 'description', 'isEnable'],
    ],
    [
      'goods',
      FaultAccessoriesListResponseModelDataContent.fromJson({ goodsRelPictures: [] }),
      175,
      ['id', 'dr', 'ts', 'creator'],
    ],
    ['breakdown detail', new BreakdownDetailsListResponseModelData(), 38, ['id', 'dr', 'ts', 'creator']],
    ['warehouse', new WareHouseDataContent(), 75, ['id', 'dr', 'ts', 'creator']],
    ['stock row', new PickingMaterialData(), 57, ['id', 'dr', 'ts', 'creator']],
    ['place', new AroundPoiResponsePois(), 13, ['name', 'id', 'location', 'type']],
  ])('write every key of a %s row, in the table order', (_name, record, count, first) => {
    expect(keysOf(record)).toHaveLength(count);
    // Checks the order at the start of the row only; keys swapped further down would still pass.
    expect(keysOf(record).slice(0, 4)).toEqual(first);
  });

  it('write the page and its rows back as read, inner records only when present', () => {
    const answer = {
      timestamp: 't',
      status: 200,
      error: null,
      message: 'ok',
      path: null,
      data: { content: [{ id: 'mt-1', name: '液压泵泄漏' }], totalPages: 3, number: 0 },
    };
    const json = FaultNameListResponseModel.fromJson(answer).toJson();
    expect(Object.keys(json)).toEqual(['timestamp', 'status', 'error', 'message', 'path', 'data']);
    const data = json.data as JsonMap;
    // The answer had no paging record, so none is invented on writing.
    expect(data).not.toHaveProperty('pageable');
    expect(data.totalPages).toBe(3);
    // `tid` was not in the row that was read; plain fields are written as null even so.
    expect((data.content as JsonMap[])[0]).toMatchObject({ id: 'mt-1', name: '液压泵泄漏', tid: null });
  });
});

describe('the warehouse, stock and map records, read by the registry', () => {
  // Wraps one row in an answer and returns it as read, so that the cases below go through the
  // whole entity and a bad row shows its effect on the answer.
  const stock = (row: JsonMap) => new PickingMaterialEntity().fromJson({ data: [row] }).data![0];

  // A missing count starts at 1 and not at null, a numeric text is converted, and a fraction loses
  // its decimals: 2.7 gives 2.
  it.each([
    ['no "count"', {}, 1],
    ['"count" the text 3', { count: '3' }, 3],
    ['"count" 2.7', { count: 2.7 }, 2],
  ])('start a stock row at its count: %s', (_name, row, count) => {
    expect(stock(row).count).toBe(count);
  });

  it('refuse a whole stock answer whose row counts "x"', () => {
    // A count that cannot be converted throws out of the whole read, so no row of that answer is
    // available.
    expect(() => stock({ count: 'x' })).toThrow(TypeError);
  });

  // Here unreadable text gives null and the row survives, unlike "count". Text has to be a whole
  // number, so '3.9' gives null, while the number 12.7 is cut to 12.
  it.each([
    ['the text 12', '12', 12],
    ['the text n/a', 'n/a', null],
    ['the text 3.9', '3.9', null],
    ['the number 12.7', 12.7, 12],
  ])('read "onhandnum" given as %s', (_name, value, expected) => {
    expect(stock({ onhandnum: value }).onhandnum).toBe(expected);
  });

  it('read warehouse values in their kinds, and refuse an answer whose "data" is no object', () => {
    const answer = new WareHouseEntity().fromJson({
      data: { content: [{ isEnable: '1', name: 5, tel: 1380 }] },
    });
    const [warehouse] = answer.data!.content!;
    // These readers convert where the strict ones refuse: '1' becomes the number 1 and 5 the text
    // '5'. The numeric `tel` stays a number.
    expect([warehouse.isEnable, warehouse.name, warehouse.tel]).toEqual([1, '5', 1380]);
    // Conversion covers single values, not structure: a list where a record belongs still throws.
    expect(() => new WareHouseEntity().fromJson({ data: [] })).toThrow(TypeError);
  });

  it('read a place search answer: numbers as text, places unselected unless they say', () => {
    const answer = new AroundPoiResponseEntity().fromJson({
      status: 1,
      count: 10,
      suggestion: { keywords: ['a', 1], cities: [] },
      pois: [
        { name: '服务站', location: '117.1,36.6' },
        { name: '仓库', isSelected: true },
      ],
    });
    expect([answer.status, answer.count]).toEqual(['1', '10']);
    // The elements of this list are not converted: 1 stays a number, though the plain fields above
    // turn to text.
    expect(answer.suggestion!.keywords).toEqual(['a', 1]);
    expect(answer.pois!.map((p) => p.isSelected)).toEqual([false, true]);
    expect(() => new AroundPoiResponseEntity().fromJson({ suggestion: { keywords: 'a' } })).toThrow(
      TypeError,
    );
    // A null among the places fails the whole answer; it is neither skipped nor kept as null.
    expect(() => new AroundPoiResponseEntity().fromJson({ pois: [null] })).toThrow(TypeError);
  });

  it('read the formatted address of a reverse geocoding answer', () => {
    const answer = new ReverseGeocodeResponseEntity().fromJson({
      status: '1',
      regeocode: { formatted_address: '山东省济南市历城区工业北路8号', addressComponent: {} },
    });
    expect(answer.regeocode!.formatted_address).toBe('山东省济南市历城区工业北路8号');
    // The address component is not written back because the record does not carry it, and the
    // absent `info` and `infocode` appear as null.
    expect(answer.toJson()).toEqual({
      status: '1',
      regeocode: { formatted_address: '山东省济南市历城区工业北路8号' },
      info: null,
      infocode: null,
    });
  });
});
