/*
 * Drives the shell's rectification order list as an engineer and as maker staff, covering tabs,
 * search, type filter, accepting, refusing, failures, paging and the detail page. openList leaves
 * the list with cards shown and one page request logged. The tests then act on the page and call
 * settled with the running total of requests, which waits for loading to end and returns the
 * logged queries to compare. The home tile tests skip openList, because there the first request
 * itself is what matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ScenarioName } from '../gateway/seed/scenarios';
import { rowsOfList, scrollToEnd } from './support/list';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn, top } from './support/repair';
import { openShellTab, tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const PAGE = '/zuul/occ-as-web/api/v1/repairOrder/page';
const LINES = '/zuul/occ-as-web/api/v1/vehicle/productLines';
/**
 * The engineer's query with nothing chosen. Tests spread it and add status, keyword, type or
 * product line; for staff the list adds appraised as well.
 */
const BASE = { page: '0', size: '20', isTecTransform: '1' };

describe('the rectification order list', () => {
  const phone = usePhone();

  /** The shell's "整改单" tab, as a logged-in user of the list scenario sees it. */
  async function openList(
    account = 'engineer',
    userId = 'eng-1001',
    scenario: ScenarioName = 'order_lists',
  ): Promise<Page> {
    // account and userId belong together: 'engineer' goes with 'eng-1001' and 'staff' with
    // 'vm-user-01'.
    const page = await phone.open({ scenario, platform: 'android' });
    await logIn(page, account, userId);
    await openShellTab(page, '整改单');
    await top(page).getByTestId('rect-order-card').first().waitFor();
    return page;
  }

  const labels = (page: Page, row: string) => top(page).getByTestId(`${row}-tab`).allTextContents();
  const pages = async () => (await standIn.requests({ method: 'GET', path: PAGE })).map((r) => r.query);
  const codes = (page: Page) =>
    top(page)
      .getByTestId('rect-order-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')));
  // The whole label must match, count included, so waiting for "待接单 2" also waits for the count to
  // fall from 3.
  const tab = (page: Page, row: string, text: string) =>
    top(page).getByTestId(`${row}-tab`).getByText(text, { exact: true });

  /** The requests so far, once `count` have come and the list shows the last one's rows. */
  async function settled(page: Page, count: number) {
    // The request total comes first: before the request goes out the footer is not loading yet,
    // and the status check alone would pass too early. `count` includes the request made by
    // openList.
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, count);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-top="true"] [data-testid="list-footer"]')
          ?.getAttribute('data-status') !== 'loading',
    );
    return pages();
  }

  it("shows the engineer's status and product-line tabs with their counts and his orders' cards", async () => {
    const page = await openList();
    // The tabs after the first add up to 7 of the 10 orders, so some orders have no tab of their
    // own; the shut-down RT3012 is looked for under "全部" below.
    expect(await labels(page, 'rect-status-tabs')).toEqual([
      '全部 10',
      '待接单 3',
      '待整改 1',
      '整改中 1',
      '已完成 2',
    ]);
    await top(page).getByTestId('rect-product-line-tabs').waitFor();
    // Here the lines do add up to the total: 5 + 3 + 2 = 10.
    expect(await labels(page, 'rect-product-line-tabs')).toEqual([
      '全部 10',
      '轮式装载机 5',
      '液压挖掘机 3',
      '蓄电池叉车 2',
    ]);
    // An engineer's product lines are asked for with a service type; the staff test below expects
    // the same request without parameters.
    expect((await standIn.requests({ method: 'GET', path: LINES }))[0].query).toEqual({
      serviceType: 'REPAIR',
    });
    expect(await pages()).toEqual([BASE]);
    // one page holds them all
    await top(page).getByTestId('list-footer').getByText('没有更多了').waitFor();
    await tab(page, 'rect-status-tabs', '待接单 3').click();
    await settled(page, 2);
    const sent = top(page).locator('[data-order-id="RT3004"]');
    expect(await sent.getByTestId('rect-card-status').textContent()).toBe('待接单');
    await sent.getByText('派单时间').waitFor();
    await sent.getByText('整改类型').waitFor();
    // The actions depend on the order's status: one waiting to be taken offers accept and refuse,
    // an accepted one offers revoke and no accept.
    expect(await sent.getByTestId('rect-card-accept').count()).toBe(1);
    expect(await sent.getByTestId('rect-card-refuse').count()).toBe(1);
    await tab(page, 'rect-status-tabs', '待整改 1').click();
    await settled(page, 3);
    const accepted = top(page).locator('[data-order-id="RT3006"]');
    expect(await accepted.getByTestId('rect-card-revoke').count()).toBe(1);
    expect(await accepted.getByTestId('rect-card-accept').count()).toBe(0);
    // a shut-down order names its reason
    await tab(page, 'rect-status-tabs', '全部 10').click();
    await top(page).getByTestId('icon-manual-search-input').fill('WX202405223012');
    await top(page).getByTestId('icon-manual-search-button').click();
    // The fifth request: first load, two status tabs, back to "全部", then this search.
    await settled(page, 5);
    await top(page).locator('[data-order-id="RT3012"]').getByText('关停原因').waitFor();
    expect(await top(page).getByTestId('rect-card-accept').count()).toBe(0);
  });

  it('searches the typed text, filters by a status tab, a product-line tab and the type chips', async () => {
    const page = await openList();
    await tab(page, 'rect-status-tabs', '待接单 3').click();
    let sent = await settled(page, 2);
    expect(sent[1]).toEqual({ ...BASE, status: 'SENT' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-top="true"] [data-testid="rect-order-card"]').length === 3,
    );

    await top(page).getByTestId('icon-manual-search-input').fill('WX20240522');
    // Enter starts the search here; the test before uses the button.
    await top(page).getByTestId('icon-manual-search-input').press('Enter');
    sent = await settled(page, 3);
    expect(sent[2]).toEqual({ ...BASE, status: 'SENT', keyword: 'WX20240522' });

    // "保养整改" and "确定": page 0 of that type
    await top(page).getByTestId('icon-manual-search-filter').click();
    // The panel slides up, so the chips are pressed only once it reports itself open.
    await top(page).locator('[data-testid="sliding-up-panel-sheet"][data-state="open"]').waitFor();
    await top(page).getByTestId('rect-type-chip').getByText('保养整改').click();
    await top(page).getByTestId('rect-filter-submit').click();
    sent = await settled(page, 4);
    expect(sent[3]).toEqual({
      ...BASE,
      tecTransformType: 'MAINTENANCE_TRANSFORM',
      status: 'SENT',
      keyword: 'WX20240522',
    });
    // A closed sheet stays in the document but need not be visible, so the wait asks for
    // 'attached' instead of the default visibility.
    await top(page)
      .locator('[data-testid="sliding-up-panel-sheet"][data-state="closed"]')
      .waitFor({ state: 'attached' });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-top="true"] [data-testid="rect-order-card"]').length === 1,
    );

    // "专项整改" and "取消" ask for nothing; the chip applies to the next query
    await top(page).getByTestId('icon-manual-search-filter').click();
    await top(page).getByTestId('rect-type-chip').getByText('专项整改').click();
    await top(page).getByTestId('rect-filter-cancel').click();
    await top(page)
      .locator('[data-testid="sliding-up-panel-sheet"][data-state="closed"]')
      .waitFor({ state: 'attached' });
    // Still the four from before: first load, status tab, search and the submitted type.
    expect(await pages()).toHaveLength(4);
    // Clearing the text is that next query: the keyword goes, the status stays, and the type
    // chosen before the cancel is sent.
    await top(page).getByTestId('icon-manual-search-clear').click();
    sent = await settled(page, 5);
    expect(sent[4]).toEqual({ ...BASE, tecTransformType: 'SPECIAL_TRANSFORM', status: 'SENT' });

    // Matched by its beginning, because the count in the label changes with the filter.
    await top(page).getByTestId('rect-status-tabs-tab').getByText(/^全部/).click();
    await top(page)
      .getByTestId('rect-product-line-tabs-tab')
      .getByText(/^轮式装载机/)
      .click();
    // Both taps send a query, so the total rises from 5 to 7. Only the last is compared: it has no
    // status, since "全部" is expressed by leaving it out.
    sent = await settled(page, 7);
    expect(sent[6]).toEqual({ ...BASE, tecTransformType: 'SPECIAL_TRANSFORM', productLineId: 'pl-108' });
  });

  it('accepts a sent order after the phone question, and refuses the other with a reason', async () => {
    const page = await openList();
    await tab(page, 'rect-status-tabs', '待接单 3').click();
    await settled(page, 2);
    const card = top(page).locator('[data-order-id="RT3004"]');
    await card.getByTestId('rect-card-accept').click();
    await page.getByText('是否已电话沟通').waitFor();
    await page.getByText('未沟通，并接单').click();
    // Cutting '/page' off PAGE gives the orders' base path, so this waits for
    // .../repairOrder/RT3004/accept. The answer "未沟通，并接单" arrives as isEngineerTelephone false.
    const [accepted] = await standIn.waitForRequests({
      method: 'POST',
      path: `${PAGE.replace('/page', '')}/RT3004/accept`,
    });
    expect(accepted.body).toEqual({ isEngineerTelephone: false });
    await tab(page, 'rect-status-tabs', '待接单 2').waitFor();
    await card.waitFor({ state: 'detached' });

    const next = top(page).locator('[data-order-id="RT3005"]');
    await next.getByTestId('rect-card-refuse').click();
    await page.locator('.adm-picker-header-title', { hasText: '请选择' }).waitFor();
    const wheel = page.locator('.adm-picker-view-column').first();
    // dispatchEvent hands the click straight to the item, without the checks for visibility and
    // covering elements that click() makes.
    await wheel.getByText('天气原因', { exact: true }).dispatchEvent('click');
    // The reason must be the active item before the picker is confirmed, or the one selected
    // earlier would be sent.
    await wheel
      .locator('.adm-picker-view-column-item-active')
      .getByText('天气原因', { exact: true })
      .waitFor();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await page.getByText('确定拒绝接单吗？').waitFor();
    // Looked up inside the dialog, because the picker's header has a "确定" of its own.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    const [refused] = await standIn.waitForRequests({
      method: 'POST',
      path: `${PAGE.replace('/page', '')}/RT3005/reject`,
    });
    // The reason travels in the query, and the id appears there as well as in the path. The body
    // is empty, whether logged as null or undefined.
    expect(refused.query).toEqual({ id: 'RT3005', reason: '天气原因' });
    expect(refused.body ?? null).toBeNull();
    await tab(page, 'rect-status-tabs', '待接单 1').waitFor();
    await top(page).locator('[data-order-id="RT3005"]').waitFor({ state: 'detached' });
    // the accepted order waits for its rectification
    await tab(page, 'rect-status-tabs', '待整改 2').waitFor();
  });

  it("a tab whose first page fails says so with a retry, never with the previous tab's rows", async () => {
    const page = await openList();
    // Set once the list is open, so that the tab's request fails and not the first load.
    await standIn.fail({ path: PAGE, kind: 'envelope', status: 500, message: '服务繁忙' });
    await tab(page, 'rect-status-tabs', '已完成 2').click();
    const failed = top(page).getByTestId('list-load-failed');
    await failed.getByText('服务繁忙').waitFor();
    expect(await top(page).getByTestId('rect-order-card').count()).toBe(0);
    await failed.getByTestId('load-retry').click();
    // First load, failed request and retry make three; the retry repeats the same query.
    const sent = await settled(page, 3);
    expect(sent.slice(1)).toEqual([
      { ...BASE, status: 'FINISHED' },
      { ...BASE, status: 'FINISHED' },
    ]);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-top="true"] [data-testid="rect-order-card"]').length === 2,
    );
  });

  it('scrolls "待接单" to its end over three pages; a failed page 2 is asked again on the next pull', async () => {
    const page = await openList('engineer', 'eng-1001', 'rectification_paging');
    await tab(page, 'rect-status-tabs', '待接单 43').click();
    await settled(page, 2);
    await scrollToEnd(page);
    await settled(page, 3);
    await standIn.fail({ path: PAGE, kind: 'envelope', status: 500, message: '服务繁忙' });
    await scrollToEnd(page);
    const footer = top(page).getByTestId('list-footer');
    await footer.getByText('加载失败！点击重试！').waitFor();
    // When a later page fails, the message comes as a toast and the footer offers the retry, while
    // a failed first page replaces the rows with the load-failed view.
    await waitForToast(page, '服务繁忙', { exact: true });
    // the failure keeps the two pages shown
    expect(await top(page).getByTestId('list-rows').getAttribute('data-row-count')).toBe('40');
    await footer.click();
    // From 3 to 5: the failed pull and this retry, both for page 2.
    await settled(page, 5);
    await footer.getByText('没有更多了').waitFor();
    expect((await pages()).slice(1)).toEqual(
      ['0', '1', '2', '2'].map((n) => ({ ...BASE, page: n, status: 'SENT' })),
    );
    const { ids, rows } = await rowsOfList(page, 'rect-order-card');
    expect(rows).toBe(43);
    expect(ids).toHaveLength(43);
    for (let n = 3101; n <= 3140; n++) expect(ids).toContain(`RT${n}`);
    // With the 40 orders from RT3101 to RT3140 these two make 42 of the 43 rows.
    expect(ids).toEqual(expect.arrayContaining(['RT3004', 'RT3005']));
  });

  it('opens the repair order detail of a card and reloads page 0 when it closes', async () => {
    const page = await openList();
    await top(page).locator('[data-order-id="RT3007"]').getByTestId('rect-card-code').click();
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'visible' });
    await page.getByTestId('order-detail-back').click();
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'detached' });
    // Nothing in the list is touched after the detail closes, so the second request comes from the
    // closing itself.
    const sent = await settled(page, 2);
    expect(sent[1]).toEqual(BASE);
  });

  it('shows maker staff their own tabs, only orders not yet appraised, and no actions', async () => {
    const page = await openList('staff', 'vm-user-01');
    // Cuts each label at the space to drop its count: "全部 10" would become "全部".
    expect((await labels(page, 'rect-status-tabs')).map((l) => l.split(' ')[0])).toEqual([
      '全部',
      '待整改',
      '整改中',
      '待评价',
      '已关闭',
    ]);
    expect((await pages())[0]).toEqual({ ...BASE, appraised: 'false' });
    expect((await standIn.requests({ method: 'GET', path: LINES }))[0].query).toEqual({});
    expect((await codes(page)).length).toBeGreaterThan(0);
    expect(await top(page).getByTestId('rect-card-accept').count()).toBe(0);
    expect(await top(page).getByTestId('rect-card-revoke').count()).toBe(0);
  });

  // Each row gives account, user id, tile group, tile text, tab label and the status sent. Tile
  // and tab may differ in wording: "整改待接单" opens "待接单".
  it.each([
    ['engineer', 'eng-1001', 'home-wait-tiles', '整改待接单', '待接单', 'SENT'],
    ['engineer', 'eng-1001', 'home-matter', '整改中', '整改中', 'REPAIRING'],
    ['staff', 'vm-user-01', 'home-matter', '待整改', '待整改', 'TO_REPAIR'],
  ] as const)(
    'a home tile of %s (%s) "%s" opens the list on its tab',
    async (account, userId, group, tile, label, status) => {
      const page = await phone.open({ scenario: 'order_lists', platform: 'android' });
      await logIn(page, account, userId);
      await tapHomeTile(page, group, tile);
      await top(page)
        .locator('[data-testid="rect-status-tabs-tab"][aria-selected="true"]')
        .getByText(label)
        .waitFor();
      // The very first page request must carry the status already; loading everything first and
      // then switching tabs would fail here.
      const [first] = await standIn.waitForRequests({ method: 'GET', path: PAGE });
      // A partial match, because the staff query also carries appraised.
      expect(first.query).toMatchObject({ ...BASE, status });
    },
  );
});
