/**
 * The app's update check and download, as the home pages run it: the newest published version against
 * the installed one, an alert offering a newer one, then on iOS the App Store page and elsewhere the
 * package's download under a progress dialog that stays up until the installer takes over.
 */
import type { ScreenContext } from '@/core/screen_context';
import { Settings } from '@/core/settings';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { VersionEntity } from '@/module/mine_version/version_entity';
import { appInfoPlatform } from '@/platform/app_info';
import { appUpdatePlatform, type AppUpdateEvent, type AppUpdateStatus } from '@/platform/app_update';
import { isIOS } from '@/platform/device';
import { urlLauncher } from '@/platform/url_launcher';
import { LogUtil } from '@/util/log_util';
import { answerStatus } from '../model/home_answers';
import { DownloadProgressLogic } from './download_progress_logic';
import { compareVersion } from './version_compare';

/** One for the whole app: while an offer is up (or was dismissed beside it), no other check offers one. */
export const UpdateDialogGate = { canShowUpdateDialog: true };

export interface AppUpdateCheckOptions {
  /** Called with the installed version once it is read (the home page keeps it in its state). */
  onVersion?: (version: string) => void;
  /** Logs the version answer after this text. */
  logAnswerAs?: string;
  /** Closes the loading overlay before the toast when the download cannot start. */
  dismissLoadingOnFailure?: boolean;
}

const UPDATE_FAILED = '升级失败。详细信息：';

/** What each way a run can end without the installer says; "installing" is the installer taking over. */
const FAILED_RUNS: Partial<Record<AppUpdateStatus, string>> = {
  downloadError: '安装包下载失败',
  checksumError: '安装包校验失败',
  permissionNotGrantedException: '未获得安装应用的权限',
  internalError: '安装程序出错',
  alreadyRunningError: '已有一个下载正在进行',
};

const loadDialog = () =>
  import('@/widgets/download_progress_dialog').then((m) => m.showDownloadProgressDialog);

export class AppUpdateCheck {
  currentVersion: string | null = null;
  isDownloadDialogShown = false;
  private progress: DownloadProgressLogic | null = null;
  private downloading = false;

  constructor(
    private readonly screen: ScreenContext,
    private readonly options: AppUpdateCheckOptions = {},
  ) {}

  /** Reads the installed version, then starts the check without waiting for it. */
  async getcurrentVersion(): Promise<void> {
    try {
      this.currentVersion = await appInfoPlatform.impl.version();
    } catch (e) {
      LogUtil.d(e);
      return;
    }
    void this.getVersion();
    this.options.onVersion?.(this.currentVersion);
  }

  async getVersion(): Promise<void> {
    let answer: unknown;
    try {
      answer = await MineDeviceService.getNewVersion();
    } catch (e) {
      // the REST client has closed the overlay and handled an expired login
      LogUtil.d(e);
      return;
    }
    if (this.options.logAnswerAs !== undefined) LogUtil.d(`${this.options.logAnswerAs}${textOf(answer)}`);
    if (answerStatus(answer) !== 200) {
      const error = isJsonMap(answer) ? answer.error : null;
      if (error !== null && error !== undefined && error !== '') this.screen.toast.showMessage(textOf(error));
      return;
    }
    let published: string | null | undefined;
    try {
      published = new VersionEntity().fromJson(answer as Record<string, unknown>).data?.content?.[0]
        ?.appVersion;
    } catch (e) {
      LogUtil.d(e);
      return;
    }
    if (published === null || published === undefined || this.currentVersion === null) return;
    if (!compareVersion(this.currentVersion, published)) return;
    if (UpdateDialogGate.canShowUpdateDialog) void this.showDialogToConfirmBack(`有新版本：${published}`);
    UpdateDialogGate.canShowUpdateDialog = false;
  }

  compareVersion(installed: string, published: string): boolean {
    return compareVersion(installed, published);
  }

  /** The offer; a tap beside it or the back key closes it and leaves further offers off for this run. */
  showDialogToConfirmBack(message: string): Promise<void> {
    return this.screen.alerts.showAlert(
      () => {
        UpdateDialogGate.canShowUpdateDialog = true;
        if (isIOS()) void this.openStore();
        else this.downloadApk();
      },
      message,
      {
        confirmButtonTitle: '下载',
        cancelCallBack: () => {
          UpdateDialogGate.canShowUpdateDialog = true;
        },
      },
    );
  }

  /** Starts the package's download; one at a time, a second start while one runs does nothing. */
  downloadApk(): void {
    if (this.downloading) return;
    this.downloading = true;
    try {
      appUpdatePlatform.impl.execute(
        Settings.updateUrl,
        {
          destinationFilename: Settings.updateFileName,
          sha256checksum: null,
          androidProviderAuthority: null,
          headers: '{}',
        },
        (event) => this.onEvent(event),
      );
    } catch (e) {
      this.downloading = false;
      if (this.options.dismissLoadingOnFailure) this.screen.loading.dismiss();
      this.screen.toast.showMessage(`${UPDATE_FAILED}${e instanceof Error ? e.message : textOf(e)}`);
    }
  }

  private onEvent(event: AppUpdateEvent): void {
    if (event.status === 'downloading') {
      this.showDownloadProgress(event.value);
      return;
    }
    this.downloading = false;
    LogUtil.d(`升级状态：${event.status}`);
    this.dismissDownloadProgress();
    // the bar went away and nothing installs: the user is told why
    const why = FAILED_RUNS[event.status];
    if (why !== undefined) this.screen.toast.showMessage(`${UPDATE_FAILED}${why}`);
  }

  /** The first event opens the dialog (its value is not applied); each later one moves the bar. */
  showDownloadProgress(value: string | null): void {
    if (!this.isDownloadDialogShown) {
      this.isDownloadDialogShown = true;
      const progress = (this.progress = new DownloadProgressLogic());
      void this.screen.alerts.showDialog(loadDialog, { source: progress }, () => !progress.closed);
      return;
    }
    const percent = value === null || value === '' ? 0 : Number(value);
    if (Number.isFinite(percent)) this.progress?.setProgress(percent / 100);
  }

  dismissDownloadProgress(): void {
    if (!this.isDownloadDialogShown) return;
    this.isDownloadDialogShown = false;
    this.progress?.close();
    this.progress = null;
  }

  /** The progress of the open dialog, for the page and its tests; null while none is open. */
  get downloadProgress(): DownloadProgressLogic | null {
    return this.progress;
  }

  private async openStore(): Promise<void> {
    try {
      await urlLauncher.impl.launch(Settings.appStoreUrl);
    } catch (e) {
      LogUtil.d(e);
    }
  }
}
