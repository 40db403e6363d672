import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/phone';
import { logIn, top } from './support/repair';
import { openShellTab } from './support/shell';

const HOME = '[data-route="/main_admin_engineer"]';

/**
 * Watches the home page's slot: when the page over it comes or goes, whether the home page's content
 * was in sight right then, and the time; and, once hidden, when it went out of sight.
 */
async function watchHome(page: Page): Promise<void> {
  await page.evaluate((selector) => {
    const slot = document.querySelector(selector)!;
    const seen = () => (slot.firstElementChild as HTMLElement).checkVisibility();
    const log: { under: boolean; at: number; seen: boolean }[] = [];
    Object.assign(window, { __homeSlot: log });
    new MutationObserver(() =>
      log.push({ under: slot.classList.contains('page-under'), at: performance.now(), seen: seen() }),
    ).observe(slot, { attributeFilter: ['class'] });
  }, HOME);
}

const homeLog = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __homeSlot: { under: boolean; at: number; seen: boolean }[] }).__homeSlot,
  );

describe('the page stack', () => {
  const phone = usePhone();

  it('keeps the page under a new one in sight while the new one slides in, hides it after, and shows it again on the way back', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await logIn(page, 'engineer', 'eng-1001');
    await openShellTab(page, '维修单');
    const card = top(page).getByTestId('repair-order-card').first();
    await card.waitFor();
    await watchHome(page);

    await card.click();
    await top(page).getByTestId('order-detail-back').waitFor();
    const hidden = await page.waitForFunction((selector) => {
      const content = document.querySelector(selector)?.firstElementChild as HTMLElement | null;
      return content !== null && !content.checkVisibility() && performance.now();
    }, HOME);
    const [covered] = await homeLog(page);
    expect(covered).toMatchObject({ under: true, seen: true });
    // hidden once the slide of 300 ms has ended, not before
    expect((await hidden.jsonValue()) as number).toBeGreaterThanOrEqual(covered.at + 290);
    // nothing of it reaches a tap or the keyboard's focus meanwhile
    const button = page.locator(`${HOME} button`).first();
    expect(await button.evaluate((b) => (b.focus(), document.activeElement === b))).toBe(false);

    await top(page).getByTestId('order-detail-back').click();
    await page.locator(`${HOME}[data-top="true"]`).waitFor();
    const [, revealed] = await homeLog(page);
    expect(revealed).toMatchObject({ under: false, seen: true });
    await expect(page.locator(`${HOME} [data-testid="repair-order-card"]`).first().isVisible()).resolves.toBe(
      true,
    );
  });
});
