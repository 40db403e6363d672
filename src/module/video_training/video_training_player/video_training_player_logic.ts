import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { Settings } from '@/core/settings';
import { escapeChars } from '@/module/home/news/new_detail/escape_chars';
import { videoPlayerEngine, type VideoPlayer } from '@/platform/video_player_engine';
import { PAGE_LOAD_FAILED, refusalMessage } from '@/shared/network/answer_texts';
import { FileUrl } from '@/shared/network/file_url';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { VideoSourceFormat } from '@/shared/video_player/model/video_source_format';
import { sharedPlaySpeed, type ShowConfigAbs } from '@/shared/video_player/show_config';
import { LogUtil } from '@/util/log_util';
import type { JsonMap } from '@/generated/json/base/json_value';
import { VideoTrainingDetailInfoModel } from '../model/video_training_detail_info_model';
import { VideoTrainingListContentModel } from '../model/video_training_list_response_model';
import { VideoTrainingService } from '../service/video_training_service';
import {
  initialVideoTrainingPlayerState,
  type VideoTrainingPlayerState,
} from './video_training_player_state';

/** The panel's configuration here: the lock in full screen, the top bar, moving on, and playing at once. */
export class _PlayerShowConfig implements ShowConfigAbs {
  readonly hideTitle = false;
  readonly hideTimeTexts = false;
  readonly keepControlsShown = false;
  readonly lockButton = true;
  readonly topBar = true;
  readonly autoNext = true;
  readonly hideFullScreenButton = false;
  readonly hideCentreButton = false;
  readonly autoPlay = true;
}

/** What the page is opened with: the list's video, or a video's id (a home banner). */
export type VideoTrainingPlayerArgs = VideoTrainingListContentModel | string;

/**
 * One training video: its detail, the play record that counts the opening (its new count goes back to
 * the list's item), and the player the control panel drives.
 */
export class VideoTrainingPlayerLogic extends BaseLogic<VideoTrainingPlayerState> {
  readonly player: VideoPlayer;
  private leaving = false;

  constructor(
    arg: unknown,
    screen?: ScreenContext,
    player: VideoPlayer = videoPlayerEngine.impl.createPlayer(),
  ) {
    super(initialVideoTrainingPlayerState(), screen);
    this.player = player;
    this.onInit(arg);
  }

  onInit(arg: unknown): void {
    if (typeof arg === 'string' && arg !== '') this.state.id = arg;
    else if (arg instanceof VideoTrainingListContentModel) {
      this.state.item = arg;
      this.state.id = arg.id;
    }
  }

  override onReady(): void {
    if (this.state.id) void this.getVideoDetailInfoFromNet();
  }

  async getVideoDetailInfoFromNet(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    this.screen.loading.show();
    let open = true;
    const close = () => {
      if (open) this.screen.loading.dismiss();
      open = false;
    };
    let detail: VideoTrainingDetailInfoModel | null = null;
    let failure = PAGE_LOAD_FAILED;
    try {
      const answer = await VideoTrainingService.getVideoTrainingDetailInfo(id);
      close();
      LogUtil.d(answer);
      const data = HttpRequestManager.responseData(answer);
      if (!HttpRequestManager.isSuccess(answer)) {
        failure = refusalMessage(answer, failure);
      } else if (data !== null && data !== undefined) {
        detail = VideoTrainingDetailInfoModel.fromJson(data as JsonMap);
      }
    } catch (e) {
      close();
      LogUtil.d(`获取app培训视频详情的出错了error：${String(e)}`);
    }
    if (this.isDisposed) return;
    if (detail === null) {
      // shown with a retry and a way back, where the page would stay black
      this.state.loadError = failure;
      this.update();
      return;
    }
    this.state.loadError = null;
    const url = FileUrl.getFileUrl(detail.vedioPath ?? '');
    this.state.detail = detail;
    this.state.sources = VideoSourceFormat.fromJson({
      video: [{ name: detail.title, list: [{ url, name: detail.title }] }],
    });
    sharedPlaySpeed.value = 1.0;
    void this.reportVideoPlayRecord();
    this.update();
  }

  async reportVideoPlayRecord(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    try {
      const answer = await VideoTrainingService.reportVideoPlayRecord(id);
      LogUtil.d(answer);
      const data = HttpRequestManager.responseData(answer);
      if (!HttpRequestManager.isSuccess(answer) || data === null || data === undefined) return;
      const counted = VideoTrainingListContentModel.fromJson(data as JsonMap);
      if (this.state.item) this.state.item.playAmount = counted.playAmount;
    } catch (e) {
      LogUtil.d(`app同步培训播放记录出错了error：${String(e)}`);
    }
  }

  /** The introduction made ready for the HTML renderer, which sanitises it. */
  escapeChars(text: string): string {
    return escapeChars(text, Settings.fileServerBaseUrl);
  }

  /** Closes the page once, however often the back arrow is tapped while it goes. */
  backAction(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.screen.nav.back();
  }

  override onClose(): void {
    void this.player.release();
    this.screen.loading.dismiss();
  }
}
