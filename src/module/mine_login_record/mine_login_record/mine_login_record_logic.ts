import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { LoginService } from '@/module/login/service/login_service';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { isStatus200, LOAD_FAILED_TEXT, refusalText } from '@/shared/network/answer_texts';
import { LogUtil } from '@/util/log_util';
import { RecordLoginEntity } from '../record_login_entity';
import { initialMineLoginRecordState, type MineLoginRecordState } from './mine_login_record_state';

/** "登录信息": the stored user's logins as the back end keeps them, asked for once when the page opens. */
export class MineLoginRecordLogic extends BaseLogic<MineLoginRecordState> {
  constructor(screen?: ScreenContext) {
    super(initialMineLoginRecordState(), screen);
  }

  override onReady(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    try {
      this.state.userInfoEntity = await LoginService.getUserInfo();
    } catch (e) {
      LogUtil.d(e);
    }
    await this.getDeviceLoginRecord();
    this.update();
  }

  async getDeviceLoginRecord(): Promise<void> {
    const username = this.state.userInfoEntity?.user?.username ?? '';
    // without a name the path would name nobody's records: nothing to ask for
    if (username === '' || this.state.loading) return;
    this.state.loading = true;
    const close = showOverlay(this.screen.loading);
    let answer: unknown;
    try {
      answer = await MineDeviceService.recordLogin(username);
    } catch (e) {
      LogUtil.d(e);
      close();
      this.finish(LOAD_FAILED_TEXT);
      return;
    }
    close();
    // this answer counts only with the number 200, not 20000
    if (!isStatus200(answer)) {
      this.finish(refusalText(answer, ['message'], LOAD_FAILED_TEXT));
      return;
    }
    try {
      this.state.rows = [...(new RecordLoginEntity().fromJson(answer).data ?? [])];
    } catch (e) {
      LogUtil.d(e);
      this.finish(LOAD_FAILED_TEXT);
      return;
    }
    this.finish(null);
  }

  /** A failure is told, and shown with a retry where the records would be: it is not "暂无内容". */
  private finish(failure: string | null): void {
    this.state.loading = false;
    if (this.isDisposed) return;
    this.state.loadError = failure;
    if (failure !== null) this.screen.toast.showMessage(failure);
    this.update();
  }
}
