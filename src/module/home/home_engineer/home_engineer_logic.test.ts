/*
 * Runs the engineer's home logic against the scripted back end, with a recorded shell and real
 * list seams in place of the main page. Most tests bring a logic through its start with `ready`,
 * then change an answer or make a tap and let the work settle. They check the state, the toasts,
 * the navigations and the queries sent. The variables below are replaced before each test, so
 * helpers must read them at call time.
 */
import type { ScreenContext } from '@/core/screen_context';
import { OrderListSeam } from '@/module/main/order_list_seam';
import { fakeScreen, json, type FakeScreen } from '@/test/harness';
import { HomePages } from '../home_pages';
import { OrderChanges } from '@/shared/list/order_changes';
import {
  homeBackend,
  homeWorld,
  restoreHomeWorld,
  settle,
  type HomeBackend,
  type HomeWorld,
} from '../home_base/home_test_support';
import { HomeEngineerLogic, type EngineerShellParts } from './home_engineer_logic';

let screen: FakeScreen;
let backend: HomeBackend;
let world: HomeWorld;
/**
 * The shell tabs asked for, in order.
 */
let tabs: number[];
let seams: { repair: OrderListSeam; maintenance: OrderListSeam; rectification: OrderListSeam };

/**
 * Must be called after the setup, because it hands over the seams that exist at that moment.
 * `changeIndex` looks up `tabs` on each call.
 */
function parts(): EngineerShellParts {
  return { shell: { changeIndex: (i) => void tabs.push(i) }, lists: seams };
}

/**
 * The default logic is built anew on each call, so it gets the current test's seams and screen.
 */
