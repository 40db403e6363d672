import { LogUtil } from '@/util/log_util';

/** The idle value of the counter: no countdown runs. */
export const COUNTDOWN_IDLE = 61;

/**
 * The get-code label's countdown: one periodic timer of 1 s. From idle the label reads "60" one second
 * after `start`, counts down to "0", then reads `againLabel` and the counter is idle again. The count
 * follows the clock: a phone that held the timer while the app was away (the user reading the SMS)
 * shows the seconds really left when it comes back, not the ones left when it went.
 */
export class SmsCountdown {
  countdown = COUNTDOWN_IDLE;
  label: string;
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt = 0;
  private startedFrom = COUNTDOWN_IDLE;

  constructor(
    private readonly onTick: () => void,
    readonly idleLabel = '获取验证码',
    readonly againLabel = '重新获取验证码',
  ) {
    this.label = idleLabel;
  }

  get running(): boolean {
    return this.countdown !== COUNTDOWN_IDLE;
  }

  /** The timer is on: from `start` on, also in the second before the counter first moves. */
  get ticking(): boolean {
    return this.timer !== null;
  }

  /** Starts counting from the current value; a running timer is replaced, so only one ever runs. */
  start(): void {
    this.cancel();
    this.startedAt = Date.now();
    this.startedFrom = this.countdown;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the timer; the counter keeps its value. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    // one step per tick at least; more when ticks were held back (rounded, so a late tick is no skip)
    const byClock = this.startedFrom - Math.round((Date.now() - this.startedAt) / 1000);
    this.countdown = Math.max(-1, Math.min(this.countdown - 1, byClock));
    if (this.countdown === COUNTDOWN_IDLE) this.label = this.idleLabel;
    else if (this.countdown === -1) this.label = this.againLabel;
    else this.label = String(this.countdown);
    LogUtil.d(`======${this.label}`);
    if (this.countdown === -1) {
      this.countdown = COUNTDOWN_IDLE;
      this.cancel();
    }
    this.onTick();
  }
}
