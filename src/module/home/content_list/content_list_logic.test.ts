/*
 * Runs one set of paging, failure and tap tests over both the notice list and the news list,
 * described by a table of path, page size, overlay use and row shape. Each test builds a list on a
 * fresh fake screen, lets its first load settle, then calls the load methods and checks rows,
 * toasts and requests.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { PageComponent } from '@/route/route_pages';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import type { ContentListLogic } from './content_list_logic';
import { NewLogic } from '../news/news_list/new_logic';
import { NoticeLogic } from '../notice/notice_list/notice_logic';

const DETAIL: PageComponent = () => null;
const detail = async () => DETAIL;
const query = (config: InternalAxiosRequestConfig) =>
  Object.fromEntries(new URL(String(config.url)).searchParams);

/** The lists seen through what they share. */
type AnyList = ContentListLogic<{ id: string | null }>;

const LISTS = [
  {
    name: 'notice list',
    path: '/occ-as-web/api/as/announcement-rest/bannerAnnouncement/app',
    size: 10,
    overlay: false,
    make: (screen: FakeScreen): AnyList => new NoticeLogic(detail, screen) as unknown as AnyList,
    row: (id: string) => ({ id, announcementTitle: `公告${id}` }),
  },
  {
    name: 'news list',
    path: '/occ-as-web/api/as/news-rest/bannerNews/app',
    size: 20,
    overlay: true,
    // The news list needs onReady for its first load, whereas the notice entry above gets its
    // first request from construction alone.
    make: (screen: FakeScreen): AnyList => {
      const logic = new NewLogic(detail, screen);
      logic.onReady();
      return logic as unknown as AnyList;
    },
    row: (id: string) => ({ id, newsTitle: `新闻${id}` }),
  },
] as const;

/**
 * The first load gives the tests no promise to await, so ten timer turns let its chain of promises
 * run out.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

let screen: FakeScreen;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  screen = fakeScreen();
});
afterEach(() => vi.restoreAllMocks());

describe.each(LISTS)('the $name', ({ path, size, overlay, make, row }) => {
  // A reply queued in "next" is used up before the pages are consulted, so a test can fail one
  // chosen request. A page number beyond the array answers with empty content.
  function backend(pages: unknown[][]) {
    const next: (Reply | Error)[] = [];
    const http = scriptedHttp((config) => {
      const queued = next.shift();
      if (queued instanceof Error) throw queued;
      if (queued) return queued;
      return json(200, { content: pages[Number(query(config).page)] ?? [], number: query(config).page });
    });
    return { next, sent: () => http.requests(path) };
  }

  it('pages through the bare pages, and only an empty further page ends the list', async () => {
    const server = backend([[row('a'), row('b')], [row('c')]]);
    const logic = make(screen);
    await settle();
    expect(query(server.sent()[0])).toEqual({ size: String(size), page: '0' });
    expect(screen.overlay.shows.length > 0).toBe(overlay);
    const shows = screen.overlay.shows.length;

    // Page 1 brings "c"; page 2 has no entry and comes back empty, which turns hasMore off. The
    // refresh below asks for page 0 again and replaces the three rows with its two.
    await logic.loadData();
    await logic.loadData();
    expect(logic.rows.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(logic.state.list.hasMore).toBe(false);
    // pull-ups show no overlay
    expect(screen.overlay.shows.length).toBe(shows);
    expect(overlayClosed(screen)).toBe(true);

    await logic.refreshData();
    expect(logic.rows.map((r) => r.id)).toEqual(['a', 'b']);
    expect(server.sent().map((c) => query(c).page)).toEqual(['0', '1', '2', '0']);
  });

  it('an empty first page shows no rows and does not end the list', async () => {
    backend([]);
    const logic = make(screen);
    await settle();
    // hasMore stays true because page 0 counts as having more whatever its length.
    expect(logic.state.list).toMatchObject({ items: [], loaded: true, hasMore: true });
  });

  it.each([
    [
      '"status" 500 says its message',
      json(200, { status: 500, message: '公告服务维护中' }),
      ['公告服务维护中'],
    ],
    ['"status" 500 without a message says "加载失败"', json(200, { status: 500 }), ['加载失败']],
    ['an unreadable page says "加载失败"', json(200, { content: 'rows' }), ['加载失败']],
    ['a transport failure says "加载失败"', new Error('offline'), ['加载失败']],
  ])('%s and the rows stay', async (_, reply, toasts) => {
    const server = backend([[row('a')], [row('b')]]);
    const logic = make(screen);
    await settle();
    // Queued only after the first page has settled, so the failure hits the pull-up, and the
    // second push hits the refresh.
    server.next.push(reply);
    await logic.loadData();
    server.next.push(reply);
    await logic.refreshData();
    expect(logic.rows.map((r) => r.id)).toEqual(['a']);
    // Two failed loads, so each expected text appears twice.
    expect(screen.toasts).toEqual(toasts.flatMap((t) => [t, t]));
    expect(overlayClosed(screen)).toBe(true);
  });

  it('a tap opens the row with its id, once at a time; a row without an id opens nothing', async () => {
    backend([[row('a'), { ...row('x'), id: null }]]);
    const logic = make(screen);
    await settle();
    const [first, noId] = logic.rows;
    // The second call finds the gate held by the first, and the row without an id returns before
    // reaching the gate, which leaves one navigation.
    await Promise.all([logic.open(first), logic.open(first), logic.open(noId)]);
    expect(screen.navigations).toEqual([{ op: 'push', target: DETAIL, arg: { id: 'a' } }]);
  });
});
