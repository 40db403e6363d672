/*
 * Drives the collection list against a fake back end and checks the requests it sends, the rows it
 * holds and the toasts it shows. openList builds a logic and waits for its first page, after which
 * a test pulls further pages, searches or takes a machine out. Tests of taking out switch to fake
 * timers first, since the follow-up request waits for REQUERY_AFTER_RELEASE_MS.
 */
import {
  COLLECT,
  COLLECTIONS,
  equipmentBackEnd,
  machines,
  params,
  type BackEndOptions,
} from '@/module/mine_device/mine_device/equipment_test_support';
import { bodyOf, fakeScreen, json, memoryStores, storeSession } from '@/test/harness';
import { MineCollectionLogic, REQUERY_AFTER_RELEASE_MS } from './mine_collection_logic';

/**
 * Each logic openList builds is kept here for disposal, so a waiting follow-up request cannot run
 * into a later test.
 */
const made: MineCollectionLogic[] = [];

/**
 * Resolves once the first page is in, so one list request has already been counted. pages() reads
 * the requests anew at each call and thus includes later ones.
 */
async function openList(options: BackEndOptions = {}) {
  const http = equipmentBackEnd(options);
  const screen = fakeScreen();
  const logic = new MineCollectionLogic(screen);
  made.push(logic);
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.list.loaded).toBe(true));
  return { http, logic, screen, pages: () => http.requests(COLLECTIONS).map(params) };
}

