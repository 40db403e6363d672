/** A machine of the table, and the table. */
import type { Family, MachineModel } from './seed/families';

export interface Party {
  id: string;
  code: string;
  name: string;
}

export interface Owner {
  id: string;
  code: string;
  name: string;
  phone: string;
  /** The owner's address, and the province it lies in. */
  address: string;
  province: string;
  city: string;
}

export interface Machine {
  /** "veh-" and the machine number: the id the orders carry in "vehicleId". */
  id: string;
  /** The machine number. */
  code: string;
  family: Family;
  model: MachineModel;
  /** The dealer that sold the machine. */
  agency: Party;
  /** The service outlet that looks after it. */
  outlet: Party;
  owner: Owner;
  /** The owner's fleet, as the fleet reports name it. */
  fleet: string;
  /** Where the machine stands (longitude, latitude) and the address there; null when nobody knows. */
  position: [number, number] | null;
  address: string | null;
  /** Its place in the table; numbers its SIM card and the moment its terminal last reported. */
  n: number;
  /** The terminal it was seeded with. */
  seededTerminalId: string | null;
  /** The terminal now fitted; null: none. */
  terminalId: string | null;
  /** When the fitted terminal was bound during the scenario; null for the seeded one and its history. */
  boundAt: number | null;
  online: boolean;
  /** Whether the terminal has sent a position fix. */
  fix: boolean;
  alarm: boolean;
  locked: boolean;
  /** Whether it was locked at the seed: the seeded lock log leaves it so. */
  seededLocked: boolean;
  lockDate: number | null;
  /** The remaining lock days, in digits; null when none are set. */
  lockDays: string | null;
  /** Counts the changes, so that a cached row is made again after one. */
  version: number;
}

export interface MachineTable {
  machines: Machine[];
}
