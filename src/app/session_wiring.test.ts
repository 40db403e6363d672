/*
 * Runs the logout listener against an in-memory push platform, stored values and fake navigation,
 * then checks what is left on the device. The listener takes the navigator and the upload as
 * arguments, so those two are observed directly, while push and storage are observed through the
 * shared `pushPlatform` and `StorageUtil`. Values are seeded first, the listener is installed
 * next, and one `UserSession.logout()` drives everything.
 */
import { StorageKeys } from '@/constant/storage_keys';
import { BrowserPush, pushPlatform } from '@/platform/push';
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, memoryStores, storeSession } from '@/test/harness';
import { StorageUtil } from '@/util/storage_util';
import { listenForLogout } from './session_wiring';

describe('after a logout', () => {
  it("the device forgets the user's push alias, badge and kept tap, stops locating, keeps the account, and shows the login page", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    memoryStores();
    const push = new BrowserPush();
    // The same instance is kept in `push`, so its alias and badge can be read back after the
    // listener has worked through the shared platform.
    pushPlatform.use(push);
    await push.setAlias('agency-user-01');
    push.setBadge(3);
    await storeSession({ user: { id: 'agency-user-01', userType: 'AGENCY' }, token: 't' });
    await StorageUtil.saveData('string', StorageKeys.REMOTE_NOTIFICATION_DATA_KEY, '{"id":"1"}');
    await StorageUtil.saveData('string', StorageKeys.LOGIN_PHONE, '13700000001');
    const screen = fakeScreen();
    const upload = { stopUploadLocations: vi.fn() };
    const stop = listenForLogout(screen.nav, upload);

    UserSession.logout();

    // Checked without awaiting anything: the listener runs inside `logout()` and opens the login
    // page without waiting for the alias to be deleted. Comparing the whole list also rules out a
    // second navigation.
    expect(screen.navigations).toEqual([{ op: 'offAllNamed', target: '/login' }]);
    // the departed orders kept on the device are the leaving user's: the device is no longer located
    expect(upload.stopUploadLocations).toHaveBeenCalledTimes(1);
    // The listener does not await the alias deletion, so the test polls for it.
    await vi.waitFor(() => expect(push.alias).toBeNull());
    expect(push.badge).toBe(0);
    await vi.waitFor(async () =>
      expect(await StorageUtil.getData('string', StorageKeys.REMOTE_NOTIFICATION_DATA_KEY)).toBeNull(),
    );
    expect(await UserSession.getUserInfo()).toBeNull();
    // The phone number belongs to the login form rather than to the session, so it must survive.
    expect(await StorageUtil.getData('string', StorageKeys.LOGIN_PHONE)).toBe('13700000001');
    // Takes the listener back, so a later logout in this process does not reach these fakes.
    stop();
    vi.restoreAllMocks();
  });
});
