/*
 * Exercises the session and the role predicates through LoginService, on in-memory stores in place
 * of the platform's. The first group saves login answers, checks that a refused save leaves the
 * earlier session untouched, and follows a logout to its listeners. The second saves a user with a
 * given type and role codes and asks the predicates about it. Session state is static and shared
 * by all tests here, so each group's setup installs new stores before a test runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listenForLogout } from '@/app/session_wiring';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { pushPlatform, recordingPush } from '@/platform/push';
import { StorageUtil } from '@/util/storage_util';
import { UserInfoEntity } from '@/module/login/model/user_info_entity';
import { fakeScreen } from '@/test/harness';
import { UserSession } from '@/shared/session/user_session';
import { LoginService } from './login_service';

/**
 * Builds an entity from raw JSON, so the values pass through the same decoding as a real answer.
 * Tests that do not name a token get 'tok-1', which later assertions use to recognise the first
 * session.
 */
const login = (user: Record<string, unknown> | null, token: unknown = 'tok-1') =>
  new UserInfoEntity().fromJson({ user, token });

/**
 * Kept outside the setup so that tests can look into the protected store's data or replace its
 * write.
 */
let secret: ReturnType<typeof memorySecureStore>;

/**
 * Ignores the boolean result; tests use it to put a first, valid session in place.
 */
async function store(user: Record<string, unknown>) {
  await LoginService.saveRequestTokenInfoToLocal(login(user));
}

