import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { LoginService } from '@/module/login/service/login_service';
import { requestSmsCode } from '@/module/login/service/sms_code';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LoginPages } from '@/module/login/login_page/login_pages';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { ActionGate } from '@/util/action_gate';
import { AppLogger, jsonLogText } from '@/util/log_util';
import { SmsCountdown } from '@/util/sms_countdown';
import { initialRegisterState, type RegisterState } from './register_state';

export const REGISTER_TEXTS = {
  badPhone: '请输入正确的手机号',
  badCode: '请输入正确的验证码',
  noConsent: '请先阅读并同意我的岚拓隐私政策协议',
  notSent: '验证码发送失败',
  codeFailed: '获取验证码失败',
  sent: '验证码已发送',
  done: '恭喜您，注册成功！我们会第一时间电话联系您，请耐心等待！',
} as const;

/** An applicant's request for an account: the phone number proven by an SMS code. */
export class RegisterLogic extends BaseLogic<RegisterState> {
  readonly phoneController = { text: '' };
  readonly codeController = { text: '' };
  isAgree = false;
  private readonly timer = new SmsCountdown(() => this.update());
  /** One action of the page at a time: a code request, the registration or the policy page. */
  private readonly gate = new ActionGate();

  constructor(screen?: ScreenContext) {
    super(initialRegisterState(), screen);
  }

  /** 61 while no countdown runs. */
  get countdown(): number {
    return this.timer.countdown;
  }

  get codeLabel(): string {
    return this.timer.label;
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

  switchCheck(): void {
    this.isAgree = !this.isAgree;
    this.update();
  }

  /** The tap on the get-code label, which a running countdown does not block. */
  async getCode(): Promise<void> {
    await this.gate.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    if (this.state.requestingCode) return;
    const mobile = this.phoneController.text.trim();
    if (mobile.length !== 11) {
      this.screen.toast.showMessage(REGISTER_TEXTS.badPhone);
      return;
    }
    const query = { mobile, type: 'register' };
    AppLogger.d(`http==参数:${jsonLogText(query)}`);
    this.state.requestingCode = true;
    this.update();
    const outcome = await requestSmsCode(
      query,
      { refused: REGISTER_TEXTS.notSent, failed: REGISTER_TEXTS.codeFailed },
      this.screen,
    );
    this.state.requestingCode = false;
    if (outcome === 'sent') this.countDownTimer();
    this.update();
  }

  /** One ticker: a new code while one counts carries the count on. */
  countDownTimer(): void {
    if (!this.isDisposed) this.timer.start();
  }

  /** The tap on "注册": the texts without the blanks around them, checked in this order. */
  async register(): Promise<void> {
    await this.gate.run(() => this.sendRegistration());
  }

  /** The policy link: its page, once however often it is tapped. */
  openPrivacy(): Promise<unknown> {
    return this.gate.run(async () => this.screen.nav.push(await LoginPages.privacy()));
  }

  private async sendRegistration(): Promise<void> {
    if (this.state.registering) return;
    const mobile = this.phoneController.text.trim();
    const verificationCode = this.codeController.text.trim();
    let refusal: string | null = null;
    if (mobile.length !== 11) refusal = REGISTER_TEXTS.badPhone;
    else if (verificationCode.length !== 6) refusal = REGISTER_TEXTS.badCode;
    else if (!this.isAgree) refusal = REGISTER_TEXTS.noConsent;
    if (refusal !== null) {
      this.screen.toast.showMessage(refusal);
      return;
    }
    this.state.registering = true;
    const closeOverlay = showOverlay(this.screen.loading);
    try {
      const answer = await LoginService.register({ mobile, verificationCode });
      closeOverlay();
      if (HttpRequestManager.isSuccess(answer)) await this.showDone();
      else this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
    } catch {
      // a failed request, or an answer that cannot be read, is said; the form stays as it was
      closeOverlay();
      this.screen.toast.showMessage(SERVICE_ERROR);
    } finally {
      this.state.registering = false;
    }
  }

  /** The success, with the way back; once the page has gone, only its text, over no other page. */
  private showDone(): Promise<void> {
    if (this.isDisposed) {
      this.screen.toast.showMessage(REGISTER_TEXTS.done);
      return Promise.resolve();
    }
    return this.screen.alerts.showAlert(() => this.screen.nav.back(), REGISTER_TEXTS.done);
  }
}
