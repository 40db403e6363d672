// @vitest-environment node
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import type { InternalAxiosRequestConfig } from 'axios';
import type { LoadResult, PagedListState } from '@/shared/list/paged_list';
import { fakeScreen, json, memoryStores, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { SelectBreakdownDetailsLogic } from '../select_breakdown_details/select_breakdown_details_logic';
import { SelectFaultNameLogic } from '../select_fault_name/select_fault_name_logic';
import { SelectFaultPartLogic } from '../select_fault_part/select_fault_part_logic';
import { SelectFaultyAccessoriesLogic } from '../select_faulty_accessories/select_faulty_accessories_logic';
import { SelectNewPartNameLogic } from '../select_new_part_name/select_new_part_name_logic';

type Handler = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

let screen: FakeScreen;
let http: ReturnType<typeof scriptedHttp>;
/**
 * Read anew for each request through the closure given to scriptedHttp, so a test can swap the
 * answer between two calls on the same logic without building a new client.
 */
let handler: Handler;

// Runs before every test so that no request count, toast or overlay state carries over. The
// default answer is a success with null data; tests that care about rows replace it before the
// first call.
beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  handler = () => json(200, { status: 200, data: null });
  http = scriptedHttp((config) => handler(config));
});

/**
 * Parses the query out of the URL itself, so it sees what was really sent. URLSearchParams keeps
 * the order of the keys, which the order check below depends on.
 */
const queryOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).searchParams;
/**
 * Turns each request sent so far into a plain object, oldest first. Comparing such objects with
 * toEqual ignores key order, so order has to be checked separately through queryOf.
 */
const asked = () => http.sent.map((c) => Object.fromEntries(queryOf(c)));

/** The rows under "data"."content" (a page) or "data" itself (a list), named for the test. */
const page = (names: string[], totalPages?: number) => ({
  status: 200,
  data: { content: names.map((name, i) => ({ id: `${name}-${i}`, name })), totalPages },
});
/**
 * Differs from a page in two ways: the rows sit directly in "data", and the name is under
 * "malfunctionTypeName". There is no "totalPages", since a plain list has no paging to report.
 */
const list = (names: string[]) => ({
  status: 200,
  data: names.map((name, i) => ({ id: `${name}-${i}`, malfunctionTypeName: name })),
});

/**
 * The part the five logics share. Their search and choose methods have different names, so these
 * go through the functions of each PickerCase instead.
 */
interface Picker {
  onReady(): void;
  onSearchChanged(text: string): void;
  dispose(): void;
  state: object;
}

interface PickerCase {
  name: string;
  path: string;
  make: () => Picker;
  /** The state field that holds the list. */
  key: string;
  /**
   * The parameter is typed never so that each entry can declare its own logic class: a function
   * taking a narrower type is assignable here, whereas a shared base type would be rejected.
   * Callers therefore have to cast with "as never".
   */
  search: (logic: never) => Promise<LoadResult>;
  choose: (logic: never, row: never) => void;
  /** The first load's query, keys in order. */
  first: Record<string, string>;
  /**
   * The query key that carries the typed text. It is absent from the first load and is appended
   * only for a search.
   */
  searchKey: string;
  /**
   * Whether an explicit search shows the loading overlay. The load started by onReady shows it for
   * every picker, whatever this says.
   */
  overlayOnSearch: boolean;
  /** A successful answer holding the rows named. */
  answer: (names: string[]) => unknown;
}

/**
 * One entry for each picker, run through the same tests below. A new picker joins by describing
 * its path, query and method names here; the tests themselves need no change.
 */
