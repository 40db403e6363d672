/*
 * Follows the dealer's service request list from the home tile through its tabs, search, paging,
 * failures and the two pages its cards open. openList returns once the first card is drawn, so the
 * opening page request is already in the log, and no test clears it. The totals given to answered
 * therefore start at 2 for the first tap that loads something, and slice(1) on pages() drops the
 * opening query. Reads such as cards and labels do not wait, so answered or another wait has to
 * come before them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { top } from './support/repair';
import { logIn } from './support/session';
import { tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const PAGE = '/zuul/occ-as-web/api/v1/repairOrder/serviceRequest/page';
const LINES = '/zuul/occ-as-web/api/v1/vehicle/productLines';

/** Every key of the query, as the list sends it. */
const query = (change: Record<string, string> = {}) => ({
  size: '10',
  isTecTransform: '0',
  keyword: '',
  page: '0',
  status: 'TO_DISPATCHED',
  productLineId: '',
  ...change,
});

describe("the dealer's service request list", () => {
  const phone = usePhone();

  /** The dealer's home tile "服务请求", tapped once the home page has had its answers. */
  async function openList({ badge }: { badge?: string } = {}): Promise<Page> {
    const page = await logIn(phone, 'dealer', { scenario: 'order_lists' });
    // The badge is checked while the home page is still in front, since the tap leaves it.
    if (badge !== undefined) {
      const tile = page.getByTestId('home-matter-tiles').getByTestId('home-menu').first();
      await tile.getByTestId('home-menu-badge').getByText(badge, { exact: true }).waitFor();
    }
    await tapHomeTile(page, 'home-matter-tiles', '服务请求');
    await routeLocator(page, '/serviceRequest').getByTestId('service-request-card').first().waitFor();
    return page;
  }

  const labels = (page: Page, row: string) => top(page).getByTestId(`${row}-tab`).allTextContents();
  const pages = async () => (await standIn.requests({ method: 'GET', path: PAGE })).map((r) => r.query);
  const cards = (page: Page) =>
    top(page)
      .getByTestId('service-request-card')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-order-id')));
  // The label includes the count, as in 关停 3, so a tap also fails when the tab shows another
  // number.
  const statusTab = (page: Page, label: string) =>
    top(page).getByTestId('service-request-status-tabs-tab').getByText(label, { exact: true });

  /** The page asked for and its answer drawn: nothing of the list is on its way. */
  async function answered(page: Page, requests: number) {
    await standIn.waitForRequests({ method: 'GET', path: PAGE }, requests);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-top="true"] [data-testid="list-footer"]')
          ?.getAttribute('data-status') !== 'loading',
    );
  }

  /** A finger drawn down the screen from `fromY` to `toY`, as the phone's touch screen reports it. */
  async function drag(page: Page, fromY: number, toY: number) {
    // Playwright's touchscreen offers a tap but no drag, so the touch events go through a Chromium
    // DevTools session.
    const cdp = await phone.context.newCDPSession(page);
    const point = (y: number) => [{ x: 180, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
    // Ten even moves let the page follow the finger: from 250 to 650 it advances 40 pixels at a
    // time, 290 first and 650 last.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(fromY + ((toY - fromY) * i) / 10),
      });
    }
    // The protocol wants an empty point list when the finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  async function scrollToEnd(page: Page) {
    await top(page)
      .getByTestId('list-scroller')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  }

  it('opens from the home tile on "待派工", with the counts of every status tab and the product lines', async () => {
    // the tile counts what its tab holds
    const page = await openList({ badge: '5' });
    // The seven statuses add up to the first tab: 5 + 6 + 5 + 3 + 3 + 1 + 1 = 24.
    expect(await labels(page, 'service-request-status-tabs')).toEqual([
      '全部 24',
      '待派工 5',
      '已受理 6',
      '维修中 5',
      '已完成 3',
      '关停 3',
      '已撤销 1',
      '已拒绝 1',
    ]);
    expect(
      await top(page)
        .locator('[data-testid="service-request-status-tabs-tab"][aria-selected="true"]')
        .textContent(),
    ).toBe('待派工 5');
    await top(page).getByTestId('service-request-product-line-tabs').waitFor();
    // These counts belong to the selected status: 3 + 1 + 1 + 0 makes the 5 of 待派工. A product line
    // without requests keeps its tab.
    expect(await labels(page, 'service-request-product-line-tabs')).toEqual([
      '全部',
      '轮式装载机 3',
      '液压挖掘机 1',
      '蓄电池叉车 1',
      '道路机械 0',
    ]);
    expect(await pages()).toEqual([query()]);
    const [first] = await standIn.requests({ method: 'GET', path: PAGE });
    // The raw text also fixes the order of the parameters and the presence of the empty ones,
    // which comparing parsed objects leaves open in part.
    expect(first.rawQuery).toBe(
      'size=10&isTecTransform=0&keyword=&page=0&status=TO_DISPATCHED&productLineId=',
    );
    expect((await standIn.requests({ method: 'GET', path: LINES }))[0].query).toEqual({});
    // every request still waiting for dispatch: to dispatch, submitted or unsent
    expect((await cards(page)).sort()).toEqual(['RO1011', 'RS2001', 'RS2002', 'RS2003', 'RS2004']);
    const card = top(page).locator('[data-order-id="RS2001"]');
    await card.getByText('FW2024052120' + '01').waitFor();
    expect(await card.getByTestId('service-request-status').textContent()).toBe('已提交');
  });

  it('asks each tab for its status, "关停" for the shut-down ones, and a product line by its id', async () => {
    const page = await openList();
    await statusTab(page, '关停 3').click();
    await answered(page, 2);
    // Each status is recognised by a detail on one of its cards, which shows that the rows were
    // replaced and not just the request sent.
    await top(page).locator('[data-order-id="RS2011"]').getByText('客户自行修复').waitFor();
    await statusTab(page, '已拒绝 1').click();
    await answered(page, 3);
    await top(page).locator('[data-order-id="RS2014"]').getByText('距离较远').waitFor();
    await statusTab(page, '已完成 3').click();
    await answered(page, 4);
    await top(page).locator('[data-order-id="RS2010"]').getByText('未评价').waitFor();
    // Index 0 is 全部, so this is the first real product line. The last expected query shows that it
    // narrows the chosen status and does not reset it.
    await top(page).getByTestId('service-request-product-line-tabs-tab').nth(1).click();
    await answered(page, 5);
    expect((await pages()).slice(1)).toEqual([
      query({ status: 'SHUT_DOWN' }),
      query({ status: 'REJECTED' }),
      query({ status: 'FINISHED' }),
      query({ status: 'FINISHED', productLineId: 'pl-108' }),
    ]);
  });

  it('searches every status with the typed text, keeps the tab, and a pull-down asks for the tab again', async () => {
    const page = await openList();
    await statusTab(page, '已受理 6').click();
    await answered(page, 2);
    await top(page).getByTestId('list-search-input').fill('VLLO2405');
    // typing alone asks nothing, nor does the keyboard's action key
    await top(page).getByTestId('list-search-input').press('Enter');
    expect(await pages()).toHaveLength(2);
    await top(page).getByTestId('list-search-button').click();
    await answered(page, 3);
    // The search goes out with an empty status although the tab 已受理 stays selected; the pull-down
    // below sends SENT again and keeps the keyword.
    expect((await pages())[2]).toEqual(query({ status: '', keyword: 'VLLO2405' }));
    // every() is also true for an empty list, so the count check after this wait is needed to
    // prove that rows were found.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-top="true"] [data-testid="service-request-card"]')].every((n) =>
        n.textContent?.includes('VLLO2405'),
      ),
    );
    expect((await cards(page)).length).toBeGreaterThan(1);
    expect(
      await top(page)
        .locator('[data-testid="service-request-status-tabs-tab"][aria-selected="true"]')
        .textContent(),
    ).toMatch(/^已受理/);

    await drag(page, 250, 650);
    await answered(page, 4);
    expect((await pages())[3]).toEqual(query({ status: 'SENT', keyword: 'VLLO2405' }));
  });

  it('pages through every request; a failed page says so, keeps the rows and is asked for again', async () => {
    const page = await openList();
    await statusTab(page, '全部 24').click();
    await answered(page, 2);
    // Read before any scrolling, so that the last check can tell later rows from these.
    const firstPage = await cards(page);
    await scrollToEnd(page);
    await answered(page, 3);
    // Set once page 1 has been answered, so that it hits page 2. The retry further down relies on
    // the fault being used up by that one request.
    await standIn.fail({ path: PAGE, kind: 'http', status: 500 });
    await scrollToEnd(page);
    const footer = top(page).getByTestId('list-footer');
    await footer.getByText('加载失败！点击重试！').waitFor();
    await waitForToast(page, '获取数据失败', { exact: true });
    expect(await top(page).getByTestId('service-request-card').count()).toBeGreaterThan(0);
    await footer.click();
    // Request 5 is the retry: the opening query, pages 0 and 1, the failed page 2, then page 2
    // again. With 24 requests at 10 a page, page 2 holds the last 4, hence the closing footer
    // text.
    await answered(page, 5);
    await footer.getByText('没有更多了').waitFor();
    expect((await pages()).slice(1).map((q) => [q.status, q.page])).toEqual([
      ['', '0'],
      ['', '1'],
      ['', '2'],
      ['', '2'],
    ]);
    // the rows of the last page follow those of the first
    await scrollToEnd(page);
    await page.waitForFunction((shown) => {
      const rows = document.querySelectorAll('[data-top="true"] [data-testid="service-request-card"]');
      const last = rows[rows.length - 1]?.getAttribute('data-order-id');
      return !!last && !shown.includes(last);
    }, firstPage);
  });

  it("a tab whose first page fails shows the failure and a retry, never the previous tab's rows", async () => {
    const page = await openList();
    await standIn.fail({ path: PAGE, kind: 'envelope', status: 500, message: '服务繁忙' });
    await statusTab(page, '维修中 5').click();
    const failed = top(page).getByTestId('list-load-failed');
    await failed.getByText('服务繁忙').waitFor();
    // Waiting for the failure text first makes this zero meaningful, since count() reads the page
    // at once.
    expect(await top(page).getByTestId('service-request-card').count()).toBe(0);
    // the counts of the last answer stay
    await statusTab(page, '待派工 5').waitFor();
    await failed.getByTestId('load-retry').click();
    // The failed request counts too: the opening query, the refused one and the retry make three.
    await answered(page, 3);
    await top(page).getByTestId('service-request-card').first().waitFor();
    expect((await pages()).slice(1)).toEqual([
      query({ status: 'REPAIRING' }),
      query({ status: 'REPAIRING' }),
    ]);
  });

  it('an open request opens its dispatch form, and the tab starts again when it closes; any other opens the repair order detail', async () => {
    const page = await openList();
    await statusTab(page, '已撤销 1').click();
    await answered(page, 2);
    await top(page).locator('[data-order-id="RS2013"]').click();
    const form = routeLocator(page, '/DispatchDetailsPage');
    await form.getByTestId('dispatch-car').waitFor();
    await form.getByTestId('top-navigation-back').click();
    // Leaving the form brings up a question, and the form is detached only after it is confirmed.
    await page.getByRole('button', { name: '确定' }).click();
    await form.waitFor({ state: 'detached' });
    await answered(page, 3);
    // The reload keeps the tab's status and goes back to page 0, the default in query.
    expect((await pages()).at(-1)).toEqual(query({ status: 'REVOKED' }));
    await routeLocator(page, '/serviceRequest').waitFor();

    // every row under "待派工" waits in a status the form opens for
    await statusTab(page, '待派工 5').click();
    await answered(page, 4);
    await top(page).locator('[data-order-id="RS2002"]').click();
    await form.getByTestId('dispatch-car').waitFor();
    await form.getByTestId('top-navigation-back').click();
    await page.getByRole('button', { name: '确定' }).click();
    await form.waitFor({ state: 'detached' });
    await answered(page, 5);

    await statusTab(page, '已受理 6').click();
    await answered(page, 6);
    // An accepted request takes the other way, so the wait below looks for a repair order query
    // with this card's id in its path.
    await top(page).locator('[data-order-id="RS2005"]').click();
    await routeLocator(page, '/repairOrderDetail').waitFor();
    await standIn.waitForRequests({ method: 'GET', path: '/zuul/occ-as-web/api/v1/repairOrder/RS2005' });
  });
});
