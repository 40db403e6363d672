import { ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import { completionRoutes } from './completion_routes';
import { dispatchRoutes } from './dispatch_routes';
import { orderActions } from './order_actions';
import { shownOrder } from './order_access';
import { maintenancePage } from './order_list';
import { createMaintenanceState, MAINTENANCE_MODULE, type MaintenanceState } from './state';

const ORDER = '/occ-as-web/api/v1/maintenanceOrder';

/**
 * Maintenance orders: the engineer's list with its counts, the order's detail, the engineer's
 * status actions, the scene's witness, the items of a maintenance type and the completion, and the
 * dealer's dispatch: the standard parts of a type, the save or dispatch and the shut-down. Scene
 * files go through the repair module's upload endpoint, which serves both kinds of order. The engineer's positions on the way to an order are taken by the position route
 * of the repair module, which keeps them in this module's track.
 */
export const maintenanceModule = defineModule<MaintenanceState>({
  name: MAINTENANCE_MODULE,
  mount: 'zuul',
  seed: (scenario) => createMaintenanceState(scenario),
  routes: (add) => {
    add('GET', `${ORDER}/listPage`, (req, { data }) => ok(maintenancePage(data, req)));
    add('GET', `${ORDER}/:id/findDetail`, (req, { data }) => {
      const found = shownOrder(data, req);
      return found.reply ?? ok(found.order);
    });
    orderActions(add);
    completionRoutes(add);
    dispatchRoutes(add);
  },
});
