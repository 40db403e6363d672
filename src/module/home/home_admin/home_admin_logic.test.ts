/*
 * Checks the maker staff's home logic with the backend, session and screen replaced by test
 * doubles. Each case goes through admin(), which stores a user with the given role codes, runs the
 * logic's start-up and waits for its loads, so the assertions look at a settled state. Three
 * things are covered: what the role codes let through, what start-up sends and logs, and where a
 * tap on an order tile leads in the shell.
 */
import { LogicScope } from '@/core/logic_scope';
import { OrderListSeam } from '@/module/main/order_list_seam';
import { ENGINEER_SHELL, ORDER_LIST_SEAMS } from '@/module/main/shell_contract';
import { fakeScreen, type FakeScreen } from '@/test/harness';
import {
  homeBackend,
  homeWorld,
  restoreHomeWorld,
  settle,
  type HomeBackend,
} from '../home_base/home_test_support';
import { HomeAdminLogic } from './home_admin_logic';

/**
 * Both are replaced by each call of admin(), so a case may read them only after awaiting it.
 */
let screen: FakeScreen;
let backend: HomeBackend;

afterEach(() => {
  restoreHomeWorld();
  vi.restoreAllMocks();
});

/**
 * The order matters: the stored user must exist before onInit, because that is when the roles are
 * first read. Without a scope the order tiles lead nowhere, which is enough for the cases that
 * only look at state.
 */
async function admin(roleCodes: string[] | undefined, scope: LogicScope | null = null) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await homeWorld({ userType: 'VM_APP', roleCodes });
  screen = fakeScreen();
  backend = homeBackend();
  const logic = new HomeAdminLogic(scope, screen);
  logic.onInit();
  logic.onReady();
  await settle();
  return logic;
}

/**
 * Gives null while the roles have not been read, so the cases expecting [] prove that the read
 * finished and let nothing through.
 */
const names = (logic: HomeAdminLogic) => logic.state.visibleMenu?.map((item) => item.name) ?? null;

describe('HomeAdminLogic', () => {
  it.each([
    [
      ['VR_APP'],
      [
        '我的设备',
        '报表统计',
        '视频培训',
        '图标手册',
        '二手设备',
        '岚拓快讯',
        '技能培训',
        '故障中心',
        '工时统计',
      ],
    ],
    [['AG_LOCK'], ['我的设备', '视频培训', '图标手册', '二手设备', '岚拓快讯', '技能培训', '故障中心']],
    [['VR_PAPP'], ['视频培训', '图标手册', '二手设备', '岚拓快讯', '技能培训', '终端绑定']],
    [
      ['VR_APP', 'VR_PAPP'],
      [
        '我的设备',
        '报表统计',
        '视频培训',
        '图标手册',
        '二手设备',
        '岚拓快讯',
        '技能培训',
        '故障中心',
        '终端绑定',
        '工时统计',
      ],
    ],
    [[], []],
    [undefined, []],
  ])('role codes %j show the tiles %j', async (codes, tiles) => {
    expect(names(await admin(codes))).toEqual(tiles);
  });

  it.each([
    [['VR_SAPP', 'VR_LOCK'], true],
    [['VR_LOCK'], false],
  ])('role codes %j show the counts card: %s', async (codes, shown) => {
    // showsCounts starts as null, and toBe(false) would fail on that, so the second row also
    // proves that the role check completed.
    const logic = await admin(codes);
    expect(logic.state.showsCounts).toBe(shown);
  });

  it('asks for the news with "key" and "id", and logs the version answer', async () => {
    await admin(['VR_SAPP']);
    // The query is written with the numbers 3 and 0 and reaches the backend as text. The single
    // entry also shows that start-up loads the news once.
    expect(backend.queries('news')).toEqual([{ key: '3', id: '0' }]);
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.startsWith('======获取版本号======='))).toBe(true);
  });

  it.each([
    ['waitProcessOrderAction', 0, 1, 'repair', 'changeOrderStatus:1'],
    ['waitProcessOrderAction', 1, 2, 'maintenance', 'specifyTab'],
    ['waitProcessOrderAction', 2, 3, 'rectification', 'changeOrderStatus:1'],
    ['matterAction', 0, 1, 'repair', 'changeOrderStatus:1'],
    ['matterAction', 1, 1, 'repair', 'changeOrderStatus:2'],
    ['matterAction', 2, 2, 'maintenance', 'changeOrderStatus:2'],
    ['matterAction', 3, 2, 'maintenance', 'changeOrderStatus:3'],
    ['matterAction', 4, 3, 'rectification', 'changeOrderStatus:1'],
    ['matterAction', 5, 3, 'rectification', 'changeOrderStatus:2'],
  ] as const)(
    "%s %i leads to shell tab %i and the staff's status tab of its list",
    async (action, i, tab, list, request) => {
      // The scope stands in for the shell: the logic finds the tab switch and the three list seams
      // in it when a tile is tapped.
      const scope = new LogicScope();
      const tabs: number[] = [];
      scope.register(ENGINEER_SHELL, { changeIndex: (n: number) => void tabs.push(n) });
      const seams = {
        repair: new OrderListSeam(),
        maintenance: new OrderListSeam(),
        rectification: new OrderListSeam(),
      };
      for (const kind of ['repair', 'maintenance', 'rectification'] as const)
        scope.register(ORDER_LIST_SEAMS[kind], seams[kind]);
      const logic = await admin(['VR_SAPP'], scope);
      logic[action](i);
      expect(tabs).toEqual([tab]);
      // The request text is unpacked here: 'changeOrderStatus:2' becomes index 2, while
      // 'specifyTab' carries no index. For matterAction 3 this means shell tab 2 and index 3 in
      // the maintenance list.
      expect(seams[list].lastRequest).toEqual(
        request === 'specifyTab'
          ? { kind: 'specifyTab' }
          : { kind: 'changeOrderStatus', index: Number(request.split(':')[1]) },
      );
      scope.dispose();
    },
  );
});