describe('LoginService session', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    secret = memorySecureStore();
    secureStore.use(secret);
    keyValueStore.use(memoryKeyValueStore());
    StorageUtil.resetForTest();
    // These setters write through to UserSession, whose flags would otherwise carry over from the
    // previous test.
    LoginService.isEngineerUserType = false;
    LoginService.isAgencyUserType = false;
    LoginService.isMakerStaffUserType = false;
  });

  it('stores the login answer behind the platform key and reads back the same record', async () => {
    const entity = login({
      id: 7,
      username: 'engineer',
      mobile: '13800001001',
      userType: 'ENGINEER',
      alreadyLogin: true,
      roleCodes: ['R'],
    });
    expect(await LoginService.saveRequestTokenInfoToLocal(entity)).toBe(true);
    // Reads the protected store directly, which shows that the record, token included, was written
    // there under this key.
    expect(secret.data.get('SYSTEM_USER_INFO_KEY')).toContain('tok-1');
    StorageUtil.resetForTest();
    const back = await LoginService.getUserInfo();
    expect(back?.toJson()).toEqual(entity.toJson());
    // The record keeps its decoded types after storage: the mobile given as text is a number, the
    // id given as 7 is text, and the absent email is null.
    expect(back?.user?.mobile).toBe(13800001001);
    expect(back?.user?.id).toBe('7');
    expect(back?.user?.email).toBeNull();
    expect(await LoginService.getRequestAccessToken()).toBe('tok-1');
    expect(LoginService.isEngineerUserType).toBe(true);
  });

  it.each([
    ['no user', null],
    ['a user without a type', { id: '1', alreadyLogin: true }],
  ])('refuses to store a login answer with %s and keeps the stored one', async (_case, user) => {
    // A valid dealer session goes in first, so that the refusal has something it could wrongly
    // overwrite.
    await store({ id: 'a', userType: 'AGENCY', alreadyLogin: true });
    expect(await LoginService.saveRequestTokenInfoToLocal(login(user, 'other'))).toBe(false);
    // The refused answer carried the token 'other'; still reading 'tok-1' shows that it was not
    // stored.
    expect(await LoginService.getRequestAccessToken()).toBe('tok-1');
    expect(LoginService.isAgencyUserType).toBe(true);
  });

  it.each([
    ['no token', {}],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
    ['a token of blanks', { token: ' \t ' }],
  ])('refuses to store a login answer with %s and keeps the stored one', async (_case, token) => {
    await store({ id: 'a', userType: 'AGENCY', alreadyLogin: true });
    const user = { id: 'e', userType: 'ENGINEER', alreadyLogin: true };
    // Spreading the case object leaves the token key out entirely for {}, which differs from a
    // token present as null. The user is valid in all four cases, so only the token can cause the
    // refusal.
    const entity = new UserInfoEntity().fromJson({ user, ...token });
    expect(await LoginService.saveRequestTokenInfoToLocal(entity)).toBe(false);
    // The record in memory, the type flags and the stored token are checked separately, because a
    // save that stopped halfway could leave them describing different users.
    expect(LoginService.userInfoEntity?.user?.id).toBe('a');
    expect([LoginService.isAgencyUserType, LoginService.isEngineerUserType]).toEqual([true, false]);
    expect(await LoginService.getRequestAccessToken()).toBe('tok-1');
  });

  it('changes nothing when the protected store refuses the write', async () => {
    await store({ id: 'a', userType: 'AGENCY', alreadyLogin: true });
    // Replaced only after the first session was stored, so just the second write fails.
    secret.set = async () => {
      throw new Error('keystore locked');
    };
    const entity = login({ id: 'e', userType: 'ENGINEER', alreadyLogin: true }, 'tok-2');
    // The store's error does not reach the caller: the save resolves to false instead of
    // rejecting.
    expect(await LoginService.saveRequestTokenInfoToLocal(entity)).toBe(false);
    expect(LoginService.userInfoEntity?.user?.id).toBe('a');
    expect([LoginService.isAgencyUserType, LoginService.isEngineerUserType]).toEqual([true, false]);
    expect(await LoginService.getRequestAccessToken()).toBe('tok-1');
  });

  // The answer comes from alreadyLogin, and a user without that key counts as not having set a
  // password.
  it.each([
    [{ userType: 'ENGINEER', alreadyLogin: true }, true],
    [{ userType: 'ENGINEER', alreadyLogin: false }, false],
    [{ userType: 'ENGINEER' }, false],
  ])('knows whether %j has set a password', async (user, set) => {
    await store(user);
    expect(await LoginService.getUserSetPassword()).toBe(set);
  });

  // An unknown type is still a type, so the save goes through; only a missing one is refused.
  it('stores a user of an unknown type with every flag false', async () => {
    await store({ userType: 'CUSTOMER', alreadyLogin: true });
    expect((await LoginService.getUserInfo())?.user?.userType).toBe('CUSTOMER');
    expect([
      LoginService.isEngineerUserType,
      LoginService.isAgencyUserType,
      LoginService.isMakerStaffUserType,
    ]).toEqual([false, false, false]);
  });

  it('logs out on the device only: session gone, account and consent kept, push alias cleared, back to the login', async () => {
    const push = recordingPush();
    pushPlatform.use(push);
    // what start-up hangs on every logout
    const { nav, navigations } = fakeScreen();
    // The listener has to be attached before loginOut, because clearing the push alias and opening
    // the login page are its work and not that of loginOut.
    const stopListening = listenForLogout(nav);
    await store({ id: 'u', userType: 'VM_APP', alreadyLogin: true });
    // The phone number and the consent are saved through StorageUtil next to the session, to show
    // that logout removes the session's entry and not everything.
    await StorageUtil.saveData('string', 'LOGIN_PHONE', '13900000001');
    await StorageUtil.saveData('bool', 'kAgreePrivacyPolicy', true);
    // Nothing is awaited between this call and the next two checks, so the flag reset and the
    // navigation must happen synchronously.
    LoginService.loginOut();
    expect(LoginService.isMakerStaffUserType).toBe(false);
    expect(navigations).toEqual([{ op: 'offAllNamed', target: '/login' }]);
    // Requires both calls to be present but allows others and any order.
    expect(push.calls).toEqual(expect.arrayContaining(['deleteAlias', 'badge:0']));
    expect(await LoginService.getUserInfo()).toBeNull();
    expect(await LoginService.getRequestAccessToken()).toBeNull();
    expect(await LoginService.getUserInfoRoleCodes()).toBeNull();
    expect(await StorageUtil.getData('string', 'LOGIN_PHONE')).toBe('13900000001');
    expect(await StorageUtil.getData('bool', 'kAgreePrivacyPolicy')).toBe(true);
    expect(secret.data.has('SYSTEM_USER_INFO_KEY')).toBe(false);
    // Detaches the listener so that logouts in later tests do not reach this test's navigator.
    stopListening();
  });

  it('announces the logout to its listeners once the session is gone, and stops when asked', async () => {
    await store({ id: 'u', userType: 'ENGINEER', alreadyLogin: true });
    const heard: boolean[] = [];
    // Records the flag as it stands while the listener runs. A false for a stored engineer means
    // that the session was cleared before the announcement.
    const stop = UserSession.onLogout(() => heard.push(LoginService.isEngineerUserType));
    LoginService.loginOut();
    stop();
    // The second logout comes after stop(), so the list must still hold a single entry.
    LoginService.loginOut();
    expect(heard).toEqual([false]);
  });
});

