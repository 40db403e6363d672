/*
 * Measures how text and boxes are really laid out on a 375-pixel phone, instead of only checking
 * that they exist. `linesOf` counts the screen lines a piece of text takes, while `box`, `inside`
 * and `textsInView` compare rectangles. Apart from the wait for an element to exist, these measure
 * at once, so the tests first wait for the content they are about. `logInAs` takes the phone and
 * returns a page; `logIn` needs a page that is already open.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import { routeLocator, usePhone } from './support/phone';
import { logIn, top, type TestWindow } from './support/repair';
import { logIn as logInAs } from './support/session';
import { tapHomeTile } from './support/shell';

type Window2 = TestWindow & { __testPages?: TestPages };
type Box = { x: number; y: number; width: number; height: number };

/**
 * Half a pixel of slack on each side absorbs fractional layout. With an outer box from x 10 to
 * 110, an inner one from 9.6 to 109.6 counts as inside, and one starting at 9.4 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

async function box(target: Locator): Promise<Box> {
  const b = await target.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here makes a hidden element
  // fail with a clear message, not with an error on a missing `x` later.
  if (!b) throw new Error('not on screen');
  return b;
}

/** Every text of the strip lies inside the strip's view: nothing cut at either end. */
async function textsInView(strip: Locator): Promise<boolean> {
  return strip.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll('span')].every((s) => {
      const r = s.getBoundingClientRect();
      // Only left and right are compared. A span of no width draws nothing that could be cut, so
      // it passes.
      return r.width === 0 || (r.left >= view.left - 0.5 && r.right <= view.right + 0.5);
    });
  });
}

/**
 * How many lines the first occurrence of `part` in the element's text takes on the screen (the whole
 * text when no part is named); -1 when the text does not hold it.
 */
function linesOf(target: Locator, part?: string): Promise<number> {
  return target.evaluate((el, wanted) => {
    // The text nodes are gathered in document order and joined, so that `part` is found even when
    // it runs across several elements.
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) nodes.push(n as Text);
    const whole = nodes.map((n) => n.data).join('');
    const start = wanted === null ? 0 : whole.indexOf(wanted);
    if (start < 0 || whole === '') return -1;
    const end = wanted === null ? whole.length : start + wanted.length;
    const range = document.createRange();
    // `at` is where the current node begins in the joined text. For nodes "ab" and "cdef" and the
    // part "cd", start is 2 and end is 4: the first node covers 0 to 2 and sets nothing, the
    // second covers 2 to 6 and gets the range from its offset 0 to 2.
    let at = 0;
    for (const n of nodes) {
      const next = at + n.data.length;
      // A start on the border of two nodes goes to the later one, an end on the border to the
      // earlier one. Otherwise the range would touch a neighbour that holds none of the wanted
      // text.
      if (start >= at && start < next) range.setStart(n, start - at);
      if (end > at && end <= next) {
        range.setEnd(n, end - at);
        break;
      }
      at = next;
    }
    // boxes of one line overlap in height; a box starting below the line so far starts the next one
    const rects = [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top);
    let lines = 0;
    let bottom = -Infinity;
    for (const r of rects) {
      // The pixel of slack lets lines that touch or overlap slightly count apart. Boxes from 10 to
      // 30, 12 to 28 and 30 to 50 give two lines: 12 lies above 29 and joins the first, 30 does
      // not and starts the second.
      if (r.top >= bottom - 1) lines++;
      bottom = r.top >= bottom - 1 ? r.bottom : Math.max(bottom, r.bottom);
    }
    // Text that exists but is not drawn has no boxes and gives 0, so a check for 1 fails on hidden
    // text too.
    return lines;
  }, part ?? null);
}

/** The dates, times, numbers and codes of a text: what a line must not break. */
const tokensOf = (text: string) => text.match(/[0-9A-Za-z]+(?:[-:.][0-9A-Za-z]+)*/g) ?? [];

