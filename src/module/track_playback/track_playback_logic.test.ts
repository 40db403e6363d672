/*
 * Drives the playback logic without a browser: HTTP answers are scripted, the screen is a fake
 * that records toasts and dialogs, and the web view is a list of the calls it was sent. `open`
 * builds the logic and takes it through the web view's creation and onReady, but leaves the page
 * unfinished, so each test decides whether the page or the answer comes first. One complete
 * hand-over is two calls, and the tests count calls to tell a redrawn track from one left alone.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { TrackPageController, TrackPageFunction } from '@/platform/track_page_frame';
import { fakeScreen, json, scriptedHttp, type FakeScreen } from '@/test/harness';
import { TrackPlaybackLogic } from './track_playback_logic';
import { pointsJsonText } from './track_points';

/** The web view as the logic sees it: every call it was sent, in order. */
function fakePage() {
  const calls: [TrackPageFunction, ...string[]][] = [];
  const controller: TrackPageController = {
    loadAsset: () => undefined,
    // loadAsset is not recorded, so the counts below hold only what is run on the page.
    run: (name, ...args) => void calls.push([name, ...args]),
  };
  return { calls, controller };
}

/**
 * A row in the form of the service's answer; only the coordinates vary, and they may be of a wrong
 * type.
 */
const point = (coordinates: unknown) => ({
  timestamp: '2024-03-05 08:00:00',
  coordinates,
  ground_speed: '20',
  speed: 20,
});
const track = (rows: unknown[]) => () => json(200, { status: 200, data: rows });
const queryOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).searchParams;
/**
 * A real timer of 0 ms: it fires after the promise steps already waiting, so a scripted answer has
 * been handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  // Only Date is faked. With setTimeout faked as well, `settle` would wait for a timer that nobody
  // advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The local times expected below, such as 14:25:10, hold where the local zone is at +08:00.
  vi.setSystemTime(new Date('2024-03-05T14:25:10+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The web view comes before onReady, so the logic has its controller when the query goes out.
 */
function open(args: unknown = { terminalId: 'TVLEX230302', productLineCode: '108' }) {
  const logic = new TrackPlaybackLogic(args, screen);
  const page = fakePage();
  logic.onWebViewCreated(page.controller);
  logic.onReady();
  return { logic, page };
}

