/**
 * The cells of the live data card by machine type, in the card's order, and how each value is
 * written: as sent, with a unit and "0" while absent, or with a unit only when present.
 */
import { EquipmentTypeUtil } from '@/util/equipment_type_util';
import type { DeviceDetailCardWorkResponse, DeviceDetailData } from './model/device_detail_model';

export type MachineType = 'WL' | 'EL' | 'HE' | 'BF' | 'ST' | 'other';

/**
 * The first check that accepts the code decides; a code that none accepts, null included, gives
 * 'other'.
 */
export function machineTypeOf(code: string | null | undefined): MachineType {
  if (EquipmentTypeUtil.isWheelLoader(code)) return 'WL';
  if (EquipmentTypeUtil.isElectricLoader(code)) return 'EL';
  if (EquipmentTypeUtil.isHydraulicExcavator(code)) return 'HE';
  if (EquipmentTypeUtil.isBatteryForklift(code)) return 'BF';
  if (EquipmentTypeUtil.isStorageTruck(code)) return 'ST';
  return 'other';
}

/**
 * Which of the two answers holds the value: 'snapshot' is the `DeviceDetailCardWorkResponse`,
 * 'record' the `DeviceDetailData`.
 */
type Source = 'snapshot' | 'record';

/**
 * Told apart by `kind`: a 'text' cell carries all that `cellText` needs to write it, while the
 * other kinds have their own drawing in the panel.
 */
export type LiveCell =
  | {
      /**
       * Ties the cell to the sets in `CELLS_BY_TYPE`; it is not a position in the list.
       */
      no: number;
      kind: 'text';
      label: string;
      from: Source;
      /**
       * The field's name in the chosen source. It is a plain string the compiler does not check,
       * so a misspelt key reads as an absent value.
       */
      key: string;
      /**
       * True gives the cell the panel's one-line layout.
       */
      full: boolean;
      unit?: string;
      /**
       * What a null or undefined value shows: 'zero' writes "0" with the unit, 'empty' writes
       * nothing, not even the unit.
       */
      absent: 'empty' | 'zero';
    }
  | {
      no: number;
      /**
       * The panel draws 'dials' in the default branch of its switch, so a kind added here without
       * a case there would be drawn as the dials.
       */
      kind: 'gps' | 'alarm' | 'throttle' | 'localLock' | 'lock' | 'multiState' | 'water' | 'dials';
      label: string;
    };

/**
 * Fills in the defaults: not on one line, no unit, and empty while absent.
 */
const text = (
  no: number,
  label: string,
  from: Source,
  key: string,
  options: { full?: boolean; unit?: string; absent?: 'empty' | 'zero' } = {},
): LiveCell => ({
  no,
  kind: 'text',
  label,
  from,
  key,
  full: options.full ?? false,
  unit: options.unit,
  absent: options.absent ?? 'empty',
});

/**
 * For values that show "0" and their unit while absent, such as "0V".
 */
const zero = (no: number, label: string, from: Source, key: string, unit?: string) =>
  text(no, label, from, key, { unit, absent: 'zero' });
/**
 * For values of the record that stay blank while absent; the source is fixed, so a snapshot value
 * cannot use this.
 */
const withUnit = (no: number, label: string, key: string, unit?: string) =>
  text(no, label, 'record', key, { unit });

/**
 * The order here is the order on the card, since `cellsOf` only filters. The panel uses the labels
 * as React keys, so they must differ within a card; 'water' and 'dials' have no label and get
 * fixed keys there.
 */
export const LIVE_CELLS: readonly LiveCell[] = [
  text(1, '更新时间', 'snapshot', 'updateTime', { full: true }),
  text(2, '当日开工时间', 'snapshot', 'workStartTime', { full: true }),
  { no: 3, kind: 'gps', label: 'GPS定位状态' },
  text(4, '经纬度', 'snapshot', 'logAndLat', { full: true }),
  text(5, '机器工作模式', 'record', 'machineOperationMode', { full: true }),
  text(6, '终端版本', 'record', 'gpsVersion', { full: true }),
  { no: 7, kind: 'alarm', label: '报警标志' },
  zero(8, '电池电压', 'snapshot', 'rcm_battery_voltage', 'V'),
  zero(9, '燃油油位', 'snapshot', 'fuelLevel', '%'),
  zero(10, '机器电压', 'snapshot', 'machine_voltage', 'V'),
  zero(11, '工作小时', 'snapshot', 'totalWorkingHours'),
  zero(12, '总油耗', 'record', 'sumOilWear', 'L'),
  zero(13, '油耗', 'record', 'oilConsume', 'L'),
  zero(14, '循环油耗', 'record', 'circulationOilWear', 'L'),
  zero(15, '地面速度', 'record', 'groundSpeed', 'Km/h'),
  { no: 16, kind: 'throttle', label: '油门档位' },
  { no: 17, kind: 'localLock', label: '本地锁车' },
  { no: 18, kind: 'lock', label: '锁车状态' },
  withUnit(19, '行走电机速度', 'travelMotorSpeed', 'RPM'),
  withUnit(20, '行走电机转矩', 'travelingMotorTorque', 'Nm'),
  withUnit(21, '行走电机温度', 'travelMotorTemperature', 'DegC'),
  withUnit(22, '行走逆变器温度', 'travelingInverterTemperature', 'DegC'),
  withUnit(23, '行走电机母线电压', 'busVoltageOfTravelingMotor', 'V'),
  withUnit(24, '泵用电机速度', 'pumpMotorSpeed', 'RPM'),
  withUnit(25, '泵用电机转矩', 'pumpMotorTorque', 'Nm'),
  withUnit(26, '泵用电机温度', 'pumpMotorTemperature', 'DegC'),
  withUnit(27, '泵用逆变器温度', 'pumpInverterTemperature', 'DegC'),
  withUnit(28, '泵用电机母线电压', 'pumpMotorBusVoltage', 'V'),
  withUnit(29, '输出轴转速', 'outputShaftSpeed', 'RPM'),
  withUnit(30, '输入轴转速', 'inputShaftSpeed', 'RPM'),
  withUnit(31, '电耗', 'powerConsumption'),
  withUnit(32, 'SOC', 'soc', '%'),
  withUnit(33, '电池电流', 'batteryCurrent', 'A'),
  withUnit(34, '电池温度', 'batteryTemperature', 'DegC'),
  withUnit(35, '电池状态', 'batteryStatus'),
  withUnit(36, '司机档位指令', 'driverGearInstruction'),
  withUnit(37, '车速', 'speed', 'KM/H'),
  { no: 38, kind: 'multiState', label: '多态开关' },
  { no: 39, kind: 'water', label: '' },
  { no: 40, kind: 'dials', label: '' },
];

