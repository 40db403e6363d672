import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { scrollToEnd } from './support/list';
import { top } from './support/repair';
import { logIn } from './support/session';
import { tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const PAGE = '/zuul/occ-as-web/api/v1/maintenanceOrder/listPage';
const LIST = '/regularMaintenance';
const DETAIL = '/EngineerMaintenanceDetailPage';

/**
 * Query of the first page on the opening tab, with the given fields laid over it: status COMPLETED
 * and productLineId pl-108 replace two defaults and leave the other four. It carries a status in
 * every case, so a request sent without one has to be spelled out by hand.
 */
const query = (change: Record<string, string> = {}) => ({
  size: '10',
  keyword: '',
  page: '0',
  productLineId: '',
  status: 'TO_DISPATCHED',
  ...change,
});

describe("the dealer's periodic maintenance list", () => {
  const phone = usePhone();

  async function openList(): Promise<Page> {
    const page = await logIn(phone, 'dealer', { scenario: 'maintenance_dispatch' });
    await tapHomeTile(page, 'home-matter-tiles', '定检保养');
    await routeLocator(page, LIST).getByTestId('regular-maintenance-status-tabs').waitFor();
    return page;
  }

  const labels = (page: Page, row: string) => top(page).getByTestId(`${row}-tab`).allTextContents();
  const pages = async () => (await standIn.requests({ method: 'GET', path: PAGE })).map((r) => r.query);
  const cards = (page: Page) =>
    top(page)
      .getByTestId('regular-maintenance-card')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-order-id')));
  const statusTab = (page: Page, label: string) =>
    top(page).getByTestId('regular-maintenance-status-tabs-tab').getByText(label, { exact: true });

  // The number is the running total, not the requests since the last call: after openList the
  // first tab click is 2. The request is awaited first, since before it starts the footer may
  // still show the settled state of the previous tab. A missing footer also counts as settled.
  async function answered(page: Page, requests: number) {
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, requests);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-top="true"] [data-testid="list-footer"]')
          ?.getAttribute('data-status') !== 'loading',
    );
  }

  it('opens from the home tile on "待派工" with the count of every status tab and the product lines', async () => {
    const page = await openList();
    // The labels are read without waiting, so the first count has to be on screen beforehand. The
    // tabs add up: 3 + 2 + 4 + 12 + 1 + 2 + 1 = 25.
    await statusTab(page, '全部 25').waitFor();
    expect(await labels(page, 'regular-maintenance-status-tabs')).toEqual([
      '全部 25',
      // every order still waiting for dispatch: submitted, or saved without dispatching
      '待派工 3',
      '已受理 2',
      '保养中 4',
      '已完成 12',
      '关停 1',
      // revoked by the dealer (MO2030) or by the engineer (MO2012)
      '已撤销 2',
      '已拒绝 1',
    ]);
    expect(
      await top(page)
        .locator('[data-testid="regular-maintenance-status-tabs-tab"][aria-selected="true"]')
        .textContent(),
    ).toBe('待派工 3');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-top="true"] [data-testid="regular-maintenance-card"]').length === 3,
    );
    expect(await cards(page)).toEqual(['MO2031', 'MO2029', 'MO2003']);
    await top(page).getByTestId('regular-maintenance-product-line-tabs').waitFor();
    const lines = await labels(page, 'regular-maintenance-product-line-tabs');
    expect(lines[0]).toBe('全部');
    const [first] = await standIn.requests({ method: 'GET', path: PAGE });
    // The raw string fixes the order of the parameters and shows that empty ones are still sent,
    // which the parsed query would not tell apart so strictly.
    expect(first.rawQuery).toBe('size=10&keyword=&page=0&productLineId=&status=TO_DISPATCHED');
    // a product line with nothing waiting shows the empty list
    const none = lines.findIndex((label) => label.endsWith(' 0'));
    // This rules out both -1, when no line is empty, and 0, the leading tab. The space in the
    // searched ending keeps a count such as 10 from passing for 0.
    expect(none).toBeGreaterThan(0);
    await top(page).getByTestId('regular-maintenance-product-line-tabs-tab').nth(none).click();
    await answered(page, 2);
    await top(page).getByText('暂无内容').waitFor();
  });

  it('"全部" sends no status; each tab shows its rows with their reasons and labels', async () => {
    const page = await openList();
    await statusTab(page, '全部 25').click();
    await answered(page, 2);
    const all = await standIn.requests({ method: 'GET', path: PAGE });
    expect(all[1].rawQuery).toBe('size=10&keyword=&page=0&productLineId=');
    // the newest first
    expect((await cards(page)).slice(0, 3)).toEqual(['MO2031', 'MO2030', 'MO2029']);

    await statusTab(page, '关停 1').click();
    await answered(page, 3);
    const closed = top(page).locator('[data-order-id="MO2013"]');
    await closed.getByText('关停原因').waitFor();
    await closed.getByText('客户已自行保养').waitFor();

    await statusTab(page, '已拒绝 1').click();
    await answered(page, 4);
    await top(page).locator('[data-order-id="MO2014"]').getByText('工作疲劳').waitFor();

    await statusTab(page, '已完成 12').click();
    await answered(page, 5);
    await top(page).locator('[data-order-id="MO2010"]').getByText('已评价').waitFor();
    await top(page).locator('[data-order-id="MO2011"]').getByText('未评价').waitFor();
    // The first two requests are the opening one and the one without a status, so the slice starts
    // at the third.
    expect((await pages()).slice(2).map((q) => q.status)).toEqual(['CLOSED', 'REJECTED', 'COMPLETED']);

    await top(page).getByTestId('regular-maintenance-product-line-tabs-tab').nth(1).click();
    await answered(page, 6);
    // Choosing a product line keeps the status of the current tab and begins again at page 0.
    expect((await pages())[5]).toEqual(query({ status: 'COMPLETED', productLineId: 'pl-108' }));
  });

  it('pages on from the tab; a failed page says so, keeps the rows and is asked for again', async () => {
    const page = await openList();
    await statusTab(page, '已完成 12').click();
    await answered(page, 2);
    // Set after the first page has arrived, so that the failure meets page 1. With 12 rows and a
    // size of 10 that page holds the last two.
    await standIn.fail({ path: PAGE, kind: 'http', status: 500 });
    await scrollToEnd(page);
    const footer = top(page).getByTestId('list-footer');
    await footer.getByText('加载失败！点击重试！').waitFor();
    await waitForToast(page, '获取数据失败', { exact: true });
    await footer.click();
    // Four requests in total: the opening, page 0 of the tab, the failed page 1 and its repeat.
    // The repeat asks for page 1 again instead of moving on to page 2.
    await answered(page, 4);
    await footer.getByText('没有更多了').waitFor();
    expect((await pages()).slice(1).map((q) => [q.status, q.page])).toEqual([
      ['COMPLETED', '0'],
      ['COMPLETED', '1'],
      ['COMPLETED', '1'],
    ]);
  });

  it('searches every status with the typed text and keeps the tab', async () => {
    const page = await openList();
    await statusTab(page, '已受理 2').click();
    await answered(page, 2);
    await top(page)
      .getByTestId('list-search-input')
      .fill('BY2024052000' + '14');
    await top(page).getByTestId('list-search-input').press('Enter');
    // Enter alone sends nothing; the total stays at the opening request plus the tab click until
    // the button is pressed.
    expect(await pages()).toHaveLength(2);
    await top(page).getByTestId('list-search-button').click();
    await answered(page, 3);
    expect((await pages())[2]).toEqual({
      size: '10',
      keyword: 'BY202405200014',
      page: '0',
      productLineId: '',
    });
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-top="true"] [data-testid="regular-maintenance-card"]').length === 1,
    );
    // MO2014 is a rejected order, yet it is found while the tab of accepted orders stays selected.
    expect(await cards(page)).toEqual(['MO2014']);
    expect(
      await top(page)
        .locator('[data-testid="regular-maintenance-status-tabs-tab"][aria-selected="true"]')
        .textContent(),
    ).toMatch(/^已受理/);
  });

  it("a dispatched order opens the engineer's detail and the list asks nothing when it comes back", async () => {
    const page = await openList();
    await statusTab(page, '已受理 2').click();
    await answered(page, 2);
    await top(page).locator('[data-order-id="MO2002"]').click();
    await routeLocator(page, DETAIL).waitFor();
    await standIn.waitForRequests({
      method: 'GET',
      path: '/zuul/occ-as-web/api/v1/maintenanceOrder/MO2002/findDetail',
    });
    await page.goBack();
    await routeLocator(page, LIST).waitFor();
    // Still the opening request and the tab click: coming back reuses the rows already there.
    expect(await pages()).toHaveLength(2);
  });
});
