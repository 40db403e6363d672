import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { StorageKeys } from '@/constant/storage_keys';
import { UserInfoEntity } from '@/module/login/model/user_info_entity';
import { LoginService } from '@/module/login/service/login_service';
import { requestSmsCode } from '@/module/login/service/sms_code';
import { appInfoPlatform } from '@/platform/app_info';
import { isAndroid, isIOS } from '@/platform/device';
import { deviceInfoPlatform } from '@/platform/device_info';
import type { PageComponent } from '@/route/route_pages';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { isUsableToken } from '@/shared/session/user_session';
import { ActionGate } from '@/util/action_gate';
import { AppLogger, LogUtil } from '@/util/log_util';
import { COUNTDOWN_IDLE, SmsCountdown } from '@/util/sms_countdown';
import { StorageUtil } from '@/util/storage_util';
import { askNotificationPermission, landByRole } from './login_landing';
import { LoginPages } from './login_pages';
import { answerLog, dealPhone, isMap, isRefusal, messageOf, unmaskedAccount } from './login_rules';
import { initialLoginState, type LoginState } from './login_state';

export const CONSENT_TOAST = '请阅读并同意岚拓维途宝隐私政策协议';
const PHONE_TOAST = '请输入正确的手机号';
const LOGIN_FAILED = '登录失败';

type LoginKind = 'password' | 'code';

/** The controller of both login pages; each page makes its own, so only the store passes between them. */
export class LoginLogic extends BaseLogic<LoginState> {
  isPlaintext = false;
  /** The consent checkbox: the fields are read-only and no login goes out while it is false. */
  isAgree = false;
  readonly timer = new SmsCountdown(() => this.onCountdownTick());
  // The label takes no tap from the code request until its countdown ends: one request, one timer.
  private codeInFlight = false;
  private counting = false;
  /** One action of the page at a time: a login, a code request or a page on its way. */
  private readonly gate = new ActionGate();

  constructor(screen?: ScreenContext) {
    super(initialLoginState(), screen);
  }

  /** A page's own logic, started at once: every login page instance has its own. */
  static create(screen?: ScreenContext): LoginLogic {
    const logic = new LoginLogic(screen);
    void logic.onInit();
    return logic;
  }

  get countdown(): number {
    return this.timer.countdown;
  }

  get codeLabel(): string {
    return this.timer.label;
  }

  async onInit(): Promise<void> {
    if ((await this.storedConsent()) !== true) return;
    this.getDeviceInfo();
    await this.getLoginPhone();
  }

  override onReady(): void {
    // the version query and the consent dialog's code and sheets go out once the first frame is drawn
    this.afterFirstFrame(() => {
      if (isIOS()) void this.getVersion();
      else if (isAndroid()) void this.showPrivacyPolicy();
    });
  }

  override onClose(): void {
    this.timer.cancel();
  }

  async showPrivacyPolicy(): Promise<void> {
    const agreed = await this.storedConsent();
    LogUtil.d(`agreePrivacyPolicy::${agreed}`);
    if (agreed !== true) await this.privacyDialogWidget();
  }

  private async privacyDialogWidget(): Promise<void> {
    await this.screen.alerts.showDialog(
      LoginPages.privacyDialog,
      { onAgree: () => this.agreePrivacy() },
      () => !this.isDisposed,
    );
  }

  private agreePrivacy(): void {
    this.isAgree = true;
    void StorageUtil.saveData('bool', StorageKeys.kAgreePrivacyPolicy, true);
    this.getDeviceInfo();
    void this.getLoginPhone();
    this.update();
  }

  /** A tap on a field that is read-only until the consent box is ticked. */
  remindConsent(): void {
    this.screen.toast.showMessage(CONSENT_TOAST);
  }

  switchCheck(): void {
    this.isAgree = !this.isAgree;
    if (this.isAgree) {
      this.getDeviceInfo();
      void this.getLoginPhone();
    }
    this.update();
  }

  showPlaintext(value: boolean): void {
    this.isPlaintext = value;
    this.update();
  }

  /** The account or phone field changed: its whole text is the account from now on. */
  onAccountChanged(text: string, field: 'accountController' | 'phoneController'): void {
    this.state[field] = text;
    this.state.loginPhone = text;
    this.update();
  }

  onSecretChanged(text: string, field: 'passwordController' | 'codeController'): void {
    this.state[field] = text;
    this.update();
  }

  async getLoginPhone(): Promise<void> {
    try {
      const phone = await StorageUtil.getData<string>('string', StorageKeys.LOGIN_PHONE);
      LogUtil.d(`phone: ${phone}`);
      if (phone !== null) {
        const masked = this.dealPhone(phone);
        this.state.loginPhone = phone;
        this.state.accountController = masked;
        this.state.phoneController = masked;
        LogUtil.d(`处理后的手机号:${masked}`);
      }
    } catch (e) {
      LogUtil.d(e);
    }
    this.update();
  }

