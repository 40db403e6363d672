import { LogUtil } from '@/util/log_util';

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
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } catch (e) {
      LogUtil.d(e);
      return undefined;
    } finally {
      this.running = false;
    }
  }
}
