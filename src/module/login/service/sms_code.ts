import { answerLog, isRefusal, messageOf } from '@/module/login/login_page/login_rules';
import { AppLogger } from '@/util/log_util';
import { LoadingUtil } from '@/util/loading_util';
import { ToastUtil } from '@/util/toast_util';
import { LoginService } from './login_service';

export type SmsCodeOutcome = 'sent' | 'refused' | 'failed';

export interface SmsCodeTexts {
  /** Shown when the back end answers "status" 500. */
  refused: string;
  /** Shown when the request fails in transport; null shows nothing. */
  failed: string | null;
}

/**
 * Asks for an SMS code under the loading overlay and tells the user the outcome: only "status" 500 is a
 * refusal; any other answer counts as sent and shows its "message". The caller starts its countdown on "sent".
 */
export async function requestSmsCode(
  query: { mobile: string; type: string },
  texts: SmsCodeTexts,
): Promise<SmsCodeOutcome> {
  LoadingUtil.show();
  let answer: unknown;
  try {
    answer = await LoginService.getCode(query);
  } catch {
    LoadingUtil.dismiss();
    if (texts.failed !== null) ToastUtil.showMessage(texts.failed);
    return 'failed';
  }
  AppLogger.d(`http==接口返回数据:${answerLog(answer)}`);
  LoadingUtil.dismiss();
  if (isRefusal(answer)) {
    ToastUtil.showMessage(texts.refused);
    return 'refused';
  }
  ToastUtil.showMessage(messageOf(answer, '验证码已发送'));
  return 'sent';
}
