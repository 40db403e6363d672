/*
 * Follows the fault centre from its list to a single fault and to a machine's whole history,
 * comparing the rows on screen with the queries the server received. Two tests enter through the
 * home tile, one through the device page and one through a simulated notification tap. The request
 * log is usually cleared just before the action under test, so that the first request found
 * afterwards belongs to it. Row counts are awaited before contents are read, because the reads
 * themselves do not retry.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { scrollToEnd } from './support/list';
import { routeLocator, usePhone } from './support/phone';
import { top } from './support/repair';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

type TestWindow = Window & { __testPages?: TestPages; __platformDrivers?: PlatformDrivers };

const REPORT = '/zuul/iov-hbase/report';
const LIST = `${REPORT}/getFaultReminderApp`;
const DETAIL = `${REPORT}/getFaultDetailApp`;

/**
 * Limited to the page on top, since the list can stay in the document beneath a detail or history
 * page.
 */
const cards = (page: Page) => top(page).getByTestId('fault-card');
const tabs = (page: Page) => top(page).getByTestId('fault-grade-tab').allTextContents();
/**
 * The card's test id is a parameter because list cards and history cards share the same title
 * element.
 */
const titles = (page: Page, card: string) => top(page).getByTestId(card).getByTestId('fault-card-title');

/** The staff's fault centre, opened from the home tile, with its first page shown. */
async function openFaultCenter(phone: ReturnType<typeof usePhone>): Promise<Page> {
  const page = await logIn(phone, 'staff');
  await page.getByTestId('home-menu-grid').getByText('故障中心', { exact: true }).click();
  await routeLocator(page, '/faultCenterList').waitFor();
  // Counts cards anywhere in the document, so callers can start work with at least one row loaded.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="fault-card"]').length > 0);
  return page;
}

