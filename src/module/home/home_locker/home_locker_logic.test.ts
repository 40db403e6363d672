/*
 * Checks the locker home's logic against a fake backend: what it requests at init and at ready,
 * which menu items remain for given role codes, and what is loaded again after the message centre
 * closes. The user is set up before the logic is built, and settle lets the answers arrive before
 * each check.
 */
import { fakeScreen } from '@/test/harness';
import { HomePages } from '../home_pages';
import { homeBackend, homeWorld, restoreHomeWorld, settle } from '../home_base/home_test_support';
import { HomeLockerLogic } from './home_locker_logic';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  restoreHomeWorld();
  vi.restoreAllMocks();
});

describe('HomeLockerLogic', () => {
  it('checks the version on registration and loads no counts when ready', async () => {
    await homeWorld({ userType: 'AGENCY', roleCodes: ['AG_LOCK', 'AG_UNLOCK'] });
    const backend = homeBackend();
    const logic = new HomeLockerLogic(fakeScreen());
    logic.onInit();
    await settle();
    expect(backend.queries('version')).toHaveLength(1);
    expect(backend.queries('banner')).toHaveLength(0);
    logic.onReady();
    await settle();
    expect(backend.queries('news')).toEqual([{ size: '3', page: '0' }]);
    for (const path of ['repair', 'maintain', 'rectification'] as const)
      expect(backend.queries(path)).toEqual([]);
    // Neither code is listed for 报表统计, 终端绑定 or 工时统计, so seven of the ten role menu items remain,
    // in table order.
    expect(logic.state.visibleMenu?.map((item) => item.name)).toEqual([
      '我的设备',
      '视频培训',
      '图标手册',
      '二手设备',
      '岚拓快讯',
      '技能培训',
      '故障中心',
    ]);
  });

  it('reloads the whole page when the message centre closes', async () => {
    await homeWorld({ userType: 'VM_APP', roleCodes: ['VR_RLOCK'] });
    const backend = homeBackend();
    HomePages.messages = async () => () => null;
    const logic = new HomeLockerLogic(fakeScreen());
    logic.onInit();
    logic.onReady();
    await settle();
    logic.openMessages();
    await settle();
    for (const path of ['banner', 'notices', 'news', 'videos', 'messages'] as const) {
      // One request comes from onReady and the second from the reload that follows the closed
      // message page.
      expect(backend.queries(path)).toHaveLength(2);
    }
    expect(logic.state.visibleMenu).toHaveLength(7);
  });
});
