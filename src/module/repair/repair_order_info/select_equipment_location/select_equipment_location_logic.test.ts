// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import { Settings } from '@/core/settings';
import type { CameraPosition, LatLng, MapController } from '@/platform/map_types';
import { fakeScreen, json, scriptedAdapter, type FakeScreen, type Reply } from '@/test/harness';
import { AmapWebService } from '@/shared/location/amap_web_service';
import { SelectEquipmentLocationLogic } from './select_equipment_location_logic';

/**
 * Answers one request. It may return a promise, which lets a test hold a reply back and release it
 * in an order of its own.
 */
type Handler = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

let screen: FakeScreen;
let sent: InternalAxiosRequestConfig[];
/**
 * Looked up when a request arrives, not when the adapter is installed, so a test can swap the
 * handler between two searches.
 */
let places: Handler;
let regeo: Handler;
let hideKeyboard: ReturnType<typeof vi.fn<() => void>>;

const urlOf = (c: InternalAxiosRequestConfig) => new URL(String(c.url));
const searches = () => sent.filter((c) => urlOf(c).pathname.endsWith('/v5/place/text'));
/**
 * Each search as its location and keywords, in the order sent; an empty keywords parameter reads
 * as '', while an absent one would read as null.
 */
const searched = () =>
  searches().map((c) => [urlOf(c).searchParams.get('location'), urlOf(c).searchParams.get('keywords')]);
const geocodes = () => sent.filter((c) => urlOf(c).pathname.endsWith('/v3/geocode/regeo'));

/**
 * The address takes any value because '[]' stands for a place without one, which the search leaves
 * out of the list.
 */
const place = (name: string, location: string, address: unknown = `${name}1号`) => ({
  name,
  location,
  address,
  pname: '山东省',
  cityname: '济南市',
  adname: '历城区',
});
const answer = (...pois: ReturnType<typeof place>[]) =>
  json(200, { status: '1', count: String(pois.length), pois });

/**
 * Twenty timer turns let the chain from request to applied answer run out, including searches
 * started with void that no test can await. It relies on real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  screen = fakeScreen();
  // A fresh array has to exist before the adapter below is given it, since the adapter records
  // into the array it received, and the helpers above read this variable.
  sent = [];
  hideKeyboard = vi.fn<() => void>();
  // Two places are answered but the second has no address, so the list holds one row unless a test
  // supplies its own places.
  places = () => answer(place('工业北路', '117.121500,36.651200'), place('华山', '117.13,36.66', '[]'));
  regeo = () =>
    json(200, { status: '1', regeocode: { formatted_address: '山东省济南市历城区工业北路40号' } });
  // Requests other than the place search all go to the regeo handler.
  AmapWebService.useAdapterForTests(
    scriptedAdapter((c) => (urlOf(c).pathname.endsWith('/v5/place/text') ? places(c) : regeo(c)), sent),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The adapter is set on the class itself rather than on an instance, so it would otherwise
  // outlast the test.
  AmapWebService.useAdapterForTests(null);
  vi.restoreAllMocks();
});

/** A map view's controller: a move of the camera stands at once and reports it, as the view does. */
function fakeMap(logic: SelectEquipmentLocationLogic) {
  const moves: Array<[LatLng, number | undefined]> = [];
  const controller: MapController = {
    camera: { target: logic.state.latLng, zoom: 14 },
    // Reports the stop before returning, so it runs inside checkedPoi. The logic must therefore
    // have its new point and its needAroundPoi flag set before it moves the camera; set
    // afterwards, the move would search and the next drag would not.
    moveCamera(target, zoom) {
      moves.push([target, zoom]);
      logic.onCameraIdle({ target, zoom: zoom ?? 14 });
    },
    addMovingMarker: () => ({ start: () => undefined, stop: () => undefined }),
  };
  logic.onMapCreated(controller);
  return moves;
}

/**
 * Runs the opening search to its end, so a test starts with the list filled and one search already
 * in the record.
 */
async function open(argument?: unknown): Promise<SelectEquipmentLocationLogic> {
  const logic = new SelectEquipmentLocationLogic(argument, { hideKeyboard }, screen);
  logic.onReady();
  await settle();
  return logic;
}

const idle = (latitude: number, longitude: number): CameraPosition => ({
  target: { latitude, longitude },
  zoom: 14,
});

