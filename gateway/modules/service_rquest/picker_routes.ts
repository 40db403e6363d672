/**
 * The lists the dispatch pickers read: a dealer's service networks, a network's engineers, and the
 * dealer's engineers for the assisting engineer picker (the bare page, without an envelope). The
 * service vehicles and malfunction parts are the repair module's.
 */
import { json, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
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

export function pickerRoutes(add: AddRoute<DispatchPickerState>): void {
  add('GET', `${V1}/network/page`, (req, { data }) => {
    const paging = pagingOf(req, 20);
    if (paging.reply) return paging.reply;
    const q = req.query;
    const found = data.networks
      .filter(
        (n) =>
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
    const keywords = q.get('keywords');
    const found = data.clerks
      .filter(
        (c) =>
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
    const found = data.clerks
      .filter(
        (c) =>
          matches(c.customerId, q.get('customerId')) &&
          serves(c.productLineIds, q.get('productLineId')) &&
          holds(c.record.personName, q.get('name')),
      )
      .map((c) => c.record);
    return json(pageObject(found, paging.page, paging.size));
  });
}
