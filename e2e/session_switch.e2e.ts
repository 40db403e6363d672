import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/phone';
import { DEMO_USERS, logIn, logInOnPage, type DemoUser } from './support/session';
import { standIn } from './support/stand_in';

const REPAIR_COUNT = '/zuul/occ-as-web/api/v1/repairOrder/count';

const expiryAlert = (page: Page) => page.locator('.adm-dialog-body').filter({ hasText: 'token已失效' });
const home = (page: Page, user: DemoUser) =>
  page.locator(`[data-route="${DEMO_USERS[user].route}"] [data-testid="home-page"]`);

/** The app goes to the background and comes back, as the browser build hears it. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

/** "退出" of the personal centre, confirmed. */
async function logOut(page: Page): Promise<void> {
  await page.locator('.shell-bar .shell-bar-item').last().click();
  await page.locator('[data-selected="true"] [data-testid="mine-exit"]').click();
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
}

describe('sessions', () => {
  const phone = usePhone();

  it('a session the back end has ended leads to the login once, and the next login works', async () => {
    const page = await logIn(phone, 'engineer');
    // the stand-in forgets every session: the stored token is now unknown
    await standIn.reset();
    await page.locator('.shell-bar .shell-bar-item').nth(1).click();
    await page.locator('.shell-bar .shell-bar-item').first().click();
    await expiryAlert(page).waitFor();
    expect(await page.locator('.adm-dialog-body').count()).toBe(1);
    await page.getByRole('button', { name: '知道了' }).click();
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
    expect(await page.getByTestId('login-page').count()).toBe(1);
    await expiryAlert(page).waitFor({ state: 'detached' });
    // nothing comes up over the login page, and no second login page comes after it
    await page.waitForTimeout(500);
    expect(await page.getByTestId('login-page').count()).toBe(1);
    expect(await page.locator('.adm-dialog-body').count()).toBe(0);

    await logInOnPage(page, 'dealer', 'ios');
    await home(page, 'dealer').waitFor();
  });

  it('a session found ended on the return to the app leaves no question of its pages over the login page', async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByText('维修待接单').first().click();
    await page.getByText('接单', { exact: true }).first().click();
    const question = page.locator('.adm-dialog-body').filter({ hasText: '是否已电话沟通' });
    await question.waitFor();
    await standIn.reset();
    // the return to the foreground asks for the home's counts, which the back end refuses
    await leaveAndReturn(page);
    await expiryAlert(page).waitFor();
    await page.getByRole('button', { name: '知道了' }).click();
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
    await question.waitFor({ state: 'detached' });
    expect(await page.locator('.adm-dialog-body').count()).toBe(0);
  });

  it("a late expiry of the previous user's request leaves the next user logged in", async () => {
    const page = await logIn(phone, 'engineer');
    await standIn.fail({ path: REPAIR_COUNT, kind: 'expired', delayMs: 2500 });
    // 首页 asks for its counts again; the answer comes after the engineer has gone
    await page.locator('.shell-bar .shell-bar-item').nth(1).click();
    await page.locator('.shell-bar .shell-bar-item').first().click();
    await standIn.waitForRequests({ path: REPAIR_COUNT }, 1, 5000).catch(() => undefined);
    await logOut(page);
    await logInOnPage(page, 'dealer', 'ios');
    await home(page, 'dealer').waitFor();
    // the engineer's request has been answered "expired" by now
    await standIn.waitForRequests({ path: REPAIR_COUNT }, 3);
    await page.waitForTimeout(500);
    expect(await expiryAlert(page).count()).toBe(0);
    expect(await home(page, 'dealer').count()).toBe(1);
  });
});
