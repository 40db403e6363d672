/**
 * The paged order lists with their counts, of the orders the user may see: the engineer's repair
 * orders, the rectification orders ("isTecTransform" 1) and the dealer's service requests. Each list's
 * rows are the orders without the keys that only the detail carries, which differ by list.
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

/** Every status in which an order still waits for the dealer's dispatch (revoked and refused ones apart). */
const WAITING_FOR_DISPATCH = ['SUBMITTED', 'TO_SEND', 'TO_DISPATCHED'];

/**
 * The list's "维修中" covers every status between arrival on the road and the repair itself; "待派工"
 * every order still waiting for dispatch, under the code its list asks by: "TO_DISPATCHED" for the
 * service requests, "TO_SEND" for the rectification orders. The home counters read the same counts.
 */
function groupsOf(rectification: boolean): Map<string, string[]> {
  return new Map([
    ['REPAIRING', ['DEPARTED', 'ARRIVED', 'STARTED', 'REPAIRING']],
    [rectification ? 'TO_SEND' : 'TO_DISPATCHED', WAITING_FOR_DISPATCH],
  ]);
}

const CLOSED = ['CLOSED', 'SHUT_DOWN'];
/** Revoked by the dealer ("REVOKED") or by the engineer ("REVOKE"): the order keeps its own code. */
const REVOKED = ['REVOKED', 'REVOKE'];

/**
 * The list screens' groups: "关停" and "已关闭" read closed and shut-down orders, "已撤销" every revoked
 * one. The service requests' "关停" asks by "SHUT_DOWN" and shows the count "CLOSED", so both name the
 * same orders; their "已受理" takes the orders the engineer has accepted too, so that the seven tabs
 * together hold every request and "全部", their sum, counts the whole list.
 */
function listGroupsOf(kind: ListKind): Map<string, string[]> {
  const groups = new Map([...groupsOf(kind === 'rectification'), ['CLOSED', CLOSED], ['REVOKED', REVOKED]]);
  if (kind === 'serviceRequest') {
    groups.set('SHUT_DOWN', CLOSED);
    groups.set('SENT', ['SENT', 'TO_REPAIR']);
  }
  return groups;
}

/** The statuses the lists' tabs read: each is counted, 0 when no order has it. */
const LISTED_STATUSES = [
  'SUBMITTED',
  'TO_SEND',
  'TO_DISPATCHED',
  'SENT',
  'TO_REPAIR',
  'REPAIRING',
  'FINISHED',
  'CLOSED',
  'REVOKED',
  'REJECTED',
];

/** The keys each list's rows leave out. */
const LEFT_OUT: Record<ListKind, readonly string[]> = {
  repair: DETAIL_ONLY,
  rectification: ['partitionPictureId', 'repairPartitionTypeDtos'],
  serviceRequest: DETAIL_ONLY.filter((key) => key !== 'rejectReason'),
};

export type ListKind = 'repair' | 'rectification' | 'serviceRequest';

const KEYWORD_KEYS = [
  'orderCode',
  'requestCode',
  'vehicleCode',
  'goodsModel',
  'productName',
  'creatorPhone',
  'creatorName',
];

export function listRow(order: Json, kind: ListKind): Json {
  const out: Json = { ...order };
  for (const key of LEFT_OUT[kind]) delete out[key];
  return out;
}

function countBy(
  orders: Json[],
  key: string,
  groups = new Map<string, string[]>(),
  known: readonly string[] = [],
): Record<string, number> {
  // Null-prototype, so that any code is a count of its own.
  const counts: Record<string, number> = Object.create(null) as Record<string, number>;
  counts.All = orders.length;
  for (const code of known) counts[code] = 0;
  for (const order of orders) {
    const code = String(order[key]);
    counts[code] = (counts[code] ?? 0) + 1;
  }
  for (const [group, members] of groups) {
    counts[group] = orders.filter((order) => members.includes(String(order[key]))).length;
  }
  return counts;
}

export interface PageOptions {
  /** The answer of a list screen: its counts hold every status its tabs read, each what the tab lists. */
  listed?: boolean;
  /** The dealer's service requests: rows with the refusal reason, ten to a page. */
  serviceRequests?: boolean;
}

/**
 * One page of a list; without options, with the plain counts of the home counters. An empty filter
 * value filters nothing, as the service request list sends every key.
 */
export function orderPage(state: RepairState, req: GatewayRequest, options: PageOptions = {}): Json {
  const listed = options.listed === true;
  const q = req.query;
  const status = q.get('status');
  const productLineId = q.get('productLineId');
  const keyword = (q.get('keyword') ?? '').trim();
  const type = q.get('tecTransformType');
  const rectification = q.get('isTecTransform') === '1';
  const kind: ListKind = rectification
    ? 'rectification'
    : options.serviceRequests
      ? 'serviceRequest'
      : 'repair';
  const groups = listed ? listGroupsOf(kind) : groupsOf(rectification);

  const visible = [...state.orders.values()]
    .filter((o) => req.user !== null && seesOrder(req.user, o))
    .filter((o) => (o.tecTransformId !== null) === rectification)
    .filter((o) => !rectification || !type || o.tecTransformTypeCode === type)
    .filter((o) => q.get('appraised') !== 'false' || o.appraised === false)
    .filter((o) => keyword === '' || KEYWORD_KEYS.some((k) => String(o[k] ?? '').includes(keyword)))
    .sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  const ofStatus = (o: Json) =>
    !status || status === 'All' || (groups.get(status) ?? [status]).includes(String(o.statusCode));
  const ofLine = (o: Json) => !productLineId || o.productLineId === productLineId;

  const rows = visible.filter((o) => ofStatus(o) && ofLine(o)).map((o) => listRow(o, kind));
  return {
    productLineCount: countBy(visible.filter(ofStatus), 'productLineCode'),
    statusCount: countBy(visible.filter(ofLine), 'statusCode', groups, listed ? LISTED_STATUSES : []),
    repairOrderVOIPage: pageOf(
      rows,
      pageRequest(q, ['page', 'pageNumber'], options.serviceRequests ? 10 : 20),
    ),
  };
}