const PICKERS: PickerCase[] = [
  {
    name: 'fault name',
    path: '/occ-as-web/api/v1/malfunctionType/page',
    // A factory rather than an instance: the table is built while the module loads, before
    // beforeEach has assigned "screen". Calling it inside a test picks up that test's fresh
    // screen.
    make: () => new SelectFaultNameLogic('gc-108030', screen),
    key: 'faultNameListResponseModel',
    search: (logic: SelectFaultNameLogic) => logic.searchFaultNameList(),
    choose: (logic: SelectFaultNameLogic, row: never) => logic.selectFaultName(row),
    first: { pageNumber: '0', size: '20', isEnable: '1', goodsCategory: 'gc-108030' },
    searchKey: 'name',
    overlayOnSearch: false,
    answer: (names) => page(names, 1),
  },
  {
    name: 'fault part',
    path: '/occ-as-web/api/v1/malfunctionPart/page',
    make: () => new SelectFaultPartLogic(screen),
    key: 'faultPartListResponseModel',
    search: (logic: SelectFaultPartLogic) => logic.searchFaultPartList(),
    choose: (logic: SelectFaultPartLogic, row: never) => logic.selectFaultPart(row),
    first: { size: '50', page: '0', isEnable: '1' },
    searchKey: 'name',
    overlayOnSearch: true,
    answer: (names) => page(names, 1),
  },
  {
    name: 'faulty accessory',
    path: '/occ-as-web/api/v1/good/page',
    make: () => new SelectFaultyAccessoriesLogic('pl-108', screen),
    key: 'faultAccessoriesListResponseModel',
    search: (logic: SelectFaultyAccessoriesLogic) => logic.searchFaultyAccessories(),
    choose: (logic: SelectFaultyAccessoriesLogic, row: never) => logic.selectFaultAccessories(row),
    first: { pageNumber: '0', size: '20', isEnable: '1', isWholeMachine: '0', productLineId: 'pl-108' },
    searchKey: 'keyword',
    overlayOnSearch: false,
    answer: (names) => page(names, 1),
  },
  {
    name: 'breakdown details',
    path: '/occ-as-web/api/v1/repairMalfunction/app',
    make: () => new SelectBreakdownDetailsLogic('RO1005', screen),
    key: 'breakdownDetailsListResponseModel',
    search: (logic: SelectBreakdownDetailsLogic) => logic.searchBreakdownDetails(),
    choose: (logic: SelectBreakdownDetailsLogic, row: never) => logic.selectBreakdownDetails(row),
    first: { size: '30', repairOrderId: 'RO1005' },
    searchKey: 'malfunctionTypeName',
    overlayOnSearch: true,
    answer: list,
  },
  {
    name: 'new part name',
    path: '/occ-as-web/api/v1/good/page',
    make: () => new SelectNewPartNameLogic('pl-108', screen),
    key: 'newPartListResponse',
    search: (logic: SelectNewPartNameLogic) => logic.searchNewPart(),
    choose: (logic: SelectNewPartNameLogic, row: never) => logic.selectNewPart(row),
    first: { pageNumber: '0', size: '20', isEnable: '1', isWholeMachine: '0', productLineId: 'pl-108' },
    searchKey: 'keyword',
    overlayOnSearch: false,
    // Claims 5 pages although this picker stops after the first, so the shared tests also run
    // against an answer that promises more.
    answer: (names) => page(names, 5),
  },
];

