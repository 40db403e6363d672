import { StorageKeys } from '@/constant/storage_keys';
import { Nav } from '@/route/navigator';
import { StorageUtil } from '@/util/storage_util';
import { JPushUtil } from '@/util/src/jpush/jpush_util';
import type { UserInfoEntity } from '@/module/login/model/user_info_entity';
import { AccountApi } from './account_api';
import { RolePredicates } from './role_predicates';
import { readStoredUser } from './session_store';

type UserType = 'ENGINEER' | 'AGENCY' | 'VM_APP';

function setTypeFlags(type: string): void {
  LoginService.isEngineerUserType = type === 'ENGINEER';
  LoginService.isAgencyUserType = type === 'AGENCY';
  LoginService.isMakerStaffUserType = type === ('VM_APP' satisfies UserType);
}

/** The logged-in user's session: the stored login answer, its token, flags and role predicates. */
export class LoginService extends RolePredicates {
  static userInfoEntity: UserInfoEntity | null = null;
  static isEngineerUserType = false;
  static isAgencyUserType = false;
  static isMakerStaffUserType = false;

  // The account requests (login, SMS code, registration, the two password changes).
  static login = AccountApi.login;
  static getCode = AccountApi.getCode;
  static register = AccountApi.register;
  static changepassword = AccountApi.changepassword;
  static firstSetPassword = AccountApi.firstSetPassword;

  static async getUserInfo(): Promise<UserInfoEntity | null> {
    const entity = await readStoredUser();
    const type = entity?.user?.userType;
    if (entity && type !== null && type !== undefined) {
      LoginService.userInfoEntity = entity;
      setTypeFlags(type);
    }
    return entity;
  }

  static async saveRequestTokenInfoToLocal(entity: UserInfoEntity): Promise<boolean> {
    const type = entity.user?.userType;
    if (type === null || type === undefined) return false;
    LoginService.userInfoEntity = entity;
    setTypeFlags(type);
    return StorageUtil.saveData('string', StorageKeys.SYSTEM_USER_INFO_KEY, JSON.stringify(entity.toJson()));
  }

  static async getRequestAccessToken(): Promise<string | null> {
    return (await LoginService.getUserInfo())?.token ?? null;
  }

  static async getUserSetPassword(): Promise<boolean> {
    return (await LoginService.getUserInfo())?.user?.alreadyLogin === true;
  }

  static async getUserInfoRoleCodes(): Promise<string[] | null> {
    return (await LoginService.getUserInfo())?.user?.roleCodes ?? null;
  }

  static removeUserInfo(): void {
    LoginService.isEngineerUserType = false;
    LoginService.isAgencyUserType = false;
    LoginService.isMakerStaffUserType = false;
    void StorageUtil.removeData(StorageKeys.SYSTEM_USER_INFO_KEY);
    void StorageUtil.removeData(StorageKeys.USER_INFO_ROLES_KEY);
  }

  /** Ends the session on this device; nothing is sent to the back end. */
  static loginOut(): void {
    LoginService.removeUserInfo();
    JPushUtil.shared.deleteAlias();
    JPushUtil.shared.clearBadge();
    void Nav.offAllNamed('/login');
  }
}
