/*
 * Drives the location service over a fake SDK, permission and geocoder, all built anew by
 * fakeLocation for each test. A test starts one or more requests, pushes raw results in with
 * `location.send`, and lets promise callbacks run with `settle` before looking at listeners, error
 * texts, overlays and whether the SDK still runs. One-shot requests answer through promises and
 * therefore need that wait, while continuous listeners are also checked directly after a send. The
 * last group covers the address lookup that sits between a one-shot fix and its listener.
 */
import { devicePlatform } from '@/platform/device';
import { fakeScreen } from '@/test/harness';
import { fakeLocation } from '@/test/fake_location';
import { LoadingUtil } from '@/util/loading_util';
import { LocationResultModel } from './location_result_model';
import { GEOCODE_WAIT_MS, NO_LOCATION_PERMISSION_TEXT } from './location_service';

/**
 * Without a third argument the address is null, so a one-shot fix built this way goes through the
 * address lookup.
 */
const at = (latitude: number | null, longitude: number | null, address: string | null = null) => ({
  latitude,
  longitude,
  address,
});

// the service's requests settle on promise callbacks
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let location: ReturnType<typeof fakeLocation>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  location = fakeLocation();
});

afterEach(() => {
  // LoadingUtil is shared by all tests, and some of them end with an overlay still showing on
  // purpose.
  LoadingUtil.dismiss();
  vi.restoreAllMocks();
});

describe('one fix', () => {
  it('answers two screens with the same first fix that has both coordinates, then stops locating', async () => {
    const a = vi.fn();
    const b = vi.fn();
    await location.service.startLocation(a);
    await location.service.startLocation(b);
    // Half a position does not count: with the longitude null, both requests stay open and the
    // next fix answers them.
    location.send(at(36.65, null));
    await settle();
    expect(a).not.toHaveBeenCalled();
    location.send(at(36.65, 117.12, '山东省济南市'));
    await settle();
    expect(a).toHaveBeenCalledTimes(1);
    expect(a.mock.calls[0][0]).toBeInstanceOf(LocationResultModel);
    expect(a.mock.calls[0][0]).toMatchObject({ latitude: 36.65, longitude: 117.12, address: '山东省济南市' });
    // Equal but not necessarily the same object: each request decodes the result for itself, so
    // filling in one model leaves the other alone.
    expect(b.mock.calls[0][0]).toEqual(a.mock.calls[0][0]);
    expect(location.sdk.isRunning).toBe(false);
  });

  it('is answered once while the continuous listener keeps locating', async () => {
    const continuous = vi.fn();
    const once = vi.fn();
    await location.service.startLocation(continuous, { onceLocation: false });
    await location.service.startLocation(once);
    location.send(at(1, 2));
    location.send(at(3, 4));
    await settle();
    expect(once).toHaveBeenCalledTimes(1);
    // The one-shot request is used up by the first fix, while the continuous listener gets
    // latitudes 1 and 3 and keeps the SDK running.
    expect(continuous.mock.calls.map(([fix]) => fix.latitude)).toEqual([1, 3]);
    expect(location.sdk.isRunning).toBe(true);
  });

  // A blank text would leave the user with an empty message, so `end` trims it and puts the
  // general failure text in its place: '  ' becomes "定位失败".
  it.each([
    ['its text', { errorCode: 12, errorInfo: '缺少定位权限' }, '缺少定位权限'],
    ['"定位失败" without one', { errorCode: 4, errorInfo: null }, '定位失败'],
    ['"定位失败" for an empty one', { errorCode: 4, errorInfo: '' }, '定位失败'],
    ['"定位失败" for a blank one', { errorCode: 4, errorInfo: '  ' }, '定位失败'],
  ])('fails on an error result with %s; the listener is never called', async (_n, error, text) => {
    const screen = fakeScreen();
    const listener = vi.fn();
    const errors: string[] = [];
    const overlay = screen.loading.show({ message: '正在定位...', userInteractions: false });
    await location.service.startLocation(listener, {
      errorCallback: (m) => errors.push(m),
      loading: overlay,
    });
    location.send(error);
    // A good fix after the error must not revive the request; it has already ended and its
    // listener stays silent.
    location.send(at(1, 2));
    await settle();
    expect(errors).toEqual([text]);
    expect(listener).not.toHaveBeenCalled();
    expect(screen.overlay.showing).toBe(false);
    expect(location.sdk.isRunning).toBe(false);
  });

  it('is told "定位已停止" and its overlay closes when locating is stopped while it waits', async () => {
    const screen = fakeScreen();
    const errors: string[] = [];
    const continuous = vi.fn();
    await location.service.startLocation(continuous, { onceLocation: false });
    await location.service.startLocation(vi.fn(), {
      errorCallback: (m) => errors.push(m),
      loading: screen.loading.show({ message: '正在定位...', userInteractions: false }),
    });
    location.service.stopLocation();
    await settle();
    // Only the one-shot request passed an error callback, so exactly one text is expected. The
    // continuous listener is dropped by the same stop, which the later send confirms.
    expect(errors).toEqual(['定位已停止']);
    expect(screen.overlay.showing).toBe(false);
    expect(location.sdk.isRunning).toBe(false);
    location.send(at(1, 2));
    expect(continuous).not.toHaveBeenCalled();
  });

  it('closes only its own overlay, never one another screen showed after it', async () => {
    const own = LoadingUtil.show({ message: '正在定位...', userInteractions: false });
    await location.service.startLocation(vi.fn(), { loading: own });
    // This second overlay is up when the first request ends. The request dismisses through its own
    // handle, not through LoadingUtil, so this one must survive.
    LoadingUtil.show({ message: '正在上传...' });
    location.send(at(1, 2));
    await settle();
    expect(LoadingUtil.isShowing).toBe(true);
  });

  it('closes no overlay with the fixes of a continuous listener', async () => {
    await location.service.startLocation(vi.fn(), { onceLocation: false });
    LoadingUtil.show({ message: '正在提交...' });
    location.send(at(1, 2));
    // An error result is no reason to touch the screen either: this request was given no overlay,
    // and an upload running in the background must not close someone else's.
    location.send({ errorCode: 13, errorInfo: '定位失败，当前无法获取位置' });
    await settle();
    expect(LoadingUtil.isShowing).toBe(true);
  });

  it('keeps waiting on a fix without coordinates, which only the continuous listeners get', async () => {
    const continuous = vi.fn();
    const once = vi.fn();
    await location.service.startLocation(continuous, { onceLocation: false });
    await location.service.startLocation(once);
    // An address alone does not make a usable one-shot fix: the latitude is null, so only the
    // continuous listener hears it.
    location.send(at(null, 117.12, '山东省济南市'));
    await settle();
    expect(continuous).toHaveBeenCalledTimes(1);
    expect(once).not.toHaveBeenCalled();
    location.send(at(36.65, 117.12));
    await settle();
    expect(once).toHaveBeenCalledTimes(1);
  });
});

