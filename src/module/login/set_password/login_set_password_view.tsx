/*
 * Draws the one-field form over its logic. The typed text lives in the logic's passwordController:
 * a change goes through onPasswordChanged, which stores it and calls update, and the field shows
 * the stored value. A tap on the bar calls submit, whose promise is dropped because the logic
 * reports the result in toasts itself.
 */
import { useLogic } from '@/core/use_logic';
import {
  BottomActionBar,
  FormField,
  FormRow,
  passwordPageBodyStyle,
  passwordPageStyle,
} from '@/module/change_password/password_form_widgets';
import { px } from '@/util/size_config';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { LoginSetPasswordLogic } from './login_set_password_logic';

/** The first password of an account that has none yet; the login replaces itself with this page. */
export function LoginSetPasswordPage() {
  // Built without a screen, so BaseLogic receives undefined for it; a test can pass its own.
  const logic = useLogic(() => new LoginSetPasswordLogic());
  return (
    <div data-testid="set-password-page" style={passwordPageStyle}>
      <TopNavigationBar title="设置密码" elevation={0} />
      <div style={passwordPageBodyStyle}>
        <FormRow icon="lock" label="设置密码" scale={px}>
          <FormField
            testId="set-password-input"
            secret
            value={logic.passwordController.text}
            onChange={(text) => logic.onPasswordChanged(text)}
            placeholder="请输入"
            hintSize={px(14)}
          />
        </FormRow>
      </div>
      <BottomActionBar text="提交" testId="set-password-submit" onTap={() => void logic.submit()} />
    </div>
  );
}

LoginSetPasswordPage.displayName = 'LoginSetPasswordPage';
