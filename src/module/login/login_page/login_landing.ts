// What follows a login that stored the session: the role's shell, and push once notifications may show.
import type { ScreenContext } from '@/core/screen_context';
import { isIOS } from '@/platform/device';
import { routeOfUser } from '@/shared/session/user_route';
import { LogUtil } from '@/util/log_util';

const NOTIFICATION_HINT = '您可以通过通知实施掌握设备的维修和保养进度';

/**
 * The route of the user's type and roles, as at start-up. An engineer's shell takes the login page's
 * place; the other shells clear the stack. A user of another type stays on the login page.
 */
export async function landByRole(type: string | null, { nav }: Pick<ScreenContext, 'nav'>): Promise<void> {
  try {
    const route = await routeOfUser(type);
    if (route === '/login') return;
    if (type === 'ENGINEER') void nav.offNamed(route);
    else void nav.offAllNamed(route);
  } catch (e) {
    LogUtil.d(e);
  }
}

/** Sets push up when notifications may show, explains or points to the settings when they may not. */
export async function askNotificationPermission({ alerts }: Pick<ScreenContext, 'alerts'>): Promise<void> {
  try {
    // the permissions facility and push load with the first login, not with the login page
    const [{ notificationPermission }, { JPushUtil }] = await Promise.all([
      import('@/platform/notification_permission'),
      import('@/util/src/jpush/jpush_util'),
    ]);
    const status = await notificationPermission.impl.status();
    LogUtil.d(`权限===》${status}`);
    const initPush = () => void JPushUtil.shared.initJPush();
    if (status === 'granted') return initPush();
    if (status === 'denied') {
      if (isIOS()) LogUtil.d('~~~~~~~~~~~~~~');
      else await alerts.showSnackbar('通知权限说明', NOTIFICATION_HINT);
      return initPush();
    }
    if (status === 'permanentlyDenied' || status === 'restricted') {
      await alerts.showAlert(
        () => void notificationPermission.impl.openAppSettings(),
        '请到系统设置中开启应用的通知权限',
      );
    } else {
      await alerts.showAlert(initPush, NOTIFICATION_HINT);
    }
  } catch (e) {
    LogUtil.d(e);
  }
}
