import { seedMachines } from '../../../../gateway/modules/mine_device/seed/machines';
import { LogUtil } from '@/util/log_util';
import {
  MineDeviceListResponseDataModel as Answer,
  MineDeviceListResponseDataVehicleContentCustomerAddressesModel as Address,
  MineDeviceListResponseDataVehicleContentCustomerContactsModel as Contact,
  MineDeviceListResponseDataVehicleContentCustomerModel as Customer,
  MineDeviceListResponseDataVehicleContentModel as Row,
  MineDeviceListResponseDataVehicleVoiPageModel as Page,
} from './mine_device_list_response_data_model';
import { ADDRESS_KEYS, CONTACT_KEYS, CUSTOMER_KEYS, ROW_KEYS } from './vehicle_keys_test_support';

type Json = Record<string, unknown>;

/** The record's output for the input: its keys in order, what it lacks as null, nothing else. */
function normalised(input: Json, keys: string[], nested: Record<string, (v: unknown) => unknown> = {}): Json {
  const out: Json = {};
  for (const key of keys) {
    const value = input[key] ?? null;
    if (key in nested) {
      if (value !== null) out[key] = nested[key](value);
    } else out[key] = value;
  }
  return out;
}

const contactOut = (c: unknown) => normalised(c as Json, CONTACT_KEYS);
const addressOut = (a: unknown) => normalised(a as Json, ADDRESS_KEYS);
const customerOut = (c: unknown) =>
  normalised(c as Json, CUSTOMER_KEYS, {
    customerContacts: (list) => (list as Json[]).map(contactOut),
    customerAddresses: (list) => (list as Json[]).map(addressOut),
  });
const rowOut = (row: Json) =>
  normalised(row, ROW_KEYS, { customerDto: customerOut, equipmentPoolParts: (parts) => parts });

