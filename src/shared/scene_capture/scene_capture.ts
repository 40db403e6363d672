/**
 * Recording an order's scene: photos with the watermark camera after a location fix, pictures from the
 * gallery, videos recorded or picked, each uploaded at once to the order; deleting an uploaded file;
 * previews; and the record of a failed fix. The screens of repair and maintenance scenes own their
 * order and their lists of files; this does the capture, the upload and the feedback on the way.
 *
 *   const capture = new SceneCapture({
 *     screen, orderId: () => id, orderInfo: () => order,
 *     upload: RepairOrderService.witnessUpLoadFiles, deleteFile: RepairOrderService.deleteFile,
 *     sendLocationFailure: RepairOrderService.uploadLocationFailedLogs,
 *     uploaded: () => this.getOrderDetails(), changed: () => this.update(),
 *   });
 *   capture.chooseSource(() => capture.takePhotos({ fileType: 'X' }), () => capture.pickPhotos({ fileType: 'X' }));
 *
 * Only one capture runs at a time: a second tap on an add tile while one is under way (locating, the
 * camera, an upload) starts nothing. A failed upload leaves the order's files as they were and says so.
 *
 * A screen whose files go up one by one as loose files and that keeps the list itself (a form that
 * sends the list with its own save) hands in `deliver`, which takes each capture's files instead of
 * the order's upload, and uses `uploadEach` there.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import type { MediaFile } from '@/model/media_file';
import type { VideoQuality } from '@/platform/video_media';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { LocationService } from '@/shared/location/location_service';
import { isStatus200, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { MultipartFile, type UploadForm } from '@/shared/network/http_body';
import { FileUrl } from '@/shared/network/file_url';
import { uploadFailureText } from '@/shared/network/http_request_exception';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import { ImageBrowser } from '@/shared/image_browser/image_browser';
import { VideoPlayer } from '@/shared/video_player/video_player';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { deviceSceneMedia, type SceneMedia } from './scene_media';
import {
  locationFailureLog,
  readDeviceNames,
  sceneWatermark,
  sendLocationFailureLog,
  type DeviceNames,
  type SceneOrderInfo,
} from './scene_records';

/** The text fields an upload carries besides its files: a file type, or a photo category's ids. */
export type SceneFields = Readonly<Record<string, string | null>>;

export interface SceneCaptureOptions {
  screen: ScreenContext;
  /** The order the files go to; nothing is uploaded while it is empty. */
  orderId(): string | null;
  orderInfo(): SceneOrderInfo | null;
  /** The upload of the order's kind: a multipart form of the fields and "files". */
  upload(orderId: string, form: UploadForm): Promise<unknown>;
  deleteFile(attachmentId: string, filePath: string): Promise<unknown>;
  /** Where the record of a failed fix goes; without it none is sent. */
  sendLocationFailure?(log: JsonMap): Promise<unknown>;
  /** An upload was taken: the screen reloads its order, which then lists the new files. */
  uploaded(): unknown;
  /** What takes the files of a capture, with the capture's fields; the order's upload when not given. */
  deliver?(files: readonly MediaFile[], fields: SceneFields): Promise<unknown>;
  /** What the watermark writes after "地址：" for a fix without an address; nothing when not given. */
  missingAddress?: string;
  /** The screen's files or state changed: it rebuilds. */
  changed(): void;
  media?: SceneMedia;
  location?: LocationService;
  /**
   * Whether the screen has been left: from then on nothing more of a batch goes up, and what came of
   * the files on their way is not told over the page below.
   */
  gone?(): boolean;
}

/** How a screen takes a deletion's answer. */
export interface DeletionRules {
  /** "status200": only the number 200 counts as done; "envelope": 200 or 20000. */
  accepted: 'status200' | 'envelope';
  /** A refusal shows the server's message and a transport failure "服务接口异常"; else nothing shows. */
  tellFailure: boolean;
  /** What the answer is logged as: "删除照片", "删除视频" … */
  label?: string;
  /** The back end finds a file without an attachment id by its path (a file uploaded loose). */
  byPath?: boolean;
}

/** How `uploadEach` sends one file and keeps what the back end made of it. */
export interface LooseUpload {
  /** A multipart form of the one field "file". */
  upload(form: UploadForm): Promise<unknown>;
  /** The back end took the file and stored it at `filePath`; `suffix` is "" for a file without one. */
  taken(file: MediaFile, filePath: string, suffix: string): void;
}

export interface SceneFile {
  id: string | null;
  filePath: string | null;
}

const VIDEO_STILL_HEIGHT = 100;

