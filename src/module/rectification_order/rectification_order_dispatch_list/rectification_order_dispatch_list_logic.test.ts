/*
 * Drives the list logic against a scripted back end and checks the requests it sends and the state
 * it ends in. readyList starts a logic and waits for both opening requests; a test then acts, lets
 * unawaited work settle and compares the recorded queries. Queries are compared as whole strings
 * in many cases, so the order of the parameters matters as well as their values. Each logic made
 * this way is kept in a shared array and disposed after the test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { DispatchFormLink } from '@/shared/navigation/dispatch_form_link';
import { fakeScreen, json, memoryStores, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { tabLabel } from '@/widgets/list_page';
import { RectificationOrderDispatchListLogic } from './rectification_order_dispatch_list_logic';

const PAGE = '/occ-as-web/api/v1/repairOrder/page';
const LINES = '/occ-as-web/api/v1/vehicle/productLines';

/**
 * Drops a leading "/zuul" so that the paths compare equal to the constants above with or without
 * it.
 */
const path = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname.replace(/^\/zuul/, '');
const query = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).search;

interface BackEnd {
  total: number;
  statusCount?: Record<string, unknown>;
  /** Answers of the page requests in turn, null for the normal one; then normal ones. */
  pageReplies?: Array<Reply | 'transport' | null>;
  lines?: unknown[];
}

const row = (i: number, statusCode = 'TO_SEND') => ({
  id: `RT${i}`,
  requestCode: `ZG${i}`,
  statusCode,
  statusName: '待派工',
});

/** `total` orders, 20 a page counted from 0, and two product lines. */
function backEnd(options: BackEnd) {
  // Copied because replies are taken off the front as requests arrive; the caller's array stays as
  // it was.
  const replies = [...(options.pageReplies ?? [])];
  return scriptedHttp(async (config) => {
    const p = path(config);
    // Answered before a scripted reply is taken, so the product-line request never uses up one
    // meant for a page.
    if (p === LINES) {
      return json(200, {
        status: 200,
        data: options.lines ?? [
          { id: 'pl-108', code: '108', name: '轮式装载机' },
          { id: 'pl-106', code: '106', name: '液压挖掘机' },
        ],
      });
    }
    // A null entry, or an exhausted list, falls through to the normal page below.
    const next = replies.shift();
    if (next === 'transport') return json(503, {});
    if (next !== undefined && next !== null) return next;
    const page = Number(new URL(String(config.url)).searchParams.get('page'));
    // With 45 orders page 2 is slice(40, 60), which leaves 5 rows, and totalPages is 3.
    const content = Array.from({ length: options.total }, (_, i) => row(i)).slice(page * 20, page * 20 + 20);
    return json(200, {
      status: 200,
      data: {
        statusCount: options.statusCount ?? { All: options.total, TO_SEND: options.total },
        productLineCount: { All: options.total, 108: 2 },
        repairOrderVOIPage: { content, totalPages: Math.ceil(options.total / 20) },
      },
    });
  });
}

const made: RectificationOrderDispatchListLogic[] = [];

/**
 * onReady starts both requests without awaiting them, so both must be waited for: until the
 * product lines are answered, their tab list is empty and a product-line tab could not be chosen.
 */
async function readyList(screen: FakeScreen = fakeScreen()) {
  const logic = new RectificationOrderDispatchListLogic(screen);
  logic.hideKeyboard = vi.fn();
  made.push(logic);
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.orderList.loaded).toBe(true));
  await vi.waitFor(() => expect(logic.state.productLinesAnswered).toBe(true));
  return logic;
}

