// What the two equipment lists derive from their rows and answers, without a screen: the online test,
// the service badges, the pictures, the tabs and counts, the paging, and the bodies they send.
import { textOf } from '@/generated/json/base/json_value';
import { DateTimeUtils } from '@/util/date_time_utils';
import { EquipmentTypeUtil } from '@/util/equipment_type_util';

/** What the lists read of a vehicle row. */
export interface DeviceRow {
  readonly id: string | null;
  readonly code: string | null;
  readonly specificationsModel: string | null;
  readonly wsarrantyStartTime: string | null;
  readonly wsarrantyEndTime: string | null;
  readonly customerNumName: string | null;
  readonly productLineCode: string | null;
  readonly trueStatus: string | null;
  readonly terminalStatus: string | null;
  readonly isGPS: string | null;
  readonly lockStatus: string | null;
  readonly terminalId: string | null;
  readonly surplusLockDay: string | null;
  readonly maintenanceStatus: string | null;
  readonly maintainStatus: string | null;
  readonly collected: boolean | null;
  readonly isAlarm: boolean | null;
  readonly agentCode: string | null;
  readonly agentId: string | null;
  readonly agentName: string | null;
  readonly carNo: string | null;
  readonly customerDto: { readonly ext01: string | null } | null;
}

/** What the lists read of a list answer's "data". */
export interface DeviceListAnswer {
  readonly vehicleVOIPage: {
    readonly content: readonly DeviceRow[] | null;
    readonly totalPages: number | null;
  } | null;
  readonly productLineCount: Readonly<Record<string, unknown>> | null;
  readonly statusCount: { readonly All: number | null } | null;
}

/** What the lists read of a product line. */
export interface ProductLine {
  readonly id: string | null;
  readonly code: string | null;
  readonly name: string | null;
}

export const PAGE_SIZE = 10;

// Online and service state.

export function isOnline(row: DeviceRow): boolean {
  return row.trueStatus !== null && row.trueStatus !== undefined && textOf(row.terminalStatus) === '1';
}

export function isGpsDevice(row: DeviceRow): boolean {
  return row.isGPS === '1';
}

export function isCollected(row: DeviceRow): boolean {
  return row.collected === true;
}

export function ownerPhone(row: DeviceRow): string {
  return row.customerDto?.ext01 ?? '';
}

export type ServiceState = '全部' | '维修' | '保养' | '无';

export function serviceState(row: DeviceRow): ServiceState {
  const maintaining = row.maintainStatus === 'MAINTAINING';
  if (row.maintenanceStatus === 'REPAIRING') return maintaining ? '全部' : '维修';
  return maintaining ? '保养' : '无';
}

// Status filter.

export const STATUS_FILTERS = ['全部', '在线', '离线'] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];

/** The query's "status": empty for all, "true" online, "false" offline. */
export function statusValue(filter: StatusFilter): string {
  if (filter === '在线') return 'true';
  if (filter === '离线') return 'false';
  return '';
}

// Pictures.

export interface ProductLineImageModel {
  readonly code: string;
  readonly image: string;
}

const PICTURED_LINES = ['100', '103', '105', '106', '108', '112', '119', '182', '10801'];

/** Offline before online per line; the battery forklift (120) has the pictures of 100. */
export function productLineImageTable(): ProductLineImageModel[] {
  const row = (code: string, online: boolean, pictured = code): ProductLineImageModel => ({
    code: `${code}_${online ? 1 : 0}`,
    image: `assets/images/${pictured}_${online ? 'online' : 'offline'}.png`,
  });
  return [
    ...PICTURED_LINES.flatMap((code) => [row(code, false), row(code, true)]),
    row('120', false, '100'),
    row('120', true, '100'),
  ];
}

/** The picture of a line, online or offline; the excavator's for an unknown or missing code. */
export function productLineImage(
  table: readonly ProductLineImageModel[],
  code: string | null | undefined,
  online: boolean,
): string {
  const fallback = `assets/images/106_${online ? 'online' : 'offline'}.png`;
  if (code === null || code === undefined || code === '') return fallback;
  const key = `${code}_${online ? 1 : 0}`;
  return table.find((row) => row.code === key)?.image ?? fallback;
}