describe.each(PICKERS)('the $name picker', (picker) => {
  // Reads the list state under the picker's own field name. It looks it up on each call, so it
  // reflects the state at that moment and not at creation.
  const shown = (logic: Picker) => (logic.state as Record<string, PagedListState<object>>)[picker.key];

  it('loads once it shows, under the overlay, with its query keys in order and no search key', async () => {
    handler = () => json(200, picker.answer(['甲', '乙']));
    const logic = picker.make();
    logic.onReady();
    // Checked without awaiting anything, so the overlay has to go up synchronously inside onReady,
    // before the answer can arrive.
    expect(screen.overlay.showing).toBe(true);
    await vi.waitFor(() => expect(shown(logic).items).toHaveLength(2));
    expect(http.requests(picker.path)).toHaveLength(1);
    // Compares the keys as arrays because the toEqual on the next line would accept them in any
    // order.
    expect([...queryOf(http.sent[0]).keys()]).toEqual(Object.keys(picker.first));
    expect(asked()[0]).toEqual(picker.first);
    expect(screen.overlay.showing).toBe(false);
  });

  it('searches the text as typed from the first page, replacing the rows', async () => {
    handler = () => json(200, picker.answer(['甲', '乙']));
    const logic = picker.make();
    // Searches directly without onReady, so this test counts only the overlays that searching
    // itself shows.
    await picker.search(logic as never);
    handler = () => json(200, picker.answer(['丙']));
    // Two spaces are a deliberate choice: if the text were trimmed, or blank text treated as no
    // search, the key would be missing or empty in the second query.
    logic.onSearchChanged('  ');
    expect(await picker.search(logic as never)).toEqual({ kind: 'applied' });
    expect(asked()[1]).toEqual({ ...picker.first, [picker.searchKey]: '  ' });
    expect(shown(logic).items).toHaveLength(1);
    // Two searches ran, so a picker with the overlay shows it twice, and one without it never
    // does.
    expect(screen.overlay.shows).toHaveLength(picker.overlayOnSearch ? 2 : 0);
    expect(screen.overlay.showing).toBe(false);
  });

  // The first three cases are answers with HTTP 200 whose body status is not 200: the toast takes
  // "message", then "error", then a fixed text. The others end in SERVICE_ERROR: an HTTP error, a
  // status of the wrong type, and a body that cannot be parsed. For the breakdown details picker
  // the last case fails already because "data" is an object and not a list.
  it.each<[string, Handler, string]>([
    ['a refusal with a message', () => json(200, { status: 500, message: '服务繁忙' }), '服务繁忙'],
    ['a refusal with an error only', () => json(200, { status: 400, error: 'Bad Request' }), 'Bad Request'],
    ['a refusal with nothing', () => json(200, { status: 403 }), '未知错误'],
    ['a transport failure', () => json(502, { status: 502 }), SERVICE_ERROR],
    ['"status" as the text "200"', () => json(200, { status: '200', data: null }), SERVICE_ERROR],
    [
      'rows that cannot be read',
      () => json(200, { status: 200, data: { content: [{ id: 7 }] } }),
      SERVICE_ERROR,
    ],
  ])(
    'after %s toasts, keeps the rows of the same search and none under another',
    async (_name, fail, toast) => {
      handler = () => json(200, picker.answer(['甲']));
      const logic = picker.make();
      await picker.search(logic as never);
      // From here on every request fails, so the rows seen afterwards can only come from the
      // first, successful search.
      handler = fail;
      expect(await picker.search(logic as never)).toMatchObject({ kind: 'failed' });
      expect(screen.toasts).toEqual([toast]);
      // The text has not changed since the rows were loaded, so they still answer the question on
      // screen and stay.
      expect(shown(logic).items).toHaveLength(1);
      // With another text the old row would be shown as a result of a search it does not belong
      // to. The list is emptied instead, and the error is kept in the state beside the toast.
      logic.onSearchChanged('乙');
      expect(await picker.search(logic as never)).toMatchObject({ kind: 'failed' });
      expect(screen.toasts).toEqual([toast, toast]);
      expect(shown(logic)).toMatchObject({ items: [], error: toast });
      expect(screen.overlay.showing).toBe(false);
    },
  );

  // The second tap uses a different row, so the test would notice both a second navigation and a
  // later row replacing the first. A second "back" would close the screen underneath as well.
  it('hands the tapped row to its opener, once', () => {
    const logic = picker.make();
    const row = { id: 'x' };
    picker.choose(logic as never, row as never);
    picker.choose(logic as never, { id: 'y' } as never);
    expect(screen.navigations).toEqual([{ op: 'back', arg: row }]);
  });
});

it('the faulty accessory picker sends the product line without a value when it has none', async () => {
  await new SelectFaultyAccessoriesLogic(null, screen).searchFaultyAccessories();
  // Expects the bare key, followed by "&" or the end of the URL, without even a "=". The check
  // reads the raw URL because searchParams gives an empty string for both "productLineId" and
  // "productLineId=".
  expect(String(http.sent[0].url)).toMatch(/[?&]productLineId(&|$)/);
});

