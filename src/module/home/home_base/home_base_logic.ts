/**
 * What the four home pages share: the banner, announcement, news, training video and unread-message
 * loads, the update check, the taps that open other pages and the pick-up of a notification tapped
 * before the app was ready. Each home page adds its own counters and menu.
 */
import type { ScopedLogic } from '@/core/logic_scope';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import {
  VideoTrainingListResponseModel,
  type VideoTrainingListContentModel,
} from '@/module/video_training/model/video_training_list_response_model';
import { VideoTrainingService } from '@/module/video_training/service/video_training_service';
import { appLifecycle } from '@/platform/app_lifecycle';
import { sayNotLanded } from '@/route/not_landed';
import type { RouteName } from '@/route/route_names';
import type { QueryParams } from '@/shared/network/http_address';
import { isStatus200, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { ShellServices } from '@/shared/shell_services';
import { ActionGate } from '@/util/action_gate';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { AppUpdateCheck, type AppUpdateCheckOptions } from '../app_update/app_update_check';
import { AppUpdateLogic } from '../app_update/app_update_logic';
import { HomePages, type HomePageName } from '../home_pages';
import { MessageSecver } from '../message/message_secver';
import { MessageEntity } from '../message/model/message_entity';
import { BannerNewsEntity } from '../model/banner_news_entity';
import { BannerNoticeEntity } from '../model/banner_notice_entity';
import { HomeBannerEntity } from '../model/home_banner_entity';
import { readAnswer } from '../model/home_answers';
import type { HomeMenuInfoModel } from '../model/home_menu_info_model';
import { HomeService } from '../service/home_service';
import type { HomeBaseState } from './home_base_state';

/** A request's outcome: its answer, its transport failure, or null when a newer one has replaced it. */
type Outcome = { answer: unknown } | { error: unknown } | null;

export const UNREAD_MESSAGE_QUERY = { page: 0, size: 10, sort: 'creationTime,desc', isRead: 0 } as const;

export interface HomeBaseOptions {
  /** The news query of this page. */
  newsQuery: QueryParams;
  /** When the update check starts: on registration, or as the first step of the ready sequence. */
  versionCheckAt: 'init' | 'ready';
  /** What the return from the message centre reloads: the unread messages, or the whole page. */
  afterMessages: 'messages' | 'all';
  /** Whether the app's return to the foreground reloads the order counts. */
  reloadCountsOnResume: boolean;
  update?: AppUpdateCheckOptions;
}

export abstract class HomeBaseLogic<S extends HomeBaseState>
  extends AppUpdateLogic<S>
  implements ScopedLogic
{
  readonly appUpdate: AppUpdateCheck;
  private readonly newest = new Map<string, number>();
  private readonly gate = new ActionGate();
  private stopResume: (() => void) | null = null;
  private frame = 0;

  protected constructor(
    state: S,
    protected readonly options: HomeBaseOptions,
    screen?: ScreenContext,
  ) {
    super(state, screen);
    this.appUpdate = new AppUpdateCheck(this.screen, {
      ...options.update,
      onVersion: (currentVersion) => this.set({ currentVersion } as Partial<S>),
    });
  }

  /** Registration, before the first frame. */
  onInit(): void {
    if (this.options.reloadCountsOnResume) {
      this.stopResume = appLifecycle.impl.onChange((state) => {
        if (state !== 'resumed') return;
        this.getRepairOrder();
        this.getMaintain();
      });
    }
    if (this.options.versionCheckAt === 'init') void this.getcurrentVersion();
  }

  override onClose(): void {
    this.stopResume?.();
    this.stopResume = null;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  /**
   * The page rebuilds once per frame, before it is drawn: answers that come in together (the page's
   * eight loads end within a few milliseconds) are shown in one render, not one render each.
   */
  override update(): void {
    if (this.isDisposed || this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      super.update();
    });
  }

  /** Starts every load of the page without waiting for any; each answer fills its own section. */
  abstract getHomeInfo(): void;

  /** The repair counts; pages without counters load none. */
  getRepairOrder(): void {}

  /** The maintenance counts; pages without counters load none. */
  getMaintain(): void {}

  /** Pull-down: the loads start and the indicator ends at once. */
  refresh(): Promise<void> {
    this.getHomeInfo();
    return Promise.resolve();
  }

  getcurrentVersion(): Promise<void> {
    return this.appUpdate.getcurrentVersion();
  }

  getVersion(): Promise<void> {
    return this.appUpdate.getVersion();
  }

  /** The download's progress dialog is open. */
  get isDownloadDialogShown(): boolean {
    return this.appUpdate.isDownloadDialogShown;
  }

  protected set(patch: Partial<S>): void {
    if (this.isDisposed) return;
    this.state = { ...this.state, ...patch };
    this.update();
  }

  /**
   * Sends a section's request; only the answer of the newest request of a section is applied, so a
   * slow answer never replaces a newer one.
   */
  protected async latest(section: string, send: () => Promise<unknown>): Promise<Outcome> {
    const ticket = (this.newest.get(section) ?? 0) + 1;
    this.newest.set(section, ticket);
    let outcome: Outcome;
    try {
      outcome = { answer: await send() };
    } catch (error) {
      outcome = { error };
    }
    return this.isDisposed || this.newest.get(section) !== ticket ? null : outcome;
  }

  async _getBanner(): Promise<void> {
    const outcome = await this.latest('banner', () => HomeService.getBanner({ size: 10 }));
    if (outcome === null || 'error' in outcome) return;
    const { answer } = outcome;
    LogUtil.dWhenIdle(() => `首页banner返回数据：${textOf(answer)}`);
    const page = readAnswer(answer, (json) => new HomeBannerEntity().fromJson(json));
    if (page === null) return;
    this.set({ bannerList: page.content ?? [] } as Partial<S>);
    LogUtil.d(`http==homeBannerContent:${this.state.bannerList.length}`);
  }

  async _getBannerAnnouncement(): Promise<void> {
    const outcome = await this.latest('notice', () =>
      HomeService.getBannerAnnouncement({ size: 10, page: 0 }),
    );
    if (outcome === null || 'error' in outcome) return;
    const page = readAnswer(outcome.answer, (json) => new BannerNoticeEntity().fromJson(json));
    if (page !== null) this.set({ noticeList: page.content ?? [] } as Partial<S>);
  }

  async _getBannerNews(): Promise<void> {
    const outcome = await this.latest('news', () => HomeService.getBannerNews(this.options.newsQuery));
    if (outcome === null) return;
    const page =
      'error' in outcome ? null : readAnswer(outcome.answer, (json) => new BannerNewsEntity().fromJson(json));
    if (page !== null) this.set({ newsList: page.content ?? [], newsFailed: false } as Partial<S>);
    else this.set({ newsFailed: true } as Partial<S>);
  }

  async getVideoTrainingListFromNet(): Promise<void> {
    const params = { page: 0, size: 3 };
    LogUtil.d(`获取视频培训列表参数params：${jsonLogText(params)}`);
    const outcome = await this.latest('videos', () => VideoTrainingService.getVideoTrainingList(params));
    if (outcome === null) return;
    this.screen.loading.dismiss();
    if ('error' in outcome) {
      this.set({ videosFailed: true } as Partial<S>);
      this.screen.toast.showMessage(SERVICE_ERROR);
      LogUtil.d(`获取视频培训列表出错了error：${textOf(outcome.error)}`);
      return;
    }
    const { answer } = outcome;
    const data = HttpRequestManager.responseData(answer);
    if (!isJsonMap(data)) {
      this.screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
      this.set({ videosFailed: true } as Partial<S>);
      return;
    }
    const videos = readAnswer(data, (json) => VideoTrainingListResponseModel.fromJson(json));
    if (videos === null) {
      // data of another shape than the record's: the videos shown stay
      this.set({ videosFailed: true } as Partial<S>);
      this.screen.toast.showMessage(SERVICE_ERROR);
      return;
    }
    this.set({ videoTrainingModel: videos, videosFailed: false } as Partial<S>);
  }

  /** The red dot: whether the user has an unread message. */
  async getAppMessage(): Promise<void> {
    const outcome = await this.latest('messages', () =>
      MessageSecver.getAppMessage({ ...UNREAD_MESSAGE_QUERY }),
    );
    if (outcome === null) return;
    if ('error' in outcome) {
      this.screen.loading.dismiss();
      this.screen.toast.showMessage('加载失败');
      return;
    }
    const { answer } = outcome;
    LogUtil.dWhenIdle(() => answer);
    if (!isStatus200(answer)) {
      const message = isJsonMap(answer) ? textOf(answer.message ?? '') : '';
      if (message !== '') this.screen.toast.showMessage(message);
      return;
    }
    const messages = readAnswer(answer, (json) => new MessageEntity().fromJson(json));
    const total = messages?.data?.totalElements ?? 0;
    this.set({ hasUnreadMessage: total >= 1 } as Partial<S>);
  }

  /** The failed section's retry: its load again. */
  retryNews(): Promise<void> {
    return this._getBannerNews();
  }

  retryVideos(): Promise<void> {
    return this.getVideoTrainingListFromNet();
  }

  /** The training videos listed, none when there are none. */
  get videoTrainingList(): VideoTrainingListContentModel[] {
    return this.state.videoTrainingModel?.content ?? [];
  }

  /** Routes the notification tapped before the app was ready (the push routing's own work). */
  userClickRemoteNotification(): Promise<void> {
    return ShellServices.routeStoredNotification();
  }

  // Taps. One opening at a time: a second tap while a page opens (or is open) starts nothing.

  protected openOnce<T>(open: () => Promise<T>): Promise<T | undefined> {
    return this.gate.run(open);
  }

  /** Pushes one of the home's own pages; true once it has been closed again, false when none opened. */
  protected openHomePage(name: HomePageName, arg?: unknown): Promise<boolean> {
    return this.openOnce(async () => {
      const load = HomePages[name];
      if (load === null) {
        sayNotLanded(name, this.screen.toast);
        return false;
      }
      await this.screen.nav.push(await load(), arg);
      return true;
    }).then((opened) => opened === true);
  }

  /** Opens a route by name; a route whose page has not landed opens nothing (the navigator says so). */
  protected openRoute(route: RouteName, arg?: unknown): Promise<unknown> {
    return this.openOnce(() => this.screen.nav.toNamed(route, arg as never));
  }

  menuAction(item: HomeMenuInfoModel): void {
    if (item.route === '') return;
    void this.openRoute(item.route);
  }

  bannerTapAction(index: number): void {
    const banner = this.state.bannerList[index];
    if (banner === undefined) return;
    const target = banner.annoumentNewId;
    const id = target === null || target === undefined || target === '' ? null : textOf(target);
    switch (banner.bannerType) {
      case 'news':
        if (id !== null) void this.openHomePage('newsDetail', { id });
        return;
      case 'announcement':
        if (id !== null) void this.openHomePage('noticeDetail', { id });
        return;
      case 'train':
        void this.openRoute('/videoTrainingPlayer', id ?? undefined).then(() => this.update());
        return;
      default:
    }
  }

  playVideoAction(video: VideoTrainingListContentModel): void {
    if (video.vedioPath === null || video.vedioPath === '') {
      this.screen.toast.showMessage('未获取到视频播放地址！');
      return;
    }
    void this.openRoute('/videoTrainingPlayer', video).then(() => {
      this.renewVideoRows();
      this.afterVideo(video);
    });
  }

  /** The rows redraw only for a new list: it shows the play count the player wrote into the item. */
  private renewVideoRows(): void {
    const model = this.state.videoTrainingModel;
    if (model?.content) model.content = [...model.content];
  }

  protected afterVideo(_video: VideoTrainingListContentModel): void {
    this.update();
  }

  moreVideoTrainingAction(): void {
    void this.openRoute('/videoTrainingList');
  }

  /** The bell: the message centre, then the unread messages (or the whole page) again. */
  openMessages(): void {
    void this.openHomePage('messages').then((opened) => {
      if (!opened) return;
      if (this.options.afterMessages === 'all') this.getHomeInfo();
      else void this.getAppMessage();
    });
  }

  /** The home is in view again: its tab chosen, or a page over the shell closed. */
  onShown(): void {}

  openNotices(): void {
    void this.openHomePage('notices');
  }

  openNewsList(): void {
    void this.openHomePage('news');
  }

  openNewsDetail(id: string | null): void {
    if (id === null || id === '') return;
    void this.openHomePage('newsDetail', { id });
  }
}
