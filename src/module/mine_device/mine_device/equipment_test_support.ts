// A scripted back end of the equipment lists for the logic tests: the product lines, pages of machines
// counted from 0, and the collect, lock and call-record endpoints.
import type { InternalAxiosRequestConfig } from 'axios';
import { json, scriptedHttp, type Reply } from '@/test/harness';
import type { DeviceRow } from './mine_device_rules';

export const DEVICES = '/occ-as-web/api/v1/vehicle/page';
export const COLLECTIONS = '/occ-as-web/api/v1/collectionVehicle/page';
export const LINES = '/occ-as-web/api/v1/vehicle/productLines';
export const COLLECT = '/occ-as-web/api/v1/collectionVehicle';
export const LOCK = '/cars-server/iov/order/exceSet5AHapp';
export const LOCK_DAYS = '/cars-server/iov/order/exceSet5BHapp';
export const CALL_RECORD = '/occ-as-web/api/v1/telephoneRepairRecord/app';

export const params = (c: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URL(String(c.url)).searchParams);
export const pathOf = (c: InternalAxiosRequestConfig) =>
  new URL(String(c.url)).pathname.replace(/^\/zuul/, '');

export type ScriptedReply = Reply | Promise<Reply> | 'transport' | null;

export interface BackEndOptions {
  /** The machines of the list; a function of the query gives them per query. */
  machines?: (query: Record<string, string>) => Record<string, unknown>[];
  /** Answers of the page requests in turn; null: the normal answer. */
  pages?: ScriptedReply[];
  /** Answers of the collect, lock and lock-days requests in turn; null: success. */
  commands?: ScriptedReply[];
}

export function machines(count: number, fields: (i: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: count }, (_, i) => ({
    id: `v${i}`,
    code: `WL${String(i).padStart(3, '0')}`,
    productLineCode: i % 2 === 0 ? '108' : '106',
    ...fields(i),
  }));
}

export function equipmentBackEnd({
  machines: rows = () => machines(25),
  pages = [],
  commands = [],
}: BackEndOptions = {}) {
  const pageReplies = [...pages];
  const commandReplies = [...commands];
  return scriptedHttp((config) => {
    const path = pathOf(config);
    if (path === LINES) {
      return json(200, {
        status: 200,
        data: [
          { id: 'pl-106', code: '106', name: '液压挖掘机' },
          { id: 'pl-108', code: '108', name: '轮式装载机' },
        ],
      });
    }
    if (path === CALL_RECORD) return json(200, { status: 200 });
    if (path === COLLECT || path === LOCK || path === LOCK_DAYS) {
      const next = commandReplies.shift();
      if (next === 'transport') return json(503, {});
      return next ?? json(200, { status: 200, message: '操作成功' });
    }
    const next = pageReplies.shift();
    if (next === 'transport') return json(503, {});
    if (next !== undefined && next !== null) return next;
    const query = params(config);
    const page = Number(query.page);
    const every = rows(query);
    // the counts are of every line; the page only of the line asked for
    const all = query.productLine
      ? every.filter((row) => `pl-${String(row.productLineCode)}` === query.productLine)
      : every;
    const lines: Record<string, number> = { All: every.length };
    for (const row of every) {
      const code = String(row.productLineCode);
      lines[code] = (lines[code] ?? 0) + 1;
    }
    return json(200, {
      status: 200,
      data: {
        vehicleVOIPage: {
          content: all.slice(page * 10, page * 10 + 10),
          totalPages: Math.ceil(all.length / 10),
          number: page,
        },
        productLineCount: lines,
        statusCount: { All: every.length, true: 0, false: every.length },
      },
    });
  });
}

/** A row with every field absent but the ones given. */
export function deviceRow(fields: Partial<DeviceRow> = {}): DeviceRow {
  return {
    id: null,
    code: null,
    specificationsModel: null,
    wsarrantyStartTime: null,
    wsarrantyEndTime: null,
    customerNumName: null,
    productLineCode: null,
    trueStatus: null,
    terminalStatus: null,
    isGPS: null,
    lockStatus: null,
    terminalId: null,
    surplusLockDay: null,
    maintenanceStatus: null,
    maintainStatus: null,
    collected: null,
    isAlarm: null,
    agentCode: null,
    agentId: null,
    agentName: null,
    carNo: null,
    customerDto: null,
    ...fields,
  };
}
