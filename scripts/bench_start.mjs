// Parts of `npm run bench`: figure (e), a logged-in engineer's start, and the floors of (b) and (e).
import { inTurn } from './bench_figures.mjs';
import { buildFloor, cacheOff, navigateForMark, settle, throttle } from './bench_pages.mjs';

export const COUNTS_MARK = 'home-counts-shown';
const MARK_TIMEOUT_MS = 30_000;

/** The folder of the app's build that serves the floor of (b), the login page's first frame. */
export const LOGIN_FLOOR_PATH = '/__bench_login__/';

/** The floor of (b) (scripts/bench_login_floor/), built now into a folder of the app's build. */
export function buildLoginFloor(distDir) {
  return buildFloor(distDir, { folder: 'bench_login_floor', base: LOGIN_FLOOR_PATH });
}

/**
 * The folder of the app's build that serves the floor of (e), from the same stand-in and origin as the
 * app, so with the same session. Its page is opened as index.html: the stand-in answers a path without a
 * file name with the app.
 */
export const FLOOR_PATH = '/__bench_floor__/';

/**
 * The floor of (e) (scripts/bench_floor/): built now with the app's own session code and React into a
 * folder of the app's build, so that the stand-in serving the app serves it beside the app.
 */
export function buildFloorPage(distDir) {
  return buildFloor(distDir, { folder: 'bench_floor', base: FLOOR_PATH });
}

/** Logs in through the page as a user would: the consent, the account and the password. */
async function logIn(page, url, account, password) {
  await page.goto(url);
  await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: MARK_TIMEOUT_MS });
  await page.getByTestId('privacy-agree').click();
  await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, COUNTS_MARK, {
    timeout: MARK_TIMEOUT_MS,
  });
}

/**
 * One timed start: the CPU at full speed for a second, so that what the page before left to do is
 * done, then, 4× slower, the navigation to `url`, timed to its document's mark.
 */
async function start(cdp, url) {
  await settle(cdp);
  await throttle(cdp, 4);
  return navigateForMark(cdp, url, COUNTS_MARK);
}

/**
 * (e) and its floor in one browser context, logged in once through the app's login page: after one
 * uncounted round, the app and the floor loaded in turn, `runs` times each, with the HTTP cache off and
 * the CPU 4× slower, each timed from navigation to the mark, so that a busy moment of the machine
 * weighs on both.
 */
export async function measureStartAndFloor(context, url, floorUrl, { login, runs = 5 }) {
  const page = await context.newPage();
  await logIn(page, url, login.account, login.password);
  const cdp = await context.newCDPSession(page);
  await cacheOff(cdp);
  try {
    return await inTurn(
      runs,
      () => start(cdp, url),
      () => start(cdp, floorUrl),
    );
  } finally {
    await throttle(cdp, 1).catch(() => undefined);
    await page.close();
  }
}
