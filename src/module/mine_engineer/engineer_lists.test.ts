/*
 * Runs the dealer's engineers, one network's engineers and the outlets through the same paging
 * scenarios, then checks what differs between them. A scripted server cuts seeded rows into pages,
 * the logics load from it, and the tests read back the list state, the requests sent, the toasts
 * and the navigations. The small helpers hide that the outlet logic names its pull methods
 * differently. Each test starts with a new fake screen, so counts of toasts and navigations begin
 * at zero.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { RepairNetLogic } from '@/module/repair_net/repair_net/repair_net_logic';
import { RoutePages } from '@/route/route_pages';
import { footerStatus } from '@/shared/list/paged_list';
import { fakeScreen, json, memoryStores, overlayClosed, scriptedHttp, type FakeScreen } from '@/test/harness';
import { MineEngineerLogic } from './mine_engineer/mine_engineer_logic';
import { MineNetEngineerLogic } from './mine_net_engineer/mine_net_engineer_logic';

/** The seeded rows of a list endpoint, served ten a page counted from 0, as the back end pages them. */
function pagedServer(total: number, row: (i: number) => Record<string, unknown>) {
  return (config: InternalAxiosRequestConfig) => {
    // Page and filters are read from the URL of the request. The size asked for is ignored, since
    // the server cuts by ten itself.
    const query = new URL(String(config.url)).searchParams;
    const page = Number(query.get('page'));
    // With 25 rows, page 2 is slice(20, 30) and holds five rows, while page 3 is slice(30, 40) and
    // is empty, not an error.
    const rows = Array.from({ length: total }, (_, i) => row(i)).slice(page * 10, page * 10 + 10);
    return json(200, {
      status: 200,
      data: { content: rows, totalPages: Math.ceil(total / 10), number: page },
    });
  };
}

/**
 * The password is seeded on purpose, so that a test below can prove it is dropped on reading.
 */
const engineer = (i: number) => ({ id: `E${i}`, personName: `工程师${i}`, password: 'secret-hash' });
const outlet = (i: number) => ({ id: `N${i}`, code: `NET${i}`, name: `网点${i}` });

type Lists = MineEngineerLogic | MineNetEngineerLogic | RepairNetLogic;

/**
 * Each entry holds the title, a factory for the logic, the maker of its rows and the path its
 * requests must contain. The logic is built inside the test because the screen does not exist yet
 * when this table is evaluated.
 */
const LISTS: ReadonlyArray<
  readonly [string, (s: FakeScreen) => Lists, (i: number) => Record<string, unknown>, string]
> = [
  ['the engineers', (s) => new MineEngineerLogic(s), engineer, '/myEngineer/page'],
  ["a network's engineers", (s) => new MineNetEngineerLogic('NET1', s), engineer, '/myEngineer/page'],
  ['the outlets', (s) => new RepairNetLogic(s), outlet, '/network/myPage'],
];

/**
 * The instanceof check narrows the union, as the outlet logic has loadMoreDevice where the
 * engineer logics have loadMoreEngineers.
 */
const pull = (logic: Lists) => {
  if (logic instanceof RepairNetLogic) return logic.loadMoreDevice();
  return logic.loadMoreEngineers();
};
const refresh = (logic: Lists) => {
  if (logic instanceof RepairNetLogic) return logic.refreshDevice();
  return logic.refreshEngineersList();
};
/**
 * The page numbers stay text, in the order sent, so a repeated or skipped page shows up in the
 * comparison.
 */
const pagesAsked = (http: ReturnType<typeof scriptedHttp>) =>
  http.sent.map((c) => new URL(String(c.url)).searchParams.get('page'));

