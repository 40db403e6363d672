import {
  DeviceLocationSdk,
  errorResult,
  LOCATION_RESULT_KEYS,
  locationSdk,
  sdkTime,
  type LocationResultMap,
  type LocationSource,
} from './location_sdk';

function sdk(): DeviceLocationSdk {
  const impl = locationSdk.impl;
  if (!(impl instanceof DeviceLocationSdk))
    throw new Error('test driver: the location SDK is not the device one');
  return impl;
}

/** A fix with every key of the SDK's result, the given ones set, the times of now. */
export function scriptedFix(values: LocationResultMap): LocationResultMap {
  const fix: LocationResultMap = {};
  for (const key of LOCATION_RESULT_KEYS) fix[key] = null;
  const now = sdkTime(Date.now());
  return { ...fix, callbackTime: now, locationTime: now, locationType: 1, ...values };
}

/** Delivers the scripted results in turn, the last one again and again, at the SDK's interval. */
class ScriptedSource implements LocationSource {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private emitNow: ((r: LocationResultMap) => void) | null = null;

  constructor(
    private readonly results: LocationResultMap[],
    private readonly intervalMs: number | undefined,
  ) {}

  start(option: { intervalMs: number }, emit: (r: LocationResultMap) => void) {
    this.emitNow = emit;
    if (this.results.length === 0) return;
    let i = 0;
    const next = () => {
      const result = this.results[Math.min(i++, this.results.length - 1)];
      emit(result.errorCode == null ? { ...result, callbackTime: sdkTime(Date.now()) } : result);
    };
    this.timers.push(setTimeout(next, 0));
    this.timers.push(setInterval(next, this.intervalMs ?? option.intervalMs));
  }
  stop() {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers = [];
    this.emitNow = null;
  }
  emit(result: LocationResultMap): boolean {
    if (!this.emitNow) return false;
    this.emitNow(result);
    return true;
  }
}

let deviceSource: LocationSource | null = null;

function scripted(): ScriptedSource | null {
  const source = sdk().source;
  return source instanceof ScriptedSource ? source : null;
}

/**
 * Test-only location source (development and test builds): fixes with addresses, and errors, in place of
 * the device's positioning.
 */
export const locationDriver = {
  /**
   * From now on locating delivers these results: the first at once when locating runs, then one per
   * interval (the SDK's 2 s unless given), the last repeated. An empty list delivers only what `emit` sends.
   */
  useScripted(results: LocationResultMap[], intervalMs?: number): void {
    const current = sdk().source;
    if (!(current instanceof ScriptedSource)) deviceSource = current;
    sdk().useSource(new ScriptedSource(results, intervalMs));
  },
  /** One result now; false when locating does not run (the SDK delivers nothing then). */
  emit(result: LocationResultMap): boolean {
    return scripted()?.emit(result) ?? false;
  },
  /** A fix with the given values; see `scriptedFix`. */
  fix: scriptedFix,
  /** An error result with the SDK's code and its text (or the given one). */
  error: (code: number, info?: string | null) =>
    info === undefined ? errorResult(code) : errorResult(code, info),
  /** Back to the device's positioning. */
  useDevice(): void {
    if (deviceSource) sdk().useSource(deviceSource);
    deviceSource = null;
  },
  isRunning(): boolean {
    return sdk().isRunning;
  },
  /** What the app told the SDK: "show:…", "agree:…", "apiKey", "start", "stop". */
  calls(): string[] {
    return [...sdk().calls];
  },
};
