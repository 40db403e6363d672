/*
 * Drives the dealer's list of rectification orders from the home tile through its tabs, filter,
 * search, paging, failures and the pages that a card opens. Each test starts with openList, which
 * ends with cards on screen and one page request already logged. The steps after it act on the
 * page, wait until the running total of page requests reaches an expected number, and then compare
 * rows or logged queries. An extra request anywhere shifts those totals for the rest of the test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ScenarioName } from '../gateway/seed/scenarios';
import { rowsOfList, scrollToEnd } from './support/list';
import { routeLocator, usePhone } from './support/phone';
import { top } from './support/repair';
import { logIn } from './support/session';
import { tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const PAGE = '/zuul/occ-as-web/api/v1/repairOrder/page';
/**
 * The query of a first page without tab, search or type; pages count from 0. Tests spread it and
 * override parts, as in { ...FIRST, page: '2', status: 'SENT' }. The values are strings because
 * they are compared with a logged query string.
 */
const FIRST = { page: '0', size: '20', isTecTransform: '1' };

describe("the dealer's rectification dispatch list", () => {
  const phone = usePhone();

  /** "技术整改" of the dealer's home, opened from its tile. */
  async function openList(scenario: ScenarioName = 'order_lists'): Promise<Page> {
    const page = await logIn(phone, 'dealer', { scenario });
    // Waits for the tile's badge, so the count has arrived before the list is opened; the last
    // test reads that number.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="home-matter-tiles"] [data-testid="home-menu"]')].some(
        (n) => n.textContent?.includes('技术整改') && n.querySelector('[data-testid="home-menu-badge"]'),
      ),
    );
    await tapHomeTile(page, 'home-matter-tiles', '技术整改');
    await routeLocator(page, '/rectificationOrderDispatch')
      .getByTestId('rectification-dispatch-card')
      .first()
      .waitFor();
    return page;
  }

  // The queries in the order they were made. Index 0 belongs to openList, which is why tests drop
  // it with slice(1).
  const pages = async () => (await standIn.requests({ method: 'GET', path: PAGE })).map((r) => r.query);
  const labels = (page: Page, row: string) => top(page).getByTestId(`${row}-tab`).allTextContents();
  const cardIds = (page: Page) =>
    top(page)
      .getByTestId('rectification-dispatch-card')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-order-id')));

  /** The list shows exactly these orders, after `requests` page requests. */
  async function shows(page: Page, requests: number, count: number) {
    // `requests` is the running total, including the one from openList. It is awaited first
    // because the row count may not change: when the form closes, 3 rows are replaced by 3 rows.
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, requests);
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-top="true"] [data-testid="rectification-dispatch-card"]').length ===
        n,
      count,
    );
  }

  it('opens from the home tile on "待派工" with the counts of every tab', async () => {
    const page = await openList();
    expect(await pages()).toEqual([{ ...FIRST, status: 'TO_SEND' }]);
    // The tabs after the first add up to 14 (3+3+2+2+2+1+1), one short of 15, so the total cannot
    // be computed from them.
    expect(await labels(page, 'rectification-dispatch-status-tabs')).toEqual([
      '全部 15',
      // the two unsent orders and the submitted one
      '待派工 3',
      '已受理 3',
      '整改中 2',
      '已完成 2',
      '关停 2',
      '已撤销 1',
      '已拒绝 1',
    ]);
    await top(page).getByTestId('rectification-dispatch-product-line-tabs').waitFor();
    // The product-line counts follow the chosen status tab: 3 orders to dispatch here, not the 15
    // of all statuses.
    expect((await labels(page, 'rectification-dispatch-product-line-tabs'))[0]).toBe('全部 3');
    expect(await cardIds(page)).toHaveLength(3);
    await top(page).getByTestId('list-footer').getByText('没有更多了').waitFor();
  });

  /** The page asked for and its answer taken in: the footer no longer spins. */
  async function pageShown(page: Page, requests: number) {
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, requests);
    // Unlike `shows`, this fixes no number of cards. A missing footer also passes, because
    // undefined differs from 'loading', so callers check the content themselves.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-top="true"] [data-testid="list-footer"]')
          ?.getAttribute('data-status') !== 'loading',
    );
  }

  it('scrolls "已受理" to its end over three pages; a failed page 2 is asked again on the next pull', async () => {
    const page = await openList('rectification_paging');
    await top(page).getByTestId('rectification-dispatch-status-tabs-tab').getByText('已受理 43').click();
    await pageShown(page, 2);
    await scrollToEnd(page);
    await pageShown(page, 3);
    // Set before the scroll that triggers the request. It is used up by that one request, so the
    // retry below succeeds without any reset.
    await standIn.fail({ path: PAGE, kind: 'http', status: 500 });
    await scrollToEnd(page);
    const footer = top(page).getByTestId('list-footer');
    await footer.getByText('加载失败！点击重试！').waitFor();
    // the failure keeps the two pages shown
    expect(await top(page).getByTestId('list-rows').getAttribute('data-row-count')).toBe('40');
    await footer.click();
    // The total goes from 3 to 5: the fourth request is the failed pull, the fifth this retry.
    // Both ask for page 2, so the failure must not advance the page number.
    await pageShown(page, 5);
    await footer.getByText('没有更多了').waitFor();
    expect((await pages()).slice(1)).toEqual(
      ['0', '1', '2', '2'].map((n) => ({ ...FIRST, page: n, status: 'SENT' })),
    );
    const { ids, rows } = await rowsOfList(page, 'rectification-dispatch-card');
    // 43 rows are two full pages of 20 and a last one of 3.
    expect(rows).toBe(43);
    expect(ids).toHaveLength(43);
    // RT3101 to RT3140 are 40 of the 43 orders; the other three are not named here.
    for (let n = 3101; n <= 3140; n++) expect(ids).toContain(`RT${n}`);
    expect(ids).not.toContain('RT3901');
  });

  it('filters by status, by the type chips and by the searched text', async () => {
    const page = await openList();
    await top(page).getByTestId('rectification-dispatch-status-tabs-tab').getByText('全部 15').click();
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, 2);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-top="true"] [data-testid="rectification-dispatch-card"]').length > 2,
    );

    const filter = top(page).getByTestId('icon-manual-search-filter');
    await filter.click();
    // data-active turns true on this click and false again after the confirmation, although the
    // chosen type still applies: it follows the panel, not the filter.
    await top(page).locator('[data-testid="icon-manual-search-filter"][data-active="true"]').waitFor();
    await top(page).getByTestId('rectification-type-chip').getByText('专项整改').click();
    await top(page).getByTestId('rectification-filter-confirm').click();
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, 3);
    await top(page).getByTestId('rectification-dispatch-status-tabs-tab').getByText('全部 8').waitFor();
    await top(page).locator('[data-testid="icon-manual-search-filter"][data-active="false"]').waitFor();

    const field = top(page).getByTestId('icon-manual-search-input');
    await field.fill('FW202405223004');
    await top(page).getByTestId('icon-manual-search-button').click();
    await shows(page, 4, 1);
    expect(await cardIds(page)).toEqual(['RT3004']);
    await top(page).getByTestId('rectification-dispatch-card').getByText('FW202405223004').waitFor();
    await top(page).getByTestId('icon-manual-search-clear').click();
    // Clearing the field sends a query by itself, without the search button.
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, 5);
    await top(page).getByTestId('rectification-dispatch-status-tabs-tab').getByText('全部 8').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-top="true"] [data-testid="rectification-dispatch-card"]').length > 1,
    );
    expect(await field.inputValue()).toBe('');
    // "全部" is expressed by leaving status out. The type outlives the search text: the last query
    // equals the second, which is why the tab returns to 8.
    expect((await pages()).slice(1)).toEqual([
      FIRST,
      { ...FIRST, tecTransformType: 'SPECIAL_TRANSFORM' },
      { ...FIRST, tecTransformType: 'SPECIAL_TRANSFORM', keyword: 'FW202405223004' },
      { ...FIRST, tecTransformType: 'SPECIAL_TRANSFORM' },
    ]);
  });

  it('a failed page of another tab says so instead of the old rows, and its retry asks again', async () => {
    const page = await openList();
    // Set after openList, so that it hits the tab's request and not the first load.
    await standIn.fail({ path: PAGE, kind: 'http', status: 500 });
    await top(page).getByTestId('rectification-dispatch-status-tabs-tab').getByText('已受理 3').click();
    await top(page).getByTestId('list-load-failed').waitFor();
    expect(await cardIds(page)).toEqual([]);
    // the counts are not wiped by the failure
    expect(await labels(page, 'rectification-dispatch-status-tabs')).toContain('待派工 3');
    await top(page).getByTestId('load-retry').click();
    // Three requests in all: the first load, the failed one and the retry, which repeats the
    // failed query unchanged.
    await shows(page, 3, 3);
    expect((await pages()).slice(1)).toEqual([
      { ...FIRST, status: 'SENT' },
      { ...FIRST, status: 'SENT' },
    ]);
  });

  it('an order still to dispatch opens the dispatch form; a dispatched one opens its detail', async () => {
    const page = await openList();
    await top(page).getByTestId('rectification-dispatch-card').first().click();
    const form = routeLocator(page, '/DispatchDetailsPage');
    await form.getByTestId('dispatch-car').getByText('技改编号').waitFor();
    await form.getByTestId('top-navigation-back').click();
    // The form's back button raises a question, and the form goes only after this confirmation.
    await page.getByRole('button', { name: '确定' }).click();
    await form.waitFor({ state: 'detached' });
    // the list starts again on its tab when the form closes
    await shows(page, 2, 3);
    expect((await pages()).at(-1)).toEqual({ ...FIRST, status: 'TO_SEND' });
    await top(page).getByTestId('rectification-dispatch-status-tabs-tab').getByText('已受理 3').click();
    await shows(page, 3, 3);
    await top(page).getByTestId('rectification-dispatch-card').first().click();
    await routeLocator(page, '/repairOrderDetail').waitFor();
  });

  it('an order shut down on its form leaves the home count of orders to dispatch', async () => {
    const page = await openList();
    // A locator is looked up anew at each read, so the same one gives 3 now and 2 at the end.
    const badge = page
      .getByTestId('home-matter-tiles')
      .getByTestId('home-menu')
      .filter({ hasText: '技术整改' })
      .getByTestId('home-menu-badge');
    expect(await badge.textContent()).toBe('3');
    await top(page).getByTestId('rectification-dispatch-card').first().click();
    const form = routeLocator(page, '/DispatchDetailsPage');
    await form.getByTestId('dispatch-car').getByText('技改编号').waitFor();
    await form.getByTestId('dispatch-shut-down').click();
    await page.getByTestId('shut-down-reason').locator('textarea').fill('客户取消');
    await page.getByTestId('shut-down-confirm').click();
    await form.waitFor({ state: 'detached' });
    // Closing the form causes the second request, and the list drops from 3 orders to 2.
    await shows(page, 2, 2);
    await top(page).getByTestId('top-navigation-back').click();
    await routeLocator(page, '/rectificationOrderDispatch').waitFor({ state: 'detached' });
    // textContent() reads once and does not wait for a value, so the new count is awaited first.
    // The includes test would also accept "12"; the exact comparison after it would not.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="home-matter-tiles"] [data-testid="home-menu"]')].some(
        (n) => n.textContent?.includes('技术整改') && n.textContent.includes('2'),
      ),
    );
    expect(await badge.textContent()).toBe('2');
  });
});
