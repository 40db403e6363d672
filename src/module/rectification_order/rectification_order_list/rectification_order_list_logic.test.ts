import type { InternalAxiosRequestConfig } from 'axios';
import { OrderListSeam } from '@/module/main/order_list_seam';
import { UserSession } from '@/shared/session/user_session';
import {
  bodyOf,
  fakeScreen,
  json,
  memoryStores,
  scriptedHttp,
  storeSession,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { tabLabel } from '@/widgets/list_page';
import type { RectificationOrderRow } from '../rectification_order_filters';
import { RectificationOrderListLogic } from './rectification_order_list_logic';

const PAGE = '/occ-as-web/api/v1/repairOrder/page';
const LINES = '/occ-as-web/api/v1/vehicle/productLines';

const url = (c: InternalAxiosRequestConfig) => new URL(String(c.url));
const query = (c: InternalAxiosRequestConfig) => url(c).search;
const params = (c: InternalAxiosRequestConfig) => Object.fromEntries(url(c).searchParams);

interface BackEnd {
  total: number;
  /** Answers of the page requests in turn, null for the normal one; then normal ones. */
  pageReplies?: Array<Reply | 'transport' | null>;
  action?: Reply | 'transport';
}

const order = (i: number, status = 'SENT') => ({
  id: `RT${i}`,
  orderCode: `ZG${i}`,
  statusCode: status,
  statusName: '已派单',
});

/** `total` orders, 20 a page counted from 0, and two product lines. */
function backEnd(options: BackEnd) {
  const replies = [...(options.pageReplies ?? [])];
  return scriptedHttp((config) => {
    const p = url(config).pathname.replace(/^\/zuul/, '');
    if (p === LINES) {
      return json(200, {
        status: 200,
        data: [
          { id: 'pl-108', code: '108', name: '轮式装载机' },
          { id: 'pl-106', code: '106', name: '液压挖掘机' },
        ],
      });
    }
    if (p === PAGE) {
      const next = replies.shift();
      if (next === 'transport') return json(503, {});
      if (next !== undefined && next !== null) return next;
      const page = Number(params(config).page);
      const content = Array.from({ length: options.total }, (_, i) => order(i)).slice(
        page * 20,
        page * 20 + 20,
      );
      return json(200, {
        status: 200,
        data: {
          statusCount: { All: options.total, SENT: 100, TO_REPAIR: 99, REPAIRING: 0 },
          productLineCount: { All: options.total, 108: 3 },
          repairOrderVOIPage: { content, totalPages: Math.ceil(options.total / 20) },
        },
      });
    }
    if (options.action === 'transport') return json(502, {});
    return options.action ?? json(200, { status: 200, message: '操作成功' });
  });
}

async function loggedIn(userType: 'ENGINEER' | 'VM_APP') {
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', userType, alreadyLogin: true }, token: 't-1' });
  await UserSession.getUserInfo();
}

const made: RectificationOrderListLogic[] = [];

async function readyList(screen: FakeScreen = fakeScreen(), seam?: OrderListSeam) {
  const logic = new RectificationOrderListLogic(screen);
  made.push(logic);
  seam?.attach(logic);
  logic.onReady();
  await vi.waitFor(() =>
    expect(logic.state.orderList.loaded || logic.state.orderList.error !== null).toBe(true),
  );
  await vi.waitFor(() => expect(logic.state.productLineList).not.toBeNull());
  return logic;
}

const pageParams = (http: ReturnType<typeof backEnd>) => http.requests(PAGE).map(params);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  for (const logic of made.splice(0)) logic.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the rectification order list', () => {
  it("gives an engineer the engineers' tabs with their counts and asks for page 0 of the rectifications", async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3 });
    const logic = await readyList();
    expect(http.requests(LINES).map(query)).toEqual(['?serviceType=REPAIR']);
    expect(http.requests(PAGE).map(query)).toEqual(['?page=0&size=20&isTecTransform=1']);
    expect(logic.state.statusTabs.map(tabLabel)).toEqual([
      '全部 3',
      '待接单 99+',
      '待整改 99',
      '整改中 0',
      '已完成 0',
    ]);
    expect(logic.getProductLineFilterList().map(tabLabel)).toEqual([
      '全部 3',
      '轮式装载机 3',
      '液压挖掘机 0',
    ]);
    expect(logic.state.roleIsEngineer).toBe(true);
    expect(logic.getRepairOrderStatusShowName(order(1) as RectificationOrderRow)).toBe('待接单');
  });

  it('gives maker staff their tabs, asks only for orders not yet appraised, all product lines, and no actions', async () => {
    await loggedIn('VM_APP');
    const http = backEnd({ total: 1 });
    const logic = await readyList();
    expect(logic.state.statusTabs.map((tab) => tab.name)).toEqual([
      '全部',
      '待整改',
      '整改中',
      '待评价',
      '已关闭',
    ]);
    expect(http.requests(LINES).map(query)).toEqual(['']);
    expect(http.requests(PAGE).map(query)).toEqual(['?page=0&size=20&isTecTransform=1&appraised=false']);
    expect(logic.state.roleIsEngineer).toBe(false);
    expect(logic.getRepairOrderStatusShowName(order(1) as RectificationOrderRow)).toBe('已派单');
  });

  it.each<[string, (logic: RectificationOrderListLogic) => void, Record<string, string> | null]>([
    ['a status tab', (l) => l.changeTabBarIndex(2, 'status'), { status: 'TO_REPAIR' }],
    ['a product-line tab', (l) => l.changeTabBarIndex(1, 'productLine'), { productLineId: 'pl-108' }],
    ['the selected tab again', (l) => l.changeTabBarIndex(0, 'status'), null],
    [
      '"保养整改" and "确定"',
      (l) => (l.changeSelected(l.state.typeChips[1]), l.submitFilterAction()),
      { tecTransformType: 'MAINTENANCE_TRANSFORM' },
    ],
    ['"专项整改" and "取消"', (l) => (l.changeSelected(l.state.typeChips[2]), l.closePanelAction()), null],
    [
      'a search from the keyboard',
      (l) => l.searchWithKeywordsAction({ keywords: 'ZG 1&2' }),
      { keyword: 'ZG 1&2' },
    ],
    ['a search with no text', (l) => l.searchBarSearchAction(''), {}],
  ])('%s asks for page 0 with its filter', async (_name, act, added) => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3 });
    const logic = await readyList();
    act(logic);
    await new Promise((resolve) => setTimeout(resolve, 30));
    const base = { page: '0', size: '20', isTecTransform: '1' };
    expect(pageParams(http).slice(1)).toEqual(added === null ? [] : [{ ...base, ...added }]);
  });

  it('a chip chosen and cancelled applies to the next pull-down, with the tab and keyword kept', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3 });
    const logic = await readyList();
    logic.changeTabBarIndex(1, 'status');
    logic.changeSelected(logic.state.typeChips[2]);
    logic.closePanelAction();
    expect(logic.state.typeChips.map((chip) => chip.selected)).toEqual([false, false, true]);
    await logic.onRefreshRepairOrder();
    expect(http.requests(PAGE).map(query).at(-1)).toBe(
      '?page=0&size=20&isTecTransform=1&tecTransformType=SPECIAL_TRANSFORM&status=SENT',
    );
  });

  it('pages on until the last page, whose rows follow the held ones', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 45 });
    const logic = await readyList();
    await logic.loadMoreRepairOrder();
    expect(logic.state.orderList.hasMore).toBe(true);
    await logic.loadMoreRepairOrder();
    expect(logic.state.orderList.hasMore).toBe(false);
    await logic.loadMoreRepairOrder();
    expect(pageParams(http).map((p) => p.page)).toEqual(['0', '1', '2']);
    expect(logic.getRepairOrderList().map((row) => row.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => `RT${i}`),
    );
  });

  it("a new tab's failed first page says so instead of showing the old rows or an empty list", async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3, pageReplies: [null, json(200, { status: 500, message: '查询失败' })] });
    const screen = fakeScreen();
    const logic = await readyList(screen);
    logic.changeTabBarIndex(3, 'status');
    await vi.waitFor(() => expect(logic.state.orderList.error).toBe('查询失败'));
    expect(logic.getRepairOrderList()).toEqual([]);
    expect(logic.state.orderList.hasMore).toBe(false);
    // the same tab again asks for it
    await logic.onRefreshRepairOrder();
    expect(pageParams(http).map((p) => p.status)).toEqual([undefined, 'REPAIRING', 'REPAIRING']);
    expect(logic.getRepairOrderList()).toHaveLength(3);
  });

  it('a failed load-more asks for the same page again', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 45, pageReplies: [null, 'transport'] });
    const logic = await readyList();
    await logic.loadMoreRepairOrder();
    expect(logic.state.orderList.moreError).not.toBeNull();
    await logic.loadMoreRepairOrder();
    expect(pageParams(http).map((p) => p.page)).toEqual(['0', '1', '1']);
    expect(logic.getRepairOrderList()).toHaveLength(40);
  });

  it('the home pages choose a status tab through the seam, before and after the list is up', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3 });
    const seam = new OrderListSeam();
    seam.changeOrderStatus(2);
    const logic = await readyList(fakeScreen(), seam);
    expect(pageParams(http).map((p) => p.status)).toEqual(['TO_REPAIR']);
    seam.changeOrderStatus(5);
    seam.changeOrderStatus(2);
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(2));
    expect(logic.state.statusTabIndex).toBe(2);
    expect(pageParams(http).map((p) => p.status)).toEqual(['TO_REPAIR', 'TO_REPAIR']);
  });

  it('opens the repair order detail of a row and starts again from page 0 when it closes', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 45 });
    const logic = await readyList(screen);
    await logic.loadMoreRepairOrder();
    await logic.viewRepairOrderDetails({ id: 'RT 7/1' } as RectificationOrderRow);
    expect(screen.navigations.at(-1)).toMatchObject({
      op: 'toNamed',
      target: '/repairOrderDetail',
      arg: 'RT 7/1',
    });
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(3));
    expect(pageParams(http).map((p) => p.page)).toEqual(['0', '1', '0']);
    // the first page's answer takes the place of the two pages shown
    await vi.waitFor(() => expect(logic.getRepairOrderList()).toHaveLength(20));
  });
});

