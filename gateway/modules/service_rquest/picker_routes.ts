/**
 * The lists the dispatch pickers read: a dealer's service networks, a network's engineers, and the
 * dealer's engineers for the assisting engineer picker (the bare page, without an envelope). The
 * service vehicles and malfunction parts are the repair module's. People and outlets go only to users
 * of their agency (the maker's staff all): a dealer its own, an engineer the one it works for.
 */
import { fail, json, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { peopleReach, withinReach } from '../../core/rights';
import type { SessionUser } from '../../core/sessions';
import type { GatewayRequest, Reply } from '../../core/types';
import { holds, pageObject, pagingOf } from './paging';
import type { DispatchPickerState } from './state';

const V1 = '/occ-as-web/api/v1';

/** Filters that must match exactly when they are given. */
function matches(value: unknown, wanted: string | null): boolean {
  return !wanted || value === wanted;
}

function serves(lines: readonly string[], productLineId: string | null): boolean {
  return !productLineId || lines.includes(productLineId);
}

/** The agencies whose people the user reaches: an engineer by its own clerk records. */
export function reachOfUser(user: SessionUser, data: DispatchPickerState): readonly string[] | null {
  return peopleReach(user, () => data.clerks.filter((c) => c.record.id === user.id).map((c) => c.customerId));
}

/** The agencies the user reaches, or the refusal when they are none or the query names another. */
function reachOf(
  req: GatewayRequest,
  data: DispatchPickerState,
  asked: { customerId?: string | null; customerCode?: string | null },
  refusal: string,
): { reach: readonly string[] | null; reply?: Reply } {
  const reach = reachOfUser(req.user!, data);
  if (reach !== null && reach.length === 0) return { reach, reply: fail(403, refusal) };
  let agency: unknown = asked.customerId;
  if (asked.customerCode) {
    agency = data.networks.find((n) => n.record.customerCode === asked.customerCode)?.record.customerId;
  }
  if (agency && !withinReach(reach, agency)) return { reach, reply: fail(403, refusal) };
  return { reach };
}

export function pickerRoutes(add: AddRoute<DispatchPickerState>): void {
  add('GET', `${V1}/network/page`, (req, { data }) => {
    const paging = pagingOf(req, 20);
    if (paging.reply) return paging.reply;
    const q = req.query;
    const { reach, reply } = reachOf(req, data, { customerCode: q.get('customerCode') }, '无权查看服务网点');
    if (reply) return reply;
    const found = data.networks
      .filter(
        (n) =>
          withinReach(reach, n.record.customerId) &&
          matches(n.record.customerCode, q.get('customerCode')) &&
          serves(n.productLineIds, q.get('productLineId')) &&
          holds(n.record.name, q.get('name')),
      )
      .map((n) => n.record);
    return ok(pageObject(found, paging.page, paging.size));
  });

  add('GET', `${V1}/shopClerk`, (req, { data }) => {
    const paging = pagingOf(req, 100);
    if (paging.reply) return paging.reply;
    const q = req.query;
    const { reach, reply } = reachOf(req, data, { customerId: q.get('customerId') }, '无权查看工程师');
    if (reply) return reply;
    const keywords = q.get('keywords');
    const found = data.clerks
      .filter(
        (c) =>
          withinReach(reach, c.customerId) &&
          matches(c.record.shopId, q.get('networkId')) &&
          matches(c.customerId, q.get('customerId')) &&
          serves(c.productLineIds, q.get('productLineId')) &&
          (holds(c.record.personName, keywords) || holds(c.record.phone, keywords)),
      )
      .map((c) => c.record);
    return ok(found.slice(paging.page * paging.size, (paging.page + 1) * paging.size));
  });

  add('GET', '/occ-base/base/shop-clerks/myEngineer/page', (req, { data }) => {
    const paging = pagingOf(req, 20);
    if (paging.reply) return paging.reply;
    const q = req.query;
    // a refusal is an envelope, as the back end sends its errors
    const { reach, reply } = reachOf(req, data, { customerId: q.get('customerId') }, '无权查看工程师');
    if (reply) return reply;
    const found = data.clerks
      .filter(
        (c) =>
          withinReach(reach, c.customerId) &&
          matches(c.customerId, q.get('customerId')) &&
          serves(c.productLineIds, q.get('productLineId')) &&
          holds(c.record.personName, q.get('name')),
      )
      .map((c) => c.record);
    return json(pageObject(found, paging.page, paging.size));
  });
}
