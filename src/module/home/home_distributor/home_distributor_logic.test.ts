/*
 * Runs the dealer's home logic against the scripted back end and checks its counts, queries and
 * navigation. Before each test a new world, screen and back end are set up, and `ready` then takes
 * a new logic through its start. The tests read the results from the logic's state, the recorded
 * navigations and the queries that were sent. Afterwards the replaced platform facilities are put
 * back.
 */
import { fakeScreen, type FakeScreen } from '@/test/harness';
import {
  homeBackend,
  homeWorld,
  restoreHomeWorld,
  settle,
  type HomeBackend,
  type HomeWorld,
} from '../home_base/home_test_support';
import { HomeDistributorLogic } from './home_distributor_logic';

let screen: FakeScreen;
let backend: HomeBackend;
let world: HomeWorld;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  world = await homeWorld({ userType: 'AGENCY', roleCodes: ['AG_SAPP'] });
  screen = fakeScreen();
  backend = homeBackend();
});
afterEach(() => {
  restoreHomeWorld();
  vi.restoreAllMocks();
});

/**
 * `onInit` comes before `onReady`, and `settle` covers both the wait for the first frame and the
 * answers.
 */
async function ready() {
  const logic = new HomeDistributorLogic(screen);
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

describe('HomeDistributorLogic', () => {
  it('counts the orders waiting for dispatch on its three tiles, with its own queries', async () => {
    const logic = await ready();
    // These are `TO_DISPATCHED` of the repair answer, `TO_DISPATCHED` of the maintenance
    // `countMap` and `TO_SEND` of the rectification answer.
    expect(logic.state.matterList.map((t) => [t.name, t.count])).toEqual([
      ['服务请求', 4],
      ['定检保养', 8],
      ['技术整改', 12],
    ]);
    expect(backend.queries('maintain')).toEqual([{ size: '1', page: '0' }]);
    expect(backend.queries('news')).toEqual([{ size: '3', page: '0' }]);
    expect(backend.queries('version')).toHaveLength(1);
  });

  it('opens the list of a tile by its route, and every menu item unfiltered', async () => {
    const logic = await ready();
    // The wait between taps lets each navigation finish, since a tap made while a route is opening
    // is ignored.
    for (const item of logic.state.matterList) {
      logic.menuAction(item);
      await settle();
    }
    expect(screen.navigations.map((n) => n.target)).toEqual([
      '/serviceRequest',
      '/regularMaintenance',
      '/rectificationOrderDispatch',
    ]);
    expect(logic.state.menuList.map((item) => item.name)).toEqual([
      '我的设备',
      '视频培训',
      '图标手册',
      '二手设备',
      '岚拓快讯',
      '技能培训',
      '故障中心',
    ]);
  });

  it('keeps a count when its answer has no data', async () => {
    const logic = await ready();
    backend.answers.repair = { status: 200 };
    logic.getRepairOrder();
    world.resume();
    await settle();
    expect(logic.state.matterList[0].count).toBe(4);
    // One query from the start, one from the direct call and one from the resume; the last two got
    // the answer without data.
    expect(backend.queries('repair')).toHaveLength(3);
  });
});
