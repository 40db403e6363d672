import { describe, expect, it } from 'vitest';
import { DeviceDetailData, DeviceDetailModel } from './device_detail_model';
import { DeviceDetailShowReportDataModel } from './device_detail_show_report_data_model';

const DRIVER = { id: 'd1', name: '赵师傅', password: 'Driver#88', mobile: '13912345678', alreadyLogin: true };
const EVALUATION = { id: 'e1', creationTime: 1735689600000, content: '动力足', equipmentPoolId: 'v1' };

function answer(data: unknown) {
  return { timestamp: '2026-01-01', status: 200, message: 'ok', data };
}

describe('DeviceDetailModel', () => {
  it('reads the machine with its card, customer, drivers and evaluations', () => {
    const model = DeviceDetailModel.fromJson(
      answer({
        id: 'v1',
        code: 'LG855H-0001',
        carNo: 'LG855H-0001',
        terminalId: 'T1',
        transferDate: 1700000000000,
        isAlarm: true,
        productType: 'loader',
        cardWorkResponse: { logAndLat: '117.05,36.67', fuelLevel: '68' },
        customerDto: {
          name: '鲁能',
          townId: 'T01',
          customerAddresses: [{ ext01: 'a', creationTime: '2020' }],
        },
        driverDtoList: [DRIVER],
        equipmentEvaluationDtoList: [EVALUATION],
      }),
    );
    const data = model.data!;
    expect(data.code).toBe('LG855H-0001');
    expect(data.cardWorkResponse!.logAndLat).toBe('117.05,36.67');
    expect(data.customerDto!.townId).toBe('T01');
    expect(data.customerDto!.customerAddresses![0].creationTime).toBe('2020');
    expect(data.driverDtoList![0].mobile).toBe('13912345678');
    expect(data.equipmentEvaluationDtoList![0].content).toBe('动力足');
  });

  it("never keeps a driver's password, and writes it back as null", () => {
    const data = DeviceDetailData.fromJson({ driverDtoList: [DRIVER] });
    expect(data.driverDtoList![0].password).toBeNull();
    expect(JSON.stringify(data.toJson())).not.toContain('Driver#88');
    expect(data.driverDtoList![0].toJson()).toMatchObject({ name: '赵师傅', password: null });
  });

  it.each([
    ['a real number in "dr"', { dr: 1.5 }],
    ['a numeric text in "dr"', { dr: '1' }],
    ['a number in a text key', { code: 42 }],
    ['a text in "isAlarm"', { isAlarm: 'true' }],
    ['a null evaluation', { equipmentEvaluationDtoList: [null] }],
    ['a driver list that is no list', { driverDtoList: {} }],
    ['a customer that is no record', { customerDto: 'x' }],
    ["a number in the card's update time", { cardWorkResponse: { updateTime: 1 } }],
    ['a number in the address\'s "ext01"', { customerDto: { customerAddresses: [{ ext01: 1 }] } }],
  ])('fails the whole read on %s', (_name, data) => {
    expect(() => DeviceDetailModel.fromJson(answer(data))).toThrow(TypeError);
  });

  it.each([
    ['"productDate"', { productDate: '2020-01-01' }, 'productDate', '2020-01-01'],
    ['"saleMoney"', { saleMoney: '12万' }, 'saleMoney', '12万'],
    ['"ext01"', { ext01: 7 }, 'ext01', 7],
    ['"repairOrderDto"', { repairOrderDto: { id: 'r' } }, 'repairOrderDto', { id: 'r' }],
  ])('keeps %s of no fixed kind as it came', (_name, data, key, value) => {
    const record = DeviceDetailData.fromJson(data) as unknown as Record<string, unknown>;
    expect(record[key]).toEqual(value);
    expect(DeviceDetailData.fromJson(data).toJson()[key]).toEqual(value);
  });

  it('reads a status given as text as a failure', () => {
    expect(() => DeviceDetailModel.fromJson({ status: '20000', data: {} })).toThrow(TypeError);
  });

  it('writes no "data" when the answer has none, and no nested records that are absent', () => {
    expect(DeviceDetailModel.fromJson({ status: 200, data: null }).toJson()).not.toHaveProperty('data');
    const written = DeviceDetailData.fromJson({}).toJson();
    for (const key of ['cardWorkResponse', 'customerDto', 'driverDtoList', 'equipmentEvaluationDtoList'])
      expect(written).not.toHaveProperty(key);
    expect(written).toHaveProperty('repairOrderDto', null);
  });

  it('tells an empty driver list from a missing one', () => {
    expect(DeviceDetailData.fromJson({ driverDtoList: [] }).driverDtoList).toEqual([]);
    expect(DeviceDetailData.fromJson({}).driverDtoList).toBeNull();
  });

  it('writes an empty customer with its 104 plain keys as null and no addresses', () => {
    const customer = DeviceDetailData.fromJson({ customerDto: {} }).toJson().customerDto as Record<
      string,
      unknown
    >;
    expect(Object.keys(customer)).toHaveLength(104);
    expect(Object.values(customer).every((v) => v === null)).toBe(true);
    expect(customer).not.toHaveProperty('customerAddresses');
  });

  it('drops keys outside its tables', () => {
    expect(DeviceDetailData.fromJson({ extra: 1, equipmentPoolParts: [] }).toJson()).not.toHaveProperty(
      'extra',
    );
    expect(DeviceDetailData.fromJson({ equipmentPoolParts: [] }).toJson()).not.toHaveProperty(
      'equipmentPoolParts',
    );
  });
});

describe('DeviceDetailShowReportDataModel', () => {
  it('writes all 168 keys as null for an empty record, with no report flag set', () => {
    const record = DeviceDetailShowReportDataModel.fromJson({});
    const written = record.toJson();
    expect(Object.keys(written)).toHaveLength(168);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect([record.oilConsumptionShow, record.powerConsumptionShow, record.mileageSummaryShow]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['"powerConsumptionShow" as text', { powerConsumptionShow: 'true' }, false],
    ['"mileageSummaryShow" as a number', { mileageSummaryShow: 1 }, false],
    ['"soc" as a number', { soc: 80 }, false],
    ['"soc" as text', { soc: '80' }, true],
    ['"oilConsumptionShow" as text', { oilConsumptionShow: 'true' }, true],
    ['"oilConsumptionShow" as a number', { oilConsumptionShow: 1 }, true],
  ])('reads %s: decodes %s', (_name, data, decodes) => {
    const read = () => DeviceDetailShowReportDataModel.fromJson(data);
    if (decodes) expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });

  it.each([1800, '1800'])('writes "engine_speed" %j back unchanged', (value) => {
    expect(DeviceDetailShowReportDataModel.fromJson({ engine_speed: value }).toJson().engine_speed).toBe(
      value,
    );
  });

  it('keeps the two spellings of the main controller temperature apart and drops unknown keys', () => {
    const written = DeviceDetailShowReportDataModel.fromJson({
      main_control_emperature: 41,
      main_control_temperature: 42,
      added_by_backend: 1,
    }).toJson();
    expect([written.main_control_emperature, written.main_control_temperature]).toEqual([41, 42]);
    expect(written).not.toHaveProperty('added_by_backend');
  });
});
