/*
 * Walks an engineer through the used equipment list, its city page, a listing's detail and its
 * video player. Permissions and a scripted location are put in place before the home tile is
 * tapped, because the list takes its first city from them. Each filter step then compares the
 * newest list request with a complete expected query, and often the cards after it. The steps of a
 * test build on each other: a filter stays in force until something clears it. Lookups are scoped
 * to a route, since the list stays in the document beneath the city page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { fingerTap, routeLocator, usePhone } from './support/phone';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

type TestWindow = Window & { __platformDrivers?: PlatformDrivers };

const V1 = '/zuul/occ-as-web/api/v1';
const PAGE = `${V1}/secondHandCar/page`;

/**
 * The callback is sent to the browser as source text and called there with the page's drivers. It
 * therefore can't use variables of the test around it, only literals and its own argument, and its
 * result has to survive the trip back.
 */
const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;

const list = (page: Page) => routeLocator(page, '/usedEquipmentList');
const cityPage = (page: Page) => routeLocator(page, '/usedEquipmentListSelectCity');
const detail = (page: Page) => routeLocator(page, '/usedEquipmentDetails');
const cards = (page: Page) => list(page).getByTestId('used-card');
const loaded = (page: Page) =>
  detail(page).locator('[data-testid="used-equipment-detail-page"][data-loaded="true"]').waitFor();

/** The list's requests so far, newest last, as their queries. */
async function listQueries(): Promise<Record<string, string>[]> {
  // Only the list's own path counts; reading a single listing goes to a different path and doesn't
  // show up here.
  return (await standIn.requests({ method: 'GET', path: PAGE })).map(
    (r) => r.query as Record<string, string>,
  );
}

/** Waits for a list request with exactly this query. */
async function expectListQuery(query: Record<string, string>): Promise<void> {
  // Compares the newest request alone and as a whole, so a leftover filter fails as surely as a
  // missing one. Before the first request the value is undefined and the poll simply goes on. A
  // step that expects the same query as the step before it would pass at once, without proving a
  // new request.
  await expect.poll(async () => (await listQueries()).at(-1), { timeout: 10_000 }).toEqual(query);
}

/** Logs the engineer in with the location as given, and opens the home tile "二手设备". */
async function openList(
  phone: ReturnType<typeof usePhone>,
  location: 'granted' | 'permanentlyDenied',
): Promise<Page> {
  const page = await logIn(phone, 'engineer');
  // Runs before the tile is tapped. The fix is scripted in both cases; only the permission decides
  // whether the list gets to use it.
  await drivers(page, (d) => {
    d.permissions.set('location', 'granted');
    d.location.useScripted([
      d.location.fix({
        longitude: 117.12,
        latitude: 36.65,
        city: '济南市',
        address: '山东省济南市历下区经十路',
      }),
    ]);
  });
  // Overrides the grant made above, still before the list opens.
  if (location !== 'granted') {
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.permissions.set('location', 'permanentlyDenied'),
    );
  }
  await page.getByTestId('home-menu-grid').getByText('二手设备', { exact: true }).click();
  await list(page).waitFor();
  return page;
}

async function chooseCity(page: Page, search: string, name: string): Promise<void> {
  // The search text may be a fragment such as 长沙, while the row is matched by its exact name. The
  // helper returns only when the city page has gone, so the caller's next tap lands on the list.
  await list(page).getByTestId('used-city-button').click();
  await cityPage(page).getByTestId('city-index-bar').waitFor();
  await cityPage(page).getByTestId('city-search-input').fill(search);
  await cityPage(page).getByTestId('city-row').getByText(name, { exact: true }).click();
  await cityPage(page).waitFor({ state: 'detached' });
}

