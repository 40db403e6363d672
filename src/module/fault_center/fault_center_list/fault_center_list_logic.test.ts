/*
 * Tests the fault list logic against a scripted back end with two endpoints, one for the grade
 * counts and one for the paged faults. `backEnd` lets a test replace either answer and leaves the
 * other at its default, and `open` builds the logic, fires `onReady` and waits until both opening
 * requests have settled. From there the tests call tab, search, paging and link methods and check
 * the state, the toasts, the navigations and the exact query strings sent.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { footerStatus } from '@/shared/list/paged_list';
import {
  fakeScreen,
  hang,
  json,
  overlayClosed,
  scriptedHttp,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import { FaultCenterListLogic } from './fault_center_list_logic';

// The search actions hide the keyboard, which is a platform call; the mock turns it into a no-op.
vi.mock('@/platform/keyboard', () => ({ hideKeyboard: vi.fn() }));

const fault = (i: number) => ({
  carno: `VLEX2303${String(i).padStart(2, '0')}`,
  device: `TVLEX2303${String(i).padStart(2, '0')}`,
  signalsource: '发动机ECU',
  alarmmessage: '机油压力低',
  alarmlevl: '1',
  createtime: '2024-05-22 08:30:00',
  num: '3',
  serviceAgent: '济南岚拓机械',
});

/** `total` faults, ten a page from 1. */
function faultPage(page: number, total: number) {
  const rows = Array.from({ length: total }, (_, i) => fault(i)).slice((page - 1) * 10, page * 10);
  // With 25 faults, page 2 still has a next page (20 < 25) and page 3 has none (30 < 25 is false).
  return { faultList: { pageNum: page, list: rows, hasNextPage: page * 10 < total } };
}

/**
 * Keeps the raw query text, because parsing it would make `keyword` and `keyword=` look the same,
 * and the tests need to tell them apart.
 */
const queryOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).search.slice(1);
const pathOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).pathname;
const settle = () => new Promise((done) => setTimeout(done, 0));

