import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { StorageKeys } from '@/constant/storage_keys';
import { LoginService } from '@/module/login/service/login_service';
import { requestSmsCode } from '@/module/login/service/sms_code';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { SmsCountdown } from '@/util/sms_countdown';
import { StorageUtil } from '@/util/storage_util';
import type { SetNewPasswordArgs } from '../set_new_password/set_new_password_state';
import { initialChangePasswordState, type ChangePasswordState } from './change_password_state';

export const CHANGE_PASSWORD_TEXTS = {
  badPhone: '请输入正确的手机号码',
  noCode: '请输入验证码',
  notSent: '验证码发送失败',
  requestFailed: '获取验证码失败',
  sent: '验证码已发送',
} as const;

const MASK = '****';

/** The number with its first run of four digits from the fourth character on hidden; none gives "". */
export function dealPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  return phone.slice(0, 3) + phone.slice(3).replace(/[0-9]{4}/, MASK);
}

/**
 * An account that is a mobile number: eleven digits. Only such an account fills the phone field, so a
 * prefilled field always passes the page's own length test, and an account name never stands for a number.
 */
export function isMobileNumber(account: string | null | undefined): account is string {
  return typeof account === 'string' && /^[0-9]{11}$/.test(account.trim());
}

/**
 * The number to send for the field's text: the full number behind it while the text is its masked
 * form (the visible head and tail still match), else the trimmed text itself.
 */
export function phoneToSend(fieldText: string, fullPhone: string | null): string {
  const text = fieldText.trim();
  if (fullPhone !== null && text.includes(MASK)) {
    const head = text.slice(0, text.indexOf(MASK));
    const tail = text.slice(text.lastIndexOf(MASK) + MASK.length);
    if (fullPhone.startsWith(head) && fullPhone.endsWith(tail)) return fullPhone;
  }
  return text;
}

/** Step one of the change of password: the phone number and the SMS code, checked later with the password. */
export class ChangePasswordLogic extends BaseLogic<ChangePasswordState> {
  readonly phoneController = { text: '' };
  readonly codeController = { text: '' };
  private readonly timer = new SmsCountdown(() => this.update());
  /** One action of the page at a time: the code request or the step to the new password. */
  private readonly gate = new ActionGate();

  constructor(screen?: ScreenContext) {
    super(initialChangePasswordState(), screen);
  }

  get codeButtonText(): string {
    return this.timer.label;
  }

  /** 61 while no countdown runs. */
  get countdownTime(): number {
    return this.timer.countdown;
  }

  override onReady(): void {
    void this.getLoginPhone();
  }

  override onClose(): void {
    this.timer.cancel();
  }

  onPhoneChanged(text: string): void {
    this.phoneController.text = text;
    this.update();
  }

  onCodeChanged(text: string): void {
    this.codeController.text = text;
    this.update();
  }

  /**
   * Prefills the field with the masked number, unless the user has typed meanwhile: the last login
   * account when it is a mobile number, else the logged-in user's own mobile.
   */
  async getLoginPhone(): Promise<void> {
    const stored = await this.storedLoginAccount();
    const phone = isMobileNumber(stored) ? stored.trim() : await this.userMobile();
    if (phone !== null && this.phoneController.text === '') {
      this.state.phone = phone;
      this.phoneController.text = dealPhone(phone);
      LogUtil.d(`处理后的手机号${this.phoneController.text}`);
    }
    this.update();
  }

  private async storedLoginAccount(): Promise<string | null> {
    try {
      const account = await StorageUtil.getData<string>('string', StorageKeys.LOGIN_PHONE);
      LogUtil.d(`phone: ${account}`);
      return account;
    } catch (e) {
      LogUtil.d(e);
      return null;
    }
  }

  /** The session user's mobile, when it is one; without it the user types the number. */
  private async userMobile(): Promise<string | null> {
    try {
      const mobile = (await LoginService.getUserInfo())?.user?.mobile;
      const text = mobile === null || mobile === undefined ? null : String(mobile);
      return isMobileNumber(text) ? text : null;
    } catch (e) {
      LogUtil.d(e);
      return null;
    }
  }

  /** The tap on the code button; ignored while a countdown runs or a request is under way. */
  async getCode(): Promise<void> {
    await this.gate.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    // a code just sent blocks the button too, though the counter moves only a second later
    if (this.timer.running || this.timer.ticking || this.state.requestingCode) return;
    if (this.phoneController.text.trim().length !== 11) {
      this.screen.toast.showMessage(CHANGE_PASSWORD_TEXTS.badPhone);
      return;
    }
    const query = { mobile: phoneToSend(this.phoneController.text, this.state.phone), type: 'updatePwd' };
    this.state.requestingCode = true;
    this.update();
    const outcome = await requestSmsCode(
      query,
      { refused: CHANGE_PASSWORD_TEXTS.notSent, failed: CHANGE_PASSWORD_TEXTS.requestFailed },
      this.screen,
    );
    this.state.requestingCode = false;
    if (outcome === 'sent') this.countDownTimer();
    this.update();
  }

  countDownTimer(): void {
    if (!this.isDisposed) this.timer.start();
  }

  /** The tap on "下一步": step two takes this page's place with the number and the code. */
  jumpToSetNewPassword(): Promise<unknown> {
    return this.gate.run(() => this.toSetNewPassword());
  }

  private async toSetNewPassword(): Promise<unknown> {
    const phone = this.phoneController.text.trim();
    const code = this.codeController.text.trim();
    if (phone.length !== 11) {
      this.screen.toast.showMessage(CHANGE_PASSWORD_TEXTS.badPhone);
      return;
    }
    if (code === '') {
      this.screen.toast.showMessage(CHANGE_PASSWORD_TEXTS.noCode);
      return;
    }
    const args: SetNewPasswordArgs = { mobile: phoneToSend(phone, this.state.phone), code };
    this.timer.cancel();
    return this.screen.nav.offNamed('/changePassword/setNewPassword', args);
  }
}
