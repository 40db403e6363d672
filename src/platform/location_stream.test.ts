/*
 * Exercises the stream together with the SDK class, the watching source, the browser watch and the
 * scripted driver. Most cases push results in at the source end and check what comes out of
 * `listen` and `requestOnce`, and whether the SDK still runs. Cases that depend on intervals or
 * time-outs use fake timers, which have to be installed before locating starts and are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BROWSER_FIX_TIMEOUT_MS,
  browserWatch,
  DeviceLocationSdk,
  LocationErrorCode,
  locationSdk,
  watchingSource,
  type LocationResultMap,
  type LocationSource,
} from './location_sdk';
import { LocationStream, type LocationError } from './location_stream';
import { locationDriver } from './location_driver';

/** A source whose results the test hands over one by one. */
function manualSource() {
  // Set only between `start` and `stop`, so `send` outside a run is silently lost, as with a
  // source that has been shut down.
  let emit: ((r: LocationResultMap) => void) | null = null;
  const source: LocationSource & { send(r: LocationResultMap): void } = {
    start: (_o, e) => void (emit = e),
    stop: () => void (emit = null),
    send: (r) => emit?.(r),
  };
  return source;
}

const fix = (latitude: number | null, longitude: number | null, address: string | null = null) => ({
  latitude,
  longitude,
  address,
});

describe('location stream', () => {
  let source: ReturnType<typeof manualSource>;
  let sdk: DeviceLocationSdk;
  let stream: LocationStream;
  beforeEach(() => {
    source = manualSource();
    sdk = new DeviceLocationSdk(source);
    // The stream asks for its SDK when locating is first needed, so nothing starts here.
    stream = new LocationStream(() => sdk);
  });

  it('answers every waiting request with the first fix that has both coordinates, then stops', async () => {
    const a = stream.requestOnce();
    const b = stream.requestOnce();
    expect(sdk.isRunning).toBe(true);
    source.send(fix(31.2, null));
    // A fix with only a latitude resolves nobody: both requests stay pending, and that keeps the
    // SDK running.
    expect(sdk.isRunning).toBe(true);
    source.send(fix(31.2, 121.5, '上海市'));
    expect(await a).toEqual(fix(31.2, 121.5, '上海市'));
    // Identity, not equality: one result object is handed to all waiting requests.
    expect(await b).toBe(await a);
    expect(sdk.isRunning).toBe(false);
    expect(sdk.calls.filter((c) => c === 'start')).toHaveLength(1);
  });

  it('keeps locating after a one-shot fix while a continuous listener remains', async () => {
    const listener = vi.fn();
    stream.listen(listener);
    const once = stream.requestOnce();
    source.send(fix(1, 2));
    await once;
    source.send(fix(3, 4));
    expect(listener.mock.calls.map(([r]) => r.latitude)).toEqual([1, 3]);
    // The resolved request leaves the pending list, but the listener still counts, so the stream
    // does not halt.
    expect(sdk.isRunning).toBe(true);
  });

  // The second row has null for its text, so the stream falls back to its own general wording.
  it.each([
    ['its text', { errorCode: 12, errorInfo: '缺少定位权限' }, '缺少定位权限'],
    ['"定位失败" without one', { errorCode: 4, errorInfo: null }, '定位失败'],
  ])('fails waiting requests on an error result with %s; listeners are not told', async (_n, error, text) => {
    const listener = vi.fn();
    const unsubscribe = stream.listen(listener);
    const once = stream.requestOnce();
    source.send(error);
    await expect(once).rejects.toMatchObject({ message: text, code: error.errorCode, reason: 'failed' });
    expect(listener).not.toHaveBeenCalled();
    // The error empties the pending requests only; the listener remains and holds the SDK open
    // until it unsubscribes.
    expect(sdk.isRunning).toBe(true);
    unsubscribe();
    expect(sdk.isRunning).toBe(false);
  });

  it('fails a request still waiting when the stream is stopped, and drops the listeners', async () => {
    const listener = vi.fn();
    stream.listen(listener);
    const once = stream.requestOnce();
    stream.stop();
    // Turns the rejection into a value, so the error's fields can be checked one by one.
    const error = (await once.catch((e: unknown) => e)) as LocationError;
    expect(error.reason).toBe('stopped');
    expect(error.message).toBe('定位已停止');
    expect(sdk.isRunning).toBe(false);
    source.send(fix(1, 2));
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails requests when the SDK cannot start, and a listener is then not kept', async () => {
    // The thrown error reaches callers wrapped in a LocationError that keeps its message: as a
    // rejection from `requestOnce`, as a synchronous throw from `listen`.
    vi.spyOn(sdk, 'startLocation').mockImplementation(() => {
      throw new Error('no client');
    });
    await expect(stream.requestOnce()).rejects.toMatchObject({ message: 'no client', reason: 'startFailed' });
    expect(() => stream.listen(() => {})).toThrow('no client');
  });
});

