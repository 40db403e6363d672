import { defineModule } from '../../core/module';
import { loginRecordRoutes } from './login_record_routes';
import { networkRoutes } from './network_routes';
import { createMineState, type MineState } from './state';

/**
 * The personal centre: the login records, and a dealer's outlets and engineers (read from the
 * service networks of the dispatch module). Every scenario starts from the same seeded data.
 */
export const mineModule = defineModule<MineState>({
  name: 'mine',
  mount: 'zuul',
  seed: () => createMineState(),
  routes: (add) => {
    loginRecordRoutes(add);
    networkRoutes(add);
  },
});
