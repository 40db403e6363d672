// The engineer shell's three order lists page alike: a next page that fails keeps the rows, says why
// in a toast as a failed pull-down does, and is asked for again by the next pull.
import type { InternalAxiosRequestConfig } from 'axios';
import { EngineerMaintenanceListLogic } from '@/module/maintenance/engineer_maintenance_list/engineer_maintenance_list_logic';
import { RectificationOrderListLogic } from '@/module/rectification_order/rectification_order_list/rectification_order_list_logic';
import { RepairOrderListLogic } from '@/module/repair/repair_order_list/repair_order_list_logic';
import type { LoadResult, PagedListState } from '@/shared/list/paged_list';
import { UserSession } from '@/shared/session/user_session';
import {
  fakeScreen,
  json,
  memoryStores,
  scriptedHttp,
  storeSession,
  type FakeScreen,
  type Reply,
} from '@/test/harness';

// the order page's code, which the repair list fetches ahead
vi.mock('@/module/repair/repair_order_detail/repair_order_detail_view', () => ({
  RepairOrderDetailPage: () => null,
}));

/**
 * Enough for two full pages: the last step expects twice the first page, which holds for page
 * sizes up to 22.
 */
const TOTAL = 45;
const LINES = '/occ-as-web/api/v1/vehicle/productLines';

/**
 * The part the three list controllers have in common, so that one test body can run them all.
 */
interface OrderList {
  readonly isDisposed: boolean;
  onReady(): void;
  dispose(): void;
}

/**
 * Adapts one list to the shared test: where it asks, how it is opened, and where its rows and its
 * next-page call are found.
 */
interface ListCase {
  name: string;
  path: string;
  open(screen: FakeScreen): OrderList;
  rows(logic: OrderList): PagedListState<unknown, unknown>;
  loadMore(logic: OrderList): Promise<LoadResult>;
  /** One page's answer of `size` rows out of TOTAL. */
  answer(page: number, size: number): Record<string, unknown>;
}

/**
 * Builds all 45 rows and cuts out one page, so an id belongs to one position only. With size 20,
 * page 1 holds rows 20 to 39 and page 2 the last 5.
 */
const rows = (prefix: string, page: number, size: number) =>
  Array.from({ length: TOTAL }, (_, i) => ({
    id: `${prefix}${i}`,
    statusCode: 'SENT',
    statusName: '已派单',
  })).slice(page * size, page * size + size);

/**
 * The repair and rectification lists share a path and an answer shape; the prefix keeps their row
 * ids apart.
 */
const repairAnswer = (prefix: string) => (page: number, size: number) => ({
  status: 200,
  data: {
    statusCount: { All: TOTAL },
    productLineCount: { All: TOTAL },
    repairOrderVOIPage: { content: rows(prefix, page, size), totalPages: Math.ceil(TOTAL / size) },
  },
});

const LISTS: ListCase[] = [
  {
    name: '维修单',
    path: '/occ-as-web/api/v1/repairOrder/page',
    open: (screen) => new RepairOrderListLogic(screen),
    rows: (logic) => (logic as RepairOrderListLogic).state.orderList,
    loadMore: (logic) => (logic as RepairOrderListLogic).loadMoreRepairOrder(),
    answer: repairAnswer('RO'),
  },
  {
    name: '整改单',
    path: '/occ-as-web/api/v1/repairOrder/page',
    open: (screen) => new RectificationOrderListLogic(screen),
    rows: (logic) => (logic as RectificationOrderListLogic).state.orderList,
    loadMore: (logic) => (logic as RectificationOrderListLogic).loadMoreRepairOrder(),
    answer: repairAnswer('RT'),
  },
  {
    name: '保养单',
    path: '/occ-as-web/api/v1/maintenanceOrder/listPage',
    // This controller takes an object with a pause ahead of the screen; here the pause resolves at
    // once, so the test does not wait for it.
    open: (screen) => new EngineerMaintenanceListLogic({ pause: async () => {} }, screen),
    rows: (logic) => (logic as EngineerMaintenanceListLogic).state.listModel,
    loadMore: (logic) => (logic as EngineerMaintenanceListLogic).onLoadMoreMaintenanceOrderList(),
    answer: (page, size) => ({
      status: 200,
      message: 'ok',
      timestamp: '',
      data: {
        countMap: { All: TOTAL },
        productLineCount: { All: TOTAL },
        maintenanceOrderIPage: {
          content: rows('MO', page, size),
          totalPages: Math.ceil(TOTAL / size),
          number: page,
        },
      },
    }),
  },
];

