// Figure (h) of `npm run bench`: a wheel loader's detail page with live data, from the tap on its row of
// "我的设备" to the frame that shows the record's values, today's hours, the report entries, the gauges
// and the map with the machine's marker, over a bare React page that, from a tap on it, fetches the same
// three answers at once with the numbers of the machine's list row (the machine's record, today's day
// rows, the telemetry switches) from the same stand-in and draws the same (scripts/bench_detail_floor/).
// Both stop through the page's mark "device-detail-drawn", set once the frame after the last of them
// (the marker's picture in) has been drawn.
import { inTurn } from './bench_figures.mjs';
import { buildFloor, cacheOff, floorTap, logIn, throttle, timeTap, TIMEOUT_MS } from './bench_pages.mjs';

export const DETAIL_BENCH_SCENARIO = 'default';
/** A wheel loader of the device lists with a terminal, live data and a position. */
export const DETAIL_BENCH_MACHINE = 'VLLO240609';
export const DETAIL_MARK = 'device-detail-drawn';
const VEHICLE_ID = `veh-${DETAIL_BENCH_MACHINE}`;
export const DETAIL_BUDGET = 2;
const FLOOR_PATH = '/__bench_detail_floor__/';

/** Built now with the project's own React, session code and gauges into a folder of the app's build. */
export function buildDetailFloor(distDir) {
  return buildFloor(distDir, { folder: 'bench_detail_floor', base: FLOOR_PATH });
}

// Every picture of the page but the map's tiles, which may come later on both sides, is in.
const picturesIn = (root) =>
  `[...${root}.querySelectorAll('img:not(.leaflet-tile)')].every((i) => i.complete && i.naturalWidth > 0)`;

/**
 * After the mark: the detail page on top shows the three answers. The wheel loader's live cells with
 * the record's values, its gauges painted (a sized canvas is a painted one), today's hours of the day
 * rows, the report entries of the telemetry switches, and the machine's marker, every picture in.
 */
export const appDrawnCheck = (hours) => `(() => {
  const page = document.querySelector('[data-top="true"] [data-testid="device-detail-page"]');
  const card = page && page.querySelector('[data-testid="live-data-card"][data-type="WL"]');
  if (!card) return false;
  const cell = card.querySelector('[data-testid="live-cell"][data-label="更新时间"] [data-testid="live-value"]');
  if (!cell || cell.textContent === '') return false;
  const gauges = card.querySelectorAll('[data-testid="dashboard-widget"] canvas, [data-testid="thermograph-widget"] canvas');
  if (gauges.length < 3 || [...gauges].some((c) => c.width === 0)) return false;
  const hours = card.querySelector('[data-testid="live-work-hours"]');
  if (!hours || hours.dataset.dayRows === '0' || hours.textContent !== ${JSON.stringify(hours)}) return false;
  const entries = [...page.querySelectorAll('[data-testid="statistic-entry"]')].map((e) => e.textContent);
  if (!entries.some((t) => t.includes('油耗统计'))) return false;
  return Boolean(page.querySelector('[data-testid="device-map"] [data-marker-id="machine"] img')) && ${picturesIn('page')};
})()`;

const FLOOR_DRAWN_CHECK = `(() => {
  const floor = document.querySelector('[data-testid="floor-detail"]');
  const gauges = floor ? [...floor.querySelectorAll('canvas')] : [];
  const entries = floor ? floor.querySelector('[data-testid="floor-entries"]').textContent : '';
  return Boolean(floor && floor.querySelector('[data-testid="floor-live"] li') && gauges.length === 3 &&
    gauges.every((c) => c.width > 0) && entries.includes('油耗统计') &&
    floor.querySelector('[data-testid="floor-map"] .leaflet-marker-icon img') && ${picturesIn('floor')});
})()`;

/** The rows of the device lists' answers by their id, as they come: what a tap on one knows of it. */
function listRows(page) {
  const rows = new Map();
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('/occ-as-web/api/v1/vehicle/page')) return;
    response
      .json()
      .then((answer) => {
        for (const row of answer?.data?.vehicleVOIPage?.content ?? []) rows.set(row.id, row);
      })
      .catch(() => undefined);
  });
  return rows;
}

/**
 * The app started afresh, logged in, "我的设备" narrowed to the machine by its number: the machine's
 * row, once shown.
 */
async function openList(page, url) {
  await page.goto(url);
  const grid = page.getByTestId('home-menu-grid');
  await grid.getByText('我的设备', { exact: true }).click({ timeout: TIMEOUT_MS });
  const list = page.locator('[data-top="true"]');
  // the machine's number in the search field, sent with the keyboard's search key
  const input = list.getByTestId('device-search-input');
  await input.fill(DETAIL_BENCH_MACHINE, { timeout: TIMEOUT_MS });
  await input.press('Enter');
  const row = list.getByTestId('device-row').filter({
    has: page
      .getByTestId('device-code')
      .locator('.equipment-info-value')
      .getByText(DETAIL_BENCH_MACHINE, { exact: true }),
  });
  await row.first().waitFor({ timeout: TIMEOUT_MS });
  return row.first();
}

/** One load of the app's detail page: with the cache off and the CPU 4× slower, the tap on the machine's row starts the clock. */
export async function appRun(page, cdp, url, check) {
  await throttle(cdp, 1);
  const row = await openList(page, url);
  return timeTap(page, cdp, row, DETAIL_MARK, { check });
}

/**
 * (h): in one phone context logged in once as maker staff, after one uncounted round, the app and the
 * floor in turn, `runs` times each. The floor asks with the numbers the machine's row of the app's list
 * came with.
 */
export async function detailFigure(browser, contextOptions, gatewayUrl, { runs = 5 } = {}) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  try {
    const url = `${gatewayUrl}/`;
    const rows = listRows(page);
    await logIn(page, url, 'staff', 'home-menu-grid');
    const cdp = await context.newCDPSession(page);
    await openList(page, url);
    const row = rows.get(VEHICLE_ID);
    if (!row?.carNo || !row?.terminalId)
      throw new Error(`the list gave no numbers of ${DETAIL_BENCH_MACHINE}`);
    const numbers = new URLSearchParams({ id: VEHICLE_ID, carNo: row.carNo, terminalId: row.terminalId });
    const floorUrl = `${gatewayUrl}${FLOOR_PATH}index.html?${numbers}`;
    // today's hours as the day rows give them, read once through the floor
    await page.goto(floorUrl);
    await page.getByTestId('floor-go').click({ timeout: TIMEOUT_MS });
    const hours = await page.getByTestId('floor-hours').textContent({ timeout: TIMEOUT_MS });
    const shown = `${Number.isInteger(Number(hours)) ? Number(hours).toFixed(1) : hours}小时`;
    await cacheOff(cdp);
    const check = appDrawnCheck(shown);
    const { app, floor } = await inTurn(
      runs,
      () => appRun(page, cdp, url, check),
      () => floorTap(page, cdp, floorUrl, DETAIL_MARK, { check: FLOOR_DRAWN_CHECK }),
    );
    return { app, floor, hours: shown };
  } finally {
    await context.close();
  }
}