describe('text at the width of a 375-pixel phone', () => {
  const phone = usePhone();

  it("keeps a device card's warranty period, and every label and code of it, on one line", async () => {
    const page = await logInAs(phone, 'staff');
    await tapHomeTile(page, 'home-menu-grid', '我的设备');
    const rows = routeLocator(page, '/mineDevice').getByTestId('device-row');
    await rows.first().waitFor();
    for (let i = 0; i < 3; i++) {
      const period = rows.nth(i).locator('.equipment-info-line', { hasText: '保修时间' });
      // The full pattern makes sure there is a real period to measure before its lines are
      // counted.
      expect(await period.textContent()).toMatch(/^保修时间\d{4}-\d\d-\d\d~\d{4}-\d\d-\d\d$/);
      expect(await linesOf(period.locator('.equipment-info-value'))).toBe(1);
      const lines = rows.nth(i).locator('.equipment-info-line');
      for (let j = 0; j < (await lines.count()); j++) {
        expect(await linesOf(lines.nth(j).locator('.equipment-info-label'))).toBe(1);
        // An empty value gives -1 here, so each line must have a value as well as keep it
        // unbroken.
        expect(await linesOf(lines.nth(j).locator('.equipment-info-value'))).toBe(1);
      }
    }
  });

  it('breaks a fault time only between its date and its clock, and a code not at all', async () => {
    const page = await logInAs(phone, 'staff');
    await tapHomeTile(page, 'home-menu-grid', '故障中心');
    await top(page).getByTestId('fault-card').first().waitFor();
    await top(page).getByTestId('fault-search-input').fill('VLEX230302');
    await top(page).getByTestId('fault-search-input').press('Enter');
    await top(page)
      .getByTestId('fault-card')
      .filter({ hasText: '发动机ECU' })
      .getByTestId('fault-card-history')
      .first()
      .click();
    const history = top(page).getByTestId('fault-history-page');
    // Only direct children are taken, so a div nested in a cell is not counted as a cell of its
    // own.
    const cells = history.getByTestId('fault-history-values').first().locator(':scope > div');
    await cells.first().waitFor();
    const texts = await cells.allTextContents();
    // At least one cell must hold a date with a clock; without one, the loop below would say
    // nothing about fault times.
    expect(texts.some((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true);
    expect(texts).toContain('发动机ECU');
    for (let i = 0; i < texts.length; i++) {
      // "2023-05-01 08:30:00" yields the tokens "2023-05-01" and "08:30:00". Each must stay whole,
      // while the space between them may break.
      for (const token of tokensOf(texts[i])) expect(await linesOf(cells.nth(i), token)).toBe(1);
    }
  });

  it('shows the whole year on the first of six date wheels', async () => {
    const page = await logInAs(phone, 'staff');
    await page.evaluate(() =>
      (window as Window2).__testPages!.trackPlayback({ terminalId: 'TVLEX230302', productLineCode: '106' }),
    );
    await routeLocator(page, '/mineDevice/trackPlayback').waitFor({ state: 'visible' });
    await top(page).getByTestId('track-start-time').click();
    const columns = page.locator('.adm-picker-view-column');
    // The wheels are polled for, since `count()` does not wait and the picker needs a moment to
    // draw them.
    await expect.poll(() => columns.count()).toBe(6);
    const labels = columns.first().locator('.adm-picker-view-column-item-label');
    await labels.first().waitFor();
    // A label whose content is wider than its own box is cut off. Collecting the texts, not just a
    // count, lets a failure name the years concerned.
    const cut = await labels.evaluateAll((all) =>
      all.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent),
    );
    expect(cut).toEqual([]);
    expect(await labels.first().textContent()).toMatch(/^\d{4}年$/);
  });

  it("keeps the chosen product lines of a fleet report's drawer each on one line", async () => {
    const page = await logInAs(phone, 'staffapp');
    await page.getByTestId('home-menu-grid').getByText('报表统计', { exact: true }).click();
    await routeLocator(page, '/reportStatisticsList').getByText('油耗报表', { exact: true }).click();
    const report = routeLocator(page, '/fuelConsumptionReport');
    await report.getByTestId('fleet-report-drawer-icon').click();
    const drawer = report.getByTestId('fleet-drawer');
    await drawer.waitFor({ state: 'visible' });
    await drawer.getByTestId('fleet-drawer-product-line-add').click();
    const sheet = page.getByTestId('select-productLine-sheet');
    for (const name of ['轮式装载机', '液压挖掘机']) await sheet.getByText(name, { exact: true }).click();
    await sheet.getByTestId('picker-confirm').click();
    const items = drawer.getByTestId('fleet-drawer-item');
    // Both chosen lines must have arrived in the drawer before their spans are measured.
    await expect.poll(() => items.count()).toBe(2);
    // `evaluate` on a locator is strict, so this also requires exactly one span in each item.
    for (let i = 0; i < 2; i++) expect(await linesOf(items.nth(i).locator('span'))).toBe(1);
    const chips = drawer.locator(
      '[data-testid="fleet-drawer-time-chip"], [data-testid="fleet-drawer-search-chip"]',
    );
    for (let i = 0; i < (await chips.count()); i++) expect(await linesOf(chips.nth(i))).toBe(1);
  });

  it('writes a machine report\'s steps "前一年" and "后一年" on one line each', async () => {
    const page = await logInAs(phone, 'dealer');
    await page.evaluate(() =>
      (window as Window2).__testPages!.deviceReport('fuel', {
        carno: 'VLEX230302',
        terminalid: 'TVLEX230302',
      }),
    );
    const body = top(page);
    await body.getByTestId('device-report-title').waitFor();
    for (const [step, words] of [
      ['device-report-previous', '前一年'],
      ['device-report-next', '后一年'],
    ] as const) {
      expect(await body.getByTestId(step).textContent()).toContain(words);
      // Only the words are measured, so anything else in the button may sit on another line.
      expect(await linesOf(body.getByTestId(step), words)).toBe(1);
    }
  });

  it('wraps a repair place between its words, never between a house number and its "号"', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, 'engineer', 'eng-1001');
    // `void` drops the call's result, so `evaluate` neither waits for it nor sends it back. The
    // wait for the row below is what tells that the page is there.
    await page.evaluate(() => void (window as Window2).__testPages!.repairOrder('RO1006'));
    const place = top(page).getByTestId('report-row').filter({ hasText: '维修地点' });
    await place.waitFor();
    // The row's label is taken off, leaving the place alone to be looked up and measured.
    const text = ((await place.textContent()) ?? '').replace('维修地点', '');
    const number = /\d+号/.exec(text)?.[0];
    // This check guards the last one: with `number` undefined, `linesOf` would measure the whole
    // row instead of the house number.
    expect(number).toBeDefined();
    // the place is longer than its column; its house number keeps its "号"
    expect(await linesOf(place, text)).toBe(2);
    expect(await linesOf(place, number)).toBe(1);
  });
});

