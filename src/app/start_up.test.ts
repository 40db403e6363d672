/*
 * Drives `main` and `provideFeatures` with fake platforms and checks the order of start-up:
 * measure the window, choose the route, render the first page, and only then run the later steps.
 * Window, camera, location, push and storage are replaced through their platform holders, and
 * `started` stands where the app frame would be shown. `laterStepsDone` gives the promise of the
 * most recent `main`, so it is awaited before anything the later steps do is checked. Features are
 * registered once per process, so tests here share that registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { cameraPlatform, type CameraDescription } from '@/platform/camera';
import { locationSdk, recordingLocationSdk } from '@/platform/location_sdk';
import { orientationPlatform } from '@/platform/orientation';
import { windowPlatform, type WindowMetrics } from '@/platform/window_metrics';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { StorageUtil } from '@/util/storage_util';
import { SizeConfig } from '@/util/size_config';
import { pushPlatform, recordingPush } from '@/platform/push';
import { Nav } from '@/route/navigator';
import { HttpHooks } from '@/shared/network/http_hooks';
import { UserSession } from '@/shared/session/user_session';
import { json, scriptedHttp, storeSession } from '@/test/harness';
import { EarlyCounts } from '@/module/home/home_base/early_counts';
import { carNoSource, registerCarNoSource } from '@/util/src/picker/car_no/car_no_source';
import { afterNextFrame } from '@/util/screen_mark';
import { laterStepsDone, main, provideFeatures } from './start_up';
import { Cameras, configCamera } from './start_up_later';

/**
 * Sizes are physical pixels at a ratio of 2, so a width of 750 measures as 375 and the top inset
 * of 88 as 44.
 */
const metrics = (physicalWidth: number): WindowMetrics => ({
  physicalWidth,
  physicalHeight: 1624,
  pixelRatio: 2,
  topInset: 88,
  bottomInset: 68,
});

/**
 * A window whose width the test can change. `listeners` is exposed so that a test can see whether
 * start-up has unsubscribed.
 */
function fakeWindow(width: number) {
  const listeners = new Set<() => void>();
  const state = { width };
  windowPlatform.use({
    metrics: () => metrics(state.width),
    onMetricsChanged: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  });
  return {
    listeners,
    resize(to: number) {
      state.width = to;
      // Start-up's callback removes itself while it runs, so the loop goes over a copy.
      for (const listener of [...listeners]) listener();
    },
  };
}

const camera = (id: string): CameraDescription => ({ id, name: id, lensDirection: 'back' });
const frameDrawn = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/**
 * The later steps (the camera lookup first) have not begun two frames on, and begin once `release` has
 * let them.
 */
async function expectLaterStepsHeldUntil(lookup: Mock, release: () => void): Promise<void> {
  // Two frames are given because start-up itself begins the later steps one frame after its
  // conditions are met; a lookup that was not held back would have had time to show.
  await frameDrawn();
  await frameDrawn();
  expect(lookup).not.toHaveBeenCalled();
  release();
  await laterStepsDone();
  expect(lookup).toHaveBeenCalledTimes(1);
}

