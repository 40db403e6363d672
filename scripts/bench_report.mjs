// Figure (i) of `npm run bench`: the fleet fuel report of a year by day (365 chart points, 1,000 table
// rows), from "确定" in its filter drawer to the latest of the frame that shows the table's rows and the
// frames of both charts, over a bare React page that, from a tap on it, fetches the same answer and
// renders the same rows and the app's two chart options with the same library in the same sandboxed
// chart page (scripts/bench_report_floor/). On both sides each chart page posts its word once the frame
// that shows its option has been drawn, and the page stamps it as it comes; the mark
// "fleet-report-drawn" is set with the last of the three.
import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { inTurn } from './bench_figures.mjs';
import {
  buildFloor,
  cacheOff,
  floorTap,
  logIn,
  readValue,
  throttle,
  timeTap,
  TIMEOUT_MS,
} from './bench_pages.mjs';

export const REPORT_BENCH_SCENARIO = 'fleet_report_bench';
export const REPORT_BUDGET = 1.5;
export const REPORT_MARK = 'fleet-report-drawn';
/** The points of a year by day in the scenario. */
export const REPORT_POINTS = 365;
/** Three wheel loaders over last year: 3 × 365 table rows, of which the stand-in sends the first 1,000. */
const LINE = '轮式装载机';
const MACHINES = 3;
const FLOOR_PATH = '/__bench_report_floor__/';
const ASSET_PAGES = join('assets', 'files');

/** Built now with the app's own session code and chart options into a folder of the app's build. */
export async function buildReportFloor(distDir) {
  const remove = await buildFloor(distDir, { folder: 'bench_report_floor', base: FLOOR_PATH });
  // the chart page and its scripts are the app's own files, found beside the floor's base as the app
  // finds them beside its own
  const outDir = join(distDir, FLOOR_PATH);
  cpSync(join(distDir, ASSET_PAGES), join(outDir, ASSET_PAGES), { recursive: true });
  return remove;
}

// After the mark, on both sides: the table shows its rows, and both sandboxed chart pages hold the
// year's labels. Those pages run in processes of their own, out of the page's DevTools session: they
// are read through the driver's frames.
const rowsShown = (selector) => `(() => {
  const rows = document.querySelectorAll(${JSON.stringify(selector)});
  return rows.length >= 2 && rows[1].textContent !== '';
})()`;
const APP_ROWS = rowsShown('[data-top="true"] [data-testid="fleet-report-row"]');
const FLOOR_ROWS = rowsShown('[data-testid="floor-report-row"]');
const CHART_DRAWN = `(() => {
  const chart = window.echarts && window.echarts.getInstanceByDom(document.getElementById('chart'));
  const option = chart && chart.getOption();
  const axis = option && option.xAxis && option.xAxis[0];
  return Boolean(axis && axis.data && axis.data.length === ${REPORT_POINTS} && option.series.length > 0);
})()`;

async function drawnCheck(page, cdp, rows) {
  if ((await readValue(cdp, rows)) !== true) return false;
  const charts = page.frames().filter((f) => f !== page.mainFrame() && f.url().includes('echarts.html'));
  const drawn = await Promise.all(charts.map((f) => f.evaluate(CHART_DRAWN).catch(() => false)));
  return drawn.filter(Boolean).length >= 2;
}

/** A tap timed to the mark, then checked in the page and in its chart frames. */
async function timed(page, cdp, run, rows) {
  const time = await run();
  if (time !== null && !(await drawnCheck(page, cdp, rows)))
    throw new Error(`"${REPORT_MARK}" was set, but the rows or the charts are not all there`);
  return time;
}

/**
 * One run of the app: started afresh and logged in, the fuel report opened from the menu, its drawer
 * given three wheel loaders and last year; then, with the cache off and the CPU 4× slower, the tap on
 * "确定" starts the clock.
 */
async function appRun(page, cdp, url) {
  await throttle(cdp, 1);
  await page.goto(url);
  await page
    .getByTestId('home-menu-grid')
    .getByText('报表统计', { exact: true })
    .click({ timeout: TIMEOUT_MS });
  const top = page.locator('[data-top="true"]');
  await top.getByText('油耗报表', { exact: true }).click({ timeout: TIMEOUT_MS });
  await top.getByTestId('fleet-report-drawer-icon').click({ timeout: TIMEOUT_MS });
  const drawer = top.getByTestId('fleet-drawer');
  await drawer.getByTestId('fleet-drawer-search-chip').getByText('整机', { exact: true }).click();
  await drawer.getByTestId('fleet-drawer-product-line-add').click({ timeout: TIMEOUT_MS });
  const lines = page.getByTestId('select-productLine-sheet');
  await lines.getByText(LINE, { exact: true }).click({ timeout: TIMEOUT_MS });
  await lines.getByTestId('picker-confirm').click();
  await lines.waitFor({ state: 'detached' });
  await drawer.getByTestId('fleet-drawer-carno-add').click({ timeout: TIMEOUT_MS });
  const machines = page.getByTestId('select-car-no-sheet');
  const rows = machines.getByTestId('car-no-row');
  await rows.nth(MACHINES - 1).waitFor({ timeout: TIMEOUT_MS });
  for (let i = 0; i < MACHINES; i++) await rows.nth(i).click();
  await machines.getByTestId('picker-confirm').click();
  await machines.waitFor({ state: 'detached' });
  await drawer.getByTestId('fleet-drawer-date').click();
  const year = page.locator('.adm-picker-view-column').first();
  const last = `${new Date().getFullYear() - 1}年`;
  await year.getByText(last, { exact: true }).dispatchEvent('click');
  await year.locator('.adm-picker-view-column-item-active').getByText(last, { exact: true }).waitFor();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await page.locator('.adm-picker').waitFor({ state: 'detached' });
  return timed(
    page,
    cdp,
    () =>
      timeTap(page, cdp, drawer.getByTestId('fleet-drawer-confirm'), REPORT_MARK, {
        started: "e.target.closest('[data-testid=fleet-drawer-confirm]')",
      }),
    APP_ROWS,
  );
}

/**
 * (i): in one phone context logged in once as the report reader, after one uncounted round, the app
 * and the floor in turn, `runs` times each.
 */
export async function reportFigure(browser, contextOptions, gatewayUrl, { runs = 5 } = {}) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  try {
    const url = `${gatewayUrl}/`;
    await logIn(page, url, 'staffapp', 'home-menu-grid');
    // the floor asks with the very query the app sent
    let query = null;
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname.endsWith('/iov-hbase/report/getOilConsumptionApp'))
        query = address.search.slice(1);
    });
    const cdp = await context.newCDPSession(page);
    await cacheOff(cdp);
    const { app, floor } = await inTurn(
      runs,
      async () => {
        const a = await appRun(page, cdp, url);
        if (query === null) throw new Error('the app sent no fuel report query');
        return a;
      },
      () =>
        timed(
          page,
          cdp,
          () =>
            floorTap(
              page,
              cdp,
              `${gatewayUrl}${FLOOR_PATH}index.html?${new URLSearchParams({ q: query })}`,
              REPORT_MARK,
            ),
          FLOOR_ROWS,
        ),
    );
    return { app, floor, query };
  } finally {
    await context.close();
  }
}