describe('the vehicle records', () => {
  it('write every key of an empty object as null, in table order, without the nested ones', () => {
    const row = Row.fromJson({}).toJson();
    expect(Object.keys(row)).toEqual(
      ROW_KEYS.filter((k) => k !== 'customerDto' && k !== 'equipmentPoolParts'),
    );
    expect(Object.values(row).every((v) => v === null)).toBe(true);
    expect(Object.keys(row)).toHaveLength(284);

    const customer = Customer.fromJson({}).toJson();
    expect(Object.keys(customer)).toEqual(
      CUSTOMER_KEYS.filter((k) => k !== 'customerContacts' && k !== 'customerAddresses'),
    );
    expect(Object.keys(customer)).toHaveLength(105);
    expect(Object.keys(Address.fromJson({}).toJson())).toEqual(ADDRESS_KEYS);
    expect(Object.keys(Contact.fromJson({}).toJson())).toEqual(CONTACT_KEYS);
    expect([ROW_KEYS.length, CUSTOMER_KEYS.length, ADDRESS_KEYS.length, CONTACT_KEYS.length]).toEqual([
      286, 107, 60, 39,
    ]);
  });

  it.each<[string, Json, 'taken' | 'fails', unknown?]>([
    ['an integer', { dr: 1 }, 'taken', 1],
    ['a real under an integer key', { lastTime: 1.5 }, 'fails'],
    ['a whole number under a number key', { saleMoney: 12 }, 'taken', 12],
    ['a real under a number key', { saleMoney: 12.5 }, 'taken', 12.5],
    ['numeric text under a number key', { saleMoney: '12' }, 'fails'],
    ['a number under a text key', { terminalStatus: 1 }, 'fails'],
    ['the text "1" under a text key', { terminalStatus: '1' }, 'taken', '1'],
    ['a number as the lock state', { lockStatus: 1 }, 'fails'],
    ['text as the alarm flag', { isAlarm: 'true' }, 'fails'],
    ['a boolean alarm flag', { isAlarm: true }, 'taken', true],
    ['a text of kind any', { receiveDate: '2023-02-20' }, 'taken', '2023-02-20'],
    ['a number of kind any', { carType: 7 }, 'taken', 7],
    ['an object of kind any', { terminal: { sn: 'T1' } }, 'taken', { sn: 'T1' }],
    ['a list of kind any', { driverDtoList: [1, 'a'] }, 'taken', [1, 'a']],
    ['an object for the pool parts', { equipmentPoolParts: {} }, 'fails'],
    ['a list for the customer', { customerDto: [] }, 'fails'],
    ['a text for the customer', { customerDto: 'x' }, 'fails'],
  ])('%s: %s is %s', (_name, json, outcome, expected) => {
    if (outcome === 'fails') {
      expect(() => Row.fromJson(json)).toThrow(TypeError);
      return;
    }
    const [key] = Object.keys(json);
    const row = Row.fromJson(json) as unknown as Json;
    expect(row[key]).toEqual(expected);
    expect((Row.fromJson(json).toJson() as Json)[key]).toEqual(expected);
  });

  it.each<[string, Json, string]>([
    ['a number as a contact\u2019s telephone', { customerContacts: [{ tel: 5 }] }, 'tel'],
    ['a contact that is no object', { customerContacts: ['x'] }, 'customerContacts'],
    ['an address that is no object', { customerAddresses: [null] }, 'customerAddresses'],
    ['a real as an address\u2019s default flag', { customerAddresses: [{ isDefault: 0.5 }] }, 'isDefault'],
    ['an object as the customer\u2019s accounts', { customerAccounts: {} }, 'customerAccounts'],
  ])('a customer with %s fails at that key', (_name, customer, key) => {
    expect(() => Row.fromJson({ code: 'A', customerDto: customer })).toThrow(new RegExp(key));
  });

  it('tells a missing or null key from a value: neither is written for a nested record', () => {
    for (const json of [{}, { customerDto: null, equipmentPoolParts: null }]) {
      const row = Row.fromJson(json);
      expect(row.customerDto).toBeNull();
      expect(row.toJson()).not.toHaveProperty('customerDto');
      expect(row.toJson()).not.toHaveProperty('equipmentPoolParts');
    }
    const withLists = Row.fromJson({ customerDto: { customerContacts: [], customerAccounts: null } });
    const customer = withLists.toJson().customerDto as Json;
    expect(customer.customerContacts).toEqual([]);
    expect(customer).not.toHaveProperty('customerAddresses');
    expect(customer).toHaveProperty('customerAccounts', null);
    expect(Row.fromJson({ id: 'a', notInTheTable: 1 }).toJson()).not.toHaveProperty('notInTheTable');
  });

  it('reads a realistic row and writes it back key for key', () => {
    const seed = seedMachines()[0];
    const row = Row.fromJson(seed);
    expect(row.customerDto?.customerContacts?.[0]).toBeInstanceOf(Contact);
    expect(row.customerDto?.customerAddresses?.[0]).toBeInstanceOf(Address);
    expect(row.toJson()).toEqual(rowOut(seed));
    expect(Object.keys(row.toJson())).toEqual(ROW_KEYS);
    // and every machine of the stand-in reads
    for (const machine of seedMachines()) expect(() => Row.fromJson(machine)).not.toThrow();
  });

  it('keeps no driver password, and writes the key back as null', () => {
    const seed = seedMachines()[0];
    const drivers = [{ id: 'd1', name: '周师傅', password: 'Secret-1' }, { id: 'd2' }, 'x'];
    const row = Row.fromJson({ ...seed, driverDtoList: drivers });
    expect(JSON.stringify(row)).not.toContain('Secret-1');
    expect(row.toJson().driverDtoList).toEqual([
      { id: 'd1', name: '周师傅', password: null },
      { id: 'd2' },
      'x',
    ]);
    expect(drivers[0]).toHaveProperty('password', 'Secret-1');
  });

  it('writes a row to the log without its owner\u2019s name, phone, ID number or address', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const row = Row.fromJson(seedMachines()[3]);
    LogUtil.d(row.toJson());
    LogUtil.d(`获取设备列表请求的response：${JSON.stringify(row.toJson())}`);
    vi.restoreAllMocks();
    const log = lines.join('\n');
    const customer = row.customerDto!;
    for (const secret of [
      row.customerNumName,
      row.machineOwner,
      row.contactsTel,
      row.credentialsNo,
      row.fullLocation,
      customer.ext01,
      customer.name,
      customer.legalPerson,
      customer.detailAddr,
      customer.customerContacts![0].name,
      customer.customerContacts![0].tel,
      customer.customerAddresses![0].firstReceiverPhone,
    ]) {
      expect(secret).toBeTruthy();
      expect(log).not.toContain(secret!);
    }
    expect(log).toContain(`${row.customerNumName![0]}**`);
    expect(log).toContain(row.specificationsModel!);
  });
});

