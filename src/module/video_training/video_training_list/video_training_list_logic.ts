/**
 * "视频培训": the published training videos, twenty a page counted from 0, searched by a keyword. The
 * end of the list is known once a page number has reached "totalPages", one request after the last
 * cards, as these answers mark it.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { hideKeyboard } from '@/platform/keyboard';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';
import {
  VideoTrainingListResponseModel,
  type VideoTrainingListContentModel,
} from '../model/video_training_list_response_model';
import { VideoTrainingService } from '../service/video_training_service';
import { initialVideoTrainingListState, type VideoTrainingListState } from './video_training_list_state';

type Video = VideoTrainingListContentModel;
type Outcome = PageOutcome<Video, VideoTrainingListResponseModel>;

export class VideoTrainingListLogic extends BaseLogic<VideoTrainingListState> {
  private readonly list: PagedList<Video, string | null, VideoTrainingListResponseModel>;
  private overlay: { dismiss(): void } | null = null;

  constructor(screen?: ScreenContext) {
    super(initialVideoTrainingListState(), screen);
    this.list = new PagedList({
      firstPage: 0,
      failureText: SERVICE_ERROR,
      fetch: (page, keyword) => this.getVideoTrainingListFromNet(page, keyword),
      merge: (held, page) => this._mergeOrderListData(held, page),
      onChange: (list) => {
        this.state.list = list;
        this.state.videoTrainingListModel = list.meta === null ? null : withContent(list.meta, list.items);
        this.update();
      },
    });
  }

  override onReady(): void {
    void this.reloadList(true);
  }

  override onClose(): void {
    this.closeOverlay();
    this.list.dispose();
  }

  /** One page of the keyword's videos. */
  async getVideoTrainingListFromNet(page: number, keyword: string | null): Promise<Outcome> {
    this.state.page = page;
    const params: QueryParams =
      keyword !== null && keyword !== ''
        ? { page, size: this.state.pageSize, keyword }
        : { page, size: this.state.pageSize };
    LogUtil.d(params);
    try {
      const answer = await VideoTrainingService.getVideoTrainingList(params);
      const data = HttpRequestManager.responseData(answer);
      if (!HttpRequestManager.isSuccess(answer) || data === null) {
        return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
      }
      if (!isJsonMap(data)) throw new TypeError('视频培训列表不是一个对象');
      const record = VideoTrainingListResponseModel.fromJson(data);
      const totalPages = record.totalPages;
      const hasMore = record.content !== null && totalPages !== null && page < totalPages;
      // an answer without "content" is an empty last page: a new search shows none of the old cards
      return { ok: true, items: record.content ?? [], hasMore, meta: record };
    } catch (e) {
      LogUtil.d(`获取视频培训列表出错了error：${String(e)}`);
      return { ok: false, message: SERVICE_ERROR };
    }
  }

  /** The cards held followed by those of the next page. */
  _mergeOrderListData(held: readonly Video[] | null, page: readonly Video[] | null): Video[] {
    return [...(held ?? []), ...(page ?? [])];
  }

  /** The first page of the current keyword (on opening, the pull-down and every search). */
  onRefresh(): Promise<LoadResult> {
    return this.reloadList(false);
  }

  /** The next page (the pull-up). */
  loadMore(): Promise<LoadResult> {
    return this.run(() => this.list.loadMore(), false);
  }

  get videoTrainingList(): readonly Video[] {
    return this.state.list.items;
  }

  searchTextChanged(text: string): void {
    this.state.searchText = text;
    this.update();
  }

  /** The keyboard's search key (with the field's text) and the clear button (without). */
  searchWithKeywordsAction({ keywords }: { keywords?: string } = {}): Promise<LoadResult> {
    this.state.keyword = keywords ?? null;
    if (keywords === undefined) this.state.searchText = '';
    hideKeyboard();
    const pending = this.onRefresh();
    this.update();
    return pending;
  }

  /** The magnifier: searches what the field holds now, under the loading overlay. */
  searchBarSearchAction(): Promise<LoadResult> {
    hideKeyboard();
    this.state.keyword = this.state.searchText;
    const pending = this.reloadList(true);
    this.update();
    return pending;
  }

  /** Opens the player with the card; its play count shows again once the player is closed. */
  async playVideoAction(video: Video): Promise<void> {
    if (video.vedioPath === null || video.vedioPath === '') {
      this.screen.toast.showMessage('未获取到视频播放地址！');
      return;
    }
    await this.screen.nav.toNamed('/videoTrainingPlayer', video);
    this.update();
  }

  private reloadList(overlay: boolean): Promise<LoadResult> {
    return this.run(() => this.list.reload(this.state.keyword), overlay);
  }

  private closeOverlay(): void {
    this.overlay?.dismiss();
    this.overlay = null;
  }

  /** Runs a load, under the overlay when asked; a failure's message goes to a toast. */
  private async run(start: () => Promise<LoadResult>, overlay: boolean): Promise<LoadResult> {
    if (overlay && this.overlay === null) this.overlay = this.screen.loading.show();
    const result = await start();
    if (this.isDisposed) return result;
    // a newer load still under way keeps the overlay up until it ends
    if (!this.list.isLoading) this.closeOverlay();
    toastFailedLoad(this.screen.toast, result);
    return result;
  }
}

function withContent(
  record: VideoTrainingListResponseModel,
  items: readonly Video[],
): VideoTrainingListResponseModel {
  return Object.assign(new VideoTrainingListResponseModel(), record, { content: [...items] });
}
