// Tests only: a small back end of the pool, the spare terminals and the history, and the signed-in
// binding user.
import type { InternalAxiosRequestConfig } from 'axios';
import { json, memoryStores, scriptedHttp, storeSession, type Reply } from '@/test/harness';

export const POOL = '/equipmentPool/getPool';
export const TERMINALS = '/equipmentPool/queryUnboundTerminalIdApp';
export const BIND = '/equipmentPool/bindCarnoApp';
export const UNBIND = '/equipmentPool/unBindCarnoApp';
export const HISTORY = '/equipmentPool/queryHistrayByTerminalId';
export const LINES = '/report/getProductLineApp';

/**
 * The query as a plain object of texts. The request's url must be absolute, and of a repeated key
 * the last value wins.
 */
export const params = (config: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URL(String(config.url)).searchParams);

/** Machine n: every even one has the terminal "T" + its number. */
export function machine(n: number): Record<string, unknown> {
  // Padded to four digits: machine(2) is VL0002 with terminal TVL0002, machine(3) is VL0003 with
  // terminal null.
  const carno = `VL${String(n).padStart(4, '0')}`;
  return {
    carno,
    terminal_id: n % 2 === 0 ? `T${carno}` : null,
    product_line: '液压挖掘机',
    specifications_model: 'E6225F',
    workstatus: '工作',
    location: '山东省济南市',
    last_time: '2024-05-22 08:41:10',
  };
}

/**
 * One page of an answer. An undefined `pages` or `list` leaves its key out altogether, and `total`
 * is 0 however many rows there are.
 */
export function page(list: unknown[] | undefined, pageNum: number, pages: number | undefined) {
  return {
    pageNum,
    pageSize: 20,
    total: 0,
    ...(pages === undefined ? {} : { pages }),
    ...(list ? { list } : {}),
  };
}

export interface BackEnd {
  machines?: number;
  terminals?: number;
  /** The answer of a path, in place of the back end's own (once per call of the function). */
  reply?: (path: string, config: InternalAxiosRequestConfig) => Reply | Promise<Reply> | null | undefined;
}

/**
 * Pages count from 1 and hold 20: of 45 rows page 3 is slice(40, 60), the last 5, and page 4 is
 * empty.
 */
const slice = <T>(items: T[], n: number) => items.slice((n - 1) * 20, n * 20);

/** The REST client answering as the pool's back end does. */
export function bindingBackEnd({ machines = 45, terminals = 25, reply }: BackEnd = {}) {
  const rows = Array.from({ length: machines }, (_, i) => machine(i + 1));
  const ids = Array.from({ length: terminals }, (_, i) => `K${String(i + 1).padStart(3, '0')}`);
  return scriptedHttp((config) => {
    const path = new URL(String(config.url)).pathname;
    // The test's own answer goes first. A promise counts as an answer whatever it resolves to;
    // only a falsy return falls through to the answers below.
    const own = reply?.(path, config);
    if (own) return own;
    const q = params(config);
    // NaN when the request names no page, which would slice to no rows; only the two paged paths
    // use it.
    const n = Number(q.page);
    // Paths are matched by their end, so a prefix the client puts before them does not matter.
    if (path.endsWith(POOL)) {
      // The keyword filters before the paging, so `pages` counts the matches: all 45 give 3 pages,
      // no match gives 0.
      const found = rows.filter((r) => !q.keyword || String(r.carno).includes(q.keyword));
      return json(200, { status: 200, data: page(slice(found, n), n, Math.ceil(found.length / 20)) });
    }
    if (path.endsWith(TERMINALS)) {
      const found = ids.filter((id) => !q.terminal_id || id.includes(q.terminal_id));
      return json(200, { status: 200, data: page(slice(found, n), n, Math.ceil(found.length / 20)) });
    }
    if (path.endsWith(LINES)) {
      return json(200, {
        status: 200,
        data: [
          { id: '1', name: '轮式装载机', isSelected: false },
          { id: '2', name: '液压挖掘机', isSelected: false },
          { id: '3', name: '蓄电池叉车', isSelected: false },
        ],
      });
    }
    if (path.endsWith(BIND) || path.endsWith(UNBIND)) return json(200, { status: 200, message: '操作成功' });
    if (path.endsWith(HISTORY)) return json(200, { status: 200, data: [] });
    // A path not answered above fails with 404 instead of passing as an empty success.
    return json(404, {});
  });
}

export async function signIn(roleCodes: string[] = ['VR_PAPP'], userType = 'VM_APP'): Promise<void> {
  memoryStores();
  await storeSession({ user: { id: 'u1', userType, roleCodes, username: 'staffbind' }, token: 't' });
}
