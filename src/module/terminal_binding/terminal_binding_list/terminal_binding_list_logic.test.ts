/*
 * Drives TerminalBindingListLogic without a view, against a faked back end and a faked screen.
 * openPool signs nothing in itself: it relies on the sign-in before each test, starts the logic
 * and waits for the opening requests to settle, so that later counts start from one pool request.
 * The tests then call the logic's operations directly and compare the requests sent with the
 * toasts, alerts and navigations the screen recorded. The first group covers loading, paging,
 * searching and filtering, the second binding, unbinding and the pages opened from a row.
 */
import { bodyOf, fakeScreen, json, overlayClosed, type FakeScreen, type Reply } from '@/test/harness';
import { disposedAfterEach } from '@/test/logic_tests';
import { footerStatus } from '@/shared/list/paged_list';
import { ProductLineResponseModel } from '@/module/report_statistics/model/product_line_response_model';
import { TerminalBindingEquipmentListElementModel as Row } from '../model/terminal_binding_equipment_list_element_model';
import {
  BIND,
  bindingBackEnd,
  LINES,
  machine,
  page,
  params,
  POOL,
  signIn,
  UNBIND,
  type BackEnd,
} from '../terminal_binding_test_support';
import { TerminalBindingListLogic } from './terminal_binding_list_logic';

const made = disposedAfterEach<TerminalBindingListLogic>();

/**
 * A test's `reply` may answer a path itself; returning null leaves the path to the back end's
 * usual answer. The screen can be passed in, but by default each call gets a new one.
 */
async function openPool(backEnd: BackEnd = {}, screen: FakeScreen = fakeScreen()) {
  const http = bindingBackEnd(backEnd);
  const logic = new TerminalBindingListLogic(screen);
  made.push(logic);
  logic.onReady();
  // Passes for true and for false: it only waits until the role is known.
  await vi.waitFor(() => expect(logic.state.allowed).not.toBeNull());
  // A refused user loads nothing, so waiting for a list or for product lines here would time out.
  if (logic.state.allowed) {
    // An error also counts as settled, so a test may let the first page fail.
    await vi.waitFor(() => expect(logic.state.list.loaded || logic.state.list.error !== null).toBe(true));
    // The product lines are asked for on opening as well; waiting for that request lets the filter
    // tests count a second one reliably.
    await vi.waitFor(() => expect(http.requests(LINES)).toHaveLength(1));
    await vi.waitFor(() => expect(overlayClosed(screen)).toBe(true));
  }
  // `pages` is a function, so each call reads the requests sent up to that moment and not a
  // snapshot from the opening.
  return { http, logic, screen, pages: () => http.requests(POOL).map(params) };
}

/**
 * Machine 2 carries terminal TVL0002 and machine 1 has none. Both are functions, so a test gets a
 * new row with each call.
 */
const bound = () => Row.fromJson(machine(2));
const unbound = () => Row.fromJson(machine(1));

beforeEach(() => signIn());