describe('start-up', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    keyValueStore.use(memoryKeyValueStore());
    secureStore.use(memorySecureStore());
    StorageUtil.resetForTest();
    orientationPlatform.use({ lockPortraitUp: async () => undefined });
    // These fields are static and outlive a test, so cameras found by an earlier one are cleared.
    Cameras.firstCamera = null;
    Cameras.secondCamera = null;
  });

  // a start-up's later steps run after its test unless waited for
  afterEach(() => laterStepsDone());

  it('measures at once when the window has a width, tells the location SDK its privacy state and lands on the login', async () => {
    fakeWindow(750);
    const sdk = recordingLocationSdk();
    locationSdk.use(sdk);
    const initialize = vi.spyOn(SizeConfig, 'initialize');
    const started = vi.fn();
    await main(started);
    // Once in `waitForWindowSize`, as soon as there is a width, and once more in `main` after the
    // request manager is set up.
    expect(initialize).toHaveBeenCalledTimes(2);
    expect(SizeConfig.screenWidth).toBe(375);
    expect(SizeConfig.topInset).toBe(44);
    expect(started).toHaveBeenCalledWith('/login');
    // once the first page has rendered
    await laterStepsDone();
    expect(sdk.calls.slice(0, 2)).toEqual(['show:true,true', 'agree:true']);
  });

  it('waits for the first change of metrics when the window reports no width yet', async () => {
    const win = fakeWindow(0);
    const started = vi.fn();
    const run = main(started);
    // `main` reaches its wait for the window without needing a timer, so one turn of the microtask
    // queue is enough to show that it does not go on by itself.
    await Promise.resolve();
    expect(started).not.toHaveBeenCalled();
    win.resize(828);
    await run;
    expect(SizeConfig.screenWidth).toBe(414);
    expect(started).toHaveBeenCalledWith('/login');
  });

  // The two cases take the two branches of `waitForWindowSize`: the first measures at once and
  // never subscribes, the second subscribes and measures on the change to 750.
  it.each([
    ['already has a width', 750, []],
    ['reports no width yet', 0, [750]],
  ])('keeps the measures when a window that %s is resized after start-up', async (_case, width, first) => {
    const win = fakeWindow(width);
    const run = main(vi.fn());
    for (const to of first) win.resize(to);
    await run;
    // an on-screen keyboard or a rotation after start-up
    win.resize(1242);
    // A new measurement of 1242 would give 621. No listener may remain in either case, so no later
    // change can alter the design unit.
    expect(SizeConfig.screenWidth).toBe(375);
    expect(win.listeners.size).toBe(0);
  });

  it.each([
    [[], null, null],
    [[camera('a')], 'a', null],
    [[camera('a'), camera('b'), camera('c')], 'a', 'b'],
  ])('keeps the first two of %j cameras', async (list, first, second) => {
    cameraPlatform.use({ availableCameras: async () => list });
    await configCamera();
    expect(Cameras.firstCamera?.id ?? null).toBe(first);
    expect(Cameras.secondCamera?.id ?? null).toBe(second);
  });

  // The route here is the login, so there are no counts to wait for and only the promise returned
  // by the frame callback holds the later steps back.
  it('looks up the cameras and sets up location only once the first page is on the screen', async () => {
    fakeWindow(750);
    const sdk = recordingLocationSdk();
    locationSdk.use(sdk);
    const lookup = vi.fn(async () => [camera('back')]);
    cameraPlatform.use({ availableCameras: lookup });
    const atFirstRender: unknown[] = [];
    let commit: () => void = () => undefined;
    await main(() => {
      // Copies the calls at this instant; keeping the live array would let later calls slip into
      // the comparison.
      atFirstRender.push({ lookups: lookup.mock.calls.length, sdk: [...sdk.calls] });
      return new Promise<void>((resolve) => (commit = resolve));
    });
    expect(atFirstRender).toEqual([{ lookups: 0, sdk: [] }]);
    // frames go by while the first page is still to be committed
    await expectLaterStepsHeldUntil(lookup, commit);
    expect(sdk.calls.slice(0, 2)).toEqual(['show:true,true', 'agree:true']);
  });

  // Here the frame callback returns nothing, which counts as committed at once, so the unanswered
  // counts alone hold the later steps back.
  it("begins a logged-in start's later steps only once its home page's counts are in", async () => {
    fakeWindow(750);
    EarlyCounts.resetForTests();
    await storeSession({ user: { id: 'u', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    scriptedHttp(async () => {
      await answered;
      return json(200, { status: 200, data: {} });
    });
    const lookup = vi.fn(async () => [camera('back')]);
    cameraPlatform.use({ availableCameras: lookup });
    // Resolves although no request has been answered, because the first frame waits at most 100 ms
    // for the counts. The later steps wait up to 2000 ms, far longer than the two frames checked
    // next.
    await main(vi.fn());
    await expectLaterStepsHeldUntil(lookup, answer);
    EarlyCounts.resetForTests();
  });

  // Both user types send the same three requests; only the maintenance list differs, with a page
  // size of 100 for the engineer and 1 for the agency.
  it.each([
    ['ENGINEER', '/main_admin_engineer', { size: '100', page: '0' }],
    ['AGENCY', '/main_dealer', { size: '1', page: '0' }],
  ])(
    'asks for the counts of a stored %s as soon as the route is chosen',
    async (userType, route, maintain) => {
      fakeWindow(750);
      EarlyCounts.resetForTests();
      const roles = userType === 'AGENCY' ? ['AG_SAPP'] : [];
      await storeSession({ user: { id: 'u', userType, alreadyLogin: true, roleCodes: roles }, token: 't' });
      const http = scriptedHttp(() => json(200, { status: 200, data: {} }));
      const started = vi.fn();
      await main(started);
      expect(started).toHaveBeenCalledWith(route);
      // The requests are not awaited by the test's own code, so it polls until all three have gone
      // out.
      await vi.waitFor(() => expect(http.sent).toHaveLength(3));
      const sent = http.sent.map((c) => new URL(String(c.url)));
      expect(sent.map((u) => [u.pathname, Object.fromEntries(u.searchParams)])).toEqual([
        ['/zuul/occ-as-web/api/v1/repairOrder/count', { isTecTransform: '0' }],
        ['/zuul/occ-as-web/api/v1/maintenanceOrder/listPage', maintain],
        ['/zuul/occ-as-web/api/v1/repairOrder/page', { page: '0', size: '20', isTecTransform: '1' }],
      ]);
      EarlyCounts.resetForTests();
    },
  );

  // The lookup's rejection must end inside `configCamera`: it resolves and leaves the first camera
  // null.
  it('goes on without cameras when the lookup fails', async () => {
    cameraPlatform.use({ availableCameras: () => Promise.reject(new Error('no device')) });
    await expect(configCamera()).resolves.toBeUndefined();
    expect(Cameras.firstCamera).toBeNull();
  });

  it('wires the session: an expiry the user confirms logs out, and every logout clears push and opens the login', async () => {
    fakeWindow(750);
    const push = recordingPush();
    pushPlatform.use(push);
    await main(vi.fn());
    // Starting twice must not double the wiring: the single `deleteAlias` and `badge:0` expected
    // below would otherwise appear twice.
    await main(vi.fn());
    await laterStepsDone();
    // Puts a page other than the login on the stack, so that ending on the login shows that the
    // logout navigated.
    Nav.start('/changePassword');
    await storeSession({ user: { id: 'u', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });

    HttpHooks.sessionExpired();
    expect(await UserSession.getRequestAccessToken()).toBeNull();
    expect(push.calls.filter((call) => call === 'deleteAlias' || call === 'badge:0')).toEqual([
      'deleteAlias',
      'badge:0',
    ]);
    expect(Nav.currentRoute()).toBe('/login');
    // Nothing lies under the login page, so going back cannot return to the former user's pages.
    expect(Nav.canPop()).toBe(false);
  });

  it("gives the machine-number picker the report feature's search, loaded on first use", async () => {
    // Registers a source that rejects first, so a working one can only come from the registration
    // made next. `provideFeatures` is called directly because `main` skips it once an earlier
    // start-up has run it.
    registerCarNoSource(() => Promise.reject(new Error('not registered')));
    provideFeatures();
    const source = await carNoSource();
    // The row has no `productLine`, yet it must come out as null and as an instance of the
    // feature's own class, which shows that the answer was parsed and not passed through.
    const page = source.readPage({ list: [{ carno: 'LT956H2403001' }], hasNextPage: false });
    expect(page.list?.[0]).toMatchObject({ carno: 'LT956H2403001', productLine: null });
    expect(page.list?.[0].constructor.name).toBe('CarNoResponseDataList');
  });
});
