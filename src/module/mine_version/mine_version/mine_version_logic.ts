import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { AppUpdateCheck } from '@/module/home/app_update/app_update_check';
import { AppUpdateLogic } from '@/module/home/app_update/app_update_logic';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { appInfoPlatform } from '@/platform/app_info';
import { isStatus200, refusalText } from '@/shared/network/answer_texts';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { VersionEntity } from '../version_entity';
import { initialMineVersionState, type MineVersionState } from './mine_version_state';

export const MINE_VERSION_TEXTS = {
  latest: '已是最新版本',
  /** A refusal that names no reason, or an answer that cannot be read. */
  failed: '检查更新失败',
} as const;

function failureText(error: unknown): string {
  if (error instanceof HttpRequestException && error.errorMessage !== '') return error.errorMessage;
  return error instanceof Error && error.message !== '' ? error.message : MINE_VERSION_TEXTS.failed;
}

/**
 * "版本信息": the installed version and the check that the user starts. A newer version is offered
 * with the app's one update dialog and download (`AppUpdateCheck`): the App Store page on iOS, the
 * package under the progress dialog elsewhere.
 */
export class MineVersionLogic extends AppUpdateLogic<MineVersionState> {
  readonly appUpdate: AppUpdateCheck;
  /** One check at a time, until its answer or its offer is up. */
  private readonly gate = new ActionGate();

  constructor(screen?: ScreenContext) {
    super(initialMineVersionState(), screen);
    this.appUpdate = new AppUpdateCheck(this.screen, { dismissLoadingOnFailure: true });
  }

  override onReady(): void {
    void this.getcurrentVersion();
  }

  async getcurrentVersion(): Promise<void> {
    try {
      this.state.currentVersion = await appInfoPlatform.impl.version();
    } catch (e) {
      LogUtil.d(e);
    }
    this.update();
  }

  /** The button "检查更新". */
  async getVersion(): Promise<void> {
    await this.gate.run(() => this.check());
  }

  private async check(): Promise<void> {
    if (this.state.checking) return;
    this.state.checking = true;
    if (this.state.currentVersion === null) await this.getcurrentVersion();
    const close = showOverlay(this.screen.loading);
    try {
      let answer: unknown;
      try {
        answer = await MineDeviceService.getNewVersion();
      } catch (e) {
        close();
        if (!this.isDisposed) this.screen.toast.showMessage(failureText(e));
        return;
      }
      close();
      LogUtil.d(answer);
      // a page left meanwhile neither offers the update over another screen nor toasts on it
      if (!this.isDisposed) await this.judge(answer);
    } finally {
      this.state.checking = false;
    }
  }

  private async judge(answer: unknown): Promise<void> {
    // this answer counts only with the number 200, not 20000
    if (!isStatus200(answer)) {
      this.screen.toast.showMessage(refusalText(answer, ['error', 'message'], MINE_VERSION_TEXTS.failed));
      return;
    }
    let entity: VersionEntity;
    try {
      entity = new VersionEntity().fromJson(answer);
    } catch (e) {
      LogUtil.d(e);
      this.screen.toast.showMessage(MINE_VERSION_TEXTS.failed);
      return;
    }
    if (!entity.data) return;
    const published = entity.data.content?.[0]?.appVersion ?? null;
    const installed = this.state.currentVersion;
    if (published === null || installed === null || !this.compareVersion(installed, published)) {
      this.screen.toast.showMessage(MINE_VERSION_TEXTS.latest);
      return;
    }
    await this.showDialogToConfirmBack(`有新版本：${published}`);
  }
}