describe('the fault centre', () => {
  const phone = usePhone();

  it('counts the grades on their tabs, pages on, filters by tab and searches by keyword', async () => {
    const page = await openFaultCenter(phone);
    // The counts can arrive after the rows, so the total is awaited before all tabs are read. The
    // grades add up to it: 58 + 86 + 61 = 205.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="fault-grade-tab"]')?.textContent?.includes('205'),
    );
    expect(await tabs(page)).toEqual(['全部(205)', '一级故障(58)', '二级故障(86)', '三级故障(61)']);
    const [first] = await standIn.waitForRequests({ method: 'GET', path: LIST });
    // The raw text is compared because the form matters: without a search word, `keyword` is sent
    // bare, with no equals sign.
    expect(first.rawQuery).toBe('levl=0&pageNum=1&pageSize=10&keyword');

    // a pull-up asks for the next page and adds its rows
    await scrollToEnd(page);
    // The first request is skipped, as it is the one that filled page 1.
    const [, second] = await standIn.waitForRequests({ method: 'GET', path: LIST }, 2);
    expect(second.query).toMatchObject({ levl: '0', pageNum: '2' });
    // Page 2 is added to page 1, so 10 rows become 20.
    await top(page).locator('[data-testid="list-rows"][data-row-count="20"]').waitFor();

    // the grade-1 tab lists only grade-1 faults, from page 1
    await standIn.clearRequests();
    await top(page).getByTestId('fault-grade-tab').nth(1).click();
    const [graded] = await standIn.waitForRequests({ method: 'GET', path: LIST });
    expect(graded.query).toMatchObject({ levl: '1', pageNum: '1' });
    await top(page).locator('[data-testid="list-rows"][data-row-count="10"]').waitFor();
    const latest = await cards(page).evaluateAll((nodes) =>
      nodes.map(
        (n) => n.querySelector('[data-label="最新故障"] [data-testid="fault-card-value"]')?.textContent,
      ),
    );
    // A card without the value gives undefined and fails the check. An empty list would pass,
    // which the wait for 10 rows rules out.
    expect(latest.every((text) => text?.endsWith('(1级)'))).toBe(true);

    // a search keeps the tab; the counts stay as they were
    await top(page).getByTestId('fault-search-input').fill('VLEX230302');
    await top(page).getByTestId('fault-search-button').click();
    // With the grade-1 tab still active, only one fault of this machine matches. Without the grade
    // the same search gives three, as the next test shows.
    await top(page).locator('[data-testid="list-rows"][data-row-count="1"]').waitFor();
    expect(await titles(page, 'fault-card').allTextContents()).toEqual(['VLEX230302']);
    expect(await tabs(page)).toEqual(['全部(205)', '一级故障(58)', '二级故障(86)', '三级故障(61)']);

    // clearing asks again without a keyword
    await top(page).getByTestId('fault-search-clear').click();
    await top(page).locator('[data-testid="list-rows"][data-row-count="10"]').waitFor();
    const asked = await standIn.requests({ method: 'GET', path: LIST });
    // The log was cleared before the tab was tapped, so these are the requests of the tab, the
    // search and the clearing, in that order. All keep `levl=1` and start at page 1.
    expect(asked.map((r) => r.rawQuery)).toEqual([
      'levl=1&pageNum=1&pageSize=10&keyword',
      'levl=1&pageNum=1&pageSize=10&keyword=VLEX230302',
      'levl=1&pageNum=1&pageSize=10&keyword',
    ]);
    // Changing the tab or the keyword does not ask for the counts again.
    expect(await standIn.requests({ method: 'GET', path: `${REPORT}/getFaultGradeApp` })).toEqual([]);
  });

  it("opens a fault's occurrences and its machine's history from a card", async () => {
    const page = await openFaultCenter(phone);
    await top(page).getByTestId('fault-search-input').fill('VLEX230302');
    // The Enter key must start the search just as the button does in the test before.
    await top(page).getByTestId('fault-search-input').press('Enter');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-top="true"] [data-testid="fault-card"]').length === 3,
    );
    // The machine has three cards here, and the fault text singles out the one whose buttons are
    // tapped.
    const battery = cards(page).filter({ hasText: '蓄电池电压低' });
    await standIn.clearRequests();

    await battery.getByTestId('fault-card-detail').click();
    await routeLocator(page, '/faultDetail').waitFor();
    const [asked] = await standIn.waitForRequests({ method: 'GET', path: DETAIL });
    // The fault is identified by machine, terminal, grade, source and message together, all taken
    // over from the card.
    expect(asked.query).toMatchObject({
      carno: 'VLEX230302',
      terminalid: 'TVLEX230302',
      levl: '2',
      signalsource: '电气系统',
      alarmmessage: '蓄电池电压低',
      pageNum: '1',
      pageSize: '7',
    });
    const times = top(page).getByTestId('fault-time');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-top="true"] [data-testid="fault-time"]').length === 7,
    );
    // The number in brackets counts down from the newest occurrence, from (7) in the first row to
    // (1) in the last.
    expect(await times.first().textContent()).toMatch(/^2024-05-21 07:27:00 \(7\)$/);
    expect(await times.last().textContent()).toMatch(/ \(1\)$/);
    await page.goBack();
    await routeLocator(page, '/faultCenterList').waitFor();

    // the machine's history lists every fault of the machine, not only the card's
    await standIn.clearRequests();
    await cards(page).filter({ hasText: '蓄电池电压低' }).getByTestId('fault-card-history').click();
    await top(page).getByTestId('fault-history-page').waitFor();
    const [history] = await standIn.waitForRequests({ method: 'GET', path: DETAIL });
    // Only the machine number is filled in. The fields that narrowed the detail to one fault are
    // sent empty, so the answer covers all of the machine's faults.
    expect(history.rawQuery).toBe(
      'carno=VLEX230302&startTime=&endTime=&terminalid=&levl=&signalsource=&alarmmessage=&pageNum=1&pageSize=10',
    );
    await top(page).locator('[data-testid="list-rows"][data-row-count="10"]').waitFor();
    await scrollToEnd(page);
    // The second page brings the remaining 4 rows, 10 + 4 = 14.
    await top(page).locator('[data-testid="list-rows"][data-row-count="14"]').waitFor();
    const values = await top(page)
      .getByTestId('fault-history-values')
      .evaluateAll((rows) => rows.map((r) => r.textContent));
    // This message differs from the tapped card's, which shows that the history is not narrowed to
    // that fault.
    expect(values.some((text) => text?.includes('机油压力低'))).toBe(true);
  });

  it("opens the machine's history from the device detail", async () => {
    const page = await logIn(phone, 'dealer');
    // Opens the device page directly through the test hook, without going through the home tiles.
    await page.evaluate(() => (window as TestWindow).__testPages!.deviceDetail('veh-VLEX240607'));
    await top(page).getByTestId('device-detail-page').waitFor();
    await standIn.clearRequests();
    await top(page).getByTestId('fault-history').click();
    await top(page).getByTestId('fault-history-page').waitFor();
    const [asked] = await standIn.waitForRequests({ method: 'GET', path: DETAIL });
    expect(asked.query).toMatchObject({ carno: 'VLEX240607', pageNum: '1', pageSize: '10' });
    // All 9 rows fit into the first page of 10, so no scrolling is needed.
    await top(page).locator('[data-testid="list-rows"][data-row-count="9"]').waitFor();
    expect(await titles(page, 'fault-history-card').first().textContent()).toBe('VLEX240607');
  });

  it("opens a fault's detail from a notification tap", async () => {
    const page = await logIn(phone, 'staff');
    await page.getByTestId('home-page').waitFor();
    await standIn.clearRequests();
    // Simulates the tap with a payload that holds the route, the terminal id, the message and the
    // source, but no machine number or grade.
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.push.tap({
        activity_uri: '/faultDetail?id=TVLEX230302',
        id: 'TVLEX230302',
        alarmmessage: '机油压力低',
        signalsource: '发动机ECU',
      }),
    );
    const detail = routeLocator(page, '/faultDetail');
    await detail.waitFor();
    // Finds a value by the label of its line, so the checks do not depend on the order of the
    // lines.
    const value = (label: string) =>
      detail.locator(
        `[data-testid="fault-card-line"][data-label="${label}"] [data-testid="fault-card-value"]`,
      );
    // Waiting for this value shows that the card has been filled, after which the other two can be
    // read once.
    await value('中端ID').getByText('TVLEX230302').waitFor();
    expect(await value('信号源').textContent()).toBe('发动机ECU');
    expect(await value('故障信息').textContent()).toBe('机油压力低');
    // without the fault's row there is no machine to ask about
    expect(await standIn.requests({ method: 'GET', path: DETAIL })).toEqual([]);
  });
});
