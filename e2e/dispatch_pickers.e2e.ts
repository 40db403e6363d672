/*
 * Exercises the picker pages of the dispatch flow from a development page that opens each one and
 * shows what it handed back. A test logs in as the dealer, opens a picker, checks the query the
 * server received, then taps a row and reads the result on the opener. Lists are also scrolled,
 * pulled and made to fail, to see how paging and retries behave. Results stay on the development
 * page between openings, which the assistants test needs because its picker depends on earlier
 * choices. Queries are read from the latest recorded request, so a test first waits for the rows
 * that request produced.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { drag, headerTexts, recordHeaderTexts } from './support/pull';
import { standIn } from './support/stand_in';

const DEV_PAGE = '/dev/dispatch-pickers';
const NETWORKS = '/zuul/occ-as-web/api/v1/network/page';
const CLERKS = '/zuul/occ-as-web/api/v1/shopClerk';
const MY_ENGINEERS = '/zuul/occ-base/base/shop-clerks/myEngineer/page';
const VEHICLES = '/zuul/occ-as-web/api/v1/shopCar';
const PARTS = '/zuul/occ-as-web/api/v1/malfunctionPart/page';

describe('dispatch pickers', () => {
  const phone = usePhone();

  /** The seeded dealer, logged in, on the test build's page that opens the pickers. */
  async function openAsDealer(): Promise<{ page: Page; console: string[] }> {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('login-account').fill('dealer');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-submit').click();
    // the dealer's shell is on screen once the session is stored
    await routeLocator(page, '/main_dealer').waitFor({ state: 'visible' });
    // The listener is attached after the login and before the navigation, so the lines cover the
    // development page and its pickers but not the login. The array keeps filling after it has
    // been returned.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(DEV_PAGE);
    await page.getByTestId('dev-pickers-page').waitFor({ state: 'visible' });
    return { page, console: lines };
  }

  // Holds the chosen values joined by `|`, for example name, code and id, and 未选择 while nothing
  // has been chosen.
  const result = (page: Page, id: string) => page.getByTestId(`dev-result-${id}`);
  const cards = (page: Page, testId: string) => top(page).getByTestId(testId);
  // Reads the log once without waiting and throws when no request was recorded, so call it only
  // after the list has shown the answer.
  const lastQuery = async (path: string) => (await standIn.requests({ method: 'GET', path })).at(-1)!.query;

  /** The page on top of the stack: a picker that has just closed may still be sliding out beneath. */
  const top = (page: Page) => page.locator('[data-top="true"]');

  // `fill` replaces the earlier text, so consecutive searches do not add up. The scope matters
  // while two pages are in the document.
  async function search(scope: Locator, text: string) {
    await scope.getByTestId('list-search-input').fill(text);
    await scope.getByTestId('list-search-button').click();
  }

  async function scrollToEnd(page: Page) {
    await top(page)
      .getByTestId('list-scroller')
      .evaluate((element) => {
        // The browser limits the value to the largest possible offset, so the full height is
        // enough to land at the end.
        element.scrollTop = element.scrollHeight;
      });
  }

  it('the service network picker hands the tapped network to its opener, searched by name', async () => {
    const { page, console } = await openAsDealer();
    await page.getByTestId('dev-open-network').click();
    const picker = routeLocator(page, '/ServiceNetworkPage');
    await picker.getByText('服务网点选择').waitFor();
    await cards(page, 'service-network-item').first().waitFor();
    // `textContent` joins labels and values without separators, which is why the expected text
    // runs together.
    expect(await cards(page, 'service-network-item').first().textContent()).toBe(
      '网点名称济南历城服务站网点代码NET01负责人张志强联系电话0531-88776601',
    );
    // An exact comparison, so an additional parameter would fail too. Values are strings because
    // they come from a query, and page numbers start at 0.
    expect(await lastQuery(NETWORKS)).toEqual({
      size: '20',
      page: '0',
      name: '',
      customerCode: 'AG001',
      productLineId: 'pl-108',
    });

    await search(top(page), '章丘');
    await page.getByText('济南章丘服务站').waitFor();
    // Polled until the filtered list has replaced the old one. The tap below needs exactly one
    // match, since Playwright refuses to click a locator that matches several elements.
    await expect.poll(() => cards(page, 'service-network-item').count()).toBe(1);
    expect(await lastQuery(NETWORKS)).toMatchObject({ page: '0', name: '章丘' });
    await cards(page, 'service-network-item').click();

    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => result(page, 'network').textContent()).toBe('济南章丘服务站|NET02|net-02');
    // Requires at least one logged answer, without fixing how many there are.
    expect(console.filter((line) => line.includes('http==消息接口返回数据:'))).not.toEqual([]);
  });

  it('pages the networks as the list is scrolled; a failed page is asked for again', async () => {
    const { page } = await openAsDealer();
    await page.getByTestId('dev-open-network').click();
    await cards(page, 'service-network-item').first().waitFor();
    const footer = page.getByTestId('list-footer');

    // Armed once the first page is on screen, so that the failure meets the request for page 1.
    await standIn.fail({ path: NETWORKS, kind: 'envelope', status: 500, message: '网点服务繁忙' });
    await scrollToEnd(page);
    await footer.getByText('加载失败！点击重试！').waitFor();
    await waitForToast(page, '网点服务繁忙');
    // The failed page must leave the 20 loaded rows in place.
    await expect.poll(() => page.getByTestId('list-rows').getAttribute('data-row-count')).toBe('20');

    // A tap on the failed footer repeats the same page, whose 5 rows bring the list from 20 to 25.
    await footer.click();
    await footer.getByText('上拉加载更多').waitFor();
    await expect.poll(() => page.getByTestId('list-rows').getAttribute('data-row-count')).toBe('25');
    await scrollToEnd(page);
    await footer.getByText('没有更多了').waitFor();
    const pages = (await standIn.requests({ method: 'GET', path: NETWORKS })).map((r) => r.query.page);
    // Page 1 appears twice, once failed and once retried. Page 2 is still requested although page
    // 1 brought only 5 of a possible 20 rows, and the end of the list is shown after it.
    expect(pages).toEqual(['0', '1', '1', '2']);

    await top(page).getByText('青岛城阳服务站').click();
    await expect.poll(() => result(page, 'network').textContent()).toBe('青岛城阳服务站|NET23|net-23');
  });

  it('the major engineer picker hands back the engineer; the back arrow hands back nothing', async () => {
    const { page, console } = await openAsDealer();
    await page.getByTestId('dev-open-engineer').click();
    const picker = routeLocator(page, '/ServiceEngineerPage');
    await picker.getByText('服务工程师选择').waitFor();
    await cards(page, 'service-engineer-item').first().waitFor();
    expect(await lastQuery(CLERKS)).toEqual({
      size: '100',
      page: '0',
      keywords: '',
      networkId: 'net-01',
      productLineId: 'pl-108',
      customerId: 'agency-001',
    });
    // Leaving by the arrow must still tell the opener, which counts it as a return without a
    // choice.
    await picker.getByTestId('top-navigation-back').click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('dev-left-without').textContent()).toBe('1');
    expect(await result(page, 'engineer').textContent()).toBe('未选择');

    // The second opening shows that a return without a choice does not spoil the picker for a
    // later one.
    await page.getByTestId('dev-open-engineer').click();
    await search(top(page), '13800001002');
    await expect.poll(() => cards(page, 'service-engineer-item').count()).toBe(1);
    await cards(page, 'service-engineer-item').getByText('王海涛').click();
    await expect.poll(() => result(page, 'engineer').textContent()).toBe('王海涛|eng-1002');
    // the answers are logged, the engineers' phone numbers masked
    expect(console.filter((line) => line.includes('http==消息接口返回数据:'))).not.toEqual([]);
    // This empty result means something only because the check above proved that answers were
    // logged at all.
    expect(console.filter((line) => /13800001002|13800001001/.test(line))).toEqual([]);
  });

  it('the service vehicle picker hands back the vehicle with its plate number and type', async () => {
    const { page } = await openAsDealer();
    await page.getByTestId('dev-open-vehicle').click();
    await routeLocator(page, '/ServiceVehiclePage').getByText('服务车辆选择').waitFor();
    // Waiting for both rows makes the single reads by index below dependable.
    await expect.poll(() => cards(page, 'service-vehicle-item').count()).toBe(2);
    expect(await cards(page, 'service-vehicle-item').nth(1).textContent()).toBe(
      '车牌号鲁A·F5678车型工程抢修车',
    );
    expect(await lastQuery(VEHICLES)).toEqual({
      size: '100',
      page: '0',
      keywords: '',
      networkId: 'net-01',
      productLineId: 'pl-108',
      customerId: 'agency-001',
    });
    await cards(page, 'service-vehicle-item').nth(1).click();
    await expect.poll(() => result(page, 'vehicle').textContent()).toBe('鲁A·F5678|工程抢修车|car-02');
  });

  it('the assisting engineer picker leaves out the major engineer and those chosen, one per opening', async () => {
    const { page } = await openAsDealer();
    // The major engineer is chosen first because the assistant picker leaves that person out, so
    // 李建国 must be missing from its first list.
    await page.getByTestId('dev-open-engineer').click();
    await cards(page, 'service-engineer-item').getByText('李建国').click();
    await expect.poll(() => result(page, 'engineer').textContent()).toBe('李建国|eng-1001');

    // A function rather than a fixed locator, so each call looks at the page that is on top at
    // that time.
    const opened = () => cards(page, 'assist-engineer-item');
    // Takes the text between the two labels, so 姓名刘新手机号… becomes 刘新. A row of another shape would
    // come back unchanged and fail the comparison.
    const shownNames = async () =>
      (await opened().allTextContents()).map((t) => t.replace(/^姓名(.*)手机号.*$/, '$1'));

    await page.getByTestId('dev-open-assistants').click();
    await routeLocator(page, '/AssistEngineerPage').getByText('服务工程师选择').waitFor();
    await expect.poll(shownNames).toEqual(['王海涛', '陈晓东', '刘新', '孙浩', '周婷']);
    // The query names nobody to leave out, so the exclusion does not show in the request but only
    // in the rows.
    expect(await lastQuery(MY_ENGINEERS)).toEqual({
      size: '1000',
      page: '0',
      name: '',
      customerId: 'agency-001',
      productLineId: 'pl-108',
    });
    await opened().getByText('陈晓东').click();
    await expect.poll(() => result(page, 'assistants').textContent()).toBe('陈晓东|eng-1003');

    await page.getByTestId('dev-open-assistants').click();
    // 陈晓东 was taken in the first opening, so five candidates become four.
    await expect.poll(shownNames).toEqual(['王海涛', '刘新', '孙浩', '周婷']);
    // the keyboard's search key searches here, and the keyboard goes away
    const field = top(page).getByTestId('list-search-input');
    await field.fill('刘');
    await field.press('Enter');
    await expect.poll(shownNames).toEqual(['刘新']);
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(false);
    await opened().click();
    // The second choice is appended after the first with a comma and does not replace it.
    await expect.poll(() => result(page, 'assistants').textContent()).toBe('陈晓东|eng-1003,刘新|eng-1004');
  });

  it('pulling the part list down reloads its first page, pulling it up asks for the next', async () => {
    const { page } = await openAsDealer();
    await page.getByTestId('dev-open-part').click();
    await cards(page, 'malfunction-part-item').first().waitFor();
    await search(top(page), '油缸');
    await expect.poll(() => cards(page, 'malfunction-part-item').count()).toBe(3);
    // Counted after the search has settled and before the pull, so that `before + 1` can only be
    // reached by a further request.
    const before = (await standIn.requests({ method: 'GET', path: PARTS })).length;

    // Recording starts before the pull, because the success text is shown only briefly and a later
    // look could miss it.
    await recordHeaderTexts(page);
    // Moving from 250 to 650 pulls downwards, while the reverse order further down pulls upwards.
    await drag(page, 250, 650);
    await standIn.waitForRequests({ method: 'GET', path: PARTS }, before + 1);
    // The reload starts again at page 0 but keeps the search word.
    expect(await lastQuery(PARTS)).toEqual({ size: '20', isEnable: '1', page: '0', name: '油缸' });
    await expect.poll(() => cards(page, 'malfunction-part-item').count()).toBe(3);
    // the success shows, and then the header is ready for the next pull
    await expect.poll(async () => (await headerTexts(page)).join('|')).toMatch(/刷新成功.*下拉刷新/);

    // a failed reload says so in its toast; the header does not claim success
    await recordHeaderTexts(page);
    await standIn.fail({ path: PARTS, kind: 'envelope', status: 500, message: '部位服务繁忙' });
    await drag(page, 250, 650);
    await waitForToast(page, '部位服务繁忙');
    // Waiting for the idle text first means that the pull has run its course before the success
    // text is ruled out.
    await expect.poll(() => headerTexts(page)).toContain('下拉刷新');
    expect(await headerTexts(page)).not.toContain('刷新成功');
    // A failed reload keeps the three rows instead of emptying the list.
    expect(await cards(page, 'malfunction-part-item').count()).toBe(3);

    // one page in all: the end shows only once a pull up has asked for the next page
    const footer = top(page).getByTestId('list-footer');
    await footer.getByText('上拉加载更多').waitFor();
    await drag(page, 650, 250);
    await footer.getByText('没有更多了').waitFor();
    expect(await lastQuery(PARTS)).toMatchObject({ page: '1', name: '油缸' });
    // Page 1 added nothing, so the three rows remain and the footer tells the end.
    expect(await cards(page, 'malfunction-part-item').count()).toBe(3);
  });

  it('the malfunction part picker hands back an enabled part', async () => {
    const { page } = await openAsDealer();
    await page.getByTestId('dev-open-part').click();
    await routeLocator(page, '/MalfunctionPartPage').getByText('故障部位选择').waitFor();
    await cards(page, 'malfunction-part-item').first().waitFor();
    expect(await lastQuery(PARTS)).toEqual({ size: '20', isEnable: '1', page: '0', name: '' });

    await search(top(page), '散热器');
    // A word without matches shows the empty notice, and the next search from that state must
    // bring rows again.
    await top(page).getByTestId('empty-widget').getByText('暂无内容').waitFor();
    await search(top(page), '泵');
    // Waiting on the bare locator also requires a single match, as the reads and the tap below do.
    await cards(page, 'malfunction-part-item').waitFor();
    expect(await cards(page, 'malfunction-part-item').textContent()).toBe(
      '部位名称液压泵部位代码MP-HYD-01-01父级部位液压系统',
    );
    await cards(page, 'malfunction-part-item').click();
    await expect.poll(() => result(page, 'part').textContent()).toBe('液压泵|mp-01-1');
  });
});
