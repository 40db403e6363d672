import { LoginService } from '@/module/login/service/login_service';
import { LogUtil } from '@/util/log_util';

export type FirstRoute = '/login' | '/main_admin_engineer' | '/main_dealer' | '/mainLocker';

/** The first route from the stored user record: its type, its roles and whether it has set a password. */
export async function getInitialRoute(): Promise<FirstRoute> {
  const entity = await LoginService.getUserInfo();
  const passwordSet = await LoginService.getUserSetPassword();
  if (entity === null || !passwordSet) return '/login';
  const onlyLocker = await LoginService.isOnlyLocker();
  LogUtil.d(`isOnlyLocker=========>${onlyLocker}`);
  switch (entity.user?.userType ?? '') {
    case 'ENGINEER':
      LoginService.isEngineerUserType = true;
      return '/main_admin_engineer';
    case 'AGENCY': {
      const server = await LoginService.isAgencyServer();
      LoginService.isAgencyUserType = true;
      if (server) return '/main_dealer';
      return onlyLocker ? '/mainLocker' : '/main_dealer';
    }
    case 'VM_APP': {
      LoginService.isMakerStaffUserType = true;
      const server = await LoginService.isVelmoraAppServer();
      if (server) return '/main_admin_engineer';
      return onlyLocker ? '/mainLocker' : '/main_admin_engineer';
    }
    default:
      return '/login';
  }
}
