import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import phoneIcon from '@/assets/images/iphone.svg';
import lockIcon from '@/assets/images/lock_fill.svg';
import loginBackground from '@/assets/images/login_bg.png';
import logo from '@/assets/images/logo_updown.png';
import { afterNextFrame } from '@/util/screen_mark';
import { px } from '@/util/size_config';
import { LoginLogic } from './login_logic';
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
} from './login_widgets';

// The switch and the widget library under it load just after the login screen's first frame, which
// shows a still switch of the same size until then: asked for only once that frame has been drawn, so
// that neither its code nor its stylesheets are fetched before it, nor its render holds it up.
const Switch = lazy(() => import('antd-mobile/es/components/switch'));

function StillSwitch({ checked }: { checked: boolean }) {
  const height = px(28);
  const track: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    width: px(48),
    height,
    borderRadius: height / 2,
    background: checked ? AppColors.switchOn : AppColors.divider,
  };
  const knob: CSSProperties = {
    position: 'absolute',
    top: 2,
    left: checked ? px(48) - height + 2 : 2,
    width: height - 4,
    height: height - 4,
    borderRadius: '50%',
    background: AppColors.white,
  };
  return (
    <span style={track} aria-hidden>
      <span style={knob} />
    </span>
  );
}

/** The switch of the password's plain text. */
function PlaintextSwitch({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => afterNextFrame(() => setWanted(true)), []);
  const still = <StillSwitch checked={checked} />;
  if (!wanted) return still;
  return (
    <Suspense fallback={still}>
      <Switch
        data-testid="login-plaintext-switch"
        checked={checked}
        onChange={onChange}
        style={{
          '--checked-color': AppColors.switchOn,
          '--height': `${px(28)}px`,
          '--width': `${px(48)}px`,
        }}
      />
    </Suspense>
  );
}

/** Login with account and password; the route "/login". */
export function LoginPage() {
  const logic = useLogic(LoginLogic.create);
  const { state, isAgree } = logic;
  const remind = isAgree ? undefined : () => logic.remindConsent();
  return (
    <div
      data-testid="login-page"
      style={loginPageStyle({
        backgroundImage: `url(${loginBackground})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      })}
    >
      <img
        src={logo}
        alt="维途宝"
        style={{ display: 'block', height: px(50), margin: `${px(70)}px auto ${px(50)}px` }}
      />
      <LoginRow icon={phoneIcon} onTap={remind}>
        <LoginField
          testId="login-account"
          value={state.accountController}
          placeholder="账号"
          inputMode="numeric"
          autoComplete="username"
          readOnly={!isAgree}
          onChange={(text) => logic.onAccountChanged(text, 'accountController')}
        />
      </LoginRow>
      <WhiteLine />
      <LoginRow icon={lockIcon} onTap={remind}>
        <LoginField
          testId="login-password"
          type={logic.isPlaintext ? 'text' : 'password'}
          value={state.passwordController}
          placeholder="密码"
          autoComplete="current-password"
          readOnly={!isAgree}
          onChange={(text) => logic.onSecretChanged(text, 'passwordController')}
        />
        {/* the switch works with and without consent: its taps are not the row's */}
        <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex', flex: 'none' }}>
          <PlaintextSwitch checked={logic.isPlaintext} onChange={(value) => logic.showPlaintext(value)} />
        </span>
      </LoginRow>
      <WhiteLine />
      <LinksRow>
        <TextLink testId="login-sms-link" onTap={() => logic.startCodeLogin()}>
          短信验证码登录
        </TextLink>
        {state.showRegister && (
          <TextLink testId="login-register-link" onTap={() => logic.startRegister()}>
            注册
          </TextLink>
        )}
      </LinksRow>
      <LoginButton testId="login-submit" onTap={() => void logic.login()} />
      <ConsentLine
        box={
          <ConsentCheckbox
            testId="login-consent-checkbox"
            checked={isAgree}
            size={20}
            onToggle={() => logic.switchCheck()}
          />
        }
        text=" 我已仔细阅读并同意"
        linkTestId="login-privacy-link"
        onOpenPolicy={() => logic.openPrivacy()}
      />
    </div>
  );
}
