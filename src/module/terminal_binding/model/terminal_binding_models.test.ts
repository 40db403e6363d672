import { onePageAnswer } from '@/test/fixtures/numbered_page';
import { TerminalBindingEquipmentListElementModel } from './terminal_binding_equipment_list_element_model';
import { TerminalBindingEquipmentListResponseDataModel } from './terminal_binding_equipment_list_response_data_model';
import { TerminalBindingOperationRecordModel } from './terminal_binding_operation_record_model';
import { TerminalBindingTerminalListResponseDataModel } from './terminal_binding_terminal_list_response_data_model';

const MACHINE = {
  pkCardoc: 'pk-1',
  terminal_id: 'T100',
  carno: 'VLEX230302',
  product_line: '液压挖掘机',
  product_category: '中型挖掘机',
  specifications_model: 'E6225F',
  life_cycle_sataus: '1',
  workstatus: '工作',
  engine_running_duration: '3260.5',
  terminal_version: 'V2.3.1',
  last_time: '2024-05-22 08:41:10',
  coordinates: '117.0,36.6',
  location: '山东省济南市',
  longitude: '117.0',
  latitude: '36.6',
  modified_time: '2024-05-22 08:41:10',
  productType: 3,
  pageSize: 20,
  pageNum: 1,
  keyword: { any: 'thing' },
};

// a page's keys but the row list and the ends, which the tests give in the order they need
const { list: _list, firstPage: _first, lastPage: _last, ...PAGE_KEYS } = onePageAnswer([MACHINE], 20);

describe('the terminal binding records', () => {
  it('read a pool machine and write its twenty keys back in order', () => {
    const row = TerminalBindingEquipmentListElementModel.fromJson(MACHINE);
    expect(row.carno).toBe('VLEX230302');
    expect(row.keyword).toEqual({ any: 'thing' });
    expect(Object.keys(row.toJson())).toEqual(Object.keys(MACHINE));
    expect(row.toJson()).toEqual(MACHINE);
  });

  it.each([
    [
      'a pool page',
      () => TerminalBindingEquipmentListResponseDataModel.fromJson({ ...PAGE_KEYS, pageNum: '1' }),
    ],
    [
      'a terminal page',
      () => TerminalBindingTerminalListResponseDataModel.fromJson({ ...PAGE_KEYS, pageNum: '1' }),
    ],
    [
      'a machine with a number for a text',
      () => TerminalBindingEquipmentListElementModel.fromJson({ carno: 7 }),
    ],
  ])('%s with a value of another kind fails to read', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('takes "productType" and "keyword" whatever their kind', () => {
    const row = TerminalBindingEquipmentListElementModel.fromJson({ productType: 'x', keyword: [1] });
    expect([row.productType, row.keyword]).toEqual(['x', [1]]);
  });

  it('a pool page without "list" has none and writes none; a terminal page has an empty one and writes it', () => {
    const pool = TerminalBindingEquipmentListResponseDataModel.fromJson({
      ...PAGE_KEYS,
      firstPage: 1,
      lastPage: 1,
    });
    expect(pool.list).toBeNull();
    expect(pool.toJson()).not.toHaveProperty('list');

    const terminals = TerminalBindingTerminalListResponseDataModel.fromJson({
      ...PAGE_KEYS,
      lastPage: 1,
      firstPage: 1,
    });
    expect(terminals.list).toEqual([]);
    const written = Object.keys(terminals.toJson());
    expect(written).toContain('list');
    expect(written.slice(-2)).toEqual(['lastPage', 'firstPage']);
  });

  it('a pool page reads its machines as pool records', () => {
    const pool = TerminalBindingEquipmentListResponseDataModel.fromJson({ ...PAGE_KEYS, list: [MACHINE] });
    expect(pool.list![0]).toBeInstanceOf(TerminalBindingEquipmentListElementModel);
    expect(pool.list![0].terminal_id).toBe('T100');
  });

  it('a history entry writes its five keys in order', () => {
    const entry = {
      opid: 'staffbind',
      terminalid: 'T1',
      creates: 'x',
      createTime: '2024-05-01 10:00:00',
      opeContent: '绑定',
    };
    expect(Object.keys(TerminalBindingOperationRecordModel.fromJson(entry).toJson())).toEqual(
      Object.keys(entry),
    );
  });
});
