/*
 * Fetches one listing by its id and turns it into the banners, picture addresses and price texts
 * that the page draws. The constructor takes the id from the route argument, onReady starts the
 * request, and the parsed record lands in state.detailModel, from which the getters and text
 * methods work out their results on each read. A failed load goes through failed(), which decides
 * between a toast alone and a toast with a stored loadError. Video thumbnails follow their own
 * path after the load: they are made one video at a time and kept in state.thumbnailUrls.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { filePlatform, type FilePlatform } from '@/platform/files';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { videoMedia, type VideoMediaPlatform } from '@/platform/video_media';
import { ImageBrowser } from '@/shared/image_browser/image_browser';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { FileUrl } from '@/shared/network/file_url';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { px } from '@/util/size_config';
import {
  UsedEquipmentDetailsResponseDataModel,
  UsedEquipmentDetailsResponseDataPictureModel,
  type UsedEquipmentDetailsResponseDataVideoModel,
} from '../model/used_equipment_details_response_data_model';
import { UsedEquipmentService } from '../service/used_equipment_service';
import { callPhone } from '../call_owner';
import { storageCityName } from '../used_equipment_list/used_equipment_list_rules';
import {
  initialUsedEquipmentDetailState,
  type UsedEquipmentDetailState,
} from './used_equipment_detail_state';

/**
 * The two kinds share one carousel list; isPicture tells them apart by class.
 */
type Banner = UsedEquipmentDetailsResponseDataPictureModel | UsedEquipmentDetailsResponseDataVideoModel;

export interface UsedEquipmentDetailServices {
  service: Pick<typeof UsedEquipmentService, 'getUsedEquipmentDetailInfo'>;
  launcher: UrlLauncher;
  video: Pick<VideoMediaPlatform, 'thumbnail'>;
  files: Pick<FilePlatform, 'exists' | 'displayUrl'>;
}

/**
 * A function rather than a constant, so the platform implementations are read when a logic is
 * built, not when the module loads.
 */
const defaults = (): UsedEquipmentDetailServices => ({
  service: UsedEquipmentService,
  launcher: urlLauncher.impl,
  video: videoMedia.impl,
  files: filePlatform.impl,
});

const text = (value: string | null | undefined) => value ?? '';

/** "车辆详情": one listing, fetched once, with its banners, terms, shots and contact. */
export class UsedEquipmentDetailLogic extends BaseLogic<UsedEquipmentDetailState> {
  private readonly services: UsedEquipmentDetailServices;
  private readonly gate = new ActionGate();
  /**
   * Videos whose thumbnail is still being made, compared by object identity. An entry leaves the
   * set once its work has ended, before the result is stored.
   */
  private readonly pendingThumbnails = new Set<UsedEquipmentDetailsResponseDataVideoModel>();

  constructor(
    argument: unknown,
    services: Partial<UsedEquipmentDetailServices> = {},
    screen?: ScreenContext,
  ) {
    super(initialUsedEquipmentDetailState(), screen);
    this.services = { ...defaults(), ...services };
    this.onInit(argument);
  }

  onInit(argument: unknown): void {
    // An argument that is not a string leaves the id null, and the load then returns without a
    // request or a message.
    if (typeof argument === 'string') this.state.usedEquipmentId = argument;
  }

  override onReady(): void {
    void this.getUsedEquipmentDetailDetailsFromNet();
  }

  async getUsedEquipmentDetailDetailsFromNet(): Promise<void> {
    const id = this.state.usedEquipmentId;
    if (id === null || id === '') return;
    // The overlay is dismissed on both outcomes before the isDisposed check, so a page left during
    // the request does not leave it on screen.
    const overlay = this.screen.loading.show();
    let answer: unknown;
    try {
      answer = await this.services.service.getUsedEquipmentDetailInfo(id);
    } catch (e) {
      overlay.dismiss();
      LogUtil.d(e);
      if (this.isDisposed) return;
      this.failed(SERVICE_ERROR);
      return;
    }
    overlay.dismiss();
    if (this.isDisposed) return;
    LogUtil.d(`二手设备详情：${textOf(answer)}`);
    const data = HttpRequestManager.responseData(answer);
    // An answer without a JSON object as its data counts as a failure and shows the message taken
    // from the answer itself.
    if (!isJsonMap(data)) {
      this.failed(HttpRequestManager.getResponseMessage(answer));
      return;
    }
    // fromJson can throw on a field it cannot read. The assignment then never happens, so a
    // listing loaded earlier stays in place.
    try {
      this.state.detailModel = UsedEquipmentDetailsResponseDataModel.fromJson(data);
      this.state.loadError = null;
    } catch (e) {
      LogUtil.d(e);
      this.failed(SERVICE_ERROR);
      return;
    }
    this.update();
  }

  private failed(message: string): void {
    this.screen.toast.showMessage(message);
    // The error is stored just while there is no listing to show. When a reload fails over a
    // loaded listing, the toast is the only sign and the listing stays.
    this.state.loadError = this.state.detailModel === null ? message : null;
    this.update();
  }

