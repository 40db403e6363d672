import { seedMaintenanceOrders } from '../../../../../gateway/modules/maintenance/seed/orders';
import { MaintenanceOrderDetailData, MaintenancePickingDtos } from './maintenance_order_detail_model';
import {
  MaintenanceProjectContent,
  MaintenanceProjectItemModel,
  MaintenanceProjectListModel,
} from './maintenance_project_list_model';
import { PickingDetailContent, PickingDetailModel, pickingDetailRowsOf } from './picking_detail_model';

/** Both pages read and write alike; each is seen through what it shares. */
type Page = {
  fromJson(json: Record<string, unknown>): { content: unknown[] | null; toJson(): Record<string, unknown> };
};
const PAGES: Array<[string, Page]> = [
  ['the maintenance items', { fromJson: (json) => MaintenanceProjectListModel.fromJson(json) }],
  ['the picking details', { fromJson: (json) => PickingDetailModel.fromJson(json) }],
];

describe.each(PAGES)('the page of %s', (_name, Page) => {
  it('reads without "content" as no rows and writes no "content"; an empty list stays', () => {
    expect(Page.fromJson({}).content).toBeNull();
    expect(Page.fromJson({}).toJson()).not.toHaveProperty('content');
    expect(Page.fromJson({ content: [] }).toJson().content).toEqual([]);
  });

  it('writes neither "pageable" nor "sort" while they are null, and every count with null', () => {
    expect(Page.fromJson({}).toJson()).toEqual({
      totalElements: null,
      totalPages: null,
      last: null,
      first: null,
      numberOfElements: null,
      size: null,
      number: null,
      empty: null,
    });
  });

  it('reads a whole page and writes it back in its order', () => {
    const json = {
      content: [{ id: 'r1', dr: 0, ts: 1, creationTime: 1716170000000, modifier: 7 }],
      pageable: {
        sort: { sorted: false, unsorted: true, empty: true },
        pageNumber: 0,
        pageSize: 1000,
        offset: 0,
        paged: true,
        unpaged: false,
      },
      totalElements: 1,
      totalPages: 1,
      last: true,
      first: true,
      numberOfElements: 1,
      sort: { sorted: false, unsorted: true, empty: true },
      size: 1000,
      number: 0,
      empty: false,
    };
    const written = Page.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toMatchObject({ ...json, content: [expect.objectContaining(json.content[0])] });
  });

  it.each([
    ['a row whose "creationTime" is text', { content: [{ creationTime: '2024-05-01' }] }],
    ['a fractional "totalPages"', { totalPages: 1.5 }],
    ['"content" that is no list', { content: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => Page.fromJson(json)).toThrow(TypeError);
  });
});

describe('the picking rows of an order', () => {
  const order = MaintenanceOrderDetailData.fromJson(seedMaintenanceOrders().find((o) => o.id === 'MO2006')!);

  it("carry over the keys both records know, and lose the order row's others", () => {
    const rows = pickingDetailRowsOf(order.maintenancePickingDtos!);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toBeInstanceOf(PickingDetailContent);
    expect(rows[0]).toMatchObject({ goodsCode: 'OIL-15W40-18L', goodsName: '柴机油15W-40 18L', amount: 2 });
    expect(rows[0].goodsModel).toBeNull();
    const json = rows[0].toJson();
    expect(Object.keys(json)).toHaveLength(19);
    expect(json).not.toHaveProperty('pickingDetailId');
    expect(json).not.toHaveProperty('outBillStatusCode');
  });

  it.each([
    ['a fractional amount', { amount: 2.5 }],
    ['a time as text', { creationTime: '2024-05-19 11:20:00' }],
  ])('cannot be made from a part with %s', (_name, json) => {
    expect(() => pickingDetailRowsOf([MaintenancePickingDtos.fromJson(json)])).toThrow(TypeError);
  });
});

describe('a maintenance item', () => {
  it.each([
    ['a whole', { modifier: 7 }, 7],
    ['a text', { modifier: 'admin' }, 'admin'],
  ])('keeps %s "modifier" as it came', (_name, json, expected) => {
    expect(MaintenanceProjectContent.fromJson(json).toJson().modifier).toBe(expected);
  });

  it('is sent as its four texts, a missing one as the empty text, without the tick', () => {
    const item = MaintenanceProjectItemModel.of(
      MaintenanceProjectContent.fromJson({ id: 'md-oil' }),
      'MO2009',
    );
    item.checked = true;
    expect(item.toJson()).toEqual({
      maintainDetailId: 'md-oil',
      maintenanceOrderId: 'MO2009',
      code: '',
      name: '',
    });
    expect(new MaintenanceProjectItemModel().checked).toBe(false);
  });
});
