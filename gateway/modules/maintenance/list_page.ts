/**
 * The paged list of the maintenance orders the user may see, with their counts by status and by
 * product line: the engineer's and the dealer's lists, and the home counters.
 */
import { pageOf, pageRequest } from '../../core/paging';
import { maySee } from '../../core/rights';
import type { GatewayRequest } from '../../core/types';
import type { Json } from '../../core/values';
import { maintenanceParties, type MaintenanceState } from './state';

function countBy(orders: Json[], key: string): Record<string, number> {
  // null-prototype, so that any code is a count of its own
  const counts = Object.create(null) as Record<string, number>;
  counts.All = orders.length;
  for (const o of orders) counts[String(o[key])] = (counts[String(o[key])] ?? 0) + 1;
  return counts;
}

export function maintenancePage(state: MaintenanceState, req: GatewayRequest): Json {
  const q = req.query;
  const status = q.get('status');
  const line = q.get('productLineId');
  const keyword = (q.get('keyword') ?? '').trim();
  const seen = [...state.orders.values()]
    .filter((o) => maySee(req.user!, maintenanceParties(o)))
    .filter((o) => keyword === '' || [o.orderCode, o.vehicleCode].some((v) => String(v).includes(keyword)))
    .sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  const ofStatus = (o: Json) => !status || status === 'All' || o.statusCode === status;
  const ofLine = (o: Json) => !line || o.productLineId === line || o.productLineCode === line;
  return {
    maintenanceOrderIPage: pageOf(
      seen.filter((o) => ofStatus(o) && ofLine(o)),
      pageRequest(q, ['page', 'pageNumber'], 10),
      true,
    ),
    countMap: countBy(seen.filter(ofLine), 'statusCode'),
    productLineCount: countBy(seen.filter(ofStatus), 'productLineCode'),
  };
}
