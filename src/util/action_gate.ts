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

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } catch (e) {
      LogUtil.d(e);
    } finally {
      this.running = false;
    }
  }
}