/**
 * Name, reply and expected toast. A null toast means the test compares with the list's own
 * moreError instead.
 */
const FAILURES: Array<[string, Reply, string | null]> = [
  ["a refusal, in the server's words", json(200, { status: 500, message: '查询超时' }), '查询超时'],
  // the screen's own text, whatever it is: the footer shows the same
  ['a transport failure, in the screen’s text', json(503, {}), null],
];

const url = (c: InternalAxiosRequestConfig) => new URL(String(c.url));
/**
 * Drops a leading /zuul, so the paths above match with or without that prefix.
 */
const pathOf = (c: InternalAxiosRequestConfig) => url(c).pathname.replace(/^\/zuul/, '');
/**
 * A request without a page parameter counts as page 0.
 */
const pageOf = (c: InternalAxiosRequestConfig) => Number(url(c).searchParams.get('page') ?? 0);
const sizeOf = (c: InternalAxiosRequestConfig) => Number(url(c).searchParams.get('size'));

/** The list's back end; `fail` answers the next page request in place of the normal answer. */
function backEnd(list: ListCase) {
  // An object rather than a plain value, so the test can set the failure after the back end has
  // been built.
  const script = { fail: null as Reply | null };
  const http = scriptedHttp((config) => {
    const p = pathOf(config);
    if (p === LINES) return json(200, { status: 200, data: [{ id: 'pl-108', code: '108', name: '装载机' }] });
    if (p !== list.path) return json(200, { status: 200, message: 'ok' });
    // Used once and cleared, so the retry gets the normal answer. Product-line and other requests
    // have returned above and cannot use it up.
    const failure = script.fail;
    script.fail = null;
    return failure ?? json(200, list.answer(pageOf(config), sizeOf(config)));
  });
  // The page numbers asked for so far, in the order of the requests.
  return { script, pages: () => http.requests(list.path).map(pageOf) };
}

const made: OrderList[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
  // Stored before getUserInfo runs, so that there is a session for it to read.
  await storeSession({ user: { id: 'eng-1001', userType: 'ENGINEER', alreadyLogin: true }, token: 't-1' });
  await UserSession.getUserInfo();
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no logic is disposed again
  // after the next test.
  for (const logic of made.splice(0)) logic.dispose();
  vi.restoreAllMocks();
});

describe.each(LISTS)('the $name list', (list) => {
  it.each(FAILURES)(
    '%s of the next page keeps the rows, toasts and asks the same page again',
    async (_n, reply, text) => {
      const { script, pages } = backEnd(list);
      const screen = fakeScreen();
      const logic = list.open(screen);
      // Registered before anything can fail, so afterEach disposes the logic even when an
      // expectation throws.
      made.push(logic);
      logic.onReady();
      // onReady returns nothing to await, so the first page is polled for.
      await vi.waitFor(() => expect(list.rows(logic).loaded).toBe(true));
      // Read from the list rather than fixed, so the test does not depend on each list's page
      // size.
      const firstPage = list.rows(logic).items.length;
      expect(firstPage).toBeGreaterThan(0);

      // Set only after the first page is in; earlier, that page's request would have taken the
      // failure.
      script.fail = reply;
      const failed = await list.loadMore(logic);
      expect(failed.kind).toBe('failed');
      const shown = list.rows(logic);
      expect(shown.items).toHaveLength(firstPage);
      expect(shown.moreError).not.toBeNull();
      expect(screen.toasts).toEqual([text ?? shown.moreError]);

      await list.loadMore(logic);
      // The first page, the failed next page and its retry: a failure must not move the page
      // number on, or page 1 would be skipped.
      expect(pages()).toEqual([0, 1, 1]);
      expect(list.rows(logic).items).toHaveLength(firstPage * 2);
      // Still the one toast from the failure; the successful retry adds none.
      expect(screen.toasts).toHaveLength(1);
    },
  );
});
