/*
 * Opens the app in a real browser window of 1280 by 800 and checks that its pages, masks and
 * toasts keep to a centred column as wide as PHONE_MAX_WIDTH; a last test checks that a
 * phone-sized window is still filled from edge to edge. Each test opens the login page through
 * phone.open, deals with the consent dialog first, and then compares bounding boxes with COLUMN.
 * Font sizes are measured as well, because they show which width the design units are scaled from.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE_MAX_WIDTH } from '../src/platform/window_metrics';
import { routeLocator, usePhone } from './support/phone';

const DESKTOP = { width: 1280, height: 800 };
/**
 * Half of the space left over lies on each side: were the column 480 wide, x would be (1280 - 480)
 * / 2 = 400.
 */
const COLUMN = { x: (DESKTOP.width - PHONE_MAX_WIDTH) / 2, width: PHONE_MAX_WIDTH };

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here keeps that apart from
  // a wrong position.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}

async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

function expectInColumn(found: { x: number; width: number }) {
  expect(found.x).toBeGreaterThanOrEqual(COLUMN.x);
  expect(found.x + found.width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width);
}

/** The consent dialog that a clean start on Android puts up, with its title. */
async function consent(page: Page) {
  const dialog = page.getByTestId('privacy-dialog');
  await dialog.waitFor({ state: 'visible' });
  return { dialog, title: dialog.getByText('隐私政策', { exact: true }) };
}

describe('a desktop window', () => {
  const phone = usePhone({ viewport: DESKTOP });

  it('shows the login page in a centred column of phone width, with the consent dialog phone-sized inside it', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    const { dialog, title } = await consent(page);

    expect(await box(routeLocator(page, '/login'))).toMatchObject({
      ...COLUMN,
      y: 0,
      height: DESKTOP.height,
    });
    // the mask is portalled to the body, and still covers the column only
    expect(await box(page.locator('.adm-mask').first())).toMatchObject(COLUMN);
    const card = await box(dialog);
    expectInColumn(card);
    expect(card.width).toBe(PHONE_MAX_WIDTH - 60);
    // 16 design units on a phone of that width, not on the window's 1280
    expect(await fontSize(title)).toBeCloseTo((16 * PHONE_MAX_WIDTH) / 375, 1);
  });

  it('keeps toasts and page transitions inside the column', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await page.getByTestId('privacy-disagree').click();
    // The consent mask covers the column, so it has to be gone before the login button is pressed.
    await page.getByTestId('privacy-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('login-submit').click();
    const toast = page.getByText('请输入正确的账号');
    await toast.waitFor({ state: 'visible' });
    expectInColumn(await box(toast));
    expect(await box(page.locator('.adm-toast-mask'))).toMatchObject(COLUMN);
    expect(await fontSize(toast)).toBeCloseTo((16 * PHONE_MAX_WIDTH) / 375, 1);

    // every frame of the slide-in: nothing of a page shows beside the column
    const sawPageOutside = page.evaluate(
      ({ left, right }) =>
        new Promise<boolean>((resolve) => {
          let outside = false;
          const sample = () => {
            // Ten pixels beyond either edge, at half of the window's height of 800.
            for (const x of [left - 10, right + 10]) {
              // The flag is only ever raised, so a single bad frame is enough to fail the test.
              if (document.elementFromPoint(x, 400)?.closest('.page-slot')) outside = true;
            }
          };
          document.addEventListener('animationend', () => resolve(outside), { once: true });
          const frame = () => {
            sample();
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { left: COLUMN.x, right: COLUMN.x + COLUMN.width },
    );
    // The sampler above was started without await: it ends on an animationend that this click
    // brings about, so awaiting it first would hang.
    await page.getByText('《岚拓维途宝隐私政策协议》').click();
    expect(await sawPageOutside).toBe(false);
    expect(await box(routeLocator(page, '/Privacy'))).toMatchObject(COLUMN);
  });
});

describe('a phone', () => {
  const phone = usePhone();

  it('fills the screen as before', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    const { title } = await consent(page);
    expect(await box(routeLocator(page, '/login'))).toMatchObject({ x: 0, width: 375 });
    expect(await fontSize(title)).toBe(16);
    expect(await page.evaluate(() => document.documentElement.className)).toBe('');
  });
});