describe('permission and start', () => {
  it('reports a refused permission to that request alone, closes its overlay and does not locate', async () => {
    location.access.status = 'denied';
    const screen = fakeScreen();
    const errors: string[] = [];
    const listener = vi.fn();
    await location.service.startLocation(listener, {
      errorCallback: (m) => errors.push(m),
      loading: screen.loading.show({ message: '正在定位...' }),
    });
    expect(errors).toEqual([NO_LOCATION_PERMISSION_TEXT]);
    // The status is "denied", so the user is asked once; the answer is still no, and the request
    // ends before the stream is touched.
    expect(location.access.requests).toBe(1);
    expect(screen.overlay.showing).toBe(false);
    expect(location.sdk.isRunning).toBe(false);
    // A refusal resolves rather than rejects, even with no error callback, so callers can always
    // keep the returned stop function. Calling it after the end does nothing.
    await expect(location.service.startLocation(listener)).resolves.toBeTypeOf('function');
  });

  it('reports an SDK that cannot start with its text', async () => {
    vi.spyOn(location.sdk, 'startLocation').mockImplementation(() => {
      throw new Error('定位客户端启动失败');
    });
    const errors: string[] = [];
    // The two requests fail by different routes: the one-shot through the rejected promise of
    // requestOnce, the continuous one through the catch around listen. Both must report the SDK's
    // own text.
    await location.service.startLocation(vi.fn(), { errorCallback: (m) => errors.push(m) });
    await location.service.startLocation(vi.fn(), {
      onceLocation: false,
      errorCallback: (m) => errors.push(m),
    });
    await settle();
    expect(errors).toEqual(['定位客户端启动失败', '定位客户端启动失败']);
  });

  it('asks iOS which accuracy it grants and prints it', async () => {
    devicePlatform.use({ kind: () => 'ios' });
    vi.spyOn(location.sdk, 'getSystemAccuracyAuthorization').mockResolvedValue('reduced');
    await location.service.startLocation(vi.fn());
    // startLocation does not await the accuracy query, so its print only appears after the pending
    // callbacks have run.
    await settle();
    expect(console.log).toHaveBeenCalledWith('模糊定位类型');
    // Put back by hand, because restoreAllMocks undoes spies and not a platform set with `use`.
    devicePlatform.use({ kind: () => 'android' });
  });
});

