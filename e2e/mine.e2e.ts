import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, toastsShown, usePhone, waitForToast, type PlatformKind } from './support/phone';
import { DEMO_USERS, logIn, type DemoUser } from './support/session';
import { gatewayUrl, standIn, type ScenarioName } from './support/stand_in';

type TestWindow = Window & { __platformDrivers?: PlatformDrivers };

const V1 = '/zuul/occ-as-web/api/v1';
const VERSION_QUERY = `${V1}/appVersion/page/limit`;
const OUTLETS = `${V1}/network/myPage`;
const ENGINEERS = `${V1}/myEngineer/page`;
/**
 * Ends in a slash so that an engineer's id, or a star for any id, can be put straight after it.
 */
const CLERK = '/zuul/occ-base/api/base/shop-clerk/';
const PACKAGE = '/download/pro/velmora.apk';
const STORE = 'https://apps.apple.com/cn/app/id0000000000';

/**
 * Pages beneath stay in the document, so lookups are limited to the one on top. A locator is
 * resolved anew at each use, so it follows every navigation.
 */
const top = (page: Page) => page.locator('[data-top="true"]');
const alertWith = (page: Page, text: string) => page.locator('.adm-dialog-body').filter({ hasText: text });

/** Logs in and opens the shell's "我的" tab; the home page's own update offer is declined first. */
async function openMine(
  phone: ReturnType<typeof usePhone>,
  user: DemoUser,
  options: { platform?: PlatformKind; scenario?: ScenarioName } = {},
) {
  const page = await logIn(phone, user, options);
  // In this scenario the home page offers the update by itself. Left open, the dialog would cover
  // the tab bar, and a later search for the same text would find the wrong offer.
  if (options.scenario === 'newerVersion') {
    const offer = alertWith(page, '有新版本：1.10.0');
    await offer.waitFor();
    await offer.getByText('取消', { exact: true }).click();
    await offer.waitFor({ state: 'detached' });
  }
  await page.locator('.shell-bar .shell-bar-item').last().click();
  // Locker users have their own version of the page under another test id. Their start route tells
  // them apart.
  const locker = DEMO_USERS[user].route === '/mainLocker';
  const mine = page.locator(
    `[data-selected="true"] [data-testid="${locker ? 'mine-locker-page' : 'mine-page'}"]`,
  );
  await mine.waitFor();
  return { page, mine };
}

async function menu(page: Page): Promise<{ names: string[]; icons: string[] }> {
  // Limited to the selected tab, because the shell may hold other tabs in the document as well.
  const items = page.locator('[data-selected="true"] [data-testid="mine-menu-item"]');
  return {
    names: await items.allTextContents(),
    icons: (
      await items.locator('[data-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))
    ).map((icon) => String(icon).replace('assets/images/', '')),
  };
}

async function openEntry(page: Page, name: string) {
  await page
    .locator('[data-selected="true"] [data-testid="mine-menu-item"]')
    .getByText(name, { exact: true })
    .click();
}

async function scrollToEnd(page: Page) {
  await top(page)
    .getByTestId('list-scroller')
    .evaluate((element) => {
      // The browser clamps this to the furthest possible position, so the full height is enough to
      // reach the end.
      element.scrollTop = element.scrollHeight;
    });
}

/** A pull-up at the end of a list too short to scroll: the wheel past its end. */
async function pullUp(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  const box = await top(page).getByTestId('list-scroller').boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 200);
}

/**
 * An attribute value, so callers compare it with text such as '7', not with a number.
 */
const rowCount = (page: Page) => top(page).getByTestId('list-rows').getAttribute('data-row-count');

