/*
 * Runs a real detail logic against scripted replies, a fake screen and a recording map controller,
 * and checks what its track map does with them. `order` and `track` hold the server's answers, so
 * a test changes them before it opens or reloads the page. `open()` brings the logic to its loaded
 * state; the tests then read that state, the camera moves, the toasts, the dialogs and the
 * launched links. Tests about waiting or about the age of an answer put a fake clock or held-back
 * replies in place first.
 */
import { devicePlatform } from '@/platform/device';
import type { MapController, MovingMarker } from '@/platform/map_types';
import { urlLauncher } from '@/platform/url_launcher';
import { urlLauncherDriver } from '@/platform/url_launcher_driver';
import { UserSession } from '@/shared/session/user_session';
import { fakeScreen, json, memoryStores, scriptedHttp, storeSession, type Reply } from '@/test/harness';
import { envelope, process, silentAudio } from './detail_test_support';
import { DeviceDetailLink } from '@/shared/navigation/device_detail_link';
import { RepairOrderAhead } from './order_ahead';
import { RepairOrderDetailLogic } from './repair_order_detail_logic';
import { BLOCKS_WAIT_MS, type NavigationApp } from './track_map';
import { TRACK_MAP_DRAWN_MARK } from './track_drawn_mark';
import { afterNextFrame } from '@/util/screen_mark';

let screen: ReturnType<typeof fakeScreen>;
let order: Record<string, unknown>;
/**
 * Left `unknown` because tests also answer with a failure that has a message and no points.
 */
let track: unknown;

/**
 * Thirty zero-delay turns let chains of awaited replies run out. It needs the real `setTimeout`,
 * so tests that fake the timers advance them by 0 thirty times instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

// The order counts: the stores are replaced before the session is written, and `getUserInfo`
// follows once the session is there.
beforeEach(async () => {
  memoryStores();
  await storeSession({ user: { id: 'eng-1001', userType: 'ENGINEER', alreadyLogin: true }, token: 't' });
  await UserSession.getUserInfo();
  screen = fakeScreen();
  // Positions are written longitude first: `117.1235,36.6512` becomes latitude 36.6512 and
  // longitude 117.1235.
  order = {
    statusCode: 'ARRIVED',
    vehicleId: 'veh-1',
    malfunctionLatLongLocation: '117.1235,36.6512',
    repairProcesses: [
      process('DEPARTED', { processLocation: '117.0512,36.6803' }),
      process('ARRIVED', { processLocation: '117.1235,36.6512' }),
    ],
  };
  // The second location cannot be parsed and is dropped, so departure, one track point and arrival
  // make the three points expected below.
  track = { status: 200, data: [{ location: '117.08, 36.67' }, { location: 'lost' }] };
  // Replies are built when a request comes, so assigning `order` or `track` later changes what the
  // next request gets.
  scriptedHttp((config) =>
    String(config.url).includes('orderLocation') ? json(200, track) : json(200, envelope(order)),
  );
  devicePlatform.use({ kind: () => 'android' });
});

// Both are shared by the whole module, so installed apps or a provided page would otherwise carry
// over into the next test.
afterEach(() => {
  urlLauncherDriver.reset();
  DeviceDetailLink.provide(null);
});

async function open(): Promise<RepairOrderDetailLogic> {
  const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
  logic.onReady();
  await settle();
  return logic;
}

/**
 * Records camera moves and moving markers. Its camera starts at 0, 0, away from the line, so
 * placing the line has to move it.
 */
function fakeController() {
  const moves: unknown[] = [];
  const moving: MovingMarker[] = [];
  const controller: MapController = {
    camera: { target: { latitude: 0, longitude: 0 }, zoom: 18 },
    moveCamera: (target, zoom) => void moves.push({ target, zoom }),
    // The comma expression records the marker and still returns the handle that the interface asks
    // for.
    addMovingMarker: (m) => (moving.push(m), { start() {}, stop() {} }),
  };
  return { controller, moves, moving };
}

