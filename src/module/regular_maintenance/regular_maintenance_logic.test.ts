import type { InternalAxiosRequestConfig } from 'axios';
import { maintenanceDetailPage } from '@/module/maintenance/maintenance_pages';
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { tabLabel } from '@/widgets/list_page';
import { MaintenanceDispatchLink } from './maintenance_dispatch_link';
import { MaintenanceListDataMaintenanceOrderIPageContent } from './model/maintenance_list_entity';
import { RegularMaintenanceLogic } from './regular_maintenance_logic';
import type { RegularMaintenanceRow } from './regular_maintenance_rules';

const PAGE = '/occ-as-web/api/v1/maintenanceOrder/listPage';
const LINES = '/occ-as-web/api/v1/vehicle/productLines';

const params = (c: InternalAxiosRequestConfig) => Object.fromEntries(new URL(String(c.url)).searchParams);
const keysOf = (c: InternalAxiosRequestConfig) => [...new URL(String(c.url)).searchParams.keys()];
const path = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname.replace(/^\/zuul/, '');

const COUNTS = {
  TO_DISPATCHED: 3,
  SENT: 4,
  MAINTAINING: 5,
  COMPLETED: 6,
  CLOSED: 7,
  REVOKED: 8,
  REJECTED: 9,
  NEED_MAINTAINING: 50,
  SUBMITTED: 50,
  NO_DISPATCHED_WORKERS: 50,
};

type PageReply = Reply | Promise<Reply> | 'transport' | null;

/** A back end of `total` orders, ten a page from 0; rows are named after the status, keyword and turn. */
function backEnd(total = 25, replies: PageReply[] = [], counts: Record<string, number> = COUNTS) {
  const queue = [...replies];
  return scriptedHttp((config) => {
    if (path(config) === LINES) {
      return json(200, {
        status: 200,
        data: [
          { id: 'pl-108', code: '108', name: '轮式装载机' },
          { id: 'pl-112', code: '112', name: '电动装载机' },
        ],
      });
    }
    const next = queue.shift();
    if (next === 'transport') return json(503, {});
    if (next !== undefined && next !== null) return next;
    const q = params(config);
    const page = Number(q.page);
    const content = Array.from({ length: total }, (_, i) => ({
      id: `${q.status ?? 'ALL'}-${q.keyword}-${i}`,
      statusCode: 'SENT',
      statusName: '待接单',
    })).slice(page * 10, page * 10 + 10);
    return json(200, {
      status: 200,
      data: {
        productLineCount: { '108': 6 },
        countMap: counts,
        maintenanceOrderIPage: { content, totalPages: Math.ceil(total / 10), number: page },
      },
    });
  });
}

const made: RegularMaintenanceLogic[] = [];

async function openList(screen: FakeScreen = fakeScreen()) {
  const logic = new RegularMaintenanceLogic(screen);
  made.push(logic);
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.list.loading).toBeNull());
  await vi.waitFor(() => expect(logic.state.productLineList).not.toBeNull());
  return logic;
}

const ids = (logic: RegularMaintenanceLogic) => logic.getMaintenanceRows().map((r) => r.id);
const pageRequests = (http: ReturnType<typeof backEnd>) => http.requests(PAGE);
const pageQueries = (http: ReturnType<typeof backEnd>) => pageRequests(http).map(params);
const labels = (logic: RegularMaintenanceLogic) =>
  logic.state.statusTabs.map((t) => tabLabel({ name: t.name, count: t.count }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const logic of made.splice(0)) logic.dispose();
  MaintenanceDispatchLink.provide(null);
  UserSession.isEngineerUserType = false;
  vi.restoreAllMocks();
});

