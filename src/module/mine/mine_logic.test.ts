/*
 * Runs both personal-centre logics against in-memory stores and a fake screen, checking the menu a
 * stored user gets, what a tapped position opens and how logging out waits for a confirmation.
 * Most tests store a session, build a logic and start it through readyLogic, because the user
 * record arrives asynchronously and the getters give defaults until then. Navigations and alerts
 * are read back from the fake screen, which is renewed before each test along with the stores.
 */
import { devicePlatform } from '@/platform/device';
import { RoutePages } from '@/route/route_pages';
import { StorageKeys } from '@/constant/storage_keys';
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, memoryStores, storeSession, type FakeScreen } from '@/test/harness';
import { StorageUtil } from '@/util/storage_util';
import { MineLogic } from './mine/mine_logic';
import { MineLockerLogic } from './mine_locker/mine_locker_logic';
import { userTypeLabel } from './mine_menus';
import { MinePages } from './mine_pages';

const I = 'assets/images/';
/**
 * The route names that get a page in beforeEach. '/mineDevice', '/mineCollection' and
 * '/orderInProgrees' are not among them, yet the tests expect a tap on those entries to navigate
 * by the same name.
 */
const LANDED = ['/changePassword', '/mineLoginRecord', '/mineVersion', '/repairNet', '/mineEngineer'];

/**
 * The expected menus are written out instead of being built from mine_menus.ts, so a reordered or
 * dropped entry there fails here. Positions in the tests below are indexes into these lists.
 */
const ENGINEER = ['我的设备', '修改密码', '登录信息', '当前版本', '进行中订单', '隐私协议', '用户注销'];
const DEALER = ['维修网点', '工程师', '我的设备', '我的收藏', '登录信息', '当前版本', '隐私协议', '用户注销'];
const OTHER = ['维修网点', '我的设备', '我的收藏', '登录信息', '当前版本', '隐私协议', '用户注销'];

/**
 * Starts the logic and waits for the user record. It suits only tests that have stored a user:
 * without one userInfoEntity stays null and the wait times out.
 */
async function readyLogic<L extends MineLogic | MineLockerLogic>(logic: L): Promise<L> {
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.userInfoEntity).not.toBeNull());
  return logic;
}

/**
 * Has to be awaited before onReady, which starts the reading of the stored record.
 */
async function storeUser(user: Record<string, unknown> | null) {
  await storeSession({ user, token: 'tok-1' });
}

let screen: FakeScreen;
/**
 * Made anew for each test and compared by identity, which tells the agreement page from any other
 * pushed page.
 */
let privacy: () => null;

beforeEach(() => {
  memoryStores();
  screen = fakeScreen();
  // The locker's menu depends on the platform, so tests start from a known one; the locker tests
  // replace it before they build their logic.
  devicePlatform.use({ kind: () => 'android' });
  RoutePages.install(() =>
    Object.fromEntries(LANDED.map((name) => [name, () => Promise.resolve(() => null)])),
  );
  privacy = () => null;
  // Stands in for the dynamic import, so that opening the agreement yields this test's own
  // function without loading the real page.
  vi.spyOn(MinePages, 'privacy').mockResolvedValue(privacy);
});
afterEach(() => vi.restoreAllMocks());

describe('the personal centre', () => {
  // "VM_APP" and the empty type share a row's outcome because menuOfUserType and userTypeLabel
  // name only AGENCY and ENGINEER and let everything else fall through.
  it.each([
    ['ENGINEER', '工程师', ENGINEER],
    ['AGENCY', '经销商', DEALER],
    ['VM_APP', '管理员', OTHER],
    ['', '管理员', OTHER],
  ])('a user of type "%s" sees "%s" over the menu', async (userType, label, names) => {
    await storeUser({ userType, nickname: '张三', mobile: 13800001001, username: 'u' });
    const logic = await readyLogic(new MineLogic(screen));
    expect(logic.getUserType()).toBe(userType);
    expect(logic.getNickName()).toBe('张三');
    // a mobile that is not text shows as its text
    expect(logic.getMobile()).toBe('13800001001');
    expect(logic.getNameList()).toEqual(names);
    expect(logic.getIconList()).toHaveLength(names.length);
    expect(logic.getIconList().at(-1)).toBe(`${I}mine_log_out_icon.svg`);
    expect(userTypeLabel(logic.getUserType())).toBe(label);
  });

  it('shows the other menu and empty texts until the record is read, and when none is stored', async () => {
    // Before onReady the user type is an empty text, so the menu is the six fixed entries of
    // OTHER_MENU plus the logout, seven in all.
    const logic = new MineLogic(screen);
    expect(logic.getNameList()).toEqual(OTHER);
    logic.onReady();
    // With no user stored there is no record to wait for; a rise in version is the sign that the
    // reading has finished.
    await vi.waitFor(() => expect(logic.version).toBeGreaterThan(0));
    expect([logic.getUserType(), logic.getNickName(), logic.getMobile()]).toEqual(['', '', '']);
    expect(logic.getNameList()).toEqual(OTHER);
  });

  it('gives the engineers their icons in order', async () => {
    await storeUser({ userType: 'ENGINEER' });
    const logic = await readyLogic(new MineLogic(screen));
    expect(logic.getIconList()).toEqual(
      [
        'mine_device_icon.svg',
        'mine_change_password.svg',
        'mine_login_info.svg',
        'mine_version_icon.svg',
        'mine_order_icon.svg',
        'privacy_agreement.svg',
        'mine_log_out_icon.svg',
      ].map((icon) => I + icon),
    );
  });

  it.each([
    // type, position, what opens: a route by name (one not landed says so) or the agreement page
    ['ENGINEER', 0, { route: '/mineDevice' }],
    ['ENGINEER', 1, { route: '/changePassword' }],
    ['ENGINEER', 2, { route: '/mineLoginRecord' }],
    ['ENGINEER', 3, { route: '/mineVersion' }],
    ['ENGINEER', 4, { route: '/orderInProgrees' }],
    ['ENGINEER', 5, 'privacy'],
    ['AGENCY', 0, { route: '/repairNet' }],
    ['AGENCY', 1, { route: '/mineEngineer' }],
    ['AGENCY', 3, { route: '/mineCollection' }],
    ['AGENCY', 6, 'privacy'],
    ['VM_APP', 0, { route: '/repairNet' }],
    ['VM_APP', 2, { route: '/mineCollection' }],
    ['VM_APP', 5, 'privacy'],
  ] as const)('%s: position %i opens its page', async (userType, position, expected) => {
    await storeUser({ userType });
    const logic = await readyLogic(new MineLogic(screen));
    // Taken before the tap, because loading the record may already have raised the counter; the
    // tap itself has to raise it further.
    const before = logic.version;
    logic.itemClick(position);
    expect(logic.version).toBeGreaterThan(before);
    // The agreement page comes from a promise, so its push happens after itemClick has returned.
    await vi.waitFor(() => expect(screen.navigations).toHaveLength(1));
    const [opened] = screen.navigations;
    // The agreement has no route name and is pushed as a component, while the other entries
    // navigate by name.
    if (expected === 'privacy') expect(opened).toEqual({ op: 'push', target: privacy });
    else expect(opened).toEqual({ op: 'toNamed', target: expected.route });
  });

  // The logout is appended after the fixed entries, so its position equals their number: six for
  // ENGINEER gives 6, seven for AGENCY gives 7.
  it.each([
    ['ENGINEER', 6],
    ['AGENCY', 7],
    ['VM_APP', 6],
  ])('%s: the last position asks before logging out', async (userType, position) => {
    await storeUser({ userType });
    const logic = await readyLogic(new MineLogic(screen));
    logic.itemClick(position);
    const alert = screen.alerts.last('alert');
    expect(alert).toMatchObject({ title: '提示', message: '确定要注销当前用户吗?' });
    expect(screen.navigations).toEqual([]);
  });
});

