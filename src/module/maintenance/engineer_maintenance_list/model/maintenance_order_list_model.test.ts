/*
 * Checks how the list answer's records read and write JSON, and how a tab's count is looked up.
 * The main input is a page produced by the gateway's own order list code, so the records are tried
 * against whole rows and not only against hand-made ones. Small hand-made answers then cover null,
 * empty and wrongly typed values, field by field.
 */
import { maintenancePage } from '../../../../../gateway/modules/maintenance/order_list';
import { createMaintenanceState } from '../../../../../gateway/modules/maintenance/state';
import type { GatewayRequest } from '../../../../../gateway/core/types';
import type { JsonMap } from '@/generated/json/base/json_value';
import { MaintenanceOrderDetailModel } from '../../engineer_maintenance_detail/model/maintenance_order_detail_model';
import {
  countOf,
  MaintAppraisalDTO,
  MaintenanceOrderContent,
  MaintenanceOrderListModel,
} from './maintenance_order_list_model';

/** The stand-in's list answer for the seeded engineer. */
function seededAnswer(query = 'size=100'): JsonMap {
  const req = { query: new URLSearchParams(query), user: { id: 'eng-1001', userType: 'ENGINEER' } };
  // Only `query` and `user` are filled in, hence the cast through `unknown`; a page function that
  // reads more of the request needs it added above.
  const data = maintenancePage(createMaintenanceState(), req as unknown as GatewayRequest);
  // The round trip through text leaves plain JSON as it would arrive over the network: undefined
  // keys vanish and no object is shared with the gateway's state.
  return JSON.parse(
    JSON.stringify({
      timestamp: '2024-05-20T02:00:00.000Z',
      status: 200,
      error: null,
      message: '操作成功',
      path: '/p',
      data,
    }),
  ) as JsonMap;
}

/**
 * The three required envelope keys are valid here, so a failure can only come from the row or from
 * the `data` a case puts in its place.
 */
const row = (extra: JsonMap = {}) => ({
  status: 200,
  timestamp: 't',
  message: '',
  data: { maintenanceOrderIPage: { content: [extra] } },
});

