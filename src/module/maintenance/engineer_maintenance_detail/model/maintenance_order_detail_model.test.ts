import { seedMaintenanceOrders } from '../../../../../gateway/modules/maintenance/seed/orders';
import type { JsonMap } from '@/generated/json/base/json_value';
import {
  MaintAppraisalDTO,
  MaintEngineerDto,
  MaintenanceOrderDetailData,
  MaintenanceOrderDetailModel,
  MaintenanceOrderDetailPartitionPhotos,
  MaintenanceProcessDto,
  VehicleMedia,
} from './maintenance_order_detail_model';

const seeded = (id: string) => seedMaintenanceOrders().find((o) => o.id === id)! as JsonMap;

/** The seeded values of the keys the record wrote. */
const pick = (source: JsonMap, keys: string[]) => Object.fromEntries(keys.map((k) => [k, source[k] ?? null]));

const LISTS = [
  'maintEngineerDtos',
  'maintenanceProcessDtos',
  'vehiclePhotos',
  'vehicleVideos',
  'maintPhotos',
  'maintVideos',
  'maintenanceMalfunctionDtos',
  'maintenancePickingDtos',
  'assistVideos',
  'partitionPhotos',
  'maintenancePartitionTypeDtos',
];

describe('MaintenanceOrderDetailData', () => {
  // an appraised order with an assisting engineer, and one with the witness scene by partition
  it.each(['MO2010', 'MO2009'])('reads the whole seeded order %s and writes back what it read', (id) => {
    const source = seeded(id);
    const order = MaintenanceOrderDetailModel.fromJson({ status: 200, data: source }).data!;
    const json = order.toJson();
    const keys = Object.keys(json);
    expect(json).toEqual(pick(source, keys));
    expect(MaintenanceOrderDetailData.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap)).toStrictEqual(
      order,
    );
    // what the detail, the lists and the completion form go on
    expect(order.maintenanceProcessDtos![0]).toBeInstanceOf(MaintenanceProcessDto);
    expect(order.vehiclePhotos?.every((p) => p instanceof VehicleMedia)).toBe(true);
    expect(order.maintenancePickingDtos![0].amount).toBe(2);
  });

  it('writes the scalars, then the lists in reading order, the appraisal, and the product line name before its code', () => {
    const keys = Object.keys(MaintenanceOrderDetailData.fromJson(seeded('MO2010')).toJson());
    expect(keys).toHaveLength(132);
    expect(keys.slice(0, 2)).toEqual(['id', 'dr']);
    expect(keys[66]).toBe('statusName');
    expect(keys.slice(67, 80)).toEqual([...LISTS, 'appraised', 'maintAppraisalDTO']);
    expect(keys.indexOf('productLineName') + 1).toBe(keys.indexOf('productLineCode'));
    expect(keys.at(-1)).toBe('partitionPictureId');
  });

  it.each([
    ['an absent list is absent and not written', {}, 'maintEngineerDtos', null, undefined],
    ['an empty list is kept and written', { maintEngineerDtos: [] }, 'maintEngineerDtos', [], []],
    [
      'a null appraisal is absent and not written',
      { maintAppraisalDTO: null },
      'maintAppraisalDTO',
      null,
      undefined,
    ],
    ['a whole "dr"', { dr: 0 }, 'dr', 0, 0],
    ['a fractional "dr"', { dr: 0.5 }, 'dr', 0.5, 0.5],
    ['a boolean oil flag', { velmoraOil: true }, 'velmoraOil', true, true],
    ['remarks holding an object', { remarks: { a: [1] } }, 'remarks', { a: [1] }, { a: [1] }],
    ['an absent text, written as null', {}, 'orderCode', null, null],
  ])('%s', (_name, json, key, held, written) => {
    const order = MaintenanceOrderDetailData.fromJson({ ...json, unknownKey: 1 });
    expect(order[key as keyof MaintenanceOrderDetailData]).toEqual(held);
    const out = order.toJson();
    expect(out[key]).toEqual(written);
    expect(key in out).toBe(written !== undefined);
    expect('unknownKey' in out).toBe(false);
  });

  it.each([
    ['"dr" as a text', { dr: '0' }],
    ['the oil flag as a number', { velmoraOil: 1 }],
    ['a number under a text key', { statusCode: 3 }],
    ['a list that is an object', { maintEngineerDtos: {} }],
    ['a list element that is no object', { maintPhotos: ['/files/a.jpg'] }],
    ['an appraisal that is a list', { maintAppraisalDTO: [] }],
    ['a nested value of the wrong kind', { maintenancePickingDtos: [{ amount: '2' }] }],
  ])('refuses the whole order for %s', (_name, json) => {
    expect(() => MaintenanceOrderDetailData.fromJson(json)).toThrow(TypeError);
    expect(() => MaintenanceOrderDetailModel.fromJson({ status: 200, data: json })).toThrow(TypeError);
  });
});

describe('MaintenanceOrderDetailModel', () => {
  it.each([
    ['without "data"', { status: 200 }],
    ['with "data": null', { status: 200, data: null }],
  ])('has no order %s, and writes no "data"', (_name, json) => {
    const answer = MaintenanceOrderDetailModel.fromJson(json);
    expect(answer.data).toBeNull();
    expect(answer.toJson()).toEqual({ timestamp: null, status: 200, error: null, message: null, path: null });
  });

  it('starts empty before the first answer', () => {
    expect(Object.values(new MaintenanceOrderDetailModel()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['"data" that is no object', { data: ['x'] }],
    ['a status that is text', { status: '200' }],
  ])('refuses %s', (_name, json) => {
    expect(() => MaintenanceOrderDetailModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the nested records', () => {
  it("keep a step's position as it came, and write the key with null without one", () => {
    const step = MaintenanceProcessDto.fromJson({ processLocation: '117.0512,36.6803' });
    expect(step.toJson().processLocation).toBe('117.0512,36.6803');
    expect(MaintenanceProcessDto.fromJson({}).toJson()).toHaveProperty('processLocation', null);
  });

  it('write an example picture entry back with all nineteen keys, eighteen of them null', () => {
    const json = MaintenanceOrderDetailPartitionPhotos.fromJson({ isExample: true }).toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.keys(json).at(-1)).toBe('isExample');
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(18);
  });

  it('keep fractional scores of an appraisal', () => {
    expect(MaintAppraisalDTO.fromJson({ satisfaction: 4.5 }).toJson().satisfaction).toBe(4.5);
  });

  it("keep an assisting engineer's times of any kind", () => {
    const engineer = MaintEngineerDto.fromJson({ creationTime: '2024-05-17 09:20:00', modifiedTime: 1 });
    expect(engineer.toJson()).toMatchObject({ creationTime: '2024-05-17 09:20:00', modifiedTime: 1 });
  });
});
