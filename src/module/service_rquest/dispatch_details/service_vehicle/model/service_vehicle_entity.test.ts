/*
 * Pins the service vehicle records: the order of the written keys, the conversion of values by
 * kind, and the shapes that make reading throw. Here `data` is a plain list of vehicles, so a page
 * object in its place is an error.
 */
import { ServiceVehicleData, ServiceVehicleEntity } from './service_vehicle_entity';

const VEHICLE_KEYS = [
  'id',
  'dr',
  'ts',
  'creator',
  'creationTime',
  'modifier',
  'modifiedTime',
  'persistStatus',
  'shopId',
  'shopCode',
  'shopName',
  'code',
  'name',
  'carType',
  'brand',
  'remark',
  'createDate',
  'carUser',
  'onlyUseCar',
  'carApply',
  'serviceCar',
  'salesCar',
  'otherCar',
];

const read = (json: Record<string, unknown>) => new ServiceVehicleEntity().fromJson(json);

describe('the service vehicle records', () => {
  it('write all 23 keys of a vehicle in table order', () => {
    expect(Object.keys(new ServiceVehicleData().toJson())).toEqual(VEHICLE_KEYS);
  });

  // `code` is a text field, so 12345 becomes "12345", while `modifier` is an any field and stays
  // the number 7 both when read and when written back.
  it('read a plate number given as a number as its text, and keep the any fields as they came', () => {
    const [car] = read({
      data: [{ code: 12345, carType: null, modifier: 7, modifiedTime: 1716170000000 }],
    }).data!;
    expect(car).toMatchObject({ code: '12345', carType: null, modifier: 7, modifiedTime: 1716170000000 });
    expect(car.toJson()).toMatchObject({ code: '12345', carType: null, modifier: 7 });
  });

  // The picker's logic passes this value on as its items, so [] and null must not be merged.
  it('tell an empty list from an absent one', () => {
    expect(read({ data: [] }).data).toEqual([]);
    expect(read({ status: 200 }).data).toBeNull();
  });

  it.each([
    ['"data" as a page', { data: { content: [] } }],
    ['"dr" as a flag', { data: [{ dr: false }] }],
    ['"creationTime" as an object', { data: [{ creationTime: {} }] }],
  ])('fail to read %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
