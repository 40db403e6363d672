// @vitest-environment node
import { seedServiceVehicles } from '../../../../../gateway/modules/repair/seed/master_data';
import { AddBreakdownDetailsSubmitInfoModel } from './add_breakdown_details_submit_info_model';
import { AddReplacementDetailsSubmitInfoModel } from './add_replacement_details_submit_info_model';
import { ServiceVehicleListResponseModel } from './service_vehicle_list_response_model';
import { SubmitRepairOrderInfoModel } from './submit_repair_order_info_model';

describe('the completion records that are posted', () => {
  // The number is the count of keys a new, unfilled record must write; a field added to one of
  // these records changes it.
  it.each([
    ['the completion record', () => new SubmitRepairOrderInfoModel(), 28],
    ['a breakdown detail', () => new AddBreakdownDetailsSubmitInfoModel(), 9],
    ['a replacement', () => new AddReplacementDetailsSubmitInfoModel(), 29],
  ])('%s writes every key, null ones included', (_case, make, keys) => {
    const written = make().toJson();
    expect(Object.keys(written)).toHaveLength(keys);
    // The count doubles as the case marker: 28 picks the completion record, whose two switches are
    // 0, while the other two records hold nothing but nulls.
    expect(Object.values(written).filter((v) => v !== null)).toEqual(keys === 28 ? [0, 0] : []);
  });

  it('the completion record starts with both switches off and ends with the order id', () => {
    const record = new SubmitRepairOrderInfoModel();
    record.id = 'RO1';
    const written = record.toJson();
    expect([written.isGearbox, written.isLiftGearbox]).toEqual([0, 0]);
    // The id is set before writing and still comes out last, since the record's own key order
    // decides, not the order of assignment.
    expect(Object.entries(written).at(-1)).toEqual(['id', 'RO1']);
    // Index 16 is the seventeenth key written; inserting a field ahead of it moves it and fails
    // here.
    expect(Object.keys(written).indexOf('repairAssistingEngineerDTOList')).toBe(16);
  });
});

describe('the service vehicles', () => {
  it("read the stand-in's vehicles and write them back key for key", () => {
    const answer = {
      data: seedServiceVehicles(),
      error: null,
      message: 'ok',
      path: null,
      status: 200,
      timestamp: 't',
    };
    const model = ServiceVehicleListResponseModel.fromJson(answer);
    // Two vehicles share a name, so the ids are what tells them apart.
    expect(model.data?.map((v) => [v.id, v.name])).toEqual([
      ['car-01', '江铃全顺服务车'],
      ['car-02', '庆铃皮卡抢修车'],
      ['car-h01', '江铃全顺服务车'],
    ]);
    expect(model.toJson()).toEqual(answer);
    expect(Object.keys(model.data![0].toJson())).toHaveLength(23);
  });

  it('leave "data" out when there is none, and refuse a value of another kind', () => {
    const model = ServiceVehicleListResponseModel.fromJson({ status: 200, data: null });
    expect(model.data).toBeNull();
    // Just "status" was given, yet the other plain fields are written as null; "data" alone
    // disappears.
    expect(Object.keys(model.toJson())).toEqual(['error', 'message', 'path', 'status', 'timestamp']);
    // One row with a numeric id is enough to refuse the whole answer.
    expect(() => ServiceVehicleListResponseModel.fromJson({ status: 200, data: [{ id: 7 }] })).toThrow(
      TypeError,
    );
  });
});
