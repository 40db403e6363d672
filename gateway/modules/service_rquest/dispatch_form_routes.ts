/**
 * What the dispatch forms read beside the order: the business types offered for a machine and a
 * service type. The machine record they read is the device detail's ("/vehicle/:id"), drawn from
 * the machine table.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { GatewayRequest, Reply } from '../../core/types';
import { BUSINESS_TYPES } from './seed/business_types';
import type { DispatchPickerState } from './state';

/** The back end spells it "maintenace". */
const BUSINESS_TYPE_LIST = '/occ-as-web/api/as/maintenace-rest/app/list';

function businessTypes(req: GatewayRequest): Reply {
  const q = req.query;
  const serviceType = q.get('serviceType') ?? '';
  if (serviceType !== 'REPAIR' && serviceType !== 'MAINTENANCE') return fail(400, '服务类型不正确');
  for (const key of ['goodsCategory', 'product', 'productLine', 'vehicleId']) {
    if (!q.get(key)) return fail(400, `参数${key}不能为空`);
  }
  return ok(BUSINESS_TYPES[serviceType].map(({ name, id, arrName }) => ({ name, id, arrName })));
}

export function dispatchFormRoutes(add: AddRoute<DispatchPickerState>): void {
  add('GET', BUSINESS_TYPE_LIST, (req) => businessTypes(req));
}
