import { MaintenanceOrderDetailData, MaintenanceOrderDetailModel } from './maintenance_order_detail_model';

const ORDER = {
  id: 'MO2001',
  creationTime: '2024-05-18 09:12:00',
  creatorPhone: '13700000001',
  orderCode: 'BY202405180001',
  productName: '轮式装载机',
  vehicleCode: 'VLWL230301',
  majorEngineer: '李建国',
  statusCode: 'DEPARTED',
  creatorName: '赵经理',
};

describe('MaintenanceOrderDetailModel', () => {
  it('reads the order of the answer, which writes back to the same record', () => {
    const answer = MaintenanceOrderDetailModel.fromJson({ status: 200, message: 'ok', data: ORDER });
    expect(answer.data).toBeInstanceOf(MaintenanceOrderDetailData);
    expect(answer.data?.statusCode).toBe('DEPARTED');
    const kept = answer.data!.toJson();
    expect(kept).toEqual(ORDER);
    expect(MaintenanceOrderDetailData.fromJson(kept)).toStrictEqual(answer.data);
  });

  it.each([
    ['without "data"', { status: 200 }],
    ['with "data": null', { status: 200, data: null }],
  ])('has no order %s, and writes no "data"', (_name, json) => {
    const answer = MaintenanceOrderDetailModel.fromJson(json);
    expect(answer.data).toBeNull();
    expect('data' in answer.toJson()).toBe(false);
  });

  it.each([
    ['a status code that is no text', { data: { ...ORDER, statusCode: 3 } }],
    ['"data" that is no object', { data: [ORDER] }],
    ['a status that is no number', { status: '200' }],
  ])('refuses %s', (_name, json) => {
    expect(() => MaintenanceOrderDetailModel.fromJson(json)).toThrow(TypeError);
  });
});