describe('the personal centre', () => {
  const phone = usePhone();

  // Each entry holds the user, the platform, the header as type, name and mobile, then the menu
  // names and their icons in the same order. Names and icons are listed apart but must stay in
  // step: the first icon belongs to the first name.
  it.each([
    [
      'engineer',
      'android',
      ['工程师', '李建国', '13800001001'],
      ['我的设备', '修改密码', '登录信息', '当前版本', '进行中订单', '隐私协议', '用户注销'],
      [
        'mine_device_icon',
        'mine_change_password',
        'mine_login_info',
        'mine_version_icon',
        'mine_order_icon',
        'privacy_agreement',
        'mine_log_out_icon',
      ],
    ],
    [
      'dealer',
      'android',
      ['经销商', '赵经理', '13700000001'],
      ['维修网点', '工程师', '我的设备', '我的收藏', '登录信息', '当前版本', '隐私协议', '用户注销'],
      [
        'mine_repair_outlets_icon',
        'mine_engineer_icon',
        'mine_device_icon',
        'mine_collection_icon',
        'mine_login_info',
        'mine_version_icon',
        'privacy_agreement',
        'mine_log_out_icon',
      ],
    ],
    [
      'staff',
      'ios',
      ['管理员', '孙立华', '13900000001'],
      ['维修网点', '我的设备', '我的收藏', '登录信息', '当前版本', '隐私协议', '用户注销'],
      [
        'mine_repair_outlets_icon',
        'mine_device_icon',
        'mine_collection_icon',
        'mine_login_info',
        'mine_version_icon',
        'privacy_agreement',
        'mine_log_out_icon',
      ],
    ],
    [
      'dealerlock',
      'android',
      ['经销商', '钱立新', '13700000002'],
      ['我的设备', '我的收藏', '登录信息', '当前版本', '隐私协议'],
      [
        'mine_device_icon',
        'mine_collection_icon',
        'mine_login_info',
        'mine_version_icon',
        'privacy_agreement',
      ],
    ],
    [
      'stafflock',
      'ios',
      ['管理员', '周文博', '13900000002'],
      ['我的设备', '我的收藏', '登录信息', '当前版本', '隐私协议', '用户注销'],
      [
        'mine_device_icon',
        'mine_collection_icon',
        'mine_login_info',
        'mine_version_icon',
        'privacy_agreement',
        'mine_log_out_icon',
      ],
    ],
  ] as const)('%s on %s sees its header and menu', async (user, platform, header, names, icons) => {
    const { page, mine } = await openMine(phone, user, { platform });
    // The name is awaited first because it shows that the user's data has arrived; the two plain
    // reads after it do not wait for a value.
    await mine.getByTestId('mine-nickname').getByText(header[1]).waitFor();
    expect(await mine.getByTestId('mine-user-type').textContent()).toBe(header[0]);
    expect(await mine.getByTestId('mine-mobile').textContent()).toBe(header[2]);
    // Whole lists are compared, so an extra, missing or reordered entry fails, which is how the
    // differences between the roles are held.
    expect(await menu(page)).toEqual({ names, icons: icons.map((icon) => `${icon}.svg`) });
  });

  it('opens the device list, the collection list and the agreement', async () => {
    const { page } = await openMine(phone, 'dealer');
    for (const [name, route] of [
      ['我的设备', '/mineDevice'],
      ['我的收藏', '/mineCollection'],
    ] as const) {
      await openEntry(page, name);
      const list = routeLocator(page, route);
      await list.getByTestId('top-navigation-bar').getByText(name).waitFor();
      await list.getByTestId('top-navigation-back').click();
      // The next entry can be tapped only when the list has left, since it lies over the menu.
      await list.waitFor({ state: 'detached' });
    }
    // Both lists opened for real, without the toast that says a page is not yet available.
    expect(await toastsShown(page)).not.toContain('该页面暂未开放');
    await openEntry(page, '隐私协议');
    await top(page).getByTestId('privacy-page').waitFor();
  });

  it('logs out only once confirmed, then lets another user in who sees only their own data', async () => {
    const { page } = await openMine(phone, 'dealer');
    const pushState = () => page.evaluate(() => (window as TestWindow).__platformDrivers!.push.state());
    // The push alias may be set some time after the login. Waiting for it here gives the null
    // after the logout a meaning, as otherwise it might never have been set.
    await expect.poll(async () => (await pushState()).alias).not.toBeNull();

    // This exit is cancelled on purpose: reaching the menu again right after it shows that the
    // user is still logged in.
    await page.getByTestId('mine-exit').click();
    const exit = alertWith(page, '确定要退出吗?');
    await exit.getByText('取消', { exact: true }).click();
    await exit.waitFor({ state: 'detached' });
    await openEntry(page, '用户注销');
    const logout = alertWith(page, '确定要注销当前用户吗?');
    await logout.getByText('确定', { exact: true }).click();

    await routeLocator(page, '/login').getByTestId('login-page').waitFor();
    await routeLocator(page, '/main_dealer').waitFor({ state: 'detached' });
    // The device must no longer receive the dealer's messages, nor keep a count on the app's icon.
    expect(await pushState()).toMatchObject({ alias: null, badge: 0 });
    // the account is remembered (masked) for the next login
    await expect.poll(() => page.getByTestId('login-account').inputValue()).toBe('dealer');
    // The dealer's display name serves as a probe: it must not remain anywhere in local storage
    // after the logout.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('赵经理');

    // Drops the dealer's requests, so the check on the login records below sees only what the
    // engineer's session sent.
    await standIn.clearRequests();
    // the consent given before stays given
    const consent = page.getByTestId('login-consent-checkbox');
    // A click toggles the box, so clicking it when it is already ticked would withdraw the consent
    // and stop the login.
    if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
    // The second login uses the same page instead of openMine, so it runs on whatever the dealer's
    // session left behind.
    await page.getByTestId('login-account').fill('engineer');
    await page.getByTestId('login-password').fill(DEMO_USERS.engineer.password);
    await page.getByTestId('login-submit').click();
    await page.locator('[data-route="/main_admin_engineer"] [data-testid="home-page"]').waitFor();
    await page.locator('.shell-bar .shell-bar-item').last().click();
    const mine = page.locator('[data-selected="true"] [data-testid="mine-page"]');
    await mine.getByTestId('mine-nickname').getByText('李建国').waitFor();
    expect(await mine.getByTestId('mine-user-type').textContent()).toBe('工程师');
    await openEntry(page, '登录信息');
    await top(page).getByTestId('login-record-card').first().waitFor();
    const sent = (await standIn.requests()).filter((r) => r.path.startsWith(`${V1}/sysLog/`));
    // Exactly one request, with the new user's name in its path: no records are asked for under
    // the dealer's.
    expect(sent.map((r) => r.path)).toEqual([`${V1}/sysLog/engineer`]);
    expect(await top(page).getByTestId('login-record-device').first().textContent()).toBe(
      'Google Pixel 8 / Android 14',
    );
  });

  it('shows the login records, this device first, "未知" for what a record lacks', async () => {
    const { page } = await openMine(phone, 'engineer');
    await openEntry(page, '登录信息');
    const cards = top(page).getByTestId('login-record-card');
    await expect.poll(() => cards.count()).toBe(3);
    // textContent joins the labels and values without a gap, which is why the expected text has no
    // separators.
    expect(await cards.first().textContent()).toBe(
      '当前设备:Google Pixel 8 / Android 14IP地址:112.224.3.18登录时间:2026-05-06 08:12:40',
    );
    expect(await cards.nth(1).textContent()).toContain('设备信息:Xiaomi 14 / Android 14');
    expect(await cards.nth(2).textContent()).toBe('设备信息:未知IP地址:未知登录时间:2026-04-18 07:45:00');
    // One card alone may carry the mark of the current device.
    expect(await top(page).locator('[data-current="true"]').count()).toBe(1);
  });

  it("lists the dealer's engineers and opens one", async () => {
    const { page } = await openMine(phone, 'dealer');
    await openEntry(page, '工程师');
    const list = routeLocator(page, '/mineEngineer');
    await list.getByText('我的工程师').waitFor();
    await expect.poll(() => rowCount(page)).toBe('7');
    // fewer than a page: the pull-up asks for page 1, which brings nothing
    await pullUp(page);
    await top(page).getByTestId('list-footer').getByText('没有更多了').waitFor();
    const pages = (await standIn.requests({ method: 'GET', path: ENGINEERS })).map((r) => r.rawQuery);
    // Page 1 is asked for although page 0 brought 7 rows of 10. The end is thus recognised by the
    // empty answer, not by the short page.
    expect(pages).toEqual(['page=0&size=10', 'page=1&size=10']);

    await list.getByTestId('engineer-name').getByText('李建国').click();
    const detail = routeLocator(page, '/mineEngineer/mineEngineerDetail');
    await detail.locator('[data-loaded="true"]').waitFor();
    const values = await detail.getByTestId('engineer-detail-value').allTextContents();
    expect(values.slice(0, 3)).toEqual(['李建国', '服务工程师', '男']);
    expect(values[8]).toBe('8');
    // The id in the path shows that the detail was read for the very row that was tapped, and the
    // status that it succeeded.
    const [asked] = await standIn.waitForRequests({ method: 'GET', path: `${CLERK}eng-1001` });
    expect(asked.status).toBe(200);
  });

  it('says so when an engineer cannot be read, with a retry instead of an empty record', async () => {
    const { page } = await openMine(phone, 'dealer');
    await openEntry(page, '工程师');
    await expect.poll(() => rowCount(page)).toBe('7');
    // Set after the list has loaded and before the tap. The star covers any engineer's id, so the
    // test need not know which one is first.
    await standIn.fail({ path: `${CLERK}*`, kind: 'envelope', status: 500, message: '工程师服务繁忙' });
    await top(page).getByTestId('engineer-name').first().click();
    await waitForToast(page, '工程师服务繁忙');
    const detail = routeLocator(page, '/mineEngineer/mineEngineerDetail');
    const failed = detail.getByTestId('detail-load-failed');
    await failed.getByTestId('load-failed-message').getByText('工程师服务繁忙').waitFor();
    // No detail lines at all, so a failed read cannot be mistaken for an engineer whose fields are
    // blank.
    expect(await detail.getByTestId('engineer-detail-line').count()).toBe(0);
    // a second tap while the retry is on its way asks nothing more
    await standIn.fail({ path: `${CLERK}*`, kind: 'delay', delayMs: 400 });
    // The answer is held back for 400 ms, so the second click of the pair falls while the first
    // retry is still under way.
    await failed.getByRole('button', { name: '重新加载' }).dblclick();
    await detail.locator('[data-loaded="true"]').waitFor();
    expect((await detail.getByTestId('engineer-detail-value').allTextContents())[0]).toBe('李建国');
    expect(await failed.count()).toBe(0);
    // One request for the failed read and one for the retry; a third would mean that the double
    // tap had got through.
    expect(await standIn.requests({ method: 'GET', path: `${CLERK}eng-1001` })).toHaveLength(2);
  });

  it("pages the outlets, keeps the rows when a page fails, and opens an outlet's engineers", async () => {
    const { page } = await openMine(phone, 'dealer');
    await openEntry(page, '维修网点');
    const outlets = routeLocator(page, '/repairNet');
    await outlets.getByTestId('outlet-card').first().waitFor();
    expect(await outlets.getByTestId('outlet-card').first().textContent()).toContain('济南历城服务站');
    expect(await rowCount(page)).toBe('10');
    const footer = top(page).getByTestId('list-footer');

    // The first page is already on screen, so this failure meets the request for the second one.
    await standIn.fail({ path: OUTLETS, kind: 'http', status: 503 });
    await scrollToEnd(page);
    await footer.getByText('加载失败！点击重试！').waitFor();
    expect(await rowCount(page)).toBe('10');
    // Tapping the footer repeats the page that failed, and the ten rows shown before stay in
    // place: 10 become 20.
    await footer.click();
    await expect.poll(() => rowCount(page)).toBe('20');
    await scrollToEnd(page);
    await expect.poll(() => rowCount(page)).toBe('25');
    // The 25 rows came as 10, 10 and 5. One more pull is needed to get the empty page that ends
    // the list.
    await scrollToEnd(page);
    await footer.getByText('没有更多了').waitFor();
    const pages = (await standIn.requests({ method: 'GET', path: OUTLETS })).map((r) => r.rawQuery);
    // page=1 stands twice, once for the failure and once for the retry. A failed load must not
    // move the page number on, or rows 11 to 20 would be skipped.
    expect(pages).toEqual([
      'size=10&page=0',
      'size=10&page=1',
      'size=10&page=1',
      'size=10&page=2',
      'size=10&page=3',
    ]);

    // Back to the top, where the first outlet's buttons are, after the list was scrolled to its
    // end.
    await top(page).evaluate((el) => el.querySelector('[data-testid="list-scroller"]')?.scrollTo(0, 0));
    await outlets.getByTestId('outlet-engineers').first().click();
    const net = routeLocator(page, '/mineEngineer/mineNetEngineer');
    await expect.poll(() => net.getByTestId('engineer-row').count()).toBe(5);
    const [query] = await standIn.waitForRequests({ method: 'GET', path: ENGINEERS });
    // The same service as the dealer's own engineer list, narrowed by the code of the outlet that
    // was tapped.
    expect(query.query).toEqual({ page: '0', size: '10', networkCode: 'NET01' });
    await net.getByTestId('top-navigation-back').click();
    await net.waitFor({ state: 'detached' });
    await outlets.getByTestId('outlet-devices').first().click();
    await routeLocator(page, '/mineDevice').getByTestId('mine-device-page').waitFor();
  });

  it("opens the change of password from the engineer's menu and changes it", async () => {
    const { page } = await openMine(phone, 'engineer');
    await openEntry(page, '修改密码');
    const first = routeLocator(page, '/changePassword');
    await first.getByTestId('change-password-page').waitFor();
    // logged in with the account name: the field shows the user's own mobile, masked
    await expect
      .poll(() => first.getByTestId('change-password-phone').locator('input').inputValue())
      .toBe('138****1001');
    // The full number replaces the masked one before the code is asked for.
    await first.getByTestId('change-password-phone').locator('input').fill('13800001001');
    await first.getByTestId('change-password-get-code').click();
    await waitForToast(page, '验证码已发送');
    await first.getByTestId('change-password-code').locator('input').fill('123456');
    await first.getByTestId('change-password-next').click();
    const second = routeLocator(page, '/changePassword/setNewPassword');
    await second.getByTestId('set-new-password-new').locator('input').fill('Newpass99');
    // The two entries differ in their last digit, so the first submit must end in the mismatch
    // message with the page still open. Only the confirmation is then corrected.
    await second.getByTestId('set-new-password-confirm').locator('input').fill('Newpass98');
    await second.getByTestId('set-new-password-submit').click();
    await waitForToast(page, '请检查输入的密码是否一致');
    await second.getByTestId('set-new-password-confirm').locator('input').fill('Newpass99');
    await second.getByTestId('set-new-password-submit').click();
    await waitForToast(page, '修改成功');
    await second.waitFor({ state: 'detached' });
    await page.locator('[data-selected="true"] [data-testid="mine-page"]').waitFor();
    const [change] = await standIn.waitForRequests({
      method: 'PUT',
      path: '/zuul/occ-as-web/api/v1/user/updatePwd/auth',
    });
    expect(change.query.password).toBe(await standIn.masked('Newpass99'));
  });
});

