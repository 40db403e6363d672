import { Settings } from '@/app/settings';
import { pushPlatform } from '@/platform/push';
import { LogUtil } from '@/util/log_util';
import { LoginService } from '@/module/login/service/login_service';

/** The app's one push utility: set-up for the stored user, alias, badge and taps. */
export class JPushUtil {
  private static instance: JPushUtil | undefined;

  static get shared(): JPushUtil {
    this.instance ??= new JPushUtil();
    return this.instance;
  }

  /** Sets up push for the stored user (when there is one) and always listens for taps. Never throws. */
  async initJPush(): Promise<void> {
    try {
      const entity = await LoginService.getUserInfo();
      const id = entity?.user?.id;
      if (id !== null && id !== undefined) {
        LogUtil.d(`当前登录用户的id: ${id}`);
        await this.initPlatformState(id);
      }
    } catch (e) {
      LogUtil.d(e);
    }
    pushPlatform.impl.onNotificationTap((payload) => this.handleTap(payload));
  }

  deleteAlias(): void {
    void pushPlatform.impl
      .deleteAlias()
      .then((answer) => LogUtil.d(answer))
      .catch((e: unknown) => LogUtil.d(e));
  }

  clearBadge(): void {
    pushPlatform.impl.setBadge(0);
  }

  private async initPlatformState(userId: string): Promise<void> {
    const push = pushPlatform.impl;
    push.setup(Settings.jpushAppKey);
    await push.requestPermission();
    await push.registrationId();
    await push.setAlias(userId);
    push.setBadge(0);
  }

  // Routing a tapped notification to its screen arrives with the screens it opens.
  private handleTap(payload: Record<string, unknown>): void {
    LogUtil.d(payload);
  }
}
