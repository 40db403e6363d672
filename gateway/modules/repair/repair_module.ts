import { defineModule } from '../../core/module';
import { attachmentRoutes } from './attachment_routes';
import { countRoutes } from './count_routes';
import { dispatchRoutes } from './dispatch_routes';
import { lineItemRoutes } from './line_item_routes';
import { masterDataRoutes } from './master_data_routes';
import { orderRoutes } from './order_routes';
import { positionRoutes } from './position_routes';
import { createRepairState, type RepairState } from './state';

/**
 * Repair orders: detail and list, the dealer's save, dispatch and shut-down, the engineer's status actions, line items, scene files, the
 * engineer's positions and the master data of the completion form. Every scenario starts from the
 * same hand-made orders; the list scenarios add older orders of the engineer to page through, the
 * completion scenario started orders of each machine family.
 */
export const repairModule = defineModule<RepairState>({
  name: 'repair',
  mount: 'zuul',
  seed: (scenario) => createRepairState(scenario),
  routes: (add) => {
    // before the order routes, whose "/:id" would take "count" for an order id
    countRoutes(add);
    orderRoutes(add);
    dispatchRoutes(add);
    lineItemRoutes(add);
    attachmentRoutes(add);
    positionRoutes(add);
    masterDataRoutes(add);
  },
});