describe('the track playback', () => {
  it('asks for today from midnight to the moment it opened', async () => {
    const http = scriptedHttp(track([point('113.6,34.75')]));
    open();
    await settle();
    expect(new URL(String(http.sent[0].url)).pathname).toBe('/zuul/cars-server/iov/iot/getHistoricalTrack');
    expect(http.sent[0].data).toBeUndefined();
    expect([...queryOf(http.sent[0]).entries()]).toEqual([
      ['terminalid', 'TVLEX230302'],
      ['intervalType', '1'],
      ['interval', '1'],
      ['beginTime', '2024-03-05 00:00:00'],
      ['endTime', '2024-03-05 14:25:10'],
    ]);
  });

  it('hands over only the usable points, as data, once the page has loaded', async () => {
    // Of five rows two survive: null, the empty text and a lone "113.6" give no pair of numbers.
    scriptedHttp(track([point('113.6,34.75'), point(null), point(''), point('113.6'), point('113.61,34')]));
    const { logic, page } = open();
    await settle();
    // The answer is there, but the page has not finished, so the points wait in the state.
    expect(page.calls).toEqual([]);
    logic.onPageFinished();
    expect(page.calls).toEqual([
      ['setProductLine', '108'],
      ['setPolylineAndMarker', '[[113.6,34.75],[113.61,34.0]]'],
    ]);
    // points that come after the page has loaded go at once
    await logic.getHistoryTrackPointsFromNet();
    // Two calls from the page's finish and two from this second query.
    expect(page.calls).toHaveLength(4);
  });

  it('passes a hostile product line and point text as values, never as script', async () => {
    scriptedHttp(track([point('1,2')]));
    const { logic, page } = open({ terminalId: 'TVLEX230302', productLineCode: "');alert(1);('" });
    logic.onPageFinished();
    await settle();
    expect(page.calls[0]).toEqual(['setProductLine', "');alert(1);('"]);
  });

  it('names no product line with the text null', async () => {
    scriptedHttp(track([point('1,2')]));
    const { logic, page } = open({ terminalId: 'TVLEX230302' });
    logic.onPageFinished();
    await settle();
    expect(page.calls[0]).toEqual(['setProductLine', 'null']);
  });

  // Each row: the name, the second answer, the toasts it must cause. Refusals and empty data are
  // told to the user; rows that hold nothing usable, or cannot be read, are dropped without a
  // word.
  it.each([
    ['a refusal', { status: 500, message: '终端离线' }, ['终端离线']],
    ['no points', { status: 200, data: [] }, ['没有数据']],
    ['rows without usable coordinates', { status: 200, data: [point('113.6')] }, []],
    ['a row of another type', { status: 200, data: [{ coordinates: 113.6 }] }, []],
  ])('%s keeps the track shown', async (_name, answer, toasts) => {
    let reply: unknown = { status: 200, data: [point('1,2')] };
    scriptedHttp(() => json(200, reply));
    const { logic, page } = open();
    logic.onPageFinished();
    await settle();
    reply = answer;
    await logic.getHistoryTrackPointsFromNet();
    expect(screen.toasts).toEqual(toasts);
    // Still the two calls of the first track: the second answer handed nothing over.
    expect(page.calls).toHaveLength(2);
    expect(screen.overlay.showing).toBe(false);
  });

  it('says so when a query is lost on its way, and keeps the track shown', async () => {
    let lost = false;
    scriptedHttp(() => (lost ? json(502, 'bad gateway') : json(200, { status: 200, data: [point('1,2')] })));
    const { logic, page } = open();
    logic.onPageFinished();
    await settle();
    lost = true;
    await logic.getHistoryTrackPointsFromNet();
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(page.calls).toHaveLength(2);
    expect(screen.overlay.showing).toBe(false);
    // the next "查询" is sent again
    lost = false;
    await logic.getHistoryTrackPointsFromNet();
    // Reaching four also shows that the failed query released `querying`; otherwise this one would
    // have returned at once.
    expect(page.calls).toHaveLength(4);
  });

  it('asks nothing without a terminal', async () => {
    const http = scriptedHttp(track([]));
    open({ productLineCode: '108' });
    // An empty terminal gets past the null check in onReady and is stopped inside the query
    // itself.
    open({ terminalId: '' }).logic.onPageFinished();
    await settle();
    expect(http.sent).toHaveLength(0);
  });

  it('sends the movement and the speed, and the speed shows before any track', () => {
    const { logic, page } = open({});
    expect(logic.state.speed).toBe(500);
    logic.fastSpeedAction();
    logic.startMoveAction();
    logic.pauseMoveAction();
    logic.mediumSpeedAction();
    logic.resumeMoveAction();
    logic.stopMoveAction();
    expect(page.calls).toEqual([
      ['setSpeed', '100'],
      ['startMoveAnimation'],
      ['pauseAnimation'],
      ['setSpeed', '300'],
      ['resumeAnimation'],
      ['stopAnimation'],
    ]);
    expect(logic.state.speed).toBe(300);
    // Closing drops the controller, so the speed set afterwards reaches no page and the count
    // stays at six.
    logic.onClose();
    logic.slowSpeedAction();
    expect(page.calls).toHaveLength(6);
  });

  it('opens the end picker from the start time to now, and keeps a confirmed time without asking', async () => {
    const http = scriptedHttp(track([]));
    const { logic } = open({});
    await logic.queryEndTimeAction();
    const props = screen.alerts.last('dialog')!.props as {
      minDate: Date;
      latest: Date;
      onConfirm: (parts: object) => void;
    };
    // Months of Date count from 0, so 2 is March; the picker's parts below count from 1 and say 3.
    expect(props.minDate).toEqual(new Date(2024, 2, 5));
    expect(props.latest).toEqual(new Date());
    props.onConfirm({ year: 2024, month: 3, day: 5, hour: 9, minute: 5, second: 7 });
    expect(logic.state.endTime).toEqual(new Date(2024, 2, 5, 9, 5, 7));
    expect(http.sent).toHaveLength(0);
  });

  it('writes whole numbers with ".0" and others as their shortest decimal', () => {
    expect(
      pointsJsonText([
        [113.6, 34],
        [0.1 + 0.2, -5],
      ]),
    ).toBe('[[113.6,34.0],[0.30000000000000004,-5.0]]');
  });
});
