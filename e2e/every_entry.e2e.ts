// Every seeded user's home tiles, personal-centre entries and shell tabs open something real: a page,
// a tab, or a question (logout), and never "该页面暂未开放".
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, toastsShown, usePhone, type Phone } from './support/phone';
import { standIn } from './support/stand_in';

/**
 * Compared with whole toast texts, so a toast that merely contains these words does not count.
 */
const NOT_LANDED = '该页面暂未开放';

/** The README's demo users: password and the shell each lands in. */
const USERS = [
  ['engineer', 'Demo1234', '/main_admin_engineer'],
  ['engineer2', 'Demo1234', '/main_admin_engineer'],
  ['newcomer', 'Init1234', '/main_admin_engineer'],
  ['dealer', 'Demo1234', '/main_dealer'],
  ['dealerlock', 'Demo1234', '/mainLocker'],
  ['staff', 'Demo1234', '/main_admin_engineer'],
  ['stafflock', 'Demo1234', '/mainLocker'],
  ['staffapp', 'Demo1234', '/main_admin_engineer'],
  ['staffbind', 'Demo1234', '/main_admin_engineer'],
  ['staffdays', 'Demo1234', '/mainLocker'],
  ['dealerdays', 'Demo1234', '/mainLocker'],
] as const;

/**
 * Used twice for the newcomer, to set the password and then to log in with it.
 */
const NEW_PASSWORD = 'New Pass&1';

/**
 * Works for a first login and a repeated one, because both the consent dialog and the checkbox are
 * handled according to the state they are found in.
 */
