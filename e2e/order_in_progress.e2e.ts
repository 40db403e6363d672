/*
 * Drives an engineer's login through the page of orders in progress and through two web pages
 * opened from home tiles. Each test logs in on the shared phone and gets to its page by tapping or
 * by calling `__testPages` in the browser window. Location, camera permission and gallery are
 * steered through `__platformDrivers` in that same window, always before the tap that depends on
 * them. What the app sent is read on the test's side, from `standIn`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppTestHooks } from '../src/app/test_hooks';
import type { TestPages } from '../src/app/dev_pages';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone } from './support/phone';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

type TestWindow = Window & {
  __platformDrivers?: PlatformDrivers;
  __appTestHooks?: AppTestHooks;
  __testPages?: TestPages;
};

/**
 * `run` travels as source text and is evaluated in the page, so it sees nothing of the test's
 * scope: each value it needs has to be written inside it. A variable captured from the test would
 * be undefined there.
 */
const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;
/**
 * The exact match keeps "确定" from also picking a button whose longer label contains it.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator('.adm-dialog-footer').getByRole('button', { name: text, exact: true });

describe('the orders in progress and the home web pages', () => {
  const phone = usePhone();

  it('shows a departed repair order and takes its witness photos after one location fix', async () => {
    const page = await logIn(phone, 'engineer');
    await page.evaluate(() => (window as TestWindow).__testPages!.repairOrder('RO1002'));
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'visible' });
    // The permission and the one scripted fix are in place before the tap on set-off, so a
    // position asked for on departure comes from the script.
    await drivers(page, (d) => {
      d.permissions.set('location', 'granted');
      d.location.useScripted([
        d.location.fix({ longitude: 117.0512, latitude: 36.6803, address: '山东省济南市历城区服务站' }),
      ]);
    });
    await page.getByTestId('action-set-off').click();
    await dialogButton(page, '确定').click();
    // The list opened next should show a departed order, so the start request has to have reached
    // the back end first.
    await standIn.waitForRequests({
      method: 'POST',
      path: '/zuul/occ-as-web/api/v1/repairOrder/RO1002/start',
    });
    await page.getByTestId('track-map').waitFor();

    await page.evaluate(() => (window as TestWindow).__testPages!.ordersInProgress());
    const repair = page.getByTestId('in-progress-repair');
    const card = repair.getByTestId('in-progress-card');
    await card.waitFor();
    // `count()` answers at once, without waiting, which is why the card is awaited first. One card
    // here and an empty maintenance section mean RO1002 is the only order listed.
    expect(await card.count()).toBe(1);
    await card.getByText('已接单').waitFor();
    expect(await page.getByTestId('in-progress-maintenance').getByTestId('empty-widget').count()).toBe(1);

    await drivers(page, (d) => {
      d.permissions.set('camera', 'granted');
      d.location.useScripted([
        d.location.fix({ longitude: 117.1225, latitude: 36.6512, address: '山东省济南市历城区工业北路16号' }),
      ]);
    });
    await card.getByTestId('in-progress-witness').click();
    await page.getByTestId('take-picture-page').waitFor();
    await page.getByTestId('camera-shutter').click();
    // The shutter's result is watched in the gallery, from inside the page; the photo has half a
    // minute to get there. Confirming waits further, until the loading overlay has gone.
    await page.waitForFunction(
      () => (window as TestWindow).__platformDrivers!.gallery.saved().length === 1,
      undefined,
      { timeout: 30_000 },
    );
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('camera-confirm').click();
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
    // the photos are the engineer's: the order stays listed and nothing was sent
    expect(await card.count()).toBe(1);
    expect(
      await standIn.requests({
        method: 'POST',
        path: '/zuul/occ-as-web/api/v1/repairOrder/RO1002/witness/app',
      }),
    ).toEqual([]);
  });

  it('a location failure opens no camera', async () => {
    const page = await logIn(phone, 'engineer');
    await page.evaluate(() => (window as TestWindow).__testPages!.repairOrder('RO1002'));
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'visible' });
    await drivers(page, (d) => {
      d.permissions.set('location', 'granted');
      d.location.useScripted([d.location.fix({ longitude: 117.05, latitude: 36.68, address: '服务站' })]);
    });
    await page.getByTestId('action-set-off').click();
    await dialogButton(page, '确定').click();
    await page.getByTestId('track-map').waitFor();
    await page.evaluate(() => (window as TestWindow).__testPages!.ordersInProgress());
    const card = page.getByTestId('in-progress-repair').getByTestId('in-progress-card');
    await card.waitFor();
    // Scripted only after the departure has gone through, so that the witness tap is the step that
    // meets the error.
    await drivers(page, (d) => d.location.useScripted([d.location.error(12, '缺少定位权限')]));
    await card.getByTestId('in-progress-witness').click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await page.getByTestId('take-picture-page').count()).toBe(0);
    expect(await card.count()).toBe(1);
  });

  it('opens the skill-training site signed in as the user', async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-menu-grid').getByText('技能培训').click();
    await routeLocator(page, '/skillTraining').waitFor();
    // The site runs in an iframe, which the page's own locators do not enter. Its greeting carries
    // the account's name, and that shows the sign-in reached the site.
    const site = page.frameLocator('[data-testid="skill-training-web"] iframe');
    await site.getByTestId('elearning-welcome').getByText('欢迎，engineer').waitFor();
  });

  it('opens the parts mall at the address the back end gives the user', async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-menu-grid').getByText('商城').click();
    await routeLocator(page, '/replacementMall').waitFor();
    const [token] = await standIn.waitForRequests({ method: 'POST', path: '/zuul/occ-as-web/api/v1/token' });
    // The whole query is compared, so an additional parameter fails the test as well as a wrong
    // number.
    expect(token.query).toEqual({ mobile: '13800001001', loginStatus: 'logged' });
    const shop = page.frameLocator('[data-testid="replacement-mall-web"] iframe');
    await shop.getByTestId('mall-welcome').waitFor();
  });
});
