/*
 * Drives the repair order list's logic against a scripted back end and checks the requests it
 * sends, the rows and tabs it holds, and the toasts and dialogs it raises. A test logs a user in,
 * installs a back end and then builds the list, in that order, because the list's first load
 * already depends on the role and the answers. Requests are read back from the object the back end
 * returns. Lists made through the helper are collected and disposed after each test, along with
 * timers and mocks, so that nothing carries over.
 */
import { RepairOrderAhead } from '../repair_order_detail/order_ahead';
import type { InternalAxiosRequestConfig } from 'axios';
import { UserSession } from '@/shared/session/user_session';
import {
  bodyOf,
  fakeScreen,
  hang,
  json,
  memoryStores,
  scriptedHttp,
  storeSession,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { RoutePages } from '@/route/route_pages';
import { tabLabel } from '@/widgets/list_page';
import { RepairOrderListLogic } from './repair_order_list_logic';
import { OrderListSeam } from '@/module/main/order_list_seam';
import { OrderChanges } from '@/shared/list/order_changes';
import type { RepairOrderRow } from './repair_order_list_state';

// the order page's code, which the list fetches ahead
vi.mock('../repair_order_detail/repair_order_detail_view', () => ({ RepairOrderDetailPage: () => null }));

/**
 * Compared with the path after path() has dropped a leading /zuul, so these constants are written
 * without it.
 */
const PAGE = '/occ-as-web/api/v1/repairOrder/page';
const LINES = '/occ-as-web/api/v1/vehicle/productLines';

const path = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname.replace(/^\/zuul/, '');
/**
 * Keeps the query as raw text, so comparisons also fix the order and encoding of the parameters; a
 * request without parameters gives an empty text.
 */
const query = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).search;
const params = (c: InternalAxiosRequestConfig) => Object.fromEntries(new URL(String(c.url)).searchParams);

/**
 * The total decides how many orders the normal page answers are cut from. Leaving out statusCount
 * gives a default with 150 sent orders.
 */
interface BackEnd {
  total: number;
  statusCount?: Record<string, number>;
  /** Answers of the page requests in turn, null for the normal one; then normal ones. */
  pageReplies?: Array<Reply | Promise<Reply> | 'transport' | null>;
  /**
   * The answer to every request that is neither a page nor the product lines; left out, it is a
   * success.
   */
  action?: Reply | 'transport' | 'hang';
}

/**
 * Numbers start at 0, so the row at index 3 of an unfiltered list is RO3.
 */
function order(i: number, status = 'SENT'): Record<string, unknown> {
  return {
    id: `RO${i}`,
    orderCode: `WX${i}`,
    statusCode: status,
    statusName: '已派单',
    productName: '装载机',
  };
}

/** A back end with `total` orders, 20 a page, counted from 0, and two product lines. */
function backEnd(options: BackEnd) {
  // Copied because the answers are used up by shift, which would otherwise empty the caller's
  // array.
  const replies = [...(options.pageReplies ?? [])];
  return scriptedHttp(async (config) => {
    const p = path(config);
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
      // An exhausted queue yields undefined and falls through to the normal answer, as null does.
      // Null therefore serves as a placeholder when only a later request should fail.
      const next = replies.shift();
      if (next === 'transport') return json(503, {});
      // The entry may be a promise; returning it from this async function keeps the request open
      // until the test resolves it.
      if (next !== undefined && next !== null) return next;
      const page = Number(params(config).page);
      // With 45 orders, page 2 holds the slice from 40 to 60, which is 5 rows, and page 3 is
      // empty. Status and keyword are not applied here, so filters are checked by the query sent,
      // not by the rows.
      const content = Array.from({ length: options.total }, (_, i) => order(i)).slice(
        page * 20,
        page * 20 + 20,
      );
      return json(200, {
        status: 200,
        data: {
          statusCount: options.statusCount ?? { All: options.total, SENT: 150 },
          productLineCount: { All: options.total, 108: 3 },
          repairOrderVOIPage: { content, totalPages: Math.ceil(options.total / 20) },
        },
      });
    }
    if (options.action === 'transport') return json(502, {});
    if (options.action === 'hang') return hang();
    return options.action ?? json(200, { status: 200, message: '操作成功' });
  });
}

