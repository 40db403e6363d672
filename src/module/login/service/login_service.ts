import { RolePredicates } from '@/shared/session/role_predicates';
import type { UserInfoEntity } from '@/shared/session/user_info_entity';
import { UserSession } from '@/shared/session/user_session';
import { AccountApi } from './account_api';

/**
 * The logged-in user's session, its role predicates and the account requests. The session itself is
 * the shared `UserSession`; these names hand on to it, so every reader sees one state.
 */
export class LoginService extends RolePredicates {
  static get userInfoEntity(): UserInfoEntity | null {
    return UserSession.userInfoEntity;
  }
  static set userInfoEntity(entity: UserInfoEntity | null) {
    UserSession.userInfoEntity = entity;
  }

  static get isEngineerUserType(): boolean {
    return UserSession.isEngineerUserType;
  }
  static set isEngineerUserType(value: boolean) {
    UserSession.isEngineerUserType = value;
  }

  static get isAgencyUserType(): boolean {
    return UserSession.isAgencyUserType;
  }
  static set isAgencyUserType(value: boolean) {
    UserSession.isAgencyUserType = value;
  }

  static get isMakerStaffUserType(): boolean {
    return UserSession.isMakerStaffUserType;
  }
  static set isMakerStaffUserType(value: boolean) {
    UserSession.isMakerStaffUserType = value;
  }

  // The account requests (login, SMS code, registration, the two password changes).
  static login = AccountApi.login;
  static getCode = AccountApi.getCode;
  static register = AccountApi.register;
  static changepassword = AccountApi.changepassword;
  static firstSetPassword = AccountApi.firstSetPassword;

  static getUserInfo = UserSession.getUserInfo;
  static saveRequestTokenInfoToLocal = UserSession.saveRequestTokenInfoToLocal;
  static getRequestAccessToken = UserSession.getRequestAccessToken;
  static getUserSetPassword = UserSession.getUserSetPassword;
  static getUserInfoRoleCodes = UserSession.getUserInfoRoleCodes;
  static removeUserInfo = UserSession.removeUserInfo;

  /** Ends the session on this device; nothing is sent to the back end. Start-up's listener clears push and opens "/login". */
  static loginOut(): void {
    UserSession.logout();
  }
}
