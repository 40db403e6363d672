/*
 * Checks that a choice is written with both keys, found by exact value, and that the reason list
 * is rebuilt on each call.
 */
import { orderReasonList, RepairOrderKeyValueModel } from './repair_order_key_value_model';

const OIL = [new RepairOrderKeyValueModel('无污染', 0), new RepairOrderKeyValueModel('有污染', 1)];

describe('RepairOrderKeyValueModel', () => {
  it('writes "name" then "value", null when unset', () => {
    expect(Object.entries(new RepairOrderKeyValueModel('天气原因', '').toJson())).toEqual([
      ['name', '天气原因'],
      ['value', ''],
    ]);
    expect(new RepairOrderKeyValueModel().toJson()).toEqual({ name: null, value: null });
  });

  // The text "1" must miss although a choice has the number 1, and null finds nothing.
  it.each([
    [1, '有污染'],
    ['1', null],
    [null, null],
  ])('finds the choice of value %j: %s', (value, name) => {
    expect(RepairOrderKeyValueModel.findByValue(OIL, value)?.name ?? null).toBe(name);
  });
});

describe('the reasons for refusing or revoking an order', () => {
  it('are the six texts, each a fresh choice with an empty value', () => {
    const reasons = orderReasonList();
    expect(reasons.map((r) => [r.name, r.value])).toEqual(
      ['工作疲劳', '不再接单', '返程途中', '距离较远', '天气原因', '不便出行'].map((name) => [name, '']),
    );
    // Separate objects, so changing a choice on one screen cannot affect another.
    expect(orderReasonList()[0]).not.toBe(reasons[0]);
  });
});
