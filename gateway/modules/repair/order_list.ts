/**
 * The paged repair order list with its counts, of the orders the user may see; the rows are the orders
 * without the keys that only the detail carries.
 */
import { pageOf, pageRequest } from '../../core/paging';
import type { GatewayRequest } from '../../core/types';
import type { Json } from '../../core/values';
import { seesOrder } from './order_access';
import type { RepairState } from './state';

const DETAIL_ONLY = [
  'gearboxTypeCode',
  'gearboxTypeID',
  'gearboxTypeName',
  'isAppraisedTimeOut',
  'isGearbox',
  'isLiftGearbox',
  'partitionPictureId',
  'rejectReason',
  'repairContent',
  'repairDescription',
  'repairPartitionTypeDtos',
  'tecTransformTypeCode',
  'tecTransformTypeId',
  'tecTransformTypeName',
  'voices',
  'warehouseCode',
  'warehouseId',
  'warehouseName',
  'x3DataId',
];

/** The list's "维修中" covers every status between arrival on the road and the repair itself. */
const GROUPS = new Map([['REPAIRING', ['DEPARTED', 'ARRIVED', 'STARTED', 'REPAIRING']]]);

const KEYWORD_KEYS = [
  'orderCode',
  'requestCode',
  'vehicleCode',
  'goodsModel',
  'productName',
  'creatorPhone',
  'creatorName',
];

function row(order: Json): Json {
  const out: Json = { ...order };
  for (const key of DETAIL_ONLY) delete out[key];
  return out;
}

function countBy(orders: Json[], key: string, groups = new Map<string, string[]>()): Record<string, number> {
  // Null-prototype, so that any code is a count of its own.
  const counts: Record<string, number> = Object.create(null) as Record<string, number>;
  counts.All = orders.length;
  for (const order of orders) {
    const code = String(order[key]);
    counts[code] = (counts[code] ?? 0) + 1;
  }
  for (const [group, members] of groups) {
    counts[group] = orders.filter((order) => members.includes(String(order[key]))).length;
  }
  return counts;
}

export function orderPage(state: RepairState, req: GatewayRequest): Json {
  const q = req.query;
  const status = q.get('status');
  const productLineId = q.get('productLineId');
  const keyword = (q.get('keyword') ?? '').trim();
  const rectification = q.get('isTecTransform') === '1';

  const visible = [...state.orders.values()]
    .filter((o) => req.user !== null && seesOrder(req.user, o))
    .filter((o) => (o.tecTransformId !== null) === rectification)
    .filter((o) => q.get('appraised') !== 'false' || o.appraised === false)
    .filter((o) => keyword === '' || KEYWORD_KEYS.some((k) => String(o[k] ?? '').includes(keyword)))
    .sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  const ofStatus = (o: Json) =>
    !status || status === 'All' || (GROUPS.get(status) ?? [status]).includes(String(o.statusCode));
  const ofLine = (o: Json) => !productLineId || o.productLineId === productLineId;

  const rows = visible.filter((o) => ofStatus(o) && ofLine(o)).map(row);
  return {
    productLineCount: countBy(visible.filter(ofStatus), 'productLineCode'),
    statusCount: countBy(visible.filter(ofLine), 'statusCode', GROUPS),
    repairOrderVOIPage: pageOf(rows, pageRequest(q, ['page', 'pageNumber'], 20)),
  };
}
