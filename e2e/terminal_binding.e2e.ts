import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { writeQrCodeVideo } from './support/qr_video';
import { top } from './support/repair';
import { logIn } from './support/session';
import { tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const POOL = '/zuul/cars-server/iov/equipmentPool/getPool';
const BIND = '/zuul/cars-server/iov/equipmentPool/bindCarnoApp';
const UNBIND = '/zuul/cars-server/iov/equipmentPool/unBindCarnoApp';
const HISTORY = '/zuul/cars-server/iov/equipmentPool/queryHistrayByTerminalId';

/** A spare terminal of the stand-in, and the label printed on it: comma-separated parts, one "SN…". */
const SCANNED_TERMINAL = 'VT24060007';
/**
 * The scan has to pick out the middle part and drop its "SN": from "QR,SNVT24060007,V2" the app
 * should offer VT24060007.
 */
const LABEL = `QR,SN${SCANNED_TERMINAL},V2`;
/** A machine of the pool without a terminal, and one with its own. */
const UNBOUND_MACHINE = 'VLFD240602';
/**
 * The terminal this machine starts with is named after it, "T" and the machine number:
 * TVLEX230302.
 */
const BOUND_MACHINE = 'VLEX230302';

describe('terminal binding', () => {
  // the fake camera films the terminal's label
  const phone = usePhone({
    // The callback runs before the browser launches, so the video is on disk by the time Chromium
    // gets the flag that names it.
    browserArgs: () => [writeQrCodeVideo(LABEL, join('.e2e-artifacts', 'fake-camera', 'terminal-label.y4m'))],
  });

  // A locator is looked up anew at each use, so after the scanner or the terminal picker closes,
  // the same call finds the pool's cards again.
  const cards = (page: Page) => top(page).getByTestId('pool-card');
  const dialog = (page: Page, text: string) => page.locator('.adm-dialog-body').filter({ hasText: text });

  /** The pool, reached from the home tile, searched down to one machine. */
  async function openPool(machine: string): Promise<Page> {
    const page = await logIn(phone, 'staffbind');
    await tapHomeTile(page, 'home-menu-grid', '终端绑定');
    await routeLocator(page, '/terminalBindingList').waitFor({ state: 'visible' });
    // The unfiltered list is drawn before the search goes out, so its late answer can't be taken
    // for the search's result.
    await cards(page).first().waitFor();
    await top(page).getByTestId('pool-search-input').fill(machine);
    await top(page).getByTestId('pool-search-input').press('Enter');
    // The request leaves some time after the key press, hence the poll; with nothing recorded yet,
    // `at(-1)` is undefined and the poll simply tries again.
    await expect
      .poll(async () => (await standIn.requests({ path: POOL })).at(-1)?.query.keyword)
      .toBe(machine);
    // Reading the text needs a locator that matches a single card, so the count comes first;
    // `shownTerminal` relies on this too.
    await expect.poll(() => cards(page).count()).toBe(1);
    await expect.poll(() => cards(page).textContent()).toContain(machine);
    return page;
  }

  // The terminal row must be there even for a machine without a terminal: its text is then empty,
  // whereas a missing row would make the read wait and fail.
  const shownTerminal = async (page: Page) =>
    (await cards(page).locator('[data-label="终端ID："]').textContent()) ?? '';

  it('filters the pool by product lines, which a search then keeps', async () => {
    const page = await logIn(phone, 'staffbind');
    await tapHomeTile(page, 'home-menu-grid', '终端绑定');
    await cards(page).first().waitFor();
    await top(page).getByTestId('pool-search-filter').click();
    const sheet = page.getByTestId('select-productLine-sheet');
    await sheet.getByTestId('picker-row').filter({ hasText: '液压挖掘机' }).click();
    await sheet.getByTestId('picker-row').filter({ hasText: '轮式装载机' }).click();
    await sheet.getByTestId('picker-confirm').click();
    await expect
      .poll(async () => (await standIn.requests({ path: POOL })).at(-1)?.query.product_line)
      .toBe('pl-106,pl-108');
    // Many cards share a product line, so a set reduces them to the distinct names, in whatever
    // order the cards come.
    await expect
      .poll(async () => new Set(await cards(page).locator('[data-label="产品线："]').allTextContents()))
      .toEqual(new Set(['轮式装载机', '液压挖掘机']));

    await top(page).getByTestId('pool-search-input').fill('VLEX');
    await top(page).getByTestId('pool-search-search').click();
    // The whole query is compared: the search starts at page 1 and carries the chosen lines along
    // with the new keyword.
    await expect
      .poll(async () => (await standIn.requests({ path: POOL })).at(-1)?.query)
      .toEqual({
        page: '1',
        size: '20',
        keyword: 'VLEX',
        product_line: 'pl-106,pl-108',
      });
    await expect
      .poll(async () => new Set(await cards(page).locator('[data-label="产品线："]').allTextContents()))
      .toEqual(new Set(['液压挖掘机']));
  });

  it('binds the terminal whose label the camera reads to a machine without one', async () => {
    const page = await openPool(UNBOUND_MACHINE);
    expect(await shownTerminal(page)).toBe('');
    await cards(page).getByTestId('pool-card-scan').click();

    // the scanner reads the label off the camera and goes back with it
    const question = dialog(page, '是否绑定该终端');
    await question.waitFor({ timeout: 20_000 });
    expect(await question.textContent()).toContain(`终端ID：${SCANNED_TERMINAL}`);
    // Polled because the closing scanner may stay in the page for a moment while it slides away.
    await expect.poll(() => page.getByTestId('scan-terminal-code-page').count()).toBe(0);
    await page.getByRole('button', { name: '确定' }).click();

    const [bind] = await standIn.waitForRequests({ path: BIND });
    expect(bind.body).toEqual({ carno: UNBOUND_MACHINE, terminal_id: SCANNED_TERMINAL });
    await waitForToast(page, '操作成功');
    await expect.poll(() => shownTerminal(page)).toBe(SCANNED_TERMINAL);
    const reload = (await standIn.requests({ path: POOL })).at(-1)!;
    expect(reload.query).toMatchObject({ page: '1', size: '20', keyword: UNBOUND_MACHINE });
  });

  it('binds a terminal chosen among the unbound ones, after a refusal the user must acknowledge', async () => {
    const page = await openPool(UNBOUND_MACHINE);
    await cards(page).getByTestId('pool-card-modify').click();
    await routeLocator(page, '/terminalBindingSelectTerminal').waitFor({ state: 'visible' });
    const terminals = top(page).getByTestId('terminal-card');
    await expect.poll(() => terminals.count()).toBeGreaterThan(10);
    // The card's text runs together without separators: label, number, label, ID.
    expect(await terminals.first().textContent()).toBe('序号：1终端ID：VT24060001');

    await top(page).getByTestId('terminal-search-input').fill('0012');
    await top(page).getByTestId('terminal-search-search').click();
    // "0012" is matched inside the ID, which leaves VT24060012 alone, so `first()` below means
    // that terminal in both attempts.
    await expect.poll(() => terminals.count()).toBe(1);

    // first the back end refuses, with a message to acknowledge: the picker stays
    await standIn.fail({ path: BIND, kind: 'envelope', status: 50000, message: '该终端暂不可绑定' });
    await terminals.first().click();
    await dialog(page, '终端ID：VT24060012').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await dialog(page, '该终端暂不可绑定').waitFor();
    await page.getByRole('button', { name: '知道了' }).click();
    await routeLocator(page, '/terminalBindingSelectTerminal').waitFor({ state: 'visible' });

    // The fault was used up by the first attempt, so the same choice now goes through.
    await terminals.first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForToast(page, '操作成功');
    await routeLocator(page, '/terminalBindingList').waitFor({ state: 'visible' });
    await expect.poll(() => shownTerminal(page)).toBe('VT24060012');
    // The refused call is recorded as well, so two are awaited, with equal bodies.
    const binds = await standIn.waitForRequests({ path: BIND }, 2);
    expect(binds.map((b) => b.body)).toEqual([
      { carno: UNBOUND_MACHINE, terminal_id: 'VT24060012' },
      { carno: UNBOUND_MACHINE, terminal_id: 'VT24060012' },
    ]);
  });

  it('unbinds a machine after the warning, and its history shows the unbinding first', async () => {
    const page = await openPool(BOUND_MACHINE);
    expect(await shownTerminal(page)).toBe(`T${BOUND_MACHINE}`);

    // a bound machine takes no second terminal
    await cards(page).getByTestId('pool-card-scan').click();
    // The scan button answers with this dialog instead of opening the camera.
    await dialog(page, '请先解绑').waitFor();
    await page.getByRole('button', { name: '知道了' }).click();

    await cards(page).getByTestId('pool-card-unbind').click();
    const question = dialog(page, '是否解绑该终端');
    await question.waitFor();
    expect(await question.textContent()).toContain('国四整机解绑需先提报告至国家平台');
    await page.getByRole('button', { name: '确定' }).click();
    const [unbind] = await standIn.waitForRequests({ path: UNBIND });
    // The machine number alone is sent; the terminal's ID is not part of the request.
    expect(unbind.body).toEqual({ carno: BOUND_MACHINE });
    await waitForToast(page, '操作成功');
    await expect.poll(() => shownTerminal(page)).toBe('');

    await cards(page).getByTestId('pool-card-history').click();
    await routeLocator(page, '/terminalBindingOperationRecord').waitFor({ state: 'visible' });
    const entries = top(page).getByTestId('binding-history-card');
    // One entry is the earlier binding, the other the unbinding just made. `allTextContents`
    // doesn't wait, so both must be drawn before the texts are read.
    await expect.poll(() => entries.count()).toBe(2);
    const [history] = await standIn.waitForRequests({ path: HISTORY });
    // Despite its name, `terminalId` carries the machine number here: VLEX230302, not TVLEX230302.
    expect(history.query).toEqual({ terminalId: BOUND_MACHINE });
    const texts = await entries.allTextContents();
    expect(texts[0]).toContain('序号：1');
    expect(texts[0]).toContain(`终端ID：T${BOUND_MACHINE}`);
    expect(texts[0]).toContain('操作人：staffbind');
    expect(texts[0]).toContain('操作内容：解绑终端');
    expect(texts[1]).toContain('操作内容：绑定终端');
    expect(texts[1]).toContain('机型：E6225F');
  });
});

describe('terminal binding with a code that holds no terminal ID', () => {
  // the camera films a web address, as a sticker beside the label might carry
  const phone = usePhone({
    // The address does contain a terminal's number, as its `sn` parameter, but not as a
    // comma-separated "SN…" part, so it must not be accepted.
    browserArgs: () => [
      writeQrCodeVideo(
        'https://example.com/t?sn=VT24060007',
        join('.e2e-artifacts', 'fake-camera', 'terminal-url.y4m'),
      ),
    ],
  });

  it('says so on the pool and binds nothing', async () => {
    const page = await logIn(phone, 'staffbind');
    await tapHomeTile(page, 'home-menu-grid', '终端绑定');
    const pool = routeLocator(page, '/terminalBindingList');
    await pool.waitFor({ state: 'visible' });
    const unbound = top(page).getByTestId('pool-card').filter({ hasText: UNBOUND_MACHINE });
    await top(page).getByTestId('pool-search-input').fill(UNBOUND_MACHINE);
    await top(page).getByTestId('pool-search-input').press('Enter');
    await unbound.waitFor();
    await unbound.getByTestId('pool-card-scan').click();

    await waitForToast(page, '扫码结果中没有终端ID', { timeout: 20_000 });
    await expect.poll(() => page.getByTestId('scan-terminal-code-page').count()).toBe(0);
    await pool.waitFor({ state: 'visible' });
    // Counted once the toast has shown and the pool is back, when a question about binding would
    // already be up.
    expect(await page.locator('.adm-dialog').count()).toBe(0);
    // `requests` also lists calls still waiting for an answer, so an empty list means that no
    // binding was even sent.
    expect(await standIn.requests({ path: BIND })).toEqual([]);
  });
});