describe('opening the location page', () => {
  // The point is sent longitude first with six decimals. Out of range values are brought back:
  // longitude 190 wraps to 190 - 360 = -170, and latitude 95 is held at 90.
  it.each([
    ['10.5,20.25', '10.500000,20.250000'],
    ['190,95', '-170.000000,90.000000'],
  ])('at the point %s searches around %s with the empty text', async (argument, location) => {
    await open(argument);
    expect(searched()).toEqual([[location, '']]);
  });

  // Text that is not exactly two numbers gives no point, so three parts are refused just as one
  // is.
  it.each([undefined, null, '', 'abc', '117.1', '117,36,1', 'a,b'])(
    'at %j opens at the default centre',
    async (argument) => {
      const logic = await open(argument);
      // The setting holds longitude first, the reverse of how the point's fields are usually
      // written.
      const [longitude, latitude] = Settings.defaultMapCentre;
      expect(logic.state.latLng).toEqual({ latitude, longitude });
    },
  );

  it('lists the places with an address, each as province, city, district, address and name', async () => {
    const logic = await open('117.1215,36.6512');
    expect(logic.getPoiCount()).toBe(1);
    expect(logic.getPoiName(0)).toBe('山东省济南市历城区工业北路1号工业北路');
    // An index past the end, as from a row that has just gone, gives empty text and no mark
    // instead of throwing.
    expect([logic.getPoiName(5), logic.isCheckedPoi(5)]).toEqual(['', false]);
  });
});

describe('searching', () => {
  // The stop at 36.7, 117.2 replaces the point before its own search goes out, so both later text
  // searches use it too. Neither text search waits for the one before.
  it('searches when the camera stops and at every change of the text, around the newest point', async () => {
    const logic = await open('117.1215,36.6512');
    logic.onCameraIdle(idle(36.7, 117.2));
    logic.state.searchController.userTyped('加');
    void logic.onSearchTextChanged();
    logic.state.searchController.userTyped('加油');
    void logic.onSearchTextChanged();
    await settle();
    expect(searched()).toEqual([
      ['117.121500,36.651200', ''],
      ['117.200000,36.700000', ''],
      ['117.200000,36.700000', '加'],
      ['117.200000,36.700000', '加油'],
    ]);
  });

  it('applies only the newest search’s answer, however the answers arrive', async () => {
    const logic = await open('117.1215,36.6512');
    const held: Array<(reply: Reply) => void> = [];
    // Set after opening, so held[0] is the search for the first text and held[1] the one for the
    // second.
    places = () => new Promise<Reply>((resolve) => held.push(resolve));
    logic.state.searchController.userTyped('加');
    void logic.onSearchTextChanged();
    logic.state.searchController.userTyped('加油');
    void logic.onSearchTextChanged();
    await settle();
    // The newer answer comes first and is applied. The older search took ticket 2 while the count
    // now stands at 3, so its late answer is dropped and the list keeps its one row.
    held[1](answer(place('加油站', '117.2,36.7')));
    await settle();
    held[0](answer(place('加气站', '117.3,36.8')));
    await settle();
    expect(logic.getPoiName(0)).toContain('加油站');
    expect(logic.getPoiCount()).toBe(1);
  });

  // The mark is a flag on the place objects themselves, so it lasts as long as the list is not
  // replaced. A status of 0 and a 502 end the search by different paths, and both leave the held
  // answer alone.
  it('keeps the list and its mark when a search is refused or fails', async () => {
    const logic = await open('117.1215,36.6512');
    fakeMap(logic);
    logic.checkedPoi(0);
    places = () => json(200, { status: '0', info: 'INVALID_USER_KEY' });
    logic.state.searchController.userTyped('x');
    await logic.onSearchTextChanged();
    places = () => json(502, 'down');
    await logic.onSearchTextChanged();
    expect([logic.getPoiCount(), logic.isCheckedPoi(0)]).toEqual([1, true]);
  });

  it('"取消" hides the keyboard and empties the field, searching nothing and keeping the list', async () => {
    const logic = await open('117.1215,36.6512');
    logic.state.searchController.userTyped('加油');
    logic.cancelKeywordSearch();
    expect(hideKeyboard).toHaveBeenCalled();
    expect(logic.state.searchController.text).toBe('');
    // The one search is the opening one: emptying the field does not search by itself, because
    // searching hangs on onSearchTextChanged, which the cancel does not call.
    expect(searches()).toHaveLength(1);
    expect(logic.getPoiCount()).toBe(1);
  });
});

