import { answerLog, isRefusal, messageOf } from '@/module/login/login_page/login_rules';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { AppLogger } from '@/util/log_util';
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
 * The overlay and the toasts are those of the asking screen. It never rejects: whatever fails on the way,
 * in the request or in reading its answer, closes the overlay once and counts as a failed request.
 */
export async function requestSmsCode(
  query: { mobile: string; type: string },
  texts: SmsCodeTexts,
  { loading, toast }: Pick<ScreenContext, 'loading' | 'toast'>,
): Promise<SmsCodeOutcome> {
  const close = showOverlay(loading);
  try {
    const answer = await LoginService.getCode(query);
    AppLogger.d(`http==接口返回数据:${answerLog(answer)}`);
    close();
    if (isRefusal(answer)) {
      toast.showMessage(texts.refused);
      return 'refused';
    }
    toast.showMessage(messageOf(answer, '验证码已发送'));
    return 'sent';
  } catch (e) {
    AppLogger.d(e);
    close();
    if (texts.failed !== null) toast.showMessage(texts.failed);
    return 'failed';
  }
}
