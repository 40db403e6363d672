/*
 * Checks how a service request answer is read from JSON and written back. Small literal answers go
 * through the envelope's reader, and the tests look at single row fields, the counts, the page or
 * the rewritten JSON. Together they pin down which bad values become null, which make the read
 * throw, and that writing puts out keys the answer never held.
 */
import { JsonConvert, type JsonMap } from '@/generated/json/base/json_convert_content';
import { RepairOrderListResponseDataRepairOrderVOIPageContent } from '@/module/repair/models';
import {
  ServiceRequestListDataRepairOrderVOIPageContent as Row,
  ServiceRequestListEntity,
} from './service_request_list_entity';

const read = (json: JsonMap) => new ServiceRequestListEntity().fromJson(json);
/**
 * Wraps a single row in the smallest envelope that reaches the row reader. The non-null assertions
 * hold because data, page and content are present; a row that cannot be read throws out of here.
 */
const rowOf = (row: JsonMap) =>
  read({ status: 200, data: { repairOrderVOIPage: { content: [row] } } }).data!.repairOrderVOIPage!
    .content![0];

describe('ServiceRequestListEntity', () => {
  // Integer fields cut off fractions, so 3.9 reads as 3, and text that is no number reads as null.
  // Real fields accept padded text: ' -0.5 ' gives -0.5.
  it.each<[string, unknown, unknown]>([
    ['dr', '3', 3],
    ['dr', 'x', null],
    ['dr', 3.9, 3],
    ['totalFee', '12.5', 12.5],
    ['totalFee', 7, 7],
    ['milageFee', ' -0.5 ', -0.5],
    ['bucketWorkHours', 1200, 1200],
    ['requestCode', 1024, '1024'],
    ['appraised', false, false],
    ['shutDownReason', { code: 'x' }, { code: 'x' }],
    ['statusCode', null, null],
  ])('reads "%s": %j as %j', (key, value, expected) => {
    expect((rowOf({ [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  // Unlike the integer "dr", where 'x' gives null, a real field throws on text it cannot parse,
  // the empty string included. One such field loses the whole answer, not just its row.
  it.each<[string, unknown]>([
    ['totalFee', 'abc'],
    ['milageFee', ''],
    ['bucketWorkHours', true],
    ['totalFee', [1]],
    ['appraised', 'true'],
    ['dr', {}],
  ])('fails the whole answer on "%s": %j', (key, value) => {
    expect(() => rowOf({ [key]: value })).toThrow(TypeError);
  });

  it('reads an answer without data, and data without counts, as null records', () => {
    expect(read({ status: 200 }).data).toBeNull();
    const data = read({ status: 200, data: { productLineCount: { '108': 4, All: 'x' } } }).data!;
    expect(data.statusCount).toBeNull();
    expect(data.repairOrderVOIPage).toBeNull();
    expect(data.productLineCount).toEqual({ '108': 4, All: 'x' });
  });

  it('reads the counts as integers, leaving a count that is no number unset', () => {
    const counts = read({ data: { statusCount: { TO_DISPATCHED: '3', SENT: 1.0, REVOKED: 'n/a' } } }).data!
      .statusCount!;
    expect([counts.TO_DISPATCHED, counts.SENT, counts.REVOKED, counts.REPAIRING]).toEqual([3, 1, null, null]);
  });

  it('writes every row key, in the order of the repair order row with the refusal reason after the shut-down reason', () => {
    const repairKeys = Object.keys(new RepairOrderListResponseDataRepairOrderVOIPageContent().toJson());
    // One past "shutDownReason", so slice(0, at) still includes it and "rejectReason" lands
    // directly behind.
    const at = repairKeys.indexOf('shutDownReason') + 1;
    const expected = [...repairKeys.slice(0, at), 'rejectReason', ...repairKeys.slice(at)];
    const written = JsonConvert._getToJson(Row, rowOf({ id: 'RO1', totalFee: '1.5', extra: 1 })) as JsonMap;
    expect(Object.keys(written)).toEqual(expected);
    // The expected keys are derived from the repair order record, so a key lost from both records
    // would pass the comparison above; the fixed number catches that.
    expect(Object.keys(written)).toHaveLength(206);
    expect(written.id).toBe('RO1');
    expect(written.totalFee).toBe(1.5);
    // Only "id" and "totalFee" hold a value: the unknown "extra" is dropped, and the keys not sent
    // are written as null.
    expect(Object.values(written).filter((v) => v !== null)).toHaveLength(2);
  });

  it('writes the envelope with its nested records through the registry', () => {
    const answer = {
      timestamp: '2024-05-20 10:00:00',
      status: 200,
      error: null,
      message: 'ok',
      path: '/p',
      data: {
        productLineCount: { '108': 1 },
        statusCount: { SENT: 1 },
        repairOrderVOIPage: {
          content: [],
          pageable: { sort: { sorted: false, unsorted: true, empty: true }, pageNumber: 0 },
          totalPages: 1,
          sort: { sorted: true },
        },
      },
    };
    const written = read(answer).toJson();
    const data = written.data as JsonMap;
    expect(Object.keys(written)).toEqual(['timestamp', 'status', 'error', 'message', 'path', 'data']);
    // One count was sent, yet ten keys are written, because the writer goes by the record's fields
    // and not by the input.
    expect(Object.keys(data.statusCount as JsonMap)).toHaveLength(10);
    const page = data.repairOrderVOIPage as JsonMap;
    expect(page.content).toEqual([]);
    expect((page.pageable as JsonMap).sort).toEqual({ sorted: false, unsorted: true, empty: true });
    expect(page.sort).toEqual({ sorted: true, unsorted: null, empty: null });
    expect(page.totalPages).toBe(1);
  });
});
