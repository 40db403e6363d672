import {
  CONTINUOUS_LOCATION_OPTION,
  locationSdk,
  type LocationOption,
  type LocationResultMap,
  type LocationSdk,
} from './location_sdk';

/** Why a request for one fix ended without one. */
export class LocationError extends Error {
  constructor(
    /** The SDK's error code; null when the SDK could not start or locating was stopped. */
    readonly code: number | null,
    message: string,
    readonly reason: 'failed' | 'startFailed' | 'stopped',
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export const LOCATION_FAILED_TEXT = '定位失败';
export const LOCATION_STOPPED_TEXT = '定位已停止';

interface Pending {
  resolve(result: LocationResultMap): void;
  reject(error: LocationError): void;
}

const hasCoordinates = (r: LocationResultMap) =>
  r.latitude !== null && r.latitude !== undefined && r.longitude !== null && r.longitude !== undefined;

/**
 * All callers share the SDK's one continuous stream: it runs while a listener or a request for one fix
 * waits, and stops as soon as none does.
 * - `listen`: every result without an error code, until unsubscribed or `stop`.
 * - `requestOnce`: the first result with both coordinates; an error result rejects it with the SDK's
 *   code and text, and so does `stop` (reason "stopped"), so that no caller waits for ever.
 */
export class LocationStream {
  private readonly listeners = new Set<(result: LocationResultMap) => void>();
  private pending: Pending[] = [];
  private running = false;
  private subscribed: { sdk: LocationSdk; unsubscribe: () => void } | null = null;

  constructor(
    private readonly sdk: () => LocationSdk = () => locationSdk.impl,
    private readonly option: LocationOption = CONTINUOUS_LOCATION_OPTION,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Throws a LocationError (reason "startFailed") when the SDK cannot start; the listener is then dropped. */
  listen(listener: (result: LocationResultMap) => void): () => void {
    const entry = (result: LocationResultMap) => listener(result);
    this.listeners.add(entry);
    try {
      this.ensureRunning();
    } catch (e) {
      this.listeners.delete(entry);
      throw e;
    }
    return () => {
      this.listeners.delete(entry);
      this.stopWhenIdle();
    };
  }

  requestOnce(): Promise<LocationResultMap> {
    return new Promise<LocationResultMap>((resolve, reject) => {
      this.pending.push({ resolve, reject });
      try {
        this.ensureRunning();
      } catch (e) {
        this.fail(e as LocationError);
      }
    });
  }

  /** Ends locating for everybody: listeners are dropped and waiting requests fail. */
  stop(): void {
    this.listeners.clear();
    this.fail(new LocationError(null, LOCATION_STOPPED_TEXT, 'stopped'));
    this.halt();
  }

  private ensureRunning() {
    const sdk = this.sdk();
    if (this.subscribed?.sdk !== sdk) {
      this.subscribed?.unsubscribe();
      this.subscribed = { sdk, unsubscribe: sdk.onLocationChanged((r) => this.dispatch(r)) };
      this.running = false;
    }
    if (this.running) return;
    try {
      sdk.setLocationOption(this.option);
      sdk.startLocation();
      this.running = true;
    } catch (e) {
      throw new LocationError(null, e instanceof Error ? e.message : String(e), 'startFailed');
    }
  }

  private dispatch(result: LocationResultMap) {
    if (result.errorCode === null || result.errorCode === undefined) {
      for (const listener of [...this.listeners]) listener(result);
      if (hasCoordinates(result)) {
        const waiting = this.pending;
        this.pending = [];
        for (const p of waiting) p.resolve(result);
      }
    } else {
      this.fail(new LocationError(result.errorCode, result.errorInfo || LOCATION_FAILED_TEXT, 'failed'));
    }
    this.stopWhenIdle();
  }

  private fail(error: LocationError) {
    const waiting = this.pending;
    this.pending = [];
    for (const p of waiting) p.reject(error);
    this.stopWhenIdle();
  }

  private stopWhenIdle() {
    if (this.listeners.size === 0 && this.pending.length === 0) this.halt();
  }

  private halt() {
    if (!this.running) return;
    this.running = false;
    this.subscribed?.sdk.stopLocation();
  }
}

/** The app's one stream. */
export const locationStream = new LocationStream();
