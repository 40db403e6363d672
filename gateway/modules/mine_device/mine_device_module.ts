import { defineModule } from '../../core/module';
import { listRoutes } from './list_routes';
import { lockRoutes } from './lock_routes';
import { createMineDeviceState, type MineDeviceState } from './state';

/**
 * The equipment lists: the user's machines of the machine table and collections with their counts,
 * the collect toggle, the owner call record and the remote lock commands.
 */
export const mineDeviceModule = defineModule<MineDeviceState>({
  name: 'mine_device',
  mount: 'zuul',
  seed: () => createMineDeviceState(),
  routes: (add) => {
    listRoutes(add);
    lockRoutes(add);
  },
});
