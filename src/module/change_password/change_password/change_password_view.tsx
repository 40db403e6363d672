/*
 * Renders the first page of the change of password and keeps no state of its own. Both fields are
 * controlled: they show the text held in the logic's controllers, and each edit goes back through
 * the logic's change handlers, so typed text appears only when the page renders again with the
 * controller's new value. The code button and the bottom bar start asynchronous actions on the
 * same logic object, which decides what happens next.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { px } from '@/util/size_config';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import {
  BottomActionBar,
  FormField,
  FormRow,
  passwordPageBodyStyle,
  passwordPageStyle,
} from '../password_form_widgets';
import { ChangePasswordLogic } from './change_password_logic';

/** Step one of the change of password: the phone number and an SMS code. */
export function ChangePasswordPage() {
  // The factory is handed over instead of a finished object, so a render by itself builds no
  // second logic. The handlers below all close over this one object; typed text lives in it, and
  // replacing it between renders would empty both fields.
  const logic = useLogic(() => new ChangePasswordLogic());
  return (
    <div data-testid="change-password-page" style={passwordPageStyle}>
      <TopNavigationBar title="修改密码" elevation={0} />
      <div style={passwordPageBodyStyle}>
        <FormRow icon="phone" label="手机号">
          <FormField
            testId="change-password-phone"
            value={logic.phoneController.text}
            onChange={(text) => logic.onPhoneChanged(text)}
            placeholder="请输入账号"
            hintSize={16}
          />
        </FormRow>
        <div style={{ height: 10 }} />
        <FormRow icon="lock" label="手机验证码">
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <FormField
              testId="change-password-code"
              value={logic.codeController.text}
              onChange={(text) => logic.onCodeChanged(text)}
              placeholder="请输入验证码"
              hintSize={16}
              style={{ width: 180, flex: 'none' }}
            />
            <button
              type="button"
              data-testid="change-password-get-code"
              onClick={() => void logic.getCode()}
              style={{
                height: px(35),
                padding: '0 10px',
                border: 'none',
                borderRadius: 4,
                background: AppColors.primary,
                color: AppColors.white,
                fontSize: 14,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {logic.codeButtonText}
            </button>
          </div>
        </FormRow>
      </div>
      <BottomActionBar
        text="下一步"
        testId="change-password-next"
        onTap={() => void logic.jumpToSetNewPassword()}
      />
    </div>
  );
}

// A fixed string keeps the component's name readable in React's developer tools even when bundling
// shortens function names.
ChangePasswordPage.displayName = 'ChangePasswordPage';
