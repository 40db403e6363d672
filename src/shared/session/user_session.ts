// The logged-in user's session on this device: the stored login answer with its token, the user-type
// flags and the logout. Every feature and shared facility reads the session here; the login feature's
// `LoginService` hands its session names on to it.
import { StorageKeys } from '@/constant/storage_keys';
import { LogUtil } from '@/util/log_util';
import { StorageUtil } from '@/util/storage_util';
import { readStoredUser, storedUserNow } from './session_store';
import type { UserInfoEntity } from './user_info_entity';

export type UserType = 'ENGINEER' | 'AGENCY' | 'VM_APP';

type LogoutListener = () => void;

/** The record as read: one whose user has a type also becomes the session's, with its flags. */
function adopt(entity: UserInfoEntity | null): UserInfoEntity | null {
  const type = entity?.user?.userType;
  if (entity && type !== null && type !== undefined) {
    UserSession.userInfoEntity = entity;
    setTypeFlags(type);
  }
  return entity;
}

const logoutListeners: LogoutListener[] = [];

function setTypeFlags(type: string): void {
  UserSession.isEngineerUserType = type === ('ENGINEER' satisfies UserType);
  UserSession.isAgencyUserType = type === ('AGENCY' satisfies UserType);
  UserSession.isMakerStaffUserType = type === ('VM_APP' satisfies UserType);
}

/** A token the back end can know the user by: a text with more than blanks in it. */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '';
}

// Plain functions, so that they may be handed on unbound (`LoginService.getUserInfo = …`).
export const UserSession = {
  /** The last record read or stored with a user type; logout leaves it. */
  userInfoEntity: null as UserInfoEntity | null,
  isEngineerUserType: false,
  isAgencyUserType: false,
  isMakerStaffUserType: false,

  /** The stored record, read afresh; a record whose user has a type also sets the flags. */
  async getUserInfo(): Promise<UserInfoEntity | null> {
    return adopt(await readStoredUser());
  },

  /** `getRequestAccessToken` without waiting, when the store knows the record already; else undefined. */
  requestAccessTokenNow(): string | null | undefined {
    const entity = storedUserNow();
    return entity === undefined ? undefined : (adopt(entity)?.token ?? null);
  },

  /**
   * Stores a login answer. One without a user type or without a usable token, or one the store does not
   * take, is refused (false) and changes nothing.
   */
  async saveRequestTokenInfoToLocal(entity: UserInfoEntity): Promise<boolean> {
    const type = entity.user?.userType;
    if (type === null || type === undefined || !isUsableToken(entity.token)) return false;
    const text = JSON.stringify(entity.toJson());
    if (!(await StorageUtil.saveData('string', StorageKeys.SYSTEM_USER_INFO_KEY, text))) return false;
    UserSession.userInfoEntity = entity;
    setTypeFlags(type);
    return true;
  },

  async getRequestAccessToken(): Promise<string | null> {
    return (await UserSession.getUserInfo())?.token ?? null;
  },

  async getUserSetPassword(): Promise<boolean> {
    return (await UserSession.getUserInfo())?.user?.alreadyLogin === true;
  },

  async getUserInfoRoleCodes(): Promise<string[] | null> {
    return (await UserSession.getUserInfo())?.user?.roleCodes ?? null;
  },

  /** Clears the flags at once and starts the removals without waiting for them. */
  removeUserInfo(): void {
    UserSession.isEngineerUserType = false;
    UserSession.isAgencyUserType = false;
    UserSession.isMakerStaffUserType = false;
    void StorageUtil.removeData(StorageKeys.SYSTEM_USER_INFO_KEY);
    void StorageUtil.removeData(StorageKeys.USER_INFO_ROLES_KEY);
  },

  /**
   * Ends the session on this device (nothing is sent to the back end) and tells the listeners, in the
   * order they registered; the app's start-up listens, clears push and opens the login page.
   */
  logout(): void {
    UserSession.removeUserInfo();
    for (const listener of [...logoutListeners]) {
      try {
        listener();
      } catch (e) {
        LogUtil.d(e);
      }
    }
  },

  /** Hears every logout; returns the way to stop hearing it. */
  onLogout(listener: LogoutListener): () => void {
    logoutListeners.push(listener);
    return () => {
      const at = logoutListeners.indexOf(listener);
      if (at >= 0) logoutListeners.splice(at, 1);
    };
  },
};
