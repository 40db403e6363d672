import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone } from './support/phone';
import { logIn, top, type TestWindow } from './support/repair';
import { openShellTab } from './support/shell';

// long values a back end may hold: a text of Chinese, and runs of digits and letters with no break
const CHINESE = '山东省济南市历城区工业北路十六号院内东侧停车场'.repeat(9);
const DIGITS = '1234567890'.repeat(21);
/**
 * 208 letters, close to the 210 digits above and the 207 Chinese characters, so a text fails for
 * how it breaks rather than for its length.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(8);

type Box = { x: number; y: number; width: number; height: number };

/**
 * A missing box becomes an error here, so callers can do arithmetic on the result without checking
 * for null.
 */
async function box(target: Locator): Promise<Box> {
  const b = await target.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout. In a frame from 10 to 310, a right
 * edge at 310.3 passes and one at 311 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The answers of requests to `path` come back with these keys replaced in every record that has one. */
async function withLongValues(context: BrowserContext, path: string, values: Record<string, unknown>) {
  // Changes the parsed body in place. Children are visited before the keys are set, so an inserted
  // value, such as the list of drivers, is not itself walked. A key the record lacks is not added,
  // and null is excluded by hand because its typeof is also object.
  const replace = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(replace);
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      Object.values(record).forEach(replace);
      for (const key of Object.keys(values)) if (key in record) record[key] = values[key];
    }
  };
  // Compares the path alone, so any query string matches. The request still goes to the back end,
  // and its status and headers are kept while the body is swapped; a body that is not JSON would
  // throw here.
  await context.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const body: unknown = await response.json();
      replace(body);
      await route.fulfill({ response, json: body });
    },
  );
}

/** The lines of the element's texts, each as laid out (an ellipsis' hidden rest included). */
function textBoxes(target: Locator): Promise<Box[]> {
  // A range over the contents gives a rectangle for each laid-out line, where the element's own
  // box would give one for the whole. Rectangles without width are dropped, as they show no text.
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()]
      .filter((r) => r.width > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
  });
}

/** Whether the element's text is drawn past its box (wider than it, and not clipped). */
function spills(target: Locator): Promise<boolean> {
  // The one pixel allows for rounding, as both widths are whole numbers: 101 against 100 passes,
  // 102 counts as spilling. Text cut by hidden overflow is also wider than its box, hence the
  // second condition.
  return target.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX === 'visible',
  );
}