let screen: FakeScreen;
beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe.each(LISTS)('%s', (_name, create, row, path) => {
  it('shows 25 rows in three pages and ends one pull-up after the last rows', async () => {
    const http = scriptedHttp(pagedServer(25, row));
    const logic = create(screen);
    await logic.reload();
    expect(logic.state.list.items).toHaveLength(10);
    await pull(logic);
    await pull(logic);
    expect(logic.state.list.items).toHaveLength(25);
    // All 25 rows are in, yet the footer still offers more: the end is found by the next request,
    // which answers page 3 with no rows.
    expect(footerStatus(logic.state.list)).toBe('ready');
    await pull(logic);
    expect(logic.state.list.items).toHaveLength(25);
    expect(footerStatus(logic.state.list)).toBe('noMore');
    // Once the end is known a pull-up is skipped without a request, so the pages asked stay at
    // four.
    expect(await pull(logic)).toEqual({ kind: 'skipped' });
    expect(pagesAsked(http)).toEqual(['0', '1', '2', '3']);
    expect(http.sent.every((c) => String(c.url).includes(path))).toBe(true);
    expect(overlayClosed(screen)).toBe(true);

    // a pull-down after the end starts over from page 0
    await refresh(logic);
    // Ten and not 35: the refreshed page replaces the rows instead of being appended.
    expect(logic.state.list.items).toHaveLength(10);
    expect(footerStatus(logic.state.list)).toBe('ready');
  });

  // A full first page does not end the list here. Page 1 is slice(10, 20) of ten rows, so it comes
  // back empty and only then does the footer change.
  it('with exactly ten rows asks for page 1 once, then shows the end', async () => {
    const http = scriptedHttp(pagedServer(10, row));
    const logic = create(screen);
    await logic.reload();
    expect(footerStatus(logic.state.list)).toBe('ready');
    await pull(logic);
    expect(footerStatus(logic.state.list)).toBe('noMore');
    expect(pagesAsked(http)).toEqual(['0', '1']);
  });

  it('keeps the rows shown and its page when a load-more fails, then asks for the same page', async () => {
    let failNext = false;
    const serve = pagedServer(25, row);
    const http = scriptedHttp((config) => {
      if (!failNext) return serve(config);
      // The flag clears itself, so exactly one request fails and the pull after it is served.
      failNext = false;
      return json(502, 'bad gateway');
    });
    const logic = create(screen);
    await logic.reload();
    // Set after the first load, so that the failure hits page 1 while ten rows are already shown.
    failNext = true;
    expect(await pull(logic)).toMatchObject({ kind: 'failed' });
    expect(logic.state.list.items).toHaveLength(10);
    expect(footerStatus(logic.state.list)).toBe('failed');
    expect(screen.toasts).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
    await pull(logic);
    expect(logic.state.list.items).toHaveLength(20);
    // The failed request does not move the page on. Page 1 is asked for twice, and the second
    // answer brings the rows to 20 without a gap or a duplicate.
    expect(pagesAsked(http)).toEqual(['0', '1', '1']);
  });

  // The server's own message is shown when there is one, otherwise the general text. The last case
  // arrives as a success but fails on reading, because its content is text and not a list.
  it.each([
    ['a refusal', () => json(200, { status: 500, message: '服务器开小差了' }), '服务器开小差了'],
    ['a refusal without a message', () => json(200, { status: 401.5 }), '获取数据失败'],
    ['a transport failure', () => json(500, 'oops'), '获取数据失败'],
    ['an unreadable page', () => json(200, { status: 200, data: { content: 'rows' } }), '获取数据失败'],
  ])('ends the pull-down on %s, says so and keeps the rows', async (_case, failure, message) => {
    // Unlike a one-time flag, this one stays set, so every request after the first load fails.
    let fail = false;
    const serve = pagedServer(12, row);
    scriptedHttp((config) => (fail ? failure() : serve(config)));
    const logic = create(screen);
    await logic.reload();
    fail = true;
    // the pull indicator waits on this promise: it must settle
    expect(await refresh(logic)).toMatchObject({ kind: 'failed' });
    expect(logic.state.list.loading).toBeNull();
    // The server has 12 rows, so the first page held ten, and those must outlast the failed
    // refresh.
    expect(logic.state.list.items).toHaveLength(10);
    expect(screen.toasts.at(-1)).toBe(message);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('shows the message of a failed first load', async () => {
    scriptedHttp(() => json(200, { status: 500, message: '无权查看' }));
    const logic = create(screen);
    await logic.reload();
    // A first load has no rows to fall back on, so the message is kept in the list state as well
    // as shown as a toast.
    expect(logic.state.list.error).toBe('无权查看');
    expect(screen.toasts).toEqual(['无权查看']);
  });
});

describe('the engineer rows', () => {
  it('never keep a password the answer carries', async () => {
    scriptedHttp(pagedServer(3, engineer));
    const logic = new MineEngineerLogic(screen);
    await logic.reload();
    expect(logic.state.list.items[0].personName).toBe('工程师0');
    // Checks the rows as held in memory; the next line checks what a row writes back as JSON.
    expect(JSON.stringify(logic.state.list.items)).not.toContain('secret-hash');
    expect(JSON.stringify(logic.state.list.items[0].toJson())).not.toContain('password');
  });

  // The queries are compared as whole strings, so the order of keys counts: page, size, then those
  // of filter(). A network without a code still sends an empty networkCode, which keeps its query
  // different from the dealer's.
  it.each([
    ['the engineers', (s: FakeScreen) => new MineEngineerLogic(s), 'page=0&size=10'],
    [
      "network NET1's",
      (s: FakeScreen) => new MineNetEngineerLogic('NET1', s),
      'page=0&size=10&networkCode=NET1',
    ],
    [
      'an outlet without a code',
      (s: FakeScreen) => new MineNetEngineerLogic(undefined, s),
      'page=0&size=10&networkCode=',
    ],
  ])('ask for %s', async (_n, create, query) => {
    const http = scriptedHttp(pagedServer(12, engineer));
    const logic = create(screen);
    await logic.reload();
    await logic.loadMoreEngineers();
    expect(new URL(String(http.sent[0].url)).search).toBe(`?${query}`);
    // The second request may differ from the first in its page alone; the size and the network
    // code must be carried along.
    expect(new URL(String(http.sent[1].url)).search).toBe(`?${query.replace('page=0', 'page=1')}`);
  });

  it('open the detail of the tapped engineer', async () => {
    const logic = new MineEngineerLogic(screen);
    await logic.jumpToEngineerDetail('E7');
    // A null id is passed on as an empty argument, and the page still opens.
    await logic.jumpToEngineerDetail(null);
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/mineEngineer/mineEngineerDetail', arg: 'E7' },
      { op: 'toNamed', target: '/mineEngineer/mineEngineerDetail', arg: '' },
    ]);
  });
});