it('the breakdown details list is a plain list; a page object in its place is unreadable', async () => {
  handler = () => json(200, { status: 200, data: { content: [] } });
  const logic = new SelectBreakdownDetailsLogic('RO1005', screen);
  expect(await logic.searchBreakdownDetails()).toMatchObject({ kind: 'failed' });
  expect(screen.toasts).toEqual([SERVICE_ERROR]);
});

// The answer is a full page of 20 with a "totalPages" of 2, which would normally mean another
// page. The picker still reports hasMore as false, so the list never asks for page 1.
it('the new part picker lists the first page only', async () => {
  handler = () =>
    json(
      200,
      page(
        Array.from({ length: 20 }, (_, i) => `件${i}`),
        2,
      ),
    );
  const logic = new SelectNewPartNameLogic('pl-108', screen);
  await logic.searchNewPart();
  expect(logic.state.newPartListResponse).toMatchObject({ hasMore: false });
  expect(logic.state.newPartListResponse.items).toHaveLength(20);
});

// These two pickers can load further pages. They go through the same tests, with small helpers
// hiding that their methods and state fields are named differently.
describe.each([
  ['fault name', () => new SelectFaultNameLogic('gc-108030', screen)],
  ['faulty accessory', () => new SelectFaultyAccessoriesLogic('pl-108', screen)],
] as const)('the paged %s picker', (_name, make) => {
  // The instanceof check narrows the union so that each branch can call the method only that class
  // has. The helpers after it work the same way.
  const pull = (logic: ReturnType<typeof make>) =>
    logic instanceof SelectFaultNameLogic ? logic.loadMoreFaultName() : logic.loadMoreFaultyAccessories();
  const refresh = (logic: ReturnType<typeof make>) =>
    logic instanceof SelectFaultNameLogic
      ? logic.onRefreshFaultNameList()
      : logic.onRefreshFaultyAccessoriesList();
  const shown = (logic: ReturnType<typeof make>) =>
    logic instanceof SelectFaultNameLogic
      ? logic.state.faultNameListResponseModel
      : logic.state.faultAccessoriesListResponseModel;
  const names = (logic: ReturnType<typeof make>) =>
    shown(logic).items.map((row) => (row as { name: string | null }).name);
  // The page numbers asked for, in sending order and as text, since they come from the query.
  // Failed requests count too.
  const pages = () => asked().map((q) => q.pageNumber);

  // With a "totalPages" of 1, page 0 still leaves hasMore true. The first pull asks for page 1,
  // gets no rows and sets hasMore to false; the second pull is skipped without a request, so only
  // pages 0 and 1 were asked for.
  it('ends one page late: 12 rows of 1 page, then page 1 brings none and the list ends', async () => {
    handler = (config) => json(200, page(queryOf(config).get('pageNumber') === '0' ? ['a', 'b'] : [], 1));
    const logic = make();
    await refresh(logic);
    expect(shown(logic).hasMore).toBe(true);
    await pull(logic);
    expect(names(logic)).toEqual(['a', 'b']);
    expect(shown(logic).hasMore).toBe(false);
    expect(await pull(logic)).toEqual({ kind: 'skipped' });
    expect(pages()).toEqual(['0', '1']);
  });

  // The page number moves on only after a success. Pages 0 and 1 load, page 2 is refused, then
  // fails with a 504, then succeeds, which gives 0, 1, 2, 2, 2. Advancing on failure would leave a
  // gap where "e" belongs.
  it('appends the next page in order, and a failed page is asked for again', async () => {
    let reply: Reply = json(200, page(['a', 'b'], 3));
    handler = () => reply;
    const logic = make();
    await refresh(logic);
    reply = json(200, page(['c', 'd'], 3));
    await pull(logic);
    expect(names(logic)).toEqual(['a', 'b', 'c', 'd']);

    reply = json(200, { status: 500, message: '第三页失败' });
    expect(await pull(logic)).toMatchObject({ kind: 'failed' });
    expect(screen.toasts).toEqual(['第三页失败']);
    reply = json(504, {});
    await pull(logic);
    expect(screen.toasts).toEqual(['第三页失败', SERVICE_ERROR]);
    reply = json(200, page(['e'], 3));
    await pull(logic);
    expect(pages()).toEqual(['0', '1', '2', '2', '2']);
    expect(names(logic)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('marks the end at once when the page has no "totalPages"', async () => {
    // The count is undefined here, and JSON drops such a key, so the answer carries no
    // "totalPages" at all.
    handler = () => json(200, page(['a']));
    const logic = make();
    await refresh(logic);
    expect(shown(logic).hasMore).toBe(false);
  });

  it('a page without "content" appends nothing and keeps the rows', async () => {
    let reply: Reply = json(200, page(['a'], 3));
    handler = () => reply;
    const logic = make();
    await refresh(logic);
    // The missing "content" counts as a page with no rows, so what was loaded before stays on the
    // list.
    reply = json(200, { status: 200, data: { totalPages: 3 } });
    await pull(logic);
    expect(names(logic)).toEqual(['a']);
  });

  it('after pulling up, a search asks for page 0 and its rows replace those loaded', async () => {
    handler = (config) => {
      const q = queryOf(config);
      // Names each row after the request that produced it: the search text, or "全" without one,
      // followed by the page number. Both search keys are tried because the two pickers use
      // different ones. "泵0" thus proves both the text and the page.
      return json(200, page([`${q.get('name') ?? q.get('keyword') ?? '全'}${q.get('pageNumber')}`], 5));
    };
    const logic = make();
    await refresh(logic);
    await pull(logic);
    await pull(logic);
    logic.onSearchChanged('泵');
    if (logic instanceof SelectFaultNameLogic) await logic.searchFaultNameList();
    else await logic.searchFaultyAccessories();
    expect(names(logic)).toEqual(['泵0']);
    // Three pages were loaded before the search, so carrying on with the counter would have asked
    // for page 3.
    expect(pages()).toEqual(['0', '1', '2', '0']);
  });

  it('a search while a page is loading drops that page when it comes late', async () => {
    const replies: ((reply: Reply) => void)[] = [];
    // Only the very first request is answered at once. The search also asks for page 0, so the
    // page number alone could not tell them apart; the count of sent requests does. All later
    // requests wait in "replies" in the order they were sent.
    handler = (config) =>
      queryOf(config).get('pageNumber') === '0' && http.sent.length === 1
        ? json(200, page(['a'], 5))
        : new Promise<Reply>((resolve) => replies.push(resolve));
    const logic = make();
    await refresh(logic);
    const more = pull(logic);
    logic.onSearchChanged('泵');
    const search =
      logic instanceof SelectFaultNameLogic ? logic.searchFaultNameList() : logic.searchFaultyAccessories();
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // Answers the search first and the older page second, the order in which a late page could do
    // harm: without the check, "b" would be appended to the results for "泵".
    replies[1](json(200, page(['泵'], 1)));
    expect(await search).toEqual({ kind: 'applied' });
    replies[0](json(200, page(['b'], 5)));
    expect(await more).toEqual({ kind: 'superseded' });
    expect(names(logic)).toEqual(['泵']);
  });

  it('a page closed while its first load is out closes the overlay and ignores the answer', async () => {
    let reply: (r: Reply) => void = () => undefined;
    // Keeps the resolver so the test decides when the answer comes. It is assigned only once the
    // handler runs, which is why the test waits for the request before it goes on.
    handler = () => new Promise<Reply>((resolve) => (reply = resolve));
    const logic = make();
    logic.onReady();
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    logic.dispose();
    expect(screen.overlay.showing).toBe(false);
    reply(json(200, page(['a'], 1)));
    // A timer runs after the pending promise callbacks, so a logic that still handled the late
    // answer would get the chance to do so before the list and toasts are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown(logic).items).toEqual([]);
    expect(screen.toasts).toEqual([]);
  });
});