const ids = (logic: MineCollectionLogic) => logic.rows.map((r) => r.id);
const collected = (count: number) => () => machines(count, () => ({ collected: true }));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  memoryStores();
  await storeSession({ user: { id: 'u1', userType: 'AGENCY', roleCodes: [] }, token: 't' });
});
afterEach(() => {
  // splice(0) empties the array while handing over its logics, so none is disposed twice.
  for (const logic of made.splice(0)) logic.dispose();
  // Some tests end with fake timers still installed.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the collection list', () => {
  it('asks page 0 with "keywords" without a value until the user has typed', async () => {
    const { http, logic } = await openList({ machines: collected(12) });
    const first = String(http.requests(COLLECTIONS)[0].url);
    // The raw query text is compared because "keywords" has to stand there without an equals sign.
    expect(first.slice(first.indexOf('?') + 1)).toBe('size=10&status=&productLine=&page=0&keywords');
    logic.onSearchChanged('WL');
    await logic.search();
    expect(params(http.requests(COLLECTIONS)[1])).toEqual({
      size: '10',
      status: '',
      productLine: '',
      page: '0',
      keywords: 'WL',
    });
  });

  it('pages 1, 2 and 3 of 25 machines, and asks nothing of 7', async () => {
    const many = await openList({ machines: collected(25) });
    // The 25 machines fill pages 0 to 2 with 10, 10 and 5 rows. Page 3 is still asked for and ends
    // the list, so the fourth pull-up sends nothing.
    for (let i = 0; i < 4; i++) await many.logic.loadMoreDevice();
    expect(many.pages().map((q) => q.page)).toEqual(['0', '1', '2', '3']);
    expect(many.logic.state.list.hasMore).toBe(false);

    const few = await openList({ machines: collected(7) });
    await few.logic.loadMoreDevice();
    expect(few.pages()).toHaveLength(1);
    expect(few.logic.state.list.hasMore).toBe(false);
  });

  it('shows repeated machines as they come and asks nothing more on their account', async () => {
    const { logic, pages } = await openList({
      // The second page repeats the first one's ten machines. mergePage appends without dropping
      // repeats, so 20 rows are held after one pull-up.
      machines: () => [...machines(10), ...machines(10), ...machines(3)],
    });
    await logic.loadMoreDevice();
    expect(pages()).toHaveLength(2);
    expect(ids(logic)).toHaveLength(20);
  });

  it("asks a failed pull-up's page again", async () => {
    // The first list request is answered normally and the second fails. A failure does not advance
    // the page, so the next pull-up asks for page 1 again, giving 0, 1, 1.
    const { logic, pages, screen } = await openList({ machines: collected(25), pages: [null, 'transport'] });
    await logic.loadMoreDevice();
    await logic.loadMoreDevice();
    expect(pages().map((q) => q.page)).toEqual(['0', '1', '1']);
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(ids(logic)).toHaveLength(20);
  });

  it('takes a machine out, says so at once and shows the first page anew a moment later', async () => {
    let left = machines(25, () => ({ collected: true }));
    const { http, logic, screen, pages } = await openList({ machines: () => left });
    await logic.loadMoreDevice();
    // Has to come before the release, which sets the timer that the test then steps through.
    vi.useFakeTimers();
    await logic.getQuitCollectionData(3);
    // The back end reads this variable at each request, so the machine is missing from the next
    // answer on.
    left = left.filter((row) => row.id !== 'v3');
    expect(screen.toasts).toEqual(['取消收藏成功']);
    expect(http.requests(COLLECT).map(bodyOf)).toEqual([{ vehicleId: 'v3' }]);
    // The release leaves the shown rows alone; the machine goes when the list is fetched anew.
    expect(ids(logic)).toContain('v3');
    // One millisecond short of the delay there are still two requests, the opening one and the
    // pull-up.
    await vi.advanceTimersByTimeAsync(REQUERY_AFTER_RELEASE_MS - 1);
    expect(pages()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(pages()).toHaveLength(3));
    expect(pages()[2]).toMatchObject({ page: '0' });
    // The fresh first page replaces the 20 held rows instead of being added to them.
    await vi.waitFor(() => expect(ids(logic)).toHaveLength(10));
    expect(ids(logic)).not.toContain('v3');
  });

  it('takes a machine out once: a tap on its star before it leaves the list sends nothing', async () => {
    let left = collected(3)();
    const { http, logic, screen, pages } = await openList({ machines: () => left });
    vi.useFakeTimers();
    await logic.getQuitCollectionData(0);
    left = left.slice(1);
    // the same request would collect it again
    await logic.getQuitCollectionData(0);
    expect(http.requests(COLLECT)).toHaveLength(1);
    expect(screen.toasts).toEqual(['取消收藏成功']);
    await vi.advanceTimersByTimeAsync(REQUERY_AFTER_RELEASE_MS);
    vi.useRealTimers();
    await vi.waitFor(() => expect(ids(logic)).toEqual(['v1', 'v2']));
    expect(pages()).toHaveLength(2);
    // Index 0 is now v1. Fetched rows are new objects and not in the logic's released set, so this
    // tap is sent.
    await logic.getQuitCollectionData(0);
    expect(http.requests(COLLECT).map(bodyOf)).toEqual([{ vehicleId: 'v0' }, { vehicleId: 'v1' }]);
  });

  it('asks nothing once the page is left', async () => {
    const { logic, pages } = await openList({ machines: collected(5) });
    vi.useFakeTimers();
    await logic.getQuitCollectionData(0);
    logic.dispose();
    // Twice the delay passes without a second request, because closing the logic cleared the
    // timer.
    await vi.advanceTimersByTimeAsync(REQUERY_AFTER_RELEASE_MS * 2);
    expect(pages()).toHaveLength(1);
  });

  // The refusal arrives as HTTP 200 with a failing status in its body and is caught by the success
  // check; the failed request throws. Both end in the same toast.
  it.each([
    ['a refusal', json(200, { status: 500 })],
    ['a failed request', 'transport' as const],
  ])('says "请求失败" on %s and keeps the rows', async (_, reply) => {
    const { logic, screen, pages } = await openList({ machines: collected(5), commands: [reply] });
    vi.useFakeTimers();
    await logic.getQuitCollectionData(0);
    // The full delay passes to show that a failed release sets no follow-up request.
    await vi.advanceTimersByTimeAsync(REQUERY_AFTER_RELEASE_MS);
    expect(screen.toasts).toEqual(['请求失败']);
    expect(pages()).toHaveLength(1);
    expect(ids(logic)).toHaveLength(5);
  });
});