describe('watching source', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on the first position at once, then the latest one every interval, and maps errors', () => {
    let position: ((c: GeolocationCoordinates, t: number) => void) | undefined;
    let error: ((code: number) => void) | undefined;
    // The mocked `start` stores both callbacks, letting the test play the platform's part by
    // calling them directly.
    const watch = { start: vi.fn((p, e) => ((position = p), (error = e))), stop: vi.fn() };
    const source = watchingSource(watch);
    const emitted: LocationResultMap[] = [];
    source.start({ intervalMs: 2000 } as never, (r) => emitted.push(r));
    // NaN is not finite, so the heading becomes a null bearing, while a speed of 0 is a real
    // reading and must survive.
    const coords = { latitude: 30, longitude: 120, accuracy: 5, altitude: null, heading: NaN, speed: 0 };
    position!(coords as GeolocationCoordinates, Date.now());
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toMatchObject({
      latitude: 30,
      longitude: 120,
      bearing: null,
      speed: 0,
      address: null,
    });
    // Every key of `LOCATION_RESULT_KEYS` is present even when its value is null.
    expect(Object.keys(emitted[0])).toHaveLength(19);
    vi.advanceTimersByTime(4000);
    // One at once, then the same position again at 2000 and 4000 ms.
    expect(emitted).toHaveLength(3);
    error!(LocationErrorCode.missingPermission);
    expect(emitted[3]).toEqual({ errorCode: 12, errorInfo: '缺少定位权限' });
    source.stop();
    vi.advanceTimersByTime(4000);
    // Three positions and one error; the cleared interval adds nothing after `stop`.
    expect(emitted).toHaveLength(4);
    expect(watch.stop).toHaveBeenCalled();
  });
});

describe('location test driver', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Puts back the source that `useScripted` remembered in module state, so it does not carry
    // over to the next test.
    locationDriver.useDevice();
    vi.useRealTimers();
  });

  it('delivers scripted fixes with addresses at the interval, and errors, only while locating runs', async () => {
    const sdk = new DeviceLocationSdk(manualSource());
    // The driver and a stream built without arguments both look up `locationSdk.impl`, so the SDK
    // must be installed before either is used.
    locationSdk.use(sdk);
    const stream = new LocationStream();
    locationDriver.useScripted([
      locationDriver.fix({ latitude: 31.23, longitude: 121.47, address: '上海市黄浦区' }),
    ]);
    // The scripted source is in place but has not been started, so it has no receiver yet.
    expect(locationDriver.emit(locationDriver.fix({}))).toBe(false);

    const seen: LocationResultMap[] = [];
    const unsubscribe = stream.listen((r) => seen.push(r));
    // The first scripted result waits on a zero-delay timer, which needs this step to fire.
    vi.advanceTimersByTime(0);
    expect(seen[0]).toMatchObject({ address: '上海市黄浦区', latitude: 31.23 });
    vi.advanceTimersByTime(2000);
    expect(seen).toHaveLength(2);

    const once = stream.requestOnce();
    expect(locationDriver.emit(locationDriver.error(LocationErrorCode.noPosition))).toBe(true);
    await expect(once).rejects.toMatchObject({ code: 13, message: '定位失败，当前无法获取位置' });
    unsubscribe();
    expect(locationDriver.isRunning()).toBe(false);
    // The request joined the run the listener had begun, and its failure did not end that run,
    // hence a single start and stop.
    expect(locationDriver.calls()).toEqual(['start', 'stop']);
  });
});

describe("the browser's watch", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A browser that finds no fix: it reports a time-out only when asked for one, as browsers do. */
  function noFixGeolocation() {
    // Code 3 equals `TIMEOUT`, which the browser watch translates to `weakSignal`, whose text is
    // expected below.
    const error = { code: 3, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const geolocation = {
      watchPosition: vi.fn((_ok: unknown, fail: (e: typeof error) => void, options?: PositionOptions) => {
        const timeout = options?.timeout;
        if (timeout !== undefined && Number.isFinite(timeout)) {
          const again = () => (timer = setTimeout(() => (fail(error), again()), timeout));
          again();
        }
        return 1;
      }),
      clearWatch: vi.fn(() => clearTimeout(timer)),
    };
    // Must happen before the request, because the watch reads `navigator.geolocation` when it
    // starts.
    vi.stubGlobal('navigator', { ...navigator, geolocation });
    return geolocation;
  }

  it('ends a one-shot request that finds no fix with the time-out, and stops watching', async () => {
    const geolocation = noFixGeolocation();
    const sdk = new DeviceLocationSdk(watchingSource(browserWatch()));
    const stream = new LocationStream(() => sdk);
    const once = stream.requestOnce();
    // Both handlers are attached before the clock moves, so the rejection never goes unhandled.
    const outcome = once.then(
      () => 'fixed',
      (e: LocationError) => e.message,
    );
    // The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(BROWSER_FIX_TIMEOUT_MS);
    expect(await outcome).toBe('定位超时，当前定位信号较差');
    expect(geolocation.clearWatch).toHaveBeenCalled();
  });
});
