/*
 * Exercises the count requests that start-up sends ahead of the home page, together with the pages
 * that take them over. The usual path is ask() for a route, then a page that claims the requests
 * when it is made, then onInit and onReady. Cases differ in when the answers arrive: before the
 * page exists, between its making and onReady, or as failures. Counting the queries the backend
 * received shows whether an early answer was used or a second request went out.
 */
import { fakeScreen, json, type Reply } from '@/test/harness';
import { HomeDistributorLogic } from '../home_distributor/home_distributor_logic';
import { HomeEngineerLogic } from '../home_engineer/home_engineer_logic';
import { EarlyCounts } from './early_counts';
import { homeBackend, homeWorld, restoreHomeWorld, settle, type HomeBackend } from './home_test_support';

let backend: HomeBackend;

/**
 * All three lists are compared together, so an unexpected extra request of any kind fails the
 * case.
 */
const countQueries = () => ({
  repair: backend.queries('repair'),
  maintain: backend.queries('maintain'),
  rectification: backend.queries('rectification'),
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await homeWorld({ userType: 'ENGINEER' });
  backend = homeBackend();
  // What was asked and whether it was claimed are held at module level and outlive a case. Once a
  // page has claimed, ask() sends nothing, so each case needs this reset first.
  EarlyCounts.resetForTests();
});

afterEach(() => {
  restoreHomeWorld();
  EarlyCounts.resetForTests();
  vi.restoreAllMocks();
});

describe('the counts start-up asks for', () => {
  it('are settled once every answer is in, a failed one too, and at once when none was asked', async () => {
    let settled = false;
    void EarlyCounts.settled().then(() => (settled = true));
    // Two microtask turns are enough: one for the step inside settled(), one for the callback
    // above. No request or timer is involved.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);

    let answerRectification: (reply: Reply) => void = () => undefined;
    backend.queue.repair = [json(503, {})];
    // This answer is held back by the test, so the failed repair answer and the maintenance answer
    // are in while one is still open.
    backend.queue.rectification = [new Promise<Reply>((resolve) => (answerRectification = resolve))];
    EarlyCounts.ask('/main_admin_engineer');
    settled = false;
    // settled() looks at the requests known when it is called, so it has to be called again after
    // ask().
    void EarlyCounts.settled().then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    answerRectification(json(200, { status: 200, data: {} }));
    await settle();
    expect(settled).toBe(true);
  });

  it.each([
    ['/main_admin_engineer', { size: '100', page: '0' }],
    ['/main_dealer', { size: '1', page: '0' }],
  ])(
    'on %s are the home page’s own: sent once, before the page, and shown by it',
    async (route, maintain) => {
      // The dealer's page asks for a maintenance page of size 1 and the engineer's for 100, so
      // each route must send the query its own page would use.
      EarlyCounts.ask(route);
      await settle();
      const early = {
        repair: [{ isTecTransform: '0' }],
        maintain: [maintain],
        rectification: [{ page: '0', size: '20', isTecTransform: '1' }],
      };
      expect(countQueries()).toEqual(early);

      const logic =
        route === '/main_dealer'
          ? new HomeDistributorLogic(fakeScreen())
          : new HomeEngineerLogic(undefined, fakeScreen());
      logic.onInit();
      logic.onReady();
      await settle();
      // Unchanged lists mean that the page found its queries among the early ones. They are
      // matched by their JSON text, so the same fields in another order would not match and would
      // be sent twice.
      expect(countQueries()).toEqual(early);
      expect(logic.state.countsAnswered).toEqual({ repair: true, maintain: true, rectification: true });
      // the other loads of the page are sent by the page as before
      expect(backend.queries('banner')).toHaveLength(1);

      // a reload asks again
      logic.getRepairOrder();
      await settle();
      expect(backend.queries('repair')).toHaveLength(2);
    },
  );

  it('are asked for no route without counts, and taken by the first home page only', async () => {
    // Neither route has a maintenance query assigned, so ask() returns before sending anything. It
    // claims nothing either, and the later ask() still works.
    EarlyCounts.ask('/mainLocker');
    EarlyCounts.ask('/login');
    await settle();
    expect(countQueries()).toEqual({ repair: [], maintain: [], rectification: [] });

    EarlyCounts.ask('/main_admin_engineer');
    // The claim is made when a page is constructed, not when it becomes ready. That is why the
    // second page is made ready first here and still gets nothing.
    const first = new HomeEngineerLogic(undefined, fakeScreen());
    const second = new HomeEngineerLogic(undefined, fakeScreen());
    second.onReady();
    await settle();
    // the second page sends its own; the first still holds what start-up asked for
    expect(backend.queries('repair')).toHaveLength(2);
    // The first page adds no request: one came from start-up and one from the second page, so the
    // count stays at 2.
    first.onReady();
    await settle();
    expect(backend.queries('repair')).toHaveLength(2);
    expect(first.state.countsAnswered.repair).toBe(true);
  });

  it('hands a failed early answer to the page as its own failure', async () => {
    // The request fails while no page exists. The failure is kept with the entry until a page
    // takes it.
    backend.queue.repair = [Promise.reject(new Error('offline'))];
    EarlyCounts.ask('/main_admin_engineer');
    await settle();
    const logic = new HomeEngineerLogic(undefined, fakeScreen());
    logic.onReady();
    await settle();
    // A failure counts as answered, so the page stops waiting for it and the tile shows 0.
    expect(logic.state.countsAnswered.repair).toBe(true);
    expect(logic.state.waitProcessOrderList[0].count).toBe(0);
  });
});