describe('the version page', () => {
  const phone = usePhone();

  it('on Android downloads a newer version with progress and hands it to the installer', async () => {
    const { page } = await openMine(phone, 'engineer', { scenario: 'newerVersion', platform: 'android' });
    await openEntry(page, '当前版本');
    const version = routeLocator(page, '/mineVersion');
    await version.getByTestId('mine-version-text').getByText('Version：1.0.0').waitFor();
    // the white logo stands on the app's yellow, not on the white page
    const behindLogo = await version
      .getByTestId('mine-version-logo')
      .locator('img')
      .evaluate((img) => {
        // Climbs from the logo's parent to the first ancestor with a background of its own, since
        // elements without one report rgba(0, 0, 0, 0). If none has a colour the result is null
        // and the check fails.
        for (let e = img.parentElement; e !== null; e = e.parentElement) {
          const colour = getComputedStyle(e).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      });
    expect(behindLogo).toBe('rgb(250, 190, 0)');
    // The home page has already offered the update once, so older requests are dropped; the
    // version query read at the end then comes from the button on this page.
    await standIn.clearRequests();
    await version.getByTestId('mine-version-check').click();
    const offer = alertWith(page, '有新版本：1.10.0');
    await offer.getByText('下载', { exact: true }).click();
    const dialog = page.getByTestId('download-progress');
    // The dialog is first seen and then gone, which shows that progress was displayed and that the
    // download ended.
    await dialog.waitFor();
    await dialog.waitFor({ state: 'detached' });
    const installs = await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.appUpdate.installs(),
    );
    // The byte count must match in full, 512 * 1024 = 524,288, so a download cut short would not
    // pass. There is just one hand-over to the installer.
    expect(installs).toEqual([
      { url: `${gatewayUrl()}${PACKAGE}`, fileName: 'velmora.apk', bytes: 512 * 1024 },
    ]);
    const [query] = await standIn.waitForRequests({ method: 'GET', path: VERSION_QUERY });
    expect(query.query).toEqual({ appType: 'ANDROID', appVersion: '1.0.0', content: '维途宝' });
  });

  it('on iOS opens the App Store page', async () => {
    // Answered locally so that the test needs no outside network. The route is put on the context
    // because the store opens in a new page, which a route on the first page would not cover.
    await phone.context.route(`${STORE}*`, (route) =>
      route.fulfill({ body: 'App Store', contentType: 'text/plain' }),
    );
    const { page } = await openMine(phone, 'staff', { scenario: 'newerVersion', platform: 'ios' });
    await openEntry(page, '当前版本');
    const version = routeLocator(page, '/mineVersion');
    await version.getByTestId('mine-version-check').click();
    // The wait starts before the tap and is awaited after it; begun later, it could miss a page
    // that opens at once.
    const store = phone.context.waitForEvent('page');
    await alertWith(page, '有新版本：1.10.0').getByText('下载', { exact: true }).click();
    await (await store).waitForURL(`${STORE}*`);
    // The package is for Android alone, so on iOS the same button must not fetch it.
    expect(await standIn.requests({ path: PACKAGE })).toEqual([]);
  });

  it('says the installed version is the newest when nothing newer is published', async () => {
    const { page } = await openMine(phone, 'dealerlock', { platform: 'android' });
    await openEntry(page, '当前版本');
    await routeLocator(page, '/mineVersion').getByTestId('mine-version-check').click();
    await waitForToast(page, '已是最新版本');
    // The answer is a toast only; no update dialog may open beside it.
    expect(await page.locator('.adm-dialog-body').count()).toBe(0);
  });
});
