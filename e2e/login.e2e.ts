import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, type PlatformKind } from './support/phone';
import { gatewayUrl, standIn } from './support/stand_in';

const LOGIN = '/zuul/login';
const FIRST_PASSWORD = '/zuul/occ-as-web/api/v1/user/updatePwd';

/** Every console line of the page, from the moment it opens. */
function consoleOf(page: Page): string[] {
  // The array is handed back while the listener goes on adding to it, so a caller can look at it
  // at the end of a test. Lines printed before the call are not in it.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('login', () => {
  const phone = usePhone();

  /** A clean start on the platform, with the consent given the way that platform asks for it. */
  async function start(platform: PlatformKind): Promise<Page> {
    // Android asks in a dialog, so the button there gives the consent; on iOS the checkbox on the
    // login page is clicked. Both ways must end with the same ticked box, which is awaited before
    // the page is handed on.
    const page = await phone.open({ scenario: 'default', platform });
    await page.getByTestId('login-page').waitFor({ state: 'visible' });
    if (platform === 'android') await page.getByTestId('privacy-agree').click();
    else await page.getByTestId('login-consent-checkbox').click();
    await expectTicked(page);
    return page;
  }

  async function expectTicked(page: Page): Promise<void> {
    // The state is part of the selector, so this waits until the box is ticked; reading the
    // attribute would look just once and could come too early.
    await page.locator('[data-testid="login-consent-checkbox"][aria-checked="true"]').waitFor();
  }

  // Returns right after the tap without waiting for an answer, since the callers expect different
  // outcomes: an error text, the shell or the first-password page.
  async function logIn(page: Page, account: string, password: string): Promise<void> {
    await page.getByTestId('login-account').fill(account);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
  }

  it.each<PlatformKind>(['android', 'ios'])('a clean start on %s shows the login page', async (platform) => {
    const page = await phone.open({ scenario: 'default', platform });
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    await page.getByTestId('login-submit').waitFor({ state: 'visible' });
    expect(await page.getByTestId('login-consent-checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('on Android asks for consent, and agreeing ticks the box', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    const dialog = page.getByTestId('privacy-dialog');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByText('隐私政策', { exact: true }).waitFor();
    await page.getByTestId('privacy-agree').click();
    await dialog.waitFor({ state: 'hidden' });
    await expectTicked(page);
  });

  it('a wrong password reaches the stand-in and shows its message', async () => {
    const page = await start('android');
    // Listening has to start before the password is typed, or a line that leaks it could be
    // missed.
    const lines = consoleOf(page);
    await logIn(page, 'engineer', 'Wrong-pass-77');

    await page.getByText('用户名或密码错误').waitFor({ state: 'visible' });
    const [sent] = await standIn.waitForRequests({ method: 'POST', path: LOGIN });
    expect(sent.body).toMatchObject({
      username: 'engineer',
      verificationCode: await standIn.masked('Wrong-pass-77'),
      client: 'mobile_pwd',
      platform: 'service',
      device: 'APP',
    });
    expect(typeof (sent.body as Record<string, unknown>).details).toBe('string');
    // Comparing the filtered lines with an empty list makes a failed run print the lines that held
    // the password.
    expect(lines.filter((line) => line.includes('Wrong-pass-77'))).toEqual([]);
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
  });

  it('an engineer who logs in is sent on to the shell route', async () => {
    const page = await start('android');
    await logIn(page, 'engineer', 'Demo1234');

    const [sent] = await standIn.waitForRequests({ method: 'POST', path: LOGIN });
    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({ username: 'engineer', client: 'mobile_pwd' });
    await routeLocator(page, '/main_admin_engineer').waitFor({ state: 'visible' });
    // Detached asks for more than hidden: the login route must have left the document.
    await routeLocator(page, '/login').waitFor({ state: 'detached' });
  });

  it('a user without a password sets one on the first-password page and logs in again', async () => {
    const page = await start('ios');
    await logIn(page, 'newcomer', 'Init1234');

    await page.getByTestId('set-password-page').waitFor({ state: 'visible' });
    await page.getByText('设置密码', { exact: true }).first().waitFor();
    const field = page.getByTestId('set-password-input').locator('input');
    // Seven characters with a digit are long enough, but there is no capital letter, so the rule's
    // message must appear.
    await field.fill('abcdef1');
    await page.getByTestId('set-password-submit').click();
    await page.getByText('密码必须包含大小写字母和数字的至少6个字符').waitFor({ state: 'visible' });

    // This one has capitals, small letters and a digit. Its space and ampersand have special
    // meaning in a query string, which is where the request below carries the password.
    await field.fill('New Pass&1');
    await page.getByTestId('set-password-submit').click();
    await page.getByText('设置密码成功,请重新登录').waitFor({ state: 'visible' });
    const [put] = await standIn.waitForRequests({ method: 'PUT', path: FIRST_PASSWORD });
    expect(put.status).toBe(200);
    expect(put.query).toEqual({ password: await standIn.masked('New Pass&1') });
    expect(put.headers['x-auth-token']).toBeTruthy();

    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    await page.getByTestId('set-password-page').waitFor({ state: 'detached' });
    // Two submits were made but one request is expected, which shows that the refused abcdef1
    // stayed on the page.
    expect(await standIn.requests({ method: 'PUT', path: FIRST_PASSWORD })).toHaveLength(1);

    // Asks the gateway directly, outside the page, so the result depends on what the back end
    // stored and not on any state the app holds. The new password is sent here as typed.
    const again = await fetch(`${gatewayUrl()}${LOGIN}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'newcomer', verificationCode: 'New Pass&1', client: 'mobile_pwd' }),
    });
    expect(((await again.json()) as { user: { alreadyLogin: boolean } }).user.alreadyLogin).toBe(true);
  });

  it('an iOS start offers "注册" for the published version', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'ios' });
    await page.getByTestId('login-register-link').waitFor({ state: 'visible' });
    const [query] = await standIn.waitForRequests({
      method: 'GET',
      path: '/zuul/occ-as-web/api/v1/appVersion/page',
    });
    expect(query.query).toMatchObject({ appType: 'IOS', appVersion: '1.0.0' });
    // The count does not wait, so it comes after the register link and the version request, when
    // the start has had time to show a dialog.
    expect(await page.getByTestId('privacy-dialog').count()).toBe(0);
  });

  it('"注册" sends the number with its SMS code as a registration request', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'ios' });
    // Registration is opened without ticking the login page's consent; the register page has its
    // own box, ticked further down.
    await page.getByTestId('login-register-link').click();
    await page.getByTestId('register-page').waitFor({ state: 'visible' });
    await page.getByTestId('register-phone').locator('input').fill('13600000009');
    await page.getByTestId('register-get-code').click();
    // The button's text turning into digits alone is the sign that the code was asked for, so the
    // code is filled in after that.
    await page.getByTestId('register-get-code').getByText(/^\d+$/).waitFor();
    await page.getByTestId('register-code').locator('input').fill('123456');
    await page.getByTestId('register-agree').click();
    await page.getByTestId('register-submit').click();

    await page
      .getByText('恭喜您，注册成功！我们会第一时间电话联系您，请耐心等待！')
      .waitFor({ state: 'visible' });
    const [code] = await standIn.waitForRequests({
      method: 'POST',
      path: '/zuul/occ-as-web/api/v1/shortMessage',
    });
    // An exact match: the number and the type travel in the query and nothing else may be there.
    // The registration below uses the body and masks the code.
    expect(code.query).toEqual({ mobile: '13600000009', type: 'register' });
    const [sent] = await standIn.waitForRequests({
      method: 'POST',
      path: '/zuul/occ-as-web/api/v1/register',
    });
    expect(sent.body).toEqual({ mobile: '13600000009', verificationCode: await standIn.masked('123456') });

    await page.getByText('确定', { exact: true }).click();
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    await page.getByTestId('register-page').waitFor({ state: 'detached' });
  });

  it('a failure of the stand-in on login shows "登录失败"', async () => {
    const page = await start('ios');
    // Set after the start and limited to POST on the login path, so opening the page is not
    // disturbed.
    await standIn.fail({ path: LOGIN, method: 'POST', kind: 'http', status: 500 });
    await logIn(page, 'engineer', 'Demo1234');

    await page.getByText('登录失败').waitFor({ state: 'visible' });
    const [sent] = await standIn.waitForRequests({ method: 'POST', path: LOGIN });
    // The recorded status shows that the message came from the set failure and not from a refused
    // password.
    expect(sent.status).toBe(500);
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
  });
});
