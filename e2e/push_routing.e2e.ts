/*
 * Taps a notification for an order the logged-in engineer may not see, then follows the app's
 * reaction: it requests the order, shows the refusal in a toast and leaves the home page on top.
 */
import { describe, expect, it } from 'vitest';
import type { AppTestHooks } from '../src/app/test_hooks';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

type TestWindow = Window & { __platformDrivers?: PlatformDrivers; __appTestHooks?: AppTestHooks };

describe('a tapped notification whose order cannot be shown', () => {
  const phone = usePhone();

  it('says why and opens nothing over the home page', async () => {
    // RO1003 is the other engineer's order, which the stand-in does not show to engineer2
    const page = await logIn(phone, 'engineer2');
    await page.waitForFunction(() => (window as TestWindow).__appTestHooks!.homeRouted());
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.push.tap({
        activity_uri: '/servicerepairinfo?id=RO1003',
        id: 'RO1003',
      }),
    );
    // Awaited before the route checks, since the home page is on top before the tap as well and
    // they could pass before the app had reacted.
    await standIn.waitForRequests({ method: 'GET', path: '/zuul/occ-as-web/api/v1/repairOrder/RO1003' });
    await waitForToast(page, '无权查看他人的维修单');
    await routeLocator(page, '/main_admin_engineer').waitFor({ state: 'visible' });
    // Visibility alone would not rule out another route lying over the home page, so the topmost
    // one is read too.
    expect(await page.locator('[data-top="true"]').getAttribute('data-route')).toBe('/main_admin_engineer');
  });
});