interface BackEnd {
  list?: (page: number, config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;
  counts?: () => Reply | Promise<Reply>;
}

function backEnd({ list, counts }: BackEnd = {}) {
  return scriptedHttp((config) => {
    // Requests other than the grade counts are answered as list requests, with 25 faults unless
    // the test supplies its own list.
    if (pathOf(config).endsWith('getFaultGradeApp')) {
      return counts ? counts() : json(200, { status: 200, data: { faultGrade: [] } });
    }
    const page = Number(new URL(String(config.url)).searchParams.get('pageNum'));
    return list ? list(page, config) : json(200, { status: 200, data: faultPage(page, 25) });
  });
}

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function open() {
  const logic = new FaultCenterListLogic(screen);
  logic.onReady();
  await settle();
  return logic;
}

const listQueries = (http: ReturnType<typeof backEnd>) => http.requests('getFaultReminderApp').map(queryOf);

describe('the fault centre list', () => {
  it('asks for the counts of every grade and page 1 of every grade without a keyword', async () => {
    const http = backEnd();
    const logic = await open();
    expect(http.sent.map(pathOf)).toEqual([
      '/zuul/iov-hbase/report/getFaultGradeApp',
      '/zuul/iov-hbase/report/getFaultReminderApp',
    ]);
    expect(queryOf(http.sent[0])).toBe('levl=0&keyword=');
    // A null keyword is sent as a bare key without an equals sign, while the count request above
    // sends an empty text.
    expect(queryOf(http.sent[1])).toBe('levl=0&pageNum=1&pageSize=10&keyword');
    expect(logic.faultCenterList).toHaveLength(10);
    expect(overlayClosed(screen)).toBe(true);
  });

  // In the first case grade 1 appears twice: its tab takes the first row's 3, but the total adds
  // up 3 + 5 + 4 = 12. Grade 3 has no row and shows 0.
  it.each([
    [
      'the first row of a grade, every row in the total',
      [
        { alarmlevl: '1', num: '3' },
        { alarmlevl: '2', num: '5' },
        { alarmlevl: '1', num: '4' },
      ],
      [12, 3, 5, 0],
    ],
    ['a row without a count as 0', [{ alarmlevl: '1' }, { alarmlevl: '3', num: '2' }], [2, 0, 0, 2]],
    ['no rows as 0', null, [0, 0, 0, 0]],
  ])('counts %s', async (_, faultGrade, counts) => {
    backEnd({ counts: () => json(200, { status: 200, data: { faultGrade } }) });
    const logic = await open();
    expect(logic.state.tabs.map((t) => t.count)).toEqual(counts);
    // The getters work from the stored answer and the tabs hold copied numbers, so both are
    // checked.
    expect([
      logic.faultCenterCountOfAll,
      logic.faultCenterCountOfOne,
      logic.faultCenterCountOfTwice,
      logic.faultCenterCountOfThree,
    ]).toEqual(counts);
  });

  // The unreadable count is the only case without a toast: it is just logged, while the other two
  // show the answer's message.
  it.each([
    ['a count that is no number', { status: 200, data: { faultGrade: [{ alarmlevl: '1', num: 'x' }] } }, []],
    ['a refusal', { status: 500, message: '查询失败' }, ['查询失败']],
    ['a success without data', { status: 200 }, ['没有数据']],
  ])('keeps the counts on %s', async (_, answer, toasts) => {
    const counted = { alarmlevl: '1', num: '3' };
    // The first answer serves the opening, the second the explicit call below. Good counts have to
    // be in place first, or keeping them could not be told from never having set any.
    const answers = [
      {
        status: 200,
        data: { faultGrade: [counted, { alarmlevl: '2', num: '5' }, { ...counted, num: '4' }] },
      },
      answer,
    ];
    backEnd({ counts: () => json(200, answers.shift()) });
    const logic = await open();
    expect(logic.state.tabs.map((t) => t.count)).toEqual([12, 3, 5, 0]);
    await logic.getFaultCenterListCount();
    expect(logic.state.tabs.map((t) => t.count)).toEqual([12, 3, 5, 0]);
    expect([logic.faultCenterCountOfAll, logic.faultCenterCountOfOne, logic.faultCenterCountOfTwice]).toEqual(
      [12, 3, 5],
    );
    expect(screen.toasts).toEqual(toasts);
  });

  it('appends further pages, ends when "hasNextPage" is not true, and a pull-down starts again', async () => {
    backEnd();
    const logic = await open();
    // Two more pages bring the rows from 10 to 20 and then to 25.
    await logic.loadMore();
    await logic.loadMore();
    expect(logic.faultCenterList).toHaveLength(25);
    expect(logic.state.pageNum).toBe(3);
    expect(footerStatus(logic.state.list)).toBe('noMore');
    await logic.onRefresh();
    expect(logic.faultCenterList).toHaveLength(10);
    expect(logic.state.pageNum).toBe(1);

    // This answer has rows but no `hasNextPage` at all, which must end the list just as false
    // does.
    backEnd({ list: () => json(200, { status: 200, data: { faultList: { list: [fault(1)] } } }) });
    expect(footerStatus((await open()).state.list)).toBe('noMore');
  });

  it('asks again for a page that failed, keeping the rows', async () => {
    let fail = false;
    const http = backEnd({
      list: (page) => (fail ? json(500, {}) : json(200, { status: 200, data: faultPage(page, 25) })),
    });
    const logic = await open();
    fail = true;
    await logic.loadMore();
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(logic.faultCenterList).toHaveLength(10);
    fail = false;
    await logic.loadMore();
    // The failed page 2 is requested again; the page number does not skip to 3.
    expect(listQueries(http).map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '2']);
    expect(logic.faultCenterList).toHaveLength(20);
  });

  it('keeps the rows when a later page has no fault list, and empties them when page 1 has none', async () => {
    // Once the flag is set the server still reports success, but its data lacks `faultList`. That
    // counts as a failure for page 2 and as an empty list for page 1.
    let empty = false;
    backEnd({
      list: (page) => json(200, { status: 200, data: empty ? {} : faultPage(page, 25) }),
    });
    const logic = await open();
    empty = true;
    await logic.loadMore();
    expect(logic.faultCenterList).toHaveLength(10);
    expect(screen.toasts).toEqual(['服务接口异常']);
    await logic.onRefresh();
    expect(logic.faultCenterList).toHaveLength(0);
    expect(footerStatus(logic.state.list)).toBe('noMore');
  });

  it('searches with the text as typed, clears to no keyword, and keeps the keyword across tabs', async () => {
    const http = backEnd();
    const logic = await open();
    // Typing alone sends nothing: the four requests expected below belong to the four calls that
    // follow.
    logic.onSearchChanged(' 机油 ');
    await logic.searchBarSearchAction(' 机油 ');
    await logic.statusTabAction(2);
    await logic.searchWithKeywordsAction({ keywords: '' });
    await logic.searchWithKeywordsAction();
    // The first list request, sent on opening, is cut off. The spaces around the word survive as
    // `%20`, an empty keyword gives `keyword=`, and the call without one gives the bare key.
    expect(listQueries(http).slice(1)).toEqual([
      'levl=0&pageNum=1&pageSize=10&keyword=%20%E6%9C%BA%E6%B2%B9%20',
      'levl=2&pageNum=1&pageSize=10&keyword=%20%E6%9C%BA%E6%B2%B9%20',
      'levl=2&pageNum=1&pageSize=10&keyword=',
      'levl=2&pageNum=1&pageSize=10&keyword',
    ]);
    // Only the call without keywords empties the search field; until then it held the typed text.
    expect(logic.state.searchText).toBe('');
    // the counts were asked for once, when the screen opened
    expect(http.requests('getFaultGradeApp')).toHaveLength(1);
  });

  it("applies only the newest tab's answer", async () => {
    // Holds back the answers for grade 1 so that they can be released after grade 3 has been
    // applied.
    const slow: Array<() => void> = [];
    backEnd({
      list: (page, config) => {
        const levl = new URL(String(config.url)).searchParams.get('levl');
        const answer = json(200, {
          status: 200,
          data: { faultList: { list: [{ ...fault(page), alarmlevl: levl }], hasNextPage: false } },
        });
        if (levl !== '1') return answer;
        return new Promise<Reply>((done) => slow.push(() => done(answer)));
      },
    });
    const logic = await open();
    const first = logic.statusTabAction(1);
    const second = logic.statusTabAction(3);
    await second;
    // The late answer for grade 1 arrives now and must not replace the row of grade 3.
    slow.forEach((release) => release());
    await first;
    expect(logic.faultCenterList.map((r) => r.alarmlevl)).toEqual(['3']);
  });

  it('says "服务接口异常" when neither request comes back, and closes the overlay', async () => {
    scriptedHttp(() => json(502, {}));
    const logic = await open();
    // The count request and the list request each report their own failure, hence the same text
    // twice.
    expect(screen.toasts).toEqual(['服务接口异常', '服务接口异常']);
    expect(logic.state.list.error).toBe('服务接口异常');
    expect(overlayClosed(screen)).toBe(true);
  });

  it('opens the detail with the row and the history with the row', async () => {
    // The counts never arrive here, which shows that the links depend on the list alone.
    backEnd({ counts: () => hang() });
    const logic = await open();
    const row = logic.faultCenterList[0];
    logic.openDetail(row);
    // Both links share one action gate, so the first navigation is given time to finish before the
    // second is asked for.
    await settle();
    logic.openHistory(row);
    await settle();
    expect(screen.navigations[0]).toEqual({
      op: 'toNamed',
      target: '/faultDetail',
      arg: { id: row.device, signalsource: '发动机ECU', alarmmessage: '机油压力低', model: row },
    });
    expect(screen.navigations[1]).toMatchObject({ op: 'push', arg: row });
  });
});
