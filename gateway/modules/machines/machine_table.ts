/**
 * The one table of machines that every route draws a machine from: the device lists, the detail and
 * the dispatch forms' machine record, the telemetry, the track, the lock records, the alarms, the
 * fault centre, the binding pool and the fleet reports. What changes about a machine during a
 * scenario (its terminal, its lock and its remaining lock days) changes here, and only here.
 */
import type { SessionUser } from '../../core/sessions';
import type { Json } from '../../core/values';
import { maySeeMachine } from '../../core/rights';
import type { Machine, MachineTable } from './machine';
import { machineRow } from './machine_row';

export type { Machine, MachineTable, Owner, Party } from './machine';

export const MACHINES_MODULE = 'machines';

type Peer = <T>(moduleName: string) => T | undefined;

const EMPTY: MachineTable = { machines: [] };

/** The table of the running scenario; empty when the stand-in runs without it. */
export function machineTableOf(peer: Peer): MachineTable {
  return peer<MachineTable>(MACHINES_MODULE) ?? EMPTY;
}

export const machineById = (table: MachineTable, id: unknown) =>
  typeof id === 'string' ? table.machines.find((m) => m.id === id) : undefined;

/** The machine the terminal is fitted to now; an empty id names none. */
export const machineByTerminal = (table: MachineTable, terminalId: unknown) =>
  typeof terminalId === 'string' && terminalId !== ''
    ? table.machines.find((m) => m.terminalId === terminalId)
    : undefined;

const rows = new WeakMap<Machine, { version: number; row: Json }>();

/** The machine as the device lists' row holds it (made again only after a change of the machine). */
export function rowOf(machine: Machine): Json {
  const cached = rows.get(machine);
  if (cached !== undefined && cached.version === machine.version) return cached.row;
  const row = machineRow(machine);
  rows.set(machine, { version: machine.version, row });
  return row;
}

/** Who sees which machine is the device lists' rule, asked with the machine's row. */
export const seesMachine = (user: SessionUser, machine: Machine) => maySeeMachine(user, rowOf(machine));

export const visibleMachines = (table: MachineTable, user: SessionUser) =>
  table.machines.filter((m) => seesMachine(user, m));

/** A terminal that reports: the machine has one and it is online. */
export const isOnline = (machine: Machine) => machine.terminalId !== null && machine.online;

// ── what changes ──

/**
 * Fits a terminal: from this moment it reports the machine's place, online, with no history before
 * it and neither a lock nor lock days of its own yet.
 */
export function bindTerminal(machine: Machine, terminalId: string, now: number): void {
  Object.assign(machine, {
    terminalId,
    boundAt: now,
    online: true,
    fix: machine.position !== null,
    alarm: false,
    locked: false,
    lockDate: null,
    lockDays: null,
  });
  machine.version++;
}

/** Takes the terminal off: the machine reports nothing, and no lock holds without a terminal. */
export function unbindTerminal(machine: Machine): void {
  Object.assign(machine, {
    terminalId: null,
    boundAt: null,
    online: false,
    alarm: false,
    locked: false,
    lockDate: null,
    lockDays: null,
  });
  machine.version++;
}

export function setLock(machine: Machine, locked: boolean, now: number): void {
  machine.locked = locked;
  machine.lockDate = locked ? now : null;
  machine.version++;
}

export function setLockDays(machine: Machine, days: string): void {
  machine.lockDays = days;
  machine.version++;
}
