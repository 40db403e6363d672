import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { maySee } from '../../core/rights';
import { maintenancePage } from './list_page';
import {
  createMaintenanceState,
  MAINTENANCE_MODULE,
  maintenanceParties,
  type MaintenanceState,
} from './state';

/**
 * Maintenance orders, as far as the app reads them so far: the order's detail (a tapped maintenance
 * notification asks it for the order's status) and the paged list with its counts (the home counters). The engineer's positions on the way to an order
 * are kept by the position route of the repair module, which asks this module's orders.
 */
export const maintenanceModule = defineModule<MaintenanceState>({
  name: MAINTENANCE_MODULE,
  mount: 'zuul',
  seed: () => createMaintenanceState(),
  routes: (add) => {
    add('GET', '/occ-as-web/api/v1/maintenanceOrder/listPage', (req, { data }) =>
      ok(maintenancePage(data, req)),
    );
    add('GET', '/occ-as-web/api/v1/maintenanceOrder/:id/findDetail', (req, { data }) => {
      const order = data.orders.get(req.params.id);
      if (order === undefined) return fail(500, '保养单不存在');
      if (!maySee(req.user!, maintenanceParties(order))) return fail(403, '无权查看他人的保养单');
      return ok(order);
    });
  },
});
