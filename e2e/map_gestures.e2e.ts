// The map views as a finger works them: drag, pinch and taps go through the browser's touch events,
// not through the map's test driver, which only reads what the view shows.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone } from './support/phone';
import { logIn } from './support/repair';
import { standIn } from './support/stand_in';

/**
 * Both hooks are optional because the page sets them at run time. Each use below asserts them with
 * "!", so a page without them fails at once with a TypeError.
 */
type TestWindow = Window & { __platformDrivers?: PlatformDrivers; __testPages?: TestPages };

/**
 * The last test counts the requests to this path and compares the newest one's query with the
 * camera.
 */
const PLACES = '/amap/v5/place/text';
// the bench scenario's started order, whose track holds 500 positions
const TRACK_ORDER = 'RO1031';

/**
 * A point in CSS pixels from the viewport's top left corner, the system that both boundingBox and
 * the touch events use.
 */
interface Spot {
  x: number;
  y: number;
}

/** Fingers on the screen through the DevTools protocol, as a phone's touch screen sends them. */
class Fingers {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /**
   * Opening a protocol session is asynchronous and a constructor cannot wait, so instances are
   * made here.
   */
  static async of(page: Page): Promise<Fingers> {
    return new Fingers(page, await page.context().newCDPSession(page));
  }

  /**
   * A finger's id is its index in the list. All calls of one gesture must therefore list the
   * fingers in the same order, or two of them would swap places midway.
   */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', spots: Spot[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: spots.map((spot, id) => ({ ...spot, id })),
    });
  }

  /** Each finger from its start to its end in steps of a frame. */
  async move(from: Spot[], to: Spot[], steps = 12): Promise<void> {
    await this.send('touchStart', from);
    // Counting from 1 skips the start, which touchStart has already sent, and ending at steps
    // makes t exactly 1. A drag of -120 pixels in 12 steps moves 10 pixels at a time. The two
    // lists must be of equal length, since to[n] is read for each finger in from.
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send(
        'touchMove',
        from.map((f, n) => ({ x: f.x + (to[n].x - f.x) * t, y: f.y + (to[n].y - f.y) * t })),
      );
      // About one frame at 60 Hz, so the default 12 steps take at least 192 ms and the page gets
      // time to handle the moves one by one.
      await this.page.waitForTimeout(16);
    }
    // The protocol takes a touchEnd with no points left, which lifts all the fingers together.
    await this.send('touchEnd', []);
  }
}

/**
 * boundingBox gives null for an element that is not visible, so the map must be on screen before
 * this is called.
 */
