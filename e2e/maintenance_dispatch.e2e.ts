/*
 * Covers the dealer's side of a maintenance order: editing it on the dispatch page, saving,
 * sending or closing it, and leaving the page. Each test goes through the home tile and the list
 * to one order, then works the page's rows and the picker pages they open. The toasts tell which
 * check stopped a save, and the requests recorded by `standIn` tell what reached the back end. One
 * test carries on as the engineer on the same page, so it also covers the handover from one
 * account to the other.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { top } from './support/repair';
import { logIn } from './support/session';
import { openShellTab, tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';
import { pickerHeader } from './support/picker';

const V1 = '/zuul/occ-as-web/api/v1';
const LIST_PAGE = `${V1}/maintenanceOrder/listPage`;
const SAVE = `${V1}/maintenanceOrder/app`;
const DISPATCH = '/DetailsOfDispatchMaintenancePage';

/**
 * The function is turned into source text and evaluated in the page, so it can use its parameter
 * and literals but no variable or constant of this file.
 */
const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;
const dialog = (page: Page, text: string) => page.locator('.adm-dialog-body').filter({ hasText: text });

describe("the dealer's dispatch page of a periodic maintenance order", () => {
  const phone = usePhone();

  /** The list on "全部", then the order's row; the dispatch page once its order has loaded. */
  async function openOrder(orderId: string, before?: (page: Page) => Promise<void>): Promise<Page> {
    // This `logIn` takes the phone fixture and returns the page it opened, so the scenario is
    // chosen here.
    const page = await logIn(phone, 'dealer', { scenario: 'maintenance_dispatch' });
    await tapHomeTile(page, 'home-matter-tiles', '定检保养');
    const list = routeLocator(page, '/regularMaintenance');
    await list.getByTestId('regular-maintenance-status-tabs-tab').getByText(/^全部/).click();
    await list.locator(`[data-order-id="${orderId}"]`).waitFor();
    // Runs after the row is there and before it is tapped. A position scripted here is therefore
    // ready when the dispatch page opens and asks for one.
    await before?.(page);
    await list.locator(`[data-order-id="${orderId}"]`).click();
    await routeLocator(page, DISPATCH).getByTestId('maintenance-dispatch-car').waitFor();
    return page;
  }

  // Tied to the dispatch route rather than to the top page, so a picker page opened above it is
  // never matched by mistake.
  const screen = (page: Page) => routeLocator(page, DISPATCH);
  const row = (page: Page, testId: string) => screen(page).getByTestId(testId);

  // Opens a picker from a row and takes the card with the given name, or the first card when no
  // name is given. It returns after the picker has gone, so the next step does not tap a page that
  // is still covered.
  async function pick(page: Page, rowId: string, route: string, item: string, name?: string) {
    await row(page, rowId).getByTestId('right-arrow-text-button').click();
    const picker = routeLocator(page, route);
    const cards = picker.getByTestId(item);
    await cards.first().waitFor();
    await (name === undefined ? cards.first() : cards.filter({ hasText: name })).click();
    await picker.waitFor({ state: 'detached' });
  }

  // Serves refused and successful saves alike: the exact toast is the outcome expected. A refused
  // save leaves the page open for the next attempt.
  async function save(page: Page, button: 'save' | 'send', toast: string) {
    await row(page, `maintenance-dispatch-${button}`).click();
    await waitForToast(page, toast, { exact: true });
  }

  it('shows the order with its items, parts and assisting engineer, takes another type with its own, and asks before it is left', async () => {
    const page = await openOrder('MO2030');
    await screen(page).getByText('BY202405200030').waitFor();
    await screen(page).getByText('整机保养详情').waitFor();
    // the order's items stay ticked by their item, the others of its type are not
    const items = row(page, 'maintenance-dispatch-items').getByTestId('maintenance-dispatch-item');
    // The number of items is polled first because `evaluateAll` reads whatever is present without
    // waiting and could return a shorter list.
    await expect.poll(() => items.count()).toBe(5);
    expect(await items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-checked')))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    // an excavator takes parts
    await row(page, 'maintenance-dispatch-pickings').getByText('配件编码：JL-0810').waitFor();
    expect(await row(page, 'maintenance-dispatch-assist-row').count()).toBe(1);

    // another type: all its items ticked, its standard parts in place of the order's
    await row(page, 'maintenance-dispatch-type').getByTestId('right-arrow-text-button').click();
    const wheel = page.locator('.adm-picker-view-column').first();
    // The click is dispatched to the item directly, and the wheel must show it as active before
    // the picker is confirmed, or the earlier type could be taken.
    await wheel.getByText('250小时保养', { exact: true }).dispatchEvent('click');
    await wheel.locator('.adm-picker-view-column-item-active').getByText('250小时保养').waitFor();
    await pickerHeader(page, '确定').click();
    await row(page, 'maintenance-dispatch-type').getByText('250小时保养').waitFor();
    // Polled, because the same locator matches the old items until those of the new type replace
    // them. The expected ticks go from three of five to all five.
    await expect
      .poll(() => items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-checked'))))
      .toEqual(['true', 'true', 'true', 'true', 'true']);
    await expect
      .poll(() =>
        row(page, 'maintenance-dispatch-pickings').getByTestId('maintenance-dispatch-picking').count(),
      )
      .toBe(1);
    await row(page, 'maintenance-dispatch-pickings').getByText('配件编码：JL-0810').waitFor();

    await screen(page).getByRole('button', { name: '返回' }).click();
    const ask = dialog(page, '确认返回上一页吗，会丢失当前页面编辑内容？');
    await ask.getByText('取消', { exact: true }).click();
    // The first question must be gone before the page is left again, since the next one has the
    // same text and the locator would match both. The page's own button and the browser's back
    // step lead to the same question: cancelling keeps the page, confirming leaves it.
    await ask.waitFor({ state: 'detached' });
    await screen(page).waitFor();
    await page.goBack();
    await dialog(page, '确认返回上一页吗，会丢失当前页面编辑内容？')
      .getByText('确定', { exact: true })
      .click();
    await routeLocator(page, '/regularMaintenance').waitFor();
  });

  it('checks the page in turn, dispatches it, and the engineer finds it among his orders waiting for him', async () => {
    const page = await openOrder('MO2029');
    // The list has already been read while the page was being reached. This number is the
    // baseline, so that one request more can be told apart from the earlier ones.
    const listAnswers = (await standIn.requests({ method: 'GET', path: LIST_PAGE })).length;
    const contact = screen(page).locator('input[aria-label="联系人"]');
    const phone = screen(page).locator('input[aria-label="联系电话"]');
    // A save stops at the first check that fails and shows that message alone. Filling one gap at
    // a time brings up the next: contact, phone, reserved time, vehicle, main engineer,
    // explanation. Changing the order of the checks breaks this walk.
    await contact.fill('');
    await save(page, 'save', '联系人不能为空');
    await contact.fill('刘师傅');
    await phone.fill('');
    await save(page, 'save', '联系电话不能为空');
    await phone.fill('13512345678');
    await save(page, 'save', '预约时间不能为空');
    await row(page, 'maintenance-dispatch-reserve-time').getByTestId('right-arrow-text-button').click();
    // The picker is confirmed without being moved, so the time it offers by itself is good enough
    // for the check.
    await pickerHeader(page, '确定').click();
    await save(page, 'save', '服务车辆不能为空');
    await pick(page, 'maintenance-dispatch-vehicle', '/ServiceVehiclePage', 'service-vehicle-item');
    await save(page, 'save', '主修工程师不能为空');
    await pick(page, 'maintenance-dispatch-major', '/ServiceEngineerPage', 'service-engineer-item', '李建国');
    // another network, the same one too, drops the vehicle and the engineers chosen for it
    await pick(page, 'maintenance-dispatch-network', '/ServiceNetworkPage', 'service-network-item');
    await save(page, 'save', '服务车辆不能为空');
    await pick(page, 'maintenance-dispatch-vehicle', '/ServiceVehiclePage', 'service-vehicle-item');
    await pick(page, 'maintenance-dispatch-major', '/ServiceEngineerPage', 'service-engineer-item', '李建国');
    await save(page, 'save', '派单说明不能为空');
    // None of the refused saves above may have posted anything.
    expect(await standIn.requests({ method: 'POST', path: SAVE })).toEqual([]);

    await row(page, 'maintenance-dispatch-explain').locator('textarea').fill('请带上黄油枪');
    await save(page, 'send', '保存成功');
    await routeLocator(page, '/regularMaintenance').waitFor();
    // the list asks for its first page again
    await standIn.waitForRequests({ method: 'GET', path: LIST_PAGE }, listAnswers + 1);
    const [sent] = await standIn.requests({ method: 'POST', path: SAVE });
    // The order's id goes in the query, while the edited order is the body.
    expect(sent.query).toEqual({ id: 'MO2029' });
    const body = sent.body as Record<string, unknown>;
    // Fixes the number of fields, so one added to or dropped from the body fails here even though
    // the match below names just three. The status 'SENT' comes with the send button.
    expect(Object.keys(body)).toHaveLength(33);
    expect(body).toMatchObject({
      statusCode: 'SENT',
      majorEngineer: '李建国',
      dispatchExplain: '请带上黄油枪',
    });

    // the engineer, on the same phone
    await page.goBack();
    // The list has to leave the document before the shell's bar is tapped, because it lies above
    // the shell.
    await routeLocator(page, '/regularMaintenance').waitFor({ state: 'detached' });
    await page.locator('.shell-bar .shell-bar-item').last().click();
    await page.getByTestId('mine-exit').click();
    await dialog(page, '确定要退出吗?').getByText('确定', { exact: true }).click();
    await page.getByTestId('login-page').waitFor();
    await page.getByTestId('login-consent-checkbox').click();
    // Waits until the consent is really ticked before the form is filled in and submitted.
    await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
    await page.getByTestId('login-account').fill('engineer');
    await page.getByTestId('login-password').fill('Demo1234');
    await page.getByTestId('login-submit').click();
    await routeLocator(page, '/main_admin_engineer').getByTestId('home-page').waitFor();
    await openShellTab(page, '保养单');
    await top(page)
      .getByTestId('maintenance-status-tabs-tab')
      .getByText(/^待接单/)
      .click();
    await top(page).locator('[data-order-id="MO2029"]').getByText('待接单').waitFor();
  });

  it('takes one fix for an order without a position, and a shut-down closes the order', async () => {
    // Sets up the position through `before`, as the page asks for it when it opens; scripting it
    // after `openOrder` would come too late.
    const page = await openOrder('MO2031', (p) =>
      drivers(p, (d) => {
        d.permissions.set('location', 'granted');
        d.location.useScripted([
          d.location.fix({
            longitude: 117.1225,
            latitude: 36.6512,
            address: '山东省济南市历城区工业北路16号',
          }),
        ]);
      }),
    );
    await row(page, 'maintenance-dispatch-location').getByText('山东省济南市历城区工业北路16号').waitFor();
    // Filling in the address must not load the order again: one detail request is all that is
    // expected.
    expect(
      (await standIn.requests({ method: 'GET', path: `${V1}/maintenanceOrder/MO2031/findDetail` })).length,
    ).toBe(1);

    await row(page, 'maintenance-dispatch-shut-down').click();
    await page.getByTestId('shut-down-confirm').click();
    // An empty reason is refused and the dialog stays open, so the reason can be typed and
    // confirmed in place.
    await waitForToast(page, '请输入关停原因', { exact: true });
    await page.getByTestId('shut-down-reason').locator('textarea').fill('客户已自行保养');
    await page.getByTestId('shut-down-confirm').click();
    await waitForToast(page, '关停成功', { exact: true });
    await routeLocator(page, '/regularMaintenance').waitFor();
    const [close] = await standIn.requests({ method: 'POST', path: `${V1}/maintenanceOrder/MO2031/close` });
    // The typed reason is sent in the query, under its own name.
    expect(close.query).toEqual({ shutDownReason: '客户已自行保养' });
    await routeLocator(page, '/regularMaintenance')
      .getByTestId('regular-maintenance-status-tabs-tab')
      .getByText('关停 2', { exact: true })
      .waitFor();
  });

  it('without a fix the location stays empty, and the save says so first', async () => {
    const page = await openOrder('MO2031', (p) =>
      drivers(p, (d) => {
        d.permissions.set('location', 'granted');
        d.location.useScripted([d.location.error(12, '缺少定位权限')]);
      }),
    );
    // The failure shows when the page opens, before anything is tapped, and the page stays usable
    // afterwards.
    await waitForToast(page, '缺少定位权限', { exact: true });
    // The position is checked ahead of whatever else the order may lack, so this message comes
    // first. The send button goes through the same checks as the plain save.
    await save(page, 'send', '设备位置不能为空');
    expect(await standIn.requests({ method: 'POST', path: SAVE })).toEqual([]);
  });
});
