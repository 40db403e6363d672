/**
 * A terminal's records for the device detail's record screens: its lock log (lock operations and
 * lock-day changes), its alarm history and its historical track. Times are written relative to the
 * moment of the seed, so "today" and "yesterday" always hold rows.
 */
import { localTime } from '../../core/time';
import type { Json } from '../../core/values';

/** A terminal's own history, made when it is first asked for. */
export interface TerminalRecords {
  lockLog: Json[];
  alarms: Json[];
}

export interface DeviceRecordsState {
  /** The moment of the seed: the histories are written back from it. */
  seededAt: number;
  records: Map<string, TerminalRecords>;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const OPERATORS = ['孙立华', '周文博', '赵建国', '钱立新'];

/** Local midnight (China's time) of the day `ms` falls on. */
function dayStart(ms: number): number {
  const offset = 8 * HOUR;
  return Math.floor((ms + offset) / DAY) * DAY - offset;
}

/** The lock log written back from `now`; its newest lock or unlock leaves the machine as it is seeded. */
function lockLog(terminalId: string, carno: string, now: number, locked: boolean): Json[] {
  const today = dayStart(now);
  // today's two fall between midnight and now, so that a seed made just after midnight still has them;
  // then hours after midnight on the days before: yesterday, the last seven days and older
  const sinceMidnight = now - today;
  const moments: number[] = [
    today + Math.floor(sinceMidnight / 3),
    today + Math.floor((sinceMidnight * 2) / 3),
  ];
  moments.push(today - DAY + 9 * HOUR, today - DAY + 16 * HOUR);
  moments.push(today - 3 * DAY + 10 * HOUR, today - 6 * DAY + 8 * HOUR, today - 7 * DAY + 20 * HOUR);
  for (let i = 0; i < 38; i++) moments.push(today - (10 + i) * DAY + ((i * 5) % 24) * HOUR);
  const kinds = moments.map((_, i) => (i % 3 === 2 ? '3' : i % 2 === 0 ? '1' : '0'));
  const shown = moments.map((ms, i) => ({ ms, i })).filter(({ ms }) => ms <= now);
  const newest = shown.filter(({ i }) => kinds[i] !== '3').sort((a, b) => b.ms - a.ms)[0];
  const flip = newest !== undefined && kinds[newest.i] !== (locked ? '1' : '0');
  return shown
    .map(({ ms, i }) => {
      const kind = kinds[i];
      const record = kind === '3' || !flip ? kind : kind === '1' ? '0' : '1';
      const content =
        record === '3' ? `剩余锁车天数改为${(i % 9) + 1}天` : record === '1' ? '远程锁车' : '远程解锁';
      return {
        carno,
        terminalid: terminalId,
        createTime: localTime(ms),
        content,
        record,
        name: OPERATORS[i % OPERATORS.length],
      };
    })
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

const FAULT_KEYS = [
  'dm1_fault_code_alarm',
  'multiple_in_one_fault_one',
  'multiple_in_one_fault_two',
  'multiple_in_one_fault_three',
  'multiple_in_one_fault_four',
  'drive_system_fault',
  'water_cool_unit_fault',
  'bms_fault',
  'elec_accessory_fault_one',
  'elec_accessory_fault_two',
  'elec_accessory_fault_three',
  'elec_accessory_fault_four',
  'elec_accessory_fault_five',
  'elec_accessory_fault_six',
  'elec_accessory_fault_seven',
  'elec_accessory_fault_eight',
  'elec_accessory_fault_nine',
  'pump_motor_system_fault',
];
const ALARMS = ['发动机水温过高', '液压油温过高', '电瓶电压低', '机油压力低', '空滤堵塞'];

function alarms(terminalId: string, count: number, now: number): Json[] {
  const rows: Json[] = [];
  for (let i = 0; i < count; i++) {
    const at = now - (i + 1) * 5 * HOUR;
    const row: Json = {
      device: terminalId,
      timestamp: localTime(at + 20_000),
      communication_mode: i % 2 === 0 ? '4G' : 'GPRS',
      // one record the terminal sent without a message
      alarm_message: i === 3 ? null : ALARMS[i % ALARMS.length],
      machine_clock_time: localTime(at - 3_000),
      rcm_clock_time: localTime(at),
    };
    FAULT_KEYS.forEach((key, k) => (row[key] = k === i % FAULT_KEYS.length ? 1 : 0));
    rows.push(row);
  }
  return rows;
}

export function createDeviceRecordsState(now = Date.now()): DeviceRecordsState {
  return { seededAt: now, records: new Map() };
}

/** The history of a machine's seeded terminal, the same for the same terminal, lock state and seed. */
export function terminalRecords(
  terminalId: string,
  carno: string,
  now: number,
  locked: boolean,
): TerminalRecords {
  return {
    lockLog: lockLog(terminalId, carno, now, locked),
    alarms: alarms(terminalId, ALARM_COUNT, now),
  };
}

const ALARM_COUNT = 25;

/**
 * The track between two moments: `count` points spread evenly, on a winding road from the origin. The
 * same period always gives the same points.
 */
export function trackPoints(origin: [number, number], from: number, to: number, count: number): Json[] {
  const points: Json[] = [];
  const steps = Math.max(count - 1, 1);
  for (let i = 0; i < count; i++) {
    const t = i / steps;
    const lng = origin[0] + 0.06 * t + 0.004 * Math.sin(t * 18);
    const lat = origin[1] + 0.03 * Math.sin(t * Math.PI) + 0.002 * Math.cos(t * 25);
    const speed = Math.round(20 + 15 * Math.abs(Math.sin(t * 9)));
    points.push({
      timestamp: localTime(from + Math.round((to - from) * t)),
      coordinates: `${lng.toFixed(6)},${lat.toFixed(6)}`,
      ground_speed: String(speed),
      speed,
    });
  }
  return points;
}