describe.each([320, 414])('long values at %i px wide', (width) => {
  const phone = usePhone();

  async function start(account: string): Promise<Page> {
    // The size is set before the app opens, so the first layout already has the tested width.
    await phone.page.setViewportSize({ width, height: 812 });
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, account);
    return page;
  }

  it("an order's long status and number stay on the detail bar, beside the back arrow", async () => {
    await withLongValues(phone.context, '/zuul/occ-as-web/api/v1/repairOrder/RO1001', {
      statusName: CHINESE,
      orderCode: DIGITS,
    });
    const page = await start('engineer');
    await page.evaluate(() => (window as TestWindow).__testPages!.repairOrder('RO1001'));
    const detail = routeLocator(page, '/repairOrderDetail');
    const back = detail.getByTestId('order-detail-back');
    // The first ten characters are enough to know that the replaced status has been drawn, and
    // measuring waits for that.
    await back.filter({ hasText: CHINESE.slice(0, 10) }).waitFor();
    const bar = await box(detail.getByTestId('custom-app-bar'));
    expect(bar.height).toBeLessThan(120);
    for (const part of [back, detail.getByTestId('order-detail-subtitle')]) {
      // The frame takes its top and height from the bar but its left and right from the screen, so
      // at 320 wide a part may reach from 0 to 320.
      expect(inside(await box(part), { ...bar, x: 0, width })).toBe(true);
    }
    // the arrow is where a thumb finds it, and a tap on it goes back
    expect((await box(back)).x).toBeLessThan(30);
    await back.click();
    await detail.waitFor({ state: 'detached' });
  });

  it.each([
    ['维修单', '/zuul/occ-as-web/api/v1/repairOrder/page', 'repair-order-card', 'repair-card'],
    [
      '保养单',
      '/zuul/occ-as-web/api/v1/maintenanceOrder/listPage',
      'maintenance-order-card',
      'maintenance-card',
    ],
  ])(
    "the %s list's cards keep a long number and status on their head's line",
    async (tab, path, card, part) => {
      await withLongValues(phone.context, path, { orderCode: DIGITS, statusName: CHINESE });
      const page = await start('engineer');
      await openShellTab(page, tab);
      const first = top(page).getByTestId(card).first();
      const code = first.getByTestId(`${part}-code`);
      await code.filter({ hasText: DIGITS.slice(0, 20) }).waitFor({ state: 'attached' });
      const frame = await box(first);
      // Listed from left to right, which the neighbour check below relies on. On a preceding axis,
      // index 1 is the nearest sibling, so the first entry is the span just before the code.
      const texts = [
        code.locator('xpath=preceding-sibling::span[1]'),
        code,
        first.getByTestId(`${part}-status`),
      ];
      const boxes = await Promise.all(texts.map(box));
      for (const [i, b] of boxes.entries()) {
        expect(inside(b, frame)).toBe(true);
        expect(await spills(texts[i])).toBe(false);
        // side by side on one line, none over the next
        if (i > 0) expect(b.x).toBeGreaterThanOrEqual(boxes[i - 1].x + boxes[i - 1].width - 0.5);
        // Several rectangles may share a line, so distinct tops are counted, not rectangles. An
        // element without text would give 0 and fail too.
        expect(new Set((await textBoxes(texts[i])).map((line) => line.y)).size).toBe(1);
      }
    },
  );

  it("a machine's driver with a long name keeps the name and the phone in their row", async () => {
    // The whole list is replaced by a single driver, so the row locator below matches one element;
    // Playwright refuses to act on several.
    await withLongValues(phone.context, '/zuul/occ-as-web/api/v1/vehicle/veh-VLLO230301', {
      driverDtoList: [{ name: LETTERS, mobile: DIGITS }],
    });
    const page = await start('staff');
    await page.evaluate(() => (window as TestWindow).__testPages!.deviceDetail('veh-VLLO230301'));
    const row = top(page).getByTestId('driver-item');
    await row.waitFor();
    const frame = await box(row);
    const [name, mobile] = [row.locator('> div').first(), row.getByTestId('kv-value')];
    for (const part of [name, mobile]) expect(inside(await box(part), { ...frame, x: 0, width })).toBe(true);
    // The phone must keep a usable share of the row, more than about 107 pixels at 320 wide.
    // Together with the height limit this rules out digits squeezed into a tall, thin column.
    expect((await box(mobile)).width).toBeGreaterThan(width / 3);
    expect(frame.height).toBeLessThan(400);
  });

  it("an outlet's long name and address wrap within the screen", async () => {
    await withLongValues(phone.context, '/zuul/occ-as-web/api/v1/network/myPage', {
      name: DIGITS,
      address: LETTERS,
    });
    const page = await start('dealer');
    await page.locator('.shell-bar .shell-bar-item').last().click();
    await page
      .locator('[data-selected="true"] [data-testid="mine-menu-item"]')
      .getByText('维修网点', { exact: true })
      .click();
    const card = top(page).getByTestId('outlet-card').first();
    await card
      .getByTestId('outlet-name')
      .filter({ hasText: DIGITS.slice(0, 20) })
      .waitFor();
    const frame = await box(card);
    const devices = await box(card.getByTestId('outlet-devices'));
    for (const id of ['outlet-name', 'outlet-address']) {
      const lines = await textBoxes(card.getByTestId(id));
      // More than one rectangle shows that the unbroken run did wrap; each line is then checked by
      // itself against the card.
      expect(lines.length).toBeGreaterThan(1);
      for (const line of lines) expect(inside(line, frame)).toBe(true);
    }
    // The name must also end before the devices element begins, which lying inside the card would
    // not show.
    for (const line of await textBoxes(card.getByTestId('outlet-name'))) {
      expect(line.x + line.width).toBeLessThanOrEqual(devices.x + 0.5);
    }
  });

  it("a message's long type leaves its time on the screen", async () => {
    await withLongValues(phone.context, '/zuul/occ-as-web/api/v1/appMessage/app', {
      appMessageTypeEnumDesc: CHINESE,
    });
    const page = await start('engineer');
    await page.getByTestId('home-bell').click();
    const head = top(page).getByTestId('message-row').first().locator('.message-row-head');
    await head.filter({ hasText: CHINESE.slice(0, 10) }).waitFor();
    const [type, time] = [head.locator('span').first(), head.locator('span').last()];
    // The long type holds no Arabic digits, so a digit here confirms that the last span is not the
    // type.
    expect(await time.textContent()).toMatch(/\d/);
    // once the page has slid in
    await expect
      .poll(async () => inside(await box(time), { x: 0, y: 0, width, height: 812 }), { timeout: 5000 })
      .toBe(true);
    // Both boxes are read after the slide has ended; taken during it, they could belong to
    // different positions of the page.
    const [typeBox, timeBox] = [await box(type), await box(time)];
    expect(typeBox.x + typeBox.width).toBeLessThanOrEqual(timeBox.x + 0.5);
    expect(new Set((await textBoxes(type)).map((line) => line.y)).size).toBe(1);
  });

  it("a used machine's long texts stay in their blocks and on the screen", async () => {
    // The price stays a number: its 15 digits, 123456789012345, are below the limit up to which
    // JavaScript holds whole numbers exactly, so no rounding gets in.
    await withLongValues(phone.context, '/zuul/occ-as-web/api/v1/secondHandCar/SH2024001', {
      brand: CHINESE,
      vehicleType: LETTERS,
      saleMethodName: CHINESE,
      salePrice: Number(DIGITS.slice(0, 15)),
      productDate: DIGITS,
      hours: DIGITS,
      overallAppearance: DIGITS,
      storageLocation: CHINESE,
      deviceDescription: LETTERS,
    });
    const page = await start('engineer');
    // Permission and position are scripted before the tile is tapped, so they are in place when
    // the list opens.
    await page.evaluate(() => {
      const d = (window as Window & { __platformDrivers?: PlatformDrivers }).__platformDrivers!;
      d.permissions.set('location', 'granted');
      d.location.useScripted([d.location.fix({ longitude: 117.12, latitude: 36.65, city: '济南市' })]);
    });
    await page.getByTestId('home-menu-grid').getByText('二手设备', { exact: true }).click();
    const list = routeLocator(page, '/usedEquipmentList');
    await list.locator('[data-testid="used-card"][data-id="SH2024001"]').click();
    const detail = routeLocator(page, '/usedEquipmentDetails');
    await detail.locator('[data-testid="used-equipment-detail-page"][data-loaded="true"]').waitFor();

    // The page may be longer than the window, so the height is made large enough not to matter;
    // the left, right and top edges are what this frame tests.
    const screenBox = { x: 0, y: 0, width, height: 100_000 };
    const band = await box(detail.getByTestId('used-detail-price'));
    // one line each, cut by its own box, which stays in the band
    for (const id of [
      'used-detail-sale-price',
      'used-detail-sale-method',
      'used-detail-brand',
      'used-detail-type',
    ]) {
      expect(new Set((await textBoxes(detail.getByTestId(id))).map((line) => line.y)).size).toBe(1);
      expect(inside(await box(detail.getByTestId(id)), { ...band, x: 0, width })).toBe(true);
    }
    const call = await box(detail.getByTestId('used-detail-call'));
    expect(inside(call, screenBox)).toBe(true);
    const method = await box(detail.getByTestId('used-detail-sale-method'));
    // Being within the band does not rule out overlap, so the sale method must also end where the
    // call button starts.
    expect(method.x + method.width).toBeLessThanOrEqual(call.x + 0.5);
    // Two levels up from the first value is the block that all the values are measured against.
    const card = await box(detail.getByTestId('used-machine-value').first().locator('xpath=../..'));
    for (const value of await detail.getByTestId('used-machine-value').all()) {
      expect(inside(await box(value), card)).toBe(true);
    }
    // the names keep their width beside a long value, and the values wrap within the screen
    for (const name of ['整体外观', '存放地点', '设备描述']) {
      const value = detail.locator(`[data-testid="used-line-value"][data-name="${name}"]`);
      const label = value.locator('xpath=preceding-sibling::span[1]');
      // One rectangle means that the label was not broken over lines by the long value beside it.
      expect((await textBoxes(label)).length).toBe(1);
      for (const line of await textBoxes(value)) expect(inside(line, screenBox)).toBe(true);
    }
  });
});