/**
 * Both ends are included, so range(8, 11) gives 8, 9, 10, 11.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Which cell numbers each type shows. The order inside a set has no effect, and a number without
 * an entry in `LIVE_CELLS` shows nothing. The `Record` type makes the compiler ask for a set when
 * a machine type is added.
 */
const CELLS_BY_TYPE: Readonly<Record<MachineType, ReadonlySet<number>>> = {
  WL: new Set([...range(1, 15), 17, 18, 38, 39, 40]),
  EL: new Set([...range(1, 4), 6, 7, 8, 11, ...range(17, 37)]),
  HE: new Set([...range(1, 4), 6, ...range(8, 11), 16, 18, 39, 40]),
  BF: new Set([...range(1, 4), 6, 8, 11, 18, ...range(32, 37)]),
  ST: new Set([...range(1, 4), 6, 8, 11, 18, 37]),
  other: new Set([...range(1, 4), 6, ...range(8, 11), 18, 37, 39, 40]),
};

export function cellsOf(type: MachineType): LiveCell[] {
  return LIVE_CELLS.filter((cell) => CELLS_BY_TYPE[type].has(cell.no));
}

/** A text cell's value: the back end's text, the unit glued to it; no rounding or spacing. */
export function cellText(
  cell: Extract<LiveCell, { kind: 'text' }>,
  record: DeviceDetailData | null,
  snapshot: DeviceDetailCardWorkResponse | null,
): string {
  // The cast allows the lookup by a string key. Either source may be null, and its cells then
  // count as absent.
  const source = (cell.from === 'record' ? record : snapshot) as unknown as Record<string, unknown> | null;
  const raw = source?.[cell.key];
  // Texts pass unchanged, the empty text included; a number 12 becomes "12", and an object would
  // appear as its JSON.
  const value =
    raw === null || raw === undefined ? null : typeof raw === 'string' ? raw : JSON.stringify(raw);
  if (value === null) return cell.absent === 'zero' ? `0${cell.unit ?? ''}` : '';
  // "12.6" with the unit V gives "12.6V", and an empty text gives just "V".
  return `${value}${cell.unit ?? ''}`;
}

/** The alarm marks: the non-empty parts of the text between its commas, untrimmed. */
export function alarmParts(alarmMark: string | null | undefined): string[] {
  if (!alarmMark) return [];
  // Leading, trailing and doubled commas yield empty parts, which would otherwise become blank
  // lines: ',a,,b,' leaves 'a' and 'b'.
  return alarmMark.split(',').filter((part) => part !== '');
}

/** The alarm cell's height for its number of lines. */
export function alarmCellHeight(lines: number): number {
  // Each line adds 18 to a base of 11. None or one stays at the minimum of 41; from two lines on
  // the sum decides: 47, then 65.
  return Math.max(41, 18 * lines + 11);
}

/** A text read as a number, cut toward zero; 0 when it gives no finite number. */
function wholeOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  // `Number` takes the text as a whole, so "12abc" is not read as 12 but gives NaN and ends as 0.
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The oil pressure needle: 833 (red) for a reading up to 64, 333 (green) otherwise, 0 when absent. */
export function oilPressureNeedle(snapshot: DeviceDetailCardWorkResponse | null): number {
  const text = snapshot?.oil_pressure;
  if (text === null || text === undefined) return 0;
  const p = wholeOf(text);
  // Zero is left out of the red range, so '0' and unreadable texts give 333. The cut comes first:
  // '64.9' becomes 64 and is red, and a negative reading is red too.
  return p !== 0 && p <= 64 ? 833 : 333;
}

export function engineSpeedOf(snapshot: DeviceDetailCardWorkResponse | null): number {
  return wholeOf(snapshot?.engineSpeed);
}

/**
 * Keeps the fraction, unlike the engine speed: '86.5' stays 86.5. Absent, blank and unreadable
 * texts give 0.
 */
export function waterTemperatureOf(snapshot: DeviceDetailCardWorkResponse | null): number {
  const text = snapshot?.engineWaterTemperature;
  if (text === null || text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Hours with a fractional part always shown: 0.0, 6.5, 12.0. */
export function hoursText(hours: number): string {
  // Only whole numbers get the added digit; others keep all their digits, so 6.25 stays "6.25".
  return Number.isInteger(hours) ? hours.toFixed(1) : String(hours);
}
