import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { PAGE_LOAD_FAILED, refusalMessage } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import type { LoadingHandle } from '@/util/loading_util';
import { ReplacementMallService } from './replacement_mall_service';
import { initialReplacementMallState, type ReplacementMallState } from './replacement_mall_state';

/** Only a web address is opened: the answer decides what the web view loads. */
function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

/**
 * "商城": asks the back end for the shop address of the logged-in user on every opening, then shows the
 * shop. A failure shows the server's text, or the page's own, with a retry in place of the shop. Nothing
 * of the answer is logged: it signs the user in to the shop.
 */
export class ReplacementMallLogic extends BaseLogic<ReplacementMallState> {
  private request: LoadingHandle | null = null;
  private page: LoadingHandle | null = null;

  constructor(screen?: ScreenContext) {
    super(initialReplacementMallState(), screen);
  }

  override onReady(): void {
    void this.getReplacementMallServerAddressFromNet();
  }

  async getReplacementMallServerAddressFromNet(): Promise<void> {
    if (this.request !== null) return;
    const mobile = (await UserSession.getUserInfo())?.user?.mobile;
    if (this.isDisposed) return;
    const query = {
      ...(mobile === null || mobile === undefined ? {} : { mobile: String(mobile) }),
      loginStatus: 'logged',
    };
    const overlay = this.screen.loading.show();
    this.request = overlay;
    let webUrl: string | null = null;
    let failure = PAGE_LOAD_FAILED;
    try {
      const answer = await ReplacementMallService.getServerAddress(query);
      if (!HttpRequestManager.isSuccess(answer)) failure = refusalMessage(answer, PAGE_LOAD_FAILED);
      else if (isJsonMap(answer)) webUrl = webAddress(answer.data);
    } catch {
      // the REST client has dealt with an ended session; the error is not logged, as the answer is not
    } finally {
      overlay.dismiss();
      this.request = null;
    }
    if (this.isDisposed) return;
    this.state = webUrl === null ? { ...this.state, loadError: failure } : { webUrl, loadError: null };
    this.update();
  }

  onLoadStart(): void {
    this.page = this.screen.loading.show();
  }

  onLoadStop(): void {
    this.page?.dismiss();
    this.page = null;
  }

  // leaving while the address or a shop page loads closes the overlay they put up
  override onClose(): void {
    this.request?.dismiss();
    this.onLoadStop();
  }
}
