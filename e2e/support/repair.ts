// What the repair screens' end-to-end tests share: logging in through the login page, a session of
// the same user for preparing orders at the stand-in directly, and the page's test drivers.
import type { Page } from 'playwright-core';
import type { AppTestHooks } from '../../src/app/test_hooks';
import type { PlatformDrivers } from '../../src/platform/test_drivers';
import { waitForAsync } from './phone';
import { gatewayUrl } from './stand_in';

export type TestWindow = Window & {
  __platformDrivers?: PlatformDrivers;
  __appTestHooks?: AppTestHooks;
};

export const PASSWORD = 'Demo1234';

/**
 * Logs in on the login page of a clean start (consent in the dialog), waits for the session (of the
 * user, when one is named) and for the shell that takes over from the login page.
 */
export async function logIn(page: Page, account: string, userId?: string): Promise<void> {
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
  await page.getByTestId('privacy-agree').click();
  await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await waitForAsync(
    page,
    async (id) => {
      const current = await (window as TestWindow).__appTestHooks?.userId();
      return id === null ? current != null : current === id;
    },
    userId ?? null,
  );
  // the login page hands over to the shell by clearing the stack: a page pushed before that would go with it
  await page.getByTestId('shell').waitFor();
}

/** A second session of an account, for moving its orders on at the stand-in before a screen shows them. */
export async function sessionOf(
  account: string,
): Promise<
  (
    method: string,
    path: string,
    query?: Record<string, string>,
  ) => Promise<{ status: number; message?: string }>
> {
  const res = await fetch(`${gatewayUrl()}/zuul/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account, verificationCode: PASSWORD, client: 'mobile_pwd' }),
  });
  const { token } = (await res.json()) as { token: string };
  return async (method, path, query) => {
    const search = query ? `?${new URLSearchParams(query).toString()}` : '';
    const answer = await fetch(`${gatewayUrl()}/zuul/occ-as-web/api${path}${search}`, {
      method,
      headers: { 'x-auth-token': token },
    });
    return (await answer.json()) as { status: number; message?: string };
  };
}

/** The page on top of the stack: one that has just closed may still be sliding out beneath. */
export const top = (page: Page) => page.locator('[data-top="true"]');