describe('ending one request', () => {
  it('stops hearing fixes, and locating stops when nobody else listens', async () => {
    const listener = vi.fn();
    const stop = await location.service.startLocation(listener, { onceLocation: false });
    location.send(at(1, 2));
    stop();
    location.send(at(3, 4));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(location.sdk.isRunning).toBe(false);
  });

  it('drops a one-shot request: its listener is not called and its overlay closes', async () => {
    const screen = fakeScreen();
    const listener = vi.fn();
    const stop = await location.service.startLocation(listener, { loading: screen.loading.show() });
    // Stopping ends the request without a message: the overlay closes at once, and the fix sent
    // afterwards finds the request already ended.
    stop();
    expect(screen.overlay.showing).toBe(false);
    location.send(at(1, 2));
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the address of a one-shot fix', () => {
  const JINAN = {
    address: '山东省济南市历城区工业北路6号',
    province: '山东省',
    city: '济南市',
    district: '历城区',
  };

  it('keeps the address a fix came with and asks the map service nothing', async () => {
    const listener = vi.fn();
    await location.service.startLocation(listener);
    // The null province shows that an existing address skips the lookup altogether; missing parts
    // are not filled in on their own.
    location.send({ ...at(36.65, 117.12, '山东省济南市'), province: null });
    await settle();
    expect(location.geocoding.asked).toEqual([]);
    expect(listener.mock.calls[0][0]).toMatchObject({ address: '山东省济南市', province: null });
  });

  it('fills the address, province, city and district of a fix without one before handing it on', async () => {
    const screen = fakeScreen();
    let answer!: (found: typeof JINAN) => void;
    // The lookup is held open until the test calls `answer`, which makes the moment between fix
    // and address observable.
    location.geocoding.answer = () => new Promise((resolve) => (answer = resolve));
    const listener = vi.fn();
    const overlay = screen.loading.show({ message: '正在定位...' });
    await location.service.startLocation(listener, { loading: overlay });
    // An empty address counts as none and starts the lookup. The null city is filled from the
    // answer, while the street, which the lookup does not cover, must stay.
    location.send({ ...at(36.6521, 117.1224, ''), street: '工业北路', city: null });
    await settle();
    // the overlay stays up while the address is looked up
    expect(listener).not.toHaveBeenCalled();
    expect(screen.overlay.showing).toBe(true);
    expect(location.geocoding.asked).toEqual([{ latitude: 36.6521, longitude: 117.1224 }]);
    answer(JINAN);
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toMatchObject({ ...JINAN, street: '工业北路', latitude: 36.6521 });
    expect(screen.overlay.showing).toBe(false);
  });

  // All three cases must come out as null. The last one throws before any promise exists; the
  // service calls the geocoder inside a `then`, which turns that throw into an ordinary rejection.
  it.each([
    ['knows no address', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('Network Error'))],
    [
      'cannot be asked',
      () => {
        throw new Error('no client');
      },
    ],
  ])('hands the fix on without an address when the map service %s', async (_name, answer) => {
    location.geocoding.answer = answer;
    const listener = vi.fn();
    await location.service.startLocation(listener);
    location.send(at(36.65, 117.12));
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toMatchObject({ latitude: 36.65, address: null, province: null });
  });

  it('waits no longer than its time for the address', async () => {
    // Fake timers have to be in place before the fix is sent, since the time limit is a
    // setTimeout. `settle` cannot be used here because it waits on a timer too.
    vi.useFakeTimers();
    try {
      location.geocoding.answer = () => new Promise(() => undefined);
      const listener = vi.fn();
      await location.service.startLocation(listener);
      location.send(at(36.65, 117.12));
      // With a limit of 10,000 ms, nothing may arrive at 9,999; the next millisecond lets the time
      // limit win and the fix goes out with a null address.
      await vi.advanceTimersByTimeAsync(GEOCODE_WAIT_MS - 1);
      expect(listener).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(listener.mock.calls[0][0]).toMatchObject({ latitude: 36.65, address: null });
    } finally {
      // Later tests rely on `settle`, which would hang on a fake clock, so this runs even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });

  it('asks once for two screens answered by the same fix, never for the continuous stream', async () => {
    location.geocoding.answer = () => Promise.resolve(JINAN);
    const continuous = vi.fn();
    const a = vi.fn();
    const b = vi.fn();
    await location.service.startLocation(continuous, { onceLocation: false });
    await location.service.startLocation(a);
    await location.service.startLocation(b);
    location.send(at(36.65, 117.12));
    location.send(at(36.66, 117.13));
    await settle();
    // Lookups are remembered per raw result, so both one-shot requests share one. The second fix
    // adds none: by then only the continuous listener is left, and that path does no lookup.
    expect(location.geocoding.asked).toHaveLength(1);
    expect(a.mock.calls[0][0].address).toBe(JINAN.address);
    expect(b.mock.calls[0][0].address).toBe(JINAN.address);
    // The continuous listener decodes its own model, so the address filled in for the two screens
    // does not show up in it.
    expect(continuous.mock.calls.map(([fix]) => fix.address)).toEqual([null, null]);
  });

  it('asks nothing for a caller that wants the fix as the platform gave it', async () => {
    const listener = vi.fn();
    await location.service.startLocation(listener, { withAddress: false });
    location.send(at(36.65, 117.12));
    await settle();
    expect(location.geocoding.asked).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
