/*
 * Drives the video list's logic against a small in-memory server and a fake screen. The server
 * filters and pages numbered videos, so each test can work out the expected cards from the total
 * and the keyword. Most tests start through `opened`, which waits for the first page, then run an
 * action and compare the cards, the footer, the toasts and the queries sent. Together they pin how
 * paging, searching and failing loads affect the cards already shown.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { footerStatus } from '@/shared/list/paged_list';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen } from '@/test/harness';
import { quietLogs } from '@/test/logic_tests';
import { VideoTrainingListLogic } from './video_training_list_logic';

/**
 * The number appears in each field, so a row can be recognised by any of them and the order of
 * cards checked by id.
 */
const video = (i: number) => ({ id: `T${i}`, title: `视频${i}`, playAmount: i, vedioPath: `/v/${i}.webm` });

/** `total` videos whose titles hold their number, twenty a page counted from 0, by keyword. */
function server(total: number) {
  return (config: InternalAxiosRequestConfig) => {
    const query = new URL(String(config.url)).searchParams;
    const page = Number(query.get('page'));
    const size = Number(query.get('size'));
    const keyword = query.get('keyword');
    // Filtering comes before paging, so `totalPages` counts matches only. Of 45 videos, "视频1"
    // matches number 1 and 10 to 19: 11 rows, hence one page of 20.
    const rows = Array.from({ length: total }, (_, i) => video(i)).filter(
      (v) => keyword === null || v.title.includes(keyword),
    );
    return json(200, {
      status: 200,
      data: {
        content: rows.slice(page * size, page * size + size),
        totalPages: Math.ceil(rows.length / size),
      },
    });
  };
}

/**
 * Query values come back as text. A parameter that was not sent has no key at all, so an exact
 * comparison also proves that no empty `keyword` went out.
 */
const asked = (http: ReturnType<typeof scriptedHttp>) =>
  http.sent.map((c) => Object.fromEntries(new URL(String(c.url)).searchParams));

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
});
quietLogs();

/**
 * The overlay is checked right after `onReady`, before anything is awaited, because it must
 * already show while the first page loads. Waiting for `loaded` then ensures that the first cards
 * are in place before a test acts.
 */
