import { RectificationOrderListModel } from './rectification_order_list_model';

describe('RectificationOrderListModel', () => {
  it('keeps the counts as they came and the page when present', () => {
    const statusCount = { SENT: 2, TO_REPAIR: '4', REPAIRING: 1.5, toString: 9 };
    const read = RectificationOrderListModel.fromJson({ statusCount, productLineCount: { All: 7 } });
    expect(read).toBeInstanceOf(RectificationOrderListModel);
    expect(read.statusCount).toBe(statusCount);
    expect(read.toJson()).toEqual({ productLineCount: { All: 7 }, statusCount });
    expect(RectificationOrderListModel.fromJson({ repairOrderVOIPage: { content: [] } }).toJson()).toEqual({
      productLineCount: null,
      statusCount: null,
      repairOrderVOIPage: { content: [] },
    });
  });

  it.each([
    ['SENT', 2],
    ['TO_REPAIR', 4],
    ['REPAIRING', 0],
    ['TO_SEND', 0],
    ['toString', 9],
    ['constructor', 0],
  ])('counts %s as %i', (code, count) => {
    const read = RectificationOrderListModel.fromJson({
      statusCount: { SENT: 2, TO_REPAIR: '4', REPAIRING: 1.5, toString: 9 },
    });
    expect(read.statusCountOf(code)).toBe(count);
    expect(new RectificationOrderListModel().statusCountOf(code)).toBe(0);
  });
});