// Tabs and counts.

export interface MineDeviceTabModel {
  readonly name: string;
  /** What a tap sends as "productLine"; empty for all. */
  readonly productLine: string;
  readonly count: number;
}

/** The count under a key of the answer's product-line counts; 0 when missing or no whole number. */
export function productLineCount(answer: DeviceListAnswer | null, key: string): number {
  const value = answer?.productLineCount?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** "全部" when the answer counts any machine, then each line that counts one, in the server's order. */
export function productLineTabs(
  lines: readonly ProductLine[] | null,
  answer: DeviceListAnswer | null,
): MineDeviceTabModel[] {
  if (lines === null || lines.length === 0) return [];
  const tabs: MineDeviceTabModel[] = [];
  const all = productLineCount(answer, 'All');
  if (all > 0) tabs.push({ name: '全部', productLine: '', count: all });
  for (const line of lines) {
    const count = productLineCount(answer, line.code ?? '');
    if (count > 0) tabs.push({ name: line.name ?? '', productLine: line.id ?? '', count });
  }
  return tabs;
}

/** The title with the answer's count of all machines, when it has one. */
export function listTitle(base: string, answer: DeviceListAnswer | null): string {
  const all = answer?.statusCount?.All;
  return all === null || all === undefined ? base : `${base}(${all})`;
}

// Paging.

/**
 * The rows held followed by a page's, each machine once: the first row of an "id" stays and later
 * ones go. Rows without an "id" cannot be told apart, so every one of them stays.
 */
export function mergeRows<T extends { readonly id: string | null }>(
  held: readonly T[],
  page: readonly T[],
): { rows: T[]; dropped: number } {
  const seen = new Set<string>();
  const rows: T[] = [];
  for (const row of [...held, ...page]) {
    const id = row.id;
    if (id !== null && id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    rows.push(row);
  }
  return { rows, dropped: held.length + page.length - rows.length };
}

/**
 * Whether a pull-up may ask for a further page once `page` has been applied: not with fewer rows than
 * a page on screen, and not once the server's page count has been reached.
 */
export function hasFurtherPage(page: number, rowsShown: number, totalPages: number | null): boolean {
  if (rowsShown < PAGE_SIZE) return false;
  return page === 0 || page !== totalPages;
}

// Bodies.

/** "lock" "1" locks, "0" unlocks: a locked machine is offered unlocking, any other locking. */
export function lockBody(row: DeviceRow): Record<string, string | null> {
  return { terminalid: row.terminalId, lock: row.lockStatus === '1' ? '0' : '1' };
}

export function lockDaysBody(row: DeviceRow, day: string): Record<string, string | null> {
  return { terminalid: row.terminalId, day };
}

export function lockStateText(row: DeviceRow): string | null {
  if (!isGpsDevice(row) || row.lockStatus === null || row.lockStatus === undefined) return null;
  return row.lockStatus === '0' ? '未锁车' : '已锁车';
}

/** Only a GPS excavator has remaining lock days. */
export function showsLockDays(row: DeviceRow): boolean {
  return isGpsDevice(row) && EquipmentTypeUtil.isExcavator(row.productLineCode);
}

export function lockDaysText(row: DeviceRow): string {
  const days = row.surplusLockDay;
  return days === null || days === undefined || days === '' ? '' : `${days}天`;
}

export interface CallRecordUser {
  readonly nickname: string | null;
  readonly username: string | null;
}

/** The telephone repair record of a call to the machine's owner, at `now`. */
export function callRecordBody(
  row: DeviceRow,
  user: CallRecordUser | null,
  now: Date,
): Record<string, string | null> {
  return {
    agencyCode: row.agentCode ?? null,
    agencyId: row.agentId ?? null,
    agencyName: row.agentName ?? null,
    repairApplicant: user?.nickname ?? null,
    repairTime: DateTimeUtils.getYYYYMMDDHHMMSS(now),
    vehicleCode: row.carNo ?? null,
    creator: user?.username ?? null,
  };
}
