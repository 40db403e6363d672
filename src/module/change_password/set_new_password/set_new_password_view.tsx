/*
 * Renders the second page of the change of password, joining the number and code from the route
 * argument with the two entries held by the logic. The fields are controlled by the logic's
 * controllers, and the bottom bar passes number and code along at the tap, so the logic never
 * stores them.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import {
  BottomActionBar,
  FormField,
  FormRow,
  passwordPageBodyStyle,
  passwordPageStyle,
} from '../password_form_widgets';
import { SetNewPasswordLogic } from './set_new_password_logic';
import type { SetNewPasswordArgs } from './set_new_password_state';

/** Step two of the change of password: the new password, typed twice. */
export function SetNewPasswordPage() {
  // The argument may be absent or lack either field, hence Partial and the fallbacks: a page
  // opened without one still renders, and the commit receives '' instead of undefined.
  const args = usePageArgument<Partial<SetNewPasswordArgs>>();
  const mobile = args?.mobile ?? '';
  const code = args?.code ?? '';
  const logic = useLogic(() => new SetNewPasswordLogic());
  return (
    <div data-testid="set-new-password-page" style={passwordPageStyle}>
      <TopNavigationBar title="修改密码" elevation={0} />
      <div style={passwordPageBodyStyle}>
        <FormRow icon="lock" label="密码">
          <FormField
            testId="set-new-password-new"
            secret
            value={logic.newPasswordController.text}
            onChange={(text) => logic.onNewPasswordChanged(text)}
            placeholder="请输入"
            hintSize={16}
          />
        </FormRow>
        <FormRow icon="lock" label="确认密码">
          <FormField
            testId="set-new-password-confirm"
            secret
            value={logic.confirmPasswordController.text}
            onChange={(text) => logic.onConfirmPasswordChanged(text)}
            placeholder="请输入"
            hintSize={16}
          />
        </FormRow>
      </div>
      <BottomActionBar
        text="提交"
        testId="set-new-password-submit"
        onTap={() => void logic.commitNewpassword(mobile, code)}
      />
    </div>
  );
}

SetNewPasswordPage.displayName = 'SetNewPasswordPage';