describe('at the width of a 375-pixel phone', () => {
  const phone = usePhone();

  async function open(kind: 'repairOrder' | 'maintenanceOrder', id: string): Promise<Page> {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, 'engineer', 'eng-1001');
    // The kind and id go in as an argument because the function runs in the browser and cannot see
    // this scope. The kind is also the name of the `__testPages` method to call.
    await page.evaluate(([k, i]) => void (window as Window2).__testPages![k](i), [kind, id] as const);
    return page;
  }

  // Each row holds the test's name, the order's kind and id, its route, the test id of its steps,
  // and the expected `data-current`. Both kinds of order have five steps.
  it.each([
    ['a repair order under repair', 'repairOrder', 'RO1005', '/repairOrderDetail', 'progress-step', 3],
    [
      'a maintenance order under maintenance',
      'maintenanceOrder',
      'MO2009',
      '/EngineerMaintenanceDetailPage',
      'maintenance-step',
      3,
    ],
    [
      'a completed maintenance order',
      'maintenanceOrder',
      'MO2010',
      '/EngineerMaintenanceDetailPage',
      'maintenance-step',
      4,
    ],
  ] as const)('%s shows its whole progress strip, the current step in view', async (...row) => {
    const [, kind, id, route, stepId, current] = row;
    const page = await open(kind, id);
    await routeLocator(page, route).waitFor();
    const strip = top(page).getByTestId('step-strip');
    await strip.waitFor();
    // the strip shows before the order has loaded
    await expect.poll(() => strip.getAttribute('data-current'), { timeout: 15_000 }).toBe(String(current));
    const steps = strip.getByTestId(stepId);
    expect(await steps.count()).toBe(5);
    const view = await box(strip);
    // All five steps must fit in the strip's box, which covers the current one wherever it stands.
    for (let i = 0; i < 5; i++) expect(inside(await box(steps.nth(i)), view)).toBe(true);
    expect(await textsInView(strip)).toBe(true);
  });

  it('lays the maintenance completion form out in rows of the shared height, the switches apart', async () => {
    const page = await open('maintenanceOrder', 'MO2009');
    await top(page).getByTestId('action-complete').click();
    const form = top(page).getByTestId('maintenance-complete');
    const card = form.getByTestId('complete-maintenance');
    await card.waitFor();
    const rows = card.getByTestId('form-row');
    expect(await rows.count()).toBe(3);
    for (let i = 0; i < 3; i++) expect((await box(rows.nth(i))).height).toBeGreaterThanOrEqual(40);
    const [oil, filter] = [
      await box(form.getByTestId('complete-oil')),
      await box(form.getByTestId('complete-filter')),
    ];
    // The gap runs from the bottom of the oil row to the top of the filter row. With the oil row
    // at y 100 and 48 high, the filter row may start at 158 at the earliest.
    expect(filter.y - (oil.y + oil.height)).toBeGreaterThanOrEqual(10);
    // the witness card lines up with the cards around it
    const [basic, witness] = [
      await box(form.getByTestId('complete-basic')),
      await box(form.getByTestId('complete-witness')),
    ];
    expect([witness.x, witness.width]).toEqual([basic.x, basic.width]);
  });

  it('keeps each button of the phone-call question on one line', async () => {
    const page = await open('repairOrder', 'RO1001');
    await routeLocator(page, '/repairOrderDetail').waitFor();
    await page.getByTestId('action-accept').click();
    await page.getByText('是否已电话沟通').waitFor();
    for (const label of ['未沟通，并接单', '已沟通，并接单']) {
      const button = page.locator('.adm-dialog-footer').getByRole('button', { name: label, exact: true });
      const lines = await button.evaluate((el) => {
        const style = getComputedStyle(el);
        // `clientHeight` includes the padding, so that comes off before dividing by the line
        // height: 44 high with 10 of padding above and below and a line height of 24 gives 1. The
        // line height must compute to a length, since "normal" would parse to NaN and fail.
        const text = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        return text / parseFloat(style.lineHeight);
      });
      // One decimal of precision accepts a difference below 0.05, so a second line cannot pass.
      expect(lines).toBeCloseTo(1, 1);
      expect(inside(await box(button.locator('span').first()), await box(button))).toBe(true);
    }
  });
});
