import type { Json } from '../../core/values';
import { seedLoginRecords } from './seed/login_records';

export interface MineState {
  /** The login records of each user name, newest first. */
  loginRecords: Map<string, Json[]>;
}

export function createMineState(): MineState {
  return { loginRecords: seedLoginRecords() };
}
