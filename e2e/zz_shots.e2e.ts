/*
 * Walks an engineer through the used-equipment list, its filter panel, the city choice, a detail
 * page and its video, saving a screenshot at each stop. Nothing is compared: the test passes when
 * every awaited element turns up. The pictures go to fixed names under /tmp, so a new run
 * overwrites the last one's.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone } from './support/phone';
import { logIn } from './support/session';

/**
 * Sends the function to the page as source text and calls it there with the page's drivers. It
 * therefore cannot use variables or imports of this file, only its parameter d and what the page
 * itself offers.
 */
const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;

describe('shots', () => {
  const phone = usePhone();
  it('shots', async () => {
    const page = await logIn(phone, 'engineer');
    // Permission and position are set before the list is opened, so that they are in place when it
    // starts.
    await drivers(page, (d) => {
      d.permissions.set('location', 'granted');
      d.location.useScripted([d.location.fix({ longitude: 117.12, latitude: 36.65, city: '济南市', address: 'x' })]);
    });
    await page.getByTestId('home-menu-grid').getByText('二手设备', { exact: true }).click();
    const list = routeLocator(page, '/usedEquipmentList');
    await list.getByTestId('used-card').first().waitFor();
    // A visible card may still be sliding in or loading its picture; the fixed pause lets the view
    // settle before the shot.
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shot_list.png' });
    await list.getByTestId('used-filter-button').click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shot_panel.png' });
    await list.getByTestId('used-filter-button').click();
    await page.waitForTimeout(600);
    await list.getByTestId('used-city-button').click();
    await routeLocator(page, '/usedEquipmentListSelectCity').getByTestId('city-index-bar').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/shot_city.png' });
    await routeLocator(page, '/usedEquipmentListSelectCity').getByTestId('city-index-cell').nth(5).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/shot_city_q.png' });
    await routeLocator(page, '/usedEquipmentListSelectCity').getByTestId('city-close').click();
    await list.getByTestId('used-card').first().click();
    const detail = routeLocator(page, '/usedEquipmentDetails');
    await detail.locator('[data-loaded="true"]').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/shot_detail.png' });
    await detail.locator('[data-testid="used-detail-other"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/shot_detail2.png' });
    await detail.getByTestId('used-banner-video').click();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: '/tmp/shot_video.png' });
  });
});
