/*
 * Draws the registration form over a background image: phone number, SMS code, consent tick and
 * submit button. The texts, the tick and the label for requesting a code live in a RegisterLogic;
 * each input shows the logic's text and reports typing back to it, so the view keeps no form
 * state. The actions go to the logic as well, which checks the form and reports the outcome. Only
 * the back arrow bypasses it and navigates directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Checkbox, Input } from 'antd-mobile';
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import loginBackground from '@/assets/images/login_bg.png';
import logo from '@/assets/images/logo_updown.png';
import { AssetIcon, fieldColors } from '@/module/change_password/password_form_widgets';
import { Nav } from '@/route/navigator';
import { px, SizeConfig } from '@/util/size_config';
import { RegisterLogic } from './register_logic';

/**
 * Hidden from screen readers because the button around it already carries the label. The 24-unit
 * viewBox lets the path scale with the size in design units.
 */
function BackArrow() {
  return (
    <svg width={px(30)} height={px(30)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z" fill={AppColors.white} />
    </svg>
  );
}

/**
 * One line of the form: the icon keeps its own size and the input, styled with flex 1, takes the
 * remaining width. In the code row the label follows the input and is set not to wrap, so the
 * input is what gives way.
 */
function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px(50), gap: px(10) }}>
      {icon}
      {children}
    </div>
  );
}

/** The page's styles; built while rendering, once start-up has measured the design unit. */
function registerStyles() {
  // Entries with a CSS custom property such as "--font-size" need the cast, since CSSProperties
  // does not know those names; "satisfies" checks the rest without widening the keys, so a
  // misspelt s.name fails to compile. The consent text uses whiteSpace "pre" because its two
  // leading blanks are the gap after the checkbox and would otherwise collapse.
  return {
    page: {
      height: '100%',
      boxSizing: 'border-box',
      overflowY: 'auto',
      paddingTop: SizeConfig.topInset,
      backgroundColor: AppColors.loginBackground,
      backgroundImage: `url(${loginBackground})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    },
    back: { display: 'flex', padding: px(10), border: 'none', background: 'transparent' },
    logo: { display: 'block', height: px(50), margin: `${px(20)}px auto ${px(40)}px` },
    form: { margin: `0 ${px(20)}px` },
    field: { flex: 1, '--font-size': `${px(16)}px`, ...fieldColors } as CSSProperties,
    line: { height: px(1), background: AppColors.white },
    getCode: { color: AppColors.white, fontSize: px(15), whiteSpace: 'nowrap', cursor: 'pointer' },
    consent: { display: 'flex', alignItems: 'center', marginTop: px(20), fontSize: px(14) },
    checkbox: { '--icon-size': `${px(18)}px` } as CSSProperties,
    consentText: { color: AppColors.consentText, whiteSpace: 'pre' },
    policyLink: { color: AppColors.policyLink, cursor: 'pointer' },
    submit: {
      width: '100%',
      height: px(40),
      marginTop: px(30),
      border: 'none',
      borderRadius: 25,
      background: AppColors.white,
      color: AppColors.registerButtonText,
      fontSize: px(16),
      cursor: 'pointer',
    },
  } satisfies Record<string, CSSProperties>;
}

/** An applicant asks for an account with a phone number and an SMS code; nobody is logged in. */
export function RegisterPage() {
  // The submit button is never disabled for an incomplete form: register() checks on each tap and
  // says what is wrong. Its promise, like those of getCode() and openPrivacy(), is dropped with
  // void, so nothing here waits for a result or catches an error. The back button does not pass
  // through the logic's gate, so it also works while a request is under way; the logic then has to
  // cope with an answer that arrives after the page has gone.
  const logic = useLogic(() => new RegisterLogic());
  // Rebuilt on each render, so the sizes follow px() and the top inset as they are at that moment.
  const s = registerStyles();
  return (
    <div data-testid="register-page" style={s.page}>
      <button
        type="button"
        aria-label="返回"
        data-testid="register-back"
        onClick={() => Nav.back()}
        style={s.back}
      >
        <BackArrow />
      </button>
      <img src={logo} alt="维途宝" style={s.logo} />
      <div style={s.form}>
        <Row icon={<AssetIcon icon="phone" size={px(24)} color={AppColors.white} />}>
          <Input
            data-testid="register-phone"
            inputMode="numeric"
            value={logic.phoneController.text}
            onChange={(text) => logic.onPhoneChanged(text)}
            placeholder="输入手机号"
            style={s.field}
          />
        </Row>
        <div style={s.line} />
        <Row icon={<AssetIcon icon="lock" size={px(24)} color={AppColors.white} />}>
          <Input
            data-testid="register-code"
            inputMode="numeric"
            value={logic.codeController.text}
            onChange={(text) => logic.onCodeChanged(text)}
            placeholder="短信验证码"
            style={s.field}
          />
          <span
            role="button"
            data-testid="register-get-code"
            onClick={() => void logic.getCode()}
            style={s.getCode}
          >
            {logic.codeLabel}
          </span>
        </Row>
        <div style={s.line} />
        <div style={s.consent}>
          <Checkbox
            data-testid="register-agree"
            checked={logic.isAgree}
            onChange={() => logic.switchCheck()}
            style={s.checkbox}
          />
          <span style={s.consentText}>{'  已阅读并同意'}</span>
          <span
            role="link"
            data-testid="register-privacy"
            onClick={() => void logic.openPrivacy()}
            style={s.policyLink}
          >
            《我的岚拓隐私政策协议》
          </span>
        </div>
        <button
          type="button"
          data-testid="register-submit"
          onClick={() => void logic.register()}
          style={s.submit}
        >
          注册
        </button>
      </div>
    </div>
  );
}

// Set explicitly so that React's tools show this name even when a build shortens function names.
RegisterPage.displayName = 'RegisterPage';