describe('the regular maintenance list', () => {
  it('opens on "待派工": page 0 behind the overlay, and every tab counts 0 until the answer', async () => {
    const http = backEnd();
    const screen = fakeScreen();
    const logic = new RegularMaintenanceLogic(screen);
    made.push(logic);
    expect(labels(logic).every((l) => l.endsWith(' 0'))).toBe(true);
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.list.loading).toBeNull());
    expect(pageRequests(http).map(keysOf)).toEqual([['size', 'keyword', 'page', 'productLineId', 'status']]);
    expect(pageQueries(http)).toEqual([
      { size: '10', keyword: '', page: '0', productLineId: '', status: 'TO_DISPATCHED' },
    ]);
    await vi.waitFor(() => expect(http.requests(LINES).map(params)).toEqual([{}]));
    expect(screen.overlay.shows).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
    expect(logic.state.statusTabIndex).toBe(1);
    // 3 + 4 + 5 + 6 + 7 + 8 + 9: the statuses without a tab are not in "全部"
    expect(labels(logic)).toEqual([
      '全部 42',
      '待派工 3',
      '已受理 4',
      '保养中 5',
      '已完成 6',
      '关停 7',
      '已撤销 8',
      '已拒绝 9',
    ]);
  });

  it('writes a count of 99 as it is and one of 100 as "99+"', async () => {
    backEnd(5, [], { TO_DISPATCHED: 99, SENT: 100 });
    const logic = await openList();
    expect(labels(logic).slice(1, 3)).toEqual(['待派工 99', '已受理 99+']);
  });

  it('asks an engineer for the product lines of maintenance', async () => {
    UserSession.isEngineerUserType = true;
    const http = backEnd();
    await openList();
    expect(http.requests(LINES).map(params)).toEqual([{ serviceType: 'MAINTENANCE' }]);
  });

  it.each([
    [0, undefined],
    [3, 'MAINTAINING'],
    [5, 'CLOSED'],
    [6, 'REVOKED'],
  ])('tab %i asks for page 0 of %s without the overlay', async (index, status) => {
    const http = backEnd();
    const screen = fakeScreen();
    const logic = await openList(screen);
    await logic.changeStatusTab(index);
    expect(pageQueries(http)[1]).toEqual({
      size: '10',
      keyword: '',
      page: '0',
      productLineId: '',
      ...(status === undefined ? {} : { status }),
    });
    expect(screen.overlay.shows).toHaveLength(1);
  });

  it('pages through 25 orders in three pages and then says there are no more', async () => {
    const http = backEnd(25);
    const logic = await openList();
    await logic.loadMoreRepairOrder();
    expect(logic.state.list.hasMore).toBe(true);
    await logic.loadMoreRepairOrder();
    expect(logic.state.list.hasMore).toBe(false);
    expect(ids(logic)).toHaveLength(25);
    expect(pageQueries(http).map((q) => q.page)).toEqual(['0', '1', '2']);
    await logic.refreshList();
    expect(pageQueries(http).at(-1)).toMatchObject({ page: '0', status: 'TO_DISPATCHED' });
    expect(ids(logic)).toHaveLength(10);
  });

  it.each([
    [7, false],
    [0, false],
  ])('with %i orders the first answer ends the paging', async (total) => {
    backEnd(total);
    const logic = await openList();
    expect(logic.state.list.hasMore).toBe(false);
    expect(ids(logic)).toHaveLength(total);
  });

  it('searches every status with the typed text; the tab and stored status stay for a refresh', async () => {
    const http = backEnd(25);
    const screen = fakeScreen();
    const logic = await openList(screen);
    await logic.changeStatusTab(2);
    await logic.loadMoreRepairOrder();
    logic.onSearchChanged('BY2024');
    await logic.search();
    expect(pageQueries(http).at(-1)).toEqual({ size: '10', keyword: 'BY2024', page: '0', productLineId: '' });
    expect(screen.overlay.shows).toHaveLength(2);
    expect(ids(logic)[0]).toBe('ALL-BY2024-0');
    expect(ids(logic)).toHaveLength(10);
    expect(logic.state.statusTabIndex).toBe(2);
    await logic.refreshList();
    expect(pageQueries(http).at(-1)).toMatchObject({ page: '0', status: 'SENT', keyword: 'BY2024' });
  });

  it("labels the product lines from the newest answer and asks for a line's id", async () => {
    const http = backEnd();
    const logic = await openList();
    expect(
      logic
        .getProductLineFilterList()
        .map((t) => tabLabel({ name: t.name, count: t.enabled ? t.count : null })),
    ).toEqual(['全部', '轮式装载机 6', '电动装载机 0']);
    await logic.changeProductLineTab(1);
    expect(pageQueries(http).at(-1)).toMatchObject({ status: 'TO_DISPATCHED', productLineId: 'pl-108' });
  });

  it('shows no product-line tabs while no line has loaded', async () => {
    const http = scriptedHttp((config) =>
      path(config) === LINES ? json(500, {}) : json(200, { status: 500 }),
    );
    const logic = new RegularMaintenanceLogic(fakeScreen());
    made.push(logic);
    logic.onReady();
    await vi.waitFor(() => expect(http.requests(LINES)).toHaveLength(1));
    expect(logic.getProductLineFilterList()).toEqual([]);
    expect(logic.getProductLineCount('108')).toBe(0);
  });

  it.each<[string, PageReply, string]>([
    ['a transport failure', 'transport', '获取数据失败'],
    ['"status" 20000', json(200, { status: 20000, message: '无权查看' }), '无权查看'],
    [
      'an answer that cannot be read',
      json(200, { status: 200, data: { maintenanceOrderIPage: { content: [{ appraised: 'true' }] } } }),
      '获取数据失败',
    ],
  ])('a refresh that meets %s keeps the rows and says why', async (_name, reply, text) => {
    backEnd(25, [null, reply]);
    const screen = fakeScreen();
    const logic = await openList(screen);
    const before = ids(logic);
    await logic.refreshList();
    expect(ids(logic)).toEqual(before);
    expect(screen.toasts).toEqual([text]);
  });

  it('a failed load-more keeps the rows, and the next pull asks for the same page', async () => {
    const http = backEnd(25, [null, 'transport']);
    const screen = fakeScreen();
    const logic = await openList(screen);
    expect((await logic.loadMoreRepairOrder()).kind).toBe('failed');
    expect(screen.toasts).toEqual(['获取数据失败']);
    await logic.loadMoreRepairOrder();
    expect(pageQueries(http).map((q) => q.page)).toEqual(['0', '1', '1']);
    expect(ids(logic)).toHaveLength(20);
  });

  it("applies only the newest query's answer", async () => {
    let answerSlow: () => void = () => undefined;
    const slow = new Promise<Reply>((resolve) => {
      answerSlow = () =>
        resolve(
          json(200, {
            status: 200,
            data: {
              countMap: { SENT: 40 },
              maintenanceOrderIPage: { content: [{ id: 'late' }], totalPages: 1 },
            },
          }),
        );
    });
    backEnd(25, [null, slow]);
    const logic = await openList();
    const first = logic.changeStatusTab(2);
    await logic.changeStatusTab(4);
    answerSlow();
    expect(await first).toEqual({ kind: 'superseded' });
    expect(ids(logic)[0]).toBe('COMPLETED--0');
    expect(labels(logic)[2]).toBe('已受理 4');
  });

  const row = (statusCode: string, extra: Record<string, unknown> = {}): RegularMaintenanceRow =>
    new MaintenanceListDataMaintenanceOrderIPageContent().fromJson({ id: 'MO2003', statusCode, ...extra });

  it.each(['SENT', 'TO_DISPATCHED', 'MAINTAINING', 'COMPLETED', 'CLOSED'])(
    'an order in %s opens the engineer detail and reloads nothing on return',
    async (status) => {
      const http = backEnd();
      const screen = fakeScreen();
      const logic = await openList(screen);
      await logic.openMaintenanceOrder(row(status));
      expect(screen.navigations).toEqual([{ op: 'push', target: maintenanceDetailPage, arg: 'MO2003' }]);
      expect(pageQueries(http)).toHaveLength(1);
    },
  );

  it.each(['SUBMITTED', 'NO_DISPATCHED_WORKERS', 'REVOKED', 'REJECTED'])(
    'an order in %s opens the dispatch page and reloads page 0 of the stored status on return',
    async (status) => {
      const page = () => null;
      MaintenanceDispatchLink.provide(page);
      const http = backEnd(25);
      const screen = fakeScreen();
      const logic = await openList(screen);
      await logic.changeStatusTab(6);
      await logic.loadMoreRepairOrder();
      screen.returnFromNext(undefined);
      await logic.openMaintenanceOrder(row(status));
      expect(screen.navigations).toEqual([{ op: 'push', target: page, arg: 'MO2003' }]);
      await vi.waitFor(() => expect(pageQueries(http)).toHaveLength(4));
      expect(pageQueries(http)[3]).toMatchObject({ page: '0', status: 'REVOKED' });
      await vi.waitFor(() => expect(logic.state.list.loading).toBeNull());
      expect(ids(logic)).toHaveLength(10);
    },
  );

  it('labels a completed order by its appraisal and shows the reason of a shut-down or refusal', () => {
    const logic = new RegularMaintenanceLogic(fakeScreen());
    made.push(logic);
    expect(logic.statusLabel(row('COMPLETED', { statusName: '已完成', appraised: true }))).toBe('已评价');
    expect(logic.statusLabel(row('COMPLETED', { statusName: '已完成', appraised: false }))).toBe('未评价');
    // without a word of its appraisal the order claims neither
    expect(logic.statusLabel(row('COMPLETED', { statusName: '已完成' }))).toBe('已完成');
    expect(logic.statusLabel(row('SENT', { statusName: '待接单' }))).toBe('待接单');
    expect(logic.shutDownReasonOf(row('CLOSED', { shutDownReason: '客户已自行保养' }))).toBe(
      '客户已自行保养',
    );
    expect(logic.shutDownReasonOf(row('SENT', { shutDownReason: 'x' }))).toBeNull();
    expect(logic.rejectReasonOf(row('REJECTED', { rejectReason: '工作疲劳' }))).toBe('工作疲劳');
    expect(logic.rejectReasonOf(row('CLOSED'))).toBeNull();
  });
});
