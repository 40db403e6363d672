import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone } from './support/phone';
import { DEMO_USERS, logIn, tabLabels, type DemoUser } from './support/session';
import { standIn } from './support/stand_in';

const V1 = '/zuul/occ-as-web/api/v1';

/** The name and badge of each tile of a group, "" for a tile without a badge. */
async function tiles(page: Page, group: string): Promise<string[]> {
  // Takes a single reading in document order and gives an empty list if the group isn't there yet,
  // so callers first wait for the badges or the group they need.
  return page
    .getByTestId(group)
    .getByTestId('home-menu')
    .evaluateAll((nodes) =>
      nodes.map((n) => {
        // The tile's text runs name and badge together, so the badge is taken out and put back
        // after a space: "维修待接单1" with the badge "1" becomes "维修待接单 1". Without a badge the
        // replacement changes nothing.
        const badge = n.querySelector('[data-testid="home-menu-badge"]')?.textContent ?? '';
        return `${n.textContent?.replace(badge, '') ?? ''}${badge ? ` ${badge}` : ''}`;
      }),
    );
}

/**
 * The value the home page carries in data-home for each user. The Record type makes the compiler
 * ask for an entry whenever a demo user is added.
 */
const HOME_OF: Record<DemoUser, string> = {
  engineer: 'engineer',
  engineer2: 'engineer',
  dealer: 'distributor',
  dealerlock: 'locker',
  staff: 'admin',
  staffapp: 'admin',
  stafflock: 'locker',
  staffdays: 'locker',
  staffbind: 'admin',
  dealerdays: 'locker',
};

/**
 * The order counts as well as the names: the tests below reach the tabs by position, with 保养单 at
 * index 2, 整改单 at index 3 and 我的 last.
 */
const FIVE = ['首页', '维修单', '保养单', '整改单', '我的'];
const TWO = ['首页', '我的'];
/**
 * Also the menu expected for 'staff', whose home page is not the locker one. An engineer has the
 * same entries followed by 商城.
 */
const LOCK_MENU = ['我的设备', '视频培训', '图标手册', '二手设备', '岚拓快讯', '技能培训', '故障中心'];