describe('MaintenanceOrderListModel', () => {
  it('reads a whole seeded answer and writes back every key of its tables with the same values', () => {
    const source = seededAnswer();
    const list = MaintenanceOrderListModel.fromJson(source);
    const page = list.data!.maintenanceOrderIPage!;
    expect(page.content!.length).toBeGreaterThan(20);
    expect(page.content![0]).toBeInstanceOf(MaintenanceOrderContent);
    const json = list.toJson();
    const rows = (source.data as { maintenanceOrderIPage: { content: JsonMap[] } }).maintenanceOrderIPage
      .content;
    const written = (json.data as { maintenanceOrderIPage: { content: JsonMap[] } }).maintenanceOrderIPage
      .content;
    written.forEach((w, i) => {
      expect(Object.keys(w).length).toBeGreaterThanOrEqual(124);
      // A key the source row lacks is written as null, so a missing source value is compared as
      // null.
      for (const [key, value] of Object.entries(w)) expect(value).toEqual(rows[i][key] ?? null);
    });
    // Comparing the key arrays also fixes their order, which is the order of declaration in the
    // record.
    expect(Object.keys(json.data as JsonMap)).toEqual([
      'maintenanceOrderIPage',
      'countMap',
      'productLineCount',
    ]);
    // `toStrictEqual` compares classes too, so nested rows must come back as record instances and
    // not as plain objects with equal values.
    expect(MaintenanceOrderListModel.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap)).toStrictEqual(
      list,
    );
  });

  it('writes a row of 125 keys, with its appraisal only when present', () => {
    // A null field such as `remarks` is still written, while the appraisal, declared with
    // `omitNull`, is left out: 124 keys without it and 125 once it is even an empty object.
    const keys = Object.keys(MaintenanceOrderContent.fromJson({ remarks: null }).toJson());
    expect(keys).toHaveLength(124);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('appraisedDesc');
    expect(keys).toContain('remarks');
    expect(keys).not.toContain('maintAppraisalDTO');
    expect(Object.keys(MaintenanceOrderContent.fromJson({ maintAppraisalDTO: {} }).toJson())).toHaveLength(
      125,
    );
  });

  it('reads the rows that the detail reads too, each with its own kinds', () => {
    const source = seededAnswer('size=100&status=COMPLETED');
    const [first] = (source.data as { maintenanceOrderIPage: { content: JsonMap[] } }).maintenanceOrderIPage
      .content;
    const listRow = MaintenanceOrderContent.fromJson(first);
    const detail = MaintenanceOrderDetailModel.fromJson({ status: 200, data: first }).data!;
    // Both classes named MaintAppraisalDTO read the same key; a row with an appraisal must yield
    // the list's own class, imported here, and not the detail's.
    expect(listRow.maintAppraisalDTO instanceof MaintAppraisalDTO || listRow.maintAppraisalDTO === null).toBe(
      true,
    );
    expect([listRow.orderCode, listRow.statusCode]).toEqual([detail.orderCode, detail.statusCode]);
    // a list here, kept as it came; records there
    expect(listRow.maintenanceProcessDtos).toEqual(first.maintenanceProcessDtos);
  });

  it.each([
    ['"data": null', { data: null }, (l: MaintenanceOrderListModel) => l.data, null],
    [
      '"content": []',
      { data: { maintenanceOrderIPage: { content: [] } } },
      (l: MaintenanceOrderListModel) => l.data!.maintenanceOrderIPage!.content,
      [],
    ],
    [
      'no "content"',
      { data: { maintenanceOrderIPage: { content: null } } },
      (l: MaintenanceOrderListModel) => l.data!.maintenanceOrderIPage!.content,
      null,
    ],
  ])('reads %s', (_name, json, field, expected) => {
    const list = MaintenanceOrderListModel.fromJson({ status: 200, timestamp: 't', message: 'm', ...json });
    expect(field(list)).toEqual(expected);
    // Null under `data` or `content` must leave the key out of the written text; an empty list is
    // a value and is not checked here.
    if (expected === null) expect(JSON.stringify(list.toJson())).not.toMatch(/"data":null|"content":null/);
  });

  it.each([
    ['"status" as text', { status: '200', timestamp: 't', message: '' }],
    ['no "status"', { timestamp: 't', message: '' }],
    ['a null "message"', { status: 200, timestamp: 't', message: null }],
    ['no "timestamp"', { status: 200, message: '' }],
    ['a fractional "totalPages"', { ...row(), data: { maintenanceOrderIPage: { totalPages: 2.5 } } }],
    ['counts that are a list', { ...row(), data: { countMap: [1] } }],
    ['a row whose "dr" is text', row({ dr: '0' })],
    ['a row whose "modifiedTime" is a time text', row({ modifiedTime: '2024-05-20 10:00:00' })],
  ])('refuses %s', (_name, json) => {
    // One bad value fails the whole read, even deep inside a row: nothing is converted, so "200"
    // is no status and 2.5 is no page count.
    expect(() => MaintenanceOrderListModel.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['shutDownReason', 3],
    ['mileage', { km: 18 }],
    ['maintEngineerDtos', 'none'],
  ])('keeps "%s" of any kind as it came', (key, value) => {
    // These three fields accept any kind, so a number, an object and a text each come back
    // unchanged, whatever shape the field's name suggests.
    const list = MaintenanceOrderListModel.fromJson(row({ [key]: value }));
    expect(list.data!.maintenanceOrderIPage!.content![0].toJson()[key]).toEqual(value);
  });

  it('starts with status 0, empty texts and no data', () => {
    // `error` is null yet written, while `data` is null and left out, which is why five keys
    // remain of six.
    const list = new MaintenanceOrderListModel();
    expect(list.toJson()).toEqual({ timestamp: '', status: 0, error: null, message: '', path: '' });
  });
});

describe('countOf', () => {
  // JSON.parse makes "__proto__" an own key, which an object literal would not. It is therefore
  // counted as 4, while "toString" is merely inherited and gives null; "7" and 1.5 give null as
  // they are no integers.
  const counts = JSON.parse('{"All":23,"SENT":120,"x":"7","y":1.5,"__proto__":4}') as JsonMap;
  it.each([
    ['All', 23],
    ['SENT', 120],
    ['x', null],
    ['y', null],
    ['__proto__', 4],
    ['toString', null],
    ['COMPLETED', null],
  ])('reads %s as %s', (code, expected) => {
    expect(countOf(counts, code)).toBe(expected);
  });
  it('reads nothing without counts', () => expect(countOf(null, 'All')).toBeNull());
});
