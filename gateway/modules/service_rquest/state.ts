import { seedClerks, type SeedClerk } from './seed/clerks';
import { seedNetworks, type SeedNetwork } from './seed/networks';

export interface DispatchPickerState {
  networks: SeedNetwork[];
  clerks: SeedClerk[];
}

export function createDispatchPickerState(): DispatchPickerState {
  return { networks: seedNetworks(), clerks: seedClerks() };
}
