import { LogUtil } from '@/util/log_util';
import { RolePredicates } from './role_predicates';
import { UserSession } from './user_session';

/** Where a user lands: the shell of the user's type and roles, or the login page. */
export type UserRoute = '/login' | '/main_admin_engineer' | '/main_dealer' | '/mainLocker';

/**
 * The route of a user who has set a password, from the type and the stored record's roles; a type
 * other than the three is "/login". Sets the flag of the matched type. Start-up opens it as the first
 * route; a fresh login lands on it (see the login landing for how each shell replaces the login page).
 */
export async function routeOfUser(userType: string | null | undefined): Promise<UserRoute> {
  const onlyLocker = await RolePredicates.isOnlyLocker();
  LogUtil.d(`isOnlyLocker=========>${onlyLocker}`);
  switch (userType ?? '') {
    case 'ENGINEER':
      UserSession.isEngineerUserType = true;
      return '/main_admin_engineer';
    case 'AGENCY': {
      const server = await RolePredicates.isAgencyServer();
      UserSession.isAgencyUserType = true;
      if (server) return '/main_dealer';
      return onlyLocker ? '/mainLocker' : '/main_dealer';
    }
    case 'VM_APP': {
      UserSession.isMakerStaffUserType = true;
      const server = await RolePredicates.isVelmoraAppServer();
      if (server) return '/main_admin_engineer';
      return onlyLocker ? '/mainLocker' : '/main_admin_engineer';
    }
    default:
      return '/login';
  }
}