/**
 * Tab changes and the confirm button start their reload without returning its promise. This pause
 * lets such a request finish, and gives an unwanted one time to show up before a test asserts that
 * none was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const pageQueries = (http: ReturnType<typeof backEnd>) => http.requests(PAGE).map(query);
const lastQuery = (http: ReturnType<typeof backEnd>) => pageQueries(http).at(-1);

beforeEach(() => {
  memoryStores();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the array as it hands over the logics, so a later test does not dispose them
  // again.
  for (const logic of made.splice(0)) logic.dispose();
  // The provided form outlives a single test; left in place, it would defeat the test that expects
  // no form.
  DispatchFormLink.provide(null);
  vi.restoreAllMocks();
});

describe('the rectification dispatch list', () => {
  it('asks for the unsent orders first and counts by status and product line', async () => {
    // 100 is shown as "99+" while 99 stays exact. The text '5', the fraction 1.5 and codes absent
    // from the map are all expected to show 0.
    const http = backEnd({ total: 3, statusCount: { All: 100, TO_SEND: 99, SENT: '5', REPAIRING: 1.5 } });
    const logic = await readyList();
    expect(http.requests(LINES).map(query)).toEqual(['']);
    expect(pageQueries(http)).toEqual(['?page=0&size=20&isTecTransform=1&status=TO_SEND']);
    expect(logic.state.statusTabs.map(tabLabel)).toEqual([
      '全部 99+',
      '待派工 99',
      '已受理 0',
      '整改中 0',
      '已完成 0',
      '关停 0',
      '已撤销 0',
      '已拒绝 0',
    ]);
    // Counts are looked up by the line's code, not its id: 108 has 2, and 106 has no entry and so
    // reads 0.
    expect(logic.getProductLineFilterList().map(tabLabel)).toEqual([
      '全部 3',
      '轮式装载机 2',
      '液压挖掘机 0',
    ]);
    expect(logic.getRepairOrderList()).toHaveLength(3);
  });

  it.each([
    [
      'the tab "全部"',
      (l: RectificationOrderDispatchListLogic) => l.changeTabBarIndex(0, 'status'),
      '?page=0&size=20&isTecTransform=1',
    ],
    [
      'a product line',
      (l: RectificationOrderDispatchListLogic) => l.changeTabBarIndex(2, 'productLine'),
      '?page=0&size=20&isTecTransform=1&status=TO_SEND&productLineId=pl-106',
    ],
    [
      '"专项整改" confirmed on "全部"',
      async (l: RectificationOrderDispatchListLogic) => {
        // Choosing a chip sends nothing by itself; the tab change after it builds the query from
        // the chips as they stand.
        l.changeSelected(l.state.chips[2]);
        l.changeTabBarIndex(0, 'status');
      },
      '?page=0&size=20&isTecTransform=1&tecTransformType=SPECIAL_TRANSFORM',
    ],
    [
      'a chip chosen but not confirmed, then a tab',
      (l: RectificationOrderDispatchListLogic) => {
        // An unconfirmed chip still counts, because the query reads the selected chip whatever
        // triggers the request.
        l.changeSelected(l.state.chips[1]);
        l.changeTabBarIndex(2, 'status');
      },
      '?page=0&size=20&isTecTransform=1&tecTransformType=MAINTENANCE_TRANSFORM&status=SENT',
    ],
    [
      'the search icon',
      (l: RectificationOrderDispatchListLogic) => l.searchBarSearchAction('RT 3/1'),
      '?page=0&size=20&isTecTransform=1&status=TO_SEND&keyword=RT%203%2F1',
    ],
    [
      'the keyboard, then the clear icon',
      async (l: RectificationOrderDispatchListLogic) => {
        // The second call carries no keywords, which resets them to null, so the keyword parameter
        // must vanish and not be sent empty.
        await l.searchWithKeywordsAction({ keywords: 'ZG1' });
        await l.searchWithKeywordsAction();
      },
      '?page=0&size=20&isTecTransform=1&status=TO_SEND',
    ],
    [
      'an empty search',
      (l: RectificationOrderDispatchListLogic) => l.searchBarSearchAction(''),
      '?page=0&size=20&isTecTransform=1&status=TO_SEND',
    ],
  ])('%s asks for page 0 of that query', async (_, act, expected) => {
    const http = backEnd({ total: 3 });
    const logic = await readyList();
    // Some actions return a promise and others nothing; await accepts both, and settle covers the
    // second kind.
    await act(logic);
    await settle();
    expect(lastQuery(http)).toBe(expected);
  });

  it('the chips keep exactly one selected; only "确定" asks again', async () => {
    const http = backEnd({ total: 1 });
    const logic = await readyList();
    const selected = () => logic.state.chips.filter((c) => c.selected).map((c) => c.name);
    logic.changeSelected(logic.state.chips[1]);
    // The second tap on the same chip must leave it selected, not toggle it off.
    logic.changeSelected(logic.state.chips[1]);
    expect(selected()).toEqual(['保养整改']);
    await settle();
    expect(pageQueries(http)).toHaveLength(1);
    // Resolves once the panel is closed; the reload it starts is not awaited, hence the settle
    // that follows.
    await logic.submitFilterAction();
    await settle();
    expect(lastQuery(http)).toBe(
      '?page=0&size=20&isTecTransform=1&tecTransformType=MAINTENANCE_TRANSFORM&status=TO_SEND',
    );
    expect(logic.hideKeyboard).toHaveBeenCalled();
  });

  it('tapping the selected status tab sends nothing', async () => {
    const http = backEnd({ total: 1 });
    const logic = await readyList();
    // Index 1 of the status row and index 0 of the product-line row are the ones selected at the
    // start.
    logic.changeTabBarIndex(1, 'status');
    logic.changeTabBarIndex(0, 'productLine');
    await settle();
    expect(pageQueries(http)).toHaveLength(1);
  });

  it('pages until the last one, appending; a pull-down starts again', async () => {
    const http = backEnd({ total: 45 });
    const logic = await readyList();
    await logic.loadMoreRepairOrder();
    await logic.loadMoreRepairOrder();
    expect(logic.getRepairOrderList()).toHaveLength(45);
    expect(logic.getRepairOrderList()[20].id).toBe('RT20');
    expect(logic.state.orderList.hasMore).toBe(false);
    // Pages 0, 1 and 2 brought 20, 20 and 5 rows, so this call must send nothing, as the page list
    // below confirms.
    await logic.loadMoreRepairOrder();
    expect(pageQueries(http).map((q) => new URLSearchParams(q).get('page'))).toEqual(['0', '1', '2']);
    await logic.onRefreshRepairOrder();
    expect(lastQuery(http)).toContain('page=0');
    expect(logic.getRepairOrderList()).toHaveLength(20);
  });

  it("a new query's failed page says so, keeps the counts and clears the rows; a failed further page asks for it again", async () => {
    const refusal = json(200, { status: 500, message: '查询失败' });
    // In request order: page 0 succeeds, page 1 gets a 503, page 1 succeeds when asked again, and
    // the new query is refused.
    const http = backEnd({ total: 45, pageReplies: [null, 'transport', null, refusal] });
    const screen = fakeScreen();
    const logic = await readyList(screen);
    await logic.loadMoreRepairOrder();
    expect(logic.state.orderList.moreError).not.toBeNull();
    expect(screen.toasts).toEqual([logic.state.orderList.moreError]);
    expect(logic.getRepairOrderList()).toHaveLength(20);
    // The failed page was not counted as loaded, so page 1 is asked for again and its rows bring
    // the list from 20 to 40.
    await logic.loadMoreRepairOrder();
    expect(
      pageQueries(http)
        .slice(1)
        .map((q) => new URLSearchParams(q).get('page')),
    ).toEqual(['1', '1']);
    expect(logic.getRepairOrderList()).toHaveLength(40);

    // Changing the status makes this a different query, so the 40 rows may not stay on screen when
    // it fails, while the counts do.
    logic.changeTabBarIndex(0, 'status');
    await settle();
    expect(logic.state.orderList.error).toBe('查询失败');
    expect(logic.getRepairOrderList()).toEqual([]);
    expect(tabLabel(logic.state.statusTabs[1])).toBe('待派工 45');
    // the list area says it, so no toast on top
    expect(screen.toasts).toHaveLength(1);
  });

  it('without product lines there are no product-line tabs', async () => {
    const http = backEnd({ total: 1, lines: [] });
    const logic = await readyList();
    // Even the "全部" tab is left out when the answer holds no lines.
    expect(logic.getProductLineFilterList()).toEqual([]);
    expect(lastQuery(http)).not.toContain('productLineId');
  });

  it.each([
    ['TO_SEND', true],
    ['SUBMITTED', true],
    ['REVOKED', true],
    ['REJECTED', true],
    ['SENT', false],
    ['FINISHED', false],
  ])('a tapped %s order opens the dispatch form: %s', async (statusCode, toForm) => {
    function FakeForm() {
      return null;
    }
    DispatchFormLink.provide(FakeForm);
    const screen = fakeScreen();
    const http = backEnd({ total: 1 });
    const logic = await readyList(screen);
    // The id holds a space and a slash to check that it reaches the target page unescaped.
    await logic.openOrder({ ...logic.getRepairOrderList()[0], id: 'RT 9/1', statusCode });
    await settle();
    expect(screen.navigations).toEqual([
      toForm
        ? { op: 'push', target: FakeForm, arg: 'RT 9/1' }
        : { op: 'toNamed', target: '/repairOrderDetail', arg: 'RT 9/1' },
    ]);
    // Coming back from the form reloads the list, giving two page requests; opening the detail
    // leaves the first one alone.
    expect(pageQueries(http)).toHaveLength(toForm ? 2 : 1);
  });

  it('until the dispatch form has landed a tap on an unsent order says so and reloads nothing; a row without id does nothing', async () => {
    const screen = fakeScreen();
    const http = backEnd({ total: 1 });
    const logic = await readyList(screen);
    await logic.openOrder({ ...logic.getRepairOrderList()[0], id: null });
    expect(screen.toasts).toEqual([]);
    // This row is TO_SEND and no form has been provided, so a message replaces the navigation.
    await logic.openOrder(logic.getRepairOrderList()[0]);
    expect(screen.toasts).toEqual(['该页面暂未开放']);
    expect(screen.navigations).toEqual([]);
    await settle();
    expect(pageQueries(http)).toHaveLength(1);
  });

  // A null appraisal keeps the text as it came, and the flag has no effect on a status other than
  // "已完成".
  it.each([
    ['已完成', true, '已评价'],
    ['已完成', false, '未评价'],
    ['已完成', null, '已完成'],
    ['已受理', true, '已受理'],
  ])('"%s" with appraised %s reads "%s"', async (statusName, appraised, shown) => {
    backEnd({ total: 1 });
    const logic = await readyList();
    expect(logic.statusNameOf({ ...logic.getRepairOrderList()[0], statusName, appraised })).toBe(shown);
  });
});
