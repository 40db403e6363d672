/** How the detail page's actions send their one request and what they do around it. */
import type { ScreenContext } from '@/core/screen_context';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';

/** The answer of an accepted request, or null once the user has been told why there is none. */
export type Accepted = { readonly answer: unknown } | null;

/**
 * Shows the overlay, sends, closes the overlay, logs the answer. A refusal shows the server's text and
 * then runs `refused`: the order may have changed beneath the page (another device, a dispatcher), so
 * the page loads it again rather than keep buttons the server no longer takes. A failed request (or an
 * answer that cannot even be read) shows "服务接口异常".
 */
export async function send(
  screen: ScreenContext,
  call: () => Promise<unknown>,
  refused?: () => Promise<void>,
): Promise<Accepted> {
  const overlay = screen.loading.show();
  let answer: unknown;
  try {
    answer = await call();
  } catch (e) {
    overlay.dismiss();
    LogUtil.d(e);
    screen.toast.showMessage(SERVICE_ERROR);
    return null;
  }
  overlay.dismiss();
  LogUtil.d(answer);
  if (HttpRequestManager.isSuccess(answer)) return { answer };
  screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
  await refused?.();
  return null;
}

/**
 * What follows an accepted request (stores, the position upload). The server has taken the change, so
 * a failure here is only logged: the user must not read that the request failed.
 */
export async function afterAccepted(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtil.d(e);
  }
}
