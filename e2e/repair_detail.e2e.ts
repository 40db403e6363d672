/*
 * Drives the repair order detail page through Playwright and checks both what the page shows and
 * what it sends to the back end. Most tests start with openOrder, click an action, answer its
 * dialog, then read the recorded request from standIn and wait for the new status in the title.
 * Location, maps, audio and app launching are scripted through the platform drivers that the page
 * exposes on its window. The order of steps matters: a failure or a position has to be set up
 * before the click that runs into it, and one-off reads such as counts come after a wait that
 * proves the page has settled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppTestHooks } from '../src/app/test_hooks';
import type { TestPages } from '../src/app/dev_pages';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone, waitForAsync, waitForToast } from './support/phone';
import { logIn } from './support/repair';
import { standIn } from './support/stand_in';

/**
 * Hooks that the app puts on the page's window. They are optional in the type, so the callbacks
 * run in the page use a non-null assertion, and a build without the hooks fails at that point.
 */
type TestWindow = Window & {
  __platformDrivers?: PlatformDrivers;
  __appTestHooks?: AppTestHooks;
  __testPages?: TestPages;
};

const ORDER = '/zuul/occ-as-web/api/v1/repairOrder';
const FAILURE_LOG = '/zuul/occ-as-web/api/v1/orderLocationException/app';
// the machine of RO1002, and a yard on the way
const AT_MACHINE = { longitude: 117.1225, latitude: 36.6512, address: '山东省济南市历城区工业北路16号' };
/**
 * The expected dialog texts are built from these addresses. The driver scripts below repeat the
 * same values as literals, so a change here has to be made there too.
 */
const AT_YARD = { longitude: 117.0512, latitude: 36.6803, address: '山东省济南市历城区服务站' };

