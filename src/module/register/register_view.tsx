import type { CSSProperties, ReactNode } from 'react';
import { Checkbox, Input } from 'antd-mobile';
import { useLogic } from '@/app/use_logic';
import loginBackground from '@/assets/images/login_bg.png';
import logo from '@/assets/images/logo_updown.png';
import { AssetIcon } from '@/module/change_password/password_form_widgets';
import { Privacy } from '@/module/login/privacy/privacy_view';
import { Nav } from '@/route/navigator';
import { px, SizeConfig } from '@/util/size_config';
import { RegisterLogic } from './register_logic';

const BACKGROUND = '#FFCB06';
const HINT_GREY = '#A29999';

function BackArrow() {
  return (
    <svg width={px(30)} height={px(30)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill="#ffffff" />
    </svg>
  );
}

function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px(50), gap: px(10) }}>
      {icon}
      {children}
    </div>
  );
}

const line: CSSProperties = { height: px(1), background: '#ffffff' };

const fieldStyle = {
  flex: 1,
  '--font-size': `${px(16)}px`,
  '--placeholder-color': HINT_GREY,
  '--color': '#333333',
} as CSSProperties;

/** An applicant asks for an account with a phone number and an SMS code; nobody is logged in. */
export function RegisterPage() {
  const logic = useLogic(() => new RegisterLogic());
  const margin = px(20);
  return (
    <div
      data-testid="register-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        paddingTop: SizeConfig.topInset,
        backgroundColor: BACKGROUND,
        backgroundImage: `url(${loginBackground})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="register-back"
        onClick={() => Nav.back()}
        style={{ display: 'flex', padding: px(10), border: 'none', background: 'transparent' }}
      >
        <BackArrow />
      </button>
      <img
        src={logo}
        alt="维途宝"
        style={{ display: 'block', height: px(50), margin: `${px(20)}px auto ${px(40)}px` }}
      />
      <div style={{ margin: `0 ${margin}px` }}>
        <Row icon={<AssetIcon icon="phone" size={px(24)} color="#ffffff" />}>
          <Input
            data-testid="register-phone"
            inputMode="numeric"
            value={logic.phoneController.text}
            onChange={(text) => logic.onPhoneChanged(text)}
            placeholder="输入手机号"
            style={fieldStyle}
          />
        </Row>
        <div style={line} />
        <Row icon={<AssetIcon icon="lock" size={px(24)} color="#ffffff" />}>
          <Input
            data-testid="register-code"
            inputMode="numeric"
            value={logic.codeController.text}
            onChange={(text) => logic.onCodeChanged(text)}
            placeholder="短信验证码"
            style={fieldStyle}
          />
          <span
            role="button"
            data-testid="register-get-code"
            onClick={() => void logic.getCode()}
            style={{ color: '#ffffff', fontSize: px(15), whiteSpace: 'nowrap', cursor: 'pointer' }}
          >
            {logic.codeLabel}
          </span>
        </Row>
        <div style={line} />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: px(20), fontSize: px(14) }}>
          <Checkbox
            data-testid="register-agree"
            checked={logic.isAgree}
            onChange={() => logic.switchCheck()}
            style={{ '--icon-size': `${px(18)}px` }}
          />
          <span style={{ color: '#333332', whiteSpace: 'pre' }}>{'  已阅读并同意'}</span>
          <span
            role="link"
            data-testid="register-privacy"
            onClick={() => void Nav.push(Privacy)}
            style={{ color: '#83328D', cursor: 'pointer' }}
          >
            《我的岚拓隐私政策协议》
          </span>
        </div>
        <button
          type="button"
          data-testid="register-submit"
          onClick={() => void logic.register()}
          style={{
            width: '100%',
            height: px(40),
            marginTop: px(30),
            border: 'none',
            borderRadius: 25,
            background: '#ffffff',
            color: '#AE930C',
            fontSize: px(16),
            cursor: 'pointer',
          }}
        >
          注册
        </button>
      </div>
    </div>
  );
}

RegisterPage.displayName = 'RegisterPage';
