import type { Json } from '../../core/values';

/** One remote command the stand-in carried out, newest last; the lock logs read them. */
export interface LockCommand {
  terminalId: string;
  /** "5AH" lock or unlock, "5BH" remaining lock days. */
  kind: '5AH' | '5BH';
  /** "1" lock, "0" unlock, or the days set. */
  value: string;
  username: string;
  nickname: string | null;
  /** Milliseconds since the epoch, on the stand-in's clock. */
  time: number;
}

/** What the equipment lists keep beside the machine table. */
export interface MineDeviceState {
  /** The ids of the machines each user (by id) has collected. */
  collections: Map<string, Set<string>>;
  /** The owner calls recorded, newest last. */
  callRecords: Json[];
  commands: LockCommand[];
}

/** A few machines collected from the start, so the collection lists are not empty. */
const SEED_COLLECTIONS: [userId: string, codes: string[]][] = [
  ['vm-user-01', ['VLEX230302', 'VLLO230301', 'VLFD240601']],
  ['agency-user-01', ['VLEX230302', 'VLLO230303']],
];

export function createMineDeviceState(): MineDeviceState {
  return {
    collections: new Map(
      SEED_COLLECTIONS.map(([user, codes]) => [user, new Set(codes.map((c) => `veh-${c}`))]),
    ),
    callRecords: [],
    commands: [],
  };
}

/** Whether the user has collected the machine, as the equipment lists show it. */
export function hasCollected(state: MineDeviceState | undefined, userId: string, machineId: string): boolean {
  return state?.collections.get(userId)?.has(machineId) ?? false;
}
