import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scrollToEnd } from './support/list';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import type { TestWindow } from './support/repair';
import { logIn } from './support/session';
import { gatewayUrl, standIn } from './support/stand_in';

const V1 = '/occ-as-web/api/v1';
const COLLECTIONS = `/zuul${V1}/collectionVehicle/page`;
const COLLECT = `/zuul${V1}/collectionVehicle`;
const CALL = `/zuul${V1}/telephoneRepairRecord/app`;

/** A session of the account of its own, straight to the stand-in. */
async function sessionOf(account: string) {
  const login = await fetch(`${gatewayUrl()}/zuul/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account, verificationCode: 'Demo1234', client: 'mobile_pwd' }),
  });
  const { token } = (await login.json()) as { token: string };
  return async (method: string, path: string, body?: unknown) => {
    const answer = await fetch(`${gatewayUrl()}/zuul${V1}${path}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as {
      status: number;
      data: { vehicleVOIPage: { content: { id: string }[] } };
    };
  };
}

/** Collects machines of the account that it has not collected yet, until it holds `count`. */
async function collectUpTo(account: string, count: number): Promise<void> {
  const call = await sessionOf(account);
  const held = (await call('GET', '/collectionVehicle/page?size=50&page=0')).data.vehicleVOIPage.content;
  const all = (await call('GET', '/vehicle/page?size=50&page=0')).data.vehicleVOIPage.content;
  const ids = new Set(held.map((row) => row.id));
  for (const row of all) {
    if (ids.size >= count) break;
    if (ids.has(row.id)) continue;
    await call('POST', '/collectionVehicle', { vehicleId: row.id });
    ids.add(row.id);
  }
  expect(ids.size).toBe(count);
}

describe('the collection list', () => {
  const phone = usePhone();

  /** The personal centre's "我的收藏", and the first page drawn. */
  async function openList(before?: () => Promise<void>): Promise<{ page: Page; list: Locator }> {
    const page = await logIn(phone, 'dealer');
    await before?.();
    await standIn.clearRequests();
    await page.locator('.shell-bar .shell-bar-item').last().click();
    await page
      .locator('[data-selected="true"] [data-testid="mine-menu-item"]')
      .getByText('我的收藏', { exact: true })
      .click();
    const list = routeLocator(page, '/mineCollection');
    await list.getByTestId('collection-row').first().waitFor();
    return { page, list };
  }

  const title = (list: Locator) => list.getByTestId('top-navigation-bar').locator('h1').textContent();
  const recorded = () => standIn.requests({ method: 'GET', path: COLLECTIONS });
  const rowIds = (list: Locator) =>
    list.getByTestId('collection-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row-id')));
  async function settled(page: Page) {
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-top="true"] [data-testid="list-footer"]')
          ?.getAttribute('data-status') !== 'loading',
    );
  }

  it('pages the collected machines, and a release shows the first page anew without the machine', async () => {
    const { page, list } = await openList(() => collectUpTo('dealer', 13));
    const [first] = await recorded();
    expect(first.rawQuery).toBe('size=10&status=&productLine=&page=0&keywords');
    await expect.poll(() => title(list)).toBe('我的收藏(13)');
    for (let n = 1; n <= 2; n++) {
      await settled(page);
      await scrollToEnd(page);
      await standIn.waitForRequests({ method: 'GET', path: COLLECTIONS }, n + 1);
    }
    await list.getByTestId('list-footer').getByText('没有更多了').waitFor();
    expect((await recorded()).map((r) => r.query.page)).toEqual(['0', '1', '2']);

    await standIn.clearRequests();
    const row = list.getByTestId('collection-row').last();
    const gone = await row.getAttribute('data-row-id');
    expect(await row.getByTestId('device-star').getAttribute('data-collected')).toBe('收藏');
    await row.getByTestId('device-star').click();
    await waitForToast(page, '取消收藏成功', { exact: true });
    const [release] = await standIn.waitForRequests({ method: 'POST', path: COLLECT });
    expect(release.body).toEqual({ vehicleId: gone });
    const [again] = await standIn.waitForRequests({ method: 'GET', path: COLLECTIONS });
    expect(again.query.page).toBe('0');
    await expect.poll(() => title(list)).toBe('我的收藏(12)');
    await expect.poll(() => rowIds(list)).not.toContain(gone);
  });

  it('searches only from the icon, with the typed text', async () => {
    const { page, list } = await openList();
    await standIn.clearRequests();
    const input = list.getByTestId('device-search-input');
    await input.fill('VLEX');
    await input.press('Enter');
    await settled(page);
    expect(await recorded()).toEqual([]);
    await list.getByTestId('device-search-button').click();
    const [search] = await standIn.waitForRequests({ method: 'GET', path: COLLECTIONS });
    expect(search.query).toEqual({ size: '10', status: '', productLine: '', page: '0', keywords: 'VLEX' });
    await expect.poll(() => list.getByTestId('collection-row').count()).toBe(1);
  });

  it('says "请求失败" when a release is refused, and keeps the machine', async () => {
    const { page, list } = await openList();
    const count = await list.getByTestId('collection-row').count();
    await standIn.fail({ path: COLLECT, kind: 'envelope', status: 500, message: '收藏服务繁忙' });
    await list.getByTestId('collection-row').first().getByTestId('device-star').click();
    await waitForToast(page, '请求失败', { exact: true });
    expect(await list.getByTestId('collection-row').count()).toBe(count);
  });

  it("dials a collected machine's owner and records the call", async () => {
    const { page, list } = await openList();
    await page.evaluate(() => (window as TestWindow).__platformDrivers!.urlLauncher.install([]));
    await list.getByTestId('collection-row').first().getByTestId('device-call').click();
    const [call] = await standIn.waitForRequests({ method: 'POST', path: CALL });
    expect(call.body).toMatchObject({ creator: 'dealer', vehicleCode: expect.any(String) });
    const launched = await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.urlLauncher.launched(),
    );
    expect(launched).toEqual([expect.stringMatching(/^tel:1\d{10}$/)]);
  });
});
