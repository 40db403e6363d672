/**
 * Maintenance orders: the paged list of the orders the user may see, with their counts by status and
 * by product line (the engineer's and the dealer's lists, and the home counters).
 */
import { ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { pageOf, pageRequest } from '../../core/paging';
import { maySee } from '../../core/rights';
import type { GatewayRequest } from '../../core/types';
import type { Json } from '../../core/values';
import { seedMaintenanceOrders } from './orders';

interface MaintenanceState {
  orders: Map<string, Json>;
}

function visible(state: MaintenanceState, req: GatewayRequest): Json[] {
  const user = req.user!;
  return [...state.orders.values()].filter((o) =>
    maySee(user, {
      majorEngineerId: typeof o.majorEngineerId === 'string' ? o.majorEngineerId : null,
      assistingEngineerIds: Array.isArray(o.assistingEngineerIds) ? (o.assistingEngineerIds as string[]) : [],
      agencyId: typeof o.agencyId === 'string' ? o.agencyId : null,
    }),
  );
}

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
  const seen = visible(state, req)
    .filter((o) => keyword === '' || [o.orderCode, o.vehicleCode].some((v) => String(v).includes(keyword)))
    .sort((a, b) => String(b.creationTime).localeCompare(String(a.creationTime)));
  const ofStatus = (o: Json) => !status || status === 'All' || o.statusCode === status;
  const ofLine = (o: Json) => !line || o.productLineId === line;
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

export const maintenanceModule = defineModule<MaintenanceState>({
  name: 'maintenance',
  mount: 'zuul',
  seed: () => ({ orders: new Map(seedMaintenanceOrders().map((o) => [o.id as string, o])) }),
  routes: (add) => {
    add('GET', '/occ-as-web/api/v1/maintenanceOrder/listPage', (req, { data }) =>
      ok(maintenancePage(data, req)),
    );
  },
});
