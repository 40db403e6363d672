import type { JsonConvert } from '@/generated/json/base/json_convert_content';
import {
  RequestRepairOrderEquipmentInfoResponseData as Machine,
  RequestRepairOrderEquipmentInfoResponseDataCardWorkResponse as Readings,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDto as Customer,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerAddresses as Address,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerContacts as Contact,
  RequestRepairOrderEquipmentInfoResponseDataDriverDtoList as Driver,
  RequestRepairOrderEquipmentInfoResponseDataEquipmentEvaluationDtoList as Evaluation,
  RequestRepairOrderEquipmentInfoResponseEntity,
} from './request_repair_order_equipment_info_response_entity';

const machine = (json: Record<string, unknown>) => new Machine().fromJson(json);

describe('the generated equipment information records', () => {
  it.each([
    ['"dr" "7"', { dr: '7' }, (m: Machine) => m.dr, 7],
    ['"dr" "7.5"', { dr: '7.5' }, (m: Machine) => m.dr, null],
    ['"dr" ""', { dr: '' }, (m: Machine) => m.dr, null],
    ['"dr" 7.9', { dr: 7.9 }, (m: Machine) => m.dr, 7],
    ['"dr" beyond 64 bits', { dr: '9223372036854775808' }, (m: Machine) => m.dr, null],
    ['"id" 42', { id: 42 }, (m: Machine) => m.id, '42'],
    ['"isGPS" true', { isGPS: true }, (m: Machine) => m.isGPS, 'true'],
    ['"saleMoney" 12345.67', { saleMoney: 12345.67 }, (m: Machine) => m.saleMoney, 12345],
    ['"collected" false', { collected: false }, (m: Machine) => m.collected, false],
    [
      '"repairOrderDto" an object',
      { repairOrderDto: { id: 'RO1' } },
      (m: Machine) => m.repairOrderDto,
      { id: 'RO1' },
    ],
    [
      '"equipmentPoolParts" mixed',
      { equipmentPoolParts: [1, 'a', { b: 2 }] },
      (m: Machine) => m.equipmentPoolParts,
      [1, 'a', { b: 2 }],
    ],
    ['"driverDtoList" []', { driverDtoList: [] }, (m: Machine) => m.driverDtoList, []],
    [
      'a driver\'s "creator" 7 (any)',
      { driverDtoList: [{ creator: 7 }] },
      (m: Machine) => m.driverDtoList![0].creator,
      7,
    ],
    [
      'a driver\'s "password" (never kept)',
      { driverDtoList: [{ password: 'e10adc3949ba59abbe56e057f20f883e' }] },
      (m: Machine) => m.driverDtoList![0].password,
      null,
    ],
    [
      'an evaluation\'s "creator" 7 (text)',
      { equipmentEvaluationDtoList: [{ creator: 7 }] },
      (m: Machine) => m.equipmentEvaluationDtoList![0].creator,
      '7',
    ],
    [
      '"customerAccounts" mixed',
      { customerDto: { customerAccounts: [1, 'a', { b: 2 }] } },
      (m: Machine) => m.customerDto!.customerAccounts,
      [1, 'a', { b: 2 }],
    ],
    [
      '"customerContacts" []',
      { customerDto: { customerContacts: [] } },
      (m: Machine) => m.customerDto!.customerContacts,
      [],
    ],
  ])('%s', (_name, json, pick, expected) => {
    const read = machine(json);
    expect(pick(read)).toEqual(expected);
    expect(pick(machine(read.toJson()))).toEqual(expected);
  });

  it.each([
    ['"dr" true', { dr: true }],
    ['"collected" "true"', { collected: 'true' }],
    ['"cardWorkResponse" a list', { cardWorkResponse: [] }],
    ['"driverDtoList" holding a number', { driverDtoList: [1] }],
    ['"customerContacts" holding a number', { customerDto: { customerContacts: [1] } }],
    ['a driver\'s "alreadyLogin" "false"', { driverDtoList: [{ alreadyLogin: 'false' }] }],
  ])('%s is an error', (_name, json) => {
    expect(() => machine(json)).toThrow(TypeError);
  });

  it('keeps "throttleGear" and "throttle_gear" apart, and "carNO" apart from "carNo"', () => {
    const read = machine({ carNo: 'M1', cardWorkResponse: { throttle_gear: '3', carNO: 'T1' } });
    expect(read.cardWorkResponse).toMatchObject({
      throttleGear: null,
      throttleGearUnderscore: '3',
      carNO: 'T1',
    });
    expect(read.carNo).toBe('M1');
    expect(read.cardWorkResponse!.toJson()).toMatchObject({ throttleGear: null, throttle_gear: '3' });
  });

  it("writes the customer's contacts before its addresses and each record's city keys in its own order", () => {
    const customer = Object.keys(new Customer().toJson());
    const address = Object.keys(new Address().toJson());
    expect(customer.indexOf('customerContacts')).toBeLessThan(customer.indexOf('customerAddresses'));
    expect(customer.filter((k) => k.startsWith('city'))).toEqual(['cityId', 'cityCode', 'cityName']);
    expect(address.filter((k) => k.startsWith('city'))).toEqual(['cityId', 'cityName', 'cityCode']);
  });

  it.each([
    ['machine data', Machine, 128],
    ['terminal readings', Readings, 20],
    ['customer', Customer, 107],
    ['address', Address, 60],
    ['contact', Contact, 39],
    ['driver', Driver, 17],
    ['evaluation', Evaluation, 23],
  ] as Array<[string, new () => JsonConvert, number]>)(
    'the %s written empty has %i keys, all null',
    (_name, type, count) => {
      const written = new type().fromJson({}).toJson();
      expect(Object.keys(written)).toHaveLength(count);
      expect(Object.values(written).every((v) => v === null)).toBe(true);
    },
  );

  it('keeps the answer envelope out of the registry: read untouched, never written', () => {
    const envelope = new RequestRepairOrderEquipmentInfoResponseEntity();
    expect(envelope.fromJson({ status: 200, data: {} })).toBe(envelope);
    expect(Object.keys(envelope)).toEqual([]);
    expect(() => envelope.toJson()).toThrow(TypeError);
  });
});
