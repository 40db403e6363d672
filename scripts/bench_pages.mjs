// Parts of `npm run bench` shared by the figures timed against a floor page: building the floor into
// the app's build, reading the pages over the DevTools protocol, logging in, and the runs in turn.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './run.mjs';

export const TIMEOUT_MS = 30_000;
export const DEMO_PASSWORD = 'Demo1234';

/**
 * Builds the floor page of scripts/`folder` now, with the app's own source under "@", into the
 * folder `base` of the app's build, so that the stand-in serving the app serves it beside the app;
 * the remover of that folder.
 */
export async function buildFloor(distDir, { folder, base, react = true }) {
  const { build } = await import('vite');
  const plugins = react ? [(await import('@vitejs/plugin-react')).default()] : [];
  const outDir = join(distDir, base);
  await build({
    root: join(ROOT, 'scripts', folder),
    base,
    configFile: false,
    logLevel: 'warn',
    plugins,
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return () => rmSync(outDir, { recursive: true, force: true });
}

/**
 * The number a bare expression gives in the page, else null. Read over the DevTools protocol: the
 * driver's own waiting helpers inject a script into the page, whose set-up would run on the slowed
 * main thread in the middle of what is timed.
 */
export async function readNumber(cdp, expression) {
  const { result } = await cdp
    .send('Runtime.evaluate', { expression, returnByValue: true })
    .catch(() => ({ result: {} })); // the old document may be going away
  return typeof result.value === 'number' ? result.value : null;
}

/** The expression's number as soon as it gives one, polled every `pollMs`; null after `timeoutMs`. */
export async function pollNumber(cdp, expression, { pollMs = 50, timeoutMs = TIMEOUT_MS } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, pollMs));
    const value = await readNumber(cdp, expression);
    if (value !== null) return value;
  }
  return null;
}

/** The CPU slowed `rate` times (1: full speed). */
export function throttle(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The HTTP cache off for the page of the session. */
export async function cacheOff(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** Logs in through the app's login page as a user would; resolves when `landed` is shown. */
export async function logIn(page, url, account, landed) {
  await page.goto(url);
  await page.getByTestId('privacy-agree').click({ timeout: TIMEOUT_MS });
  await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId(landed).waitFor({ timeout: TIMEOUT_MS });
}

/**
 * Clicks `target` with the CPU 4× slower, the clock started by the click itself in the page, and
 * waits for `drawn()` to give the time it was drawn at (in the same clock), else null: the time
 * between, else null. `started` is the page's test of the click `e` that starts the clock (any click
 * unless told), `clock` the page's expression of the time.
 */
export async function timeClick(
  page,
  cdp,
  target,
  drawn,
  { started = 'true', clock = 'performance.now()' } = {},
) {
  await page.evaluate(
    `window.__benchClicked = null; document.addEventListener('click', (e) => { if (${started}) window.__benchClicked ??= ${clock}; }, true)`,
  );
  await throttle(cdp, 4);
  await target.click();
  const at = await drawn();
  const clicked = await page.evaluate('window.__benchClicked');
  await throttle(cdp, 1);
  return at === null || clicked === null ? null : at - clicked;
}

/** One load of a floor: from navigation start, with the CPU 4× slower, until `drawn` gives a time. */
export async function floorLoad(cdp, url, drawn) {
  await throttle(cdp, 4);
  await cdp.send('Page.navigate', { url });
  const at = await pollNumber(cdp, drawn);
  await throttle(cdp, 1);
  return at;
}

/**
 * After one uncounted round, the app and the floor in turn, `runs` times each, so that a busy moment
 * of the machine weighs on both.
 */
export async function inTurn(runs, appRun, floorRun) {
  const app = [];
  const floor = [];
  for (let i = 0; i <= runs; i++) {
    const a = await appRun();
    const f = await floorRun();
    if (i === 0) continue;
    app.push(a);
    floor.push(f);
  }
  return { app, floor };
}