  dealPhone(phone: string): string {
    return dealPhone(phone);
  }

  getDeviceInfo(): void {
    const device = deviceInfoPlatform.impl;
    if (isAndroid()) {
      device
        .androidInfo()
        .then((info) => (this.state.deviceDetails = `${info.brand} ${info.board}`))
        .catch((e: unknown) => LogUtil.d(e));
    } else if (isIOS()) {
      device
        .iosInfo()
        .then((info) => {
          LogUtil.d(`name:${info.name}`);
          LogUtil.d(`systemName:${info.systemName}`);
          LogUtil.d(`systemVersion:${info.systemVersion}`);
          LogUtil.d(`utsname.machine:${info.machine}`);
          LogUtil.d(`utsname.machine:${info.machine}`);
          LogUtil.d(`model:${info.model}`);
          LogUtil.d(`localizedModel:${info.localizedModel}`);
          this.state.deviceDetails = `${info.systemName} ${info.name}`;
        })
        .catch((e: unknown) => LogUtil.d(e));
    }
  }

  async getVersion(): Promise<void> {
    let show = false;
    try {
      // the device service grows with the device screens: the login page fetches it when it asks
      const [installed, { MineDeviceService }, { VersionEntity }] = await Promise.all([
        appInfoPlatform.impl.version(),
        import('@/module/mine_device/service/mine_device_service'),
        import('@/module/mine_version/version_entity'),
      ]);
      const answer = await MineDeviceService.version();
      LogUtil.d(`获取版本信息response：${answerLog(answer)}`);
      if (HttpRequestManager.isSuccess(answer) && isMap(answer)) {
        const items = new VersionEntity().fromJson(answer).data?.content ?? [];
        const first = items.find((item) => item.appVersion === installed);
        show = (first?.isRegister ?? 0) > 0;
      }
    } catch (e) {
      LogUtil.d(e);
    }
    this.state.showRegister = show;
    this.update();
  }

  async login(): Promise<void> {
    await this.gate.run(() => this.passwordLogin());
  }

  private async passwordLogin(): Promise<void> {
    if (!this.state.loginEnabled) {
      LogUtil.d('正在处理....');
      return;
    }
    const account = this.state.accountController.trim();
    const password = this.state.passwordController.trim();
    const toast = this.screen.toast;
    if (account === '') return toast.showMessage('请输入正确的账号');
    if (password === '') return toast.showMessage('请输入密码');
    if (!this.isAgree) return toast.showMessage(CONSENT_TOAST);
    this.state.loginEnabled = false;
    await this.sendLogin(this.loginBody(account, password, 'mobile_pwd'), 'password');
  }

  async loginCode(): Promise<void> {
    await this.gate.run(() => this.codeLogin());
  }

  private async codeLogin(): Promise<void> {
    if (!this.state.codeLoginEnabled) {
      LogUtil.d('正在处理....');
      return;
    }
    this.state.codeLoginEnabled = false;
    const phone = this.state.phoneController.trim();
    const code = this.state.codeController.trim();
    const refusal =
      phone.length !== 11
        ? PHONE_TOAST
        : code.length !== 6
          ? '请输入正确的验证码'
          : !this.isAgree
            ? CONSENT_TOAST
            : null;
    if (refusal !== null) {
      this.state.codeLoginEnabled = true;
      return this.screen.toast.showMessage(refusal);
    }
    await this.sendLogin(this.loginBody(phone, code, 'mobile_auth'), 'code');
  }

  /**
   * The login request under the overlay, its button held. Whatever fails on the way, in the request or
   * in reading and storing its answer, closes the overlay once, frees the button and says "登录失败".
   */
  private async sendLogin(body: Record<string, unknown>, kind: LoginKind): Promise<void> {
    const closeOverlay = showOverlay(this.screen.loading);
    this.update();
    const settle = () => {
      if (kind === 'password') this.state.loginEnabled = true;
      else this.state.codeLoginEnabled = true;
      closeOverlay();
      this.update();
    };
    try {
      const answer = await LoginService.login(body);
      settle();
      await this.loginOutcome(answer, kind);
    } catch (e) {
      LogUtil.d(e);
      settle();
      this.screen.toast.showMessage(LOGIN_FAILED);
    }
  }

  private loginBody(account: string, secret: string, client: string): Record<string, unknown> {
    return {
      username: unmaskedAccount(account, this.state.loginPhone),
      verificationCode: secret,
      client,
      platform: 'service',
      device: 'APP',
      details: this.state.deviceDetails ?? '未知设备',
    };
  }

