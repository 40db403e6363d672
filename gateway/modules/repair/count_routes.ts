/**
 * The home counters' repair counts: the number of visible orders per status code, with the list's
 * "维修中" group, so that a counter and the list tab it leads to agree. "isTecTransform" 1 counts the
 * rectification orders, anything else the others.
 */
import { ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { orderPage } from './order_list';
import type { RepairState } from './state';

export function countRoutes(add: AddRoute<RepairState>): void {
  add('GET', '/occ-as-web/api/v1/repairOrder/count', (req, { data }) => {
    const query = new URLSearchParams({
      isTecTransform: req.query.get('isTecTransform') === '1' ? '1' : '0',
    });
    const counts = orderPage(data, { ...req, query }).statusCount as Record<string, number>;
    const out = Object.create(null) as Record<string, number>;
    for (const [code, n] of Object.entries(counts)) if (code !== 'All') out[code] = n;
    return ok(out);
  });
}
