import { fakeScreen } from '@/test/harness';
import { HomeDistributorLogic } from '../home_distributor/home_distributor_logic';
import { HomeEngineerLogic } from '../home_engineer/home_engineer_logic';
import { EarlyCounts } from './early_counts';
import { homeBackend, homeWorld, restoreHomeWorld, settle, type HomeBackend } from './home_test_support';

let backend: HomeBackend;

const countQueries = () => ({
  repair: backend.queries('repair'),
  maintain: backend.queries('maintain'),
  rectification: backend.queries('rectification'),
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await homeWorld({ userType: 'ENGINEER' });
  backend = homeBackend();
  EarlyCounts.resetForTests();
});

afterEach(() => {
  restoreHomeWorld();
  EarlyCounts.resetForTests();
  vi.restoreAllMocks();
});

describe('the counts start-up asks for', () => {
  it.each([
    ['/main_admin_engineer', { size: '100', page: '0' }],
    ['/main_dealer', { size: '1', page: '0' }],
  ])(
    'on %s are the home page’s own: sent once, before the page, and shown by it',
    async (route, maintain) => {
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
    EarlyCounts.ask('/mainLocker');
    EarlyCounts.ask('/login');
    await settle();
    expect(countQueries()).toEqual({ repair: [], maintain: [], rectification: [] });

    EarlyCounts.ask('/main_admin_engineer');
    const first = new HomeEngineerLogic(undefined, fakeScreen());
    const second = new HomeEngineerLogic(undefined, fakeScreen());
    second.onReady();
    await settle();
    // the second page sends its own; the first still holds what start-up asked for
    expect(backend.queries('repair')).toHaveLength(2);
    first.onReady();
    await settle();
    expect(backend.queries('repair')).toHaveLength(2);
    expect(first.state.countsAnswered.repair).toBe(true);
  });

  it('hands a failed early answer to the page as its own failure', async () => {
    backend.queue.repair = [Promise.reject(new Error('offline'))];
    EarlyCounts.ask('/main_admin_engineer');
    await settle();
    const logic = new HomeEngineerLogic(undefined, fakeScreen());
    logic.onReady();
    await settle();
    expect(logic.state.countsAnswered.repair).toBe(true);
    expect(logic.state.waitProcessOrderList[0].count).toBe(0);
  });
});

describe('the home page', () => {
  it('renders once for answers that came in together', async () => {
    // frames run only when the test says so
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const logic = new HomeEngineerLogic(undefined, fakeScreen());
      let renders = 0;
      logic.subscribe(() => renders++);
      logic.onReady();
      await settle();
      expect(logic.countsShown).toBe(true);
      expect(renders).toBe(0);
      // the nine answers (the eight loads and the version) are drawn in the next frame, once
      for (const frame of frames.splice(0)) frame(0);
      expect(renders).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
