/*
 * Pins down how the rectification list answer is read and written back. Reading is strict: a field
 * of the wrong kind throws instead of being converted, while absent fields become null. Writing
 * keeps the key order and leaves out null nested records, yet keeps null plain values. The last
 * cases cover the lenient count lookup used for the home counters.
 */
import type { JsonMap } from '@/generated/json/base/json_value';
import { ServiceRequestListDataRepairOrderVOIPageContent } from '@/module/service_rquest/model/service_request_list_entity';
import {
  Pageable,
  RectificationOrderListModel,
  RepairOrderListResponseDataRepairOrderVOIPageContent as Row,
  RepairOrderVoiPage,
} from './rectification_order_list_model';

/**
 * Wraps one row in the smallest answer that holds it, so a failure can come from that row alone.
 */
const withRow = (row: JsonMap) => ({ repairOrderVOIPage: { content: [row] } });
const rowOf = (row: JsonMap) =>
  RectificationOrderListModel.fromJson(withRow(row)).repairOrderVOIPage!.content![0];

describe('RectificationOrderListModel', () => {
  it('reads an empty object as three nulls and writes it as an empty object', () => {
    const read = RectificationOrderListModel.fromJson({});
    expect([read.productLineCount, read.statusCount, read.repairOrderVOIPage]).toEqual([null, null, null]);
    expect(read.toJson()).toEqual({});
  });

  it('keeps the counts as they came and writes the page without its null records', () => {
    const statusCount = { SENT: 2, All: '4', odd: [1] };
    const read = RectificationOrderListModel.fromJson({
      statusCount,
      productLineCount: null,
      repairOrderVOIPage: { content: [] },
      unknown: 1,
    });
    // toBe asks for the same object: the counts are neither copied nor converted, so the text '4'
    // and the list under "odd" survive.
    expect(read.statusCount).toBe(statusCount);
    expect(read.repairOrderVOIPage).toBeInstanceOf(RepairOrderVoiPage);
    expect(read.repairOrderVOIPage!.content).toEqual([]);
    expect(read.repairOrderVOIPage!.totalPages).toBeNull();
    // The null productLineCount and the unrecognised "unknown" are gone, while the page's plain
    // values are written even when null.
    expect(read.toJson()).toEqual({
      statusCount,
      repairOrderVOIPage: {
        content: [],
        totalElements: null,
        totalPages: null,
        last: null,
        first: null,
        numberOfElements: null,
        size: null,
        number: null,
        empty: null,
      },
    });
  });

  it('writes a page read from {"totalPages": 3} with its eight plain keys only', () => {
    const written = RepairOrderVoiPage.fromJson({ totalPages: 3 }).toJson();
    // The key list is compared because toEqual ignores keys holding undefined; this shows that the
    // null content is truly absent and fixes the order.
    expect(Object.keys(written)).toEqual([
      'totalElements',
      'totalPages',
      'last',
      'first',
      'numberOfElements',
      'size',
      'number',
      'empty',
    ]);
    expect(written.totalPages).toBe(3);
    // The same rule one level down: a null sort is left out, the five plain values stay.
    expect(Pageable.fromJson({ pageNumber: 1 }).toJson()).toEqual({
      pageNumber: 1,
      pageSize: null,
      offset: null,
      paged: null,
      unpaged: null,
    });
    // Once a sort is present, its own missing flags are written as null.
    expect(Pageable.fromJson({ sort: { empty: true } }).toJson().sort).toEqual({
      sorted: null,
      unsorted: null,
      empty: true,
    });
  });

  // Each case breaks one value at a different depth, from a row's field up to the page itself.
  it.each<[string, JsonMap]>([
    ['an id sent as a number', withRow({ id: 123 })],
    ['an "isReturned" sent as text', withRow({ isReturned: '1' })],
    ['an "appraised" of 1', withRow({ appraised: 1 })],
    ['a "totalFee" sent as text', withRow({ totalFee: '12.5' })],
    ['a "statusName" sent as a boolean', withRow({ statusName: true })],
    ['a row that is no object', { repairOrderVOIPage: { content: ['RO1'] } }],
    ['a "content" that is no list', { repairOrderVOIPage: { content: {} } }],
    ['a page that is no object', { repairOrderVOIPage: [] }],
    ['a "totalPages" sent as text', { repairOrderVOIPage: { totalPages: '2' } }],
    ['a "sort" that is no object', { repairOrderVOIPage: { pageable: { sort: 'asc' } } }],
  ])('fails the whole read on %s', (_, json) => {
    // One bad field loses the whole answer; no row is skipped and no partial list is returned.
    expect(() => RectificationOrderListModel.fromJson(json)).toThrow(TypeError);
  });

  it('takes numbers as they came, and null in every kind', () => {
    expect(RepairOrderVoiPage.fromJson({ totalPages: 2.0 }).totalPages).toBe(2);
    // A dr of 0 must stay 0 and not turn into null. modifier and photos take any kind of value,
    // whereas appraised accepts null but, as shown above, not 1.
    const row = rowOf({ totalFee: 12.5, dr: 0, appraised: null, modifier: 7, photos: [{ a: 1 }], id: 'RO1' });
    expect([row.totalFee, row.dr, row.appraised, row.modifier, row.photos, row.id]).toEqual([
      12.5,
      0,
      null,
      7,
      [{ a: 1 }],
      'RO1',
    ]);
  });

  it('writes a row of all 222 keys in its order, the any values exactly as read', () => {
    const keys = Object.keys(Row.fromJson({}).toJson());
    expect(keys).toHaveLength(222);
    expect(new Set(keys).size).toBe(222);
    // Samples both ends and the places around the two reasons: with 222 keys the last index is
    // 221, so a key added or moved earlier shifts these.
    expect([keys[0], keys[97], keys[98], keys[99], keys[219], keys[220], keys[221]]).toEqual([
      'id',
      'rejectReason',
      'shutDownReason',
      'appraised',
      'isAppraisedTimeOut',
      'x3DataId',
      'tid',
    ]);
    // Absent fields are written as null, not left out, so an empty row still has its full set of
    // keys.
    expect(Object.values(Row.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    // the keys it shares with the service request row run in the same order, but for the two reasons
    const shared = Object.keys(new ServiceRequestListDataRepairOrderVOIPageContent().toJson());
    // The two reasons stand elsewhere in the other row, so they are taken out of both lists. Equal
    // lists then also prove that this row has every other key of the service request row.
    const reasons = (list: string[]) => list.filter((k) => k !== 'rejectReason' && k !== 'shutDownReason');
    expect(reasons(keys.filter((k) => shared.includes(k)))).toEqual(reasons(shared));
    // Text, boolean, number and object in turn: '1' must not become 1, nor the time a date.
    const tricky = { id: 'RO1', state: '1', isAccept: true, sentTime: 1716170000000, remarks: { a: [1] } };
    const written = Row.fromJson(tricky).toJson();
    // Picks out just the keys given, since the written row also holds all the others as null.
    expect(Object.fromEntries(Object.keys(tricky).map((k) => [k, written[k]]))).toEqual(tricky);
  });

  // Digits sent as text count, so '4' gives 4; 1.5 is not rounded but gives 0, as does the missing
  // TO_SEND. toString is a key of the map itself here and gives 9, while constructor is merely
  // inherited from Object and must give 0.
  it.each([
    ['SENT', 2],
    ['TO_REPAIR', 4],
    ['REPAIRING', 0],
    ['TO_SEND', 0],
    ['toString', 9],
    ['constructor', 0],
  ])('counts %s as %i for the home counters', (code, count) => {
    const read = RectificationOrderListModel.fromJson({
      statusCount: { SENT: 2, TO_REPAIR: '4', REPAIRING: 1.5, toString: 9 },
    });
    expect(read.statusCountOf(code)).toBe(count);
    // With no statusCount at all the lookup gives 0 instead of throwing.
    expect(new RectificationOrderListModel().statusCountOf(code)).toBe(0);
  });
});
