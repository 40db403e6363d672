/*
 * Checks which route getInitialRoute picks for a stored session record, from the user type, the
 * role codes, the alreadyLogin flag and the token. Each case swaps in fresh in-memory stores and
 * resets StorageUtil before it asks for the route. A record that is absent, incomplete, unreadable
 * or of an unlisted type ends on the login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { StorageUtil } from '@/util/storage_util';
import { UserSession } from '@/shared/session/user_session';
import { getInitialRoute } from './initial_route';

function storeUser(user: Record<string, unknown> | null, token = 't') {
  // The record is encoded twice: the store holds a JSON string whose content is itself the JSON of
  // the record. A null user leaves the store empty, so there is no record to read.
  const secure = memorySecureStore(
    user === null ? {} : { SYSTEM_USER_INFO_KEY: JSON.stringify(JSON.stringify({ user, token })) },
  );
  secureStore.use(secure);
  keyValueStore.use(memoryKeyValueStore());
  StorageUtil.resetForTest();
}

describe('getInitialRoute', () => {
  // The flags are static on UserSession and getInitialRoute can set them, so a case would
  // otherwise inherit the type that the previous one landed on.
  beforeEach(() => {
    UserSession.isEngineerUserType = false;
    UserSession.isAgencyUserType = false;
    UserSession.isMakerStaffUserType = false;
  });

  // For agency and maker users the codes are weighed together: locker codes alone lead to
  // /mainLocker, but a server or admin code beside them keeps the full home. A missing or empty
  // list also gives the full home. The type is compared with its case, so 'engineer' is no
  // ENGINEER.
  it.each([
    ['no stored user', null, '/login'],
    ['alreadyLogin false', { userType: 'ENGINEER', alreadyLogin: false }, '/login'],
    ['alreadyLogin missing', { userType: 'ENGINEER' }, '/login'],
    [
      'engineer',
      { userType: 'ENGINEER', alreadyLogin: true, roleCodes: ['AG_LOCK'] },
      '/main_admin_engineer',
    ],
    ['lower-case type', { userType: 'engineer', alreadyLogin: true }, '/login'],
    [
      'agency server and locker',
      { userType: 'AGENCY', alreadyLogin: true, roleCodes: ['AG_SAPP', 'AG_LOCK'] },
      '/main_dealer',
    ],
    [
      'agency only reserve-locks',
      { userType: 'AGENCY', alreadyLogin: true, roleCodes: ['AG_RLOCK'] },
      '/mainLocker',
    ],
    ['agency without codes', { userType: 'AGENCY', alreadyLogin: true, roleCodes: [] }, '/main_dealer'],
    [
      'maker server and locker',
      { userType: 'VM_APP', alreadyLogin: true, roleCodes: ['VR_SAPP', 'VR_LOCK'] },
      '/main_admin_engineer',
    ],
    [
      'maker admin and locker',
      { userType: 'VM_APP', alreadyLogin: true, roleCodes: ['VR_APP', 'VR_LOCK'] },
      '/main_admin_engineer',
    ],
    [
      'maker only reserve-locks',
      { userType: 'VM_APP', alreadyLogin: true, roleCodes: ['VR_RLOCK'] },
      '/mainLocker',
    ],
    [
      'maker holding a dealer lock code',
      { userType: 'VM_APP', alreadyLogin: true, roleCodes: ['AG_LOCK'] },
      '/mainLocker',
    ],
    ['maker without codes', { userType: 'VM_APP', alreadyLogin: true }, '/main_admin_engineer'],
    ['another type', { userType: 'CUSTOMER', alreadyLogin: true }, '/login'],
  ])('%s', async (_name, user, route) => {
    storeUser(user as Record<string, unknown> | null);
    expect(await getInitialRoute()).toBe(route);
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token of blanks', '  '],
  ])('lands a stored engineer with %s on the login', async (_name, token) => {
    // Built here rather than through storeUser, whose default would turn an undefined token into
    // 't'. JSON.stringify drops an undefined property, so that case stores no token key at all.
    const user = { userType: 'ENGINEER', alreadyLogin: true };
    secureStore.use(
      memorySecureStore({ SYSTEM_USER_INFO_KEY: JSON.stringify(JSON.stringify({ user, token })) }),
    );
    keyValueStore.use(memoryKeyValueStore());
    StorageUtil.resetForTest();
    expect(await getInitialRoute()).toBe('/login');
  });

  it('sets the flag of the landed type', async () => {
    storeUser({ userType: 'AGENCY', alreadyLogin: true, roleCodes: ['AG_SAPP'] });
    await getInitialRoute();
    expect([
      UserSession.isEngineerUserType,
      UserSession.isAgencyUserType,
      UserSession.isMakerStaffUserType,
    ]).toEqual([false, true, false]);
  });

  it('treats a stored record that does not decode as no user', async () => {
    // The outer layer decodes, but the text inside is cut off in the middle of the object, so it
    // is the second decoding that fails.
    secureStore.use(
      memorySecureStore({ SYSTEM_USER_INFO_KEY: JSON.stringify('{"user": {"alreadyLogin": "yes"') }),
    );
    keyValueStore.use(memoryKeyValueStore());
    StorageUtil.resetForTest();
    expect(await getInitialRoute()).toBe('/login');
    secureStore.use(
      memorySecureStore({
        SYSTEM_USER_INFO_KEY: JSON.stringify(
          JSON.stringify({ user: { userType: 'ENGINEER', alreadyLogin: 'yes' } }),
        ),
      }),
    );
    StorageUtil.resetForTest();
    expect(await getInitialRoute()).toBe('/login');
  });
});
