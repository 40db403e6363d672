import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scrollToEnd } from './support/list';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { top, type TestWindow } from './support/repair';
import { logIn, type DemoUser } from './support/session';
import { tapHomeTile } from './support/shell';
import { gatewayUrl, standIn } from './support/stand_in';
import { TAP_BURST_MS } from '../src/route/page_gate';

const DEVICES = '/zuul/occ-as-web/api/v1/vehicle/page';
const COLLECT = '/zuul/occ-as-web/api/v1/collectionVehicle';
const CALL = '/zuul/occ-as-web/api/v1/telephoneRepairRecord/app';
const LOCK = '/zuul/cars-server/iov/order/exceSet5AHapp';
const LOCK_DAYS = '/zuul/cars-server/iov/order/exceSet5BHapp';

/** A request of its own session of the account, straight to the stand-in. */
async function postAs(account: string, path: string, body: unknown): Promise<unknown> {
  const login = await fetch(`${gatewayUrl()}/zuul/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account, verificationCode: 'Demo1234', client: 'mobile_pwd' }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${gatewayUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify(body),
  });
  return answer.json();
}

describe('the device list', () => {
  const phone = usePhone();

  /** The user's home tile "我的设备", and the list's first page drawn. */
  async function openList(user: DemoUser): Promise<{ page: Page; list: Locator }> {
    const page = await logIn(phone, user);
    await tapHomeTile(page, 'home-menu-grid', '我的设备');
    const list = routeLocator(page, '/mineDevice');
    await list.getByTestId('device-row').first().waitFor();
    return { page, list };
  }

  const pages = async () => (await standIn.requests({ method: 'GET', path: DEVICES })).map((r) => r.query);
  const title = (list: Locator) => list.getByTestId('top-navigation-bar').locator('h1').textContent();
  const tabs = (list: Locator) => list.getByTestId('device-product-line-tabs-tab').allTextContents();
  /** The row of a machine number. */
  const row = (list: Locator, code: string) =>
    list
      .getByTestId('device-row')
      .filter({ has: list.page().getByTestId('device-code').getByText(code, { exact: true }) });

  /** The list's footer is not loading: what was asked for has been answered and drawn. */
  async function settled(page: Page) {
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-top="true"] [data-testid="list-footer"]')
          ?.getAttribute('data-status') !== 'loading',
    );
  }

  /** Every row's machine number, read down the list as it draws them. */
  async function codes(page: Page): Promise<string[]> {
    const scroller = top(page).getByTestId('list-scroller');
    const seen: string[] = [];
    for (let y = 0; ;) {
      const step = await scroller.evaluate((element, to) => {
        element.scrollTo({ top: to });
        return { height: element.scrollHeight, view: element.clientHeight };
      }, y);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      for (const code of await top(page)
        .getByTestId('device-code')
        .locator('.equipment-info-value')
        .allTextContents()) {
        if (!seen.includes(code)) seen.push(code);
      }
      if (y + step.view >= step.height) break;
      y += Math.floor(step.view / 2);
    }
    return seen;
  }

  it('opens from the home tile and pages to the end, each machine once', async () => {
    const { page, list } = await openList('staff');
    expect(await pages()).toEqual([{ page: '0', size: '10', status: '', productLine: '', keywords: '' }]);
    await expect.poll(() => title(list)).toMatch(/^我的设备\(\d+\)$/);
    const all = Number(/\((\d+)\)/.exec((await title(list)) ?? '')![1]);
    // a tab counts up to 99
    await expect.poll(async () => (await tabs(list))[0]).toBe(`全部 ${all > 99 ? '99+' : all}`);
    expect((await tabs(list)).length).toBeGreaterThan(5);

    // page after page until the stand-in's page count
    const last = Math.ceil(all / 10);
    for (let n = 1; n <= last; n++) {
      await settled(page);
      await scrollToEnd(page);
      await standIn.waitForRequests({ method: 'GET', path: DEVICES }, n + 1);
    }
    await list.getByTestId('list-footer').getByText('没有更多了').waitFor();
    expect((await pages()).map((q) => q.page)).toEqual(Array.from({ length: last + 1 }, (_, i) => String(i)));
    const shown = await codes(page);
    expect(shown).toHaveLength(all);
  });

  it('narrows the list by product line, online state and keyword', async () => {
    const { page, list } = await openList('staff');
    await expect.poll(async () => (await tabs(list)).length).toBeGreaterThan(5);
    const first = (await list
      .getByTestId('device-code')
      .first()
      .locator('.equipment-info-value')
      .textContent())!;

    // one product line: its tab's count of rows
    await standIn.clearRequests();
    const excavators = (await tabs(list)).find((t) => t.startsWith('液压挖掘机'))!;
    await list.getByTestId('device-product-line-tabs-tab').getByText(excavators, { exact: true }).click();
    await standIn.waitForRequests({ method: 'GET', path: DEVICES });
    expect((await pages())[0]).toEqual({
      page: '0',
      size: '10',
      status: '',
      productLine: 'pl-106',
      keywords: '',
    });
    await expect
      .poll(() =>
        list.getByTestId('device-picture').evaluateAll((n) => n.map((e) => e.getAttribute('data-picture'))),
      )
      .toSatisfy(
        (pictures: string[]) =>
          pictures.length > 0 && pictures.every((p) => /106_(on|off)line\.png$/.test(p)),
      );
    expect(await list.locator('[role="tab"][aria-selected="true"]').textContent()).toBe(excavators);

    // the status menu goes back to every line
    await standIn.clearRequests();
    await list.getByTestId('device-status-menu').click();
    await page.getByTestId('device-status-choice').getByText('在线', { exact: true }).click();
    await standIn.waitForRequests({ method: 'GET', path: DEVICES });
    expect((await pages())[0]).toEqual({
      page: '0',
      size: '10',
      status: 'true',
      productLine: '',
      keywords: '',
    });
    await list.getByTestId('device-status-menu').getByText('在线 ▼').waitFor();
    await expect
      .poll(() =>
        list.getByTestId('device-picture').evaluateAll((n) => n.map((e) => e.getAttribute('data-picture'))),
      )
      .toSatisfy(
        (pictures: string[]) => pictures.length > 0 && pictures.every((p) => p.endsWith('_online.png')),
      );

    // typing alone asks nothing; the keyboard's search key does
    await standIn.clearRequests();
    const input = list.getByTestId('device-search-input');
    await input.fill(first);
    await settled(page);
    expect(await pages()).toEqual([]);
    await input.press('Enter');
    await standIn.waitForRequests({ method: 'GET', path: DEVICES });
    expect(await pages()).toEqual([
      { page: '0', size: '10', status: 'true', productLine: '', keywords: first },
    ]);
  });

  it('opens the detail page from the upper part of a row only', async () => {
    const { page, list } = await openList('dealer');
    await list
      .getByTestId('device-row')
      .first()
      .getByTestId('device-actions')
      .click({ position: { x: 150, y: 10 } });
    // the actions' strip opened nothing: the list is still on top
    expect(await page.locator('[data-top="true"]').getByTestId('device-detail-page').count()).toBe(0);
    await list.getByTestId('device-row').first().getByTestId('device-open').click();
    await page.locator('[data-top="true"]').getByTestId('device-detail-page').waitFor();
    expect(await page.getByTestId('device-detail-page').count()).toBe(1);
  });

  it.each([
    ['dealer', true, true],
    ['stafflock', true, true],
    ['staffdays', false, false],
  ] as const)('%s locks: %s, unlocks: %s', async (user, locks, unlocks) => {
    const { page, list } = await openList(user);
    const buttons = async (text: string) =>
      list.getByTestId('device-lock-button').getByText(text, { exact: true }).count();
    if (!locks && !unlocks) {
      await list.getByTestId('device-lock-state').first().waitFor();
      expect(await list.getByTestId('device-lock-button').count()).toBe(0);
      return;
    }
    await expect.poll(() => buttons('锁车')).toBeGreaterThan(0);
    await expect.poll(() => buttons('解锁')).toBeGreaterThan(0);

    // lock the first unlocked machine: asked, sent, and the list shows it locked
    const unlocked = list
      .getByTestId('device-row')
      .filter({ has: page.getByText('未锁车', { exact: true }) })
      .first();
    const code = (await unlocked.getByTestId('device-code').locator('.equipment-info-value').textContent())!;
    await standIn.clearRequests();
    await unlocked.getByTestId('device-lock-button').click();
    await page.getByText('确定要锁定车辆吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const [sent] = await standIn.waitForRequests({ method: 'POST', path: LOCK });
    expect(sent.body).toEqual({ terminalid: `T${code}`, lock: '1' });
    await standIn.waitForRequests({ method: 'GET', path: DEVICES });
    const locked = row(list, code);
    await locked.getByTestId('device-lock-state').getByText('已锁车').waitFor();
    await locked.getByTestId('device-lock-button').getByText('解锁', { exact: true }).waitFor();

    // and unlock it again
    await standIn.clearRequests();
    await locked.getByTestId('device-lock-button').click();
    await page.getByText('确定要解锁车辆吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const [again] = await standIn.waitForRequests({ method: 'POST', path: LOCK });
    expect(again.body).toEqual({ terminalid: `T${code}`, lock: '0' });
    await row(list, code).getByTestId('device-lock-state').getByText('未锁车').waitFor();
  });

  it('offers no lock to a user without the role, and the stand-in refuses it as well', async () => {
    const { page, list } = await openList('dealerdays');
    const gps = list
      .getByTestId('device-row')
      .filter({ has: page.getByTestId('device-lock-state') })
      .first();
    await gps.waitFor();
    expect(await list.getByTestId('device-lock-button').count()).toBe(0);
    const code = (await gps.getByTestId('device-code').locator('.equipment-info-value').textContent())!;
    const answer = await postAs('dealerdays', LOCK, { terminalid: `T${code}`, lock: '1' });
    expect(answer).toMatchObject({ status: 403, message: '无锁车权限' });
  });

  it('sets the remaining lock days of an excavator, digits only', async () => {
    const { page, list } = await openList('staffdays');
    await list.getByTestId('device-lock-days-edit').first().waitFor();
    const machine = list
      .getByTestId('device-row')
      .filter({ has: page.getByTestId('device-lock-days-edit') })
      .first();
    const edit = machine.getByTestId('device-lock-days-edit');
    const code = (await machine.getByTestId('device-code').locator('.equipment-info-value').textContent())!;
    // a wheel loader has no lock days line
    expect(await list.getByTestId('device-lock-days').count()).toBeLessThan(
      await list.getByTestId('device-row').count(),
    );
    await standIn.clearRequests();
    await edit.click();
    await page.getByText('剩余锁车天数', { exact: true }).waitFor();
    const field = page.getByPlaceholder('请填写剩余锁车天数');
    await field.pressSequentially('4a-5 ');
    expect(await field.inputValue()).toBe('45');
    await page.getByRole('button', { name: '确定' }).click();
    const [sent] = await standIn.waitForRequests({ method: 'POST', path: LOCK_DAYS });
    expect(sent.body).toEqual({ terminalid: `T${code}`, day: '45' });
    await row(list, code).getByTestId('device-lock-days-value').getByText('45天').waitFor();
  });

  it('collects and releases a machine with its star', async () => {
    const { page, list } = await openList('dealer');
    const first = list.getByTestId('device-row').first();
    const id = await first.getAttribute('data-row-id');
    const star = first.getByTestId('device-star');
    expect(await star.getAttribute('data-collected')).toBe('未收藏');
    await page.clock.install();
    await star.click();
    await waitForToast(page, '收藏成功', { exact: true });
    await expect.poll(() => star.getAttribute('data-collected')).toBe('收藏');
    // a second tap within a double tap's span is part of the first
    await page.clock.fastForward(TAP_BURST_MS);
    await star.click();
    await waitForToast(page, '取消收藏成功', { exact: true });
    await expect.poll(() => star.getAttribute('data-collected')).toBe('未收藏');
    const toggles = await standIn.requests({ method: 'POST', path: COLLECT });
    expect(toggles.map((r) => r.body)).toEqual([{ vehicleId: id }, { vehicleId: id }]);
  });

  it('toggles the star once and records one call for a double tap', async () => {
    const { page, list } = await openList('dealer');
    await page.evaluate(() => (window as TestWindow).__platformDrivers!.urlLauncher.install([]));
    const first = list.getByTestId('device-row').first();
    const star = first.getByTestId('device-star');
    await star.click();
    await star.click();
    await waitForToast(page, '收藏成功', { exact: true });
    const call = first.getByTestId('device-call');
    await call.click();
    await call.click();
    await standIn.waitForRequests({ method: 'POST', path: CALL });
    await expect.poll(() => star.getAttribute('data-collected')).toBe('收藏');
    expect(await standIn.requests({ method: 'POST', path: COLLECT })).toHaveLength(1);
    expect(await standIn.requests({ method: 'POST', path: CALL })).toHaveLength(1);
  });

  it('dials the owner and records the call', async () => {
    const { page, list } = await openList('dealer');
    await page.evaluate(() => (window as TestWindow).__platformDrivers!.urlLauncher.install([]));
    const first = list.getByTestId('device-row').first();
    await first.getByTestId('device-call').click();
    const [call] = await standIn.waitForRequests({ method: 'POST', path: CALL });
    const launched = await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.urlLauncher.launched(),
    );
    expect(launched).toHaveLength(1);
    expect(launched[0]).toMatch(/^tel:1\d{10}$/);
    expect(call.body).toMatchObject({ repairApplicant: expect.any(String), creator: 'dealer' });
    expect(String((call.body as Record<string, unknown>).repairTime)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });
});
