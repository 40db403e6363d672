import { RepairOrderKeyValueModel } from './repair_order_key_value_model';

const OIL = [new RepairOrderKeyValueModel('无污染', 0), new RepairOrderKeyValueModel('有污染', 1)];

describe('RepairOrderKeyValueModel', () => {
  it('writes "name" then "value", null when unset', () => {
    expect(Object.entries(new RepairOrderKeyValueModel('天气原因', '').toJson())).toEqual([
      ['name', '天气原因'],
      ['value', ''],
    ]);
    expect(new RepairOrderKeyValueModel().toJson()).toEqual({ name: null, value: null });
  });

  it.each([
    [1, '有污染'],
    ['1', null],
    [null, null],
  ])('finds the choice of value %j: %s', (value, name) => {
    expect(RepairOrderKeyValueModel.findByValue(OIL, value)?.name ?? null).toBe(name);
  });
});
