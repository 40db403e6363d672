// Parts of `npm run bench` shared by the figures timed in the browser against a floor page: building
// the floor into the app's build, logging in, the CPU and cache settings, and the two clocks: from a
// navigation, and from a tap's first event, each to a performance mark the page sets once the frame
// that shows what it waits for is drawn (src/util/screen_mark.ts).
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { markWaitExpression } from './bench_figures.mjs';
import { ROOT } from './run.mjs';

export const TIMEOUT_MS = 30_000;
export const DEMO_PASSWORD = 'Demo1234';
/** How long a page is left at full speed before the next is loaded, so that it does not weigh on that. */
const SETTLE_MS = 1000;

/** The one page every floor is: an empty root for its script, at the phone's width, in the app's language. */
const floorHtml = (title, entry) => `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body {
        margin: 0;
      }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./${entry}"></script>
  </body>
</html>
`;

/**
 * Builds the floor page of scripts/`folder` (its script main.ts or main.tsx, in the page above) now,
 * with the app's own source under "@" and the app's own script build steps (vite.config.ts: React DOM's
 * client as module code, the compile hints), into the folder `base` of the app's build, so that the
 * stand-in serving the app serves it beside the app; the remover of that folder.
 */
export async function buildFloor(distDir, { folder, base }) {
  const { build } = await import('vite');
  const { BUILD_TARGET, scriptBuildSteps } = await import('../vite.config.ts');
  const root = join(ROOT, 'scripts', folder);
  const page = join(root, 'index.html');
  const entry = existsSync(join(root, 'main.tsx')) ? 'main.tsx' : 'main.ts';
  const html = {
    name: 'bench-floor-page',
    resolveId: (id) => (id === page ? id : null),
    load: (id) => (id === page ? floorHtml(folder.replaceAll('_', ' '), entry) : null),
  };
  const outDir = join(distDir, base);
  await build({
    root,
    base,
    configFile: false,
    logLevel: 'warn',
    plugins: [html, ...scriptBuildSteps()],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir, emptyOutDir: true, target: BUILD_TARGET, rollupOptions: { input: page } },
  });
  return () => rmSync(outDir, { recursive: true, force: true });
}

/**
 * What a bare expression gives in the page, else null. Read over the DevTools protocol: the driver's
 * own helpers inject a script into the page, whose set-up would run on the slowed main thread in the
 * middle of what is timed.
 */
export async function readValue(cdp, expression, { contextId } = {}) {
  const { result } = await cdp
    .send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
      ...(contextId === undefined ? {} : { contextId }),
    })
    .catch(() => ({ result: {} })); // the document may be going away
  return result?.value ?? null;
}

/** The number a bare expression gives in the page, else null. */
export async function readNumber(cdp, expression, options) {
  const value = await readValue(cdp, expression, options);
  return typeof value === 'number' ? value : null;
}

/**
 * The time of the mark `name` at or after `after` (a page expression), waited for in the page itself:
 * one call over the protocol that its answer ends, not a poll; null after `timeoutMs`.
 */
export function waitForMark(cdp, name, { after = '0', contextId, timeoutMs = TIMEOUT_MS } = {}) {
  return readNumber(cdp, markWaitExpression(name, { after, timeoutMs }), { contextId });
}

const runtimes = new WeakSet();

/**
 * Navigates the page to `url` and waits for the mark `name` of the new document: its time from the
 * navigation's start, else null. The wait goes to the new document's own script context, as soon as
 * it is made, so no read can land in the document going away.
 */
export async function navigateForMark(cdp, url, name) {
  if (!runtimes.has(cdp)) {
    await cdp.send('Runtime.enable');
    runtimes.add(cdp);
  }
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const frameId = frameTree.frame.id;
  let listener = () => undefined;
  const made = new Promise((resolve) => {
    listener = ({ context }) => {
      if (context.auxData?.frameId === frameId && context.auxData?.isDefault) resolve(context.id);
    };
    cdp.on('Runtime.executionContextCreated', listener);
  });
  const timeout = new Promise((resolve) => setTimeout(() => resolve(null), TIMEOUT_MS));
  try {
    await cdp.send('Page.navigate', { url });
    const contextId = await Promise.race([made, timeout]);
    return contextId === null ? null : await waitForMark(cdp, name, { contextId });
  } finally {
    cdp.off('Runtime.executionContextCreated', listener);
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The CPU slowed `rate` times (1: full speed). */
export function throttle(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The CPU at full speed for a second: what the page left to do is done before the next is timed. */
export async function settle(cdp) {
  await throttle(cdp, 1);
  await sleep(SETTLE_MS);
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
 * Taps `target` with the CPU 4× slower, the clock started by the tap's first event in the page, its
 * pointerdown, at that event's own time stamp (one `e` for which the page expression `started` holds:
 * any unless told), and waits in the page for the mark `mark` after it: the time between, else null.
 * `check`, a page expression, then says whether the page shows what the mark stands for; a mark set
 * without it is a fault of the figure, not a time.
 */
export async function timeTap(page, cdp, target, mark, { started = 'true', check = null } = {}) {
  await page.evaluate(
    `window.__benchTapped = null; document.addEventListener('pointerdown', (e) => { if (${started}) window.__benchTapped ??= e.timeStamp; }, true)`,
  );
  await throttle(cdp, 4);
  await target.click();
  const at = await waitForMark(cdp, mark, { after: 'window.__benchTapped ?? Infinity' });
  const tapped = await readNumber(cdp, 'window.__benchTapped');
  await throttle(cdp, 1);
  if (at === null || tapped === null) return null;
  if (check !== null && (await readValue(cdp, check)) !== true)
    throw new Error(`"${mark}" was set, but the page does not show all it stands for`);
  return at - tapped;
}

/**
 * One run of a floor page: loaded at full speed until it offers its button (its code in, the session
 * read) and, when given, `ready()` has resolved; then timed as the app is, from the tap on that button
 * to the same mark.
 */
export async function floorTap(page, cdp, url, mark, { ready, ...options } = {}) {
  await throttle(cdp, 1);
  await page.goto(url);
  const go = page.getByTestId('floor-go');
  await go.waitFor({ timeout: TIMEOUT_MS });
  await ready?.();
  return timeTap(page, cdp, go, mark, options);
}
