/*
 * Drives the maintenance order screens in a browser page and checks each step twice: by what the
 * page shows and by the requests that `standIn` recorded. A test opens a page and logs in, then
 * reaches an order either through a hook on `window` or by tapping through the shell's list.
 * Device input such as position and installed apps is scripted through the platform drivers before
 * the tap that needs it. Request counts add up over a whole test, so a number passed to
 * `listRequests` includes the requests made while the list was being opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppTestHooks } from '../src/app/test_hooks';
import type { TestPages } from '../src/app/dev_pages';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone, waitForAsync, waitForToast } from './support/phone';
import { openShellTab, tapHomeTile } from './support/shell';
import { logIn } from './support/repair';
import { standIn } from './support/stand_in';

/**
 * Globals that the callbacks run in the page read from `window`. They are optional here, so the
 * callbacks assert them with `!`; if the app has not set one, the callback throws inside the page
 * and the `evaluate` call rejects in the test.
 */
type TestWindow = Window & {
  __platformDrivers?: PlatformDrivers;
  __appTestHooks?: AppTestHooks;
  __testPages?: TestPages;
};

/**
 * Root of the back-end paths for a single order: an action is posted to this path plus the order's
 * id and a verb, as in `/MO2005/accept`. The list path below hangs off it too.
 */
const MO = '/zuul/occ-as-web/api/v1/maintenanceOrder';
const LIST = `${MO}/listPage`;
const LINES = '/zuul/occ-as-web/api/v1/vehicle/productLines';
const TRACK = '/zuul/occ-as-web/api/v1/orderLocation/app';
const FAILURE_LOG = '/zuul/occ-as-web/api/v1/orderLocationException/app';
/**
 * A route inside the app, matched with `routeLocator`; unlike the paths above it is never looked
 * up among the recorded requests.
 */
const DETAIL = '/EngineerMaintenanceDetailPage';

