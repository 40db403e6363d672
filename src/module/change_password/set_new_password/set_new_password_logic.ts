import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { LoginService } from '@/module/login/service/login_service';
import { isJsonMap } from '@/generated/json/base/json_value';
import { LeaveTimer } from '@/util/leave_timer';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { SetPasswordEntity } from './set_password_entity';
import { initialSetNewPasswordState, type SetNewPasswordState } from './set_new_password_state';

export const SET_NEW_PASSWORD_TEXTS = {
  empty: '输入内容不能为空',
  mismatch: '请检查输入的密码是否一致',
  success: '修改成功',
  failure: '修改失败',
} as const;

/** Step two of the change of password: the new password, typed twice, sent with the number and code. */
export class SetNewPasswordLogic extends BaseLogic<SetNewPasswordState> {
  readonly newPasswordController = { text: '' };
  readonly confirmPasswordController = { text: '' };
  private readonly leaving = new LeaveTimer();
  private readonly gate = new ActionGate();

  constructor(screen?: ScreenContext) {
    super(initialSetNewPasswordState(), screen);
  }

  onNewPasswordChanged(text: string): void {
    this.newPasswordController.text = text;
    this.update();
  }

  onConfirmPasswordChanged(text: string): void {
    this.confirmPasswordController.text = text;
    this.update();
  }

  /**
   * The tap on "提交". Both entries are taken without the blanks around them, as the login sends a
   * password (a password of blanks would be one no login could give); there is no password rule.
   */
  async commitNewpassword(mobile: string, code: string): Promise<void> {
    await this.gate.run(() => this.sendNewPassword(mobile, code));
  }

  private async sendNewPassword(mobile: string, code: string): Promise<void> {
    if (this.state.submitting) return;
    LogUtil.d(`mobile:${mobile}`);
    const password = this.newPasswordController.text.trim();
    const confirm = this.confirmPasswordController.text.trim();
    if (password === '' || confirm === '') {
      this.screen.toast.showMessage(SET_NEW_PASSWORD_TEXTS.empty);
      return;
    }
    if (password !== confirm) {
      this.screen.toast.showMessage(SET_NEW_PASSWORD_TEXTS.mismatch);
      return;
    }
    this.state.submitting = true;
    this.screen.loading.show();
    let status: number | null = null;
    try {
      const answer = await LoginService.changepassword(mobile, password, code);
      if (isJsonMap(answer)) status = new SetPasswordEntity().fromJson(answer).status;
    } catch (e) {
      LogUtil.d(`修改密码失败：${e instanceof Error ? e.message : String(e)}`);
    }
    this.screen.loading.dismiss();
    // Only 200: this answer's 20000 is no success.
    if (status !== 200) {
      this.state.submitting = false;
      this.screen.toast.showMessage(SET_NEW_PASSWORD_TEXTS.failure);
      return;
    }
    this.screen.toast.showMessage(SET_NEW_PASSWORD_TEXTS.success);
    if (this.isDisposed) return;
    this.leaving.start(() => this.screen.nav.back());
  }

  override onClose(): void {
    this.leaving.cancel();
  }
}