describe('choosing', () => {
  // Choosing turns needAroundPoi off, the stop reported by the map skips its search and turns the
  // flag on again, and so the following drag searches.
  it('a place is marked and the map moves to it without a search; the next drag searches again', async () => {
    places = () => answer(place('工业北路', '117.121500,36.651200'), place('华山', '117.13,36.66'));
    const logic = await open('117.1,36.6');
    const moves = fakeMap(logic);
    logic.checkedPoi(1);
    expect(moves).toEqual([[{ latitude: 36.66, longitude: 117.13 }, 14]]);
    expect([logic.isCheckedPoi(0), logic.isCheckedPoi(1)]).toEqual([false, true]);
    expect(searches()).toHaveLength(1);
    logic.onCameraIdle(idle(36.67, 117.14));
    await settle();
    expect(searched().at(-1)).toEqual(['117.140000,36.670000', '']);
  });

  // The old mark is cleared before the new location is read, so neither row ends up marked. The
  // point is still the one set by the first tap, and that is where the camera is sent.
  it('a place whose location does not read is not marked, and the map goes back to the point', async () => {
    places = () => answer(place('工业北路', '117.121500,36.651200'), place('无坐标', 'none'));
    const logic = await open('117.1,36.6');
    const moves = fakeMap(logic);
    logic.checkedPoi(0);
    logic.checkedPoi(1);
    expect([logic.isCheckedPoi(0), logic.isCheckedPoi(1)]).toEqual([false, false]);
    expect(moves.at(-1)).toEqual([{ latitude: 36.6512, longitude: 117.1215 }, 14]);
  });

  // The location is the service's own text handed on unchanged, not the point formatted again.
  it('"确定" with a marked place gives its row text and its own location, asking nothing', async () => {
    const logic = await open('117.1,36.6');
    fakeMap(logic);
    logic.checkedPoi(0);
    await logic.reverseGeocode();
    expect(geocodes()).toEqual([]);
    expect(screen.navigations).toEqual([
      {
        op: 'back',
        arg: { address: '山东省济南市历城区工业北路1号工业北路', location: '117.121500,36.651200' },
      },
    ]);
  });

  it('"确定" without one gives the address of the centre, once however often it is tapped', async () => {
    const logic = await open('117.1,36.6');
    logic.onCameraIdle(idle(36.65, 117.12));
    // Left unawaited on purpose: isConfirming is set before the first await, so the second call
    // returns at once without asking.
    const first = logic.reverseGeocode();
    await logic.reverseGeocode();
    await first;
    expect(geocodes()).toHaveLength(1);
    expect([...urlOf(geocodes()[0]).searchParams.keys()]).toEqual(['key', 'location', 'extensions']);
    expect(urlOf(geocodes()[0]).searchParams.get('location')).toBe('117.120000,36.650000');
    expect(screen.navigations).toEqual([
      { op: 'back', arg: { address: '山东省济南市历城区工业北路40号', location: '117.120000,36.650000' } },
    ]);
    expect(screen.overlay.showing).toBe(false);
    // By now isConfirming is false again; it is the closed flag that stops this call from going
    // back a second time.
    await logic.reverseGeocode();
    expect(screen.navigations).toHaveLength(1);
  });

  it.each([
    ['a refusal', () => json(200, { status: '0', info: 'INVALID_USER_KEY' })],
    ['a transport failure', () => json(500, 'down')],
  ])('after %s of the address says so, stays open, and "确定" asks again', async (_case, failure) => {
    // Both cases reach the logic as null, which shows the message and leaves the page open with
    // isConfirming reset.
    regeo = failure;
    const logic = await open('117.1,36.6');
    await logic.reverseGeocode();
    expect([screen.navigations, screen.toasts, screen.overlay.showing]).toEqual([
      [],
      ['服务接口异常'],
      false,
    ]);
    // A success status without any address still counts as found: the page closes with an empty
    // address and the text of the point.
    regeo = () => json(200, { status: '1' });
    await logic.reverseGeocode();
    expect(screen.navigations).toEqual([
      { op: 'back', arg: { address: '', location: '117.100000,36.600000' } },
    ]);
  });
});