describe('the equipment pool', () => {
  it('opens on page 1 of 20 behind the overlay and asks for the product lines of business type 0', async () => {
    const { http, logic, pages } = await openPool();
    // The numbers are compared as text because they are read back from the request's query.
    expect(pages()).toEqual([{ page: '1', size: '20' }]);
    expect(new URL(String(http.requests(LINES)[0].url)).search).toBe('?businessType=0');
    expect(logic.equipmentList).toHaveLength(20);
    expect(logic.state.productLineList?.map((l) => l.name)).toEqual([
      '轮式装载机',
      '液压挖掘机',
      '蓄电池叉车',
    ]);
  });

  // Each case lacks one half of the right: the engineer holds the code VR_PAPP but has the wrong
  // user type, the other has the type VM_APP but not the code.
  it.each([
    ['an engineer', ['VR_PAPP'], 'ENGINEER'],
    ['maker staff without the binding role', ['VR_APP', 'VR_SAPP'], 'VM_APP'],
  ])('shows %s the refusal and asks the back end nothing', async (_name, codes, type) => {
    // Must come before openPool, since the role is asked for as soon as the logic is ready.
    await signIn(codes, type);
    const { http, logic, screen } = await openPool();
    expect(logic.state.allowed).toBe(false);
    // Counts requests to any path, so the product lines are covered as well as the pool.
    expect(http.sent).toHaveLength(0);
    expect(screen.overlay.shows).toHaveLength(0);
  });

  // The failed page 2 leaves 20 rows, its repeat brings them to 40 and page 3 to 45. A failed load
  // must not advance the page number, or page 2 would be skipped.
  it('pages on while below "pages", and asks again for a page whose load failed', async () => {
    let failNext = false;
    const { logic, screen, pages } = await openPool({
      reply: (path) => {
        if (!path.endsWith(POOL) || !failNext) return null;
        failNext = false;
        return json(500, {});
      },
    });
    // Set only after opening, so page 1 succeeds and page 2 is the one that fails; the reply
    // clears the flag, which makes it fail once.
    failNext = true;
    await logic.loadMore();
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(logic.equipmentList).toHaveLength(20);
    await logic.loadMore();
    await logic.loadMore();
    expect(pages().map((q) => q.page)).toEqual(['1', '2', '2', '3']);
    expect(logic.equipmentList).toHaveLength(45);
    expect(footerStatus(logic.state.list)).toBe('noMore');
    // After the last page a further loadMore sends nothing, so the count stays at the four
    // requests listed above.
    await logic.loadMore();
    expect(pages()).toHaveLength(4);
  });

  // More pages need both a list and a page count: the second case says 3 pages but has no list,
  // and still ends at page 1.
  it.each([
    ['without "pages"', page([machine(1)], 1, undefined)],
    ['without "list"', page(undefined, 1, 3)],
  ])('a page %s ends the paging', async (_name, data) => {
    const { logic } = await openPool({
      reply: (path) => (path.endsWith(POOL) ? json(200, { status: 200, data }) : null),
    });
    expect(footerStatus(logic.state.list)).toBe('noMore');
  });

  // These answers all arrive with HTTP status 200, so the failure has to be found in the body. The
  // last one fails while its data is being read and gets the general service message.
  it.each([
    ['a refusal', { status: 500, message: '设备池维护中' }, '设备池维护中'],
    ['a success without "data"', { status: 200 }, '没有数据'],
    ['a page number sent as text', { status: 200, data: { pageNum: '1', list: [] } }, '服务接口异常'],
  ])('%s on a pull-down shows its message and keeps the rows', async (_name, answer, toast) => {
    // Stays false during the opening so that there are 20 rows to keep when the refresh fails.
    let broken = false;
    const { logic, screen } = await openPool({
      reply: (path) => (broken && path.endsWith(POOL) ? json(200, answer) : null),
    });
    broken = true;
    await logic.onRefresh();
    expect(screen.toasts).toEqual([toast]);
    expect(logic.equipmentList).toHaveLength(20);
  });

  // The four requests are the opening, the keyboard search with its spaces, the icon search
  // without them, and the clearing, which sends no keyword.
  it('searches by the typed keyword, trimmed only by the search icon, and the clear icon drops it', async () => {
    const { logic, pages } = await openPool();
    await logic.searchWithKeywordsAction({ keywords: ' VL00 ' });
    await logic.searchBarSearchAction(' VL00 ');
    // Typing alone sends no request; it only fills the field so that clearing has something to
    // empty.
    logic.fieldChanged('VL00');
    await logic.searchBarClearAction();
    expect(pages().map((q) => q.keyword ?? null)).toEqual([null, ' VL00 ', 'VL00', null]);
    expect(logic.state.fieldText).toBe('');
  });

  it('filters by the chosen product lines, joined in their order, and a search keeps them', async () => {
    const { logic, screen, pages } = await openPool();
    await logic.searchBarFilterAction();
    // No dialog is drawn, so the test takes the props handed to it and plays the user's choice
    // through onSelected.
    const picker = screen.alerts.last('dialog')!.props as {
      entries: ProductLineResponseModel[];
      isMultipleChoice: boolean;
      title: string;
      onSelected: (chosen: ProductLineResponseModel[]) => void;
    };
    expect([picker.title, picker.isMultipleChoice, picker.entries.length]).toEqual(['请选择', true, 3]);
    picker.onSelected([picker.entries[0], picker.entries[2]]);
    // onSelected returns nothing to await, so the reload shows only as a second pool request.
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    await logic.searchBarSearchAction('VL');
    expect(pages().slice(1)).toEqual([
      { page: '1', size: '20', product_line: '1,3' },
      { page: '1', size: '20', product_line: '1,3', keyword: 'VL' },
    ]);
  });

  // The replies are functions because the product lines are requested twice in a test, and each
  // request gets a reply of its own.
  it.each([
    ['empty', () => json(200, { status: 200, data: [] }), '没有数据'],
    ['refused', () => json(200, { status: 500, message: '产品线服务繁忙' }), '产品线服务繁忙'],
    ['lost on its way', () => json(502, 'Bad Gateway'), '服务接口异常'],
  ])(
    'opens no filter while the product lines are %s, asks for them again and says why',
    async (_, lines, toast) => {
      const { http, logic, screen } = await openPool({
        reply: (path) => (path.endsWith(LINES) ? lines() : null),
      });
      await logic.searchBarFilterAction();
      expect(screen.alerts.shown).toHaveLength(0);
      // One request from the opening and one from the tap on the filter.
      expect(http.requests(LINES)).toHaveLength(2);
      expect(overlayClosed(screen)).toBe(true);
      // A single toast although both requests failed: the one made on opening stays silent, and
      // only the user's tap is told why.
      expect(screen.toasts).toEqual([toast]);
    },
  );
});

