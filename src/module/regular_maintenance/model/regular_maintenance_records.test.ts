/*
 * Pins down how the maintenance records turn JSON into fields and back. Two helpers wrap a
 * fragment in its full envelope, so a value is read through the outer entities and not by the
 * inner record alone. The cases cover lenient conversions, values that must throw, the order and
 * number of written keys, and the passing of picking lines from one record type to another. That
 * last part works by writing one record and reading the result with the other, so it depends on
 * matching key names.
 */
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { PickingDetailContent } from '@/module/maintenance/engineer_maintenance_detail/model/picking_detail_model';
import {
  DetailDispatchMaintenanceData,
  DetailDispatchMaintenanceDataMaintenancePickingDtos,
  DetailDispatchMaintenanceEntity,
} from './detail_dispatch_maintenance_entity';
import { MaintenanceDetailDataContent, MaintenanceDetailDataEntity } from './maintenance_detail_data_entity';
import {
  MaintenanceListDataCountMap,
  MaintenanceListDataMaintenanceOrderIPageContent,
  MaintenanceListEntity,
} from './maintenance_list_entity';
import {
  SubDispatchMaintenanceEntity,
  SubDispatchMaintenanceMaintEngineerDtos,
  SubDispatchMaintenanceMaintenancePickingDtos,
} from './sub_dispatch_maintenance_entity';

/**
 * Builds the three outer levels around one order and returns the order as read. The cast to a
 * plain record lets a test look up a field by a key held in a variable. A value that cannot be
 * read throws here, before the test sees a row.
 */
const listRow = (row: JsonMap) =>
  new MaintenanceListEntity().fromJson({ data: { maintenanceOrderIPage: { content: [row] } } }).data!
    .maintenanceOrderIPage!.content![0] as unknown as Record<string, unknown>;
const detail = (data: JsonMap) =>
  new DetailDispatchMaintenanceEntity().fromJson({ status: 200, data }).data! as unknown as Record<
    string,
    unknown
  >;