describe('the track', () => {
  it('draws the line from the departure through the track to the arrival and frames it', async () => {
    const logic = await open();
    expect(logic.state.trackLatLngList).toEqual([
      { latitude: 36.6803, longitude: 117.0512 },
      { latitude: 36.67, longitude: 117.08 },
      { latitude: 36.6512, longitude: 117.1235 },
    ]);
    const map = fakeController();
    logic.track.onMapCreated(map.controller);
    expect(map.moving.map((m) => m.marker.id)).toEqual(['car']);
    expect(map.moving[0].path[0].points).toHaveLength(3);
    expect(map.moves).toHaveLength(1);
    expect(logic.track.markers.map((m) => m.title)).toEqual(['起点', '终点']);
    // a map made after the line came stands at its framing already: no second move
    const made = fakeController();
    const framing = logic.track.getMapCenterPointAndZoom();
    // The spread keeps this fake's recorders and replaces only the camera. Zoom, latitude and
    // longitude then equal the framing, so `placeOnMap` skips the move but still adds the car.
    logic.track.onMapCreated({ ...made.controller, camera: framing });
    expect(made.moves).toEqual([]);
    expect(made.moving).toHaveLength(1);
  });

  it('frames the line anew once a reload brings another track or order', async () => {
    const logic = await open();
    const first = logic.track.getMapCenterPointAndZoom();
    // `toBe` checks identity: the camera is kept as long as the order and the point list are the
    // same objects.
    expect(logic.track.getMapCenterPointAndZoom()).toBe(first);
    track = { status: 200, data: [{ location: '118.5, 37.5' }] };
    await logic.track.requestTrajectoryPointList();
    // The new answer builds a new point list, so the kept camera no longer matches and is worked
    // out again.
    expect(logic.track.getMapCenterPointAndZoom().target).not.toEqual(first.target);
    // Without an arrival the camera is expected at the departure point with zoom 18, even though
    // the track still has a point.
    order = {
      ...order,
      statusCode: 'DEPARTED',
      repairProcesses: (order.repairProcesses as unknown[]).slice(0, 1),
    };
    await logic.getOrderDetails();
    await settle();
    expect(logic.track.getMapCenterPointAndZoom()).toMatchObject({
      target: { latitude: 36.6803, longitude: 117.0512 },
      zoom: 18,
    });
  });

  it.each([
    ['an answer', () => json(200, track)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('builds the map only once the track has come, then at the line: %s', async (_, reply) => {
    // Filled in when the track request comes, so the test chooses the moment of the reply. Running
    // `reply` inside `then` lets one script serve both the answer and the rejection.
    let answer: () => void = () => undefined;
    scriptedHttp((config) =>
      String(config.url).includes('orderLocation')
        ? new Promise<Reply>(
            (resolve, reject) => (answer = () => void Promise.resolve().then(reply).then(resolve, reject)),
          )
        : json(200, envelope(order)),
    );
    const logic = await open();
    expect(logic.track.mapWaits).toBe(true);
    answer();
    await settle();
    expect(logic.track.mapWaits).toBe(false);
    const framed = logic.state.trackLatLngList.length > 0;
    // A line is framed at zoom 12 here; without one the camera keeps the default 18.
    expect(logic.track.getMapCenterPointAndZoom().zoom).toBe(framed ? 12 : 18);
    // a reload with the map built does not take it away
    logic.track.onMapCreated(fakeController().controller);
    // Not awaited, so the check runs while the request is still open. The controller is set by
    // now, so the request does not make the map wait.
    void logic.track.requestTrajectoryPointList();
    expect(logic.track.mapWaits).toBe(false);
  });

  it.each([
    ['within a frame', 0, true],
    ['later', 60, false],
  ])('shows the order with its line at once when the track answers %s', async (_, delay, withLine) => {
    scriptedHttp((config) =>
      String(config.url).includes('orderLocation')
        ? new Promise<Reply>((resolve) => setTimeout(() => resolve(json(200, track)), delay))
        : json(200, envelope(order)),
    );
    const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
    // what each rebuild that shows the order holds: its line, and whether the map still waits for it
    const shown: [boolean, boolean][] = [];
    logic.subscribe(() => {
      if (logic.order !== null) shown.push([logic.state.trackLatLngList.length > 0, logic.track.mapWaits]);
    });
    logic.onReady();
    // 100 ms outlasts the longer delay of 60, so both cases have their track before the rebuilds
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    // A quick track gives [true, false], the line with no wait; a late one gives [false, true],
    // the order first with its map still waiting.
    expect(shown[0]).toEqual([withLine, !withLine]);
    expect(shown.at(-1)).toEqual([true, false]);
  });

  it.each([
    ['a status with a track', 'ARRIVED', ['repairOrder/RO1', 'orderLocation'], 1],
    // the list's status may be behind: the page asks for the track once it knows it shows one
    ['a status without one', 'SENT', ['repairOrder/RO1', 'orderLocation'], 2],
  ])('takes the order and track a list asked for at its tap, for %s', async (_, listed, early, seen) => {
    const http = scriptedHttp((config) =>
      String(config.url).includes('orderLocation') ? json(200, track) : json(200, envelope(order)),
    );
    RepairOrderAhead.ask('RO1', listed);
    await settle();
    // Counted before the logic exists, so these are the list's own requests: order and track for
    // `ARRIVED`, the order alone for `SENT`.
    const asked = http.sent.length;
    const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
    const rebuilds: boolean[] = [];
    logic.subscribe(() => rebuilds.push(logic.state.trackLatLngList.length > 0));
    logic.askForOrder();
    logic.onReady();
    await settle();
    const paths = http.sent.map((c) => String(c.url));
    expect(asked).toBe(listed === 'ARRIVED' ? 2 : 1);
    // One track request in both cases: for `ARRIVED` the page takes the early answer, for `SENT`
    // it asks itself once the loaded order turns out to be `ARRIVED`.
    expect(paths.filter((url) => url.includes('orderLocation'))).toHaveLength(1);
    expect(early.every((part) => paths.some((url) => url.includes(part)))).toBe(true);
    expect(logic.state.trackLatLngList).toHaveLength(3);
    // with both in, the order shows with its line in one rebuild
    if (seen === 1) expect(rebuilds.filter(Boolean)).toHaveLength(rebuilds.length);
  });

  it.each([
    ['in when the page is ready', true, 0],
    ['still on its way', false, 1],
  ])(
    'puts up the loading overlay only for an order asked for at the tap that is %s',
    async (_, arrived, shows) => {
      let answer: () => void = () => undefined;
      scriptedHttp((config) => {
        if (String(config.url).includes('orderLocation')) return json(200, track);
        // When not yet arrived, the order's reply hangs until `answer()` is called; otherwise
        // `answer` stays a function that does nothing.
        return arrived
          ? json(200, envelope(order))
          : new Promise<Reply>((done) => (answer = () => done(json(200, envelope(order)))));
      });
      RepairOrderAhead.ask('RO1', 'ARRIVED');
      const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
      logic.askForOrder();
      await settle();
      logic.onReady();
      await settle();
      answer();
      await settle();
      expect(logic.order).not.toBeNull();
      // The second value is false in both cases: an overlay put up for a pending order must be
      // gone once the order is in.
      expect([screen.overlay.shows.length, screen.overlay.showing]).toEqual([shows, false]);
    },
  );

  it('puts up no overlay for an answer asked for at the tap that comes in the task that readies the page', async () => {
    let answer: () => void = () => undefined;
    scriptedHttp((config) =>
      String(config.url).includes('orderLocation')
        ? json(200, track)
        : new Promise<Reply>((done) => (answer = () => done(json(200, envelope(order))))),
    );
    RepairOrderAhead.ask('RO1', 'ARRIVED');
    const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
    logic.askForOrder();
    await settle();
    logic.onReady();
    // No settling between `onReady` and the reply, unlike the test above: the answer comes in the
    // same task, and the overlay must not flash up for it.
    answer();
    await settle();
    expect(logic.order).not.toBeNull();
    expect(screen.overlay.shows).toHaveLength(0);
  });

  it('asks afresh when the answers a list asked for are too old or for another order', async () => {
    const http = scriptedHttp((config) =>
      String(config.url).includes('orderLocation') ? json(200, track) : json(200, envelope(order)),
    );
    // Only the date is faked: the age of an answer follows the fake clock, while `settle` still
    // needs real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      RepairOrderAhead.ask('RO1', 'ARRIVED');
      RepairOrderAhead.ask('RO2', 'ARRIVED');
      // Six seconds on, both answers are too old to be taken.
      vi.setSystemTime(new Date(Date.now() + 6000));
      await settle();
      // Requests up to here belong to the list, so the slice below holds only those of the opening
      // page.
      const before = http.sent.length;
      await open();
      const paths = http.sent.slice(before).map((c) => new URL(String(c.url)).pathname);
      expect(paths.filter((path) => /repairOrder\/|orderLocation/.test(path))).toEqual([
        '/zuul/occ-as-web/api/v1/repairOrder/RO1',
        '/zuul/occ-as-web/api/v1/orderLocation/app',
      ]);
      expect(RepairOrderAhead.take('RO2')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake date to later tests.
      vi.useRealTimers();
    }
  });

  it('keeps the track as it was when the answer is no success', async () => {
    const logic = await open();
    // The HTTP reply is still a 200 and the failure is in the body, so the request does not
    // reject; the success check is what keeps the old points. The message must not reach the user
    // as a toast.
    track = { status: 500, message: '无权查看他人的维修单' };
    await logic.track.requestTrajectoryPointList();
    expect(logic.state.trackLatLngList).toHaveLength(3);
    expect(screen.toasts).toEqual([]);
  });

  it('fills the page with the map on a tap and goes back on the next', async () => {
    const logic = await open();
    logic.track.showMapFullScreen();
    expect(logic.state.isMapFullScreen).toBe(true);
    logic.track.showMapFullScreen();
    expect(logic.state.isMapFullScreen).toBe(false);
  });
});

describe('the blocks under the map', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Puts the real `requestAnimationFrame` back after the test that replaces it.
    vi.restoreAllMocks();
  });

  it('wait for the map of a new order until its tiles are slow, and not again on a reload', async () => {
    // Frames and `performance` stay real; only the timers move by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Marks belong to the whole process, so one set by an earlier test would be counted here.
    performance.clearMarks();
    const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
    logic.onReady();
    // Lets the replies through without using up any of the wait time.
    for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
    expect(logic.order).not.toBeNull();
    expect(logic.track.blocksWait).toBe(true);
    // At 499 ms the blocks still wait; the one further millisecond below reaches 500 and lets them
    // in.
    vi.advanceTimersByTime(BLOCKS_WAIT_MS - 1);
    expect(logic.track.blocksWait).toBe(true);
    const rebuilds = logic.version;
    vi.advanceTimersByTime(1);
    expect(logic.track.blocksWait).toBe(false);
    expect(logic.version).toBeGreaterThan(rebuilds);
    // A mark would be set only after a frame, so without this wait the count of zero would prove
    // nothing. Running out of time releases the blocks but sets no mark.
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    expect(performance.getEntriesByName(TRACK_MAP_DRAWN_MARK)).toHaveLength(0);
    // Awaited only after the timers have been advanced, because faked timers do not move by
    // themselves.
    const reload = logic.getOrderDetails();
    for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
    await reload;
    // The blocks wait once per logic, so the reload leaves them on the screen.
    expect(logic.track.blocksWait).toBe(false);
  });

  it('come once the frame that brings the tiles has been drawn, never in that frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    performance.clearMarks();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, so the test decides when one comes; the length that `push`
    // returns stands in for the request id.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
    logic.onReady();
    for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
    const marked = () => performance.getEntriesByName(TRACK_MAP_DRAWN_MARK).length;
    // each rebuild from now on: whether it shows the blocks, and whether the map's mark was set before it
    const rebuilds: [boolean, number][] = [];
    logic.subscribe(() => rebuilds.push([!logic.track.blocksWait, marked()]));
    logic.track.onFirstViewDrawn();
    // the hold's own time runs out before the frame: it no longer lets them in
    vi.advanceTimersByTime(BLOCKS_WAIT_MS);
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.track.blocksWait, marked()]).toEqual([true, 0]);
    // the frame's callbacks run; the frame is drawn after them, in the same turn
    for (const frame of frames.splice(0)) frame(performance.now());
    expect([logic.track.blocksWait, marked()]).toEqual([true, 0]);
    await vi.waitUntil(() => !logic.track.blocksWait);
    // Exactly one rebuild: it shows the blocks, and the mark was already set before it.
    expect(rebuilds).toEqual([[true, 1]]);
  });

  it('wait for the tiles from the moment the map is made', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = new RepairOrderDetailLogic('RO1', { audio: silentAudio() }, screen);
    logic.onReady();
    for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
    vi.advanceTimersByTime(BLOCKS_WAIT_MS - 1);
    logic.track.onMapCreated(fakeController().controller);
    // Making the map at 499 ms starts a new wait of 500. At 998 ms in all the blocks still wait,
    // and at 999 they come.
    vi.advanceTimersByTime(BLOCKS_WAIT_MS - 1);
    expect(logic.track.blocksWait).toBe(true);
    vi.advanceTimersByTime(1);
    expect(logic.track.blocksWait).toBe(false);
  });

  it('do not wait on an order without a map, nor once a reload brings one', async () => {
    const departed = order;
    order = { ...order, statusCode: 'SENT', repairProcesses: [] };
    const logic = await open();
    expect(logic.track.blocksWait).toBe(false);
    order = departed;
    // The order was already shown without a map, so its blocks are not taken away when the reload
    // brings one.
    await logic.getOrderDetails();
    expect(logic.showMap()).toBe(true);
    expect(logic.track.blocksWait).toBe(false);
  });
});

