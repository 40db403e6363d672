/*
 * Prints start-up timings of a page in headless Chromium, served by a local gateway from the dist
 * directory. It logs in once at full speed, then slows the browser down and loads the target three
 * times in the same context. The first argument 'app' measures the app itself, anything else the
 * floor page; a second argument also lists the third load's resources.
 */
import { register } from 'tsx/esm/api';
import { join } from 'node:path';
import { ROOT } from './run.mjs';
import { buildFloorPage } from './bench_start.mjs';
// Must run before the imports below: they load .ts files, and being dynamic they wait for it.
register();
const { startGateway } = await import('../gateway/gateway.ts');
const { chromiumArgs, findChromium, PHONE_CONTEXT } = await import('../e2e/support/browser.ts');
const { chromium } = await import('playwright-core');
const rm = await buildFloorPage(join(ROOT, 'dist'));
const gateway = await startGateway({ port: 0, distDir: join(ROOT, 'dist') });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
const context = await browser.newContext(PHONE_CONTEXT);
const page = await context.newPage();
page.on('console', (m) => console.log('console:', m.text().slice(0, 100)));
await page.goto(gateway.url + '/');
await page.getByTestId('privacy-agree').click();
await page.getByTestId('login-account').fill('engineer');
await page.getByTestId('login-password').fill('Demo1234');
await page.getByTestId('login-submit').click();
// Waits until the home page has set its mark, so the login is complete before anything is
// measured.
await page.waitForFunction(() => performance.getEntriesByName('home-counts-shown').length > 0);
const cdp = await context.newCDPSession(page);
await cdp.send('Network.enable');
// Without the cache, the second and third loads fetch their files again like the first.
await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const target = process.argv[2] === 'app' ? '/' : '/__bench_floor__/index.html';
for (let i = 0; i < 3; i++) {
  await page.goto(gateway.url + target);
  // Each navigation starts a new performance timeline, so the mark found here belongs to this
  // load.
  await page.waitForFunction(() => performance.getEntriesByName('home-counts-shown').length > 0, null, { timeout: 30000 });
  const r = await page.evaluate(() => ({
    mark: performance.getEntriesByName('home-counts-shown')[0].startTime,
    first: performance.getEntriesByName('app-first-render')[0]?.startTime,
    res: performance.getEntriesByType('resource').map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)]),
  }));
  // Prints -1 when the page set no first-render mark.
  console.log('mark', Math.round(r.mark), 'first', Math.round(r.first ?? -1));
  if (i === 2 && process.argv[3]) for (const x of r.res) console.log(x.join('  '));
}
await browser.close();
await gateway.close();
rm();