async function opened(http: ReturnType<typeof scriptedHttp>) {
  const logic = new VideoTrainingListLogic(screen);
  logic.onReady();
  expect(screen.overlay.showing).toBe(true);
  await vi.waitFor(() => expect(http.sent.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(logic.state.list.loaded).toBe(true));
  return logic;
}

describe('VideoTrainingListLogic', () => {
  // Page 0 brings 7 rows and a `totalPages` of 1, yet the footer still offers more. Only page 1,
  // which is empty, ends the list.
  it('with 7 videos offers more once, then shows the end after an empty page', async () => {
    const http = scriptedHttp(server(7));
    const logic = await opened(http);
    expect(overlayClosed(screen)).toBe(true);
    expect(logic.videoTrainingList).toHaveLength(7);
    expect(footerStatus(logic.state.list)).toBe('ready');
    await logic.loadMore();
    expect(logic.videoTrainingList).toHaveLength(7);
    expect(footerStatus(logic.state.list)).toBe('noMore');
    expect(asked(http)).toEqual([
      { page: '0', size: '20' },
      { page: '1', size: '20' },
    ]);
  });

  // 45 videos come as 20, 20 and 5. The kept page record holds the newest `totalPages` but the
  // content of all pages together, and `page` ends at 2 because it counts from 0.
  it('appends the next pages and keeps the newest page record with every card', async () => {
    const http = scriptedHttp(server(45));
    const logic = await opened(http);
    await logic.loadMore();
    await logic.loadMore();
    expect(logic.videoTrainingList.map((v) => v.id)).toEqual(Array.from({ length: 45 }, (_, i) => `T${i}`));
    expect(logic.state.videoTrainingListModel?.content).toHaveLength(45);
    expect(logic.state.videoTrainingListModel?.totalPages).toBe(3);
    expect(logic.state.page).toBe(2);
    // a pull-down starts over from page 0 and replaces the cards
    await logic.onRefresh();
    expect(logic.videoTrainingList).toHaveLength(20);
    expect(asked(http).map((q) => q.page)).toEqual(['0', '1', '2', '0']);
  });

  // The four ways to start a search. An empty submit and the clear button both have to drop the
  // keyword, while the magnifier takes the word typed beforehand.
  it.each([
    [
      'a submitted word',
      (l: VideoTrainingListLogic) => l.searchWithKeywordsAction({ keywords: '视频1' }),
      '视频1',
    ],
    [
      'an empty submit',
      (l: VideoTrainingListLogic) => l.searchWithKeywordsAction({ keywords: '' }),
      undefined,
    ],
    ['the clear button', (l: VideoTrainingListLogic) => l.searchWithKeywordsAction(), undefined],
    [
      'the magnifier with a typed word',
      (l: VideoTrainingListLogic) => (l.searchTextChanged('视频2'), l.searchBarSearchAction()),
      '视频2',
    ],
  ] as const)('searches page 0 with %s', async (_n, search, keyword) => {
    const http = scriptedHttp(server(45));
    const logic = await opened(http);
    // Moves on to page 1 first, so the test shows that a search goes back to page 0.
    await logic.loadMore();
    await search(logic);
    const last = asked(http).at(-1);
    expect(last).toEqual(
      keyword === undefined ? { page: '0', size: '20' } : { page: '0', size: '20', keyword },
    );
    // Without a keyword the empty text matches every title, so the 45 are cut to the first 20;
    // with one, all 11 matches fit on the page.
    const expected = Array.from({ length: 45 }, (_, i) => `视频${i}`).filter((t) =>
      t.includes(keyword ?? ''),
    );
    expect(logic.videoTrainingList.map((v) => v.title)).toEqual(expected.slice(0, 20));
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['a new search', (l: VideoTrainingListLogic) => l.searchWithKeywordsAction({ keywords: '无此视频' })],
    ['a pull-down', (l: VideoTrainingListLogic) => l.onRefresh()],
    ['the next page', (l: VideoTrainingListLogic) => l.loadMore()],
  ])('reads an answer without "content" to %s as an empty last page', async (name, load) => {
    // Switched on after opening, so the first page loads normally and only the load under test
    // lacks `content`.
    let bare = false;
    const ok = server(30);
    const http = scriptedHttp((config) =>
      bare ? json(200, { status: 200, data: { totalPages: 0 } }) : ok(config),
    );
    const logic = await opened(http);
    bare = true;
    await load(logic);
    // a first page replaces the cards with none; a further page adds none
    expect(logic.videoTrainingList).toHaveLength(name === 'the next page' ? 20 : 0);
    // The missing list counts as an answer and not as a failure: the footer shows the end and no
    // toast appears.
    expect(footerStatus(logic.state.list)).toBe('noMore');
    expect(screen.toasts).toEqual([]);
  });

  // Both the typed text and the keyword in use must be reset, or the field and the results would
  // disagree.
  it('clears the typed text with the clear button', async () => {
    const logic = await opened(scriptedHttp(server(3)));
    logic.searchTextChanged('视频');
    await logic.searchWithKeywordsAction();
    expect([logic.state.searchText, logic.state.keyword]).toEqual(['', null]);
  });

  // The toast takes the answer's own `message` or `msg` where there is one. A failed transport and
  // a page that cannot be read share the general text; in the last case the play count arrives as
  // text, which the strict read rejects.
  it.each([
    ['a refusal', () => json(200, { status: 500, message: '系统繁忙' }), '系统繁忙'],
    ['an answer without data', () => json(200, { status: 200, msg: '无数据' }), '无数据'],
    ['a transport failure', () => json(502, 'Bad Gateway'), '服务接口异常'],
    [
      'an unreadable page',
      () => json(200, { status: 200, data: { content: [{ playAmount: '3' }] } }),
      '服务接口异常',
    ],
  ])('keeps the cards after %s of the next page and says so', async (_n, reply, message) => {
    let failing = false;
    const ok = server(30);
    const http = scriptedHttp((config) => (failing ? reply() : ok(config)));
    const logic = await opened(http);
    failing = true;
    await logic.loadMore();
    expect(screen.toasts).toEqual([message]);
    expect(logic.videoTrainingList).toHaveLength(20);
    // the next pull asks for the same page again
    failing = false;
    await logic.loadMore();
    expect(logic.videoTrainingList).toHaveLength(30);
    // The failed load must not advance the page number: page 1 is asked for twice, and its 10 rows
    // then bring the cards from 20 to 30.
    expect(asked(http).map((q) => q.page)).toEqual(['0', '1', '1']);
  });

  // A null and an empty address are treated alike: a toast appears and no navigation takes place.
  it.each([
    ['no address', { ...video(1), vedioPath: null }],
    ['an empty address', { ...video(1), vedioPath: '' }],
  ])('opens no player for a video with %s', async (_n, row) => {
    const logic = await opened(
      scriptedHttp(() => json(200, { status: 200, data: { content: [row], totalPages: 1 } })),
    );
    await logic.playVideoAction(logic.videoTrainingList[0]);
    expect(screen.toasts).toEqual(['未获取到视频播放地址！']);
    expect(screen.navigations).toEqual([]);
  });

  it('opens the player with the card itself and redraws once it is closed', async () => {
    const logic = await opened(scriptedHttp(server(3)));
    const card = logic.videoTrainingList[1];
    const before = logic.version;
    await logic.playVideoAction(card);
    expect(screen.navigations).toEqual([{ op: 'toNamed', target: '/videoTrainingPlayer', arg: card }]);
    // Stricter than the comparison before it: the player must receive the very same object, not an
    // equal copy.
    expect(screen.navigations[0].arg).toBe(card);
    // A higher `version` shows that the logic announced a change after the player page was closed,
    // so the list is drawn again.
    expect(logic.version).toBeGreaterThan(before);
  });
});
