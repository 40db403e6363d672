import { LogUtil } from '@/util/log_util';

export interface GateOptions {
  /**
   * The least time, from the start, that the gate stays shut even when the action is over sooner: the
   * taps of one burst (a double tap) then start one action, however fast the answer came.
   */
  holdMs?: number;
}

/**
 * One action at a time: the overlay lets taps through, so a tap while an action is on its way (a
 * request, a fix, a dialog still coming up) starts nothing.
 */
export class ActionGate {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is on its way; its result, or undefined when refused or failed. */
  async run<T>(action: () => Promise<T>, { holdMs = 0 }: GateOptions = {}): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    // the action and the hold each let go once; the gate opens when both have
    let holders = holdMs > 0 ? 2 : 1;
    const letGo = () => {
      if (--holders === 0) this.running = false;
    };
    if (holdMs > 0) setTimeout(letGo, holdMs);
    try {
      return await action();
    } catch (e) {
      LogUtil.d(e);
      return undefined;
    } finally {
      letGo();
    }
  }
}
