/**
 * The paged maintenance order list of the orders the user may see, with its counts by status and by
 * product line; the rows are the orders without the keys that only the detail carries.
 */
import { pageOf, pageRequest } from '../../core/paging';
import type { GatewayRequest } from '../../core/types';
import type { Json } from '../../core/values';
import { seesOrder } from './order_access';
import type { MaintenanceState } from './state';

const DETAIL_ONLY = [
  'vehicleVideos',
  'maintVideos',
  'partitionPhotos',
  'maintenancePartitionTypeDtos',
  'partitionPictureId',
  'x3DataId',
  'syncStatus',
  'errorMessage',
  'billDate',
  'billType',
  'tid',
];

/** Every status in which an order still waits for the dealer's dispatch (revoked and refused ones apart). */
const WAITING_FOR_DISPATCH = ['SUBMITTED', 'NO_DISPATCHED_WORKERS', 'TO_DISPATCHED'];

/**
 * The list's "保养中" covers every status from setting off to the maintenance itself; "待派工" every
 * order still waiting for dispatch; "已撤销" the orders the dealer revoked ("REVOKED") and those the
 * engineer revoked ("REVOKE"), each keeping its own code. The home counters read the same counts.
 */
const GROUPS = new Map([
  ['MAINTAINING', ['DEPARTED', 'ARRIVED', 'MAINTAINING']],
  ['TO_DISPATCHED', WAITING_FOR_DISPATCH],
  ['REVOKED', ['REVOKED', 'REVOKE']],
]);

/** What the search field looks in: order and machine numbers, the model, the phone, the submitter. */
const KEYWORD_KEYS = [
  'orderCode',
  'vehicleCode',
  'productName',
  'productCode',
  'creatorPhone',
  'creatorName',
];

function row(order: Json): Json {
  const out: Json = { ...order };
  for (const key of DETAIL_ONLY) delete out[key];
  return out;
}

function countBy(orders: Json[], key: string, groups = new Map<string, string[]>()): Json {
  // Null-prototype, so that any code is a count of its own.
  const counts = Object.create(null) as Record<string, number>;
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

export function maintenancePage(state: MaintenanceState, req: GatewayRequest): Json {
  const q = req.query;
  const status = q.get('status');
  const productLineId = q.get('productLineId');
  const keyword = (q.get('keyword') ?? '').trim();

  const visible = [...state.orders.values()]
    .filter((o) => req.user !== null && seesOrder(req.user, o))
    .filter((o) => q.get('appraised') !== 'false' || o.appraised === false)
    .filter((o) => keyword === '' || KEYWORD_KEYS.some((k) => String(o[k] ?? '').includes(keyword)))
    .sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  const ofStatus = (o: Json) =>
    !status || status === 'All' || (GROUPS.get(status) ?? [status]).includes(String(o.statusCode));
  const ofLine = (o: Json) => !productLineId || o.productLineId === productLineId;

  const rows = visible.filter((o) => ofStatus(o) && ofLine(o)).map(row);
  return {
    maintenanceOrderIPage: pageOf(rows, pageRequest(q, ['page', 'pageNumber'], 10)),
    countMap: countBy(visible.filter(ofLine), 'statusCode', GROUPS),
    productLineCount: countBy(visible.filter(ofStatus), 'productLineCode'),
  };
}
