import { defineModule } from '../../core/module';
import { pickerRoutes } from './picker_routes';
import { createDispatchPickerState, type DispatchPickerState } from './state';

/**
 * Service requests and their dispatch: for now the lists that the dispatch pickers choose from (the
 * dealers' networks and engineers). Every scenario starts from the same seeded data.
 */
export const serviceRquestModule = defineModule<DispatchPickerState>({
  name: 'service_rquest',
  mount: 'zuul',
  seed: () => createDispatchPickerState(),
  routes: (add) => {
    pickerRoutes(add);
  },
});