  private async loginOutcome(answer: unknown, kind: LoginKind): Promise<void> {
    const phone = this.state.loginPhone;
    LogUtil.d(`state.loginPhone:${phone}`);
    if (phone !== null) {
      void StorageUtil.removeData(StorageKeys.LOGIN_PHONE)
        .then(() => StorageUtil.saveData('string', StorageKeys.LOGIN_PHONE, phone))
        .catch((e: unknown) => LogUtil.d(e));
    }
    if (kind === 'password') LogUtil.d(`账号密码登录接口response:${answerLog(answer)}`);
    else AppLogger.d(`http==验证码登录接口返回数据:${answerLog(answer)}`);

    const toast = this.screen.toast;
    if (isRefusal(answer)) return toast.showMessage(messageOf(answer, LOGIN_FAILED));
    if (!isMap(answer)) return toast.showMessage(LOGIN_FAILED);
    const entity = new UserInfoEntity().fromJson(answer);
    const user = entity.user;
    if (kind === 'password') {
      if (!user || user.id === null || user.id === undefined) return toast.showMessage('未获取到用户信息');
      if (user.userType === null || user.userType === undefined) return toast.showMessage('未获取到用户角色');
    }

    // The lenient record reads 401 or false as a text: only a text in the answer itself is a token.
    const saved = isUsableToken(answer.token) && (await this.saveSession(entity));
    if (kind === 'code') this.stopCountdown();
    // Without a stored session no later request is the user's: neither a shell nor the first password.
    if (!saved || !user) return toast.showMessage(LOGIN_FAILED);
    if (user.alreadyLogin === true) {
      void this.selectMainBottomTab(user.userType);
      void this.requestUserNotificationPermission();
    } else {
      // the login's own step: it is under the gate already
      void this.showPage(LoginPages.setPassword, 'off').catch((e: unknown) => LogUtil.d(e));
    }
  }

  private async saveSession(entity: UserInfoEntity): Promise<boolean> {
    try {
      const saved = await LoginService.saveRequestTokenInfoToLocal(entity);
      LoginService.isMakerStaffUserType = await LoginService.getIsVelmoraRoles();
      LoginService.isEngineerUserType = await LoginService.getIsEngineer();
      if (saved) LogUtil.d('用户信息保存成功');
      return saved;
    } catch (e) {
      LogUtil.d(e);
      return false;
    }
  }

  async getCode(): Promise<void> {
    await this.gate.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    if (this.codeInFlight || this.counting || this.timer.running) return;
    // blanks around the number are no part of it, as for the code login
    const typed = this.state.phoneController.trim();
    if (typed.length !== 11) return this.screen.toast.showMessage(PHONE_TOAST);
    const mobile = unmaskedAccount(typed, this.state.loginPhone);
    if (mobile === '') return this.screen.toast.showMessage(PHONE_TOAST);
    this.codeInFlight = true;
    const outcome = await requestSmsCode(
      { mobile, type: 'login' },
      { refused: '验证码发送失败', failed: '获取验证码失败' },
      this.screen,
    ).finally(() => (this.codeInFlight = false));
    if (outcome === 'sent' && !this.isDisposed) this.countDownTimer();
  }

  countDownTimer(): void {
    this.counting = true;
    this.timer.start();
  }

  private onCountdownTick(): void {
    if (!this.timer.running) this.counting = false;
    this.update();
  }

  /** A code login answer ends the countdown; the label takes taps again if the page stays. */
  private stopCountdown(): void {
    this.timer.cancel();
    if (!this.counting && !this.timer.running) return;
    this.counting = false;
    this.timer.countdown = COUNTDOWN_IDLE;
    this.timer.label = this.timer.againLabel;
    this.update();
  }

  /** The landing by role of a user who has a password: the shell of the type and roles. */
  selectMainBottomTab(type: string | null): Promise<void> {
    return landByRole(type, this.screen);
  }

  requestUserNotificationPermission(): Promise<void> {
    return askNotificationPermission(this.screen);
  }

  startRegister(): void {
    void this.openPage(LoginPages.register, 'push');
  }

  startCodeLogin(): void {
    void this.openPage(LoginPages.codeLogin, 'off');
  }

  /** "账号密码登录": a fresh password login page takes this page's place. */
  startPasswordLogin(): void {
    void this.gate.run(() => this.screen.nav.offNamed('/login'));
  }

  openPrivacy(): void {
    void this.openPage(LoginPages.privacy, 'push');
  }

  // The gate stays closed while the page's code loads and the page is open.
  private openPage(load: () => Promise<PageComponent>, how: 'push' | 'off'): Promise<unknown> {
    return this.gate.run(() => this.showPage(load, how));
  }

  private async showPage(load: () => Promise<PageComponent>, how: 'push' | 'off'): Promise<unknown> {
    const page = await load();
    return how === 'push' ? this.screen.nav.push(page) : this.screen.nav.off(page);
  }

  private async storedConsent(): Promise<boolean | null> {
    try {
      return await StorageUtil.getData<boolean>('bool', StorageKeys.kAgreePrivacyPolicy);
    } catch (e) {
      LogUtil.d(e);
      return null;
    }
  }
}
