// Figure (h) of `npm run bench`: a wheel loader's detail page with live data, from the tap on its row of
// "我的设备" to the gauges, the live cells and the map's marker drawn, over a bare React page that fetches
// the same three answers (the machine's record, today's day rows, the telemetry switches) from the same
// stand-in and renders their numbers (scripts/bench_detail_floor/).
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './run.mjs';

export const DETAIL_BENCH_SCENARIO = 'default';
/** A wheel loader of the device lists with a terminal, live data and a position. */
export const DETAIL_BENCH_MACHINE = 'VLLO240609';
const VEHICLE_ID = `veh-${DETAIL_BENCH_MACHINE}`;
export const DETAIL_BUDGET = 3;
const FLOOR_PATH = '/__bench_detail_floor__/';
const TIMEOUT_MS = 30_000;
const POLL_MS = 50;

/** Built now with the project's own React and session code into a folder of the app's build. */
export async function buildDetailFloor(distDir) {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  const outDir = join(distDir, FLOOR_PATH);
  await build({
    root: join(ROOT, 'scripts', 'bench_detail_floor'),
    base: FLOOR_PATH,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return () => rmSync(outDir, { recursive: true, force: true });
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

async function poll(cdp, expression) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const { result } = await cdp
      .send('Runtime.evaluate', { expression, returnByValue: true })
      .catch(() => ({ result: {} }));
    if (typeof result.value === 'number') return result.value;
  }
  return null;
}

export async function logIn(page, url) {
  await page.goto(url);
  await page.getByTestId('privacy-agree').click({ timeout: TIMEOUT_MS });
  await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
  await page.getByTestId('login-account').fill('staff');
  await page.getByTestId('login-password').fill('Demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-menu-grid').waitFor({ timeout: TIMEOUT_MS });
}

/**
 * One load of the app's detail page: the app started afresh, logged in, "我的设备" narrowed to
 * the machine by its number; then, with the cache off and the CPU 4× slower, the tap on the machine's row starts the clock.
 */
export async function appRun(page, cdp, url, drawn) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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
  await page.evaluate(
    "window.__benchOpened = null; document.addEventListener('click', () => (window.__benchOpened ??= performance.now()), true)",
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await row.first().click();
  const at = await poll(cdp, drawn);
  const opened = await page.evaluate('window.__benchOpened');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return at === null || opened === null ? null : at - opened;
}

/** One load of the floor: from navigation start, with the cache off and the CPU 4× slower. */
async function floorRun(cdp, url) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Page.navigate', { url });
  const at = await poll(cdp, FLOOR_DRAWN_EXPRESSION);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return at;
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
    await logIn(page, url);
    const cdp = await context.newCDPSession(page);
    // today's hours as the day rows give them, read once through the floor
    await page.goto(floorUrl);
    const hours = await page.getByTestId('floor-hours').textContent({ timeout: TIMEOUT_MS });
    const shown = `${Number.isInteger(Number(hours)) ? Number(hours).toFixed(1) : hours}小时`;
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const drawn = appDrawnExpression(shown);
    const app = [];
    const floor = [];
    for (let i = 0; i <= runs; i++) {
      const a = await appRun(page, cdp, url, drawn);
      const f = await floorRun(cdp, floorUrl);
      if (i === 0) continue;
      app.push(a);
      floor.push(f);
    }
    return { app, floor, hours: shown };
  } finally {
    await context.close();
  }
}
