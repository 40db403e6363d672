/*
 * Draws the SMS code login form over a background picture and keeps no state of its own. Texts,
 * consent and the get-code label come from `LoginLogic`, and every edit or tap goes back to it.
 * The second argument of `onAccountChanged` and `onSecretChanged` names the state field that the
 * text belongs to, so it must match the field given as `value`. Until consent is ticked both
 * inputs are read-only, while the links and the submit button still pass their taps to the logic.
 */
import { useLogic } from '@/core/use_logic';
import phoneIcon from '@/assets/images/iphone.svg';
import lockIcon from '@/assets/images/lock_fill.svg';
import loginBackground from '@/assets/images/login_bg.png';
import logo from '@/assets/images/logo_updown.png';
import { LoginLogic } from '@/module/login/login_page/login_logic';
import {
  ConsentCheckbox,
  ConsentLine,
  loginPageStyle,
  LinksRow,
  LoginButton,
  LoginField,
  LoginRow,
  TextLink,
  WhiteLine,
} from '@/module/login/login_page/login_widgets';
import { px } from '@/util/size_config';

/** Login with the phone number and a code sent by SMS; it takes the password page's place. */
export function CodeLoginPage() {
  // leaving the page disposes the logic, which stops a running countdown
  const logic = useLogic(LoginLogic.create);
  // `isAgree` is a copy for this render; a change has to go through `switchCheck` on the logic.
  const { state, isAgree } = logic;
  // Undefined once consent is given, so a tap on an editable field brings no reminder. It depends
  // on the same flag as `readOnly`, and the two have to change together: a read-only field without
  // the reminder would take no text and give no reason.
  const remind = isAgree ? undefined : () => logic.remindConsent();
  return (
    <div data-testid="code-login-page" style={loginPageStyle({ position: 'relative' })}>
      <img
        src={loginBackground}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto', display: 'block' }}
      />
      <div style={{ position: 'relative' }}>
        <img
          src={logo}
          alt="维途宝"
          style={{ display: 'block', width: px(90), height: px(41), margin: `${px(70)}px auto ${px(60)}px` }}
        />
        <LoginRow icon={phoneIcon}>
          <LoginField
            testId="code-login-phone"
            value={state.phoneController}
            placeholder="手机号"
            inputMode="numeric"
            autoComplete="tel"
            readOnly={!isAgree}
            onBlockedTap={remind}
            onChange={(text) => logic.onAccountChanged(text, 'phoneController')}
          />
        </LoginRow>
        <WhiteLine />
        <LoginRow icon={lockIcon}>
          <LoginField
            testId="code-login-code"
            value={state.codeController}
            placeholder="验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            readOnly={!isAgree}
            onBlockedTap={remind}
            onChange={(text) => logic.onSecretChanged(text, 'codeController')}
          />
          <TextLink testId="code-login-get-code" onTap={() => void logic.getCode()}>
            {logic.codeLabel}
          </TextLink>
        </LoginRow>
        <WhiteLine />
        <LinksRow>
          <TextLink testId="code-login-password-link" onTap={() => logic.startPasswordLogin()}>
            账号密码登录
          </TextLink>
        </LinksRow>
        <LoginButton testId="code-login-submit" onTap={() => void logic.loginCode()} />
        <ConsentLine
          box={
            <ConsentCheckbox
              testId="code-login-consent-checkbox"
              checked={isAgree}
              size={16}
              onToggle={() => logic.switchCheck()}
            />
          }
          text="  为保障您的个人隐私权益，请在登录注册前仔细阅读"
          linkTestId="code-login-privacy-link"
          onOpenPolicy={() => logic.openPrivacy()}
        />
      </div>
    </div>
  );
}
CodeLoginPage.displayName = 'CodeLoginPage';
