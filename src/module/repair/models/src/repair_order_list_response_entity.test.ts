import { JsonConvert } from '@/generated/json/base/json_convert_content';
import {
  repairOrderListResponseDataRepairOrderVOIPageContentFromJson,
  repairOrderListResponseEntityToJson,
} from '@/generated/json/repair_order_list_response_entity_helper';
import {
  RepairOrderListResponseData,
  RepairOrderListResponseDataRepairOrderVOIPage,
  RepairOrderListResponseDataRepairOrderVOIPageContent as Row,
  RepairOrderListResponseDataRepairOrderVOIPagePageable,
  RepairOrderListResponseDataRepairOrderVOIPagePageableSort,
  RepairOrderListResponseDataRepairOrderVOIPageSort,
  RepairOrderListResponseEntity,
} from './repair_order_list_response_entity';

const row = (json: Record<string, unknown>) => new Row().fromJson(json);

describe('the generated list records', () => {
  it.each([
    ['"status" "200"', { status: '200' }, 'status', 200],
    ['"status" " 200 "', { status: ' 200 ' }, 'status', 200],
    ['"status" "0x1F"', { status: '0x1F' }, 'status', 31],
    ['"status" "200.5"', { status: '200.5' }, 'status', null],
    ['"status" ""', { status: '' }, 'status', null],
    ['"status" 200.0', JSON.parse('{"status": 200.0}'), 'status', 200],
    ['"error" an object', { error: { code: 1 } }, 'error', { code: 1 }],
  ])('envelope %s', (_name, json, field, expected) => {
    const read = new RepairOrderListResponseEntity().fromJson(json) as unknown as Record<string, unknown>;
    expect(read[field]).toEqual(expected);
  });

  it.each([
    ['"totalPages" 2.7', { totalPages: 2.7 }, 'totalPages', 2],
    ['"totalPages" -2.7', { totalPages: -2.7 }, 'totalPages', -2],
    ['"first" false', { first: false }, 'first', false],
  ])('page %s', (_name, json, field, expected) => {
    const read = new RepairOrderListResponseDataRepairOrderVOIPage().fromJson(json) as unknown as Record<
      string,
      unknown
    >;
    expect(read[field]).toEqual(expected);
  });

  it.each([
    ['"accessoriesFee" "12.5"', { accessoriesFee: '12.5' }, 'accessoriesFee', 12.5],
    ['"accessoriesFee" 12', { accessoriesFee: 12 }, 'accessoriesFee', 12],
    ['"accessoriesFee" ""', { accessoriesFee: '' }, 'accessoriesFee', null],
    ['"totalFee" "abc"', { totalFee: 'abc' }, 'totalFee', null],
    ['"id" 42', { id: 42 }, 'id', '42'],
    ['"creationTime" 1716170000000', { creationTime: 1716170000000 }, 'creationTime', '1716170000000'],
    ['"milage" 2.5', { milage: 2.5 }, 'milage', '2.5'],
    ['"workHour" true', { workHour: true }, 'workHour', 'true'],
    ['"appraised" false', { appraised: false }, 'appraised', false],
    ['"repairProcesses" kept as JSON', { repairProcesses: [{ a: 1 }] }, 'repairProcesses', [{ a: 1 }]],
  ])('row %s', (_name, json, field, expected) => {
    const read = row(json) as unknown as Record<string, unknown>;
    expect(read[field]).toEqual(expected);
    expect((read as unknown as Row).toJson()[field]).toEqual(expected);
  });

  it.each([
    ['"status" true', () => new RepairOrderListResponseEntity().fromJson({ status: true })],
    ['"accessoriesFee" true', () => row({ accessoriesFee: true })],
    ['"appraised" "true"', () => row({ appraised: 'true' })],
    [
      '"content" an object',
      () => new RepairOrderListResponseDataRepairOrderVOIPage().fromJson({ content: {} }),
    ],
    [
      '"content" holding a number',
      () => new RepairOrderListResponseDataRepairOrderVOIPage().fromJson({ content: [1] }),
    ],
    ['"data" a list', () => new RepairOrderListResponseEntity().fromJson({ data: [] })],
  ])('%s is an error', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads nested records through the registry and keeps the counts as they came', () => {
    const entity = new RepairOrderListResponseEntity().fromJson({
      data: {
        statusCount: { All: 3, SENT: 1 },
        repairOrderVOIPage: { content: [{ id: 'RO1' }], pageable: { sort: {} } },
      },
    });
    const page = entity.data!.repairOrderVOIPage!;
    expect(entity.data).toBeInstanceOf(RepairOrderListResponseData);
    expect(page.content![0]).toBeInstanceOf(Row);
    expect(page.pageable!.sort).toBeInstanceOf(RepairOrderListResponseDataRepairOrderVOIPagePageableSort);
    expect(entity.data!.statusCount).toEqual({ All: 3, SENT: 1 });
    expect(repairOrderListResponseEntityToJson(entity)).toEqual(entity.toJson());
  });

  it('leaves a field as it was when its key comes with null, and ignores unknown keys', () => {
    const read = row({ orderCode: 'WX1' });
    repairOrderListResponseDataRepairOrderVOIPageContentFromJson(read, {
      orderCode: null,
      statusCode: 'SENT',
      extra: 1,
    });
    expect([read.orderCode, read.statusCode]).toEqual(['WX1', 'SENT']);
    expect(read.toJson()).not.toHaveProperty('extra');
  });

  it.each([
    ['the envelope', RepairOrderListResponseEntity, 6, 'timestamp', 'data'],
    ['the list data', RepairOrderListResponseData, 3, 'productLineCount', 'repairOrderVOIPage'],
    ['the page', RepairOrderListResponseDataRepairOrderVOIPage, 11, 'content', 'empty'],
    ['the paging request', RepairOrderListResponseDataRepairOrderVOIPagePageable, 6, 'sort', 'unpaged'],
    [
      "the paging request's sort",
      RepairOrderListResponseDataRepairOrderVOIPagePageableSort,
      3,
      'sorted',
      'empty',
    ],
    ["the page's sort", RepairOrderListResponseDataRepairOrderVOIPageSort, 3, 'sorted', 'empty'],
    ['a row', Row, 205, 'id', 'tid'],
  ] as Array<[string, new () => JsonConvert, number, string, string]>)(
    '%s written empty has %i keys, all null',
    (_name, type, count, first, last) => {
      const written = new type().fromJson({}).toJson();
      const keys = Object.keys(written);
      expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
      expect(Object.values(written).every((v) => v === null)).toBe(true);
    },
  );
});
