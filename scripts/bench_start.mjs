// Parts of `npm run bench`: figure (e), a logged-in engineer's start, its floor, and the bare React page
// that (b) and (e) are set beside.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildFloor, cacheOff, pollNumber, throttle } from './bench_pages.mjs';
import { ROOT } from './run.mjs';

export const COUNTS_MARK = 'home-counts-shown';
const MARK_TIMEOUT_MS = 30_000;

/**
 * A page that renders one element with the project's own React and marks its first commit with both
 * marks the figures read; built now, into a folder the stand-in serves like dist/.
 */
export async function buildBarePage() {
  const root = join(ROOT, 'node_modules', '.cache', 'bench-bare');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.js'),
    `import { createElement, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
function Bare() {
  useLayoutEffect(() => {
    performance.mark('app-first-render');
    performance.mark('${COUNTS_MARK}');
  }, []);
  return createElement('div', null, 'bare');
}
createRoot(document.getElementById('root')).render(createElement(Bare));
`,
  );
  const { build } = await import('vite');
  const outDir = join(root, 'dist');
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    resolve: {
      alias: {
        react: join(ROOT, 'node_modules', 'react'),
        'react-dom': join(ROOT, 'node_modules', 'react-dom'),
      },
    },
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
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

/** The mark's time in the document now loaded, not in one that is going away; null until it is set. */
function markExpression(name) {
  return `(() => {
    if (window.__benchLeaving) return null;
    const entry = performance.getEntriesByName(${JSON.stringify(name)})[0];
    return entry ? entry.startTime : null;
  })()`;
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
 * (e): in one browser context, optionally logged in first, `runs` reloads with the HTTP cache off and
 * the CPU 4× slower, each timed from navigation to the mark. The mark is polled over the DevTools
 * protocol with a bare expression, as for (b).
 */
export async function measureReloads(browser, context, url, { login = null, runs = 5 } = {}) {
  const page = await context.newPage();
  if (login) await logIn(page, url, login.account, login.password);
  else await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cacheOff(cdp);
  await throttle(cdp, 4);
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      await cdp.send('Runtime.evaluate', { expression: 'window.__benchLeaving = true' });
      await cdp.send('Page.reload', { ignoreCache: true });
      times.push(await pollMark(cdp, COUNTS_MARK));
    }
  } finally {
    await throttle(cdp, 1).catch(() => undefined);
    await page.close();
  }
  return times;
}

/**
 * (e) and its floor in one browser context, logged in once through the app's login page: the app and the
 * floor loaded in turn, `runs` times each, with the HTTP cache off and the CPU 4× slower, each timed from
 * navigation to the mark, so that a busy moment of the machine weighs on both.
 */
export async function measureStartAndFloor(context, url, floorUrl, { login, runs = 5 }) {
  const page = await context.newPage();
  await logIn(page, url, login.account, login.password);
  const cdp = await context.newCDPSession(page);
  await cacheOff(cdp);
  await throttle(cdp, 4);
  const app = [];
  const floor = [];
  try {
    for (let i = 0; i < runs; i++) {
      for (const [target, times] of [
        [url, app],
        [floorUrl, floor],
      ]) {
        await cdp.send('Runtime.evaluate', { expression: 'window.__benchLeaving = true' });
        await cdp.send('Page.navigate', { url: target });
        times.push(await pollMark(cdp, COUNTS_MARK));
      }
    }
  } finally {
    await throttle(cdp, 1).catch(() => undefined);
    await page.close();
  }
  return { app, floor };
}

function pollMark(cdp, name) {
  return pollNumber(cdp, markExpression(name), { pollMs: 100, timeoutMs: MARK_TIMEOUT_MS });
}