describe('start-up’s answers', () => {
  const counts = (logic: HomeEngineerLogic) => [
    ...logic.state.waitProcessOrderList.map((tile) => tile.count),
    ...logic.state.matterList.map((tile) => tile.count),
  ];

  it('in before the home page is made show in its first frame, and its first loads send no counts', async () => {
    EarlyCounts.ask('/main_admin_engineer');
    await settle();
    const logic = new HomeEngineerLogic(undefined, fakeScreen());
    // Checked before onInit and onReady: the constructor alone must have applied the answers, or
    // the first frame would lack them.
    expect(logic.countsShown).toBe(true);
    // The first three numbers are the waiting tiles, the other six the matter tiles.
    expect(counts(logic)).toEqual([1, 5, 9, 2, 3, 6, 7, 10, 11]);

    logic.onInit();
    logic.onReady();
    await settle();
    expect(countQueries()).toEqual({
      repair: [{ isTecTransform: '0' }],
      maintain: [{ size: '100', page: '0' }],
      rectification: [{ page: '0', size: '20', isTecTransform: '1' }],
    });
    // The early answers are used up by now, so these direct calls send requests of their own and
    // each list grows from 1 to 2.
    logic.getRepairOrder();
    logic.getMaintain();
    await settle();
    expect(backend.queries('repair')).toHaveLength(2);
    expect(backend.queries('maintain')).toHaveLength(2);
  });

  it('still on their way show as they come in, before the page is ready', async () => {
    let answerRepair: (reply: Reply) => void = () => undefined;
    backend.queue.repair = [new Promise((resolve) => (answerRepair = resolve))];
    EarlyCounts.ask('/main_admin_engineer');
    await settle();
    const logic = new HomeEngineerLogic(undefined, fakeScreen());
    // The two answers already in are applied at construction, while the open one stays claimed and
    // is not marked as answered.
    expect(logic.state.countsAnswered).toEqual({ repair: false, maintain: true, rectification: true });

    logic.onInit();
    // Arrives after onInit but before onReady. SENT is 4, which must reach the first waiting tile
    // without the ready sequence having run.
    answerRepair(json(200, { status: 200, data: { SENT: 4, TO_REPAIR: 0, REPAIRING: 0 } }));
    await settle();
    expect(logic.countsShown).toBe(true);
    expect(logic.state.waitProcessOrderList[0].count).toBe(4);
    logic.onReady();
    await settle();
    // Still one request, so onReady did not ask again for a count that had already arrived.
    expect(backend.queries('repair')).toHaveLength(1);
  });

  it('that failed before the page was made leave its counts at 0, shown as answered', async () => {
    backend.queue.maintain = [Promise.reject(new Error('offline'))];
    EarlyCounts.ask('/main_admin_engineer');
    await settle();
    const logic = new HomeEngineerLogic(undefined, fakeScreen());
    expect(logic.state.countsAnswered.maintain).toBe(true);
    // Only the failed source stays at 0; the repair tile beside it keeps its answer of 1.
    expect(logic.state.waitProcessOrderList[1].count).toBe(0);
    expect(logic.state.waitProcessOrderList[0].count).toBe(1);
  });
});

describe('the home page', () => {
  it('renders once for answers that came in together', async () => {
    // frames run only when the test says so
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so the stub hands out a non-zero frame number. The logic takes
    // 0 to mean that no frame is pending, and would otherwise queue one for each answer.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const logic = new HomeEngineerLogic(undefined, fakeScreen());
      let renders = 0;
      logic.subscribe(() => renders++);
      logic.onReady();
      await settle();
      expect(logic.countsShown).toBe(true);
      // The state already holds the counts, but subscribers hear of it only when the frame runs.
      expect(renders).toBe(0);
      // the nine answers (the eight loads and the version) are drawn in the next frame, once
      for (const frame of frames.splice(0)) frame(0);
      expect(renders).toBe(1);
    } finally {
      // Placed in finally so that a failed assertion does not leave later cases with frames that
      // never run; restoring mocks does not undo stubbed globals.
      vi.unstubAllGlobals();
    }
  });
});