describe('the role shells and home pages', () => {
  const phone = usePhone();

  // `as const` keeps the user names as literal types, so they can index DEMO_USERS and HOME_OF.
  it.each([
    ['engineer', FIVE],
    ['engineer2', FIVE],
    ['dealer', TWO],
    ['dealerlock', TWO],
    ['staff', FIVE],
    ['stafflock', TWO],
  ] as const)('%s lands in its shell with the tabs %j', async (user, labels) => {
    const page = await logIn(phone, user);
    const shell = routeLocator(page, DEMO_USERS[user].route);
    // Both conditions have to hold for the same element: it is the home page and it is the variant
    // meant for this user.
    await shell
      .getByTestId(`home-page`)
      .and(page.locator(`[data-home="${HOME_OF[user]}"]`))
      .waitFor();
    expect(await tabLabels(page)).toEqual(labels);
    // The login page must leave the document, not just lie hidden under the shell.
    await routeLocator(page, '/login').waitFor({ state: 'detached' });
    // "我的" shows the personal centre of the shell
    await page.locator('.shell-bar .shell-bar-item').last().click();
    // The locker shell has a personal centre with its own test id, mine-locker-page; the other
    // shells show mine-page.
    const locker = DEMO_USERS[user].route === '/mainLocker';
    // Looking inside the selected tab keeps a page in an unselected tab from passing for the one
    // on the screen.
    await page
      .locator(`[data-selected="true"] [data-testid="mine${locker ? '-locker' : ''}-page"]`)
      .waitFor();
    // "整改单" shows the rectification list
    if (labels.length > 2) {
      // Index 3 is 整改单, which exists only in the shells with five tabs.
      await page.locator('.shell-bar .shell-bar-item').nth(3).click();
      await page.locator('[data-selected="true"] [data-testid="rect-order-list-page"]').waitFor();
    }
  });

  it("shows an engineer's banners, notice, menu, news, videos, unread dot and the counts of the seeded orders", async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-banner-page').first().waitFor();
    expect(await page.getByTestId('home-banner-page').count()).toBeGreaterThanOrEqual(3);
    await page.getByTestId('home-notice-title').getByText('系统停机维护通知').waitFor();
    await page.getByTestId('home-bell-dot').waitFor();
    await page.getByTestId('home-wait-tiles').getByTestId('home-menu-badge').first().waitFor();
    // The first badge can appear before the rest, so the test also waits for the page's own
    // performance entry for shown counts before it compares numbers.
    await page.waitForFunction(() => performance.getEntriesByName('home-counts-shown').length === 1);
    expect(await tiles(page, 'home-wait-tiles')).toEqual(['维修待接单 1', '保养待接单 2', '整改待接单 1']);
    // The last two entries are bare names because those tiles carry no badge.
    expect(await tiles(page, 'home-matter')).toEqual([
      '待维修 2',
      '维修中 3',
      '待保养 2',
      '保养中 3',
      '待整改',
      '整改中',
    ]);
    expect(await tiles(page, 'home-menu-grid')).toEqual([
      '我的设备',
      '视频培训',
      '图标手册',
      '二手设备',
      '岚拓快讯',
      '技能培训',
      '故障中心',
      '商城',
    ]);
    expect(await page.getByTestId('home-news-row').count()).toBe(10);
    expect(await page.getByTestId('home-video-row').count()).toBe(3);
    await page.getByTestId('home-video-row').first().getByText('浏览次数：128次').waitFor();
    const [counts] = await standIn.waitForRequests({ method: 'GET', path: `${V1}/repairOrder/count` });
    expect(counts.query).toEqual({ isTecTransform: '0' });
    expect(counts.headers['x-auth-token']).toBeTruthy();
  });

  it('shows the maker staff holding "VR_SAPP" the counts and the menu of their role codes', async () => {
    const page = await logIn(phone, 'staff');
    await page.getByTestId('home-wait-tiles').getByTestId('home-menu-badge').first().waitFor();
    // The groups fill separately: the badge awaited above belongs to the waiting tiles, so the
    // four of this group are awaited on their own.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="home-matter"] [data-testid="home-menu-badge"]').length === 4,
    );
    expect(await tiles(page, 'home-wait-tiles')).toEqual(['维修待接单 2', '保养待接单 3', '整改待接单 1']);
    expect(await tiles(page, 'home-menu-grid')).toEqual(LOCK_MENU);
    const [news] = await standIn.waitForRequests({
      method: 'GET',
      path: '/zuul/occ-as-web/api/as/news-rest/bannerNews/app',
    });
    expect(news.query).toEqual({ key: '3', id: '0' });
  });

  it.each(['stafflock', 'dealerlock'] as const)(
    'shows %s no counters, the menu of its role codes and no unread dot',
    async (user) => {
      const page = await logIn(phone, user);
      await page.getByTestId('home-menu-grid').waitFor();
      expect(await tiles(page, 'home-menu-grid')).toEqual(LOCK_MENU);
      // Waiting for the third row and then counting three also shows that there is no fourth.
      await page.getByTestId('home-news-row').nth(2).waitFor();
      expect(await page.getByTestId('home-news-row').count()).toBe(3);
      expect(await page.getByTestId('home-wait-tiles').count()).toBe(0);
      // A missing dot proves something only once the unread messages have been asked for, so that
      // request is awaited before the dot is counted.
      await standIn.waitForRequests({ method: 'GET', path: `${V1}/appMessage/app` });
      await page.getByTestId('home-bell').waitFor();
      expect(await page.getByTestId('home-bell-dot').count()).toBe(0);
      // An empty list here means that these users' home page never asks for the repair counts, not
      // just that it hides them.
      expect(await standIn.requests({ method: 'GET', path: `${V1}/repairOrder/count` })).toEqual([]);
    },
  );

  it("shows the dealer's orders waiting for dispatch; a tile of a page still to come says so", async () => {
    const page = await logIn(phone, 'dealer', { scenario: 'dispatchQueue' });
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="home-matter-tiles"] [data-testid="home-menu-badge"]')
          .length === 3,
    );
    // the queue's requests and a submitted one; its maintenance orders and one saved undispatched
    expect(await tiles(page, 'home-matter-tiles')).toEqual(['服务请求 2', '定检保养 3', '技术整改 1']);
    const [maintenance] = await standIn.waitForRequests({
      method: 'GET',
      path: `${V1}/maintenanceOrder/listPage`,
    });
    // The page asked for holds one row, so the 3 on the tile can't be a tally of the rows that
    // come back.
    expect(maintenance.query).toEqual({ size: '1', page: '0' });
    // the tile opens its list on the tab it counts
    await page.getByTestId('home-matter-tiles').getByText('定检保养').click();
    // The list must open on 待派工 and show the same 3 as the tile that led to it.
    await routeLocator(page, '/regularMaintenance')
      .locator('[data-testid="regular-maintenance-status-tabs-tab"][aria-selected="true"]')
      .getByText('待派工 3', { exact: true })
      .waitFor();
    await page.goBack();
    // The home page has to be back before the next tile is tapped.
    await routeLocator(page, '/main_dealer').waitFor();
    await page.getByTestId('home-menu-grid').getByText('图标手册', { exact: true }).click();
    await routeLocator(page, '/iconManualList').waitFor();
  });

  it('opens the page of a menu tile by its route name, under its title', async () => {
    const page = await logIn(phone, 'dealer');
    await page.getByTestId('home-menu-grid').getByText('岚拓快讯', { exact: true }).click();
    await routeLocator(page, '/velmoraNews').getByText('新闻列表').waitFor();
  });

  it('starts on a stored session whose news and videos fail: each says so, and its retry fills it', async () => {
    const page = await logIn(phone, 'engineer');
    // The failures are set after the login, so the first home page loads as usual and only the
    // reload meets them. One is a plain HTTP 502, the other an envelope with a status and message
    // of its own; both must end in a failed section.
    await standIn.fail({
      path: '/zuul/occ-as-web/api/as/news-rest/bannerNews/app',
      kind: 'http',
      status: 502,
    });
    await standIn.fail({ path: `${V1}/train/page`, kind: 'envelope', status: 500, message: '培训服务繁忙' });
    await page.reload();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="home-section-failed"]').length === 2,
    );
    // A section that failed must not pass for one that is merely empty.
    expect(await page.getByTestId('home-empty').count()).toBe(0);
    // Two retry buttons are showing, so the first is named. Once the news is filled only the video
    // section's button is left, and the later click can do without `first()`, since a locator
    // matching two elements would be refused.
    await page.getByTestId('home-section-retry').first().click();
    await page.getByTestId('home-news-row').first().waitFor();
    await page.getByTestId('home-section-retry').click();
    await page.getByTestId('home-video-row').first().waitFor();
    expect(await page.getByTestId('home-section-failed').count()).toBe(0);
  });

  it('shows the placeholders of an empty start', async () => {
    const page = await logIn(phone, 'engineer', { scenario: 'emptyHome' });
    await standIn.waitForRequests({ method: 'GET', path: `${V1}/train/page` });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="home-empty"]').length === 2);
    expect(await page.getByTestId('home-banner-page').count()).toBe(0);
    // Without banners the area still holds exactly one picture.
    expect(await page.getByTestId('home-banner-area').locator('img').count()).toBe(1);
    expect(await page.getByTestId('home-notice-title').textContent()).toBe('');
    expect(await page.getByTestId('home-bell-dot').count()).toBe(0);
  });

  // The columns are user, group of tiles, tile, shell tab, status tab and list. Tile and status
  // can differ in wording: 保养待接单 opens the list on 待接单.
  it.each([
    ['engineer', 'home-matter', '维修中', 'repairOrderList', '维修中', 'repair'],
    ['engineer', 'home-wait-tiles', '保养待接单', 'engineerMaintenanceList', '待接单', 'maintenance'],
    ['engineer', 'home-matter', '待保养', 'engineerMaintenanceList', '待保养', 'maintenance'],
    ['staff', 'home-matter', '维修中', 'repairOrderList', '维修中', 'repair'],
  ] as const)(
    '%s: "%s › %s" switches to the %s tab and opens its list on the status tab %s',
    async (user, group, tile, tab, status, list) => {
      const page = await logIn(phone, user);
      await page.getByTestId(group).getByText(tile, { exact: true }).click();
      // The status tab is sought inside the selected shell tab, so this proves the switch of tabs
      // and the chosen status together.
      const selected = page.locator(`[data-testid="shell-tab-${tab}"][data-selected="true"]`);
      await selected
        .locator(`[data-testid="${list}-status-tabs-tab"][aria-selected="true"]`)
        .getByText(new RegExp(`^${status} \\d+$`))
        .waitFor();
      expect(await page.locator('.shell-bar-item-active .shell-bar-title').textContent()).toBe(
        { repairOrderList: '维修单', engineerMaintenanceList: '保养单' }[tab],
      );
    },
  );

  it('"整改待接单" switches to the 整改单 tab, which shows its list on the tab "待接单"', async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-wait-tiles').getByText('整改待接单', { exact: true }).click();
    await page
      .locator(
        '[data-testid="shell-tab-rectificationOrderList"][data-selected="true"] [data-testid="rect-status-tabs-tab"][aria-selected="true"]',
      )
      .getByText('待接单')
      .waitFor();
    // the home's count and the list's first page
    const asked = await standIn.waitForRequests({ method: 'GET', path: `${V1}/repairOrder/page` }, 2);
    // Which of the two requests comes first is left open; one of them has to ask for SENT.
    expect(asked.map((r) => r.query.status)).toContain('SENT');
    expect(await page.locator('.shell-bar-item-active .shell-bar-title').textContent()).toBe('整改单');
  });

  it('reloads the repair and maintenance counts each time 首页 is chosen', async () => {
    const page = await logIn(phone, 'engineer');
    await standIn.waitForRequests({ method: 'GET', path: `${V1}/repairOrder/count` });
    // The first round of counts must be on the screen before the taps begin, so that the totals
    // below start from one.
    await page.waitForFunction(() => performance.getEntriesByName('home-counts-shown').length === 1);
    const bar = page.locator('.shell-bar .shell-bar-item');
    // Choosing 首页 while it is already open counts as well. The start, this tap and the return from
    // the third tab make the three requests awaited below.
    await bar.nth(0).click();
    await bar.nth(2).click();
    await bar.nth(0).click();
    await standIn.waitForRequests({ method: 'GET', path: `${V1}/repairOrder/count` }, 3);
    await standIn.waitForRequests({ method: 'GET', path: `${V1}/maintenanceOrder/listPage` }, 3);
    // This path is not part of the reload: after two more visits to 首页 it still has just the
    // request of the start.
    expect(await standIn.requests({ method: 'GET', path: `${V1}/repairOrder/page` })).toHaveLength(1);
  });
});
