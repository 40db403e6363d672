/** The device lists' rows of the default scenario, as the stand-in answers them before any change. */
import type { Json } from '../../../core/values';
import { rowOf } from '../../machines/machine_table';
import { seedMachineTable } from '../../machines/seed/table_seed';

export function seedMachines(): Json[] {
  return seedMachineTable('default').machines.map(rowOf);
}
