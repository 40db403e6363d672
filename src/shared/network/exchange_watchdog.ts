// The time-outs of one request. A browser's XMLHttpRequest has one overall time-out and cannot tell
// when the connection stands, so the client keeps its own timers and tells the two phases apart by
// what it has seen:
// - connect time-out: for the connect time-out nothing happened: no part of the request body went
//   out (each progress of the body restarts the timer, so a long upload that keeps moving is never
//   cut) and no byte of the answer arrived;
// - receive time-out: the body had gone out completely, or bytes of the answer had arrived, and then
//   nothing more came within the receive time-out (the timer restarts with every answer chunk).
// There is no send time-out. Where the platform reports no total for an upload, the body's end is
// not seen, and silence after it counts as a connect time-out until the answer starts.
// The watchdog aborts its own signal, which also follows the client's shared cancellation handle.

export type TimeoutKind = 'connect' | 'receive';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The watchdog of this request; `HttpRequestException.create` reads which time-out fired. */
    exchangeWatchdog?: ExchangeWatchdog;
  }
}

export interface WatchdogOptions {
  connectTimeout: number | null;
  receiveTimeout: number | null;
}

export class ExchangeWatchdog {
  /** Which time-out ended the request, or null. */
  timedOut: TimeoutKind | null = null;
  private readonly controller = new AbortController();
  /** The time-out that holds now and when it falls due (`Date.now()` time); none without a time-out. */
  private kind: TimeoutKind = 'connect';
  private ms = 0;
  private due: number | null = null;
  /** One timer, set to fire at or before `due`: a restart only moves `due` on, and the timer looks again. */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerAt = 0;
  /** The connect phase is over: the whole body went out or the answer began. */
  private connected = false;
  private readonly forward = () => this.controller.abort(this.shared.reason);

  constructor(
    private readonly shared: AbortSignal,
    private readonly options: WatchdogOptions,
  ) {
    if (shared.aborted) this.forward();
    else shared.addEventListener('abort', this.forward, { once: true });
    this.arm('connect', options.connectTimeout);
  }

  /** The signal the request is sent with. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  onUploadProgress(loaded: number, total: number | undefined): void {
    if (this.connected) return;
    if (total !== undefined && total > 0 && loaded >= total) {
      this.connected = true;
      this.arm('receive', this.options.receiveTimeout);
    } else this.arm('connect', this.options.connectTimeout);
  }

  onDownloadProgress(): void {
    this.connected = true;
    this.arm('receive', this.options.receiveTimeout);
  }

  /** Ends the watch when the request has ended, either way. */
  stop(): void {
    this.due = null;
    this.clear();
    this.shared.removeEventListener('abort', this.forward);
  }

  /** (Re)starts the time-out `kind` of `ms` from now; none for no time. */
  private arm(kind: TimeoutKind, ms: number | null): void {
    if (ms === null || ms <= 0) {
      this.due = null;
      return this.clear();
    }
    const now = Date.now();
    this.kind = kind;
    this.ms = ms;
    this.due = now + ms;
    // a timer of every progress event would be cleared and set again for each answer chunk
    if (this.timer === undefined || this.timerAt > this.due) this.schedule(now, ms);
  }

  private schedule(now: number, delay: number): void {
    this.clear();
    this.timerAt = now + delay;
    this.timer = setTimeout(() => this.check(), delay);
  }

  private check(): void {
    this.timer = undefined;
    if (this.due === null) return;
    const now = Date.now();
    if (now < this.due) return this.schedule(now, this.due - now);
    const { kind, ms } = this;
    this.timedOut = kind;
    this.controller.abort(new DOMException(`${kind} timeout of ${ms}ms exceeded`, 'TimeoutError'));
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
