// Figure (g) of `npm run bench`: a repair order's track map of 500 positions, from opening the order's
// detail page to its line and first screenful of tiles drawn, over a bare page that fetches the same
// answers and draws them on the same map library with the same tiles (scripts/bench_map_floor/).
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './run.mjs';

export const MAP_BENCH_SCENARIO = 'track_bench';
export const MAP_BENCH_ORDER = 'RO1031';
const ORDER_CODE = 'WX202405200031';
/** The departure, the 500 positions and the arrival. */
const LINE_POINTS = 502;
export const MAP_BUDGET = 1.5;
const FLOOR_PATH = '/__bench_map_floor__/';
const TIMEOUT_MS = 30_000;
const POLL_MS = 50;

/** Built now with the app's own session code and the same library into a folder of the app's build. */
export async function buildMapFloor(distDir) {
  const { build } = await import('vite');
  const outDir = join(distDir, FLOOR_PATH);
  await build({
    root: join(ROOT, 'scripts', 'bench_map_floor'),
    base: FLOOR_PATH,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
  return () => rmSync(outDir, { recursive: true, force: true });
}

// Read over the DevTools protocol with a bare expression, as (b) and (e) read their marks: the time
// at which the track map holds the whole line and every tile of its view has come in, else null.
const DRAWN_EXPRESSION = `(() => {
  const map = document.querySelector('[data-testid="track-map"]');
  if (!map || !map.querySelector('[data-testid="map-polyline"][data-points="${LINE_POINTS}"]')) return null;
  return map.querySelector('[data-tiles="drawn"]') ? performance.now() : null;
})()`;

async function pollDrawn(cdp) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const { result } = await cdp
      .send('Runtime.evaluate', { expression: DRAWN_EXPRESSION, returnByValue: true })
      .catch(() => ({ result: {} }));
    if (typeof result.value === 'number') return result.value;
  }
  return null;
}

async function logIn(page, url) {
  await page.goto(url);
  await page.getByTestId('privacy-agree').click({ timeout: TIMEOUT_MS });
  await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
  await page.getByTestId('login-account').fill('engineer');
  await page.getByTestId('login-password').fill('Demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-matter').waitFor({ timeout: TIMEOUT_MS });
}

/**
 * One load of the app's detail page: the app started afresh, logged in, on the engineer's "维修单" list;
 * then, with the cache off and the CPU 4× slower, the tap on the order's card starts the clock.
 */
async function appRun(page, cdp, url) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await page.getByTestId('home-matter').waitFor({ timeout: TIMEOUT_MS });
  await page.locator('.shell-bar .shell-bar-item', { hasText: '维修单' }).click();
  const card = page.locator('[data-top="true"] [data-testid="repair-order-card"]', { hasText: ORDER_CODE });
  await card.first().waitFor({ timeout: TIMEOUT_MS });
  // the clock starts with the tap's click, in the page's own time
  await page.evaluate(
    "window.__benchOpened = null; document.addEventListener('click', () => (window.__benchOpened ??= performance.now()), true)",
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await card.first().click();
  const drawn = await pollDrawn(cdp);
  const opened = await page.evaluate('window.__benchOpened');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return drawn === null || opened === null ? null : drawn - opened;
}

/** One load of the floor: from navigation start, with the cache off and the CPU 4× slower. */
async function floorRun(page, cdp, url) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Page.navigate', { url });
  const drawn = await pollDrawn(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return drawn;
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
    await logIn(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const app = [];
    const floor = [];
    for (let i = 0; i <= runs; i++) {
      const a = await appRun(page, cdp, url);
      const f = await floorRun(page, cdp, floorUrl);
      if (i === 0) continue;
      app.push(a);
      floor.push(f);
    }
    return { app, floor };
  } finally {
    await context.close();
  }
}