describe('the actions on a rectification card', () => {
  const row = { id: 'RT1', statusCode: 'SENT' } as RectificationOrderRow;

  it.each([
    ['未沟通，并接单', false],
    ['已沟通，并接单', true],
  ])('"%s" accepts with the phoned flag and starts again from page 0', async (_button, phoned) => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 45 });
    const logic = await readyList(screen);
    await logic.loadMoreRepairOrder();
    await logic.showDialogToConfirmAcceptOrder(row);
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe('是否已电话沟通');
    if (phoned) alert.confirm();
    else alert.cancel();
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(3));
    expect(http.requests('/RT1/accept').map(bodyOf)).toEqual([{ isEngineerTelephone: phoned }]);
    expect(params(http.requests(PAGE)[2]).page).toBe('0');
    expect(logic.getRepairOrderList()).toHaveLength(20);
    expect(screen.toasts).toEqual([]);
  });

  it('refuses with the picked reason after the picker has closed, "id" and "reason" in the query', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 3 });
    const logic = await readyList(screen);
    vi.useFakeTimers();
    await logic.showRefuseOrderReasonPicker(row);
    const picker = screen.alerts.last('dialog')!.props as {
      items: string[];
      onConfirm: (t: string, i: number) => void;
    };
    expect(picker.items).toEqual(['工作疲劳', '不再接单', '返程途中', '距离较远', '天气原因', '不便出行']);
    picker.onConfirm('天气原因', 4);
    await vi.advanceTimersByTimeAsync(199);
    expect(screen.alerts.last('alert')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.alerts.last('alert')!.message).toBe('确定拒绝接单吗？');
    screen.alerts.last('alert')!.confirm();
    vi.useRealTimers();
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(2));
    const [sent] = http.requests('/RT1/reject');
    expect(query(sent)).toBe('?id=RT1&reason=%E5%A4%A9%E6%B0%94%E5%8E%9F%E5%9B%A0');
    expect(sent.data).toBeUndefined();
  });

  it('revokes with "reason" alone; "取消" sends nothing', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 3 });
    const logic = await readyList(screen);
    await logic.showDialogToCancelOrder(row, '不便出行');
    screen.alerts.last('alert')!.cancel();
    await logic.showDialogToCancelOrder(row, '不便出行');
    expect(screen.alerts.last('alert')!.message).toBe('确定撤销订单吗？');
    screen.alerts.last('alert')!.confirm();
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(2));
    expect(http.requests('/RT1/revoke').map(query)).toEqual(['?reason=%E4%B8%8D%E4%BE%BF%E5%87%BA%E8%A1%8C']);
  });

  it.each([
    ['a refusal', json(200, { status: 403, message: '无权操作他人的维修单' }), '无权操作他人的维修单', 2],
    ['a transport failure', 'transport' as const, '服务接口异常', 1],
  ])(
    '%s of an action is told in a toast; only a refusal asks for the list again',
    async (_n, action, text, pages) => {
      await loggedIn('ENGINEER');
      const screen = fakeScreen();
      const http = backEnd({ total: 3, action });
      const logic = await readyList(screen);
      await logic.engineerCancelOrder(row, '工作疲劳');
      expect(screen.toasts).toEqual([text]);
      expect(screen.overlay.showing).toBe(false);
      await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(pages));
    },
  );

  it('a row without id opens nothing and sends nothing', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 3 });
    const logic = await readyList(screen);
    const bare = { statusCode: 'SENT' } as RectificationOrderRow;
    await logic.showDialogToConfirmAcceptOrder(bare);
    await logic.showRefuseOrderReasonPicker(bare);
    await logic.engineerAcceptOrder(true, bare);
    await logic.viewRepairOrderDetails(bare);
    expect(screen.alerts.shown).toHaveLength(0);
    expect(screen.navigations.filter((n) => n.target === '/repairOrderDetail')).toHaveLength(0);
    expect(http.sent.filter((c) => c.method === 'post')).toHaveLength(0);
  });
});
