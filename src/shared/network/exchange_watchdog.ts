// The time-outs of one request. A browser's XMLHttpRequest has one overall time-out and cannot tell
// when the connection stands, so the client keeps its own timers and tells the two phases apart by
// what it has seen:
// - connect time-out: within the connect time-out neither the whole request body went out nor any
//   byte of the answer arrived;
// - receive time-out: the body had gone out completely, or bytes of the answer had arrived, and then
//   nothing more came within the receive time-out (the timer restarts with every answer chunk).
// There is no send time-out: an upload runs no timer until its body has gone out (where the platform
// reports no total for the upload, it runs none until the answer starts).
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
  /** Uploads run no connect timer, so that a long upload is never cut. */
  armConnect: boolean;
}

export class ExchangeWatchdog {
  /** Which time-out ended the request, or null. */
  timedOut: TimeoutKind | null = null;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly forward = () => this.controller.abort(this.shared.reason);

  constructor(
    private readonly shared: AbortSignal,
    private readonly options: WatchdogOptions,
  ) {
    if (shared.aborted) this.forward();
    else shared.addEventListener('abort', this.forward, { once: true });
    if (options.armConnect) this.arm('connect', options.connectTimeout);
  }

  /** The signal the request is sent with. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  onUploadProgress(loaded: number, total: number | undefined): void {
    if (total !== undefined && total > 0 && loaded >= total) this.arm('receive', this.options.receiveTimeout);
  }

  onDownloadProgress(): void {
    this.arm('receive', this.options.receiveTimeout);
  }

  /** Ends the watch when the request has ended, either way. */
  stop(): void {
    this.clear();
    this.shared.removeEventListener('abort', this.forward);
  }

  private arm(kind: TimeoutKind, ms: number | null): void {
    this.clear();
    if (ms === null || ms <= 0) return;
    this.timer = setTimeout(() => {
      this.timedOut = kind;
      this.controller.abort(new DOMException(`${kind} timeout of ${ms}ms exceeded`, 'TimeoutError'));
    }, ms);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