async function ready(logic = new HomeEngineerLogic(parts(), screen)): Promise<HomeEngineerLogic> {
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

/**
 * Both lists keep the tile order: repair, maintenance, rectification for the waiting tiles, then
 * two tiles of each kind in the same order.
 */
const counts = (logic: HomeEngineerLogic) => ({
  wait: logic.state.waitProcessOrderList.map((t) => t.count),
  matter: logic.state.matterList.map((t) => t.count),
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  world = await homeWorld({ userType: 'ENGINEER' });
  screen = fakeScreen();
  backend = homeBackend();
  tabs = [];
  // New seams for each test, so a list attached by one test receives nothing from another.
  seams = {
    repair: new OrderListSeam(),
    maintenance: new OrderListSeam(),
    rectification: new OrderListSeam(),
  };
});

afterEach(() => {
  restoreHomeWorld();
  vi.restoreAllMocks();
});

describe('HomeEngineerLogic', () => {
  it('when ready checks the version, loads every section with its query, starts the upload and routes a kept tap', async () => {
    const logic = await ready();
    expect(backend.queries('version')).toHaveLength(1);
    expect(backend.queries('banner')).toEqual([{ size: '10' }]);
    expect(backend.queries('notices')).toEqual([{ size: '10', page: '0' }]);
    expect(backend.queries('news')).toEqual([{ size: '10', page: '0' }]);
    expect(backend.queries('videos')).toEqual([{ page: '0', size: '3' }]);
    // `isTecTransform` tells the two repair order queries apart: '0' for the repair counts here,
    // '1' for the rectification list below.
    expect(backend.queries('repair')).toEqual([{ isTecTransform: '0' }]);
    expect(backend.queries('maintain')).toEqual([{ size: '100', page: '0' }]);
    expect(backend.queries('rectification')).toEqual([{ page: '0', size: '20', isTecTransform: '1' }]);
    expect(backend.queries('messages')).toEqual([
      { page: '0', size: '10', sort: 'creationTime,desc', isRead: '0' },
    ]);
    // The comparison also fixes the order, and shows that this logic does not report `appReady`
    // itself.
    expect(world.started).toEqual(['storedTap', 'positionUpload']);
    expect(logic.state.bannerList.map((b) => b.id)).toEqual(['B1', 'B2', 'B3', 'B4']);
    expect(logic.state.noticeList[0].announcementTitle).toBe('停机维护');
    expect(logic.state.newsList.map((n) => n.newsTitle)).toEqual(['新品发布']);
    expect(logic.videoTrainingList.map((v) => v.id)).toEqual(['T1', 'T2']);
    expect(logic.state.hasUnreadMessage).toBe(true);
    expect(logic.state.currentVersion).toBe('1.0.0');
    expect(logic.countsShown).toBe(true);
  });

  it('sets the nine tiles from the three count answers', async () => {
    const logic = await ready();
    // The waiting tiles show `SENT` of the three answers. The others take repair 2 and 3,
    // maintenance 6 and 7, rectification 10 and 11; the 2 arrived as text.
    expect(counts(logic)).toEqual({ wait: [1, 5, 9], matter: [2, 3, 6, 7, 10, 11] });
  });

  it('counts an absent status as 0 and keeps the counts of an answer with status 500', async () => {
    // The answers are replaced before the start, so the first load already meets them. They cover
    // three kinds of absence: missing statuses, a missing `countMap` and a null `statusCount`.
    backend.answers.repair = { status: 200, data: { SENT: 2 } };
    backend.answers.maintain = { status: 200, data: {} };
    backend.answers.rectification = { status: 200, data: { statusCount: null } };
    const logic = await ready();
    expect(counts(logic)).toEqual({ wait: [2, 0, 0], matter: [0, 0, 0, 0, 0, 0] });
    // The 500 stands in the body of a reply with HTTP status 200. The 40 would appear on the first
    // tile if the data were applied without looking at that status.
    backend.answers.repair = { status: 500, data: { SENT: 40 } };
    backend.answers.maintain = { status: 500, message: '服务异常' };
    logic.getRepairOrder();
    logic.getMaintain();
    await settle();
    expect(counts(logic).wait).toEqual([2, 0, 0]);
  });

  it('keeps every section when the rectification answer fails', async () => {
    const logic = await ready();
    backend.answers.rectification = { status: 500, message: '失败' };
    // Reloads every section, so the one refused answer arrives among healthy ones.
    logic.getHomeInfo();
    await settle();
    expect(counts(logic)).toEqual({ wait: [1, 5, 9], matter: [2, 3, 6, 7, 10, 11] });
    expect(logic.videoTrainingList).toHaveLength(2);
  });

  it.each([
    ['banners', 'banner', 'bannerList'],
    ['announcements', 'notices', 'noticeList'],
    ['news', 'news', 'newsList'],
  ] as const)(
    'keeps its %s on status 500 and empties them on an answer without content',
    async (_n, path, list) => {
      const logic = await ready();
      // The empty `content` is deliberate: a logic that ignored the status would empty the list
      // here.
      backend.answers[path] = { status: 500, content: [] };
      logic.getHomeInfo();
      await settle();
      expect(logic.state[list]).not.toHaveLength(0);
      // An answer with neither `status` nor `content` counts as a valid one without records,
      // unlike the refusal above.
      backend.answers[path] = { totalElements: 0 };
      logic.getHomeInfo();
      await settle();
      expect(logic.state[list]).toEqual([]);
    },
  );

  // Each section fails in two ways: an HTTP error, and an HTTP success whose body carries status
  // 500. Both must set the same flag.
  it.each([
    ['news lost on its way', 'news', json(502, { status: 502 })],
    ['news refused', 'news', json(200, { status: 500, message: '服务异常' })],
    ['videos lost on its way', 'videos', json(502, { status: 502 })],
    ['videos refused', 'videos', json(200, { status: 500, message: '服务异常' })],
  ] as const)(
    'marks the section failed at start when its %s, and clears it on a retry that answers',
    async (_n, path, reply) => {
      // Only one reply is queued, so the start uses it up and the retry gets the healthy default
      // answer.
      backend.queue[path] = [reply];
      const logic = await ready();
      // Functions rather than values, because the flags and rows must be read again after the
      // retry.
      const failed = () => (path === 'news' ? logic.state.newsFailed : logic.state.videosFailed);
      const rows = () => (path === 'news' ? logic.state.newsList : logic.videoTrainingList);
      expect(rows()).toEqual([]);
      expect(failed()).toBe(true);
      await (path === 'news' ? logic.retryNews() : logic.retryVideos());
      await settle();
      expect(failed()).toBe(false);
      expect(rows()).not.toHaveLength(0);
    },
  );

  it('applies only the newest answer of a section, however late the older one comes', async () => {
    const logic = await ready();
    // The promise below replaces this placeholder with its `resolve` as soon as it is created, so
    // the test decides when the older reply comes.
    let late: (reply: ReturnType<typeof json>) => void = () => undefined;
    // The first reload takes this held reply and the second gets 'NEW' from the standing answer.
    // 'OLD' is released last, so a logic that applied answers in order of arrival would end with
    // 'OLD'.
    backend.queue.banner = [new Promise((resolve) => (late = resolve))];
    backend.answers.banner = { content: [{ id: 'NEW' }] };
    logic.getHomeInfo();
    await settle();
    logic.getHomeInfo();
    await settle();
    late(json(200, { content: [{ id: 'OLD' }] }));
    await settle();
    expect(logic.state.bannerList.map((b) => b.id)).toEqual(['NEW']);
  });

  // A total given as text, '3', lights the bell, and an answer without data puts it out. Status
  // 500 and status 20000 both leave the bell as it was and toast their message; with 20000 even a
  // total of 0 is not applied.
  it.each([
    [{ status: 200, data: { totalElements: 0 } }, false, []],
    [{ status: 200, data: { totalElements: '3' } }, true, []],
    [{ status: 200 }, false, []],
    [{ status: 500, message: '消息服务异常' }, true, ['消息服务异常']],
    [{ status: 20000, message: '已受理', data: { totalElements: 0 } }, true, ['已受理']],
  ])('lights the bell from %j', async (answer, dot, toasts) => {
    // The start lights the bell from the default total of 2, so a `true` in the refused rows means
    // that the dot was kept.
    const logic = await ready();
    backend.answers.messages = answer;
    await logic.getAppMessage();
    expect(logic.state.hasUnreadMessage).toBe(dot);
    expect(screen.toasts).toEqual(toasts);
  });

  // A lost request gives a fixed text, which differs between messages and videos. An answer that
  // arrives with status 500 gives its own message.
  it('toasts a failed message or video query and keeps what it showed', async () => {
    const logic = await ready();
    backend.queue.messages = [json(502, {})];
    backend.queue.videos = [json(502, {})];
    await logic.getAppMessage();
    await logic.getVideoTrainingListFromNet();
    expect(screen.toasts).toEqual(['加载失败', '服务接口异常']);
    expect(logic.state.hasUnreadMessage).toBe(true);
    expect(logic.videoTrainingList).toHaveLength(2);
    backend.answers.videos = { status: 500, message: '视频服务异常' };
    await logic.getVideoTrainingListFromNet();
    expect(screen.toasts.at(-1)).toBe('视频服务异常');
    expect(logic.videoTrainingList).toHaveLength(2);
  });

  it('reloads only the repair and maintenance counts when the app comes back', async () => {
    await ready();
    // Marks where the requests of the start end, so that only those caused by the resume are
    // compared.
    const before = backend.sent.length;
    world.resume();
    await settle();
    const paths = backend.sent.slice(before).map((c) => new URL(String(c.url)).pathname);
    expect(paths.map((p) => p.split('/').slice(-2).join('/'))).toEqual([
      'repairOrder/count',
      'maintenanceOrder/listPage',
    ]);
  });

  // Each row gives the method, the tile index, the expected shell tab, the list and the request
  // that list must receive. For example, `matterAction` 4 is the fifth tile, whose jump is shell
  // tab 3, the rectification list and status tab 2.
  it.each([
    ['waitProcessOrderAction', 0, 1, 'repair', 'changeOrderStatus:1'],
    ['waitProcessOrderAction', 1, 2, 'maintenance', 'specifyTab'],
    ['waitProcessOrderAction', 2, 3, 'rectification', 'changeOrderStatus:1'],
    ['matterAction', 0, 1, 'repair', 'changeOrderStatus:2'],
    ['matterAction', 1, 1, 'repair', 'changeOrderStatus:3'],
    ['matterAction', 2, 2, 'maintenance', 'changeOrderStatus:2'],
    ['matterAction', 3, 2, 'maintenance', 'changeOrderStatus:3'],
    ['matterAction', 4, 3, 'rectification', 'changeOrderStatus:2'],
    ['matterAction', 5, 3, 'rectification', 'changeOrderStatus:3'],
  ] as const)(
    '%s %i switches the shell to tab %i, then its list',
    async (action, index, tab, list, request) => {
      // No start is needed, since the jumps depend on the shell parts and not on loaded data.
      const logic = new HomeEngineerLogic(parts(), screen);
      const received: string[] = [];
      // Only the expected list is attached, so a request sent to another list would leave
      // `received` empty.
      seams[list].attach({
        changeOrderStatus: (i) => void received.push(`changeOrderStatus:${i}`),
        specifyTab: () => void received.push('specifyTab'),
      });
      logic[action](index);
      expect(tabs).toEqual([tab]);
      expect(received).toEqual([request]);
      // Index 9 lies beyond both the three waiting and the six matter jumps, and must not switch
      // the shell.
      logic[action](9);
      expect(tabs).toEqual([tab]);
    },
  );

  describe('taps', () => {
    it.each([
      [0, 'newsDetail', { id: 'N1' }],
      [1, 'noticeDetail', { id: 'A1' }],
    ] as const)("banner %i pushes its detail page with the banner's id", async (index, page, arg) => {
      const Page = () => null;
      // The registry holds a loader that resolves to the component. It is set before the tap,
      // because the world's setup emptied the registry.
      HomePages[page] = async () => Page;
      const logic = await ready();
      logic.bannerTapAction(index);
      await settle();
      expect(screen.navigations).toEqual([{ op: 'push', target: Page, arg }]);
    });

    // Index 2 is the training banner with 'T1', index 3 has the type 'promotion', and index 7 lies
    // beyond the four banners.
    it('opens the training player with a "train" banner\'s id, and nothing for another type or index', async () => {
      const logic = await ready();
      logic.bannerTapAction(2);
      logic.bannerTapAction(3);
      logic.bannerTapAction(7);
      await settle();
      expect(screen.navigations).toEqual([{ op: 'toNamed', target: '/videoTrainingPlayer', arg: 'T1' }]);
    });

    // The setup left all registry entries null, so neither tap navigates. The single message query
    // is the one from the start: a page that did not open must not cause the reload that follows
    // its closing.
    it('opens nothing for a page that has not landed', async () => {
      const logic = await ready();
      logic.bannerTapAction(0);
      logic.openMessages();
      await settle();
      expect(screen.navigations).toEqual([]);
      expect(backend.queries('messages')).toHaveLength(1);
    });

    it('asks for the unread messages again when the message centre closes', async () => {
      HomePages.messages = async () => () => null;
      const logic = await ready();
      logic.openMessages();
      await settle();
      // One query from the start and one after the page closed; the counts below show that no
      // other section reloads with it.
      expect(backend.queries('messages')).toHaveLength(2);
      expect(backend.queries('banner')).toHaveLength(1);
      expect(backend.queries('repair')).toHaveLength(1);
    });

    it('in view again, counts once more only the orders of the kind acted on from a page over the shell', async () => {
      const logic = await ready();
      // Nothing has been noted yet, so coming into view sends no query.
      logic.onShown();
      await settle();
      expect(backend.queries('repair')).toHaveLength(1);
      // accepted in a detail opened from a message or a notification
      OrderChanges.note('maintenance');
      // The first call uses up the noted change and the second finds none, so maintenance has two
      // queries in all, counting the one from the start.
      logic.onShown();
      logic.onShown();
      await settle();
      expect(backend.queries('repair')).toHaveLength(1);
      expect(backend.queries('maintain')).toHaveLength(2);
      expect(backend.queries('banner')).toHaveLength(1);
    });

    // From a video row the player receives the whole model, while a training banner passes only an
    // id.
    it('plays a video with an address and toasts one without', async () => {
      const logic = await ready();
      const [playable, silent] = logic.videoTrainingList;
      logic.playVideoAction(silent);
      logic.playVideoAction(playable);
      await settle();
      expect(screen.toasts).toEqual(['未获取到视频播放地址！']);
      expect(screen.navigations).toEqual([{ op: 'toNamed', target: '/videoTrainingPlayer', arg: playable }]);
    });

    it('gives the rows a new list after the player closed, so that they show the count it wrote back', async () => {
      const logic = await ready();
      const rows = logic.videoTrainingList;
      const [playable] = rows;
      // Stands for the player writing to the very object it was handed. The array would stay the
      // same after that, so rows compared by reference would not be drawn again without a new
      // list.
      playable.playAmount = 99;
      logic.playVideoAction(playable);
      await settle();
      expect(logic.videoTrainingList).not.toBe(rows);
      expect(logic.videoTrainingList[0].playAmount).toBe(99);
    });

    it('opens a menu item by its route, once however often it is tapped while it opens', async () => {
      // Ends the navigation that is pending; each opening replaces it.
      let close: () => void = () => undefined;
      const opened: string[] = [];
      // A copy of the screen in which only `toNamed` differs: its promise stays open until the
      // test closes it, as a route does while it is shown.
      const slow: ScreenContext = {
        ...screen,
        nav: {
          ...screen.nav,
          toNamed: ((name: string) => {
            opened.push(name);
            return new Promise((resolve) => (close = () => resolve(undefined)));
          }) as ScreenContext['nav']['toNamed'],
        },
      };
      const logic = new HomeEngineerLogic(parts(), slow);
      const [device, videos] = logic.state.menuList;
      logic.menuAction(device);
      logic.menuAction(device);
      logic.menuAction(videos);
      // The guard holds for the whole page and not per item: the tap on the other item is dropped
      // too.
      expect(opened).toEqual(['/mineDevice']);
      close();
      // Lets the code waiting on the navigation run and lift the guard before the next tap.
      await settle();
      logic.menuAction(videos);
      expect(opened).toEqual(['/mineDevice', '/videoTrainingList']);
    });
  });
});