async function middleOf(map: Locator): Promise<Spot> {
  const box = (await map.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The camera the view shows: its centre and zoom as its attributes give them. */
async function cameraOf(map: Locator) {
  // Three separate reads: while the map still moves they may belong to different moments, which is
  // why the tests poll or wait for a request first. A missing attribute comes back as null and
  // turns into 0, not NaN.
  const [latitude, longitude, zoom] = await Promise.all(
    ['data-latitude', 'data-longitude', 'data-zoom'].map((name) => map.getAttribute(name)),
  );
  return { latitude: Number(latitude), longitude: Number(longitude), zoom: Number(zoom) };
}

describe('the map views under a finger', () => {
  const phone = usePhone();

  async function openTrack(beforeOpening?: () => Promise<void>): Promise<{ page: Page; map: Locator }> {
    const page = await phone.open({ scenario: 'track_bench', platform: 'android' });
    await logIn(page, 'engineer');
    // Runs after the login but before the order opens, the last moment at which a fault can be set
    // up ahead of the map's first tile requests.
    await beforeOpening?.();
    // The id is passed as an argument because the function runs in the browser, where this
    // module's constants do not exist.
    await page.evaluate((id) => (window as TestWindow).__testPages!.repairOrder(id), TRACK_ORDER);
    const map = routeLocator(page, '/repairOrderDetail').getByTestId('track-map');
    // Waiting for the exact number of points keeps a half-loaded track from passing as a finished
    // one.
    await map.locator('[data-testid="map-polyline"][data-points="502"]').waitFor();
    await map.locator('[data-tiles="drawn"]').waitFor();
    return { page, map };
  }

  it('draws the track on tiles of the stand-in; a tile that fails leaves the plain land, no broken picture', async () => {
    // the framed track's view at zoom 12 takes this tile among others
    const failing = '/tiles/12/3380/1598.svg';
    const { map } = await openTrack(() => standIn.fail({ path: failing, kind: 'http', status: 500 }));
    // An image that failed to load also reports complete as true, so only a natural width above 0
    // proves that a picture was drawn.
    const tiles = await map.locator('img.leaflet-tile').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        path: new URL(image.src).pathname,
        drawn: image.complete && image.naturalWidth > 0,
        hidden: image.style.visibility === 'hidden',
      })),
    );
    // Without this check the loop below would also pass when the failing tile is not in view at
    // all.
    expect(tiles.map((t) => t.path)).toContain(failing);
    for (const tile of tiles) {
      const fails = tile.path === failing;
      expect(tile).toEqual({ path: expect.stringMatching(/^\/tiles\/12\//), drawn: !fails, hidden: fails });
    }
    expect(
      await map.getByTestId('map-marker').evaluateAll((m) => m.map((e) => e.getAttribute('data-title'))),
    ).toEqual(['起点', '终点']);
  });

  it('moves with a drag and zooms with a pinch; neither is a tap', async () => {
    const { page, map } = await openTrack();
    const before = await cameraOf(map);
    const middle = await middleOf(map);
    const fingers = await Fingers.of(page);

    // the land follows the finger to the left and down: the camera now looks further east and north
    await fingers.move([middle], [{ x: middle.x - 120, y: middle.y + 40 }]);
    // In Web Mercator at zoom 12 the world is 256 * 4096 pixels wide, so 120 pixels are about
    // 0.041 degrees. The margin of 0.01 is well under that, yet too large for a mere jitter.
    await expect.poll(async () => (await cameraOf(map)).longitude).toBeGreaterThan(before.longitude + 0.01);
    const dragged = await cameraOf(map);
    expect(dragged.latitude).toBeGreaterThan(before.latitude);
    expect(dragged.zoom).toBe(before.zoom);

    // two fingers apart: a closer look around the same middle
    await fingers.move(
      [
        { x: middle.x - 30, y: middle.y },
        { x: middle.x + 30, y: middle.y },
      ],
      [
        { x: middle.x - 110, y: middle.y },
        { x: middle.x + 110, y: middle.y },
      ],
    );
    // The fingers go from 60 to 220 pixels apart, a factor of about 3.7 or nearly two zoom levels.
    // Only the direction is checked, so the map may round the level as it likes.
    await expect.poll(async () => (await cameraOf(map)).zoom).toBeGreaterThan(dragged.zoom);
    const pinched = await cameraOf(map);
    // Both fingers move equally far from the middle, so the centre should stay; two digits allow a
    // drift of less than 0.005 degrees.
    expect(pinched.longitude).toBeCloseTo(dragged.longitude, 2);
    await map.locator('[data-tiles="drawn"]').waitFor();
    expect(await map.locator('img.leaflet-tile').first().getAttribute('src')).toContain(
      `/tiles/${pinched.zoom}/`,
    );

    // the view told the page where it stands, and no tap made the map fill the page
    const snapshot = await page.evaluate(() => (window as TestWindow).__platformDrivers!.map.snapshot());
    expect(snapshot.camera.zoom).toBe(pinched.zoom);
    expect(snapshot.camera.target.longitude).toBeCloseTo(pinched.longitude, 5);
    // The next test shows that a tap on the land brings this element up, so its absence means that
    // neither gesture was taken for one.
    expect(await page.getByTestId('track-map-full').count()).toBe(0);
  });

  it('opens a marker’s info window on a tap of the marker; a tap on the land fills the page with the map', async () => {
    const { page, map } = await openTrack();
    await map.locator('[data-testid="map-marker"][data-title="终点"]').tap();
    await map.getByTestId('map-info-window').getByText('终点').waitFor();
    const snapshot = await page.evaluate(() => (window as TestWindow).__platformDrivers!.map.snapshot());
    expect(snapshot.infoWindow).toBe('arrived');
    expect(await page.getByTestId('track-map-full').count()).toBe(0);

    await map.tap({ position: { x: 300, y: 30 } });
    await page.getByTestId('track-map-full').waitFor();
  });

  it('searches the places around the pin once the location map stands after a drag or a pinch', async () => {
    const page = await phone.open({ scenario: 'repair_completion', platform: 'android' });
    await logIn(page, 'engineer');
    // The first location is scripted to fail before the order is opened. The working fix is
    // scripted later, once the form shows its locate button.
    await page.evaluate(() => {
      const d = (window as TestWindow).__platformDrivers!;
      d.permissions.set('location', 'granted');
      d.location.useScripted([d.location.error(13, '网络异常')]);
    });
    await page.evaluate(() => (window as TestWindow).__testPages!.repairOrder('RO1022'));
    await routeLocator(page, '/repairOrderDetail').getByTestId('action-complete').click();
    const form = routeLocator(page, '/submitRepairOrderInfo');
    await expect.poll(() => form.getByTestId('completion-locate').count()).toBe(1);
    // the engineer stands at the machine
    await page.evaluate(() => {
      const location = (window as TestWindow).__platformDrivers!.location;
      location.useScripted([
        location.fix({ longitude: 117.1253, latitude: 36.6519, address: '工业北路40号' }),
      ]);
    });
    await form.getByTestId('completion-locate').click();
    const location = routeLocator(page, '/selectEquipmentLocation');
    await location.getByTestId('location-place').first().waitFor();
    const map = location.getByTestId('location-map');
    await map.locator('[data-tiles="drawn"]').waitFor();
    const searched = async () => (await standIn.requests({ method: 'GET', path: PLACES })).length;
    // The place list is already on screen, so the searches made while opening are in this count
    // and the later checks can be relative to it.
    const opened = await searched();
    const fingers = await Fingers.of(page);
    const middle = await middleOf(map);

    await fingers.move([middle], [{ x: middle.x + 80, y: middle.y - 60 }]);
    await standIn.waitForRequests({ method: 'GET', path: PLACES }, opened + 1);
    const dragged = await cameraOf(map);
    // The finger went right and up, so the land moved right and the centre now lies west of the
    // fix.
    expect(dragged.longitude).toBeLessThan(117.1253);
    // The form in which the search sends its centre: longitude first, six decimals. The scripted
    // fix would read 117.125300,36.651900.
    const point = (c: { longitude: number; latitude: number }) =>
      `${c.longitude.toFixed(6)},${c.latitude.toFixed(6)}`;
    expect((await standIn.requests({ method: 'GET', path: PLACES })).at(-1)?.query).toMatchObject({
      location: point(dragged),
    });

    await fingers.move(
      [
        { x: middle.x - 100, y: middle.y },
        { x: middle.x + 100, y: middle.y },
      ],
      [
        { x: middle.x - 30, y: middle.y },
        { x: middle.x + 30, y: middle.y },
      ],
    );
    // The pinch closes from 200 to 60 pixels, so the zoom must fall. It has to bring exactly one
    // more search than the drag did.
    await standIn.waitForRequests({ method: 'GET', path: PLACES }, opened + 2);
    const pinched = await cameraOf(map);
    expect(pinched.zoom).toBeLessThan(dragged.zoom);
    expect((await standIn.requests({ method: 'GET', path: PLACES })).at(-1)?.query).toMatchObject({
      location: point(pinched),
    });
    // one search for each time the map stood
    expect(await searched()).toBe(opened + 2);
  });
});
