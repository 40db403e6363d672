// Figure (h) of `npm run bench`: a wheel loader's detail page with live data, from the tap on its row of
// "我的设备" to the gauges, the live cells and the map's marker drawn, over a bare React page that fetches
// the same three answers (the machine's record, today's day rows, the telemetry switches) from the same
// stand-in and renders their numbers (scripts/bench_detail_floor/).
import {
  buildFloor,
  cacheOff,
  floorLoad,
  inTurn,
  logIn,
  pollNumber,
  throttle,
  timeClick,
  TIMEOUT_MS,
} from './bench_pages.mjs';

export const DETAIL_BENCH_SCENARIO = 'default';
/** A wheel loader of the device lists with a terminal, live data and a position. */
export const DETAIL_BENCH_MACHINE = 'VLLO240609';
const VEHICLE_ID = `veh-${DETAIL_BENCH_MACHINE}`;
export const DETAIL_BUDGET = 3;
const FLOOR_PATH = '/__bench_detail_floor__/';

/** Built now with the project's own React and session code into a folder of the app's build. */
export function buildDetailFloor(distDir) {
  return buildFloor(distDir, { folder: 'bench_detail_floor', base: FLOOR_PATH });
}

/**
 * The time at which the detail page on top shows the three answers, else null: the wheel loader's live
 * cells with the record's values, its gauges painted (a gauge paints its canvas in the layout effect
 * that sizes it, so a sized canvas is a painted one), today's hours of the day rows (the hours' `data-day-rows`
 * counts the rows come in), the report entries
 * of the telemetry switches, and the machine's marker on the map with its picture loaded.
 */
export const appDrawnExpression = (hours) => `(() => {
  const page = document.querySelector('[data-top="true"] [data-testid="device-detail-page"]');
  const card = page && page.querySelector('[data-testid="live-data-card"][data-type="WL"]');
  if (!card) return null;
  const cell = card.querySelector('[data-testid="live-cell"][data-label="更新时间"] [data-testid="live-value"]');
  if (!cell || cell.textContent === '') return null;
  const gauges = card.querySelectorAll('[data-testid="dashboard-widget"] canvas, [data-testid="thermograph-widget"] canvas');
  if (gauges.length < 3 || [...gauges].some((c) => c.width === 0)) return null;
  const hours = card.querySelector('[data-testid="live-work-hours"]');
  if (!hours || hours.dataset.dayRows === '0' || hours.textContent !== ${JSON.stringify(hours)}) return null;
  const entries = [...page.querySelectorAll('[data-testid="statistic-entry"]')].map((e) => e.textContent);
  if (!entries.some((t) => t.includes('油耗统计'))) return null;
  const marker = page.querySelector('[data-testid="device-map"] [data-marker-id="machine"] img');
  if (!marker || !marker.complete || marker.naturalWidth === 0) return null;
  return performance.now();
})()`;

const FLOOR_DRAWN_EXPRESSION = `(() => {
  const floor = document.querySelector('[data-testid="floor-detail"]');
  return floor && floor.querySelector('[data-testid="floor-live"] li') ? performance.now() : null;
})()`;

/**
 * One load of the app's detail page: the app started afresh, logged in, "我的设备" narrowed to
 * the machine by its number; then, with the cache off and the CPU 4× slower, the tap on the machine's row starts the clock.
 */
export async function appRun(page, cdp, url, drawn) {
  await throttle(cdp, 1);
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
  return timeClick(page, cdp, row.first(), () => pollNumber(cdp, drawn));
}

/**
 * (h): in one phone context logged in once as maker staff, after one uncounted round, the app and the
 * floor in turn, `runs` times each.
 */
export async function detailFigure(browser, contextOptions, gatewayUrl, { runs = 5 } = {}) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  try {
    const url = `${gatewayUrl}/`;
    const floorUrl = `${gatewayUrl}${FLOOR_PATH}index.html?id=${VEHICLE_ID}`;
    await logIn(page, url, 'staff', 'home-menu-grid');
    const cdp = await context.newCDPSession(page);
    // today's hours as the day rows give them, read once through the floor
    await page.goto(floorUrl);
    const hours = await page.getByTestId('floor-hours').textContent({ timeout: TIMEOUT_MS });
    const shown = `${Number.isInteger(Number(hours)) ? Number(hours).toFixed(1) : hours}小时`;
    await cacheOff(cdp);
    const drawn = appDrawnExpression(shown);
    // the floor is timed from navigation start, with the cache off and the CPU 4× slower
    const { app, floor } = await inTurn(
      runs,
      () => appRun(page, cdp, url, drawn),
      () => floorLoad(cdp, floorUrl, FLOOR_DRAWN_EXPRESSION),
    );
    return { app, floor, hours: shown };
  } finally {
    await context.close();
  }
}
