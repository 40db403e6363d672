/**
 * A dealer's service network as the personal centre reads it: the outlets, the engineers (of all
 * outlets or of one) and one engineer's bare record. Dealers reach their agency's, the maker's staff
 * everyone's, engineers none. The outlets and engineers are those of the dispatch pickers.
 */
import { fail, json, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { SessionUser } from '../../core/sessions';
import { peopleReach, withinReach as within } from '../../core/rights';
import type { GatewayRequest } from '../../core/types';
import { pageObject, pagingOf } from '../service_rquest/paging';
import type { DispatchPickerState } from '../service_rquest/state';
import type { MineState } from './state';

const V1 = '/occ-as-web/api/v1';
const NETWORKS_MODULE = 'service_rquest';

/** The agency ids whose network the user reaches; null for all of them. Engineers have no such pages. */
function reach(user: SessionUser): readonly string[] | null {
  return peopleReach(user, () => []);
}

function network(req: GatewayRequest, peer: <T>(name: string) => T | undefined) {
  const state = peer<DispatchPickerState>(NETWORKS_MODULE);
  const agencies = reach(req.user!);
  return { state, agencies };
}

export function networkRoutes(add: AddRoute<MineState>): void {
  add('GET', `${V1}/network/myPage`, (req, { peer }) => {
    const { state, agencies } = network(req, peer);
    if (agencies !== null && agencies.length === 0) return fail(403, '无权查看维修网点');
    const paging = pagingOf(req, 10);
    if (paging.reply) return paging.reply;
    const found = (state?.networks ?? [])
      .filter((n) => within(agencies, n.record.customerId))
      .map((n) => n.record);
    return ok(pageObject(found, paging.page, paging.size));
  });

  add('GET', `${V1}/myEngineer/page`, (req, { peer }) => {
    const { state, agencies } = network(req, peer);
    if (agencies !== null && agencies.length === 0) return fail(403, '无权查看工程师');
    const paging = pagingOf(req, 10);
    if (paging.reply) return paging.reply;
    // a network named, even by an empty code, keeps to that network's engineers
    const code = req.query.get('networkCode');
    const found = (state?.clerks ?? [])
      .filter((c) => within(agencies, c.customerId) && (code === null || c.record.shopCode === code))
      .map((c) => c.record);
    return ok(pageObject(found, paging.page, paging.size));
  });

  // the bare record without an envelope; a refusal is an envelope, as the back end sends its errors
  add('GET', '/occ-base/api/base/shop-clerk/:id', (req, { peer }) => {
    const { state, agencies } = network(req, peer);
    const clerk = (state?.clerks ?? []).find((c) => c.record.id === req.params.id);
    if (!clerk) return fail(500, '未找到该工程师');
    if (!within(agencies, clerk.customerId)) return fail(403, '无权查看该工程师');
    return json(clerk.record);
  });
}
