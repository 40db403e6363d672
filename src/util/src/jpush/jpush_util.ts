import { Settings } from '@/app/settings';
import { pushPlatform } from '@/platform/push';
import { UserSession } from '@/shared/session/user_session';
import { LogUtil } from '@/util/log_util';

/** What a tapped notification opens; the feature that owns those screens registers it. */
export type NotificationTapHandler = (payload: Record<string, unknown>) => void;

// Until a feature routes taps they are only logged.
const logTap: NotificationTapHandler = (payload) => LogUtil.d(payload);

/** The app's one push utility: set-up for the stored user, alias, badge and taps. */
export class JPushUtil {
  private static instance: JPushUtil | undefined;
  private tapHandler: NotificationTapHandler = logTap;

  static get shared(): JPushUtil {
    this.instance ??= new JPushUtil();
    return this.instance;
  }

  /** Sets up push for the stored user (when there is one) and always listens for taps. Never throws. */
  async initJPush(): Promise<void> {
    try {
      const entity = await UserSession.getUserInfo();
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

  /**
   * Registers the routing of tapped notifications (one at a time: a later one replaces it); returns
   * the way to take it back.
   */
  onNotificationTap(handler: NotificationTapHandler): () => void {
    this.tapHandler = handler;
    return () => {
      if (this.tapHandler === handler) this.tapHandler = logTap;
    };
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

  private handleTap(payload: Record<string, unknown>): void {
    try {
      this.tapHandler(payload);
    } catch (e) {
      LogUtil.d(e);
    }
  }
}
