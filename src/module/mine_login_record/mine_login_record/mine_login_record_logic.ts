import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf } from '@/generated/json/base/json_value';
import { LoginService } from '@/module/login/service/login_service';
import { MineDeviceService } from '@/module/mine_device/service/mine_device_service';
import { LogUtil } from '@/util/log_util';
import { RecordLoginEntity } from '../record_login_entity';
import { initialMineLoginRecordState, type MineLoginRecordState } from './mine_login_record_state';

export const LOGIN_RECORD_FAILED = '获取数据失败';

function refusalText(answer: unknown): string {
  const message = isJsonMap(answer) ? answer.message : null;
  return message === null || message === undefined || textOf(message) === ''
    ? LOGIN_RECORD_FAILED
    : textOf(message);
}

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
      this.finish(LOGIN_RECORD_FAILED);
      return;
    }
    close();
    // this answer counts only with the number 200, not 20000
    if (!isJsonMap(answer) || answer.status !== 200) {
      this.finish(refusalText(answer));
      return;
    }
    try {
      this.state.rows = [...(new RecordLoginEntity().fromJson(answer).data ?? [])];
    } catch (e) {
      LogUtil.d(e);
      this.finish(LOGIN_RECORD_FAILED);
      return;
    }
    this.finish(null);
  }

  private finish(failure: string | null): void {
    this.state.loading = false;
    if (this.isDisposed) return;
    if (failure !== null) this.screen.toast.showMessage(failure);
    this.update();
  }
}