describe('navigation to the machine', () => {
  // A function, so that each call reads the latest dialog and not the one from an earlier tap.
  const sheet = () =>
    screen.alerts.last('dialog')?.props as { apps: NavigationApp[]; onSelect: (a: NavigationApp) => void };

  it('offers the installed apps and launches one with the parsed numbers', async () => {
    // Sets which URL schemes the fake phone can open; the apps offered follow from them.
    urlLauncherDriver.install(['androidamap://', 'qqmap://']);
    const logic = await open();
    await logic.track.showDialogToSelectMap();
    expect(sheet().apps).toEqual(['高德地图', '腾讯地图']);
    sheet().onSelect('高德地图');
    await settle();
    expect(urlLauncherDriver.launched()).toEqual([
      'androidamap://navi?sourceApplication=amap&lat=36.6512&lon=117.1235&dev=0&style=2',
    ]);
  });

  it('builds the links from the numbers, not from the text around them', async () => {
    urlLauncherDriver.install(['baidumap://']);
    // Spaces surround both numbers, yet the link must hold `36.6512,117.1235`: latitude first and
    // no spaces.
    order.malfunctionLatLongLocation = ' 117.1235 , 36.6512 ';
    const logic = await open();
    await logic.track.showDialogToSelectMap();
    sheet().onSelect('百度地图');
    await settle();
    expect(urlLauncherDriver.launched()).toEqual([
      'baidumap://map/direction?destination=36.6512,117.1235&coord_type=bd09ll&mode=driving',
    ]);
  });

  it('always offers Apple Maps on iOS, last; on Android without apps only "取消"', async () => {
    urlLauncherDriver.install(['iosamap://']);
    devicePlatform.use({ kind: () => 'ios' });
    const logic = await open();
    await logic.track.showDialogToSelectMap();
    // No scheme was installed for `苹果地图`; being on iOS is enough for it to be offered.
    expect(sheet().apps).toEqual(['高德地图', '苹果地图']);
    devicePlatform.use({ kind: () => 'android' });
    urlLauncherDriver.install([]);
    await logic.track.showDialogToSelectMap();
    expect(sheet().apps).toEqual([]);
  });

  // Null and empty text mean that there is no position; the rest is text that cannot be read as
  // one. The last case must fail as a whole, though `parseFloat` would read 36.65 from its second
  // half.
  it.each([
    [null, '未获取到位置信息'],
    ['', '未获取到位置信息'],
    ['abc,36.65', '位置信息解析失败'],
    ['117.12;36.65', '位置信息解析失败'],
    ['117.12,36.65&dev=1', '位置信息解析失败'],
  ])('for the position %j shows "%s" and no sheet', async (position, text) => {
    order.malfunctionLatLongLocation = position;
    const logic = await open();
    await logic.track.showDialogToSelectMap();
    expect(screen.toasts).toEqual([text]);
    expect(screen.alerts.shown).toEqual([]);
  });

  it('ignores an unknown app name', async () => {
    const launch = vi.spyOn(urlLauncher.impl, 'launch');
    const logic = await open();
    // Plain objects inherit a `constructor` property, so a bare lookup of the app name in an
    // object would find something here.
    logic.track.startNavigation(36.65, 117.12, 'constructor');
    expect(launch).not.toHaveBeenCalled();
  });
});

describe("the machine's page", () => {
  it('says "该页面暂未开放" until the equipment screens gave it, then opens with the vehicle id', async () => {
    const logic = await open();
    logic.track.viewEquipmentDetails();
    expect(screen.navigations).toEqual([]);
    expect(screen.toasts).toEqual(['该页面暂未开放']);
    const page = () => null;
    // Provided after the logic was made: the page is looked up at each tap, so the same logic can
    // now open it.
    DeviceDetailLink.provide(page);
    logic.track.viewEquipmentDetails();
    expect(screen.navigations).toEqual([{ op: 'push', target: page, arg: 'veh-1' }]);
  });

  it('says so without a vehicle id', async () => {
    // An empty id counts as none, and the message comes before the equipment page is asked for.
    order.vehicleId = '';
    const logic = await open();
    logic.track.viewEquipmentDetails();
    expect(screen.toasts).toEqual(['未能获取到设备ID，请稍后再试']);
  });
});
