import { localTime, parseLocalTime } from '../../core/time';
import type { Json } from '../../core/values';
import { seedMachines } from '../mine_device/seed/machines';

/** One entry of a machine's binding history, as the back end answers it. */
export interface HistoryEntry {
  opid: string;
  terminalid: string;
  creates: string;
  createTime: string;
  opeContent: string;
}

export interface TerminalBindingState {
  /** The terminal of each machine of the pool, by machine number; null: none bound. */
  bindings: Map<string, string | null>;
  /** The terminals bound to no machine, in the order the back end lists them. */
  unbound: string[];
  /** Each machine's history, oldest first, by machine number. */
  history: Map<string, HistoryEntry[]>;
}

/** How many unbound terminals the stand-in starts with: three pages of twenty, the last one short. */
export const UNBOUND_TERMINALS = 45;

/** The terminal IDs printed on the spare terminals' labels. */
export const unboundTerminalId = (n: number) => `VT2406${String(n).padStart(4, '0')}`;

const SEED_HISTORY_TIME = '2023-02-10 09:30:00';

export function createTerminalBindingState(machines: readonly Json[] = seedMachines()): TerminalBindingState {
  const bindings = new Map<string, string | null>();
  const history = new Map<string, HistoryEntry[]>();
  machines.forEach((machine, n) => {
    const code = String(machine.code);
    const terminal = typeof machine.terminalId === 'string' ? machine.terminalId : null;
    bindings.set(code, terminal);
    if (terminal !== null) {
      history.set(code, [
        {
          opid: 'factory',
          terminalid: terminal,
          creates: 'factory',
          createTime: localTime(parseLocalTime(SEED_HISTORY_TIME) + n * 3_600_000),
          opeContent: '绑定终端',
        },
      ]);
    }
  });
  const unbound = Array.from({ length: UNBOUND_TERMINALS }, (_, i) => unboundTerminalId(i + 1));
  return { bindings, unbound, history };
}