async function submitLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
  // the first start asks for the consent in a dialog; a later login finds it given
  const agree = page.getByTestId('privacy-agree');
  // The wait is turned into true or false, so a dialog that does not appear within 3 seconds means
  // no tap instead of a failed test.
  if (
    await agree.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await agree.click();
  const consent = page.getByTestId('login-consent-checkbox');
  // A tap toggles the box, so one already ticked must be left alone.
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Logs in; the newcomer first sets its own password and logs in with it. */
async function logIn(phone: Phone, account: string, password: string, shell: string): Promise<Page> {
  const page = await phone.open({ scenario: 'default', platform: 'android' });
  await submitLogin(page, account, password);
  // Setting a password does not log in but leads back to the login page. The old page must be gone
  // before the form is filled a second time.
  if (account === 'newcomer') {
    await page.getByTestId('set-password-page').waitFor({ state: 'visible' });
    await page.getByTestId('set-password-input').locator('input').fill(NEW_PASSWORD);
    await page.getByTestId('set-password-submit').click();
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    await page.getByTestId('set-password-page').waitFor({ state: 'detached' });
    await submitLogin(page, account, NEW_PASSWORD);
  }
  await page.locator(`[data-route="${shell}"] [data-testid="home-page"]`).waitFor();
  return page;
}

/**
 * `backToShell` needs the kind to know how to undo a tap, and only page, tab and question pass as
 * something real.
 */
type Outcome =
  | { kind: 'page'; route: string }
  | { kind: 'tab' }
  | { kind: 'question' }
  | { kind: 'notLanded'; route: string | null }
  | { kind: 'nothing' };

/**
 * Waits for a top page to exist and gives null if it has no route attribute, which `tapAndSee`
 * treats as not settled yet.
 */
const topRoute = (page: Page) => page.locator('[data-top="true"]').getAttribute('data-route');
const selectedTab = (page: Page) =>
  page.locator('[data-testid^="shell-tab-"][data-selected="true"]').getAttribute('data-testid');
const dialog = (page: Page) => page.locator('.adm-dialog-body, .adm-modal-body').first();

/** Taps and tells what opened: a page over the shell, another tab, a question, the placeholder. */
async function tapAndSee(page: Page, target: Locator, shell: string): Promise<Outcome> {
  // Collects the routes the app reports as not found, so that a failure can name the target. From
  // 未找到路由: /abc it would keep /abc.
  const unknown: string[] = [];
  const onConsole = (message: { text(): string }) => {
    const found = /未找到(?:路由|页面): (\S+)/.exec(message.text());
    if (found) unknown.push(found[1]);
  };
  page.on('console', onConsole);
  try {
    // Toasts and tab are noted before the tap. With 2 earlier toasts, only those from index 2 on
    // are attributed to this entry.
    const toastsBefore = (await toastsShown(page)).length;
    const tabBefore = await selectedTab(page);
    await target.click();
    // Looks about every 100 ms for up to 10 seconds and returns at the first sign of a result.
    const deadline = Date.now() + 10_000;
    while (Date.now() < deadline) {
      if ((await toastsShown(page)).slice(toastsBefore).includes(NOT_LANDED)) {
        // Gives the console message a moment to arrive, since the toast may be seen before the
        // route is known.
        await page.waitForTimeout(200);
        return { kind: 'notLanded', route: unknown[0] ?? null };
      }
      const top = await topRoute(page);
      if (top !== null && top !== shell) {
        await page.locator(`[data-top="true"][data-route="${top}"]`).waitFor();
        return { kind: 'page', route: top };
      }
      if (await dialog(page).isVisible()) return { kind: 'question' };
      // The shell is still on top but another tab is selected, so the tile switched tabs instead
      // of opening a page.
      if (top === shell && (await selectedTab(page)) !== tabBefore) return { kind: 'tab' };
      await page.waitForTimeout(100);
    }
    return { kind: 'nothing' };
  } finally {
    // Runs on every way out, including a failed tap, so listeners do not pile up over the many
    // taps on one page.
    page.off('console', onConsole);
  }
}

/** Back on the shell's first tab with nothing over it. */
async function backToShell(page: Page, shell: string, outcome: Outcome): Promise<void> {
  if (outcome.kind === 'question') {
    // The search starts at the parent of the dialog body, because the buttons may lie beside the
    // body. Cancelling keeps the user logged in for the remaining entries.
    await dialog(page).locator('..').getByText('取消', { exact: true }).first().click();
    await dialog(page).waitFor({ state: 'hidden' });
  }
  // Goes back at most four times and stops as soon as the shell is on top. If that was not enough,
  // the wait below fails the test.
  for (let i = 0; i < 4 && (await topRoute(page)) !== shell; i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await page.locator(`[data-top="true"][data-route="${shell}"]`).waitFor();
}

/** What a tap may open. */
function expectSomethingReal(what: string, outcome: Outcome): void {
  // `what` stands on both sides so that a failure prints which entry it was.
  expect({ what, outcome }).toEqual({
    what,
    outcome: expect.objectContaining({ kind: expect.stringMatching(/^(page|tab|question)$/) }),
  });
}

describe('every entry of every role', () => {
  const phone = usePhone();

  // Each user row is spread over the three parameters, and the account fills the placeholder in
  // the test name.
  it.each(USERS)(
    '%s: the tiles, the personal centre and the tabs open real pages',
    async (account, password, shell) => {
      const page = await logIn(phone, account, password, shell);
      const home = page.locator(`[data-route="${shell}"] [data-selected="true"] [data-testid="home-page"]`);
      await home.getByTestId('home-menu').first().waitFor();
      await standIn.waitForRequests({ method: 'GET', path: '/zuul/occ-as-web/api/v1/appMessage/app' });
      const homeTab = page.locator('.shell-bar .shell-bar-item').first();

      // The names are read once for the messages, while the tiles are found again by index after
      // each return, so their order must not change during the loop.
      const tiles = await home.getByTestId('home-menu').allTextContents();
      // Without this an empty menu would pass, since the loop would have nothing to check.
      expect(tiles.length).toBeGreaterThan(0);
      for (let i = 0; i < tiles.length; i++) {
        const outcome = await tapAndSee(page, home.getByTestId('home-menu').nth(i), shell);
        expectSomethingReal(`tile ${tiles[i]}`, outcome);
        await backToShell(page, shell, outcome);
        // Going back closes pages but leaves the selected tab as it is, so a tile that switched
        // tabs needs this extra tap.
        if (outcome.kind === 'tab') await homeTab.click();
        await home.waitFor();
      }

      const tabs = await page.locator('.shell-bar .shell-bar-item').allTextContents();
      for (let i = 0; i < tabs.length; i++) {
        await page.locator('.shell-bar .shell-bar-item').nth(i).click();
        const selected = page.locator('[data-testid^="shell-tab-"][data-selected="true"]');
        await page.locator('.shell-bar .shell-bar-item-active').getByText(tabs[i], { exact: true }).waitFor();
        // The count below does not wait, so the tab gets a moment to render. Only an empty notice
        // placed directly in the tab page counts as a placeholder, not one inside a list.
        await page.waitForTimeout(300);
        const placeholder = await selected
          .locator('[data-testid^="tab-page-"] > [data-testid="empty-widget"]')
          .count();
        expect({ tab: tabs[i], placeholder }).toEqual({ tab: tabs[i], placeholder: 0 });
      }

      // the last tab is the personal centre
      const entries = page.locator('[data-selected="true"] [data-testid="mine-menu-item"]');
      await entries.first().waitFor();
      const names = await entries.allTextContents();
      expect(names.length).toBeGreaterThan(0);
      for (let i = 0; i < names.length; i++) {
        const outcome = await tapAndSee(page, entries.nth(i), shell);
        expectSomethingReal(`entry ${names[i]}`, outcome);
        await backToShell(page, shell, outcome);
        await entries.first().waitFor();
      }
    },
  );
});
