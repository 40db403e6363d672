// Set off and arrival as a phone's browser does them: the production bundle, which carries no test
// drivers, locates through the browser's own positioning (which knows no address) and asks the
// stand-in's map web service for the address of each fix it shows.
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGateway, type RunningGateway } from '../gateway/gateway';
import { launchBrowser, PHONE_CONTEXT } from './support/browser';
import { routeLocator } from './support/phone';
import { logInOnPage } from './support/session';
import { standInAt } from './support/stand_in';

const DIST_DIR = resolve('.e2e-artifacts', 'dist-production');
const REPAIR = '/zuul/occ-as-web/api/v1/repairOrder';
const MAINTENANCE = '/zuul/occ-as-web/api/v1/maintenanceOrder';
const REGEO = '/amap/v3/geocode/regeo';
const MAP_KEY = 'dev-amap-web-key';

// seeded places of the stand-in's map web service, and the seeded machines of RO1002 and MO2006
const EAST_STATION = { longitude: 117.1067, latitude: 36.7133 };
const SERVICE_STATION = { longitude: 117.1224, latitude: 36.6521 };
const AT_RO1002 = { longitude: 117.1225, latitude: 36.6512 };
const BY_RO1002 = { longitude: 117.1227, latitude: 36.6514 };
const AT_MO2006 = { longitude: 117.139, latitude: 36.665 };

let gateway: RunningGateway;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let consoleLines: string[];
const standIn = standInAt(() => gateway.url);

beforeAll(async () => {
  // a production build of its own, beside the test build the other end-to-end tests use
  await promisify(execFile)(
    resolve('node_modules', '.bin', 'vite'),
    ['build', '--mode', 'production', '--outDir', DIST_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    { env: { ...process.env, NODE_ENV: 'production' } },
  );
  gateway = await startGateway({ port: 0, distDir: DIST_DIR, testApi: true });
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await gateway?.close();
});

beforeEach(async () => {
  await standIn.reset('default');
  context = await browser.newContext({
    ...PHONE_CONTEXT,
    baseURL: gateway.url,
    geolocation: EAST_STATION,
    // notifications too, or the home page asks for them in a dialog over the shell
    permissions: ['geolocation', 'notifications'],
  });
  page = await context.newPage();
  consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
});

afterEach(async () => {
  await context?.close();
});

const top = () => page.locator('[data-top="true"]');
const title = () => top().getByTestId('order-detail-back');
const dialogButton = (text: string) =>
  page.locator('.adm-dialog-footer').getByRole('button', { name: text, exact: true });
const pointText = ({ longitude, latitude }: { longitude: number; latitude: number }) =>
  `${longitude.toFixed(6)},${latitude.toFixed(6)}`;

/** The login page of a fresh start, as the engineer fills it in; the shell's home page is up after. */
async function logInAsEngineer(): Promise<void> {
  await page.goto('/');
  await logInOnPage(page, 'engineer', 'android');
  await page.locator('[data-route="/main_admin_engineer"] [data-testid="home-page"]').waitFor();
  // a production bundle: none of the test build's drivers and hooks
  const testOnly = ['__platformDrivers', '__appTestHooks', '__testPages'];
  expect(await page.evaluate((names) => names.filter((name) => name in window), testOnly)).toEqual([]);
}

/** Opens an order from a status tab of the shell's list tab. */
async function openFromList(tab: string, list: string, status: RegExp, orderId: string): Promise<void> {
  await page.locator('.shell-bar .shell-bar-item', { hasText: tab }).click();
  await top().getByTestId(`${list}-status-tabs-tab`).getByText(status).click();
  await top().locator(`[data-order-id="${orderId}"]`).getByTestId(`${list}-card-code`).click();
}

/** The points the app asked the map web service for the address of, in order. */
async function geocoded(): Promise<string[]> {
  return (await standIn.requests({ method: 'GET', path: REGEO })).map((r) => r.query.location);
}

describe('set off and arrival on the production bundle, located by the browser', () => {
  it('a repair order: each confirmation names the address of its fix, the arrival sends a fix taken after it', async () => {
    await logInAsEngineer();
    await openFromList('维修单', 'repair', /^待维修/, 'RO1002');
    await routeLocator(page, '/repairOrderDetail').waitFor();
    await title().filter({ hasText: '待维修' }).waitFor();
    await standIn.clearRequests();

    await top().getByTestId('action-set-off').click();
    await page.getByText('是否确认出发？当前的位置是：山东省济南市历城区华山街道').waitFor();
    await dialogButton('确定').click();
    const [start] = await standIn.waitForRequests({ method: 'POST', path: `${REPAIR}/RO1002/start` });
    expect(start.query).toEqual({ location: '117.1067,36.7133' });
    await title().filter({ hasText: '已出发' }).waitFor();

    await context.setGeolocation(AT_RO1002);
    await top().getByTestId('action-arrive').click();
    await page.getByText('是否确认到达现场？当前的位置是：山东省济南市历城区工业北路6号').waitFor();
    // he walks on to the machine while he reads the question: the arrival is where he confirms
    await context.setGeolocation(BY_RO1002);
    await dialogButton('确定').click();
    const [arrive] = await standIn.waitForRequests({ method: 'POST', path: `${REPAIR}/RO1002/arrive` });
    expect(arrive.query).toEqual({ location: '117.1227,36.6514' });
    await title().filter({ hasText: '已到达' }).waitFor();
    expect(await top().getByTestId('detail-action-bar').getByRole('button').allTextContents()).toEqual([
      '见证现场',
    ]);

    // one address for each question; the fix sent at arrival needs none
    const lookups = await standIn.requests({ method: 'GET', path: REGEO });
    expect(lookups.map((r) => r.query.location)).toEqual([pointText(EAST_STATION), pointText(AT_RO1002)]);
    expect(lookups.map((r) => r.status)).toEqual([200, 200]);
    expect(lookups[0].headers['x-auth-token']).toBeUndefined();
    expect(consoleLines.join('\n')).not.toContain(MAP_KEY);
  });

  it('a maintenance order: both confirmations name the address of their fix, each sent as its position', async () => {
    await context.setGeolocation(SERVICE_STATION);
    await logInAsEngineer();
    await openFromList('保养单', 'maintenance', /^待保养/, 'MO2006');
    await routeLocator(page, '/EngineerMaintenanceDetailPage').waitFor();
    await title().filter({ hasText: '待保养' }).waitFor();
    await standIn.clearRequests();

    await top().getByTestId('action-set-off').click();
    await page.getByText('是否确认出发？当前位置为：山东省济南市历城区工业北路6号').waitFor();
    await dialogButton('确定').click();
    const [start] = await standIn.waitForRequests({ method: 'POST', path: `${MAINTENANCE}/MO2006/start` });
    expect(start.query).toEqual({ location: '117.1224,36.6521' });
    await title().filter({ hasText: '已出发' }).waitFor();

    await context.setGeolocation(AT_MO2006);
    await top().getByTestId('action-arrive').click();
    await page.getByText('是否确认到达？当前位置为：山东省济南市历城区华山路1号').waitFor();
    await dialogButton('确定').click();
    const [arrive] = await standIn.waitForRequests({ method: 'POST', path: `${MAINTENANCE}/MO2006/arrive` });
    expect(arrive.query).toEqual({ location: '117.139,36.665' });
    await title().filter({ hasText: '已到达' }).waitFor();

    expect(await geocoded()).toEqual([pointText(SERVICE_STATION), pointText(AT_MO2006)]);
    expect(consoleLines.join('\n')).not.toContain(MAP_KEY);
  });
});
