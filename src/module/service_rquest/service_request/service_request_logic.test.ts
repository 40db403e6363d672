/*
 * Runs the service request list logic against a scripted back end and a fake screen. A test
 * usually opens the list, waits for the first page and the product lines, drives the logic through
 * tabs, search, paging or taps, and then compares the recorded requests, rows, toasts and
 * navigations. Replies queued for the page endpoint force failures or late answers at a chosen
 * request. The logics made and the dispatch form link outlive a single test, so the hook after
 * each test disposes of the former and resets the latter.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { DispatchFormLink } from '@/shared/navigation/dispatch_form_link';
import { DispatchFormAhead } from '../dispatch_details/dispatch_ahead';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { tabLabel } from '@/widgets/list_page';
import { ServiceRequestListDataRepairOrderVOIPageContent } from '../model/service_request_list_entity';
import type { ServiceRequestRow } from '../service_request_rules';
import { ServiceRequestLogic } from './service_request_logic';

const PAGE = '/occ-as-web/api/v1/repairOrder/serviceRequest/page';
const LINES = '/occ-as-web/api/v1/vehicle/productLines';

const params = (c: InternalAxiosRequestConfig) => Object.fromEntries(new URL(String(c.url)).searchParams);
/**
 * Drops a leading "/zuul" so that the paths compare equal to PAGE and LINES, which are written
 * without it.
 */
const path = (c: InternalAxiosRequestConfig) => new URL(String(c.url)).pathname.replace(/^\/zuul/, '');

/**
 * The shown counts add up to 3 + 1 + 99 + 2 + 100 + 1 + 0 = 206. SUBMITTED, TO_SEND and TO_REPAIR
 * belong to no tab; were they added in, the total would be 224. REPAIRING at 99 and CLOSED at 100
 * sit on either side of the "99+" limit.
 */
const COUNTS = {
  TO_DISPATCHED: 3,
  SENT: 1,
  REPAIRING: 99,
  FINISHED: 2,
  CLOSED: 100,
  REVOKED: 1,
  REJECTED: 0,
  SUBMITTED: 5,
  TO_SEND: 4,
  TO_REPAIR: 9,
};

type PageReply = Reply | Promise<Reply> | 'transport' | null;

/**
 * A back end of `total` requests, ten a page, counted from 0; rows are named after the status and
 * keyword asked for, so that a test sees which query they answer. `replies` answer the page requests
 * in turn (null: the normal answer).
 */
function backEnd(total = 24, replies: PageReply[] = []) {
  // A copy, because shift() below would otherwise empty the caller's array.
  const queue = [...replies];
  return scriptedHttp((config) => {
    // Answered before the queue is touched, so the product-line request cannot use up a reply
    // meant for a page, whichever of the two comes first.
    if (path(config) === LINES) {
      return json(200, {
        status: 200,
        data: [
          { id: 'p1', code: '108', name: '轮式装载机' },
          { id: 'p2', code: '106', name: '液压挖掘机' },
        ],
      });
    }
    // An exhausted queue gives undefined, which falls through to the normal answer just as null
    // does.
    const next = queue.shift();
    if (next === 'transport') return json(503, {});
    if (next !== undefined && next !== null) return next;
    const q = params(config);
    const page = Number(q.page);
    // With 24 requests, page 2 takes slice(20, 30) and so holds 4 rows. An empty status is named
    // "ALL", and an empty keyword leaves two dashes together, as in "SENT--0".
    const content = Array.from({ length: total }, (_, i) => ({
      id: `${q.status || 'ALL'}-${q.keyword}-${i}`,
      statusCode: 'SENT',
      statusName: '已受理',
    })).slice(page * 10, page * 10 + 10);
    return json(200, {
      status: 200,
      data: {
        productLineCount: { '108': 6, '106': 'x' },
        statusCount: COUNTS,
        repairOrderVOIPage: { content, totalPages: Math.ceil(total / 10), number: page },
      },
    });
  });
}

const made: ServiceRequestLogic[] = [];

/**
 * Waits for two independent requests: the first page, and the product lines, which make three tabs
 * (two lines and "全部"). It cannot be used where the lines fail or the first page stays open, as
 * the second or first wait would time out.
 */
