import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { LoginService } from '@/module/login/service/login_service';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LeaveTimer } from '@/util/leave_timer';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { initialLoginSetPasswordState, type LoginSetPasswordState } from './login_set_password_state';

// Searched, not matched whole, and anchored only at the start: 30 is no maximum.
const PASSWORD_RULE = /^(?=.*[0-9])(?=.*[A-Z])(?=.*[a-z]).{6,30}/;

export const SET_PASSWORD_TEXTS = {
  rule: '密码必须包含大小写字母和数字的至少6个字符',
  success: '设置密码成功,请重新登录',
  failure: '设置密码失败!',
} as const;

/** The first password of an account; the stored session's token tells the back end whose. */
export class LoginSetPasswordLogic extends BaseLogic<LoginSetPasswordState> {
  readonly passwordController = { text: '' };
  private readonly leaving = new LeaveTimer();
  private readonly gate = new ActionGate();

  constructor(screen?: ScreenContext) {
    super(initialLoginSetPasswordState(), screen);
  }

  isCanSubmit(text: string): boolean {
    return PASSWORD_RULE.test(text);
  }

  onPasswordChanged(text: string): void {
    this.passwordController.text = text;
    this.update();
  }

  /**
   * The tap on "提交": the field's text without the blanks around it, which the login leaves out of
   * every password it sends; kept in, they would make a password that no login could ever give.
   */
  submit(): Promise<void> {
    return this.gate
      .run(async () => {
        if (this.state.submitting) return;
        const text = this.passwordController.text.trim();
        if (!this.isCanSubmit(text)) {
          this.screen.toast.showMessage(SET_PASSWORD_TEXTS.rule);
          return;
        }
        await this.submitPassword(text);
      })
      .then(() => undefined);
  }

  async submitPassword(text: string): Promise<void> {
    if (this.state.submitting) return;
    this.state.submitting = true;
    this.screen.loading.show();
    let accepted = false;
    try {
      accepted = HttpRequestManager.isSuccess(await LoginService.firstSetPassword(text));
    } catch (e) {
      LogUtil.d(`设置密码失败：${e instanceof Error ? e.message : String(e)}`);
    }
    this.screen.loading.dismiss();
    if (!accepted) {
      this.state.submitting = false;
      this.screen.toast.showMessage(SET_PASSWORD_TEXTS.failure);
      return;
    }
    this.screen.toast.showMessage(SET_PASSWORD_TEXTS.success);
    if (this.isDisposed) return;
    this.leaving.start(() => void this.screen.nav.offNamed('/login'));
  }

  override onClose(): void {
    this.leaving.cancel();
  }
}