describe('logging out of the personal centre', () => {
  // Both ways of leaving run through the same steps and differ in the question asked. Position 6
  // is the logout because the stored user is an ENGINEER, whose fixed entries take 0 to 5.
  it.each([
    ['"退出"', (logic: MineLogic) => logic.exitClick(), '确定要退出吗?'],
    ['"用户注销"', (logic: MineLogic) => logic.itemClick(6), '确定要注销当前用户吗?'],
  ])('%s logs out only once confirmed, leaving the remembered account', async (_, start, message) => {
    await storeUser({ userType: 'ENGINEER', username: 'engineer' });
    await StorageUtil.saveData('string', StorageKeys.LOGIN_PHONE, 'engineer');
    const logouts = vi.fn();
    // Keeps the function that removes the listener; it is called at the end so the listener does
    // not outlast the test.
    const stop = UserSession.onLogout(logouts);
    const logic = await readyLogic(new MineLogic(screen));

    start(logic);
    // Cancelling first shows that the question alone changes nothing: no listener is called and
    // the user is still stored.
    screen.alerts.last('alert')!.cancel();
    expect(logouts).not.toHaveBeenCalled();
    expect(await UserSession.getUserInfo()).not.toBeNull();

    start(logic);
    const alert = screen.alerts.last('alert')!;
    expect(alert.message).toBe(message);
    alert.confirm();
    // Listeners are called within confirm itself, whereas the stored user disappears
    // asynchronously and has to be polled for.
    expect(logouts).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect(await UserSession.getUserInfo()).toBeNull());
    // The account name saved at login is a separate entry and has to survive the clearing of the
    // session.
    expect(await StorageUtil.getData('string', StorageKeys.LOGIN_PHONE)).toBe('engineer');
    stop();
  });
});

describe("the locker's personal centre", () => {
  // The same list is expected whatever the user type; the AGENCY user below does not get the
  // dealers' menu.
  const LOCKER = ['我的设备', '我的收藏', '登录信息', '当前版本', '隐私协议'];

  it.each([
    ['android', LOCKER],
    ['ios', [...LOCKER, '用户注销']],
  ] as const)('on %s shows its menu', async (kind, names) => {
    devicePlatform.use({ kind: () => kind });
    await storeUser({ userType: 'AGENCY' });
    const logic = await readyLogic(new MineLockerLogic(screen));
    expect(logic.getNameList()).toEqual(names);
    expect(logic.getIconList()).toHaveLength(names.length);
  });

  // The five fixed entries take positions 0 to 4, so position 5 exists on iOS alone, where the
  // logout follows them.
  it.each([
    ['android', 4, 'privacy'],
    ['ios', 4, 'privacy'],
    ['ios', 5, 'logout'],
    ['android', 2, '/mineLoginRecord'],
  ] as const)('on %s position %i opens %s', async (kind, position, expected) => {
    devicePlatform.use({ kind: () => kind });
    await storeUser({ userType: 'VM_APP' });
    const logic = await readyLogic(new MineLockerLogic(screen));
    expect(logic.getUserType()).toBe('VM_APP');
    logic.itemClick(position);
    // The logout raises an alert and navigates nowhere, so this case ends before the wait for a
    // navigation.
    if (expected === 'logout') {
      expect(screen.alerts.last('alert')?.message).toBe('确定要注销当前用户吗?');
      return;
    }
    await vi.waitFor(() => expect(screen.navigations).toHaveLength(1));
    expect(screen.navigations[0].target).toBe(expected === 'privacy' ? privacy : expected);
  });
});
