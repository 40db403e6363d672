import { defineModule } from '../../core/module';
import { MACHINES_MODULE, type MachineTable } from './machine_table';
import { seedMachineTable } from './seed/table_seed';

/**
 * The machine table: no routes of its own; every module that answers about a machine reads it (and
 * the binding and lock commands change it) through `machineTableOf(ctx.peer)`.
 */
export const machinesModule = defineModule<MachineTable>({
  name: MACHINES_MODULE,
  mount: 'zuul',
  seed: (scenario) => seedMachineTable(scenario),
  routes: () => {},
});
