import { seedMachines } from '../../../../gateway/modules/mine_device/seed/machines';
import {
  mineCollectionDataToJson,
  mineCollectionDataVehicleVOIPageContentToJson,
} from '../../../generated/json/mine_collection_entity_helper';
import {
  MineCollectionData,
  MineCollectionDataVehicleVOIPageContent as Vehicle,
  MineCollectionDataVehicleVOIPageContentCustomerDto as Customer,
  MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerAddresses as Address,
  MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerContacts as Contact,
} from './mine_collection_entity';
import { ADDRESS_KEYS, CONTACT_KEYS, CUSTOMER_KEYS, ROW_KEYS } from './vehicle_keys_test_support';

type Json = Record<string, unknown>;

const data = (json: Json) => new MineCollectionData().fromJson(json);
const vehicle = (json: Json) => new Vehicle().fromJson(json);

/** The row's keys that a collected vehicle carries: all up to "fullLocation", then "collected" and "sim". */
const COLLECTED_KEYS = [...ROW_KEYS.slice(0, ROW_KEYS.indexOf('fullLocation') + 1), 'collected', 'sim'];

describe('the collection answer records', () => {
  it('write every key of a new record, the nested ones too, in the row\u2019s order', () => {
    expect(mineCollectionDataToJson(new MineCollectionData())).toEqual({
      vehicleVOIPage: null,
      statusCount: null,
    });
    const written = mineCollectionDataVehicleVOIPageContentToJson(new Vehicle());
    expect(Object.keys(written)).toEqual(COLLECTED_KEYS);
    expect(COLLECTED_KEYS).toHaveLength(128);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(Object.keys(new Customer().toJson())).toEqual(CUSTOMER_KEYS);
    expect(Object.keys(new Address().toJson())).toEqual(ADDRESS_KEYS);
    expect(Object.keys(new Contact().toJson())).toEqual(CONTACT_KEYS);
  });

  it.each<[string, Json, string[], unknown]>([
    [
      'a count as text',
      { statusCount: { All: 9, true: '7', false: 2 } },
      ['statusCount'],
      { true: 7, false: 2 },
    ],
    ['an amount as a real', { saleMoney: 12.5 }, ['saleMoney'], 12],
    ['an amount as decimal text', { saleMoney: '12.5' }, ['saleMoney'], null],
    ['a numeric terminal id', { terminalId: 4711 }, ['terminalId'], 4711],
    ['a machine number as a number', { code: 108 }, ['code'], '108'],
    [
      'a contact phone as a number',
      { customerDto: { customerContacts: [{ phone: 139 }] } },
      ['customerDto', 'customerContacts', '0', 'phone'],
      '139',
    ],
    [
      'a numeric contact telephone',
      { customerDto: { customerContacts: [{ tel: 5 }] } },
      ['customerDto', 'customerContacts', '0', 'tel'],
      5,
    ],
    [
      'an address creator as a number',
      { customerDto: { customerAddresses: [{ creator: 7 }] } },
      ['customerDto', 'customerAddresses', '0', 'creator'],
      7,
    ],
    [
      'a customer detail address as a list',
      { customerDto: { detailAddr: ['a'] } },
      ['customerDto', 'detailAddr'],
      ['a'],
    ],
    ['pool parts as given', { equipmentPoolParts: [1, { a: 2 }] }, ['equipmentPoolParts'], [1, { a: 2 }]],
  ])('reads %s', (_name, json, path, expected) => {
    const written = 'statusCount' in json ? data(json).toJson() : vehicle(json).toJson();
    const at = path.reduce<unknown>((v, k) => (v as Json)[k], JSON.parse(JSON.stringify(written)));
    expect(at).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a customer as a list', () => vehicle({ customerDto: [] })],
    ['pool parts as an object', () => vehicle({ equipmentPoolParts: {} })],
    ['a collected flag as text', () => vehicle({ collected: 'true' })],
    ['a contact that is no object', () => vehicle({ customerDto: { customerContacts: [1] } })],
    ['a last flag as text', () => data({ vehicleVOIPage: { last: 'true' } })],
    ['a row that is no object', () => data({ vehicleVOIPage: { content: ['x'] } })],
    ['a page count as a boolean', () => data({ vehicleVOIPage: { totalPages: true } })],
  ])('fails on %s', (_name, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('reads a page of stand-in rows and tells an empty list from a missing one', () => {
    const rows = seedMachines().slice(0, 3);
    const read = data({ vehicleVOIPage: { content: rows, totalPages: 1 }, productLineCount: { All: 3 } });
    const content = read.vehicleVOIPage!.content!;
    expect(content.map((r) => r.id)).toEqual(rows.map((r) => r.id));
    expect(content[0].customerDto!.customerAddresses![0]).toBeInstanceOf(Address);
    expect(Object.keys(read.toJson())).toEqual(['vehicleVOIPage', 'statusCount']);
    expect(data({ vehicleVOIPage: { content: [] } }).vehicleVOIPage!.content).toEqual([]);
    expect((data({ vehicleVOIPage: {} }).toJson().vehicleVOIPage as Json).content).toBeNull();
  });
});
