import { localTime, parseLocalTime } from '../../core/time';
import type { Machine } from '../machines/machine_table';

/** One entry of a machine's binding history, as the back end answers it. */
export interface HistoryEntry {
  opid: string;
  terminalid: string;
  creates: string;
  createTime: string;
  opeContent: string;
}

/** What the binding keeps beside the machine table, which holds the terminal fitted to each machine. */
export interface TerminalBindingState {
  /** The terminals fitted to no machine, in the order the back end lists them. */
  unbound: string[];
  /** The bindings and unbindings done during the scenario, oldest first, by machine number. */
  history: Map<string, HistoryEntry[]>;
}

/** How many unbound terminals the stand-in starts with: three pages of twenty, the last one short. */
export const UNBOUND_TERMINALS = 45;

/** The terminal IDs printed on the spare terminals' labels. */
export const unboundTerminalId = (n: number) => `VT2406${String(n).padStart(4, '0')}`;

const SEED_HISTORY_TIME = '2023-02-10 09:30:00';

export function createTerminalBindingState(): TerminalBindingState {
  const unbound = Array.from({ length: UNBOUND_TERMINALS }, (_, i) => unboundTerminalId(i + 1));
  return { unbound, history: new Map() };
}

/** A machine's history, oldest first: the factory's binding of its seeded terminal, then the changes since. */
export function historyOf(state: TerminalBindingState, machine: Machine): HistoryEntry[] {
  const seeded: HistoryEntry[] =
    machine.seededTerminalId === null
      ? []
      : [
          {
            opid: 'factory',
            terminalid: machine.seededTerminalId,
            creates: 'factory',
            createTime: localTime(parseLocalTime(SEED_HISTORY_TIME) + machine.n * 3_600_000),
            opeContent: '绑定终端',
          },
        ];
  return [...seeded, ...(state.history.get(machine.code) ?? [])];
}