  /**
   * Must count what bannerList holds: one video and three pictures give 4, and a missing model or
   * list counts as 0.
   */
  get bannerCount(): number {
    const d = this.state.detailModel;
    return (d?.bannerVideos?.length ?? 0) + (d?.bannerPictures?.length ?? 0);
  }

  /**
   * Videos come before pictures, so an index into this list is not an index into
   * equipmentPictureUrlList.
   */
  get bannerList(): Banner[] {
    const d = this.state.detailModel;
    return [...(d?.bannerVideos ?? []), ...(d?.bannerPictures ?? [])];
  }

  /**
   * Banner pictures first, then the other pictures, without videos and without removing repeats. A
   * picture whose path is not text still takes a place, so the length equals the number of picture
   * records.
   */
  get equipmentPictureUrlList(): string[] {
    const d = this.state.detailModel;
    return [...(d?.bannerPictures ?? []), ...(d?.pictures ?? [])].map((p) =>
      FileUrl.getFileUrl(typeof p.filePath === 'string' ? p.filePath : ''),
    );
  }

  getStorageCityName(): string {
    const d = this.state.detailModel;
    return d === null ? '' : storageCityName(d.cityName, d.provinceName);
  }

  isPicture(banner: Banner): banner is UsedEquipmentDetailsResponseDataPictureModel {
    return banner instanceof UsedEquipmentDetailsResponseDataPictureModel;
  }

  /** The local path of a thumbnail of the video: the one kept, or one made from its address. */
  async getVideoThumbnail(video: UsedEquipmentDetailsResponseDataVideoModel): Promise<string | null> {
    const kept = video.videoThumbnail;
    // A kept path may point to a file that is gone, so it is checked first. A failing check counts
    // as a missing file and leads to a new thumbnail.
    if (kept && (await this.services.files.exists(kept).catch(() => false))) return kept;
    const path = typeof video.filePath === 'string' ? video.filePath : '';
    if (path === '') return null;
    return this.services.video.thumbnail(FileUrl.getFileUrl(path), px(200) * 2).catch(() => null);
  }

  /** Makes a banner video's thumbnail once and keeps the way to show it. */
  async loadThumbnail(video: UsedEquipmentDetailsResponseDataVideoModel): Promise<void> {
    // A stored null also counts as present, so a video whose thumbnail failed is not tried again
    // while this state lives.
    if (this.state.thumbnailUrls.has(video) || this.pendingThumbnails.has(video)) return;
    this.pendingThumbnails.add(video);
    const path = await this.getVideoThumbnail(video);
    video.videoThumbnail = path;
    const url = path === null ? null : await this.services.files.displayUrl(path).catch(() => null);
    this.pendingThumbnails.delete(video);
    if (this.isDisposed) return;
    // The map is read after the awaits and copied, so two videos finishing one after the other
    // both keep their entries. An empty address is stored as null.
    this.state.thumbnailUrls = new Map(this.state.thumbnailUrls).set(video, url || null);
    this.update();
  }

  playVideoAction(video: UsedEquipmentDetailsResponseDataVideoModel): Promise<void> {
    if (typeof video.filePath !== 'string' || video.filePath === '') {
      this.screen.toast.showMessage('未获取到视频播放地址！');
      return Promise.resolve();
    }
    return this.gate
      .run(async () => {
        await this.screen.nav.toNamed('/usedEquipmentVideoPlayer', video);
        this.update();
      })
      .then(() => undefined);
  }

  previewPhotos(): Promise<void> {
    const urls = this.equipmentPictureUrlList;
    if (urls.length === 0) return Promise.resolve();
    return this.gate.run(() => ImageBrowser.previewImages(this.screen, 0, urls)).then(() => undefined);
  }

  callEquipmentOwnerAction(): Promise<void> {
    const phone = this.state.detailModel?.phone;
    // A phone that is not text is passed as null, which leaves the handling of a missing number to
    // callPhone.
    const number = typeof phone === 'string' ? phone : null;
    return this.gate.run(() => callPhone(this.screen, this.services.launcher, number)).then(() => undefined);
  }

  // The texts of the terms, numbers as the back end wrote them.

  salePriceText(): string {
    const price = this.state.detailModel?.salePrice;
    return price == null ? '' : `${price.toString()}元`;
  }

  /**
   * A price of 300 with the method name 天 gives "300元/天"; without a name the text ends at the
   * slash.
   */
  leasePriceText(): string {
    const d = this.state.detailModel;
    if (d?.leasePrice == null) return '';
    return `${d.leasePrice.toString()}元/${text(d.rentMethodName)}`;
  }

  leaseDepositText(): string {
    const deposit = this.state.detailModel?.leaseDeposit;
    return deposit == null ? '' : `${deposit.toString()}元`;
  }

  /**
   * Unlike the prices, a falsy value gives an empty text here and in stagePeriodText; 30 gives
   * "30%".
   */
  downPaymentText(): string {
    const value = this.state.detailModel?.downPayment;
    return value ? `${value}%` : '';
  }

  stagePeriodText(): string {
    const value = this.state.detailModel?.stagePeriod;
    return value ? `${value}月` : '';
  }
}
