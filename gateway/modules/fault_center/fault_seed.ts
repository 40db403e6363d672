/**
 * The faults the terminals of the machine table's machines report, made up from each machine's number
 * so that every answer about a machine agrees: a few kinds of fault per seeded terminal, each occurring
 * a few times before a fixed moment, the newest first. A terminal fitted during the scenario has
 * reported none yet.
 */
import { localTime, parseLocalTime } from '../../core/time';
import type { Json } from '../../core/values';
import type { Machine } from '../machines/machine_table';

export interface FaultKind {
  signalsource: string;
  alarmmessage: string;
  alarmcode: string;
  /** "1" the gravest, to "3". */
  alarmlevl: '1' | '2' | '3';
}

export const FAULT_KINDS: readonly FaultKind[] = [
  { signalsource: '发动机ECU', alarmmessage: '机油压力低', alarmcode: 'E1001', alarmlevl: '1' },
  { signalsource: '发动机ECU', alarmmessage: '冷却液温度过高', alarmcode: 'E1002', alarmlevl: '1' },
  { signalsource: '液压系统', alarmmessage: '液压油温度过高', alarmcode: 'H2001', alarmlevl: '2' },
  { signalsource: '电气系统', alarmmessage: '蓄电池电压低', alarmcode: 'V3001', alarmlevl: '2' },
  { signalsource: '变速箱TCU', alarmmessage: '变速箱油温高', alarmcode: 'T4001', alarmlevl: '2' },
  { signalsource: '仪表', alarmmessage: '燃油油位低', alarmcode: 'M5001', alarmlevl: '3' },
  { signalsource: '仪表', alarmmessage: '空滤堵塞报警', alarmcode: 'M5002', alarmlevl: '3' },
];

/** The moment the seeded faults lead up to. */
const LATEST = parseLocalTime('2024-05-22 08:30:00');

/** One occurrence of a fault on a machine. */
export interface Occurrence {
  kind: FaultKind;
  time: string;
}

/** One machine's fault summary rows and its occurrences, newest first. */
export interface MachineFaults {
  machine: Machine;
  /** Per kind of fault: its occurrences, newest first. */
  faults: { kind: FaultKind; occurrences: Occurrence[] }[];
}

function hash(text: string): number {
  let h = 7;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1_000_003;
  return h;
}

/** The faults of a machine's seeded terminal; none without one. */
export function machineFaults(machine: Machine): MachineFaults {
  const code = machine.code;
  if (machine.terminalId === null || machine.boundAt !== null) return { machine, faults: [] };
  const h = hash(code);
  const faults = FAULT_KINDS.flatMap((kind, k) => {
    if ((h + k * 5) % 3 !== 0) return [];
    const count = 1 + ((h + k) % 7);
    const occurrences = Array.from({ length: count }, (_, i) => ({
      kind,
      // hours apart, each kind at its own minute
      time: localTime(LATEST - ((h % 50) + k * 7 + i * 26) * 3_600_000 - k * 60_000),
    }));
    return [{ kind, occurrences }];
  });
  return { machine, faults };
}

/** The values every fault row of a machine carries. */
export function machineKeys(machine: Machine): Json {
  return {
    carno: machine.code,
    device: String(machine.terminalId),
    product_line: machine.family.name,
    product_category: machine.model.category.name,
    specifications_model: machine.model.name,
    serviceAgent: machine.agency.name,
    saleAgent: machine.agency.name,
  };
}
