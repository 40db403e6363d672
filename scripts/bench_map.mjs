// Figure (g) of `npm run bench`: a repair order's track map of 500 positions, from the tap on the
// order's card to the frame that shows its line over the first screenful of tiles, over a bare page
// that, from a tap on it, fetches the same answers and draws them on the same map library with the
// same tiles and pictures (scripts/bench_map_floor/). Both ask the mark "track-map-drawn" once every
// tile of the view is in and decoded, and it is set once the frame after that has been drawn; the
// app's blocks under the map come only after it.
import { inTurn } from './bench_figures.mjs';
import { buildFloor, cacheOff, floorTap, logIn, throttle, timeTap, TIMEOUT_MS } from './bench_pages.mjs';

export const MAP_BENCH_SCENARIO = 'track_bench';
export const MAP_BENCH_ORDER = 'RO1031';
export const MAP_MARK = 'track-map-drawn';
const ORDER_CODE = 'WX202405200031';
/** The departure, the 500 positions and the arrival. */
const LINE_POINTS = 502;
export const MAP_BUDGET = 1.5;
const FLOOR_PATH = '/__bench_map_floor__/';

/** Built now with the app's own session code and the same library into a folder of the app's build. */
export function buildMapFloor(distDir) {
  return buildFloor(distDir, { folder: 'bench_map_floor', base: FLOOR_PATH });
}

// After the mark, on both sides: the map holds the whole line and every tile of its view, shown whole
// (not fading in).
const DRAWN_CHECK = `(() => {
  const map = document.querySelector('[data-testid="track-map"]');
  const tiles = map ? [...map.querySelectorAll('img.leaflet-tile')] : [];
  return Boolean(map && map.querySelector('[data-testid="map-polyline"][data-points="${LINE_POINTS}"]') &&
    map.querySelector('[data-tiles="drawn"]') && tiles.length > 0 && !map.querySelector('.leaflet-fade-anim') &&
    tiles.every((t) => t.complete && t.style.opacity === ''));
})()`;

/**
 * One load of the app's detail page: the app started afresh, logged in, on the engineer's "维修单" list;
 * then, with the cache off and the CPU 4× slower, the tap on the order's card starts the clock.
 */
async function appRun(page, cdp, url) {
  await throttle(cdp, 1);
  await page.goto(url);
  await page.getByTestId('home-matter').waitFor({ timeout: TIMEOUT_MS });
  await page.locator('.shell-bar .shell-bar-item', { hasText: '维修单' }).click();
  const card = page.locator('[data-top="true"] [data-testid="repair-order-card"]', { hasText: ORDER_CODE });
  await card.first().waitFor({ timeout: TIMEOUT_MS });
  return timeTap(page, cdp, card.first(), MAP_MARK, { check: DRAWN_CHECK });
}

/**
 * (g): in one phone context logged in once as the engineer, after one uncounted round (the stand-in
 * draws each tile once and keeps it), the app and the floor in turn, `runs` times each.
 */
export async function mapFigure(browser, contextOptions, gatewayUrl, { runs = 5 } = {}) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  try {
    const url = `${gatewayUrl}/`;
    const floorUrl = `${gatewayUrl}${FLOOR_PATH}index.html?order=${MAP_BENCH_ORDER}`;
    await logIn(page, url, 'engineer', 'home-matter');
    const cdp = await context.newCDPSession(page);
    await cacheOff(cdp);
    return await inTurn(
      runs,
      () => appRun(page, cdp, url),
      () => floorTap(page, cdp, floorUrl, MAP_MARK, { check: DRAWN_CHECK }),
    );
  } finally {
    await context.close();
  }
}