describe('LoginService role predicates', () => {
  beforeEach(() => {
    secureStore.use(memorySecureStore());
    keyValueStore.use(memoryKeyValueStore());
    StorageUtil.resetForTest();
  });

  // Partial, so a case lists only the predicates it is about; the others go unchecked for that
  // user.
  type Answers = Partial<Record<keyof typeof LoginService, boolean>>;
  // The expected answers depend on the user type and the codes together. AG_RLOCK alone makes a
  // dealer only a locker, while AG_SAPP beside AG_LOCK does not. The code's prefix need not match
  // the type: maker staff holding AG_LOCK pass agencyUserCanLock, yet an engineer holding VR_LOCK
  // may not lock. An empty or null list still leaves the type itself recognised, as with
  // getIsDistributor and getIsVelmoraRoles.
  it.each<[string, string, string[] | null, Answers]>([
    [
      'a dealer server who may lock',
      'AGENCY',
      ['AG_SAPP', 'AG_LOCK'],
      { isAgencyServer: true, isOnlyLocker: false, canLockDevice: true, canUnLockDevice: false },
    ],
    [
      'a dealer who may only reserve',
      'AGENCY',
      ['AG_RLOCK'],
      { isOnlyLocker: true, agencyUserCanOnlyReserveLock: true, canReserveLockDevice: true },
    ],
    [
      'a dealer without codes',
      'AGENCY',
      [],
      { isOnlyLocker: false, isAgencyServer: false, getIsDistributor: true },
    ],
    [
      'maker staff who lock and administer',
      'VM_APP',
      ['VR_LOCK', 'VR_APP'],
      { isOnlyLocker: false, canLockDevice: true, canUnLockDevice: true, canReserveLockDevice: false },
    ],
    [
      'maker staff who only reserve',
      'VM_APP',
      ['VR_RLOCK'],
      { isOnlyLocker: true, velmoraUserCanOnlyReserveLock: true, velmoraCanOnlyLock: true },
    ],
    [
      'maker staff holding both lock codes only',
      'VM_APP',
      ['VR_LOCK', 'VR_RLOCK'],
      { velmoraUserCanOnlyOperateLock: true, velmoraUserCanOnlyLockAndUnlock: false },
    ],
    [
      'maker staff holding a dealer lock code',
      'VM_APP',
      ['AG_LOCK'],
      { isOnlyLocker: true, agencyCanOnlyOperateLock: true, agencyUserCanLock: true, isAgencyLocker: false },
    ],
    ['maker server', 'VM_APP', ['VR_SAPP', 'VR_LOCK'], { isVelmoraAppServer: true, isOnlyLocker: false }],
    [
      'an engineer with codes',
      'ENGINEER',
      ['VR_LOCK'],
      { getIsEngineer: true, velmoraUserCanLock: false, canLockDevice: false },
    ],
    [
      'maker staff without a list',
      'VM_APP',
      null,
      { getIsVelmoraRoles: true, isVelmoraAppAdmin: false, isOnlyLocker: false },
    ],
  ])('%s', async (_case, userType, roleCodes, answers) => {
    // Saving is what sets the user the predicates judge; the token 't' is there because an answer
    // without one would be refused.
    await LoginService.saveRequestTokenInfoToLocal(
      new UserInfoEntity().fromJson({ user: { userType, roleCodes }, token: 't' }),
    );
    for (const [name, expected] of Object.entries(answers)) {
      // Taken off the class and called bare, so these predicates have to work without relying on
      // "this".
      const predicate = LoginService[name as keyof typeof LoginService] as () => Promise<boolean>;
      // The name is compared along with the value so that a failure shows which predicate was
      // wrong.
      expect([name, await predicate()]).toEqual([name, expected]);
    }
  });

  it('answers false to every predicate without a stored user', async () => {
    // Static methods are not enumerable, hence getOwnPropertyNames instead of Object.keys. The
    // filter drops the methods that return something other than a boolean, and the UserType
    // accessors, which are not functions to call. getUserSetPassword stays in and must answer
    // false as well.
    const names = Object.getOwnPropertyNames(LoginService).filter(
      (n) =>
        /^(is|get|can|agency|velmora)/.test(n) &&
        !['getUserInfo', 'getRequestAccessToken', 'getUserInfoRoleCodes', 'getCode'].includes(n) &&
        !n.endsWith('UserType'),
    );
    // The prototype of a class is the class it extends, so this collects the predicates declared
    // on RolePredicates, which are not LoginService's own properties. A predicate added there with
    // a matching name is covered without changing this test.
    const parent = Object.getOwnPropertyNames(Object.getPrototypeOf(LoginService)).filter((n) =>
      /^(is|get|can|agency|velmora)/.test(n),
    );
    for (const name of [...names, ...parent]) {
      const value = await (LoginService[name as keyof typeof LoginService] as () => Promise<unknown>)();
      // The comparison is strict, so null or undefined would not pass for false.
      expect([name, value]).toEqual([name, false]);
    }
  });
});
