/*
 * Drives SelectCarNoLogic without any rendering, against a source whose requests stay open until a
 * test settles them by hand. Each request lands in the shared calls array in the order it was
 * sent, so a test can answer them out of order and see which answer the logic keeps. The usual
 * path is open, settle, answer or fail, then a look at the state, the toasts and the reported
 * rows. The settle after open is needed because the logic awaits the source before it sends
 * anything. The shared variables are set anew before each test.
 */
import { fakeScreen, type FakeScreen } from '@/test/harness';
import { registerCarNoSource, type CarNoPage, type CarNoQuery, type CarNoRow } from './car_no_source';
import { SelectCarNoLogic, type CarNoFilter } from './select_car_no_logic';

interface Call {
  query: CarNoQuery;
  answer(body: unknown): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/**
 * Resolves from a timer, so the promise callbacks already queued run first. Without this wait
 * calls would still be empty right after a search starts, because load awaits carNoSource before
 * it calls getCarNo.
 */
const settle = () => new Promise((next) => setTimeout(next, 0));

/** A source whose every search waits until the test answers it. */
function scriptedSource(): Call[] {
  const calls: Call[] = [];
  registerCarNoSource(async () => ({
    getCarNo: (query) =>
      new Promise((resolve, reject) =>
        calls.push({
          query,
          // Waits after resolving so that load and firstPage have finished with the body by the
          // time the caller's await returns; a test can then assert on the state directly.
          answer: async (body) => {
            resolve(body);
            await settle();
          },
          // The default error is a plain Error, not the logic's own failure type, so its text is
          // never shown: load replaces it with the general failure message.
          fail: async (error = new Error('连接超时')) => {
            reject(error);
            await settle();
          },
        }),
      ),
    readPage: (data) => {
      // Lets a null or absent list through, since the logic turns that into an empty list, but
      // throws for any other value that is not an array. The 'x' case below relies on this to make
      // load fail while reading.
      if (data.list != null && !Array.isArray(data.list)) throw new TypeError('list');
      return data as unknown as CarNoPage;
    },
  }));
  return calls;
}

/**
 * Numbers are padded to three digits and start at from: machines('A', 3, 21) gives A021, A022 and
 * A023, which continues a first page of 20.
 */
const machines = (stem: string, count: number, from = 1): CarNoRow[] =>
  Array.from({ length: count }, (_, i) => ({
    productLine: '轮式装载机',
    productCategory: '5吨装载机',
    specificationsModel: 'LT956H',
    carno: `${stem}${String(from + i).padStart(3, '0')}`,
    isSelected: null,
  }));

/**
 * The pageNum of 1 also goes out with later pages. This does no harm, because the logic counts
 * pages by the number it asked for and does not read the one in the answer.
 */
const answer = (list: CarNoRow[] | null, hasNextPage = false) => ({
  status: 200,
  message: '操作成功',
  data: { pageNum: 1, list, hasNextPage },
});

const FILTER: CarNoFilter = {
  reportType: 1,
  productLine: 'pl-108',
  productCategory: '',
  specificationsModel: '',
};

let screen: FakeScreen;
let calls: Call[];
let reported: CarNoRow[][];
let closes: number;

/**
 * Builds the logic and starts its opening search by calling onReady by hand, as the constructor
 * alone sends nothing. Call settle afterwards before reading calls[0].
 */
function open(filter: CarNoFilter = FILTER): SelectCarNoLogic {
  const logic = new SelectCarNoLogic(
    filter,
    (rows) => void reported.push(rows),
    () => (closes++, closes === 1),
    screen,
  );
  logic.onReady();
  return logic;
}

/**
 * Reads the rows afresh at each call, which matters because the logic puts a new array into the
 * state whenever a page is shown.
 */
const carnos = (logic: SelectCarNoLogic) => logic.state._rows.map((r) => r.carno);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  screen = fakeScreen();
  calls = scriptedSource();
  reported = [];
  closes = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('the machine-number sheet', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, undefined],
    [4, undefined],
    [null, undefined],
  ])('opened from report kind %j asks for page 1 of 20 with powerType %j', async (reportType, powerType) => {
    open({ reportType, productLine: 'pl-108,pl-106', productCategory: 'cat-1', specificationsModel: '' });
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].query).toEqual({
      pageNum: 1,
      pageSize: 20,
      carno: null,
      product_line: 'pl-108,pl-106',
      product_category: 'cat-1',
      specifications_model: '',
      ...(powerType === undefined ? {} : { powerType }),
    });
  });

  it('shows the first page, loads the next one on reaching the end, and stops after the last', async () => {
    const logic = open();
    await settle();
    // The request is out but unanswered, so an empty list does not yet mean that nothing was
    // found.
    expect(logic.state.settled).toBe(false);
    await calls[0].answer(answer(machines('A', 20), true));
    expect(logic.state._rows).toHaveLength(20);
    expect(logic.canLoadMore).toBe(true);

    const more = logic.loadMore();
    await settle();
    // The opening search sends null as its text, while loadMore sends the search field's text,
    // which is the empty string here.
    expect(calls[1].query).toMatchObject({ pageNum: 2, carno: '' });
    await calls[1].answer(answer(machines('A', 3, 21), false));
    await more;
    // Cutting at 19 keeps the last row of page 1 and the three of page 2, so the check covers the
    // seam: 20 + 3 rows, none lost or doubled.
    expect(carnos(logic).slice(19)).toEqual(['A020', 'A021', 'A022', 'A023']);
    expect(logic.canLoadMore).toBe(false);
  });

  it('keeps the page number after a failed "load more", so the same page is asked for again', async () => {
    const logic = open();
    await settle();
    await calls[0].answer(answer(machines('A', 20), true));
    // Both handlers are attached before the request fails; a bare promise would reject with nobody
    // listening while the test is still inside fail().
    const first = logic.loadMore().then(
      () => 'loaded',
      () => 'failed',
    );
    await settle();
    await calls[1].fail();
    expect(await first).toBe('failed');
    expect(screen.toasts).toEqual(['获取数据失败']);
    expect(logic.state.loadingMore).toBe(false);

    // Only a page that was shown moves _pageNum, so it is still 1 here and 1 + 1 asks for page 2
    // again. This also needs loadingMore to be back at false, or the call would return without a
    // request.
    const again = logic.loadMore();
    await settle();
    expect(calls[2].query).toMatchObject({ pageNum: 2 });
    await calls[2].answer(answer(machines('A', 1, 21)));
    await again;
    expect(logic.state._rows).toHaveLength(21);
  });

  it('keeps the rows when a later page comes back empty', async () => {
    const logic = open();
    await settle();
    await calls[0].answer(answer(machines('A', 20), true));
    const more = logic.loadMore();
    await settle();
    // The answer claims a further page although it has no rows. The logic ignores that flag for an
    // empty later page, which keeps the footer from asking for it endlessly.
    await calls[1].answer(answer([], true));
    await more;
    expect(logic.state._rows).toHaveLength(20);
    expect(logic.canLoadMore).toBe(false);
  });

  it('a new search text replaces the rows and their ticks; only the newest search is shown', async () => {
    const logic = open();
    await settle();
    await calls[0].answer(answer(machines('A', 5)));
    // Besides ticking the row this sets _lastTappedIndex to 1, and a new search does not reset it.
    // The refusal by confirm at the end of the test therefore comes from the lack of ticked rows,
    // not from the index.
    logic.tapRow(1);

    logic.changeSearchText('B');
    logic.changeSearchText('BC');
    await settle();
    expect(calls.map((c) => c.query.carno)).toEqual([null, 'B', 'BC']);
    expect(logic.state.searching).toBe(true);
    expect(logic.canLoadMore).toBe(false);

    // The answers arrive in reverse order. The opening search is number 1, 'B' is 2 and 'BC' is 3,
    // so the answer to 'B' finds a newer number and is dropped, leaving the two BC rows.
    await calls[2].answer(answer(machines('BC', 2)));
    await calls[1].answer(answer(machines('B', 9)));
    expect(carnos(logic)).toEqual(['BC001', 'BC002']);
    expect(logic.state._rows.every((r) => r.isSelected !== true)).toBe(true);
    expect(logic.state.searching).toBe(false);

    logic.confirm();
    expect(screen.toasts).toEqual(['请选择整机编号']);
    expect(reported).toEqual([]);
  });

  it('drops a "load more" that a new search has overtaken', async () => {
    const logic = open();
    await settle();
    await calls[0].answer(answer(machines('A', 20), true));
    // No settle in between, so both requests are under way together: the second page is calls[1]
    // and the search for 'C' is calls[2].
    const more = logic.loadMore();
    logic.changeSearchText('C');
    await settle();
    await calls[2].answer(answer(machines('C', 1)));
    await calls[1].answer(answer(machines('A', 20, 21), true));
    // An overtaken page resolves quietly instead of rejecting, so this await does not throw even
    // though its rows were thrown away.
    await more;
    expect(carnos(logic)).toEqual(['C001']);
  });

  it('clearing the text asks for page 1 with the empty text', async () => {
    const logic = open();
    await settle();
    logic.changeSearchText('LT9');
    // The empty text is sent as '' and not as the null of the opening search.
    logic.clearSearchText();
    await settle();
    expect(logic.state.searchText).toBe('');
    expect(calls.at(-1)!.query).toMatchObject({ pageNum: 1, carno: '' });
  });

  // The three cases leave load by different ways: a refusal carries its own message, missing data
  // is turned down before readPage, and the text 'x' as a list makes readPage throw. The last two
  // end in the same general text.
  it.each([
    ['a refusal', { status: 500, message: '查询失败，请稍后再试', data: null }, '查询失败，请稍后再试'],
    ['a success without data', { status: 200, message: '操作成功', data: null }, '获取数据失败'],
    ['an answer that does not read', { status: 200, data: { list: 'x' } }, '获取数据失败'],
  ])(
    "shows the message of %s with a retry, in place of the earlier search's rows",
    async (_, body, message) => {
      const logic = open();
      await settle();
      await calls[0].answer(answer(machines('A', 3)));
      logic.tapRow(1);
      logic.changeSearchText('X');
      await settle();
      await calls[1].answer(body);
      expect(screen.toasts).toEqual([message]);
      expect(logic.state).toMatchObject({
        _rows: [],
        failure: message,
        hasNextPage: false,
        searching: false,
      });
      // Row 1 was ticked before the search failed. The failure empties the rows, so there is no
      // tick left to report.
      logic.confirm();
      expect(reported).toEqual([]);
      // Retry repeats the newest text asked for, here 'X', and the failure stays in the state
      // until a first page has been shown.
      void logic.retry();
      await settle();
      expect(calls[2].query).toMatchObject({ pageNum: 1, carno: 'X' });
      await calls[2].answer(answer(machines('X', 2)));
      expect(carnos(logic)).toEqual(['X001', 'X002']);
      expect(logic.state.failure).toBeNull();
    },
  );

  it('a failed search overtaken by a newer one changes nothing', async () => {
    const logic = open();
    await settle();
    await calls[0].answer(answer(machines('A', 3)));
    logic.changeSearchText('X');
    logic.changeSearchText('XY');
    await settle();
    // Search 2 fails while search 3 is the newest, so it gives no toast, sets no failure and
    // leaves searching on. The A rows remain until 'XY' answers.
    await calls[1].fail();
    expect(logic.state.failure).toBeNull();
    expect(carnos(logic)).toEqual(['A001', 'A002', 'A003']);
    await calls[2].answer(answer(machines('XY', 1)));
    expect(carnos(logic)).toEqual(['XY001']);
  });

  it('a transport failure of the first load shows its text and leaves the sheet usable', async () => {
    const logic = open();
    await settle();
    await calls[0].fail();
    expect(screen.toasts).toEqual(['获取数据失败']);
    expect(logic.state).toMatchObject({
      searching: false,
      settled: true,
      _rows: [],
      failure: '获取数据失败',
    });
    logic.changeSearchText('A');
    await settle();
    await calls[1].answer(answer(machines('A', 1)));
    expect(carnos(logic)).toEqual(['A001']);
  });

  it('a search that finds nothing leaves a settled, empty list', async () => {
    const logic = open();
    await settle();
    // A null list counts as an empty page and not as a failure.
    await calls[0].answer(answer(null));
    expect(logic.state).toMatchObject({ _rows: [], settled: true, hasNextPage: false });
  });

  it('reports only the rows still ticked, in list order, after closing', async () => {
    const logic = open();
    await settle();
    await calls[0].answer(answer(machines('A', 6)));
    // The taps toggle: row 4 goes on and off again, row 1 stays on, so one row is reported.
    logic.tapRow(4);
    logic.tapRow(1);
    logic.tapRow(4);
    logic.confirm();
    expect(closes).toBe(1);
    expect(reported).toEqual([[logic.state._rows[1]]]);
    // Row 1 is still ticked, but the close callback returns true on its first call only, and
    // confirm reports nothing when close returns false.
    logic.confirm();
    expect(reported).toHaveLength(1);
  });

  it('"确定" before any tap toasts "请选择整机编号" and stays; "取消" closes without reporting', async () => {
    const logic = open();
    await settle();
    await calls[0].answer(answer(machines('A', 2)));
    logic.confirm();
    expect(screen.toasts).toEqual(['请选择整机编号']);
    expect(closes).toBe(0);
    logic.cancel();
    expect(closes).toBe(1);
    expect(reported).toEqual([]);
  });

  it('without a registered source says the search failed', async () => {
    // Takes the place of the source from beforeEach. The rejection comes before getCarNo could be
    // called, yet inside the same try, so it is told like a failed request.
    registerCarNoSource(() => Promise.reject(new Error('no source')));
    const logic = open();
    await settle();
    expect(screen.toasts).toEqual(['获取数据失败']);
    expect(logic.state.searching).toBe(false);
  });
});