/**
 * The stores must be in memory before the session is written, and getUserInfo then reads it back
 * into UserSession. Call this before building a list, since tabs and queries depend on the user
 * type.
 */
async function loggedIn(userType: 'ENGINEER' | 'VM_APP') {
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', userType, alreadyLogin: true }, token: 't-1' });
  await UserSession.getUserInfo();
}

/** Long enough for whatever was started to have reached the back end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Lists still to be disposed; readyList adds to it and afterEach empties it.
 */
const made: RepairOrderListLogic[] = [];

async function readyList(screen: FakeScreen = fakeScreen(), seam?: OrderListSeam) {
  const logic = new RepairOrderListLogic(screen);
  made.push(logic);
  // as the shell's tab does: the list takes the status asked for before its first frame
  seam?.attach(logic);
  logic.onReady();
  // An error also ends the wait, so tests of a failed first load can use this helper too.
  await vi.waitFor(() =>
    expect(logic.state.orderList.loaded || logic.state.orderList.error !== null).toBe(true),
  );
  // The product lines come from a request of their own and may arrive after the rows; waiting for
  // them lets tests pick a product-line tab straight away.
  await vi.waitFor(() => expect(logic.state.productLineList).not.toBeNull());
  return logic;
}

const pageQueries = (http: ReturnType<typeof backEnd>) => http.requests(PAGE).map(query);

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // splice empties the array while handing out its content, so a list is not disposed a second
  // time after the next test.
  for (const logic of made.splice(0)) logic.dispose();
  // Needed when a test on fake timers fails before it switches back; later waits would otherwise
  // run on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the repair order list', () => {
  it.each([
    [3, 1],
    [0, 0],
  ])(
    "with %i orders fetches the order page's code %i times, once however often it reloads",
    async (total, loads) => {
      await loggedIn('ENGINEER');
      backEnd({ total });
      const load = vi.fn(async () => () => null);
      // The route table is shared by the whole module, hence the reset to an empty table in the
      // finally block even when the expectation fails.
      RoutePages.install(() => ({ '/repairOrderDetail': load }));
      try {
        const logic = await readyList();
        await logic.onRefreshRepairOrder();
        // With no orders the expected number of fetches is 0, which would hold trivially if
        // checked before a wrongly started fetch had time to run.
        await settle();
        expect(load).toHaveBeenCalledTimes(loads);
      } finally {
        RoutePages.install(() => ({}));
      }
    },
  );

  it("gives an engineer the engineers' tabs, asks for page 0 of everything and counts by status", async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3, statusCount: { All: 3, SENT: 150, TO_REPAIR: 99 } });
    const logic = await readyList();

    expect(http.requests(LINES).map(query)).toEqual(['?serviceType=REPAIR']);
    expect(pageQueries(http)).toEqual(['?page=0&size=20&isTecTransform=0']);
    // The three counts cover the label's cases: 150 is above 99 and prints as 99+, 99 prints as it
    // is, and a status absent from the answer prints 0.
    expect(logic.state.statusTabs.map(tabLabel)).toEqual([
      '全部 3',
      '待接单 99+',
      '待维修 99',
      '维修中 0',
      '已完成 0',
    ]);
    expect(logic.getProductLineFilterList().map(tabLabel)).toEqual([
      '全部 3',
      '轮式装载机 3',
      '液压挖掘机 0',
    ]);
    expect(logic.state.roleIsEngineer).toBe(true);
  });

  it('gives maker staff their own tabs, asks only for orders not yet appraised and offers no actions', async () => {
    await loggedIn('VM_APP');
    const http = backEnd({ total: 1 });
    const logic = await readyList();

    expect(logic.state.statusTabs.map((t) => t.name)).toEqual([
      '全部',
      '待维修',
      '维修中',
      '待评价',
      '已关闭',
    ]);
    // For this user type the product lines are asked for without the serviceType an engineer's
    // request carries.
    expect(http.requests(LINES).map(query)).toEqual(['']);
    expect(pageQueries(http)).toEqual(['?page=0&size=20&isTecTransform=0&appraised=false']);
    expect(logic.state.roleIsEngineer).toBe(false);
    const row = logic.getRepairOrderList()[0];
    // Here the back end's own status name is shown, whereas an engineer sees 待接单 for the same sent
    // order.
    expect(logic.getRepairOrderStatusShowName(row)).toBe('已派单');
    expect(logic.showDispatchOrderTime(row)).toBe(false);
  });

  it('pages 45 orders in three pages and ends only after the empty fourth', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 45 });
    const logic = await readyList();
    const shown = [logic.getRepairOrderList().length];
    for (let i = 0; i < 3; i++) {
      await logic.loadMoreRepairOrder();
      shown.push(logic.getRepairOrderList().length);
    }
    // The short third page does not end the list. The fourth request returns no rows, so the
    // length stays at 45 and hasMore turns false; a further call is skipped without a request.
    expect(shown).toEqual([20, 40, 45, 45]);
    expect(http.requests(PAGE).map((c) => params(c).page)).toEqual(['0', '1', '2', '3']);
    expect(logic.state.orderList.hasMore).toBe(false);
    expect((await logic.loadMoreRepairOrder()).kind).toBe('skipped');
  });

  it('with no orders at all ends the list at once', async () => {
    await loggedIn('ENGINEER');
    backEnd({ total: 0 });
    const logic = await readyList();
    expect(logic.state.orderList).toMatchObject({ items: [], hasMore: false, loaded: true });
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    await loggedIn('ENGINEER');
    // The null lets the first page load normally; the second answer is a refusal carried in the
    // body's status, although the HTTP status is 200.
    const http = backEnd({ total: 45, pageReplies: [null, json(200, { status: 500, message: '查询超时' })] });
    const logic = await readyList();
    await logic.loadMoreRepairOrder();
    expect(logic.getRepairOrderList()).toHaveLength(20);
    expect(logic.state.orderList.moreError).toBe('查询超时');
    await logic.loadMoreRepairOrder();
    // The page number moves on only after a success, so the retry asks for page 1 again rather
    // than leaving a gap of 20 orders.
    expect(http.requests(PAGE).map((c) => params(c).page)).toEqual(['0', '1', '1']);
    expect(logic.getRepairOrderList()).toHaveLength(40);
  });

  it.each([
    ['a refusal', json(200, { status: 500, message: '查询超时' }), '查询超时'],
    ['a transport failure', 'transport' as const, '服务接口异常'],
  ])('%s of a new first page keeps the rows and counts shown and says why', async (_n, reply, text) => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    backEnd({ total: 3 });
    const logic = await readyList(screen);
    // Installed after the list is ready, so that only the refresh meets the failing answer and the
    // 3 rows are already there to be kept.
    backEnd({ total: 3, pageReplies: [reply] });
    await logic.onRefreshRepairOrder();
    expect(logic.getRepairOrderList()).toHaveLength(3);
    expect(logic.state.statusTabs[0].count).toBe(3);
    expect(screen.toasts).toEqual([text]);
  });

  it('a failed first load shows its message in place of the rows, without a toast', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    backEnd({ total: 3, pageReplies: [json(200, { status: 500, message: '服务繁忙' })] });
    const logic = await readyList(screen);
    // A failure with nothing to show is kept in the list's error; the toast is used when earlier
    // rows remain on screen.
    expect(logic.state.orderList).toMatchObject({ items: [], error: '服务繁忙' });
    expect(screen.toasts).toEqual([]);
  });

  it('sends the tabs and the searched text, never while typing, and applies only the newest answer', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3 });
    const logic = await readyList();

    // Tab 0 is already selected, so this tap sends nothing. The first load and the two real
    // changes make the 3 requests counted below.
    logic.changeTabBarIndex(0, 'status');
    logic.changeTabBarIndex(1, 'status');
    logic.changeTabBarIndex(1, 'productLine');
    await settle();
    // Only stores the text; the keyword goes out with the refresh that follows.
    logic.onSearchChanged('WX1');
    expect(http.requests(PAGE)).toHaveLength(3);
    await logic.onRefreshRepairOrder();
    expect(pageQueries(http).slice(1)).toEqual([
      '?page=0&size=20&isTecTransform=0&status=SENT',
      '?page=0&size=20&isTecTransform=0&status=SENT&productLineId=pl-108',
      '?page=0&size=20&isTecTransform=0&status=SENT&productLineId=pl-108&keyword=WX1',
    ]);

    // a slow older search is overtaken by a newer one
    let release: (r: Reply) => void = () => undefined;
    // The first request waits on a promise the test holds, while the second is answered at once
    // with RO7.
    backEnd({
      total: 3,
      pageReplies: [
        new Promise<Reply>((resolve) => (release = resolve)),
        json(200, { status: 200, data: { repairOrderVOIPage: { content: [order(7)], totalPages: 1 } } }),
      ],
    });
    logic.onSearchChanged('old');
    const older = logic.onRefreshRepairOrder();
    logic.onSearchChanged('new');
    await logic.onRefreshRepairOrder();
    // The older answer arrives last with RO1. It must be reported as superseded and leave RO7 in
    // place, otherwise the rows would not match the newest search text.
    release(json(200, { status: 200, data: { repairOrderVOIPage: { content: [order(1)], totalPages: 1 } } }));
    expect((await older).kind).toBe('superseded');
    expect(logic.getRepairOrderList().map((r) => r.id)).toEqual(['RO7']);
  });

  it('a product-line tab without a code filters nothing', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3 });
    const logic = await readyList();
    // Index 1 in the data is tab 2, because the tabs begin with one for all lines that has no
    // entry in the data.
    logic.state.productLineList!.data![1].code = null;
    logic.changeTabBarIndex(2, 'productLine');
    await settle();
    expect(pageQueries(http).at(-1)).toBe('?page=0&size=20&isTecTransform=0');
  });

  it('selects a status from outside by index or code, ignoring one beyond the tabs', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 3 });
    // asked for before the tab was built: the list opens on it
    const seam = new OrderListSeam();
    seam.changeOrderStatus(2);
    const logic = await readyList(fakeScreen(), seam);
    expect(logic.state.statusTabIndex).toBe(2);
    expect(pageQueries(http)).toEqual(['?page=0&size=20&isTecTransform=0&status=TO_REPAIR']);

    // An engineer has five tabs, indexes 0 to 4, so 5 is out of range; CLOSED matches none of them
    // either. Both leave the request count at 1.
    seam.changeOrderStatus(5);
    logic.showStatus('CLOSED');
    await settle();
    expect(http.requests(PAGE)).toHaveLength(1);
    seam.changeOrderStatus(3);
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(2));
    expect(params(http.requests(PAGE)[1]).status).toBe('REPAIRING');
  });

  it('opens an order by its id and starts again from page 0 when it closes', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 45 });
    const logic = await readyList(screen);
    await logic.loadMoreRepairOrder();
    // Two pages, 40 rows, are loaded at this point, so the later drop to 20 shows that the list
    // was replaced and not added to.
    await logic.viewRepairOrderDetails(logic.getRepairOrderList()[3]);
    expect(screen.navigations).toEqual([{ op: 'toNamed', target: '/repairOrderDetail', arg: 'RO3' }]);
    await vi.waitFor(() => expect(logic.getRepairOrderList()).toHaveLength(20));
    expect(http.requests(PAGE).map((c) => params(c).page)).toEqual(['0', '1', '0']);
    // the page's order was asked for with the tap, for the page to take; no track for a sent order
    await vi.waitFor(() => expect(http.requests('/occ-as-web/api/v1/repairOrder/RO3')).toHaveLength(1));
    expect(http.sent.filter((c) => String(c.url).includes('orderLocation'))).toHaveLength(0);
    expect(RepairOrderAhead.take('RO3')).not.toBeNull();
  });
});

