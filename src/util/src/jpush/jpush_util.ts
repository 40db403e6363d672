import { Settings } from '@/core/settings';
import { StorageKeys } from '@/constant/storage_keys';
import { isIOS } from '@/platform/device';
import {
  NOTIFICATION_TAP_METHOD,
  pushPlatform,
  UNRECOGNIZED_EVENT,
  type NativeCall,
  type PushMap,
} from '@/platform/push';
import { UserSession } from '@/shared/session/user_session';
import { AppLogger, jsonLogText, LogUtil } from '@/util/log_util';
import { StorageUtil } from '@/util/storage_util';
import { StartPage } from './start_page';

/** What a tapped notification opens: the routing by target, unless something else is registered. */
export type NotificationTapHandler = (payload: Record<string, unknown>) => void | Promise<void>;

const STORED_TAP = StorageKeys.REMOTE_NOTIFICATION_DATA_KEY;
const AUTHORITY = { sound: true, alert: true, badge: true };

const routeByTarget: NotificationTapHandler = (payload) => StartPage.shared.startPage(payload);

const isMap = (value: unknown): value is PushMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmpty = (map: PushMap) => Object.keys(map).length === 0;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value instanceof Error ? String(value) : jsonLogText(value);
}

async function hasSession(): Promise<boolean> {
  return (await UserSession.getRequestAccessToken()) !== null;
}

/** The log line of a set-up in a build without the push service. */
export const PUSH_UNAVAILABLE = '推送服务不可用：此构建没有推送服务，别名未注册，收不到推送';

let appReady = false;

/**
 * The app's one push utility: set-up for the stored user, alias, badge, the SDK's callbacks and the
 * taps the Android shell reports on its own channel. A tap that arrives before any role shell is
 * ready (or while nobody is logged in) is kept until a home page becomes ready; logout drops it.
 */
export class JPushUtil {
  private static instance: JPushUtil | undefined;
  private tapHandler: NotificationTapHandler = routeByTarget;
  private launchRouted = false;
  /** A home page has routed the kept tap: a later tap needs no home page to route it. */
  private homeReady = false;
  /** Keeping a tap and routing the kept one run one after the other, so no tap is kept unseen. */
  private tapWork: Promise<void> = Promise.resolve();

  static get shared(): JPushUtil {
    this.instance ??= new JPushUtil();
    return this.instance;
  }

  /** Set by the role shells once one is ready; from then on taps are routed at once. Never reset. */
  static get appReady(): boolean {
    return appReady;
  }

  static markAppReady(): void {
    appReady = true;
  }

  static resetAppReadyForTest(): void {
    appReady = false;
  }

  /**
   * Always listens on the native channel (so taps are handled before anyone has logged in), then sets
   * push up for the stored user when there is one. Never throws.
   */
  async initJPush(): Promise<void> {
    pushPlatform.impl.onNativeCall((call) => this.handleNativeCall(call));
    try {
      const id = (await UserSession.getUserInfo())?.user?.id;
      if (id !== null && id !== undefined) {
        LogUtil.d(`当前登录用户的id: ${id}`);
        await this.initPlatformState(id);
      }
    } catch (e) {
      LogUtil.d(e);
    }
  }

  /** Set-up, authority, the alias once the registration id is known, the badge and the four callbacks. */
  async initPlatformState(alias: string): Promise<void> {
    const push = pushPlatform.impl;
    // without the service its answers are the stand-in's own: the log says so instead of showing them
    const available = push.available;
    if (!available) LogUtil.d(PUSH_UNAVAILABLE);
    push.setup(Settings.jpushAppKey);
    let registration: Promise<string>;
    try {
      await push.requestPermission(AUTHORITY);
      registration = push.registrationId();
    } catch (e) {
      LogUtil.d(`====恢复推送 或者 注册别名 异常：======:${textOf(e)}`);
      this.clearBadge();
      return;
    }
    try {
      push.addEventHandler({
        onOpenNotification: (map) => this.onOpenNotification(map),
        onReceiveMessage: (map) => LogUtil.d(`onReceiveMessage: ${textOf(map)}`),
        onReceiveNotification: (map) => LogUtil.d(`onReceiveNotification: ${textOf(map)}`),
        onReceiveNotificationAuthorization: (map) =>
          LogUtil.d(`onReceiveNotificationAuthorization: ${textOf(map)}`),
      });
    } catch {
      LogUtil.d('Failed to get platform version.');
    }
    try {
      const id = await registration;
      if (available) LogUtil.d(`registrationId: ${id}`);
      void push
        .getAlias()
        .then((answer) => available && LogUtil.d(`====极光推送 获取别名======:${textOf(answer)}`))
        .catch((e: unknown) => LogUtil.d(`====恢复推送 或者 注册别名 异常：======:${textOf(e)}`));
      void push
        .setAlias(alias)
        .then((answer) => available && LogUtil.d(`====注册别名alias======:${textOf(answer)}`))
        .catch((e: unknown) => LogUtil.d(`====恢复推送 或者 注册别名 异常：======:${textOf(e)}`));
    } catch (e) {
      LogUtil.d(`====恢复推送 或者 注册别名 异常：======:${textOf(e)}`);
    }
    this.clearBadge();
  }

