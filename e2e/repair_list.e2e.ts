import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhone, waitForToast } from './support/phone';
import { logIn, top } from './support/repair';
import { drag, headerTexts, recordHeaderTexts } from './support/pull';
import { openShellTab, tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const PAGE = '/zuul/occ-as-web/api/v1/repairOrder/page';
const LINES = '/zuul/occ-as-web/api/v1/vehicle/productLines';

describe('the repair order list', () => {
  const phone = usePhone();

  /** The shell's "维修单" tab, as a logged-in user of the list scenario sees it. */
  async function openList(account = 'engineer', userId = 'eng-1001'): Promise<Page> {
    // Uses its own scenario, and the tab counts and order codes expected below depend on its data.
    const page = await phone.open({ scenario: 'repair_list', platform: 'android' });
    await logIn(page, account, userId);
    await openShellTab(page, '维修单');
    // Waiting for a card means that the first page has been answered and drawn, so later steps
    // start from exactly one page request.
    await top(page).getByTestId('repair-order-card').first().waitFor();
    return page;
  }

  // The row's test id gets -tab appended, so repair-status-tabs reads the elements marked
  // repair-status-tabs-tab. Each text includes the count, as in 待接单 7.
  const labels = (page: Page, row: string) => top(page).getByTestId(`${row}-tab`).allTextContents();
  // The queries of the page requests recorded so far, in order. It reads without waiting, and the
  // values are strings, so the first page is '0'.
  const pages = async () => (await standIn.requests({ method: 'GET', path: PAGE })).map((r) => r.query);
  const cardStatuses = (page: Page) => top(page).getByTestId('repair-card-status').allTextContents();

  /** The page asked for and its answer taken in: the footer no longer spins. */
  async function nextPageShown(page: Page, requests: number) {
    // The number is the total since the test began, not how many more to wait for.
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, requests);
    // The recorded request alone does not show that its rows are in the list. Scrolling again
    // before the footer leaves its loading state could miss the next page.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-top="true"] [data-testid="list-footer"]')
          ?.getAttribute('data-status') !== 'loading',
    );
  }

  // Scrolls to the bottom of the rows loaded so far; the browser limits the excess distance. Each
  // new page makes the list longer, so it has to be called again for the next one.
  async function scrollToEnd(page: Page) {
    await top(page)
      .getByTestId('list-scroller')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  it('shows the engineer the status and product-line tabs with their counts, newest orders first', async () => {
    const page = await openList();
    // The total is not the sum of the tabs beside it: 7, 9, 24 and 7 make 47, so one of the 48
    // orders falls under none of them. The product lines below do add up, 18 + 15 + 15 = 48.
    expect(await labels(page, 'repair-status-tabs')).toEqual([
      '全部 48',
      '待接单 7',
      '待维修 9',
      '维修中 24',
      '已完成 7',
    ]);
    await top(page).getByTestId('repair-product-line-tabs').waitFor();
    expect(await labels(page, 'repair-product-line-tabs')).toEqual([
      '全部 48',
      '轮式装载机 18',
      '液压挖掘机 15',
      '蓄电池叉车 15',
    ]);
    expect((await standIn.requests({ method: 'GET', path: LINES }))[0].query).toEqual({
      serviceType: 'REPAIR',
    });
    // Comparing the whole array also proves that opening the list asked for one page only.
    expect(await pages()).toEqual([{ page: '0', size: '20', isTecTransform: '0' }]);
    const first = top(page).getByTestId('repair-order-card').first();
    expect(await first.getByTestId('repair-card-code').textContent()).toBe('WX202405200001');
    expect(await first.getByTestId('repair-card-status').textContent()).toBe('待接单');
    await first.getByText('派单时间').waitFor();
  });

  it('pages through 48 orders and ends only after an empty fourth page; a failed page keeps the rows', async () => {
    const page = await openList();
    // Armed after the first page is in, so it hits page 1, the first one asked for by scrolling.
    await standIn.fail({ path: PAGE, kind: 'http', status: 500 });
    await scrollToEnd(page);
    const footer = top(page).getByTestId('list-footer');
    await footer.getByText('加载失败！点击重试！').waitFor();
    await waitForToast(page, '服务接口异常', { exact: true });
    expect(await top(page).getByTestId('repair-order-card').count()).toBeGreaterThan(0);
    await footer.click();
    // Three in total: page 0, the failed page 1 and its repeat after the click on the footer.
    await nextPageShown(page, 3);
    // The fourth request brings page 2 and the fifth page 3. With 20 rows to a page the 48 orders
    // fill 20, 20 and 8, and the short third page does not end the list; the empty fourth does.
    for (const requests of [4, 5]) {
      await scrollToEnd(page);
      await nextPageShown(page, requests);
    }
    await footer.getByText('没有更多了').waitFor();
    // Page 1 appears twice because the retry asks for the failed page again and does not skip
    // ahead.
    expect((await pages()).map((q) => q.page)).toEqual(['0', '1', '1', '2', '3']);
    // the rows of every page are there: the last order of the scenario is at the end
    await scrollToEnd(page);
    await top(page).locator('[data-order-id="RL0040"]').waitFor();
  });

  it('filters by a status tab, a product-line tab and the searched text', async () => {
    const page = await openList();
    await top(page).getByTestId('repair-status-tabs-tab').getByText('待接单 7').click();
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, 2);
    // The function runs in the page and cannot use the helpers of this test, so it spells out its
    // selector. It waits until no card of another status is left.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-top="true"] [data-testid="repair-card-status"]')].every(
        (s) => s.textContent === '待接单',
      ),
    );
    // The product-line counts follow the chosen status: this tab read 18 while all orders were
    // shown and reads 7 under 待接单.
    await top(page).getByTestId('repair-product-line-tabs-tab').getByText('轮式装载机 7').click();
    await top(page).getByTestId('list-search-input').fill('WX2024052000');
    // The three are the opening, the status tab and the product line. Typing adds none, since the
    // keyword is sent only by the search button.
    expect((await pages()).length).toBe(3);
    await top(page).getByTestId('list-search-button').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-top="true"] [data-testid="repair-order-card"]').length === 1,
    );
    expect(await top(page).getByTestId('repair-card-code').allTextContents()).toEqual(['WX202405200001']);
    // The opening request is dropped. Each further filter is added to those already chosen, and
    // each change starts again from page 0.
    expect((await pages()).slice(1)).toEqual([
      { page: '0', size: '20', isTecTransform: '0', status: 'SENT' },
      { page: '0', size: '20', isTecTransform: '0', status: 'SENT', productLineId: 'pl-108' },
      {
        page: '0',
        size: '20',
        isTecTransform: '0',
        status: 'SENT',
        productLineId: 'pl-108',
        keyword: 'WX2024052000',
      },
    ]);
    expect(await cardStatuses(page)).toEqual(['待接单']);
  });

  it("a tab whose first page fails shows the failure and a retry, never the previous tab's rows", async () => {
    const page = await openList();
    // This kind of failure carries its own message, and the page shows that text. The plain HTTP
    // failure in the paging test ends in the general 服务接口异常 instead.
    await standIn.fail({ path: PAGE, kind: 'envelope', status: 500, message: '服务繁忙' });
    await top(page).getByTestId('repair-status-tabs-tab').getByText('待接单 7').click();
    const failed = top(page).getByTestId('list-load-failed');
    await failed.getByText('服务繁忙').waitFor();
    expect(await top(page).getByTestId('repair-order-card').count()).toBe(0);
    expect(await top(page).getByTestId('list-footer').count()).toBe(0);
    // a pull-up has no rows to add to
    await scrollToEnd(page);
    await top(page).getByTestId('list-scroller').dispatchEvent('wheel', { deltaY: 200 });
    // Still only the opening and the failed request, so neither the scroll nor the wheel asked for
    // another page.
    expect(await pages()).toHaveLength(2);

    await failed.getByTestId('load-retry').click();
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, 3);
    await top(page).getByTestId('repair-order-card').first().waitFor();
    // The sets reduce the many equal texts to one, so the check is that every card has the status
    // 待接单, whatever their number.
    expect(new Set(await cardStatuses(page))).toEqual(new Set(['待接单']));
    // The retry repeats the failed query unchanged, with the tab's status still in it.
    expect((await pages()).slice(1)).toEqual([
      { page: '0', size: '20', isTecTransform: '0', status: 'SENT' },
      { page: '0', size: '20', isTecTransform: '0', status: 'SENT' },
    ]);
    expect(await failed.count()).toBe(0);
  });

  it("a pull while a tab's first page is on its way claims no success when that page fails", async () => {
    const page = await openList();
    // Recording has to start before the pull, because the header's texts change as it moves and a
    // later look would miss those in between.
    await recordHeaderTexts(page, top(page).getByTestId('repair-order-list-page'));
    // The delay of 4000 ms keeps the tab's request open long enough for the pull to happen while
    // it is still unanswered.
    await standIn.fail({ path: PAGE, kind: 'envelope', status: 500, message: '服务繁忙', delayMs: 4000 });
    await top(page).getByTestId('repair-status-tabs-tab').getByText('待维修 9').click();
    // the stand-in records a request once it has answered: pull while the tab's page is still out
    await top(page)
      .locator('[data-testid="repair-status-tabs-tab"][aria-selected="true"]', { hasText: '待维修' })
      .waitFor();
    await drag(page, 250, 650);
    await top(page).getByTestId('list-load-failed').getByText('服务繁忙').waitFor();
    // Seeing 下拉刷新 first proves that the pull was noticed and recorded. Without it, the missing
    // success text on the next line would prove nothing.
    await expect.poll(() => headerTexts(page)).toContain('下拉刷新');
    expect(await headerTexts(page)).not.toContain('刷新成功');
    // the pull waited for the tab's page and asked for nothing of its own
    expect(await pages()).toHaveLength(2);
  });

  it('accepts a sent order from its card after the phone question, and refuses one with a reason', async () => {
    const page = await openList();
    await top(page).getByTestId('repair-status-tabs-tab').getByText('待接单 7').click();
    const card = top(page).locator('[data-order-id="RO1001"]');
    await card.getByTestId('repair-card-accept').click();
    await page.getByText('是否已电话沟通').waitFor();
    await page.getByText('已沟通，并接单').click();
    const [accepted] = await standIn.waitForRequests({
      method: 'POST',
      path: '/zuul/occ-as-web/api/v1/repairOrder/RO1001/accept',
    });
    expect(accepted.body).toEqual({ isEngineerTelephone: true });
    // Accepting moves the order out of this status, so the count falls from 7 to 6 and its card
    // leaves the tab. The refusal below lowers it to 5.
    await top(page).getByTestId('repair-status-tabs-tab').getByText('待接单 6').waitFor();
    await card.waitFor({ state: 'detached' });

    const next = top(page).getByTestId('repair-order-card').first();
    // Read before the refusal, while the card is certain to be there; the id is needed for the
    // request's path and query.
    const id = await next.getAttribute('data-order-id');
    await next.getByTestId('repair-card-refuse').click();
    await page.locator('.adm-picker-header-title', { hasText: '请选择' }).waitFor();
    const wheel = page.locator('.adm-picker-view-column').first();
    await wheel.getByText('距离较远', { exact: true }).dispatchEvent('click');
    // The reason must be the active item before it is confirmed, or the picker could still hold
    // another one.
    await wheel
      .locator('.adm-picker-view-column-item-active')
      .getByText('距离较远', { exact: true })
      .waitFor();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await page.getByText('确定拒绝接单吗？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    const [refused] = await standIn.waitForRequests({
      method: 'POST',
      path: `/zuul/occ-as-web/api/v1/repairOrder/${id}/reject`,
    });
    expect(refused.query).toEqual({ id, reason: '距离较远' });
    await top(page).getByTestId('repair-status-tabs-tab').getByText('待接单 5').waitFor();
  });

  it('shows maker staff their own tabs, only orders not yet appraised, and no actions', async () => {
    const page = await openList('staff', 'vm-user-01');
    // Only the names are compared: splitting 全部 48 at the space leaves 全部, so the counts of this
    // account may differ.
    expect((await labels(page, 'repair-status-tabs')).map((l) => l.split(' ')[0])).toEqual([
      '全部',
      '待维修',
      '维修中',
      '待评价',
      '已关闭',
    ]);
    // Staff get an extra filter, appraised, that the engineer's first request does not have. Their
    // product lines are in turn asked for without the engineer's serviceType.
    expect((await pages())[0]).toEqual({ page: '0', size: '20', isTecTransform: '0', appraised: 'false' });
    expect((await standIn.requests({ method: 'GET', path: LINES }))[0].query).toEqual({});
    expect(await top(page).getByTestId('repair-card-accept').count()).toBe(0);
    expect(await top(page).getByTestId('repair-card-revoke').count()).toBe(0);
  });

  // Each row gives the account, its user id, the tile's text and the status expected in the query.
  // The test's name uses the first three.
  it.each([
    ['engineer', 'eng-1001', '维修中', 'REPAIRING'],
    ['staff', 'vm-user-01', '维修中', 'REPAIRING'],
  ] as const)(
    'a home tile of %s (%s) opens the list on its status tab %s',
    async (account, userId, tile, status) => {
      // Does not go through openList, which enters by the shell's tab and would load the
      // unfiltered list first.
      const page = await phone.open({ scenario: 'repair_list', platform: 'android' });
      await logIn(page, account, userId);
      await tapHomeTile(page, 'home-matter', tile);
      await top(page)
        .locator(`[data-testid="repair-status-tabs-tab"][aria-selected="true"]`)
        .getByText(tile)
        .waitFor();
      // The very first page request must already carry the status; loading everything and
      // filtering afterwards would fail here. A partial match leaves room for filters that differ
      // between the accounts.
      const [first] = await standIn.waitForRequests({ method: 'GET', path: PAGE });
      expect(first.query).toMatchObject({ page: '0', status });
      await top(page).getByTestId('repair-order-card').first().waitFor();
      // the tab holds the orders on the road and on site too
      expect(await cardStatuses(page)).toContain('维修中');
    },
  );
});
