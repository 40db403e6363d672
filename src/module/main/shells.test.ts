/*
 * Tests which tabs each role's shell holds, what choosing a tab does, and what ends with the
 * shell. Nothing is rendered: a fake screen takes the page's place, and the tests call `onReady`,
 * `start` and `dispose` themselves. Fake home controllers registered in a shell's scope record the
 * reloads of the counts, while `ready` counts how often the app-ready flag was raised.
 */
import { LogicRegistry } from '@/core/logic_scope';
import { HOME_ADMIN_LOGIC } from '@/module/home/home_admin/home_admin_logic';
import { HOME_DISTRIBUTOR_LOGIC } from '@/module/home/home_distributor/home_distributor_logic';
import { HOME_ENGINEER_LOGIC } from '@/module/home/home_engineer/home_engineer_logic';
import { ShellServices } from '@/shared/shell_services';
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, memoryStores, storeSession } from '@/test/harness';
import { DealerLogic } from './dealer/dealer_logic';
import { MainAdminEngineerLogic } from './main_admin_engineer/main_admin_engineer_logic';
import { MainLockerLogic } from './main_locker/main_locker_logic';
import { ENGINEER_SHELL, ORDER_LIST_SEAMS } from './shell_contract';
import { TAB_LOOKS } from './shell_tabs';

const labels = (tabs: readonly (keyof typeof TAB_LOOKS)[]) => tabs.map((tab) => TAB_LOOKS[tab].label);

