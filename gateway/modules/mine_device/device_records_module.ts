/**
 * A terminal's records: the lock log (POST with a JSON body, pages from 1), the alarm history and the
 * historical track (POST with the values in the query, no body), of the terminal fitted to a machine
 * of the machine table now. A user reads only the terminals of the machines it sees; a terminal
 * fitted during the scenario has no history before its binding; the lock log holds the commands
 * carried out too.
 */
import { fail, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import type { SessionUser } from '../../core/sessions';
import { localTime, parseLocalTime } from '../../core/time';
import type { GatewayRequest } from '../../core/types';
import { wholeNumber } from '../../core/paging';
import type { Json } from '../../core/values';
import {
  createDeviceRecordsState,
  terminalRecords,
  trackPoints,
  type DeviceRecordsState,
  type TerminalRecords,
} from './device_records_seed';
import {
  machineByTerminal,
  machineTableOf,
  seesMachine,
  rowOf,
  type Machine,
} from '../machines/machine_table';
import type { LockCommand, MineDeviceState } from './state';

const TRACK_POINTS = 300;

interface Terminal {
  id: string;
  machine: Machine;
  records: TerminalRecords;
}

const NO_HISTORY: TerminalRecords = { lockLog: [], alarms: [] };

type Peer = <T>(moduleName: string) => T | undefined;

/** The terminal of a machine the user sees, or null (no machine has it, or not the user's). */
function terminalOf(data: DeviceRecordsState, peer: Peer, user: SessionUser, id: unknown): Terminal | null {
  const machine = machineByTerminal(machineTableOf(peer), id);
  if (machine === undefined || !seesMachine(user, machine)) return null;
  const terminal = machine.terminalId!;
  if (machine.boundAt !== null) return { id: terminal, machine, records: NO_HISTORY };
  let records = data.records.get(terminal);
  if (records === undefined) {
    const carno = String(rowOf(machine).carNo ?? '');
    records = terminalRecords(terminal, carno, data.seededAt, machine.seededLocked);
    data.records.set(terminal, records);
  }
  return { id: terminal, machine, records };
}

/** A command carried out, as the lock log writes it. */
function commandRow(command: LockCommand, carno: string): Json {
  const days = command.kind === '5BH';
  return {
    carno,
    terminalid: command.terminalId,
    createTime: localTime(command.time),
    content: days ? `剩余锁车天数改为${command.value}天` : command.value === '1' ? '远程锁车' : '远程解锁',
    record: days ? '3' : command.value,
    name: command.nickname ?? command.username,
  };
}

/** The terminal's lock log, newest first: its history and the commands carried out since it was fitted. */
function lockLogOf(terminal: Terminal, peer: Peer): Json[] {
  const since = terminal.machine.boundAt ?? -Infinity;
  const carno = String(rowOf(terminal.machine).carNo ?? '');
  const commands = (peer<MineDeviceState>('mine_device')?.commands ?? [])
    .filter((c) => c.terminalId === terminal.id && c.time >= since)
    .map((c) => commandRow(c, carno));
  return [...commands, ...terminal.records.lockLog].sort((a, b) =>
    String(b.createTime).localeCompare(String(a.createTime)),
  );
}

function jsonBody(req: GatewayRequest): Json | null {
  const value = req.body.kind === 'json' ? req.body.value : null;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : fallback;

/** A "yyyy-MM-dd HH:mm:ss" bound, absent when not given; undefined when it is no such time. */
function bound(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) return undefined;
  const ms = parseLocalTime(value);
  return Number.isNaN(ms) ? undefined : ms;
}

export const deviceRecordsModule = defineModule<DeviceRecordsState>({
  name: 'device_records',
  mount: 'zuul',
  seed: () => createDeviceRecordsState(),
  routes: (add) => {
    add('POST', '/cars-server/iov/lockLog/queryLockLogList', (req, { data, peer }) => {
      const body = jsonBody(req);
      if (body === null) return fail(400, '请求参数错误');
      const terminal = terminalOf(data, peer, req.user!, body.terminalid);
      if (terminal === null) return fail(404, '未找到该终端');
      const start = bound(body.startTime);
      const end = bound(body.endTime);
      if (start === undefined || end === undefined) return fail(400, '时间格式错误');
      const kinds = Array.isArray(body.recordList) ? body.recordList.map(String) : null;
      const rows = lockLogOf(terminal, peer).filter((row) => {
        const at = parseLocalTime(String(row.createTime));
        return (
          (kinds === null || kinds.includes(String(row.record))) &&
          (start === null || at >= start) &&
          (end === null || at <= end)
        );
      });
      const pageNum = positive(body.pageNum, 1);
      const pageSize = Math.min(positive(body.pageSize, 20), 100);
      const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok({ pageNum, pageSize, total: rows.length, pages: Math.ceil(rows.length / pageSize), list });
    });

    add('POST', '/cars-server/iov/iot/getHistoryAlarmData', (req, { data, peer }) => {
      const terminal = terminalOf(data, peer, req.user!, req.query.get('terminalid'));
      if (terminal === null) return fail(404, '未找到该终端');
      const pageNum = wholeNumber(req.query.get('pageNum'), 1, 1);
      const pageSize = Math.min(wholeNumber(req.query.get('pageSize'), 10, 1), 100);
      const { alarms } = terminal.records;
      const resultData = alarms.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return ok({ totalRecord: alarms.length, resultData });
    });

    add('POST', '/cars-server/iov/iot/getHistoricalTrack', (req, { data, clock, peer }) => {
      const terminal = terminalOf(data, peer, req.user!, req.query.get('terminalid'));
      if (terminal === null) return fail(404, '未找到该终端');
      const begin = bound(req.query.get('beginTime'));
      const end = bound(req.query.get('endTime'));
      if (begin === undefined || end === undefined || begin === null) return fail(400, '时间格式错误');
      // the terminal reports where the machine stands, from the moment it was fitted
      const { position, fix, boundAt } = terminal.machine;
      const from = Math.max(begin, boundAt ?? -Infinity);
      const to = Math.min(end ?? clock.now(), clock.now());
      if (to <= from || position === null || !fix) return ok([], '该时间段内没有轨迹数据');
      return ok(trackPoints(position, from, to, TRACK_POINTS));
    });
  },
});