describe('the maintenance orders', () => {
  const phone = usePhone();

  // Logs in before handing the page back, so callers can use the shell or the page hooks at once.
  // The platform is fixed to Android, which the navigation test depends on when it expects an
  // Android map scheme.
  async function openAs(account: string): Promise<Page> {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, account);
    return page;
  }

  /** A maintenance order's detail page, as the list or a notification opens it. */
  async function openOrder(orderId: string, account = 'engineer'): Promise<Page> {
    const page = await openAs(account);
    // The id goes in as an argument of `evaluate` because the callback runs in the browser and
    // cannot see `orderId` from this scope.
    await page.evaluate((id) => (window as TestWindow).__testPages!.maintenanceOrder(id), orderId);
    await routeLocator(page, DETAIL).waitFor({ state: 'visible' });
    // The route can be on screen before its order has loaded. A title with some non-blank
    // character shows that the data is there, and tests that read the action buttons straight
    // afterwards need that, since `allTextContents` does not wait.
    await title(page).filter({ hasText: /\S/ }).waitFor();
    return page;
  }

  /** The shell's "保养单" tab. */
  async function openList(account = 'engineer'): Promise<Page> {
    const page = await openAs(account);
    await openShellTab(page, '保养单');
    // A visible card means the first list request has been answered, so tests that start here
    // count that request as number 1.
    await top(page).getByTestId('maintenance-order-card').first().waitFor();
    return page;
  }

  /**
   * The list page's own answered requests, at least `count` of them; the home page's counters
   * read the same path with pages of 100 and are left out.
   */
  async function listRequests(count: number) {
    // An unanswered request has a null status and is skipped, while one answered with an error
    // still counts. The paging test relies on this: its failed page is one of the 3 requests it
    // waits for.
    const own = async () =>
      (await standIn.requests({ method: 'GET', path: LIST })).filter(
        (r) => r.status !== null && r.query.size !== '100',
      );
    const deadline = Date.now() + 10_000;
    // Looks every 50 ms for up to 10 seconds. The count is tested before the deadline, so a number
    // reached at the last moment still passes. A count of 0 is met on the first look, which makes
    // `listRequests(0)` a plain snapshot of what has been answered so far.
    for (;;) {
      const found = await own();
      if (found.length >= count) return found;
      if (Date.now() > deadline) throw new Error(`waited for ${count} list request(s), saw ${found.length}`);
      await new Promise((next) => setTimeout(next, 50));
    }
  }

  // Locators are resolved again at each use, so this one follows the app as pages open and close.
  // The helpers built on it have to be called once the wanted page is on top, or they match the
  // page before it.
  const top = (page: Page) => page.locator('[data-top="true"]');
  // The back button's text carries the order's status. Tests filter on it to learn that an action
  // has taken effect before they read anything else.
  const title = (page: Page) => top(page).getByTestId('order-detail-back');
  const actions = (page: Page) => top(page).getByTestId('detail-action-bar').getByRole('button');
  const dialogButton = (page: Page, text: string) =>
    page.locator('.adm-dialog-footer').getByRole('button', { name: text, exact: true });
  /** Runs a function of the platform's drivers in the page; it may use nothing from here. */
  const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
    page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;
  // Works as `drivers` does: the function's source text is evaluated in the page. `evaluate` waits
  // for the promise, and the result is serialised on its way back.
  const hooks = <T>(page: Page, run: (h: AppTestHooks) => Promise<T>): Promise<T> =>
    page.evaluate(`(${run.toString()})(window.__appTestHooks)`) as Promise<T>;

  async function chooseReason(page: Page, reason: string) {
    const wheel = page.locator('.adm-picker-view-column').first();
    // `dispatchEvent` delivers the click straight to the element, without the visibility and
    // hit-target checks of a normal click, which an item lying outside the wheel's visible part
    // could fail.
    await wheel.getByText(reason, { exact: true }).dispatchEvent('click');
    // The wheel has to settle on the reason before the picker is confirmed; confirming earlier
    // could send the item that was active before.
    await wheel.locator('.adm-picker-view-column-item-active').getByText(reason, { exact: true }).waitFor();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  }

  describe('the list', () => {
    const labels = (page: Page, row: string) => top(page).getByTestId(`${row}-tab`).allTextContents();
    // Takes the queries in the order they were recorded, without waiting. Call `listRequests` with
    // the expected number first when a request may still be under way.
    const pages = async () => (await listRequests(0)).map((r) => r.query);
    const codes = (page: Page) => top(page).getByTestId('maintenance-card-code').allTextContents();

    // The height is read at the moment of the call, so this reaches the end of the rows loaded so
    // far. It has to be called again after each further page.
    async function scrollToEnd(page: Page) {
      await top(page)
        .getByTestId('list-scroller')
        .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    }

    /** The page asked for and its answer taken in: the footer no longer spins. */
    async function nextPageShown(page: Page, requests: number) {
      // The request is awaited before the footer. The other way round, a footer that had not yet
      // begun to load would satisfy the check at once. A footer that is absent passes too, because
      // `undefined` differs from 'loading'.
      await listRequests(requests);
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-top="true"] [data-testid="list-footer"]')
            ?.getAttribute('data-status') !== 'loading',
      );
    }

    it("shows the engineer's status and product-line tabs with their counts, and his orders' buttons", async () => {
      const page = await openList();
      // The four status tabs add up to 2 + 2 + 3 + 12 = 19, so the 22 under "全部" includes orders
      // that none of the other tabs counts. Do not expect the total to equal their sum.
      expect(await labels(page, 'maintenance-status-tabs')).toEqual([
        '全部 22',
        '待接单 2',
        '待保养 2',
        '保养中 3',
        '已完成 12',
      ]);
      await top(page).getByTestId('maintenance-product-line-tabs').waitFor();
      // The product-line labels are checked by shape: a name without spaces, one space and a
      // number. Just the first tab, which takes in all 22 orders, is pinned to its exact text.
      expect(await labels(page, 'maintenance-product-line-tabs')).toEqual([
        '全部 22',
        expect.stringMatching(/^\S+ \d+$/),
        expect.stringMatching(/^\S+ \d+$/),
        expect.stringMatching(/^\S+ \d+$/),
      ]);
      expect((await standIn.requests({ method: 'GET', path: LINES }))[0].query).toEqual({
        serviceType: 'MAINTENANCE',
      });
      // The first request carries no `page` at all; the numbering shows up from the second page
      // on, which is asked for as '1'.
      expect(await pages()).toEqual([{ size: '10' }]);
      const sent = top(page).locator('[data-order-id="MO2002"]');
      await sent.getByText('派单时间').waitFor();
      expect(await sent.getByRole('button').allTextContents()).toEqual(['拒绝', '接单']);
    });

    it('pages through 22 orders and ends after an empty fourth page; a failed page keeps the rows', async () => {
      const page = await openList();
      // Armed after the first page has been answered and before the scroll, so the failure falls
      // on the request for the second page. The retry by tapping the footer then gets through.
      await standIn.fail({ path: LIST, kind: 'http', status: 500 });
      await scrollToEnd(page);
      const footer = top(page).getByTestId('list-footer');
      await footer.getByText('加载失败！点击重试！').waitFor();
      await waitForToast(page, '服务器内部错误', { exact: true });
      expect(await top(page).getByTestId('maintenance-order-card').count()).toBeGreaterThan(0);
      await footer.click();
      // Three requests by now: the first page, the failed second page and its retry.
      await nextPageShown(page, 3);
      // With 10 orders a page, 22 orders fill pages of 10, 10 and 2. The short third page does not
      // end the list; one more request, answered with no rows, does. That makes requests 4 and 5.
      for (const requests of [4, 5]) {
        await scrollToEnd(page);
        await nextPageShown(page, requests);
      }
      await footer.getByText('没有更多了').waitFor();
      // Pages count from zero with the first left out, so '1' appears twice, once for the failure
      // and once for the retry. The retry repeats the same page and skips none.
      expect((await pages()).map((q) => q.page)).toEqual([undefined, '1', '1', '2', '3']);
      await scrollToEnd(page);
      // the oldest of the engineer's orders is the last row
      await top(page).locator('[data-order-id="MO2016"]').waitFor();
    });

    it('filters by a status tab, a product-line tab and the searched text', async () => {
      const page = await openList();
      // The tab is matched with its count, so this step also depends on the scenario holding 12
      // completed orders.
      await top(page).getByTestId('maintenance-status-tabs-tab').getByText('已完成 12').click();
      await listRequests(2);
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-top="true"] [data-testid="maintenance-card-status"]')].every(
          (s) => s.textContent === '已完成',
        ),
      );
      // Index 0 is "全部", so index 1 is the first tab that names a product line.
      await top(page).getByTestId('maintenance-product-line-tabs-tab').nth(1).click();
      await listRequests(3);
      await top(page).getByTestId('list-search-input').fill('BY2024052000');
      // typing alone asks nothing
      expect(await pages()).toHaveLength(3);
      await top(page).getByTestId('list-search-button').click();
      await listRequests(4);
      // The unfiltered first request is skipped. The filters add up: the product line is sent
      // along with the status, and the search keeps both and adds the keyword. None of the three
      // is expected to carry a `page`, so a changed filter starts from the first page.
      const [, completed, line, searched] = await pages();
      expect(completed).toEqual({ size: '10', status: 'COMPLETED' });
      expect(line).toMatchObject({ size: '10', status: 'COMPLETED', productLineId: expect.any(String) });
      expect(searched).toEqual({ ...line, keyword: 'BY2024052000' });
      // `every` is also true when there are no cards, so the count that follows is what shows that
      // the search found something.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-top="true"] [data-testid="maintenance-card-code"]')].every((c) =>
          c.textContent?.startsWith('BY2024052000'),
        ),
      );
      expect((await codes(page)).length).toBeGreaterThan(0);
    });

    it.each([
      ['home-matter', '待保养', 'NEED_MAINTAINING'],
      ['home-wait-tiles', '保养待接单', 'SENT'],
    ] as const)('the home tile %s › %s opens the list on its status tab', async (group, tile, status) => {
      const page = await openAs('engineer');
      await tapHomeTile(page, group, tile);
      await top(page)
        .locator('[data-testid="maintenance-status-tabs-tab"][aria-selected="true"]')
        .getByText({ NEED_MAINTAINING: '待保养', SENT: '待接单' }[status])
        .waitFor();
      // Looks at the very first list request. The status must already be in it, so a list that
      // loaded everything first and filtered afterwards would fail here.
      const [first] = await listRequests(1);
      expect(first.query).toEqual({ size: '10', status });
      await top(page).getByTestId('maintenance-order-card').first().waitFor();
    });

    it('opens an order, and the list starts again when it closes', async () => {
      const page = await openList();
      const first = top(page).getByTestId('maintenance-order-card').first();
      const code = await first.getByTestId('maintenance-card-code').textContent();
      await first.click();
      await routeLocator(page, DETAIL).waitFor();
      await top(page).getByText(`保养单号 ${code}`).waitFor();
      await title(page).click();
      // Request 1 came from opening the list; the second comes after the detail page has closed.
      await listRequests(2);
    });

    it('accepts a sent order from its row', async () => {
      const page = await openList();
      await top(page).locator('[data-order-id="MO2005"]').getByRole('button', { name: '接单' }).click();
      await page.getByText('确定接单？').waitFor();
      await dialogButton(page, '确定').click();
      await standIn.waitForRequests({ method: 'POST', path: `${MO}/MO2005/accept` });
      // The row is looked up again by its order id and waited on until its status text changes, so
      // the new status has to show in the list itself, without a visit to the detail page.
      await top(page)
        .locator('[data-order-id="MO2005"]')
        .getByTestId('maintenance-card-status')
        .filter({ hasText: '待保养' })
        .waitFor();
    });
  });

  describe('the detail page', () => {
    it('accepts a sent order, then offers revoke and set off', async () => {
      const page = await openOrder('MO2005');
      await title(page).filter({ hasText: '待接单' }).waitFor();
      expect(await actions(page).allTextContents()).toEqual(['拒绝', '接单']);
      await top(page).getByTestId('action-accept').click();
      await page.getByText('确定接单？').waitFor();
      await dialogButton(page, '确定').click();
      const [accept] = await standIn.waitForRequests({ method: 'POST', path: `${MO}/MO2005/accept` });
      expect(accept.body).toBeNull();
      // Waiting for the new title comes before reading the buttons, because `allTextContents`
      // returns at once and could still see the old pair.
      await title(page).filter({ hasText: '待保养' }).waitFor();
      expect(await actions(page).allTextContents()).toEqual(['撤单', '出发']);
      await top(page).locator('[data-testid="maintenance-step"][data-reached="true"]').first().waitFor();
    });

    it('refuses with a chosen reason, sent as the query', async () => {
      const page = await openOrder('MO2002');
      await top(page).getByTestId('action-refuse').click();
      await chooseReason(page, '天气原因');
      await page.getByText('确定拒绝接单吗？').waitFor();
      await dialogButton(page, '确定').click();
      const [reject] = await standIn.waitForRequests({ method: 'POST', path: `${MO}/MO2002/reject` });
      // The reason travels in the query string, so a look at the request body would not find it.
      // Revoking an order sends its reason the same way.
      expect(reject.query).toEqual({ reason: '天气原因' });
      await title(page).filter({ hasText: '已拒绝' }).waitFor();
      await top(page).getByTestId('detail-action-bar').waitFor({ state: 'detached' });
    });

    it('revokes an accepted order and shows when and why', async () => {
      const page = await openOrder('MO2007');
      await top(page).getByTestId('action-revoke').click();
      await chooseReason(page, '距离较远');
      await page.getByText('确定撤销订单吗？').waitFor();
      await dialogButton(page, '确定').click();
      const [revoke] = await standIn.waitForRequests({ method: 'POST', path: `${MO}/MO2007/revoke` });
      expect(revoke.query).toEqual({ reason: '距离较远' });
      await top(page).getByTestId('revoked-mark').filter({ hasText: '距离较远' }).waitFor();
    });

    it('sets off and arrives, each confirmed with the scripted position and its address', async () => {
      const page = await openOrder('MO2006');
      // The permission and the fix must be in place before the tap, which asks for the position.
      // The coordinates are written out inside the callback because its source text is evaluated
      // in the page.
      await drivers(page, (d) => {
        d.permissions.set('location', 'granted');
        d.location.useScripted([
          d.location.fix({ longitude: 117.0512, latitude: 36.6803, address: '山东省济南市历城区服务站' }),
        ]);
      });
      await top(page).getByTestId('action-set-off').click();
      await page.getByText('是否确认出发？当前位置为：山东省济南市历城区服务站').waitFor();
      await dialogButton(page, '确定').click();
      const [start] = await standIn.waitForRequests({ method: 'POST', path: `${MO}/MO2006/start` });
      // The position is sent as one string with the longitude first, then a comma and the
      // latitude, without a space.
      expect(start.query).toEqual({ location: '117.0512,36.6803' });
      await title(page).filter({ hasText: '已出发' }).waitFor();
      await top(page).getByTestId('track-map').waitFor();
      expect(await hooks(page, (h) => h.departedOrders())).toMatchObject({ maintenance: ['MO2006'] });
      expect(await hooks(page, (h) => h.maintenanceOrdersInProgress())).toEqual(['MO2006']);

      // A second fix replaces the first, so the arrival has to read the position anew: sending the
      // place of departure again would fail both the dialog text and the query check.
      await drivers(page, (d) =>
        d.location.useScripted([
          d.location.fix({ longitude: 117.139, latitude: 36.665, address: '山东省济南市历城区华山路36号' }),
        ]),
      );
      await top(page).getByTestId('action-arrive').click();
      await page.getByText('是否确认到达？当前位置为：山东省济南市历城区华山路36号').waitFor();
      await dialogButton(page, '确定').click();
      const [arrive] = await standIn.waitForRequests({ method: 'POST', path: `${MO}/MO2006/arrive` });
      expect(arrive.query).toEqual({ location: '117.139,36.665' });
      await title(page).filter({ hasText: '已到达' }).waitFor();
      expect(await actions(page).allTextContents()).toEqual(['见证现场']);
      // Polled, because the stored entry may be cleared a little after the title changes. Arriving
      // takes the order off the departed list, yet it stays among the orders in progress, as the
      // next check shows.
      await waitForAsync(
        page,
        async () => (await (window as TestWindow).__appTestHooks!.departedOrders()).maintenance.length === 0,
      );
      expect(await hooks(page, (h) => h.maintenanceOrdersInProgress())).toEqual(['MO2006']);
      // an order without photo partitions takes its scene in two steps
      await top(page).getByTestId('action-witness').click();
      await top(page).getByTestId('maintenance-scene-1').getByText('见证现场-整机照片上传').waitFor();
    });

    it('shows a location failure, logs it to the back end and sends no set-off', async () => {
      const page = await openOrder('MO2006');
      await drivers(page, (d) => {
        d.permissions.set('location', 'granted');
        d.location.useScripted([d.location.error(12, '缺少定位权限')]);
      });
      await top(page).getByTestId('action-set-off').click();
      await waitForToast(page, '缺少定位权限');
      const [log] = await standIn.waitForRequests({ method: 'POST', path: FAILURE_LOG });
      // The outer array is compared in full, so exactly one failure is logged, while
      // `objectContaining` leaves the entry's other fields open. `name` must be present and null.
      expect(log.body).toEqual([
        expect.objectContaining({
          device: 'APP',
          exception: '缺少定位权限',
          name: null,
          orderCode: 'BY202405200006',
          platform: 'service',
        }),
      ]);
      // Read once the failure log has arrived, when the tap has already been dealt with; an empty
      // array means no set-off was posted.
      expect(await standIn.requests({ method: 'POST', path: `${MO}/MO2006/start` })).toEqual([]);
    });

    it('draws the track, fills the page with it on a tap, plays it back, and navigates with an installed app', async () => {
      const page = await openOrder('MO2009');
      // Installed before the navigation sheet is opened, since the sheet offers the map apps that
      // can be launched. Each of the two schemes accounts for one of the two entries expected
      // below.
      await drivers(page, (d) => d.urlLauncher.install(['androidamap://', 'baidumap://']));
      const [track] = await standIn.waitForRequests({ method: 'GET', path: TRACK });
      expect(track.query).toEqual({ documentId: 'MO2009', serviceType: 'MAINTENANCE' });
      const map = top(page).getByTestId('track-map');
      await map.waitFor();
      // Waits for exactly one map view whose first line has 5 points. The snapshot taken next
      // would otherwise risk reading a map whose track is not drawn yet.
      await page.waitForFunction(() => {
        const shown = (window as TestWindow).__platformDrivers!.map.views();
        return shown.length === 1 && shown[0].polylines[0]?.points.length === 5;
      });
      const snapshot = await drivers(page, (d) => d.map.snapshot());
      expect(snapshot.markers.map((m) => m.title)).toEqual(['起点', '终点']);
      expect(snapshot.movingMarkers.map((m) => m.id)).toEqual(['car']);

      await map.tap();
      await top(page).getByTestId('track-map-full').waitFor();
      expect(await top(page).getByTestId('detail-action-bar').count()).toBe(0);
      await top(page).getByTestId('track-playback').click();
      // The car counts as moving once it has a position whose longitude differs from that of the
      // first point on its path.
      await page.waitForFunction(() => {
        const [car] = (window as TestWindow).__platformDrivers!.map.snapshot().movingMarkers;
        return car.position !== null && car.position.longitude !== car.path[0].longitude;
      });
      // The tap lands at a fixed offset inside the full-page map, and the small map coming back
      // shows that it closed.
      await top(page)
        .getByTestId('track-map-full')
        .tap({ position: { x: 200, y: 150 } });
      await map.waitFor();

      await top(page).getByTestId('navigation-button').click();
      const sheet = page.getByTestId('navigation-sheet');
      await sheet.getByText('请选择导航方式').waitFor();
      expect(await sheet.getByTestId('navigation-app').allTextContents()).toEqual(['高德地图', '百度地图']);
      await sheet.getByText('高德地图').click();
      await sheet.waitFor({ state: 'detached' });
      // The launched address is anchored at both ends, but the decimals of the coordinates are
      // left open. The array has one entry, so a single tap must launch one app.
      expect(await drivers(page, (d) => d.urlLauncher.launched())).toEqual([
        expect.stringMatching(
          /^androidamap:\/\/navi\?sourceApplication=amap&lat=36\.\d+&lon=117\.\d+&dev=0&style=2$/,
        ),
      ]);
    });

    it('shows maker staff a completed order with its result and appraisal, and no actions', async () => {
      const page = await openOrder('MO2010', 'staff');
      await title(page).filter({ hasText: '已完成' }).waitFor();
      await top(page).getByTestId('maintenance-info-block').getByText('保养完成，设备运行正常').waitFor();
      await top(page)
        .getByTestId('maintenance-appraisal-block')
        .getByText('保养细致，师傅讲解清楚')
        .waitFor();
      await top(page).getByTestId('appraised-mark').waitFor();
      await top(page).getByTestId('track-map').waitFor();
      // `count` does not wait, so these absences are checked after the blocks above have appeared;
      // on a page still loading they would hold for no reason.
      expect(await top(page).getByTestId('detail-action-bar').count()).toBe(0);
      expect(await top(page).getByTestId('witness-scene-block').count()).toBe(0);
      expect(await top(page).getByTestId('maintenance-picking-block').count()).toBe(0);
      // every user may navigate to the machine
      await top(page).getByTestId('navigation-button').click();
      await page.getByTestId('navigation-sheet').getByText('请选择导航方式').waitFor();
    });
  });
});