describe('back in view as a shell tab', () => {
  it('loads again, for the tab shown, only when an order was acted on since its last load', async () => {
    await loggedIn('ENGINEER');
    const http = backEnd({ total: 45 });
    const logic = await readyList();
    logic.changeTabBarIndex(1, 'status');
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(2));
    // Nothing was acted on since the tab change loaded the list, so coming into view must not send
    // a third request.
    logic.onShown();
    await settle();
    expect(http.requests(PAGE)).toHaveLength(2);
    // accepted in a detail opened from the message centre
    await OrderChanges.after('repair', Promise.resolve());
    await settle();
    logic.onShown();
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(3));
    // The reload repeats the parameters of the previous request, so the selected status tab
    // survives it.
    expect(params(http.requests(PAGE)[2])).toMatchObject(params(http.requests(PAGE)[1]));
    // The reload has used up the change; showing the tab again stays quiet until another order is
    // acted on.
    logic.onShown();
    await settle();
    expect(http.requests(PAGE)).toHaveLength(3);
  });
});

describe('the actions of a card', () => {
  const ACCEPT = '/occ-as-web/api/v1/repairOrder/RO1/accept';
  // A minimal row: the id names the order in the request path and the status decides which actions
  // apply. The cast stands in for the fields left out.
  const row = (status: string) => ({ id: 'RO1', statusCode: status }) as RepairOrderRow;

  it.each([
    ['left', false],
    ['right', true],
  ])(
    'accepts through the %s button with the phoned flag, then starts again from page 0',
    async (side, phoned) => {
      await loggedIn('ENGINEER');
      const screen = fakeScreen();
      const http = backEnd({ total: 45 });
      const logic = await readyList(screen);
      await logic.loadMoreRepairOrder();
      await logic.showDialogToConfirmAcceptOrder(row('SENT'));
      const alert = screen.alerts.last('alert')!;
      expect(alert.message).toBe('是否已电话沟通');
      expect(alert.options).toMatchObject({
        cancelButtonTitle: '未沟通，并接单',
        confirmButtonTitle: '已沟通，并接单',
      });
      // The dialog's cancel button is an answer here, not a way out: both buttons accept the order
      // and differ only in the flag sent, false for the left and true for the right.
      if (side === 'left') alert.cancel();
      else alert.confirm();
      // The three requests are the first page, the load-more and the restart.
      await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(3));
      expect(http.requests(ACCEPT).map(bodyOf)).toEqual([{ isEngineerTelephone: phoned }]);
      expect(params(http.requests(PAGE)[2]).page).toBe('0');
      expect(screen.overlay.showing).toBe(false);
    },
  );

  it('refuses with the reason picked, after the picker has closed, sending "id" and "reason"', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 3 });
    const logic = await readyList(screen);
    // Switched on only now, because readyList waits on real time. From here the clock moves only
    // when the test advances it.
    vi.useFakeTimers();
    await logic.showRefuseOrderReasonPicker(row('SENT'));
    const picker = screen.alerts.last('dialog')!.props as {
      items: string[];
      onConfirm: (t: string, i: number) => void;
    };
    expect(picker.items).toEqual(['工作疲劳', '不再接单', '返程途中', '距离较远', '天气原因', '不便出行']);
    picker.onConfirm('距离较远', 3);
    // The confirmation appears 200 ms after the pick: not yet at 199, and there one millisecond
    // later.
    await vi.advanceTimersByTimeAsync(199);
    expect(screen.alerts.last('alert')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.alerts.last('alert')!.message).toBe('确定拒绝接单吗？');
    screen.alerts.last('alert')!.confirm();
    // Back to real time before waiting for the request.
    vi.useRealTimers();
    await vi.waitFor(() => expect(http.requests('/RO1/reject')).toHaveLength(1));
    // The reason travels in the query as percent-encoded UTF-8, and the request has no body.
    expect(query(http.requests('/RO1/reject')[0])).toBe(
      '?id=RO1&reason=%E8%B7%9D%E7%A6%BB%E8%BE%83%E8%BF%9C',
    );
    expect(http.requests('/RO1/reject')[0].data).toBeUndefined();
  });

  it('revokes with "reason" alone, and "取消" sends nothing', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 3 });
    const logic = await readyList(screen);
    // The first dialog is cancelled and the second confirmed, so the single revoke request found
    // below belongs to the confirmation.
    await logic.showDialogToCancelOrder('RO1', '天气原因');
    screen.alerts.last('alert')!.cancel();
    await logic.showDialogToCancelOrder('RO1', '天气原因');
    expect(screen.alerts.last('alert')!.message).toBe('确定撤销订单吗？');
    screen.alerts.last('alert')!.confirm();
    await vi.waitFor(() => expect(http.requests('/RO1/revoke')).toHaveLength(1));
    expect(query(http.requests('/RO1/revoke')[0])).toBe('?reason=%E5%A4%A9%E6%B0%94%E5%8E%9F%E5%9B%A0');
  });

  // The last column counts page requests: 2 when a refusal triggers a reload after the first load,
  // 1 when a transport failure does not.
  it.each([
    ['a refusal', json(200, { status: 500, message: '订单已被改派' }), '订单已被改派', 2],
    ['a transport failure', 'transport' as const, '服务接口异常', 1],
  ])('%s of an action is told in a toast and the rows stay', async (_n, action, text, pages) => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 3, action });
    const logic = await readyList(screen);
    // Called directly, since the dialog in front of it has a test of its own.
    await logic.engineerAcceptOrder('RO1', true);
    expect(screen.toasts).toEqual([text]);
    expect(screen.overlay.showing).toBe(false);
    // a refusal may mean the card's order changed elsewhere: the list is asked again
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(pages));
    expect(logic.getRepairOrderList()).toHaveLength(3);
  });

  it('a second tap while an action is under way starts nothing, and a row without id nothing at all', async () => {
    await loggedIn('ENGINEER');
    const screen = fakeScreen();
    const http = backEnd({ total: 3, action: 'hang' });
    const logic = await readyList(screen);
    // The answer hangs, so this call stays under way for the rest of the test. It is not awaited,
    // because the test would then not get past it.
    void logic.engineerAcceptOrder('RO1', true);
    void logic.engineerAcceptOrder('RO1', false);
    // The running action blocks this dialog as well, which is why no alert is expected at the end.
    await logic.showDialogToConfirmAcceptOrder(row('SENT'));
    await logic.showRefuseOrderReasonPicker({ statusCode: 'SENT' } as RepairOrderRow);
    await settle();
    expect(http.requests(ACCEPT)).toHaveLength(1);
    expect(screen.alerts.shown).toHaveLength(0);
  });

  it('offers accept and refuse on a sent order and revoke on one to repair; names a sent one "待接单"', async () => {
    await loggedIn('ENGINEER');
    backEnd({ total: 1 });
    const logic = await readyList();
    // Each pair is accept first, then revoke. The two statuses give opposite pairs, so a card
    // offers one kind of action or the other for them.
    expect([logic.canAcceptOrder(row('SENT')), logic.canCancelOrder(row('SENT'))]).toEqual([true, false]);
    expect([logic.canAcceptOrder(row('TO_REPAIR')), logic.canCancelOrder(row('TO_REPAIR'))]).toEqual([
      false,
      true,
    ]);
    // The row carries the back end's name 已派单, so the expected text can only come from the status
    // code.
    expect(
      logic.getRepairOrderStatusShowName({ statusCode: 'SENT', statusName: '已派单' } as RepairOrderRow),
    ).toBe('待接单');
    expect(logic.showCancelOrderReason(row('SHUT_DOWN'))).toBe(true);
    expect(logic.showDispatchOrderTime(row('SENT'))).toBe(true);
  });
});
