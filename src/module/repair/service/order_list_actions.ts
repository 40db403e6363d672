import type { ScreenContext } from '@/core/screen_context';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';

/** How long the reason picker takes to close before its confirmation comes up. */
const PICKER_CLOSE_MS = 200;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The engineer's accept, refuse and revoke on an order list's cards, one at a time: a reason picker,
 * a confirmation, then the request behind the overlay. A tap while any of them is under way starts
 * nothing.
 */
export class OrderListActions {
  private busy = false;

  constructor(
    private readonly screen: ScreenContext,
    /** The page has gone: a reason picked meanwhile leads nowhere. */
    private readonly disposed: () => boolean,
  ) {}

  /** A reason from the list, then `then` with it once the picker has closed. */
  pickReason(
    reasons: readonly { readonly name?: string | null }[],
    then: (reason: string) => Promise<void>,
  ): Promise<void> {
    const items = reasons.map((reason) => reason.name ?? '');
    return this.opening(() =>
      this.screen.alerts.showDialog(PickerDialogs.single, {
        items,
        onConfirm: (text: string) => {
          this.busy = true;
          // the picker closes first; meanwhile the card's buttons start nothing
          void pause(PICKER_CLOSE_MS).then(() => {
            this.busy = false;
            if (!this.disposed()) return then(text);
          });
        },
      }),
    );
  }

  /** Puts a modal up unless an action is under way; taps until it is up start nothing. */
  async opening(show: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await show();
    } finally {
      this.busy = false;
    }
  }

  /**
   * One action's request behind the overlay; a second one while it runs starts nothing. `answered`
   * runs on a refusal too, after its toast: the card's order may have changed elsewhere.
   */
  async act(send: () => Promise<unknown>, answered: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const overlay = this.screen.loading.show();
    try {
      const answer = await send();
      overlay.dismiss();
      LogUtil.d(answer);
      if (!HttpRequestManager.isSuccess(answer))
        this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
      answered();
    } catch (error) {
      overlay.dismiss();
      LogUtil.d(error);
      this.screen.toast.showMessage(SERVICE_ERROR);
    } finally {
      this.busy = false;
    }
  }
}