describe('used equipment', () => {
  const phone = usePhone();

  it('lists the listings of the phone city and filters them by sale method, price, year, keyword and city', async () => {
    const page = await openList(phone, 'granted');
    await list(page).getByTestId('used-city-text').filter({ hasText: '济南市' }).waitFor();
    // The city comes straight from the scripted fix, and page numbers start at 0.
    await expectListQuery({ page: '0', size: '20', status: 'PUBLISHED', city: '济南市' });
    await cards(page).first().getByTestId('used-card-brand').filter({ hasText: '岚拓' }).waitFor();
    // Sale prices from the listing are shown in units of 10000: the detail page of the first
    // listing gives 158000元, which is 15.8万元 here.
    expect(await cards(page).first().getByTestId('used-card-price').textContent()).toBe('售价15.8万元');
    expect(await cards(page).first().getByTestId('used-card-place').textContent()).toBe('6200h/济南市');

    await list(page).getByTestId('used-filter-button').click();
    // The button's active flag follows the filter panel: true while it is open, false again after
    // the submit further down.
    await list(page).locator('[data-testid="used-filter-button"][data-active="true"]').waitFor();
    // A chip asks at once, without the panel's submit button.
    await list(page).getByTestId('used-chip-installment').click();
    await expectListQuery({
      page: '0',
      size: '20',
      status: 'PUBLISHED',
      city: '济南市',
      saleMethod: 'INSTALLMENT',
    });

    // The price takes effect on Enter and is sent as a decimal, so 60000 typed becomes 60000.0 in
    // the query.
    await list(page).getByTestId('used-min-price').fill('60000');
    await list(page).getByTestId('used-min-price').press('Enter');
    await expectListQuery({
      page: '0',
      size: '20',
      status: 'PUBLISHED',
      city: '济南市',
      saleMethod: 'INSTALLMENT',
      minSalePrice: '60000.0',
    });

    await list(page).getByTestId('used-min-year').click();
    // The picker is drawn outside the list's route, so it is looked up from the whole page; its
    // first column holds the years.
    const years = page.locator('.adm-picker-view-column').first();
    // The event is dispatched on the item itself, as a real click would need the year to be
    // scrolled into view and uncovered.
    await years.getByText('2016年', { exact: true }).dispatchEvent('click');
    // Confirming before the wheel has settled on 2016 could take over the year chosen before it.
    await years.locator('.adm-picker-view-column-item-active').getByText('2016年', { exact: true }).waitFor();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await list(page).getByTestId('used-min-year').filter({ hasText: '2016' }).waitFor();
    const filtered = {
      page: '0',
      size: '20',
      status: 'PUBLISHED',
      city: '济南市',
      saleMethod: 'INSTALLMENT',
      minSalePrice: '60000.0',
      minYear: '2016',
    };
    await expectListQuery(filtered);
    // Jinan's instalment loaders from 2016 on above 60000: made 2016, 2019 and 2022
    await expect.poll(() => cards(page).count()).toBe(3);

    // Closing the panel keeps the filters: the keyword query below still carries the sale method,
    // price and year.
    await list(page).getByTestId('used-filter-submit').click();
    await list(page).locator('[data-testid="used-filter-button"][data-active="false"]').waitFor();

    await list(page).getByTestId('used-search-input').fill('LG836');
    await list(page).getByTestId('used-search-input').press('Enter');
    await expectListQuery({ ...filtered, keyword: 'LG836' });
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).getByTestId('used-card-type').textContent()).toBe('LG836 轮式装载机');

    // another city keeps the filters; the keyword is cleared with the clear icon
    await list(page).getByTestId('used-search-clear').click();
    await expectListQuery(filtered);
    await chooseCity(page, '长沙', '长沙市');
    await list(page).getByTestId('used-city-text').filter({ hasText: '长沙市' }).waitFor();
    await expectListQuery({ ...filtered, city: '长沙市' });
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).getByTestId('used-card-price').textContent()).toBe('售价12.5万元');

    // the whole country sends no city
    await list(page).getByTestId('used-city-button').click();
    await cityPage(page).getByTestId('city-index-bar').waitFor();
    const letters = await cityPage(page).getByTestId('city-index-cell').allTextContents();
    // Two # cells stand before the letters, and letters such as A or D have no cell. The
    // comparison covers the order as well.
    expect(letters).toEqual(['#', '#', 'B', 'C', 'J', 'Q', 'S', 'Y', 'Z']);
    await cityPage(page).getByTestId('city-row').getByText('全国', { exact: true }).click();
    // A copy, so that removing the city leaves the shared expected query as it was. The wider type
    // is what allows the delete.
    const nationwide: Record<string, string> = { ...filtered };
    delete nationwide.city;
    await expectListQuery(nationwide);
    await list(page).getByTestId('used-city-text').filter({ hasText: '全国' }).waitFor();
  });

  it('a double tap on a city chooses it and opens nothing on the list it uncovers', async () => {
    const page = await openList(phone, 'granted');
    await cards(page).first().waitFor();
    await list(page).getByTestId('used-city-button').click();
    await cityPage(page).getByTestId('city-index-bar').waitFor();
    await cityPage(page).getByTestId('city-search-input').fill('长沙');
    // The first click chooses the city and starts closing the page; the second falls on the same
    // spot, where a card of the list may already lie.
    await cityPage(page).getByTestId('city-row').getByText('长沙市', { exact: true }).dblclick();
    await list(page).getByTestId('used-city-text').filter({ hasText: '长沙市' }).waitFor();
    // The shield goes away once the page has left. Checking the top route earlier could miss a
    // page that opens late.
    await page.getByTestId('page-leave-shield').waitFor({ state: 'detached' });
    expect(await page.locator('[data-top="true"]').getAttribute('data-route')).toBe('/usedEquipmentList');
    expect(await detail(page).count()).toBe(0);
  });

  it('asks for no list without the location until a city is chosen, then opens a listing whose id holds a slash', async () => {
    const page = await openList(phone, 'permanentlyDenied');
    await page.locator('.adm-dialog-body').filter({ hasText: '请到系统设置中开启应用的定位权限' }).waitFor();
    await page.locator('.adm-dialog-footer').getByText('取消', { exact: true }).click();
    // Without a fix the button keeps its locating text, and no request goes out with an empty or
    // guessed city.
    expect(await list(page).getByTestId('used-city-text').textContent()).toBe('定位中');
    expect(await listQueries()).toEqual([]);

    // Beijing's listings are kept under "市辖区": the city page lists them as 北京市
    await chooseCity(page, '北京', '北京市');
    await expectListQuery({ page: '0', size: '20', status: 'PUBLISHED', city: '北京市' });
    const card = cards(page).first();
    await card.waitFor();
    // This listing is both for rent and for sale: the main price is the monthly rent and the sale
    // price has a place of its own. At 9800 it is shown in 元, not in 万元 as the 158000 of the other
    // test.
    expect(await card.getByTestId('used-card-price').textContent()).toBe('租金3000元/月');
    expect(await card.getByTestId('used-card-sale-price').textContent()).toBe('9800元');
    expect(await card.getByTestId('used-card-place').textContent()).toBe('9100h/北京市');

    await card.click();
    await loaded(page);
    const [read] = await standIn.waitForRequests({
      method: 'GET',
      path: `${V1}/secondHandCar/SH%202024%2F003`,
    });
    expect(read.status).toBe(200);
    await detail(page).getByTestId('used-detail-rent').waitFor();
    await detail(page).getByTestId('used-detail-sale').waitFor();
    expect(await detail(page).locator('[data-name="租赁价格"]').textContent()).toBe('3000元/月');
    expect(await detail(page).locator('[data-name="存放城市"]').textContent()).toBe('北京市');
  });

  it('opens a listing with its carousel, its shots and its video', async () => {
    const page = await openList(phone, 'granted');
    await cards(page).first().getByTestId('used-card-brand').filter({ hasText: '岚拓' }).waitFor();
    await cards(page).first().click();
    // Stands for the detail page's element, not a second browser page. The image browser and the
    // player are looked up from the whole page because they open outside it.
    const page1 = detail(page);
    await loaded(page);
    expect(await page1.getByTestId('used-detail-sale-price').textContent()).toBe('158000元');
    // "咨询底价" stands at the band's white end: its white text is on a yellow of its own
    const call = await page1.getByTestId('used-detail-call').evaluate((b) => {
      const style = getComputedStyle(b);
      return { background: style.backgroundColor, color: style.color, text: b.textContent };
    });
    expect(call).toEqual({ background: 'rgb(250, 190, 0)', color: 'rgb(255, 255, 255)', text: '咨询底价' });
    // one banner video, then two banner pictures
    await expect.poll(() => page1.getByTestId('used-banner-page').count()).toBe(3);
    await page1.getByTestId('used-banner-video').waitFor();

    await page1.getByTestId('used-shots-all').filter({ hasText: '查看全部4张车图' }).click();
    const browser = page.getByTestId('image-browser-page');
    // The total matches the 4 on the button, and browsing starts at the first picture.
    await browser.getByText('1 / 4').waitFor();
    await fingerTap(page, browser.locator('img').first());
    await browser.waitFor({ state: 'detached' });

    await page1.getByTestId('used-banner-video').click();
    const player = routeLocator(page, '/usedEquipmentVideoPlayer');
    // Waits for the element only to be attached, since a video without a picture yet may not count
    // as visible.
    await player.locator('video').waitFor({ state: 'attached' });
    await expect
      .poll(
        () =>
          player
            .locator('video')
            .evaluate(
              (v: HTMLVideoElement) =>
                v.currentTime > 0 && v.src.endsWith('/files/used/loader_walkaround.webm'),
            ),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    await player.getByTestId('used-video-back').click();
    await player.waitFor({ state: 'detached' });
    // Back from the player, the detail page still stands with its carousel on it.
    await page1.getByTestId('used-banner-video').waitFor();
  });
});