describe('the repair order detail page', () => {
  const phone = usePhone();

  /** Logs in on a clean start and opens the order's detail page. */
  async function openOrder(orderId: string, account = 'engineer') {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, account);
    // The id is handed over as an argument because the callback runs in the browser, where the
    // variables of this function do not exist.
    await page.evaluate((id) => (window as TestWindow).__testPages!.repairOrder(id), orderId);
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'visible' });
    return page;
  }

  const title = (page: Page) => page.getByTestId('order-detail-back');
  // Gives a locator, not a list, so it is evaluated afresh at each use. Reading its texts does not
  // wait for buttons to appear, which is why the tests wait for the title's status first.
  const actions = (page: Page) => page.getByTestId('detail-action-bar').getByRole('button');
  // The exact name keeps a short label such as 确定 from also matching a button whose text merely
  // contains it.
  const dialogButton = (page: Page, text: string) =>
    page.locator('.adm-dialog-footer').getByRole('button', { name: text, exact: true });
  /** Runs a function of the platform's drivers in the page; it may use nothing from here. */
  const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
    page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;

  async function chooseReason(page: Page, reason: string) {
    const wheel = page.locator('.adm-picker-view-column').first();
    // The click event is dispatched straight to the item, so it works without the item being
    // scrolled into reach or hit by a pointer.
    await wheel.getByText(reason, { exact: true }).dispatchEvent('click');
    // The wheel has to have settled on the reason before the header button is pressed; confirming
    // earlier could send the item that was selected before.
    await wheel.locator('.adm-picker-view-column-item-active').getByText(reason, { exact: true }).waitFor();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  }

  it('accepts after the phone-call question, then offers revoke and set off', async () => {
    const page = await openOrder('RO1001');
    await title(page).filter({ hasText: '待接单' }).waitFor();
    expect(await actions(page).allTextContents()).toEqual(['拒绝', '接单']);
    await page.getByTestId('action-accept').click();
    await page.getByText('是否已电话沟通').waitFor();
    await dialogButton(page, '已沟通，并接单').click();

    const [accept] = await standIn.waitForRequests({ method: 'POST', path: `${ORDER}/RO1001/accept` });
    // The answer given in the dialog travels in the body: choosing 已沟通，并接单 is what makes
    // isEngineerTelephone true.
    expect(accept.body).toEqual({ isEngineerTelephone: true });
    await title(page).filter({ hasText: '待维修' }).waitFor();
    expect(await actions(page).allTextContents()).toEqual(['撤单', '出发']);
    // The locators are joined with and, so one and the same element must be the first step and be
    // marked done.
    await page.getByTestId('progress-step').first().and(page.locator('[data-done="true"]')).waitFor();
  });

  it('after a failed load shows the failure and a retry and offers no action until the order loads', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, 'engineer');
    // Set after the login and before the page opens, so the order's first load runs into it. The
    // test never lifts the failure, yet expects the retry to succeed: it counts on one failure
    // being used up by one request.
    await standIn.fail({ path: `${ORDER}/RO1001`, method: 'GET', kind: 'http', status: 502 });
    await page.evaluate((id) => (window as TestWindow).__testPages!.repairOrder(id), 'RO1001');
    const detail = routeLocator(page, '/repairOrderDetail');
    await detail.getByTestId('detail-load-failed').waitFor();
    // These counts are read at once, without waiting, and mean something only because the failure
    // block is already visible.
    expect(await detail.getByTestId('detail-action-bar').count()).toBe(0);
    expect(await detail.getByTestId('detail-blocks').count()).toBe(0);
    await detail.getByTestId('load-retry').click();
    await title(page).filter({ hasText: '待接单' }).waitFor();
    expect(await actions(page).allTextContents()).toEqual(['拒绝', '接单']);
    expect(await detail.getByTestId('detail-load-failed').count()).toBe(0);
    // "设备详情" opens the machine's page
    await detail.getByTestId('device-detail-button').click();
    await page.locator('[data-top="true"]').getByTestId('device-detail-page').waitFor();
  });

  it('after an accepted action whose reload fails shows the failure, never the old buttons', async () => {
    const page = await openOrder('RO1001');
    await title(page).filter({ hasText: '待接单' }).waitFor();
    // Armed only after the first load has succeeded, and for GET alone. The accept POST therefore
    // goes through, and the reload that follows it is the request that fails.
    await standIn.fail({ path: `${ORDER}/RO1001`, method: 'GET', kind: 'http', status: 502 });
    await page.getByTestId('action-accept').click();
    await dialogButton(page, '已沟通，并接单').click();
    await standIn.waitForRequests({ method: 'POST', path: `${ORDER}/RO1001/accept` });
    const detail = routeLocator(page, '/repairOrderDetail');
    await detail.getByTestId('detail-load-failed').waitFor();
    expect(await detail.getByTestId('detail-action-bar').count()).toBe(0);
    // Exact matching matters here, since 待接单 contains the same two characters and would otherwise
    // be counted as the button.
    expect(await detail.getByText('接单', { exact: true }).count()).toBe(0);
    await detail.getByTestId('load-retry').click();
    await title(page).filter({ hasText: '待维修' }).waitFor();
    expect(await actions(page).allTextContents()).toEqual(['撤单', '出发']);
    // The retry must load the order again without repeating the action, so a single accept is
    // still on record at the end.
    expect(await standIn.requests({ method: 'POST', path: `${ORDER}/RO1001/accept` })).toHaveLength(1);
  });

  it('refuses with a chosen reason, sent as the query', async () => {
    const page = await openOrder('RO1010');
    await page.getByTestId('action-refuse').click();
    await chooseReason(page, '天气原因');
    await page.getByText('确定拒绝接单吗？').waitFor();
    await dialogButton(page, '确定').click();
    const [reject] = await standIn.waitForRequests({ method: 'POST', path: `${ORDER}/RO1010/reject` });
    // Refusing sends the order id in the query as well as in the path, while the revoke request
    // carries only the reason.
    expect(reject.query).toEqual({ id: 'RO1010', reason: '天气原因' });
    await title(page).filter({ hasText: '已拒绝' }).waitFor();
    await page.getByTestId('detail-action-bar').waitFor({ state: 'detached' });
  });

  it('revokes an accepted order and shows when and why', async () => {
    const page = await openOrder('RO1002');
    await page.getByTestId('action-revoke').click();
    await chooseReason(page, '距离较远');
    await dialogButton(page, '确定').click();
    const [revoke] = await standIn.waitForRequests({ method: 'POST', path: `${ORDER}/RO1002/revoke` });
    expect(revoke.query).toEqual({ reason: '距离较远' });
    await page.getByTestId('revoke-block').filter({ hasText: '撤单原因：距离较远' }).waitFor();
  });

  it('sets off and arrives, each confirmed with the scripted position and its address', async () => {
    const page = await openOrder('RO1002');
    // The function reaches the page as source text, so AT_YARD would be undefined there and the
    // position is spelled out. Permission and position must both be in place before the button is
    // clicked.
    await drivers(page, (d) => {
      d.permissions.set('location', 'granted');
      d.location.useScripted([
        d.location.fix({ longitude: 117.0512, latitude: 36.6803, address: '山东省济南市历城区服务站' }),
      ]);
    });
    await page.getByTestId('action-set-off').click();
    await page.getByText(`是否确认出发？当前的位置是：${AT_YARD.address}`).waitFor();
    await dialogButton(page, '确定').click();
    const [start] = await standIn.waitForRequests({ method: 'POST', path: `${ORDER}/RO1002/start` });
    // Longitude comes first, then latitude, joined by a comma: 117.0512 and 36.6803 give
    // 117.0512,36.6803. The address appears only in the dialog and is not part of the query.
    expect(start.query).toEqual({ location: '117.0512,36.6803' });
    await title(page).filter({ hasText: '已出发' }).waitFor();
    await page.getByTestId('track-map').waitFor();
    // Setting off also enters the order in the app's own list of departed orders, which the
    // arrival below has to clear again. Other keys of that object are left unchecked.
    expect(await page.evaluate(() => (window as TestWindow).__appTestHooks!.departedOrders())).toMatchObject({
      repair: ['RO1002'],
    });

    // Replaces the yard's position, so the arrival dialog and request prove that the location is
    // read anew and not kept from the set-off.
    await drivers(page, (d) =>
      d.location.useScripted([
        d.location.fix({ longitude: 117.1225, latitude: 36.6512, address: '山东省济南市历城区工业北路16号' }),
      ]),
    );
    await page.getByTestId('action-arrive').click();
    await page.getByText(`是否确认到达现场？当前的位置是：${AT_MACHINE.address}`).waitFor();
    await dialogButton(page, '确定').click();
    const [arrive] = await standIn.waitForRequests({ method: 'POST', path: `${ORDER}/RO1002/arrive` });
    expect(arrive.query).toEqual({ location: '117.1225,36.6512' });
    await title(page).filter({ hasText: '已到达' }).waitFor();
    expect(await actions(page).allTextContents()).toEqual(['见证现场']);
    // Polled, because the title changing to 已到达 does not show that the order has already left the
    // departed list.
    await waitForAsync(
      page,
      async () => (await (window as TestWindow).__appTestHooks!.departedOrders()).repair.length === 0,
    );
  });

  it('shows a location failure, logs it to the back end and sends no set-off', async () => {
    const page = await openOrder('RO1002');
    await drivers(page, (d) => {
      d.permissions.set('location', 'granted');
      d.location.useScripted([d.location.error(12, '缺少定位权限')]);
    });
    await page.getByTestId('action-set-off').click();
    await waitForToast(page, '缺少定位权限');
    const [log] = await standIn.waitForRequests({ method: 'POST', path: FAILURE_LOG });
    // The log is sent as an array, here with one entry, and names the order by its code, not by
    // the id RO1002 used in the paths. Further fields of the entry are allowed.
    expect(log.body).toEqual([
      expect.objectContaining({
        device: 'APP',
        exception: '缺少定位权限',
        name: 'engineer',
        orderCode: 'WX202405200002',
        platform: 'service',
      }),
    ]);
    // This read does not wait. It stands after the toast and the recorded log, when the failed
    // attempt has already run its course.
    expect(await standIn.requests({ method: 'POST', path: `${ORDER}/RO1002/start` })).toEqual([]);
  });

  it('draws the track, fills the page with it on a tap, and navigates with an installed app', async () => {
    const page = await openOrder('RO1004');
    await drivers(page, (d) => d.urlLauncher.install(['androidamap://', 'baidumap://']));
    const map = page.getByTestId('track-map');
    await map.waitFor();
    // The track is drawn some time after the map element appears, so the snapshot has to wait for
    // a single map view whose first line has all 5 points. The optional chaining covers a view
    // that has no line yet.
    await page.waitForFunction(() => {
      const shown = (window as TestWindow).__platformDrivers!.map.views();
      return shown.length === 1 && shown[0].polylines[0]?.points.length === 5;
    });
    const snapshot = await drivers(page, (d) => d.map.snapshot());
    expect(snapshot.markers.map((m) => m.title)).toEqual(['起点', '终点']);
    expect(snapshot.movingMarkers.map((m) => m.id)).toEqual(['car']);
    expect(await map.getByTestId('map-polyline').count()).toBe(1);

    // The first tap swaps the small map for the full one and a tap on that brings the small one
    // back, so the navigation button is reached from the normal page.
    await map.tap();
    await page.getByTestId('track-map-full').waitFor();
    await page.getByTestId('track-map-full').tap();
    await page.getByTestId('track-map').waitFor();

    await page.getByTestId('navigation-button').click();
    const sheet = page.getByTestId('navigation-sheet');
    await sheet.getByText('请选择导航方式').waitFor();
    // The two names match the two URL schemes installed at the start of the test, in the same
    // order.
    expect(await sheet.getByTestId('navigation-app').allTextContents()).toEqual(['高德地图', '百度地图']);
    await sheet.getByText('高德地图').click();
    await sheet.waitFor({ state: 'detached' });
    // Latitude precedes longitude here, the reverse of the location query. The longitude 117.1245
    // goes with RO1004 and is not the 117.1225 of AT_MACHINE, which belongs to RO1002.
    expect(await drivers(page, (d) => d.urlLauncher.launched())).toEqual([
      'androidamap://navi?sourceApplication=amap&lat=36.6512&lon=117.1245&dev=0&style=2',
    ]);
  });

  it('shows maker staff a finished order with its report and evaluation, its media playing, and no actions', async () => {
    const page = await openOrder('RO1006', 'staff');
    await title(page).filter({ hasText: '已完成' }).waitFor();
    await page.getByTestId('repair-report-block').getByText('1526').waitFor();
    await page.getByTestId('evaluation-result').waitFor();
    // The absence checks follow the waits for the report and the evaluation, so they look at a
    // filled page and not at one still loading.
    expect(await page.getByTestId('detail-action-bar').count()).toBe(0);
    expect(await page.getByTestId('witness-scene-block').count()).toBe(0);
    expect(await page.getByTestId('navigation-button').count()).toBe(0);

    const video = page.getByTestId('fault-videos').getByTestId('video-tile');
    await video.and(page.locator('[data-state="ready"]')).waitFor();
    const [first, second] = await page.getByTestId('voice-tile').all();
    await first.click();
    await first.and(page.locator('[data-playing="true"]')).waitFor();
    await second.click();
    await second.and(page.locator('[data-playing="true"]')).waitFor();
    // Starting the second voice note must stop the first: only one plays at a time.
    expect(await first.getAttribute('data-playing')).toBe('false');
    const plays = await drivers(page, (d) => d.audio.events().filter((e) => e.op === 'play'));
    // Scheme and host are cut off, leaving the path from its first slash, so the comparison does
    // not depend on where the files are served. Exactly two plays, in click order, are expected.
    expect(plays.map((p) => (p as { url: string }).url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/files/repair/voice.wav',
      '/files/repair/voice_2.wav',
    ]);
    // the note plays to its end by itself
    await second.and(page.locator('[data-playing="false"]')).waitFor({ timeout: 10_000 });

    await video.click();
    await page.getByTestId('video-view').waitFor();
  });

  it('offers a remote-guidance order neither set off nor arrival', async () => {
    const page = await openOrder('RO1007');
    await title(page).filter({ hasText: '待维修' }).waitFor();
    // The status is the same 待维修 that gives other orders 撤单 and 出发, so the buttons depend on the
    // kind of order and not on the status alone.
    expect(await actions(page).allTextContents()).toEqual(['见证现场']);
  });
});
