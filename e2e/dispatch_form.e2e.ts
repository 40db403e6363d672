/*
 * Drives the dealer's dispatch form through a real page on the phone fixture and checks both what
 * it shows and which requests reach `standIn`. The helpers build on each other: openList logs in
 * and reaches the revoked requests, openForm opens RS2013 from there, and the row helpers then
 * read and change the open form. The request record and the page's toast list keep growing during
 * a test, so the record is cleared, or the toasts counted, just before a step whose effect is
 * checked. The last two tests reach the same form from a notification and from the message centre.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, toastsShown, usePhone, waitForToast } from './support/phone';
import { top, type TestWindow } from './support/repair';
import { logIn, logInOnPage } from './support/session';
import { openShellTab, tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const V1 = '/zuul/occ-as-web/api/v1';
const LIST = `${V1}/repairOrder/serviceRequest/page`;
/**
 * Where the form posts its content. The dispatching send is told by the query `isSend=1`, not by a
 * path of its own.
 */
const SAVE = `${V1}/repairOrder/app`;
const SHUT_DOWN = `${V1}/repairOrder/RS2013/shutDown`;

describe("the dealer's dispatch form", () => {
  const phone = usePhone();

  // A locator is looked up afresh at each use, so this can be called before the form exists and
  // can also wait for it to be detached. It limits lookups to the form's route, away from other
  // pages in the document.
  const form = (page: Page) => routeLocator(page, '/DispatchDetailsPage');

  /** The dealer's service requests on the tab of revoked ones, where the excavator request RS2013 waits. */
  async function openList(): Promise<Page> {
    const page = await logIn(phone, 'dealer', { scenario: 'order_lists' });
    await tapHomeTile(page, 'home-matter-tiles', '服务请求');
    await routeLocator(page, '/serviceRequest').getByTestId('service-request-card').first().waitFor();
    // The exact text includes the count, so the click also requires that just one request is
    // revoked at the start. The shut-down test relies on this when it later waits for the count 0.
    await top(page)
      .getByTestId('service-request-status-tabs-tab')
      .getByText('已撤销 1', { exact: true })
      .click();
    await top(page).locator('[data-order-id="RS2013"]').waitFor();
    return page;
  }

  /** RS2013's form, opened from the list, once its business types have come. */
  async function openForm(): Promise<Page> {
    const page = await openList();
    // The list has loaded by now, so what is recorded from here on belongs to opening the form.
    await standIn.clearRequests();
    await top(page).locator('[data-order-id="RS2013"]').click();
    await form(page).getByTestId('dispatch-car').waitFor();
    // The machine block can be visible before the last load has been asked for. Waiting for the
    // business type request lets a test read the whole load sequence from the record.
    await standIn.waitForRequests({
      method: 'GET',
      path: '/zuul/occ-as-web/api/as/maintenace-rest/app/list',
    });
    return page;
  }

  const row = (page: Page, testId: string) => form(page).getByTestId(testId);
  // Reads the text once and does not wait for it to change, so the form must have settled first. A
  // choice not yet made reads '请选择'.
  const valueOf = (page: Page, testId: string) =>
    row(page, testId).getByTestId('right-arrow-text-button').textContent();

  /** Taps a choice row and then the item of the picker it opened. */
  async function choose(page: Page, rowId: string, picker: string, item: string) {
    await row(page, rowId).getByTestId('right-arrow-text-button').click();
    // `hasText` matches part of an item's text, and `first()` settles the case of several matches,
    // so `item` should be distinctive enough to pick the right entry.
    await top(page).getByTestId(picker).filter({ hasText: item }).first().click();
    await form(page).getByTestId('dispatch-car').waitFor();
  }

  // Waits for a toast raised after the first `before` ones. With `before` at 2, the entries from
  // index 2 on are searched, so an earlier toast with the same text does not count. The whole text
  // must match, not a part of it.
  async function newToast(page: Page, text: string, before: number) {
    await page.waitForFunction(
      ([t, n]) => (window.__toastsShown ?? []).slice(n as number).includes(t as string),
      [text, before] as const,
    );
  }

  async function tapAndExpectToast(page: Page, testId: string, text: string) {
    // The count has to be read before the tap. Read afterwards, it could already include the new
    // toast, and the wait would then skip it and time out.
    const before = (await toastsShown(page)).length;
    await row(page, testId).click();
    await newToast(page, text, before);
  }

  it('loads the order, then its machine, then the business types; asks before leaving; the list starts again', async () => {
    const page = await openForm();
    const order = `${V1}/repairOrder/RS2013`;
    const machine = `${V1}/vehicle/veh-VLEX24052013`;
    const typeList = '/zuul/occ-as-web/api/as/maintenace-rest/app/list';
    // recorded oldest first, so this is the order the form asked in
    const loads = (await standIn.requests({ method: 'GET' })).filter((r) =>
      [order, machine, typeList].includes(r.path),
    );
    // Comparing the whole list checks the order and also that none of the three was asked for
    // twice.
    expect(loads.map((r) => r.path)).toEqual([order, machine, typeList]);
    const types = loads[2];
    expect(types.query).toEqual({
      serviceType: 'REPAIR',
      goodsCategory: 'gc-106020',
      product: 'prod-e6225',
      productLine: 'pl-106',
      vehicleId: 'veh-VLEX24052013',
    });
    await form(page).getByText('整机维修详情').waitFor();
    expect(await form(page).getByRole('heading', { level: 2 }).allTextContents()).toEqual([
      '整机信息',
      '故障信息',
      '业务管理',
      '补充信息',
    ]);
    expect(await form(page).getByTestId('dispatch-location').textContent()).toBe(
      '山东省济南市历城区工业北路104号',
    );

    // Nothing has been edited here, yet the question appears: it belongs to leaving the form, not
    // to a change in it.
    await form(page).getByTestId('top-navigation-back').click();
    await page.getByText('确认返回上一页吗，会丢失当前页面编辑内容？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // `isVisible` answers at once, so the dialog has to be gone before the form is looked at.
    await page.getByText('确认返回上一页吗，会丢失当前页面编辑内容？').waitFor({ state: 'detached' });
    expect(await form(page).isVisible()).toBe(true);

    await standIn.clearRequests();
    await form(page).getByTestId('top-navigation-back').click();
    await page.getByRole('button', { name: '确定' }).click();
    await form(page).waitFor({ state: 'detached' });
    const [again] = await standIn.waitForRequests({ method: 'GET', path: LIST });
    // The list is asked for from its first page with the revoked status, so leaving the form keeps
    // the chosen tab.
    expect(again.query).toMatchObject({ page: '0', status: 'REVOKED' });
  });

  it('draws its rows from the shared sheets: marks, the 4 to 7 split, the dividers, the fields and the bar', async () => {
    const page = await openForm();
    // Computed styles exist only in the browser, so they are boiled down to plain strings there.
    // The marks go through a Set and a sort, which makes the result independent of the number and
    // order of rows: two kinds remain, a red star and a transparent one with empty alternative
    // text, and the latter sorts first because "/" comes before "1". Borders are taken from the
    // first two rows, since the divider is a row's top border and the first row has none.
    const drawn = await form(page).evaluate((root) => {
      const style = (el: Element | null) => (el === null ? null : getComputedStyle(el));
      const rows = [...root.querySelectorAll('[data-testid="dispatch-car"] [data-testid="form-row"]')];
      const marks = rows.map((row) => getComputedStyle(row.querySelector('.form-row-name')!, '::before'));
      const name = rows[0].querySelector('.form-row-name');
      const content = rows[0].querySelector('.form-row-content');
      return {
        marks: [...new Set(marks.map((mark) => `${mark.content} ${mark.fontSize} ${mark.color}`))].sort(),
        split: [style(name)!.flexGrow, style(content)!.flexGrow],
        borders: rows.slice(0, 2).map((row) => style(row)!.borderTopStyle),
        padding: style(rows[0])!.padding,
        value: style(root.querySelector('[data-testid="row-value"]'))!.fontSize,
        cut: ['1', '2'].map(
          (n) => style(root.querySelector(`[data-testid="row-value"][data-lines="${n}"]`))?.webkitLineClamp,
        ),
        input: style(root.querySelector('input'))!.fontSize,
        switchWidth: style(root.querySelector('[data-testid="dispatch-telephone"]'))!.width,
        title: style(root.querySelector('[data-testid="top-navigation-bar"] h1'))!.fontSize,
        bar: style(root.querySelector('[data-testid="top-navigation-bar"]'))!.backgroundColor,
        send: style(root.querySelector('[data-testid="dispatch-send"]'))!.backgroundColor,
        shutDown: style(root.querySelector('[data-testid="dispatch-shut-down"]'))!.backgroundColor,
      };
    });
    // the phone is 375 wide: one design unit is one pixel
    expect(drawn).toEqual({
      marks: ['"*" / "" 16px rgba(0, 0, 0, 0)', '"*" 16px rgb(244, 67, 54)'],
      split: ['4', '7'],
      borders: ['none', 'solid'],
      padding: '10px 12px',
      value: '14px',
      cut: ['1', '2'],
      input: '14px',
      switchWidth: '48px',
      title: '18px',
      bar: 'rgb(250, 190, 0)',
      send: 'rgb(250, 190, 0)',
      shutDown: 'rgb(255, 255, 255)',
    });
  });

  it('enforces the order of the dependent choices, and a new network drops the later ones', async () => {
    const page = await openForm();
    // the order carries a network and a vehicle but no major engineer
    expect(await valueOf(page, 'dispatch-major')).toBe('请选择');
    // Adds an empty assisting row. Without a major engineer, tapping it must give a toast.
    await form(page).getByTestId('dispatch-add-assist').click();
    await tapAndExpectToast(page, 'dispatch-assist-pick', '请先选择主修工程师');

    await choose(page, 'dispatch-major', 'service-engineer-item', '李建国');
    expect(await valueOf(page, 'dispatch-major')).toBe('李建国');
    // the empty row opens the assisting picker, which leaves out the major engineer
    await row(page, 'dispatch-assist-pick').click();
    // `allTextContents` does not wait, and an empty list would pass the negative check below, so
    // at least one item must be there first.
    await top(page).getByTestId('assist-engineer-item').first().waitFor();
    expect(await top(page).getByTestId('assist-engineer-item').allTextContents()).not.toContainEqual(
      expect.stringContaining('李建国'),
    );
    await top(page).getByTestId('assist-engineer-item').filter({ hasText: '陈晓东' }).click();
    await form(page).getByTestId('dispatch-assist-row').filter({ hasText: '陈晓东' }).waitFor();

    // choosing 陈晓东 as the major engineer takes him out of the assisting rows
    await choose(page, 'dispatch-major', 'service-engineer-item', '陈晓东');
    await form(page).getByTestId('dispatch-assist-row').waitFor({ state: 'detached' });

    await choose(page, 'dispatch-network', 'service-network-item', '济南历城服务站');
    // The vehicle came with the order and the major engineer was chosen above; both fall back to
    // the unchosen text once another network is picked.
    expect(await valueOf(page, 'dispatch-vehicle')).toBe('请选择');
    expect(await valueOf(page, 'dispatch-major')).toBe('请选择');
  });

  it('shows the first failing check alone, the same for "保存" and "保存并派单"', async () => {
    const page = await openForm();
    await form(page).getByRole('textbox', { name: '联系人', exact: true }).fill('');
    // The major engineer is empty too at this point, yet the contact's toast is the one expected,
    // which fixes the order of the two checks.
    await tapAndExpectToast(page, 'dispatch-save', '联系人不能为空');
    await form(page).getByRole('textbox', { name: '联系人', exact: true }).fill('张三');
    await tapAndExpectToast(page, 'dispatch-send', '主修工程师不能为空');
    await choose(page, 'dispatch-major', 'service-engineer-item', '李建国');
    await form(page).getByTestId('dispatch-send-note').locator('textarea').fill('');
    // the order's end time is loaded, so the note is next
    await tapAndExpectToast(page, 'dispatch-send', '派单故障说明不能为空');
    // openForm cleared the record, so this covers the three refused taps above: none of them
    // posted the order.
    expect(await standIn.requests({ method: 'POST', path: SAVE })).toEqual([]);
  });

  it('saves and dispatches; the home counters are asked again; the engineer finds the order waiting', async () => {
    const page = await openForm();
    await row(page, 'dispatch-bus-type').getByTestId('right-arrow-text-button').click();
    // Confirms the entry the wheel already rests on, without scrolling it.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await choose(page, 'dispatch-major', 'service-engineer-item', '李建国');
    await row(page, 'dispatch-end-time').getByTestId('right-arrow-text-button').click();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    // The picker must have left the page before the row's value is read. The value is a date with
    // an hour, such as "2024-05-22 09", and is matched by shape, not by a fixed time.
    await page.locator('.adm-picker').waitFor({ state: 'detached' });
    expect(await valueOf(page, 'dispatch-end-time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}$/);
    await form(page).getByTestId('dispatch-send-note').locator('textarea').fill('带上液压油');

    await standIn.clearRequests();
    await form(page).getByTestId('dispatch-send').click();
    await waitForToast(page, '派单成功', { exact: true });
    await form(page).waitFor({ state: 'detached' });
    const [sent] = await standIn.waitForRequests({ method: 'POST', path: SAVE });
    expect(sent.query).toEqual({ isSend: '1' });
    // The body still carries the status the order had before the dispatch, and the empty list of
    // assisting engineers travels as the JSON text '[]', not as an array.
    expect(sent.body).toMatchObject({
      id: 'RS2013',
      statusCode: 'REVOKED',
      majorEngineerId: 'eng-1001',
      sendMalfunction: '带上液压油',
      repairAssistingEngineers: '[]',
    });
    // The record was cleared before the send, so this request and the list's must come after it,
    // not from the login or the first opening.
    await standIn.waitForRequests({ method: 'GET', path: `${V1}/repairOrder/count` });
    await standIn.waitForRequests({ method: 'GET', path: LIST });

    // The dealer's stored state has to go before the reload; the page then starts afresh and the
    // engineer can log in on it.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/?platform=android');
    await logInOnPage(page, 'engineer', 'android');
    await openShellTab(page, '维修单');
    await top(page)
      .getByTestId('repair-status-tabs-tab')
      .getByText(/^待接单/)
      .click();
    // The card shows the dispatch from the other side: the order now appears among those waiting
    // for this engineer.
    await top(page).locator('[data-order-id="RS2013"]').waitFor();
  });

  it('shuts the order down with a reason of at most 500 characters; it leaves the open lists', async () => {
    const page = await openForm();
    await form(page).getByTestId('dispatch-shut-down').click();
    await page.getByTestId('shut-down-sheet').waitFor();
    await page
      .getByPlaceholder('关停工单将纳入岚拓服务考核，请详细说明原因，点击输入（最多500字）')
      .waitFor();
    // the reason's lines end inside the sheet, none past the screen's right edge
    const sheet = (await page.getByTestId('shut-down-sheet').boundingBox())!;
    const field = (await page.getByTestId('shut-down-reason').locator('textarea').boundingBox())!;
    // Compares right edges, x plus width. For a sheet from 0 to 375, a field at 16 that is 343
    // wide ends at 359 and passes.
    expect(field.x + field.width).toBeLessThanOrEqual(sheet.x + sheet.width);
    const before = (await toastsShown(page)).length;
    await page.getByTestId('shut-down-confirm').click();
    await newToast(page, '请输入关停原因', before);
    // Fills in 600 characters to go past the limit; the field keeps 500, and the request below
    // must carry exactly those.
    await page.getByTestId('shut-down-reason').locator('textarea').fill('因'.repeat(600));
    expect(await page.getByTestId('shut-down-reason').locator('textarea').inputValue()).toHaveLength(500);

    await standIn.clearRequests();
    await page.getByTestId('shut-down-confirm').click();
    await waitForToast(page, '关停成功', { exact: true });
    await form(page).waitFor({ state: 'detached' });
    const [shut] = await standIn.waitForRequests({ method: 'POST', path: SHUT_DOWN });
    expect(shut.query).toEqual({ shutDownReason: '因'.repeat(500) });
    // the home counts the orders to dispatch again, as after a dispatch
    await standIn.waitForRequests({ method: 'GET', path: `${V1}/repairOrder/count` });
    await standIn.waitForRequests({ method: 'GET', path: LIST });
    await top(page)
      .getByTestId('service-request-status-tabs-tab')
      .getByText('已撤销 0', { exact: true })
      .waitFor();
    // `count()` does not wait. The tab's new count, awaited just above, shows that the reloaded
    // list has arrived.
    expect(await top(page).locator('[data-order-id="RS2013"]').count()).toBe(0);
  });

  it('opens for a dealer from a tapped notification of an order still to dispatch', async () => {
    const page = await logIn(phone, 'dealer', { scenario: 'order_lists' });
    // The role decides the target: the same kind of address opens the repair detail page for an
    // engineer, while a dealer gets the dispatch form for this order.
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.push.tap({
        activity_uri: '/servicerepairinfo?id=RS2013',
        id: 'RS2013',
      }),
    );
    await form(page).getByTestId('dispatch-car').waitFor();
    expect(await form(page).getByTestId('dispatch-car').textContent()).toContain('FW202405212013');
  });

  it('opens for a dealer from the message centre, for a request just submitted', async () => {
    const page = await logIn(phone, 'dealer');
    await page.getByTestId('home-bell').click();
    await page
      .getByTestId('message-page')
      .getByTestId('message-row')
      .filter({ hasText: '客户提交了新的服务请求' })
      .click();
    await form(page).getByTestId('dispatch-car').waitFor();
    // a loader: no malfunction part row
    expect(await form(page).getByTestId('dispatch-part').count()).toBe(0);
    await form(page).getByTestId('top-navigation-back').click();
    await page.getByRole('button', { name: '确定' }).click();
    await form(page).waitFor({ state: 'detached' });
    // Leaving the form returns to the page it was opened from, here the message centre and not the
    // request list.
    await page.getByTestId('message-page').waitFor();
  });
});
