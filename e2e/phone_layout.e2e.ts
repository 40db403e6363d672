import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import { routeLocator, usePhone } from './support/phone';
import { logIn, top, type TestWindow } from './support/repair';

type Window2 = TestWindow & { __testPages?: TestPages };
type Box = { x: number; y: number; width: number; height: number };

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

async function box(target: Locator): Promise<Box> {
  const b = await target.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** Every text of the strip lies inside the strip's view: nothing cut at either end. */
async function textsInView(strip: Locator): Promise<boolean> {
  return strip.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll('span')].every((s) => {
      const r = s.getBoundingClientRect();
      return r.width === 0 || (r.left >= view.left - 0.5 && r.right <= view.right + 0.5);
    });
  });
}

describe('at the width of a 375-pixel phone', () => {
  const phone = usePhone();

  async function open(kind: 'repairOrder' | 'maintenanceOrder', id: string): Promise<Page> {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, 'engineer', 'eng-1001');
    await page.evaluate(([k, i]) => void (window as Window2).__testPages![k](i), [kind, id] as const);
    return page;
  }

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
        const text = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        return text / parseFloat(style.lineHeight);
      });
      expect(lines).toBeCloseTo(1, 1);
      expect(inside(await box(button.locator('span').first()), await box(button))).toBe(true);
    }
  });
});
