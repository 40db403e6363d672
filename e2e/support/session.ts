import type { Page } from 'playwright-core';
import type { Phone, PlatformKind } from './phone';
import type { ScenarioName } from './stand_in';

/** The stand-in's demo accounts (README): account, password and the shell each lands in. */
export const DEMO_USERS = {
  engineer: { password: 'Demo1234', route: '/main_admin_engineer' },
  engineer2: { password: 'Demo1234', route: '/main_admin_engineer' },
  dealer: { password: 'Demo1234', route: '/main_dealer' },
  dealerlock: { password: 'Demo1234', route: '/mainLocker' },
  staff: { password: 'Demo1234', route: '/main_admin_engineer' },
  staffapp: { password: 'Demo1234', route: '/main_admin_engineer' },
  stafflock: { password: 'Demo1234', route: '/mainLocker' },
  staffdays: { password: 'Demo1234', route: '/mainLocker' },
  staffbind: { password: 'Demo1234', route: '/main_admin_engineer' },
  dealerdays: { password: 'Demo1234', route: '/mainLocker' },
} as const;

export type DemoUser = keyof typeof DEMO_USERS;

/** Fills in and sends the login page, the consent given the way the platform asks for it. */
export async function logInOnPage(page: Page, user: DemoUser, platform: PlatformKind): Promise<void> {
  await page.getByTestId('login-page').waitFor({ state: 'visible' });
  await page.getByTestId(platform === 'android' ? 'privacy-agree' : 'login-consent-checkbox').click();
  await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
  await page.getByTestId('login-account').fill(user);
  await page.getByTestId('login-password').fill(DEMO_USERS[user].password);
  await page.getByTestId('login-submit').click();
}

/** A clean start of the scenario, logged in through the login page, on the user's shell. */
export async function logIn(
  phone: Phone,
  user: DemoUser,
  { platform = 'android', scenario = 'default' }: { platform?: PlatformKind; scenario?: ScenarioName } = {},
): Promise<Page> {
  const page = await phone.open({ scenario, platform });
  await logInOnPage(page, user, platform);
  await page.locator(`[data-route="${DEMO_USERS[user].route}"] [data-testid="home-page"]`).waitFor();
  return page;
}

/** The labels of the shell's bottom bar, in order. */
export function tabLabels(page: Page): Promise<string[]> {
  return page.locator('.shell-bar .shell-bar-title').allTextContents();
}
