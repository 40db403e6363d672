import { defineModule } from '../../core/module';
import { listRoutes } from './list_routes';
import { lockRoutes } from './lock_routes';
import { createMineDeviceState, type MineDeviceState } from './state';

/**
 * The equipment lists: the user's machines and collections with their counts, the collect toggle,
 * the owner call record and the remote lock commands. Every scenario starts from the same machines.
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
