import { StorageKeys } from '@/constant/storage_keys';
import { memoryStores, storeSession } from '@/test/harness';
import { StorageUtil } from '@/util/storage_util';
import { readStoredUser } from './session_store';
import { UserInfoEntity } from './user_info_entity';
import { UserSession } from './user_session';

const DEALER = { user: { id: 'agency-user-01', userType: 'AGENCY' }, token: 'tok-dealer' };
const ENGINEER = { user: { id: 'engineer-01', userType: 'ENGINEER' }, token: 'tok-engineer' };

beforeEach(() => {
  memoryStores();
});

describe('the stored user', () => {
  it('is decoded once for one stored text, and read from the store every time', async () => {
    await storeSession(DEALER);
    const decode = vi.spyOn(UserInfoEntity.prototype, 'fromJson');
    const read = vi.spyOn(StorageUtil, 'getData');

    const first = await readStoredUser();
    const tokens = [await UserSession.getRequestAccessToken(), await UserSession.getRequestAccessToken()];

    expect(first?.token).toBe('tok-dealer');
    expect(tokens).toEqual(['tok-dealer', 'tok-dealer']);
    expect(await readStoredUser()).toBe(first);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(4);
    vi.restoreAllMocks();
  });

  it.each([
    ['another login is stored', () => storeSession(ENGINEER), 'tok-engineer', true],
    [
      'the record is stored again through the session',
      () => UserSession.saveRequestTokenInfoToLocal(new UserInfoEntity().fromJson(ENGINEER)),
      'tok-engineer',
      true,
    ],
    ['the record is removed', () => StorageUtil.removeData(StorageKeys.SYSTEM_USER_INFO_KEY), null, false],
    [
      'the record no longer decodes',
      () => StorageUtil.saveData('string', StorageKeys.SYSTEM_USER_INFO_KEY, '{"user":'),
      null,
      false,
    ],
  ])('is seen at the next request once %s', async (_, change, token, engineer) => {
    await storeSession(DEALER);
    expect(await UserSession.getRequestAccessToken()).toBe('tok-dealer');
    expect(UserSession.isAgencyUserType).toBe(true);

    await change();

    // the reading without waiting sees the change as soon as the reading that waits does
    expect(UserSession.requestAccessTokenNow()).toBe(token);
    expect(await UserSession.getRequestAccessToken()).toBe(token);
    expect(UserSession.isEngineerUserType).toBe(engineer);
  });

  it('is known without waiting only once the store has opened and read the protected record', async () => {
    memoryStores({ secret: { [StorageKeys.SYSTEM_USER_INFO_KEY]: JSON.stringify(JSON.stringify(DEALER)) } });
    expect(UserSession.requestAccessTokenNow()).toBeUndefined();
    expect(await UserSession.getRequestAccessToken()).toBe('tok-dealer');
    expect(UserSession.requestAccessTokenNow()).toBe('tok-dealer');
    // a store opened afresh knows nothing yet
    memoryStores();
    expect(UserSession.requestAccessTokenNow()).toBeUndefined();
    expect(await UserSession.getRequestAccessToken()).toBeNull();
    expect(UserSession.requestAccessTokenNow()).toBeNull();
  });

  it('takes a logout at the next request, and a new login after it', async () => {
    await storeSession(DEALER);
    expect(await UserSession.getRequestAccessToken()).toBe('tok-dealer');

    UserSession.logout();
    await vi.waitFor(async () => expect(await UserSession.getRequestAccessToken()).toBeNull());
    expect(UserSession.isAgencyUserType).toBe(false);

    await storeSession(DEALER);
    expect(await UserSession.getRequestAccessToken()).toBe('tok-dealer');
    expect(UserSession.isAgencyUserType).toBe(true);
  });
});
