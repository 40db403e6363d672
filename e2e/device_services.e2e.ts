import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppTestHooks } from '../src/app/test_hooks';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone, waitForAsync } from './support/phone';
import { standIn } from './support/stand_in';

type TestWindow = Window & { __platformDrivers?: PlatformDrivers; __appTestHooks?: AppTestHooks };

const LOCATION = '/zuul/occ-as-web/api/v1/orderLocation/app';
// the machines of the seeded departed orders RO1003 (repair) and MO2001 (maintenance)
const AT_REPAIR_MACHINE = {
  longitude: 117.1235,
  latitude: 36.6512,
  address: '山东省济南市历城区工业北路24号',
};
const AT_MAINTENANCE_MACHINE = {
  longitude: 117.165,
  latitude: 36.679,
  address: '山东省济南市历城区华山路12号',
};

describe('device services in the test build', () => {
  const phone = usePhone();

  /**
   * Logs in as the engineer of the seeded orders. A clean start asks for the consent in a dialog;
   * after a logout the consent box is ticked by hand.
   */
  async function logInAsEngineer(page: Page, consent: 'dialog' | 'checkbox' = 'dialog'): Promise<void> {
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
    await page.getByTestId(consent === 'dialog' ? 'privacy-agree' : 'login-consent-checkbox').click();
    await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
    await page.getByTestId('login-account').fill('engineer');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-submit').click();
    await waitForAsync(
      page,
      async () => (await (window as TestWindow).__appTestHooks?.userId()) === 'eng-1001',
    );
  }

  async function open(): Promise<Page> {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await page.waitForFunction(() => {
      const w = window as TestWindow;
      return w.__platformDrivers !== undefined && w.__appTestHooks !== undefined;
    });
    return page;
  }

  it('uploads the position for each departed order and stops once both have arrived', async () => {
    await phone.page.clock.install();
    const page = await open();
    await logInAsEngineer(page);
    await page.evaluate(
      async ([atRepair, atMaintenance]) => {
        const { location, permissions } = (window as TestWindow).__platformDrivers!;
        const hooks = (window as TestWindow).__appTestHooks!;
        permissions.set('location', 'granted');
        // the first fix at the repair machine, then the road on to the maintenance machine
        location.useScripted([location.fix(atRepair), location.fix(atMaintenance)]);
        if (!(await hooks.departRepairOrder('RO1003'))) throw new Error('RO1003 not kept');
        if (!(await hooks.departMaintenanceOrder('MO2001'))) throw new Error('MO2001 not kept');
        await hooks.startUploadLocations();
      },
      [AT_REPAIR_MACHINE, AT_MAINTENANCE_MACHINE],
    );

    const first = await standIn.waitForRequests({ method: 'POST', path: LOCATION }, 2);
    const bodies = first.map((r) => r.body as Record<string, unknown>[]);
    expect(bodies).toEqual(
      expect.arrayContaining([
        [
          {
            documentId: 'RO1003',
            engineerName: '李建国',
            location: '117.1235,36.6512',
            serviceType: 'REPAIR',
          },
        ],
        [
          {
            documentId: 'MO2001',
            engineerName: '李建国',
            location: '117.1235,36.6512',
            serviceType: 'MAINTENANCE',
          },
        ],
      ]),
    );
    // the repair order has arrived, the maintenance order not yet
    await waitForAsync(page, async () => {
      const left = await (window as TestWindow).__appTestHooks!.departedOrders();
      return left.repair.length === 0 && left.maintenance.length === 1;
    });
    expect(await page.evaluate(() => (window as TestWindow).__platformDrivers!.location.isRunning())).toBe(
      true,
    );

    // fixes keep coming every 2 s, but the next position goes only once 21 s have passed
    expect(await standIn.requests({ method: 'POST', path: LOCATION })).toHaveLength(2);
    await page.clock.fastForward(22_000);
    const all = await standIn.waitForRequests({ method: 'POST', path: LOCATION }, 3);
    expect(all[2].body).toEqual([
      {
        documentId: 'MO2001',
        engineerName: '李建国',
        location: '117.165,36.679',
        serviceType: 'MAINTENANCE',
      },
    ]);
    await page.waitForFunction(() => !(window as TestWindow).__platformDrivers!.location.isRunning());
    expect(await page.evaluate(() => (window as TestWindow).__appTestHooks!.departedOrders())).toEqual({
      repair: [],
      maintenance: [],
    });
    expect(all).toHaveLength(3);
  });

  it('keeps a tap made before login for the home page, which routes it by the order and removes it', async () => {
    const page = await open();
    const tap = await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.push.tap({
        activity_uri: '/servicerepairinfo?id=RO1003',
        id: 'RO1003',
      }),
    );
    expect(tap).toEqual({ ok: true, value: undefined });
    expect(await page.evaluate(() => (window as TestWindow).__appTestHooks!.storedNotification())).toEqual({
      extras: JSON.stringify({ activity_uri: '/servicerepairinfo?id=RO1003', id: 'RO1003' }),
    });
    expect(
      await standIn.requests({ method: 'GET', path: '/zuul/occ-as-web/api/v1/repairOrder/RO1003' }),
    ).toEqual([]);

    // the order is the engineer's, so its detail page is the target
    // the shell and its home page become ready after the login, and the home page routes the tap
    await logInAsEngineer(page);
    const [fetched] = await standIn.waitForRequests({
      method: 'GET',
      path: '/zuul/occ-as-web/api/v1/repairOrder/RO1003',
    });
    expect(fetched.headers['x-auth-token']).toBeTruthy();
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'visible' });
    await page.getByTestId('order-detail-back').filter({ hasText: '已出发' }).waitFor();
    expect(await page.evaluate(() => (window as TestWindow).__appTestHooks!.storedNotification())).toBeNull();

    // once a shell is ready a tap is routed at once: the engineer's maintenance order opens its detail
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.push.tap({
        activity_uri: '/serviceupkeepinfo?id=MO2002',
        id: 'MO2002',
      }),
    );
    await standIn.waitForRequests({
      method: 'GET',
      path: '/zuul/occ-as-web/api/v1/maintenanceOrder/MO2002/findDetail',
    });
    await routeLocator(page, '/EngineerMaintenanceDetailPage').waitFor({ state: 'visible' });
    await page
      .locator('[data-top="true"]')
      .getByTestId('order-detail-back')
      .filter({ hasText: '待接单' })
      .waitFor();
  });

  it('keeps a tap the shell raises as the login page shows, before push is set up, for the home page', async () => {
    // start-up's later steps, push set-up among them, stay out until the tap has been raised
    let asked!: () => void;
    const laterAsked = new Promise<void>((resolve) => (asked = resolve));
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await phone.page.route(/\/start_up_later-[\w-]+\.js$/, async (route) => {
      asked();
      await released;
      await route.continue();
    });
    const page = await open();
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    await laterAsked;
    const payload = { activity_uri: '/servicerepairinfo?id=RO1003', id: 'RO1003' };
    await page.evaluate((tapped) => (window as TestWindow).__platformDrivers!.push.raiseTap(tapped), payload);
    release();

    // once push is set up it takes the tap and keeps it, as it keeps any tap before a shell is ready
    await expect
      .poll(() => page.evaluate(() => (window as TestWindow).__appTestHooks!.storedNotification()))
      .toEqual({ extras: JSON.stringify(payload) });
    await logInAsEngineer(page);
    await standIn.waitForRequests({ method: 'GET', path: '/zuul/occ-as-web/api/v1/repairOrder/RO1003' });
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'visible' });
    await page.getByTestId('order-detail-back').filter({ hasText: '已出发' }).waitFor();
    expect(await page.evaluate(() => (window as TestWindow).__appTestHooks!.storedNotification())).toBeNull();
  });

  it('drops a kept tap at logout, so the next login opens nothing for it', async () => {
    const page = await open();
    await logInAsEngineer(page);
    await page.getByTestId('home-page').waitFor();
    // the home page routes a kept tap once start-up's later steps are in: that is over before one is kept
    await page.waitForFunction(() => (window as TestWindow).__appTestHooks!.homeRouted());
    await page.evaluate(() => (window as TestWindow).__appTestHooks!.homeReady());
    // a shell is ready, so a tap now would be routed at once: this one is kept as if it had come before
    await page.evaluate(() =>
      (window as TestWindow).__appTestHooks!.keepNotification({
        extras: JSON.stringify({ activity_uri: '/repairdetail?id=RO1003', id: 'RO1003' }),
      }),
    );
    expect(
      await page.evaluate(() => (window as TestWindow).__appTestHooks!.storedNotification()),
    ).not.toBeNull();

    await page.evaluate(() => (window as TestWindow).__appTestHooks!.logout());
    // the login page opened by the logout replaces the one below it once its slide has ended
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="login-page"]').length === 1);
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    await waitForAsync(
      page,
      async () => (await (window as TestWindow).__appTestHooks!.storedNotification()) === null,
    );

    await logInAsEngineer(page, 'checkbox');
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.evaluate(async () => {
      const hooks = (window as TestWindow).__appTestHooks!;
      hooks.shellReady();
      await hooks.homeReady();
    });
    expect(lines.filter((line) => line.includes('/repairOrderDetail'))).toEqual([]);
  });
});
