import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

const CARD = '[data-testid="repair-order-card"]';

describe('an order acted on from a page the engineer shell did not open', () => {
  const phone = usePhone();

  it('shows on the home counts and on the 维修单 tab once they are back in view', async () => {
    const page = await logIn(phone, 'engineer');
    const shell = routeLocator(page, '/main_admin_engineer');
    // the tab is built and shows the order waiting for its acceptance
    await page.getByTestId('shell-bar-1').click();
    const order = shell.locator(CARD, { hasText: 'WX202405200001' });
    // The card must show its accept button before anything changes; otherwise the later check
    // could pass on the tab's first load.
    await order.getByText('接单', { exact: true }).waitFor();
    await page.getByTestId('shell-bar-0').click();

    await page.getByTestId('home-bell').click();
    await page
      .locator('[data-top="true"]')
      .getByTestId('message-row')
      .filter({ hasText: 'WX202405200001' })
      .click();
    const detail = routeLocator(page, '/repairOrderDetail');
    await detail.getByText('接单', { exact: true }).click();
    await page.getByText('已沟通，并接单').click();
    await detail.getByText('出发', { exact: true }).waitFor();
    // One step back leaves the detail, the second leaves the message list.
    await page.goBack();
    await page.goBack();

    // the home counts its orders again: none waits for acceptance now
    const waiting = shell.getByTestId('home-wait-tiles').getByTestId('home-menu').first();
    await waiting.getByText('维修待接单', { exact: true }).waitFor();
    await waiting.getByTestId('home-menu-badge').waitFor({ state: 'detached' });
    // Cleared once the home has settled, so the count at the end covers just the two visits to the
    // tab.
    await standIn.clearRequests();
    await page.getByTestId('shell-bar-1').click();
    await order.getByText('待维修', { exact: true }).waitFor();
    // count() does not wait, so this relies on the new status having appeared on the card first.
    expect(await order.getByText('接单', { exact: true }).count()).toBe(0);
    // one reload brought it, and choosing the tab again asks for nothing more
    await page.getByTestId('shell-bar-2').click();
    await page.getByTestId('shell-bar-1').click();
    await order.waitFor();
    const pages = await standIn.requests({ method: 'GET', path: '/zuul/occ-as-web/api/v1/repairOrder/page' });
    expect(pages).toHaveLength(1);
  });

  it('a detail refused because the order changed meanwhile shows the order as it is now', async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('shell-bar-1').click();
    await routeLocator(page, '/main_admin_engineer').locator(CARD, { hasText: 'WX202405200001' }).click();
    const detail = routeLocator(page, '/repairOrderDetail');
    await detail.getByText('接单', { exact: true }).waitFor();
    await standIn.fail({
      path: '/zuul/occ-as-web/api/v1/repairOrder/RO1001/accept',
      kind: 'envelope',
      status: 500,
      message: '维修单当前状态为已拒绝，不能执行该操作',
    });
    await detail.getByText('接单', { exact: true }).click();
    await page.getByText('已沟通，并接单').click();
    await waitForToast(page, '维修单当前状态为已拒绝，不能执行该操作');
    // The first request is the detail being opened; only a second one shows the reload after the
    // refusal.
    await standIn.waitForRequests({ method: 'GET', path: '/zuul/occ-as-web/api/v1/repairOrder/RO1001' }, 2);
  });
});
