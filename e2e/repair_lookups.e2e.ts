import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { standIn } from './support/stand_in';

const DEV_PAGE = '/dev/repair-lookups';
const V1 = '/zuul/occ-as-web/api/v1';
const FAULT_NAMES = `${V1}/malfunctionType/page`;
const FAULT_PARTS = `${V1}/malfunctionPart/page`;
const GOODS = `${V1}/good/page`;
const BREAKDOWNS = `${V1}/repairMalfunction/app`;
const WAREHOUSES = `${V1}/warehouse/page`;
const STOCK = `${V1}/channelOnhandNum`;
const ADD_PICKING = `${V1}/repairPicking/app/batch-save`;
const DELETE_PICKING = `${V1}/repairPicking/delete/app`;
const PLACES = '/amap/v5/place/text';
const REGEO = '/amap/v3/geocode/regeo';
/**
 * Has to equal the key the app sends: the place test expects it in both map queries and in no
 * console line.
 */
const MAP_KEY = 'dev-amap-web-key';

describe('the lookups of the repair completion form', () => {
  const phone = usePhone();

  /** The seeded engineer, logged in, on the test build's page that opens the form's pickers. */
  async function openAsEngineer(): Promise<{ page: Page; console: string[] }> {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('login-account').fill('engineer');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-submit').click();
    // The engineer's main page proves that the login has finished. Going to the development page
    // earlier could cut the login short.
    await routeLocator(page, '/main_admin_engineer').waitFor({ state: 'visible' });
    // Collecting starts after the login and before the navigation, so the lines cover everything
    // the development page logs from its first request on.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(DEV_PAGE);
    await page.getByTestId('dev-order').getByText('WX').waitFor();
    return { page, console: lines };
  }

  /** The page on top of the stack: a picker that has just closed may still be sliding out beneath. */
  const top = (page: Page) => page.locator('[data-top="true"]');
  const cards = (page: Page, testId: string) => top(page).getByTestId(testId);
  // Not limited to the top page, so a result can be polled while the picker is still sliding out.
  const result = (page: Page, id: string) => page.getByTestId(`dev-result-${id}`);
  // Reads the count from the list's own attribute, which is a string or null. That is why callers
  // poll for '20' and not for the number 20.
  const rowCount = (page: Page) => top(page).getByTestId('list-rows').getAttribute('data-row-count');
  const queries = async (path: string) =>
    (await standIn.requests({ method: 'GET', path })).map((r) => r.query);

  // The scope must hold exactly one search field and button, because Playwright refuses to act on
  // a locator that matches several elements. Callers pass the top page or the picker's own route.
  async function search(scope: Locator, text: string) {
    await scope.getByTestId('list-search-input').fill(text);
    await scope.getByTestId('list-search-button').click();
  }

  // Sets the scroll position past its maximum, which the browser cuts to the real end. It does not
  // wait for more rows, so callers poll the row count or the footer afterwards.
  async function scrollToEnd(page: Page) {
    await top(page)
      .getByTestId('list-scroller')
      .evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
  }

  it('the fault name picker pages the goods category, searches from page 0 and hands back the name', async () => {
    const { page } = await openAsEngineer();
    await page.getByTestId('dev-open-fault-name').click();
    await routeLocator(page, '/selectFaultName').getByText('选择故障名称').waitFor();
    await expect.poll(() => rowCount(page)).toBe('20');
    // An exact comparison: a parameter added to or dropped from the opening request fails here.
    // Later searches use toMatchObject and pin just the page and the text.
    expect((await queries(FAULT_NAMES))[0]).toEqual({
      pageNumber: '0',
      size: '20',
      isEnable: '1',
      goodsCategory: 'gc-108030',
    });
    // The text of a card runs labels and values together without separators, so this one string
    // fixes the wording, the values and their order.
    expect(await cards(page, 'fault-name-item').first().textContent()).toBe(
      '故障名称液压泵泄漏故障代码MT-0101故障模式类型液压系统大部件名称液压系统小部件名称液压泵故障现象液压泵泄漏故障原因磨损老化',
    );

    const footer = top(page).getByTestId('list-footer');
    await scrollToEnd(page);
    await expect.poll(() => rowCount(page)).toBe('24');
    // Page 0 gives 20 rows and page 1 another 4, making 24. The short page does not end the list:
    // a third request, for page 2, goes out before the footer says there is no more.
    await scrollToEnd(page);
    await footer.getByText('没有更多了').waitFor();
    expect((await queries(FAULT_NAMES)).map((q) => q.pageNumber)).toEqual(['0', '1', '2']);

    await search(top(page), '油缸');
    await expect.poll(() => rowCount(page)).toBe('3');
    expect((await queries(FAULT_NAMES)).at(-1)).toMatchObject({ pageNumber: '0', name: '油缸' });
    // A card can hold its name twice, as the first card above does under 故障名称 and 故障现象. Without
    // first() the click would then fail as ambiguous.
    await cards(page, 'fault-name-item').getByText('转向油缸内泄').first().click();
    await expect.poll(() => result(page, 'fault-name').textContent()).toBe('转向油缸内泄|mt-0104');
  });

  it('the fault part picker lists 50 enabled parts at most and hands back the part', async () => {
    const { page } = await openAsEngineer();
    await page.getByTestId('dev-open-fault-part').click();
    await routeLocator(page, '/selectFaultPart').getByText('选择故障部位').waitFor();
    await cards(page, 'fault-part-item').first().waitFor();
    // This request calls its page parameter "page", where the fault name picker sends
    // "pageNumber". The exact comparison keeps the two from being mixed up.
    expect((await queries(FAULT_PARTS))[0]).toEqual({ size: '50', page: '0', isEnable: '1' });
    // count() does not wait, so a zero means something only because the first card has already
    // been shown.
    expect(await top(page).getByTestId('list-footer').count()).toBe(0);

    await search(top(page), '油缸');
    await expect.poll(() => cards(page, 'fault-part-item').count()).toBe(3);
    expect(await cards(page, 'fault-part-item').first().textContent()).toBe('动臂油缸MP-HYD-01-03');
    await cards(page, 'fault-part-item').first().click();
    await expect.poll(() => result(page, 'fault-part').textContent()).toBe('动臂油缸|mp-01-3');
  });

  it('the faulty accessory picker pages the product line’s parts and hands back the part with its model', async () => {
    const { page } = await openAsEngineer();
    await page.getByTestId('dev-open-accessory-excavator').click();
    await routeLocator(page, '/selectFaultyAccessories').getByText('故障配件选择').waitFor();
    await expect.poll(() => rowCount(page)).toBe('20');
    // The product line comes from the button that opened the picker, and isWholeMachine '0' goes
    // with it. The exact match guards both filters.
    expect((await queries(GOODS))[0]).toEqual({
      pageNumber: '0',
      size: '20',
      isEnable: '1',
      isWholeMachine: '0',
      productLineId: 'pl-106',
    });
    await scrollToEnd(page);
    await expect.poll(() => rowCount(page)).toBe('24');

    // The typed text is part of a code: EX-6225-12 begins with EX-6225-1, so the part picked below
    // is among the ten rows left of the 24.
    await search(top(page), 'EX-6225-1');
    await expect.poll(() => rowCount(page)).toBe('10');
    expect((await queries(GOODS)).at(-1)).toMatchObject({ pageNumber: '0', keyword: 'EX-6225-1' });
    await cards(page, 'faulty-accessory-item').getByText('张紧油缸').click();
    await expect
      .poll(() => result(page, 'accessory').textContent())
      .toBe('张紧油缸|EX-6225-12|EX6225-12|件|part-ex-12');
  });

  it('the breakdown and new part pickers hand back their row; back hands back nothing', async () => {
    const { page } = await openAsEngineer();
    await page.getByTestId('dev-open-breakdown').click();
    const breakdowns = routeLocator(page, '/selectBreakdownDetails');
    await breakdowns.getByText('故障明细选择').waitFor();
    await cards(page, 'breakdown-detail-item').first().waitFor();
    expect((await queries(BREAKDOWNS))[0]).toEqual({ size: '30', repairOrderId: 'RO1005' });
    // Reading the text without first() also requires that the order has a single breakdown row,
    // since two matches would raise an error.
    expect(await cards(page, 'breakdown-detail-item').textContent()).toBe('故障名称液压泵泄漏故障原因齿轮泵');
    await search(top(page), '无此故障');
    await top(page).getByTestId('empty-widget').waitFor();
    // The name filter is sent once there is text to search for. The opening request above carries
    // no malfunctionTypeName at all, not even an empty one.
    expect((await queries(BREAKDOWNS)).at(-1)).toEqual({
      size: '30',
      repairOrderId: 'RO1005',
      malfunctionTypeName: '无此故障',
    });
    await breakdowns.getByTestId('top-navigation-back').click();
    // The page has to be gone before the results are read, so that the unchanged 未选择 is what
    // remains after leaving and not a value read too early.
    await breakdowns.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('dev-left-without').textContent()).toBe('1');
    expect(await result(page, 'breakdown').textContent()).toBe('未选择');

    // Opened again, the picker shows its row although the last search matched nothing, so the old
    // search text has not carried over.
    await page.getByTestId('dev-open-breakdown').click();
    await cards(page, 'breakdown-detail-item').click();
    await expect.poll(() => result(page, 'breakdown').textContent()).toBe('液压泵泄漏|MT-0101|RO1005-m1');

    await page.getByTestId('dev-open-new-part').click();
    await routeLocator(page, '/selectNewPartName').getByText('新件选择').waitFor();
    await cards(page, 'new-part-item').first().waitFor();
    await search(top(page), '密封');
    await expect.poll(() => cards(page, 'new-part-item').count()).toBe(1);
    expect(await cards(page, 'new-part-item').textContent()).toBe('新件编码SK-855-02新件名称液压密封件包');
    await cards(page, 'new-part-item').click();
    await expect
      .poll(() => result(page, 'new-part').textContent())
      .toBe('液压密封件包|SK-855-02|part-seal-kit');
  });

  it('picks a part from another warehouse with its quantity, once however often 添加 is tapped', async () => {
    const { page } = await openAsEngineer();
    const pickings = page.getByTestId('dev-picking-row');
    await expect.poll(() => pickings.count()).toBe(2);
    await page.getByTestId('dev-open-picking').click();
    const picking = routeLocator(page, '/repairOrderPicking');
    await picking.getByRole('heading', { name: '添加配件' }).waitFor();
    await picking.getByTestId('picking-warehouse-name').getByText('济南历城服务站配件库').waitFor();
    expect((await queries(WAREHOUSES))[0]).toEqual({ warehouseType: '06', ownerCustomer: 'agency-001' });
    // Seven parts belong to the warehouse chosen at first. Waiting for them makes sure the first
    // load is over before the warehouse is switched.
    await expect.poll(() => picking.getByTestId('picking-item').count()).toBe(7);

    await picking.getByTestId('picking-warehouse').click();
    const wheel = page.locator('.adm-picker-view-column');
    // A dispatched click skips Playwright's checks that the element is still and uncovered, which
    // the rows of a turning wheel may not pass.
    await wheel.getByText('济南历城服务站急件库', { exact: true }).dispatchEvent('click');
    // The row must have become the active one before 确定 is tapped. Confirming while the wheel is
    // still moving could take the earlier warehouse.
    await wheel.locator('.adm-picker-view-column-item-active').getByText('济南历城服务站急件库').waitFor();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await picking.getByTestId('picking-warehouse-name').getByText('济南历城服务站急件库').waitFor();
    await search(picking, '密封');
    await expect.poll(() => picking.getByTestId('picking-item').count()).toBe(1);
    // The warehouse id shows that the search runs against the newly chosen warehouse, not the one
    // the page opened with.
    expect((await queries(STOCK)).at(-1)).toEqual({
      customerId: 'agency-001',
      warehouseId: 'wh-02',
      isEnable: '1',
      isWholeMachine: '0',
      keyword: '密封',
    });

    const item = picking.getByTestId('picking-item');
    const quantity = item.locator('input[aria-label="数量"]');
    // The quantity starts at 1, so two taps make 3. Having it at 3 matters for the next step,
    // where a typed 0 must give 1 and not the earlier value.
    await item.getByLabel('增加').click();
    await item.getByLabel('增加').click();
    await expect.poll(() => quantity.inputValue()).toBe('3');
    await quantity.fill('0');
    await quantity.blur();
    await expect.poll(() => quantity.inputValue()).toBe('1');
    // A fraction is not rounded to 2 or 3; once the field loses focus it reads 1.
    await quantity.fill('2.5');
    await quantity.blur();
    await expect.poll(() => quantity.inputValue()).toBe('1');
    // The 4 is above the availablenum of 3 in the body below and is still sent as typed, so the
    // picker does not cap the quantity at that figure.
    await quantity.fill('4');
    await quantity.blur();

    // Holding the answer back for 800 ms keeps the page open long enough for a second tap. That
    // tap is forced, since Playwright would otherwise wait for the button to become enabled.
    await standIn.fail({ path: ADD_PICKING, kind: 'delay', delayMs: 800 });
    await item.getByTestId('picking-add').click();
    // a second tap while the add is on its way (the button only looks disabled)
    await item.getByTestId('picking-add').click({ force: true });
    await picking.waitFor({ state: 'detached' });
    await expect.poll(() => result(page, 'picking').textContent()).toBe('已添加');
    // Counted after the picker has closed, when both taps have had their effect, so a length of 1
    // shows that the second one sent nothing.
    const adds = await standIn.requests({ method: 'POST', path: ADD_PICKING });
    expect(adds).toHaveLength(1);
    // The body is a list even for a single part, the amount is a number and not the typed string,
    // and the order id appears under two names.
    expect(adds[0].body).toEqual([
      {
        amount: 4,
        availablenum: 3,
        goodsBatchNo: 'B2024-04',
        goodsCode: 'SK-855-02',
        goodsId: 'part-seal-kit',
        goodsName: '液压密封件包',
        goodsUnit: '件',
        maintenanceOrderId: 'RO1005',
        repairOrderId: 'RO1005',
        warehouseId: 'wh-02',
      },
    ]);
    // the order read again shows the new picked part
    await expect.poll(() => pickings.count()).toBe(3);
    await pickings.getByText('液压密封件包×4').waitFor();
  });

  it("deletes a picked part after asking; a refused deletion shows the server's reason", async () => {
    const { page } = await openAsEngineer();
    const pickings = page.getByTestId('dev-picking-row');
    await expect.poll(() => pickings.count()).toBe(2);

    await pickings.first().getByTestId('dev-picking-delete').click();
    await page.getByText('确认删除配件？').waitFor();
    await page.locator('.adm-dialog').getByText('取消', { exact: true }).click();
    // The dialog must have closed before the requests are counted, or the zero could be read
    // before the tap on 取消 had worked.
    await page.getByText('确认删除配件？').waitFor({ state: 'detached' });
    expect(await standIn.requests({ method: 'POST', path: DELETE_PICKING })).toHaveLength(0);

    await pickings.first().getByTestId('dev-picking-delete').click();
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => pickings.count()).toBe(1);
    // The id of the picked part travels in the query of a POST, not in its body.
    expect((await standIn.requests({ method: 'POST', path: DELETE_PICKING }))[0].query).toEqual({
      ids: 'RO1005-k1',
    });

    // Set after the first deletion has gone through, so that it hits the second one. The toast
    // must then carry this message itself and not a general text.
    await standIn.fail({
      path: DELETE_PICKING,
      kind: 'envelope',
      status: 500,
      message: '配件已出库，不能删除',
    });
    await pickings.first().getByTestId('dev-picking-delete').click();
    await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
    await waitForToast(page, '配件已出库，不能删除');
    // Two requests are expected, the accepted deletion and the refused one. With the second known
    // to have been sent, the remaining row was kept in spite of it.
    await standIn.waitForRequests({ method: 'POST', path: DELETE_PICKING }, 2);
    expect(await pickings.count()).toBe(1);
  });

  it('searches places around the order with the map key, keeps the newest answer and finds its address', async () => {
    const { page, console } = await openAsEngineer();
    const places = page.getByTestId('dev-place-row');
    await expect.poll(() => places.count()).toBeGreaterThan(0);
    const [first] = await standIn.requests({ method: 'GET', path: PLACES });
    // The page searches on opening with empty keywords. The location is written longitude first,
    // with six decimals.
    expect(first.query).toMatchObject({
      key: MAP_KEY,
      location: '117.125500,36.651200',
      extensions: 'all',
      keywords: '',
    });
    // The app's own login token must not travel to the map service, which is given the map key
    // instead.
    expect(first.headers['x-auth-token']).toBeUndefined();
    // the places without a street address are left out
    expect(await places.allTextContents()).not.toContain('山东省济南市历城区华山北路与工业北路交叉口');
    // toContain on a list compares whole entries, so a place name inside a longer text has to be
    // looked for with includes.
    expect((await places.allTextContents()).some((text) => text.includes('工业北路停车场'))).toBe(false);

    // an older search answering after the newest one changes nothing
    await standIn.fail({ path: PLACES, kind: 'delay', delayMs: 1500 });
    await page.getByTestId('dev-place-keywords').fill('机械');
    // it has reached the service, which holds its answer back
    await expect.poll(async () => (await standIn.requests({ method: 'GET', path: PLACES })).length).toBe(2);
    // Typed only once the search for 机械 has been recorded. The delay is then used up by that older
    // request, and this one is answered at once.
    await page.getByTestId('dev-place-keywords').fill('服务站');
    await expect
      .poll(() => places.allTextContents())
      .toEqual([
        '山东省济南市历城区工业北路6号济南历城服务站',
        '山东省济南市章丘区明水街道汇泉路2号章丘服务站',
      ]);
    // the late answer has come back too, and was dropped
    await expect
      .poll(() => page.getByTestId('dev-places').getAttribute('data-searches'), { timeout: 5000 })
      .toBe('3');
    // The counter stands at 3 for the opening search, 机械 and 服务站, so the late answer is in. Two
    // rows still showing means it did not replace the newer ones.
    expect(await places.count()).toBe(2);

    await page.getByTestId('dev-regeo').click();
    await expect
      .poll(() => page.getByTestId('dev-regeo-result').textContent())
      .toBe('山东省济南市历城区工业北路40号|117.125500,36.651200');
    expect((await standIn.requests({ method: 'GET', path: REGEO }))[0].query).toEqual({
      key: MAP_KEY,
      location: '117.125500,36.651200',
      extensions: 'all',
    });
    // Proves that map requests are logged at all. Without it, the next check would also pass if
    // nothing had been written to the console.
    expect(console.some((line) => line.includes('v5/place/text'))).toBe(true);
    expect(console.filter((line) => line.includes(MAP_KEY))).toEqual([]);
  });
});
