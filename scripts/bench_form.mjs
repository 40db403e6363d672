// Figure (j) of `npm run bench`: the dealer's dispatch form of the service request RS2003, from the tap on
// its card in the list "服务请求" (tab "全部") to the frame that shows its four sections with the order,
// its machine and the business types, over a bare page, loaded before its own tap, that fetches the same
// three answers in the same order and draws their fields (scripts/bench_form_floor/). Both stop through
// the form's mark "dispatch-form-shown", set once the frame after the commit that draws them is drawn.
import { inTurn } from './bench_figures.mjs';
import { buildFloor, cacheOff, floorTap, logIn, throttle, timeTap, TIMEOUT_MS } from './bench_pages.mjs';
import { requestWatch } from './bench_requests.mjs';

export const FORM_BENCH_SCENARIO = 'order_lists';
export const FORM_BENCH_ORDER = 'RS2003';
export const FORM_BUDGET = 2;
/** Set by the form's page (and by the floor) once the order, machine and business types are drawn. */
export const FORM_MARK = 'dispatch-form-shown';
const FLOOR_PATH = '/__bench_form_floor__/';

/** Built now with the project's own React and session code into a folder of the app's build. */
export function buildFormFloor(distDir) {
  return buildFloor(distDir, { folder: 'bench_form_floor', base: FLOOR_PATH });
}

/**
 * Scrolls the list down a screenful at a time, its further pages coming in as a user's scrolling brings
 * them, until `card` is drawn; then waits for the page to settle.
 */
async function scrollTo(list, card, watch) {
  const scroller = list.getByTestId('list-scroller');
  const deadline = Date.now() + TIMEOUT_MS;
  await watch.settled();
  while ((await card.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`no card of ${FORM_BENCH_ORDER} in the list`);
    await scroller.evaluate((e) => e.scrollBy(0, e.clientHeight * 0.8));
    await watch.settled();
  }
  await card.scrollIntoViewIfNeeded();
  await watch.settled();
}

/**
 * One opening of the app's form: the app started afresh on the dealer's home, "服务请求" opened from its
 * tile, the tab "全部" chosen and its list loaded; then, with the cache off and the CPU 4× slower, the tap
 * on the order's card starts the clock.
 */
async function appRun(page, cdp, watch, url) {
  await throttle(cdp, 1);
  watch.reset();
  await page.goto(url);
  await page
    .getByTestId('home-matter-tiles')
    .getByText('服务请求', { exact: true })
    .click({ timeout: TIMEOUT_MS });
  const list = page.locator('[data-top="true"] [data-testid="service-request-page"]');
  await list.getByTestId('service-request-card').first().waitFor({ timeout: TIMEOUT_MS });
  await list
    .getByTestId('service-request-status-tabs-tab')
    .filter({ hasText: /^全部/ })
    .first()
    .click({ timeout: TIMEOUT_MS });
  await list.getByTestId('service-request-card').first().waitFor({ timeout: TIMEOUT_MS });
  const card = list.locator(`[data-testid="service-request-card"][data-order-id="${FORM_BENCH_ORDER}"]`);
  await scrollTo(list, card, watch);
  return timeTap(page, cdp, card, FORM_MARK);
}

/** One opening of the floor: loaded at full speed and its session read, then timed from the tap on its card. */
function floorRun(page, cdp, watch, floorUrl) {
  watch.reset();
  return floorTap(page, cdp, floorUrl, FORM_MARK, { ready: watch.settled });
}

/**
 * (j): in one phone context logged in once as the dealer, after one uncounted round, the app and the
 * floor in turn, `runs` times each.
 */
export async function formFigure(browser, contextOptions, gatewayUrl, { runs = 5 } = {}) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  try {
    const url = `${gatewayUrl}/`;
    const floorUrl = `${gatewayUrl}${FLOOR_PATH}index.html?id=${FORM_BENCH_ORDER}`;
    await logIn(page, url, 'dealer', 'home-matter-tiles');
    const cdp = await context.newCDPSession(page);
    await cacheOff(cdp);
    const watch = requestWatch(cdp);
    return await inTurn(
      runs,
      () => appRun(page, cdp, watch, url),
      () => floorRun(page, cdp, watch, floorUrl),
    );
  } finally {
    await context.close();
  }
}