let ready: number;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
  ready = 0;
  ShellServices.resetForTest();
  ShellServices.provide({ markAppReady: () => void ready++ });
  // The role flags are static, so they outlast a test and are cleared before the next.
  UserSession.isEngineerUserType = false;
  UserSession.isMakerStaffUserType = false;
});
afterEach(() => {
  ShellServices.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Stores the session and sets the role flags first, then builds the page list from them. Awaiting
 * `_homePage` directly means the list is settled on return, whereas `start` gives nothing to wait
 * for.
 */
async function engineerShell(type: 'ENGINEER' | 'VM_APP' | 'OTHER', roleCodes: string[] = []) {
  await storeSession({ user: { id: 'u-1', userType: type, roleCodes, alreadyLogin: true }, token: 't' });
  UserSession.isEngineerUserType = type === 'ENGINEER';
  UserSession.isMakerStaffUserType = type === 'VM_APP';
  const shell = new MainAdminEngineerLogic(fakeScreen());
  await shell._homePage();
  return shell;
}

/** A stand-in of a home page's controller, as the shell reloads its counts. */
function countsOf(shell: { scope: { register: (key: never, logic: never) => void } }, key: unknown) {
  const calls: string[] = [];
  const home = {
    getRepairOrder: () => void calls.push('repair'),
    getMaintain: () => void calls.push('maintain'),
  };
  // The casts let an object with just the two count methods take a controller's place. The key
  // must be the one the shell looks up, or `calls` stays empty.
  shell.scope.register(key as never, home as never);
  return calls;
}

describe('the engineer shell', () => {
  it.each([
    [
      'ENGINEER',
      [],
      ['homeEngineer', 'repairOrderList', 'engineerMaintenanceList', 'rectificationOrderList', 'mine'],
    ],
    [
      'VM_APP',
      ['VR_SAPP', 'VR_LOCK'],
      ['homeAdmin', 'repairOrderList', 'engineerMaintenanceList', 'rectificationOrderList', 'mine'],
    ],
    ['VM_APP', ['VR_APP'], ['homeAdmin', 'mine']],
    ['OTHER', [], ['mine']],
  ] as const)('holds for %s %j the pages %j', async (type, codes, pages) => {
    // The rows are readonly tuples because of `as const`; the spread makes the mutable array that
    // the helper takes.
    const shell = await engineerShell(type, [...codes]);
    expect(shell.state.pageList).toEqual(pages);
    expect(shell.state.currentIndex).toBe(0);
  });

  it('shows the five tabs of an engineer with their labels', async () => {
    const shell = await engineerShell('ENGINEER');
    expect(labels(shell.state.pageList)).toEqual(['首页', '维修单', '保养单', '整改单', '我的']);
  });

  // Neither `start` nor `_homePage` has run here, so the registrations must be complete when the
  // constructor returns; a page built later can then rely on finding them.
  it('registers itself and the seams of its order lists before its pages are built', () => {
    const shell = new MainAdminEngineerLogic(fakeScreen());
    expect(shell.scope.find(ENGINEER_SHELL)).toBe(shell);
    expect(shell.scope.find(ORDER_LIST_SEAMS.repair)).toBe(shell.seams.repair);
    expect(shell.seamOf('engineerMaintenanceList')).toBe(shell.seams.maintenance);
    expect(shell.seamOf('mine')).toBeUndefined();
  });

  // One reload asks for the repair count first, then the maintenance count.
  const counts = ['repair', 'maintain'];

  it('reloads the home counts each time 首页 is chosen, selected or not, once ready', async () => {
    const shell = await engineerShell('ENGINEER');
    const calls = countsOf(shell, HOME_ENGINEER_LOGIC);
    // Before `onReady` a choice of 首页 must not reload anything.
    shell.changeIndex(0);
    expect(calls).toEqual([]);
    shell.onReady();
    expect(ready).toBe(1);
    shell.changeIndex(0);
    shell.changeIndex(0);
    shell.changeIndex(2);
    // Tab 0 was already selected, yet each of the two taps reloads, giving two rounds of two
    // calls. Choosing tab 2 adds none.
    expect(calls).toEqual([...counts, ...counts]);
    expect(shell.state.currentIndex).toBe(2);
    // With five tabs the valid indexes are 0 to 4, so 5 and -1 are ignored and tab 2 stays
    // selected.
    shell.changeIndex(5);
    shell.changeIndex(-1);
    expect(shell.state.currentIndex).toBe(2);
  });

  it("reloads the maker staff's home counts on 首页, beside the order tabs they work in", async () => {
    const shell = await engineerShell('VM_APP', ['VR_SAPP']);
    const calls = countsOf(shell, HOME_ADMIN_LOGIC);
    shell.onReady();
    shell.changeIndex(1);
    shell.changeIndex(0);
    // Going to tab 1 reloads nothing; only the return to 首页 gives the single round.
    expect(calls).toEqual(counts);
  });

  it('ends the controllers of its pages with it', async () => {
    const shell = await engineerShell('ENGINEER');
    // The registry finds the shell's keys once `start` has made its scope live. After `dispose` it
    // must not find them, or a caller could reach a shell that has ended.
    shell.start();
    expect(LogicRegistry.find(ENGINEER_SHELL)).toBe(shell);
    shell.dispose();
    expect(LogicRegistry.find(ENGINEER_SHELL)).toBeUndefined();
    expect(LogicRegistry.find(ORDER_LIST_SEAMS.rectification)).toBeUndefined();
  });
});

describe('the dealer and locker shells', () => {
  it("hold 首页 and 我的; the dealer's reloads its counts on 首页, the locker's nothing", () => {
    const dealer = new DealerLogic(fakeScreen());
    const locker = new MainLockerLogic(fakeScreen());
    expect([dealer.state.pageList, locker.state.pageList]).toEqual([
      ['homeDistributor', 'mine'],
      ['homeLocker', 'mineLocker'],
    ]);
    expect(labels(locker.state.pageList)).toEqual(['首页', '我的']);
    const calls = countsOf(dealer, HOME_DISTRIBUTOR_LOGIC);
    dealer.onReady();
    locker.onReady();
    dealer.changeIndex(1);
    dealer.changeIndex(0);
    // No counts are registered for the locker, so its round trip only has to end on tab 0 without
    // failing.
    locker.changeIndex(1);
    locker.changeIndex(0);
    expect(calls).toEqual(['repair', 'maintain']);
    expect([dealer.state.currentIndex, locker.state.currentIndex]).toEqual([0, 0]);
    // Each of the two shells raised the flag once.
    expect(ready).toBe(2);
    dealer.dispose();
    locker.dispose();
  });
});