async function openList(screen: FakeScreen = fakeScreen()) {
  const logic = new ServiceRequestLogic(screen);
  made.push(logic);
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.list.loading).toBeNull());
  await vi.waitFor(() => expect(logic.getProductLineFilterList()).toHaveLength(3));
  return logic;
}

const ids = (logic: ServiceRequestLogic) => logic.getServiceRequestRows().map((r) => r.id);
const pageQueries = (http: ReturnType<typeof backEnd>) => http.requests(PAGE).map(params);
const labels = (logic: ServiceRequestLogic) =>
  logic.state.statusTabs.map((t) => tabLabel({ name: t.name, count: t.count }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the shared array as it hands the logics over, so none is disposed of again
  // after a later test.
  for (const logic of made.splice(0)) logic.dispose();
  // The link is shared by the whole module; a form left in place would change what a tap does in
  // the tests that follow.
  DispatchFormLink.provide(null);
  vi.restoreAllMocks();
});

describe('the service request list', () => {
  it('opens on "待派工": page 0 behind the overlay with all six keys, and the product lines unfiltered', async () => {
    const http = backEnd();
    const screen = fakeScreen();
    const logic = await openList(screen);
    expect(pageQueries(http)).toEqual([
      { size: '10', isTecTransform: '0', keyword: '', page: '0', status: 'TO_DISPATCHED', productLineId: '' },
    ]);
    expect(http.requests(LINES).map(params)).toEqual([{}]);
    expect(screen.overlay.shows).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
    expect(logic.state.statusTabIndex).toBe(1);
    expect(ids(logic)).toHaveLength(10);
    // the seven shown counts sum to "全部"; "99+" from 100 on
    expect(labels(logic)).toEqual([
      '全部 99+',
      '待派工 3',
      '已受理 1',
      '维修中 99',
      '已完成 2',
      '关停 99+',
      '已撤销 1',
      '已拒绝 0',
    ]);
  });

  it('takes the overlay of its first page away as the dealer leaves, not when the answer comes', async () => {
    // The promise's executor runs at once, so answerPage already holds the real resolve function
    // when the page is requested.
    let answerPage: (reply: Reply) => void = () => undefined;
    const http = backEnd(24, [new Promise<Reply>((resolve) => (answerPage = resolve))]);
    const screen = fakeScreen();
    const logic = new ServiceRequestLogic(screen);
    logic.onReady();
    // Waits for the request only, since openList would wait for an answer that is being held back
    // here.
    await vi.waitFor(() => expect(http.requests(PAGE)).toHaveLength(1));
    expect(screen.overlay.showing).toBe(true);
    logic.dispose();
    expect(screen.overlay.showing).toBe(false);
    // Answers after the logic is disposed of, to show that a late answer without data raises no
    // toast.
    answerPage(json(200, { status: 200, data: null }));
    await vi.waitFor(() => expect(overlayClosed(screen)).toBe(true));
    expect(screen.toasts).toEqual([]);
  });

  it.each([
    [0, ''],
    [2, 'SENT'],
    [3, 'REPAIRING'],
    [4, 'FINISHED'],
    [5, 'SHUT_DOWN'],
    [6, 'REVOKED'],
    [7, 'REJECTED'],
  ])('tab %i asks for page 0 of "%s" without the overlay', async (index, status) => {
    const http = backEnd();
    const screen = fakeScreen();
    const logic = await openList(screen);
    await logic.changeStatusTab(index);
    // Index 0 is the request made on opening, so index 1 is the one the tab change caused.
    expect(pageQueries(http)[1]).toMatchObject({ page: '0', status, keyword: '', productLineId: '' });
    expect(screen.overlay.shows).toHaveLength(1);
    expect(ids(logic)[0]).toBe(`${status || 'ALL'}--0`);
  });

  it('pages on to the last page and then asks no more', async () => {
    const http = backEnd(24);
    const logic = await openList();
    expect(logic.state.list.hasMore).toBe(true);
    await logic.loadMoreRepairOrder();
    expect(logic.state.list.hasMore).toBe(true);
    await logic.loadMoreRepairOrder();
    expect(logic.state.list.hasMore).toBe(false);
    // With 24 rows, page 2 was the last of three, so this call ends as skipped and sends nothing;
    // the queries below stay at three.
    expect(await logic.loadMoreRepairOrder()).toEqual({ kind: 'skipped' });
    expect(pageQueries(http).map((q) => q.page)).toEqual(['0', '1', '2']);
    expect(ids(logic)).toHaveLength(24);
  });

  it('searches every status with the typed text; the tab stays, and a refresh asks for its status again', async () => {
    const http = backEnd(24);
    const screen = fakeScreen();
    const logic = await openList(screen);
    await logic.changeStatusTab(2);
    await logic.loadMoreRepairOrder();
    await logic.loadMoreRepairOrder();
    logic.onSearchChanged('VL2405');
    await logic.search();
    expect(pageQueries(http).at(-1)).toEqual({
      size: '10',
      isTecTransform: '0',
      keyword: 'VL2405',
      page: '0',
      status: '',
      productLineId: '',
    });
    // One overlay for the opening page and one for the search; the tab change and the two further
    // pages add none.
    expect(screen.overlay.shows).toHaveLength(2);
    expect(overlayClosed(screen)).toBe(true);
    expect(ids(logic)).toHaveLength(10);
    expect(ids(logic)[0]).toBe('ALL-VL2405-0');
    expect(logic.state.statusTabIndex).toBe(2);
    // the next page is the search's own, not the tab's
    await logic.loadMoreRepairOrder();
    expect(pageQueries(http).at(-1)).toMatchObject({ page: '1', status: '', keyword: 'VL2405' });
    await logic.refreshList();
    expect(pageQueries(http).at(-1)).toMatchObject({ page: '0', status: 'SENT', keyword: 'VL2405' });
  });

  it("counts a product line's tab from the newest answer and asks for its id", async () => {
    const http = backEnd();
    const logic = await openList();
    // The back end sends 'x' as the count for "106", which is no number and shows as 0. "全部"
    // carries no count because its tab is not enabled for one.
    expect(
      logic
        .getProductLineFilterList()
        .map((t) => tabLabel({ name: t.name, count: t.enabled ? t.count : null })),
    ).toEqual(['全部', '轮式装载机 6', '液压挖掘机 0']);
    expect(logic.getProductLineCount('108')).toBe(6);
    await logic.changeProductLineTab(1);
    expect(pageQueries(http).at(-1)).toMatchObject({ status: 'TO_DISPATCHED', productLineId: 'p1' });
    await logic.changeProductLineTab(0);
    expect(pageQueries(http).at(-1)).toMatchObject({ productLineId: '' });
  });

  it('counts no product line before a list answer, and shows no product-line tabs when the lines fail', async () => {
    // Both endpoints fail, each in its own way: the lines with HTTP 500, the page with HTTP 200
    // around a "status" of 500 whose message becomes the list's error.
    const http = scriptedHttp((config) =>
      path(config) === LINES ? json(500, {}) : json(200, { status: 500, message: '服务繁忙' }),
    );
    const logic = new ServiceRequestLogic(fakeScreen());
    made.push(logic);
    expect(logic.getProductLineCount('108')).toBe(0);
    logic.onReady();
    await vi.waitFor(() => expect(http.requests(LINES)).toHaveLength(1));
    await vi.waitFor(() => expect(logic.state.list.error).toBe('服务繁忙'));
    expect(logic.getProductLineFilterList()).toEqual([]);
  });

  // Only the number 200 counts as success, so the text "200" fails too. The back end's message is
  // shown where the answer has one that can be read; otherwise the fixed text is.
  it.each<[string, PageReply, string]>([
    ['a transport failure', 'transport', '获取数据失败'],
    ['"status" 20000', json(200, { status: 20000, message: '无权查看' }), '无权查看'],
    ['"status" as the text "200"', json(200, { status: '200', message: '请重试' }), '请重试'],
    [
      'an answer that cannot be read',
      json(200, { status: 200, data: { repairOrderVOIPage: { content: [{ appraised: 'true' }] } } }),
      '获取数据失败',
    ],
  ])(
    "another tab's first page failing with %s shows the failure and a retry, not the old rows or zero counts",
    async (_, reply, message) => {
      // The leading null lets the opening page succeed, so there are old rows and counts when the
      // second request fails. The retry finds the queue empty and gets the normal answer.
      const http = backEnd(24, [null, reply]);
      const screen = fakeScreen();
      const logic = await openList(screen);
      await logic.changeStatusTab(3);
      expect(logic.state.list.items).toEqual([]);
      expect(logic.state.list.error).toBe(message);
      expect(logic.state.list.hasMore).toBe(false);
      // the list area says it, so no toast on top
      expect(screen.toasts).toEqual([]);
      // The failed answer brought no counts, so those of the opening page stay on the tabs.
      expect(labels(logic)[1]).toBe('待派工 3');
      await logic.retry();
      expect(
        pageQueries(http)
          .slice(1)
          .map((q) => q.status),
      ).toEqual(['REPAIRING', 'REPAIRING']);
      expect(logic.state.list.error).toBeNull();
      expect(ids(logic)[0]).toBe('REPAIRING--0');
    },
  );

  it('a failed refresh keeps the rows and says why', async () => {
    backEnd(24, [null, json(200, { status: 500, message: '服务繁忙' })]);
    const screen = fakeScreen();
    const logic = await openList(screen);
    const before = ids(logic);
    await logic.refreshList();
    expect(ids(logic)).toEqual(before);
    expect(screen.toasts).toEqual(['服务繁忙']);
  });

  it('a failed load-more keeps the rows and the page, and the next pull asks for the same page', async () => {
    const http = backEnd(24, [null, 'transport']);
    const screen = fakeScreen();
    const logic = await openList(screen);
    expect((await logic.loadMoreRepairOrder()).kind).toBe('failed');
    expect(ids(logic)).toHaveLength(10);
    expect(logic.state.list.moreError).toBe('获取数据失败');
    expect(screen.toasts).toEqual(['获取数据失败']);
    await logic.loadMoreRepairOrder();
    // The page number moves on only after a success: the failed request for page 1 is repeated,
    // not skipped in favour of page 2.
    expect(pageQueries(http).map((q) => q.page)).toEqual(['0', '1', '1']);
    expect(ids(logic)).toHaveLength(20);
  });

  it("applies only the newest query's answer", async () => {
    // The slow answer is held until a newer query has finished. It carries its own row and a SENT
    // count of 40, so a leak into either the rows or the tab counts would show.
    let answerSlow: () => void = () => undefined;
    const slow = new Promise<Reply>((resolve) => {
      answerSlow = () =>
        resolve(
          json(200, {
            status: 200,
            data: {
              statusCount: { SENT: 40 },
              repairOrderVOIPage: { content: [{ id: 'late' }], totalPages: 1 },
            },
          }),
        );
    });
    backEnd(24, [null, slow]);
    const logic = await openList();
    const first = logic.changeStatusTab(2);
    await logic.changeStatusTab(4);
    answerSlow();
    expect(await first).toEqual({ kind: 'superseded' });
    expect(ids(logic)[0]).toBe('FINISHED--0');
    // Still 1, from the normal answers, and not the 40 of the superseded one.
    expect(labels(logic)[2]).toBe('已受理 1');
  });

  // Builds a row through the real reader, so fields left out are null as in a real answer. The
  // space and slash in the id show that it is passed on to the next page unescaped.
  const row = (statusCode: string, extra: Record<string, unknown> = {}): ServiceRequestRow =>
    new ServiceRequestListDataRepairOrderVOIPageContent().fromJson({ id: 'RS 20/1', statusCode, ...extra });

  it.each(['SUBMITTED', 'TO_SEND', 'REVOKED', 'REJECTED'])(
    'a request in %s says the dispatch form is not open yet, and reloads nothing',
    async (status) => {
      const http = backEnd();
      const screen = fakeScreen();
      const logic = await openList(screen);
      await logic.openServiceRequest(row(status));
      expect(screen.toasts).toEqual(['该页面暂未开放']);
      expect(screen.navigations).toEqual([]);
      expect(pageQueries(http)).toHaveLength(1);
    },
  );

  it.each(['TO_DISPATCHED', 'SENT', 'REPAIRING', 'FINISHED', 'SHUT_DOWN'])(
    'a request in %s opens the repair order detail, and reloads nothing on return',
    async (status) => {
      const http = backEnd();
      const screen = fakeScreen();
      const logic = await openList(screen);
      await logic.openServiceRequest(row(status));
      expect(screen.navigations).toEqual([{ op: 'toNamed', target: '/repairOrderDetail', arg: 'RS 20/1' }]);
      expect(pageQueries(http)).toHaveLength(1);
    },
  );

  it('once the dispatch form has landed, opens it with the id and reloads page 0 of the tab when it closes', async () => {
    const form = () => null;
    // Must come before the tap, because the logic asks at that moment whether the form has landed.
    DispatchFormLink.provide(form);
    const http = backEnd(24);
    const screen = fakeScreen();
    const logic = await openList(screen);
    await logic.changeStatusTab(6);
    await logic.loadMoreRepairOrder();
    screen.returnFromNext({ saved: true });
    await logic.openServiceRequest(row('REVOKED'));
    expect(screen.navigations).toEqual([{ op: 'push', target: form, arg: 'RS 20/1' }]);
    // The four requests are the opening page, page 0 of tab 6, its page 1, and the reload after
    // the form closes. The reload is waited for separately, since the tap's own promise need not
    // cover it.
    await vi.waitFor(() => expect(pageQueries(http)).toHaveLength(4));
    expect(pageQueries(http)[3]).toMatchObject({ page: '0', status: 'REVOKED' });
    await vi.waitFor(() => expect(logic.state.list.loading).toBeNull());
    expect(ids(logic)).toHaveLength(10);
    // Still the single overlay from opening, so the reload on return runs without one.
    expect(screen.overlay.shows).toHaveLength(1);
  });

  it.each([
    ['REVOKED', true, true],
    ['SENT', true, false],
    ['REVOKED', false, false],
  ])(
    'a tap on a request in %s (form landed: %s) asks ahead for its form: %s',
    async (status, landed, asked) => {
      if (landed) DispatchFormLink.provide(() => null);
      backEnd();
      const logic = await openList();
      await logic.openServiceRequest(row(status));
      // The form's answers are asked for ahead only if the status opens the form and the form has
      // landed; failing either, there is nothing to take for this id.
      expect(DispatchFormAhead.take('RS 20/1') !== null).toBe(asked);
    },
  );

  it('fetches the code of the pages its rows open once, as soon as it has rows, however often it reloads', async () => {
    // Overrides the hook that loads the code of the next pages, so calls are counted and no page
    // code is loaded.
    class Counting extends ServiceRequestLogic {
      fetched = 0;
      protected override fetchRowPages(): Promise<void> {
        this.fetched++;
        return Promise.resolve();
      }
    }
    backEnd(0);
    const logic = new Counting(fakeScreen());
    made.push(logic);
    logic.onReady();
    await vi.waitFor(() => expect(logic.state.list.loading).toBeNull());
    // an empty first page opens nothing
    expect(logic.fetched).toBe(0);
    // Takes over from the empty back end for the requests that follow, so the same logic now
    // receives its first rows.
    backEnd(24);
    await logic.changeStatusTab(0);
    await logic.loadMoreRepairOrder();
    await logic.refreshList();
    expect(ids(logic)).toHaveLength(10);
    // Three loads brought rows after the empty one, and only the first of them triggered the
    // fetch.
    expect(logic.fetched).toBe(1);
  });

  it('shows a finished request by its appraisal, and the reason of a shut-down or a refusal', () => {
    const logic = new ServiceRequestLogic(fakeScreen());
    made.push(logic);
    expect(logic.statusLabel(row('FINISHED', { statusName: '已完成', appraised: false }))).toBe('未评价');
    expect(logic.statusLabel(row('FINISHED', { statusName: '已完成', appraised: true }))).toBe('已评价');
    // Without "appraised" the field reads as null, which the label treats like false.
    expect(logic.statusLabel(row('FINISHED', { statusName: '已完成' }))).toBe('未评价');
    expect(logic.shutDownReasonOf(row('SHUT_DOWN', { shutDownReason: '客户自行修复' }))).toBe('客户自行修复');
    // The reason hangs on the status code SHUT_DOWN. CLOSED, although it is the key the shut-down
    // tab is counted by, gives null even with a reason present.
    expect(logic.shutDownReasonOf(row('CLOSED', { shutDownReason: '客户自行修复' }))).toBeNull();
    expect(logic.rejectReasonOf(row('REJECTED', { rejectReason: '距离较远' }))).toBe('距离较远');
    // An empty string and null differ here: a refused request without a reason still gives '',
    // while null means that the status has no refusal reason to show.
    expect(logic.rejectReasonOf(row('REJECTED'))).toBe('');
    expect(logic.rejectReasonOf(row('SENT', { rejectReason: '距离较远' }))).toBeNull();
  });
});