describe('the device list answer', () => {
  it.each<[string, Json, Json]>([
    ['an empty data object', {}, { productLineCount: null }],
    [
      'a page with no rows',
      { vehicleVOIPage: { content: [] } },
      {
        vehicleVOIPage: {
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
        productLineCount: null,
      },
    ],
    [
      'counts of "All" only',
      { statusCount: { All: 5 }, productLineCount: {} },
      { productLineCount: {}, statusCount: { All: 5, true: null, false: null } },
    ],
    [
      'keys that are not listed',
      { other: 1, productLineCount: { '108': 3, All: 3 }, vehicleVOIPage: { extra: true, number: 1 } },
      {
        vehicleVOIPage: {
          totalElements: null,
          totalPages: null,
          last: null,
          first: null,
          numberOfElements: null,
          size: null,
          number: 1,
          empty: null,
        },
        productLineCount: { '108': 3, All: 3 },
      },
    ],
  ])('writes %s back in its order', (_name, json, written) => {
    const out = Answer.fromJson(json).toJson();
    expect(out).toEqual(written);
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
  });

  it.each<[string, Json]>([
    ['the counts as a list', { productLineCount: [] }],
    ['the page count as a real', { vehicleVOIPage: { totalPages: 3.5 } }],
    ['the page count as text', { vehicleVOIPage: { totalPages: '3' } }],
    ['the last flag as text', { vehicleVOIPage: { last: 'true' } }],
    ['a row that is no object', { vehicleVOIPage: { content: [1] } }],
    ['rows that are no list', { vehicleVOIPage: { content: {} } }],
    ['a wrong kind inside a row', { vehicleVOIPage: { content: [{ isAlarm: 1 }] } }],
    ['a status count as text', { statusCount: { All: '5' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => Answer.fromJson(json)).toThrow(TypeError);
  });

  it('reads the paging records and rows of a stand-in answer', () => {
    const rows = seedMachines().slice(0, 2);
    const json = {
      vehicleVOIPage: {
        content: rows,
        pageable: { sort: { sorted: false, unsorted: true, empty: true }, pageNumber: 0, pageSize: 10 },
        totalElements: 2,
        totalPages: 1,
        last: true,
        first: true,
        numberOfElements: 2,
        sort: { sorted: false, unsorted: true, empty: true },
        size: 10,
        number: 0,
        empty: false,
      },
      productLineCount: { All: 2, '108': 2 },
      statusCount: { All: 2, true: 1, false: 1 },
    };
    const answer = Answer.fromJson(json);
    expect(answer.vehicleVOIPage).toBeInstanceOf(Page);
    expect(answer.vehicleVOIPage!.content!.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    const out = answer.toJson() as { vehicleVOIPage: Json };
    expect(Object.keys(out.vehicleVOIPage)).toEqual(Object.keys(json.vehicleVOIPage));
    expect(out.vehicleVOIPage.pageable).toEqual({
      sort: { sorted: false, unsorted: true, empty: true },
      pageNumber: 0,
      pageSize: 10,
      offset: null,
      paged: null,
      unpaged: null,
    });
    expect((out.vehicleVOIPage.content as Json[])[1]).toEqual(rowOut(rows[1]));
  });
});