describe('binding and unbinding in the pool', () => {
  // The scan "QR,SNA173,V2" yields A173, the part after "SN" in its second field. The pool is
  // asked three times: on opening, for the search, and after the binding with the keyword kept.
  it('binds a scanned terminal to a machine without one after the question, then shows page 1 again', async () => {
    const { http, logic, screen, pages } = await openPool();
    await logic.searchWithKeywordsAction({ keywords: 'VL' });
    // Sets what the next opened page comes back with, so it must precede the scan.
    screen.returnFromNext('QR,SNA173,V2');
    await logic.scanTerminalCodeAction(unbound());
    expect(screen.navigations[0]).toMatchObject({ op: 'push', options: { transition: 'fade' } });
    const question = screen.alerts.last('alert')!;
    expect([question.title, question.message]).toEqual(['是否绑定该终端', '终端ID：A173']);
    question.confirm();
    // The confirm callback returns nothing, so the third pool request is the sign that binding and
    // reload have run.
    await vi.waitFor(() => expect(pages()).toHaveLength(3));
    expect(bodyOf(http.requests(BIND)[0])).toEqual({ carno: 'VL0001', terminal_id: 'A173' });
    expect(screen.toasts).toEqual(['操作成功']);
    expect(pages()[2]).toEqual({ page: '1', size: '20', keyword: 'VL' });
    expect(overlayClosed(screen)).toBe(true);
  });

  // Closing the scanner gives undefined and says nothing, while an empty text counts as a scan and
  // gets the toast. The others show that the prefix is case-sensitive, needs an ID after it, must
  // directly follow the comma, and that 21 digits are too many.
  it.each([
    [undefined, []],
    ['', ['扫码结果中没有终端ID']],
    ['SN', ['扫码结果中没有终端ID']],
    ['sna173', ['扫码结果中没有终端ID']],
    ['QR,SN,V2', ['扫码结果中没有终端ID']],
    ['QR, SNA173', ['扫码结果中没有终端ID']],
    ['https://example.com/t?id=A173', ['扫码结果中没有终端ID']],
    [`SN${'7'.repeat(21)}`, ['扫码结果中没有终端ID']],
  ])('a scan that comes back with %j asks nothing and binds nothing', async (result, toasts) => {
    const { http, logic, screen } = await openPool();
    screen.returnFromNext(result);
    await logic.scanTerminalCodeAction(unbound());
    expect(screen.alerts.shown).toHaveLength(0);
    expect(http.requests(BIND)).toHaveLength(0);
    expect(screen.toasts).toEqual(toasts);
    // the pool stays: the scanner was the only page pushed, and nothing went back
    expect(screen.navigations.map((n) => n.op)).toEqual(['push']);
  });

  // Status 50000 must be acknowledged in an alert even when it comes as text; any other refusal,
  // or a lost request, is only a toast.
  it.each([
    [
      'refused with the text status "50000"',
      json(200, { status: '50000', message: '该终端已绑定' }),
      'alert',
    ],
    ['refused with another status', json(200, { status: 500, message: '绑定失败' }), '绑定失败'],
    ['lost on its way', json(502, {}), '服务接口异常'],
  ])('a binding %s says so and leaves the rows', async (_name, answer, seen) => {
    const { logic, screen, pages } = await openPool({
      reply: (path) => (path.endsWith(BIND) ? answer : null),
    });
    // Called directly, without the question, so that the outcome can be awaited.
    await logic.equipmentBindTerminal('A173', unbound());
    if (seen === 'alert') {
      expect(screen.alerts.last('confirmAlert')!.message).toBe('该终端已绑定');
      expect(screen.toasts).toEqual([]);
    } else expect(screen.toasts).toEqual([seen]);
    // Still only the opening request: a binding that failed reloads nothing.
    expect(pages()).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['without a machine number', Row.fromJson({}), 'A173', '未获取到设备编号'],
    ['without a terminal ID', unbound(), '', '未获取到终端编号'],
  ])('a binding %s sends nothing', async (_name, row, id, toast) => {
    const { http, logic, screen } = await openPool();
    await logic.equipmentBindTerminal(id, row);
    expect(screen.toasts).toEqual([toast]);
    expect(http.requests(BIND)).toHaveLength(0);
  });

  // Both actions are stopped by the row's own terminal, before a scanner or picker is opened.
  it('a bound machine gets the already-bound alert for a scan and a change, and opens nothing', async () => {
    const { logic, screen } = await openPool();
    await logic.scanTerminalCodeAction(bound());
    await logic.modifyAction(bound());
    expect(screen.alerts.shown.map((a) => a.kind)).toEqual(['confirmAlert', 'confirmAlert']);
    expect(screen.alerts.last()!.message).toBe(
      '该整机编号已绑定终端ID：TVL0002，请先解绑！（注意：国四整机解绑需先提报告至国家平台，请谨慎解绑！）',
    );
    expect(screen.navigations).toHaveLength(0);
  });

  it('a change opens the picker for the machine and reloads only when it comes back with a result', async () => {
    const { logic, screen, pages } = await openPool();
    const row = unbound();
    await logic.modifyAction(row);
    expect(screen.navigations[0]).toMatchObject({
      op: 'toNamed',
      target: '/terminalBindingSelectTerminal',
      arg: row,
    });
    // The first visit came back without a result, so nothing was reloaded; the second returns
    // "K001" and adds one request.
    expect(pages()).toHaveLength(1);
    screen.returnFromNext('K001');
    await logic.modifyAction(row);
    expect(pages()).toHaveLength(2);
  });

  it('unbinds a bound machine after the question and shows page 1 again', async () => {
    const { http, logic, screen, pages } = await openPool();
    await logic.showUnbindTerminalAlert(bound());
    const question = screen.alerts.last('alert')!;
    expect([question.title, question.message]).toEqual([
      '是否解绑该终端',
      '终端ID：TVL0002（注意：国四整机解绑需先提报告至国家平台，请谨慎解绑！）',
    ]);
    question.confirm();
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    // Unbinding names only the machine; the terminal appears in the question but is not sent.
    expect(bodyOf(http.requests(UNBIND)[0])).toEqual({ carno: 'VL0002' });
    expect(screen.toasts).toEqual(['操作成功']);
  });

  it('a machine without a terminal needs no unbinding, and a refused unbinding shows its message', async () => {
    const { http, logic, screen } = await openPool({
      reply: (path) =>
        path.endsWith(UNBIND) ? json(200, { status: 500, message: '该整机未绑定终端' }) : null,
    });
    // This row stops at a toast before any question or request; unbindAction below skips the
    // question and does reach the back end.
    await logic.showUnbindTerminalAlert(unbound());
    expect(http.requests(UNBIND)).toHaveLength(0);
    await logic.unbindAction(bound());
    expect(screen.toasts).toEqual(['该设备无需解绑', '该整机未绑定终端']);
    expect(overlayClosed(screen)).toBe(true);
  });

  // The scan and change cases use a machine without a terminal, so the already-bound alert cannot
  // be what holds them back; only the pending unbinding can.
  it.each<[string, (logic: TerminalBindingListLogic, row: Row) => Promise<void>]>([
    ['"解绑"', (logic, row) => logic.showUnbindTerminalAlert(row)],
    ['"扫码"', (logic) => logic.scanTerminalCodeAction(unbound())],
    ['"修改"', (logic) => logic.modifyAction(unbound())],
    ['"操作记录"', (logic, row) => logic.operationRecordAction(row)],
    ['"筛选"', (logic) => logic.searchBarFilterAction()],
  ])('while a confirmed unbinding is on its way, %s asks and opens nothing', async (_, tap) => {
    // Keeps the resolver of the unbinding's reply, so the request stays open until the test
    // answers it.
    let answer!: (reply: Reply) => void;
    const { http, logic, screen } = await openPool({
      reply: (path) => (path.endsWith(UNBIND) ? new Promise((resolve) => (answer = resolve)) : null),
    });
    const row = bound();
    await logic.showUnbindTerminalAlert(row);
    screen.alerts.last('alert')!.confirm();
    // The resolver exists only once the request has reached the fake back end, so the tap and the
    // answer have to wait for it.
    await vi.waitFor(() => expect(http.requests(UNBIND)).toHaveLength(1));
    await tap(logic, row);
    // The one alert is the unbinding question itself; the tap added none.
    expect(screen.alerts.shown).toHaveLength(1);
    expect(screen.navigations).toEqual([]);
    answer(json(200, { status: 200, message: '操作成功' }));
    await vi.waitFor(() => expect(screen.toasts).toEqual(['操作成功']));
    // The ignored tap was not queued either: no second unbinding follows the answer.
    expect(http.requests(UNBIND)).toHaveLength(1);
  });

  it('"操作记录" opens the history with the machine', async () => {
    const { logic, screen } = await openPool();
    const row = unbound();
    await logic.operationRecordAction(row);
    // The row itself is the route's argument, and an exact match rules out any other navigation.
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/terminalBindingOperationRecord', arg: row },
    ]);
  });
});
