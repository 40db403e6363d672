// The floor of figure (b): the login page's first frame of a clean start and no more. The same rows
// of the app's login widgets on the same yellow page and picture: the logo, the account and password
// fields with their icons, the button and the consent line, with the app's theme and sheets; its
// first commit is marked on the screen by the app's own helper. What the app's frame shows besides
// (the code-login link, the still switch) is left out; the consent dialog comes after the first frame.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useLayoutEffect } from 'react';
import phoneIcon from '@/assets/images/iphone.svg';
import lockIcon from '@/assets/images/lock_fill.svg';
import loginBackground from '@/assets/images/login_bg.png';
import logo from '@/assets/images/logo_updown.png';
import { installTheme } from '@/core/theme';
import 'antd-mobile/es/global/global.css';
import '@/core/theme.css';
import {
  ConsentCheckbox,
  ConsentLine,
  loginPageStyle,
  LoginButton,
  LoginField,
  LoginRow,
  WhiteLine,
} from '@/module/login/login_page/login_widgets';
import { markOnScreen } from '@/util/screen_mark';
import { px, SizeConfig } from '@/util/size_config';

const nothing = () => undefined;

function Floor() {
  useLayoutEffect(() => markOnScreen('app-first-render'), []);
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
      <LoginRow icon={phoneIcon}>
        <LoginField testId="login-account" value="" placeholder="账号" readOnly onChange={nothing} />
      </LoginRow>
      <WhiteLine />
      <LoginRow icon={lockIcon}>
        <LoginField
          testId="login-password"
          type="password"
          value=""
          placeholder="密码"
          readOnly
          onChange={nothing}
        />
      </LoginRow>
      <WhiteLine />
      <LoginButton testId="login-submit" onTap={nothing} />
      <ConsentLine
        box={<ConsentCheckbox testId="login-consent-checkbox" checked={false} size={20} onToggle={nothing} />}
        text=" 我已仔细阅读并同意"
        linkTestId="login-privacy-link"
        onOpenPolicy={nothing}
      />
    </div>
  );
}

installTheme();
SizeConfig.initialize();
const root = createRoot(document.getElementById('root')!);
flushSync(() => root.render(<Floor />));