/**
 * What follows the last dot of a path's last segment ("VID.20240501.webm" gives "webm"); the empty text
 * when the name has no dot or only a leading one.
 */
export function fileSuffix(path: string | null | undefined): string {
  const name = (path ?? '').slice((path ?? '').lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
}

/** The stored file's path of a loose upload's answer: status 200 with a path as its data; else null. */
function storedPath(answer: unknown): string | null {
  if (!isStatus200(answer)) return null;
  const data = (answer as { data?: unknown }).data;
  return typeof data === 'string' && data !== '' ? data : null;
}

const hasData = (answer: unknown): boolean => {
  const data =
    typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  return data !== null && data !== undefined;
};

export class SceneCapture {
  private readonly options: SceneCaptureOptions;
  private readonly media: SceneMedia;
  private readonly location: LocationService;
  private capturing = false;
  private readonly deleting = new Set<string>();
  private deviceNames: Promise<DeviceNames> | null = null;

  constructor(options: SceneCaptureOptions) {
    this.options = options;
    this.media = options.media ?? deviceSceneMedia;
    this.location = options.location ?? LocationService.shared;
  }

  private get screen(): ScreenContext {
    return this.options.screen;
  }

  private get gone(): boolean {
    return this.options.gone?.() === true;
  }

  /** A toast about this screen's files, while the screen is there to show them. */
  private tell(text: string): void {
    if (!this.gone) this.screen.toast.showMessage(text);
  }

  /** Whether a capture is under way, from the tap on an add tile until its upload has answered. */
  get busy(): boolean {
    return this.capturing;
  }

  /** The phone's names, read once (at the screen's start) for the failure record. */
  readDeviceNames(): Promise<DeviceNames> {
    return (this.deviceNames ??= readDeviceNames());
  }

  /** The sheet "相机" / "相册"; while a capture is under way it does not come up. */
  chooseSource(camera: () => unknown, album: () => unknown): Promise<void> {
    return this.exclusive(() => this.screen.alerts.showBottomSheetToSelectImagePickerType(camera, album));
  }

  /**
   * A location fix, then the watermark camera for up to `pictureMax` photos, then their upload. A failed
   * fix is told with the location service's text and its record is sent; the camera does not open.
   */
  takePhotos(
    fields: SceneFields,
    {
      pictureMax = 9,
      locatingText,
      unusableFixText = '定位失败，无法见证现场！',
    }: { pictureMax?: number; locatingText?: string; unusableFixText?: string } = {},
  ): Promise<void> {
    return this.exclusive(async () => {
      const fix = await this.locate(locatingText);
      if (fix === null) return;
      if (fix.latitude === null || fix.longitude === null) {
        this.tell(unusableFixText);
        return;
      }
      const watermark = this.getWatermark(fix);
      const photos = await this.media.openCamera(this.screen, watermark, pictureMax);
      if (photos.length > 0) await this.deliver(photos, fields);
    });
  }

  /** Up to `selectCountMax` pictures from the gallery, uploaded. */
  pickPhotos(fields: SceneFields, selectCountMax = 9): Promise<void> {
    return this.exclusive(async () => {
      const picked = await this.media.pickImages(this.screen, selectCountMax);
      if (picked === null || picked.length === 0) {
        this.screen.loading.dismiss();
        return;
      }
      LogUtil.d(picked.map((file) => file.path));
      this.options.changed();
      await this.deliver(picked, fields);
    });
  }

  /** One clip of 1 s to 15 s, compressed at `quality`, saved to the gallery and uploaded. */
  recordVideo(fields: SceneFields, quality: VideoQuality): Promise<void> {
    return this.exclusive(async () => {
      let clip: MediaFile | null;
      try {
        clip = await this.media.recordVideo();
      } catch (error) {
        LogUtil.d(error);
        this.tell('相机打开失败');
        return;
      }
      if (clip === null || !clip.path) return;
      const compressed = await this.compress(clip.path, quality);
      if (compressed === null) return;
      void Promise.resolve()
        .then(() => this.media.saveVideoToGallery(compressed))
        .catch((error: unknown) => LogUtil.d(error));
      this.options.changed();
      await this.deliver([{ path: compressed, kind: 'video' }], fields);
    });
  }

  /** One video from the gallery, compressed at the medium quality and uploaded (not saved again). */
  pickVideo(fields: SceneFields): Promise<void> {
    return this.exclusive(async () => {
      const picked = await this.media.pickVideo(this.screen);
      if (picked === null || picked.length === 0 || !picked[0].path) {
        this.screen.loading.dismiss();
        return;
      }
      const compressed = await this.compress(picked[0].path, 'medium');
      if (compressed === null) return;
      this.options.changed();
      await this.deliver([{ ...picked[0], path: compressed }, ...picked.slice(1)], fields);
    });
  }

  /**
   * Uploads the files that have a suffix, with the fields, behind an overlay that takes the touches.
   * True once the back end took them (status 200 with data), and the screen reloads its order; on any
   * failure nothing changes on screen but the toast that says so.
   */
  async uploadFiles(files: readonly MediaFile[], fields: SceneFields): Promise<boolean> {
    const orderId = this.options.orderId();
    if (!orderId) {
      this.screen.loading.dismiss();
      return false;
    }
    const kept = files.filter((file) => {
      const suffix = fileSuffix(file.path);
      LogUtil.d(`fileSuffix：${suffix}`);
      return suffix !== '';
    });
    if (kept.length === 0) {
      this.tell('未获取到文件类型，请重试');
      this.screen.loading.dismiss();
      return false;
    }
    const preparing = this.screen.loading.show({ message: '处理中...', userInteractions: false });
    let parts: MultipartFile[];
    try {
      parts = await Promise.all(
        kept.map(async (file) => MultipartFile.fromPath(await this.media.readFile(file.path), file.path)),
      );
    } catch (error) {
      LogUtil.d(error);
      preparing.dismiss();
      this.tell('上传失败');
      return false;
    }
    preparing.dismiss();
    const form: UploadForm = { ...this.fieldsOf(fields), files: parts };
    const uploading = this.screen.loading.show({ message: '正在上传...', userInteractions: false });
    let answer: unknown;
    try {
      answer = await this.options.upload(orderId, form);
    } catch (error) {
      LogUtil.d(error);
      this.tell(uploadFailureText(error, '上传失败'));
      uploading.dismiss();
      return false;
    }
    LogUtil.d(`文件上传请求的response：${jsonLogText(answer)}`);
    uploading.dismiss();
    // uploads count only as the number 200 with data, not as any success of the envelope
    if (!isStatus200(answer) || !hasData(answer)) {
      this.tell('上传失败，请重试');
      return false;
    }
    await this.options.uploaded();
    return true;
  }

  /**
   * One request per file, in turn, each behind "正在上传..." that takes the touches: a file without a
   * suffix goes too, unless none of the batch has one. A file the back end does not take (anything but
   * status 200 with its path) is told as "上传失败" and the next one follows; a failed transport ends
   * the batch, and so is told. The screen rebuilds at the end.
   */
  async uploadEach(files: readonly MediaFile[], { upload, taken }: LooseUpload): Promise<void> {
    const suffixes = files.map((file) => {
      const suffix = fileSuffix(file.path);
      LogUtil.d(`fileSuffix：${suffix}`);
      return suffix;
    });
    if (suffixes.every((suffix) => suffix === '')) {
      this.screen.loading.dismiss();
      this.tell('未获取到文件类型，请重试');
      return;
    }
    try {
      for (const [i, file] of files.entries()) {
        if (!file.path) continue;
        // the rest of a batch left behind would lie on the file server with no form to hold them
        if (this.gone) return;
        const overlay = this.screen.loading.show({ message: '正在上传...', userInteractions: false });
        let answer: unknown;
        try {
          const bytes = await this.media.readFile(file.path);
          answer = await upload({ file: MultipartFile.fromPath(bytes, file.path) });
        } catch (error) {
          LogUtil.d(error);
          overlay.dismiss();
          this.tell(uploadFailureText(error, '上传失败'));
          return;
        }
        overlay.dismiss();
        LogUtil.d(`文件上传请求的response：${jsonLogText(answer)}`);
        const path = storedPath(answer);
        if (path === null) this.tell('上传失败');
        else taken(file, path, suffixes[i]);
      }
    } finally {
      this.options.changed();
    }
  }

  /**
   * Deletes one uploaded file by its attachment id (or, with `byPath`, by its path when it has none); `remove` takes it off the screen's list once the
   * back end has. A second tap on the same file while its request runs starts nothing.
   */
  async deleteFile(file: SceneFile, rules: DeletionRules, remove: () => void): Promise<void> {
    if (!file.filePath) {
      this.tell('文件path不能为空');
      return;
    }
    if (!file.id && !rules.byPath) {
      this.tell('文件id不能为空');
      return;
    }
    const key = file.id || `path:${file.filePath}`;
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    const overlay = this.screen.loading.show();
    try {
      const answer = await this.options.deleteFile(file.id ?? '', file.filePath);
      overlay.dismiss();
      LogUtil.d(`${rules.label ?? '删除文件'}请求的response：${jsonLogText(answer)}`);
      const done =
        rules.accepted === 'status200' ? isStatus200(answer) : HttpRequestManager.isSuccess(answer);
      if (done) remove();
      else if (rules.tellFailure) {
        this.tell(HttpRequestManager.getRequestFailedMessage(answer));
      }
    } catch (error) {
      overlay.dismiss();
      LogUtil.d(error);
      if (rules.tellFailure) this.tell(SERVICE_ERROR);
    } finally {
      this.deleting.delete(key);
      this.options.changed();
    }
  }

  /** The image browser over these file-server paths, at `index`. */
  previewImages(index: number, paths: ReadonlyArray<string | null>): Promise<void> {
    const urls = paths.map((path) => FileUrl.getFileUrl(path ?? ''));
    return ImageBrowser.previewImages(this.screen, index, urls);
  }

  previewVideo(path: string | null): Promise<void> {
    if (!path) return Promise.resolve();
    return VideoPlayer.previewVideo(this.screen, FileUrl.getFileUrl(path));
  }

  /** A still of the video at this file-server path, at most 100 pixels high; null when none. */
  async videoThumbnail(path: string | null): Promise<string | null> {
    if (!path) return null;
    const still = await this.media.thumbnail(FileUrl.getFileUrl(path), VIDEO_STILL_HEIGHT).catch(() => null);
    LogUtil.d(still);
    return still;
  }

  /** The text stamped on a photo taken at this fix. */
  getWatermark(fix: LocationResultModel): string {
    return sceneWatermark(this.options.orderInfo(), fix, { missingAddress: this.options.missingAddress });
  }

  /** Sends the record of a failed fix; its answer is only logged. */
  async reportLocationFailure(exception: string): Promise<void> {
    const send = this.options.sendLocationFailure;
    if (send === undefined) return;
    const [device, user] = await Promise.all([
      this.readDeviceNames(),
      UserSession.getUserInfo().catch(() => null),
    ]);
    const log = locationFailureLog(
      exception,
      device,
      user?.user?.username ?? null,
      this.options.orderInfo()?.orderCode ?? null,
    );
    await sendLocationFailureLog(log, (body) => send(body));
  }

  private deliver(files: readonly MediaFile[], fields: SceneFields): Promise<unknown> {
    // taken or picked while the screen was being left: the user gave up what it was for
    if (this.gone) {
      this.screen.loading.dismiss();
      return Promise.resolve();
    }
    return this.options.deliver ? this.options.deliver(files, fields) : this.uploadFiles(files, fields);
  }

  private fieldsOf(fields: SceneFields): Record<string, string> {
    const out: Record<string, string> = {};
    // a field without a value is left out of the form
    for (const [key, value] of Object.entries(fields)) if (value !== null) out[key] = value;
    return out;
  }

  /** One fix behind an overlay that lets touches through; null when it failed (and was told). */
  private locate(locatingText: string | undefined): Promise<LocationResultModel | null> {
    const overlay = this.screen.loading.show(
      locatingText === undefined ? {} : { message: locatingText, userInteractions: true },
    );
    return new Promise((resolve) => {
      this.location
        .startLocation(
          (fix) => {
            overlay.dismiss();
            LogUtil.d(`${fix.address ?? ''}=======${String(fix.latitude)},${String(fix.longitude)}`);
            resolve(fix);
          },
          {
            loading: overlay,
            errorCallback: (message) => {
              overlay.dismiss();
              this.tell(message);
              void this.reportLocationFailure(message);
              resolve(null);
            },
          },
        )
        .catch((error: unknown) => {
          LogUtil.d(error);
          overlay.dismiss();
          resolve(null);
        });
    });
  }

  /** The video's compressed copy behind "正在压缩..."; null when there is none (and that was told). */
  private async compress(path: string, quality: VideoQuality): Promise<string | null> {
    const overlay = this.screen.loading.show({ message: '正在压缩...', userInteractions: true });
    try {
      const compressed = await this.media.compressVideo(path, quality);
      if (compressed === null) {
        overlay.dismiss();
        this.tell('压缩失败');
        return null;
      }
      return compressed;
    } catch (error) {
      LogUtil.d(error);
      overlay.dismiss();
      this.tell('视频上传失败');
      return null;
    }
  }

  private async exclusive(flow: () => Promise<void>): Promise<void> {
    if (this.capturing) return;
    this.capturing = true;
    try {
      await flow();
    } catch (error) {
      LogUtil.d(error);
      this.screen.loading.dismiss();
    } finally {
      this.capturing = false;
    }
  }
}
