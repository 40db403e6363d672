// What follows a login that stored the session: the role's shell, and push once notifications may show.
import { LoginService } from '@/module/login/service/login_service';
import { isIOS } from '@/platform/device';
import { notificationPermission } from '@/platform/notification_permission';
import { Nav } from '@/route/navigator';
import { LogUtil } from '@/util/log_util';
import { JPushUtil } from '@/util/src/jpush/jpush_util';
import { LoginPages } from './login_pages';

const NOTIFICATION_HINT = '您可以通过通知实施掌握设备的维修和保养进度';

/** An engineer's shell takes the login page's place; the other shells clear the stack. Other types stay. */
export async function landByRole(type: string | null): Promise<void> {
  try {
    const onlyLocker = await LoginService.isOnlyLocker();
    LogUtil.d(`isOnlyLocker=========>${onlyLocker}`);
    if (type === 'ENGINEER') {
      LoginService.isEngineerUserType = true;
      void Nav.offNamed('/main_admin_engineer');
    } else if (type === 'AGENCY') {
      LoginService.isAgencyUserType = true;
      const locker = !(await LoginService.isAgencyServer()) && onlyLocker;
      void Nav.offAllNamed(locker ? '/mainLocker' : '/main_dealer');
    } else if (type === 'VM_APP') {
      LoginService.isMakerStaffUserType = true;
      const locker = !(await LoginService.isVelmoraAppServer()) && onlyLocker;
      void Nav.offAllNamed(locker ? '/mainLocker' : '/main_admin_engineer');
    }
  } catch (e) {
    LogUtil.d(e);
  }
}

/** Sets push up when notifications may show, explains or points to the settings when they may not. */
export async function askNotificationPermission(): Promise<void> {
  try {
    const status = await notificationPermission.impl.status();
    LogUtil.d(`权限===》${status}`);
    const initPush = () => void JPushUtil.shared.initJPush();
    if (status === 'granted') return initPush();
    if (status === 'denied') {
      if (isIOS()) LogUtil.d('~~~~~~~~~~~~~~');
      else (await LoginPages.permissionSnackbar())('通知权限说明', NOTIFICATION_HINT);
      return initPush();
    }
    const alerts = await LoginPages.alerts();
    if (status === 'permanentlyDenied' || status === 'restricted') {
      alerts.showAlert(
        () => void notificationPermission.impl.openAppSettings(),
        '请到系统设置中开启应用的通知权限',
      );
    } else {
      alerts.showAlert(initPush, NOTIFICATION_HINT);
    }
  } catch (e) {
    LogUtil.d(e);
  }
}