  /**
   * Replaces the routing of tapped notifications (one at a time); returns the way back to the routing
   * by target.
   */
  onNotificationTap(handler: NotificationTapHandler): () => void {
    this.tapHandler = handler;
    return () => {
      if (this.tapHandler === handler) this.tapHandler = routeByTarget;
    };
  }

  deleteAlias(): void {
    const push = pushPlatform.impl;
    void push
      .deleteAlias()
      .then((answer) => push.available && LogUtil.d(`====删除极光别名alias======:${textOf(answer)}`))
      .catch((e: unknown) => LogUtil.d(e));
  }

  clearBadge(): void {
    pushPlatform.impl.setBadge(0);
  }

  /** The native channel: only "androidNotificationOnClick" is known. */
  handleNativeCall(call: NativeCall): Promise<void> {
    LogUtil.d(`收到原生调用：${call.method}`);
    if (call.method !== NOTIFICATION_TAP_METHOD) return Promise.reject(new Error(UNRECOGNIZED_EVENT));
    return this.androidNotificationOnClick(isMap(call.arguments) ? call.arguments : {});
  }

  /** Routed at once once a shell is ready and somebody is logged in; kept for the next home page otherwise. */
  androidNotificationOnClick(map: PushMap): Promise<void> {
    return this.inTurn(() => this.onClick(map));
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const next = this.tapWork.then(work, work);
    this.tapWork = next.catch(() => undefined);
    return next;
  }

  private async onClick(map: PushMap): Promise<void> {
    if ((appReady || this.homeReady) && (await hasSession())) {
      LogUtil.d(`收到通知栏点击的消息了：androidNotificationOnClick：${textOf(map)}`);
      await this.startPageWithNotificationMap(map);
    } else {
      LogUtil.d(`收到通知栏点击的消息了，存储在本地：androidNotificationOnClick：${textOf(map)}`);
      await this.saveRemoteNotification(map);
    }
  }

  /** Keeps the whole map (a later tap replaces an earlier one). */
  async saveRemoteNotification(map: PushMap): Promise<void> {
    LogUtil.d('调用了方法：存储用户点击的通知栏通知至本地=>saveRemoteNotification');
    await StorageUtil.saveData('string', STORED_TAP, JSON.stringify(map));
  }

  /** An Android map carries the payload as JSON text under "extras". */
  async startPageWithNotificationMap(map: PushMap): Promise<void> {
    if (isEmpty(map) || typeof map.extras !== 'string') return;
    let payload: unknown;
    try {
      payload = JSON.parse(map.extras);
    } catch {
      return;
    }
    if (!isMap(payload) || isEmpty(payload)) return;
    LogUtil.d(payload);
    await this.route(payload);
  }

  /** The kept tap, or null when none is kept or it is no JSON object; it stays kept. */
  async getLocalNotification(): Promise<PushMap | null> {
    const stored = await StorageUtil.getData<string>('string', STORED_TAP);
    if (stored === null) return null;
    try {
      const map: unknown = JSON.parse(stored);
      return isMap(map) ? map : null;
    } catch {
      return null;
    }
  }

  /** The notification with which the SDK launched the app (iOS); an empty map when there was none. */
  getLaunchAppNotification(): Promise<PushMap> {
    return pushPlatform.impl.launchNotification();
  }

  /** Whether a home page has come to route the kept tap in this run. */
  get homeRouted(): boolean {
    return this.homeReady;
  }

  /**
   * What a home page does once it is ready: routes the notification that was tapped before (iOS: the
   * one that launched the app, once per run; Android: the kept tap, which is then removed).
   */
  routeNotificationOnHomeReady(): Promise<void> {
    return this.inTurn(() => this.routeKept());
  }

  private async routeKept(): Promise<void> {
    try {
      if (isIOS()) {
        if (this.launchRouted) return;
        const map = await this.getLaunchAppNotification();
        if (isEmpty(map)) return;
        this.launchRouted = true;
        await this.route(map);
        return;
      }
      this.homeReady = true;
      const map = await this.getLocalNotification();
      await StorageUtil.removeData(STORED_TAP);
      if (map !== null) await this.startPageWithNotificationMap(map);
    } catch (e) {
      LogUtil.d(e);
    }
  }

  /** At logout: a kept tap was for the user leaving, so no later user and no login page gets it. */
  dropStoredNotification(): void {
    this.launchRouted = true;
    void StorageUtil.removeData(STORED_TAP);
  }

  /** The SDK's tapped notification: iOS delivers the payload itself, Android an "extras" map. */
  onOpenNotification(map: PushMap): Promise<void> {
    AppLogger.d(`onOpenNotification: ${textOf(map)}`);
    if (isEmpty(map)) return Promise.resolve();
    return isIOS() ? this.route(map) : this.startPageWithNotificationMap(map);
  }

  private async route(payload: Record<string, unknown>): Promise<void> {
    try {
      if (!(await hasSession())) {
        LogUtil.d('未登录，通知不打开页面');
        return;
      }
      await this.tapHandler(payload);
    } catch (e) {
      LogUtil.d(e);
    }
  }
}
