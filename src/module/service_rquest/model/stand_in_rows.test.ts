import { listRow } from '../../../../gateway/modules/repair/order_list';
import { seedRepairDispatchQueue, seedRepairOrders } from '../../../../gateway/modules/repair/seed/orders';
import {
  seedRectificationOrders,
  seedServiceRequests,
} from '../../../../gateway/modules/repair/seed/request_lists';
import { JsonConvert, type JsonMap } from '@/generated/json/base/json_convert_content';
import { RectificationOrderListModel } from '@/module/rectification_order/model/rectification_order_list_model';
import { ServiceRequestListEntity } from './service_request_list_entity';

// The stand-in's rows are what the lists read in the end-to-end tests: each must read into the app's
// records without loss, and every key must hold a value somewhere, so that no field goes untried.
const others = [...seedRepairOrders(), ...seedRepairDispatchQueue()];
const requests = [...others.filter((o) => o.tecTransformId === null), ...seedServiceRequests()].map((order) =>
  listRow(order, 'serviceRequest'),
);
const rectifications = [...others.filter((o) => o.tecTransformId !== null), ...seedRectificationOrders()].map(
  (order) => listRow(order, 'rectification'),
);

const page = (content: JsonMap[]) => ({ repairOrderVOIPage: { content, totalPages: 1 } });

describe("the stand-in's list rows", () => {
  it('read into the strict rectification record and write back unchanged', () => {
    const read = RectificationOrderListModel.fromJson(page(rectifications));
    const rows = read.repairOrderVOIPage!.content!;
    expect(rows.map((row) => row.toJson())).toEqual(rectifications);
  });

  it('read into the service request record and write back unchanged', () => {
    const read = new ServiceRequestListEntity().fromJson({ status: 200, data: page(requests) });
    const rows = read.data!.repairOrderVOIPage!.content!;
    expect(rows.map((row) => JsonConvert._getToJson(row.constructor, row))).toEqual(requests);
  });

  it.each([
    // a service request is the order that belongs to no rectification campaign
    ['service request', requests, ['tecTransformCode', 'tecTransformId', 'tecTransformName']],
    ['rectification', rectifications, []],
  ])('give every %s key a value somewhere', (_, rows, none) => {
    const empty = (value: unknown) => value === null || (Array.isArray(value) && value.length === 0);
    const keys = Object.keys(rows[0]).filter((key) => !none.includes(key));
    expect(keys.filter((key) => rows.every((row) => empty(row[key])))).toEqual([]);
  });
});