describe('the outlets', () => {
  // Seven rows do not fill a page of ten, so the end is known from the first answer and the
  // pull-up costs no request.
  it('with seven outlets end at the first pull-up without a request', async () => {
    const http = scriptedHttp(pagedServer(7, outlet));
    const logic = new RepairNetLogic(screen);
    await logic.reload();
    expect(logic.state.list.items).toHaveLength(7);
    expect(footerStatus(logic.state.list)).toBe('noMore');
    expect(await logic.loadMoreDevice()).toEqual({ kind: 'skipped' });
    expect(http.sent).toHaveLength(1);
    // The outlets send size before page, the reverse of the engineer lists.
    expect(new URL(String(http.sent[0].url)).search).toBe('?size=10&page=0');
  });

  it("open a card's network engineers by its code, and the device list from any card", async () => {
    scriptedHttp(() =>
      json(200, { status: 200, data: { content: [outlet(0), { id: 'x', name: '无编码' }], totalPages: 1 } }),
    );
    RoutePages.install(() => ({}));
    const logic = new RepairNetLogic(screen);
    await logic.reload();
    await logic.jumpToEngineer(0);
    // The second card has no code, so its page is opened with an empty argument.
    await logic.jumpToEngineer(1);
    await logic.jumpToDevice();
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/mineEngineer/mineNetEngineer', arg: 'NET0' },
      { op: 'toNamed', target: '/mineEngineer/mineNetEngineer', arg: '' },
      { op: 'toNamed', target: '/mineDevice' },
    ]);
  });
});

describe('a second tap while a page is on its way', () => {
  // Each case returns a closure over one logic, so both taps reach the same instance, which is
  // what can tell that a page is already opening.
  it.each<[string, (s: FakeScreen) => () => Promise<unknown>]>([
    [
      'an engineer row',
      (s) => {
        const logic = new MineEngineerLogic(s);
        return () => logic.jumpToEngineerDetail('E7');
      },
    ],
    [
      "a network's engineer row",
      (s) => {
        const logic = new MineNetEngineerLogic('NET1', s);
        return () => logic.jumpToEngineerDetail('E7');
      },
    ],
    [
      '"查看详情>"',
      (s) => {
        const logic = new RepairNetLogic(s);
        return () => logic.jumpToEngineer(0);
      },
    ],
    [
      'the service picture',
      (s) => {
        const logic = new RepairNetLogic(s);
        return () => logic.jumpToDevice();
      },
    ],
  ])('on %s opens the page once', async (_case, tapOf) => {
    const shown: (() => void)[] = [];
    // Kept before the replacement below, which still calls it to record the navigation but returns
    // a promise the test settles itself.
    const open = screen.nav.toNamed;
    // the page stays on its way until the test lets it arrive
    screen.nav.toNamed = (...args) => {
      void open(...args);
      return new Promise((done) => shown.push(() => done(undefined as never)));
    };
    const tap = tapOf(screen);
    const first = tap();
    // This await comes before any page is released, so the second tap has to settle by itself;
    // waiting on a page of its own would hang the test.
    await tap();
    shown.forEach((done) => done());
    await first;
    expect(screen.navigations).toHaveLength(1);
  });
});