describe('the maintenance list records', () => {
  it('carry 128 keys per order and write the counts in their own order', () => {
    expect(Object.keys(new MaintenanceListDataMaintenanceOrderIPageContent().toJson())).toHaveLength(128);
    // The codes are given in reverse and with gaps, so the expected list proves that the order
    // comes from the table and that absent codes are still written.
    const counts = new MaintenanceListDataCountMap().fromJson({ REVOKED: 1, CLOSED: 2, COMPLETED: 3 });
    expect(Object.keys(counts.toJson())).toEqual([
      'COMPLETED',
      'SENT',
      'TO_DISPATCHED',
      'MAINTAINING',
      'NEED_MAINTAINING',
      'SUBMITTED',
      'NO_DISPATCHED_WORKERS',
      'REJECTED',
      'CLOSED',
      'REVOKED',
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['totalPages', '12', 12],
    ['totalPages', '12a', null],
    ['totalPages', 12.9, 12],
  ])('reads a page count %s: %j as %j', (key, value, expected) => {
    // The key is computed, so the same test could cover another count by adding a row to the
    // table.
    const page = new MaintenanceListEntity().fromJson({ data: { maintenanceOrderIPage: { [key]: value } } })
      .data!.maintenanceOrderIPage as unknown as Record<string, unknown>;
    expect(page[key]).toEqual(expected);
  });

  // The same number goes in twice to show that the two ids are read differently.
  it('reads an order id as text but keeps an appraisal id as it came', () => {
    const row = listRow({ id: 1024, maintAppraisalDTO: { id: 1024 } });
    expect(row.id).toBe('1024');
    expect((row.maintAppraisalDTO as { id: unknown }).id).toBe(1024);
  });

  // Booleans are strict where integers are lenient: numeric text is converted, but "true" is not.
  it('fails on an "appraised" given as text, and tells an empty page from a missing one', () => {
    expect(() => listRow({ appraised: 'true' })).toThrow();
    const empty = new MaintenanceListEntity().fromJson({ data: { maintenanceOrderIPage: { content: [] } } });
    expect(empty.data!.maintenanceOrderIPage!.content).toEqual([]);
    const none = new MaintenanceListEntity().fromJson({ data: { maintenanceOrderIPage: {} } });
    expect(none.data!.maintenanceOrderIPage!.content).toBeNull();
  });
});

describe('the dispatch detail record', () => {
  // Covers the values that must not throw. An unreadable integer such as "yes" falls back to null,
  // a loosely typed field keeps its number, and null and an empty list are not turned into each
  // other.
  it.each<[string, unknown, unknown]>([
    ['id', 1024, '1024'],
    ['dr', 1.9, 1],
    ['isApp', 'yes', null],
    ['vehicleContact', 42, 42],
    ['maintEngineerDtos', null, null],
    ['maintEngineerDtos', [], []],
  ])('reads "%s": %j as %j', (key, value, expected) => {
    expect(detail({ [key]: value })[key]).toEqual(expected);
  });

  it('reads "status" given as text, and leaves data null without one', () => {
    const read = new DetailDispatchMaintenanceEntity().fromJson({ status: '200', message: 'ok' });
    expect(read.status).toBe(200);
    expect(read.data).toBeNull();
  });

  // Covers the opposite side: wrong shapes throw. For an integer field the dividing line is
  // visible here, since an object fails while the unreadable text "yes" in the table above gives
  // null.
  it.each<[string, unknown]>([
    ['appraised', 'true'],
    ['maintenancePickingDtos', {}],
    ['maintEngineerDtos', ['x']],
    ['dr', {}],
  ])('fails on "%s": %j', (key, value) => {
    expect(() => detail({ [key]: value })).toThrow();
  });

  it('writes its 128 keys in table order and drops unknown ones', () => {
    // With one known key set, 128 keys still come out, so unset fields are written too; the
    // unknown "zzz" is not carried along.
    const keys = Object.keys(new DetailDispatchMaintenanceData().fromJson({ zzz: 1, id: 'a' }).toJson());
    expect(keys).toHaveLength(128);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('appraisedDesc');
    expect(keys).not.toContain('zzz');
  });

  // `goodsModel` is null because the order's picking line has no such key to hand over.
  it('hands a picking line over to the picking record with its id, goods, unit, amount and remark', () => {
    const line = new DetailDispatchMaintenanceDataMaintenancePickingDtos().fromJson({
      id: 'k1',
      dr: 0,
      ts: 1716163200000,
      creator: 'u1',
      creationTime: 1716163200000,
      goodsId: 'g1',
      goodsCode: 'JL-0810',
      goodsName: '机油滤芯',
      goodsUnit: '件',
      amount: 2,
      remark: '按用量',
    });
    const row = PickingDetailContent.fromJson(line.toJson());
    expect(row).toMatchObject({
      id: 'k1',
      goodsId: 'g1',
      goodsCode: 'JL-0810',
      goodsName: '机油滤芯',
      goodsUnit: '件',
      amount: 2,
      remark: '按用量',
      goodsModel: null,
    });
  });
});

// The body sent on save starts with two empty lists but a null picking list, so a caller has to
// assign a list before adding picking lines.
describe('the dispatch body', () => {
  it('is written with 33 keys, "id" last, its two lists empty and no picking list', () => {
    const body = new SubDispatchMaintenanceEntity();
    // `id` is assigned first yet written last, which shows that the order of assignment has no
    // influence.
    body.id = 'MO1';
    body.vehicleId = 'v1';
    const out = body.toJson();
    expect(Object.keys(out)).toHaveLength(33);
    expect(Object.keys(out)[0]).toBe('vehicleId');
    expect(Object.keys(out).at(-1)).toBe('id');
    expect(out).toMatchObject({ maintEngineerDtos: [], maintenanceMalfunctionDtos: [] });
    expect(out.maintenancePickingDtos).toBeNull();
    expect(out.reserveTimeShow).toBeNull();
  });

  // Goes the other way, from a picking record to a line of the body. `pickingDetailId` and
  // `maintenanceOrderId` have no counterpart in the source, so they stay null unless a caller
  // fills them in.
  it('makes a picking line from a picking record, the two keys it lacks left null', () => {
    const row = PickingDetailContent.fromJson({ id: '', goodsCode: 'OIL', goodsName: '机油', amount: 3 });
    const line = new SubDispatchMaintenanceMaintenancePickingDtos().fromJson(row.toJson()).toJson();
    expect(line).toMatchObject({
      amount: 3,
      goodsCode: 'OIL',
      pickingDetailId: null,
      maintenanceOrderId: null,
    });
    // The count includes the null fields; a key the line does not know would not raise it.
    expect(Object.keys(line)).toHaveLength(21);
  });

  it('writes an engineer without a phone with a null phone', () => {
    const engineer = new SubDispatchMaintenanceMaintEngineerDtos();
    engineer.engineerName = '李工';
    engineer.engineerId = 'e1';
    // `toEqual` on the whole object also proves that no further keys are written. The phone is
    // present as null, not left out.
    expect(engineer.toJson()).toEqual({ engineerName: '李工', engineerId: 'e1', majorEngineerPhone: null });
  });
});

describe('the maintenance item page', () => {
  // The absent and the null tick must both give false, so the page can use the field as a plain
  // boolean.
  it.each<[string, JsonMap, boolean]>([
    ['without "showCheck"', {}, false],
    ['with "showCheck" true', { showCheck: true }, true],
    ['with "showCheck" null', { showCheck: null }, false],
  ])('reads an item %s', (_name, item, ticked) => {
    const content = new MaintenanceDetailDataEntity().fromJson({ content: [{ id: 305, ...item }] }).content!;
    expect(content[0].id).toBe('305');
    expect(content[0].showCheck).toBe(ticked);
  });

  // The default is also written out, so an item read without a tick gains an explicit false when
  // it is sent on. Null `content`, by contrast, has no default and stays null.
  it('writes an unticked item with "showCheck": false and fails on a ticked text', () => {
    expect(new MaintenanceDetailDataContent().fromJson({}).toJson().showCheck).toBe(false);
    expect(() => new MaintenanceDetailDataEntity().fromJson({ content: [{ showCheck: 'yes' }] })).toThrow();
    expect(new MaintenanceDetailDataEntity().fromJson({ content: null }).content).toBeNull();
  });
});
