import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fingerSwipe, fingerTap, routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

/**
 * Listing, marking as read and deleting share this path, so the tests tell them apart by the
 * method: GET, PUT and DELETE.
 */
const MESSAGES = '/zuul/occ-as-web/api/v1/appMessage/app';
const AS = '/zuul/occ-as-web/api/as';

/**
 * Limited to the message centre, as the home page remains in the document underneath. A function,
 * because each test has a page of its own.
 */
const rows = (page: Page) => page.getByTestId('message-page').getByTestId('message-row');
/**
 * The dialog is looked up in the whole page by its footer, and the exact name keeps a longer label
 * from matching.
 */
const dialogButton = (page: Page, text: string) =>
  page.locator('.adm-dialog-footer').getByRole('button', { name: text, exact: true });

async function openMessages(page: Page): Promise<void> {
  await page.getByTestId('home-bell').click();
  await page.getByTestId('message-page').waitFor();
}

describe('the message centre, notices and news', () => {
  const phone = usePhone();

  it('reads one message by opening its order, and the row leaves the unread list', async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-bell-dot').waitFor();
    await openMessages(page);
    // The third row is awaited first because count() doesn't wait for rows to arrive.
    await rows(page).nth(2).waitFor();
    expect(await rows(page).count()).toBe(3);
    expect(await page.getByTestId('message-unread').count()).toBe(3);

    await rows(page).filter({ hasText: '技术整改单WX202405200010' }).click();
    const [read] = await standIn.waitForRequests({ method: 'PUT', path: MESSAGES });
    // The middle of the id is left open; the ending -03 pins down which message was marked.
    expect(read.query).toEqual({ appMessageId: expect.stringMatching(/^msg-.+-03$/) });
    // its target is the repair order's detail, over the message centre
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'visible' });
    await page.getByTestId('order-detail-back').click();
    await routeLocator(page, '/repairOrderDetail').waitFor({ state: 'detached' });
    // Polled in the page, as the row goes only after the message has been marked as read: three
    // rows become two.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="message-page"] [data-testid="message-row"]').length === 2,
    );
    expect(await rows(page).allTextContents()).not.toContain(expect.stringContaining('WX202405200010'));
  });

  it('deletes a message with a swipe and its action, then reads all after the question', async () => {
    const page = await logIn(phone, 'engineer');
    await openMessages(page);
    const first = rows(page).first();
    await first.waitFor();
    const text = await first.locator('.message-row-content').textContent();
    const action = page.getByTestId('message-delete').first();
    // a busy machine may lose a move of the gesture, so a swipe that opened nothing is made again
    for (let attempt = 1; ; attempt++) {
      // The negative distance moves the row to the left, which uncovers the button at its right
      // edge.
      await fingerSwipe(page, first, -150);
      const shown = await page
        .waitForFunction(
          () => {
            // The button can be in the document while it still lies beyond the edge, so its
            // position is checked and not its presence. One pixel is allowed for rounding: on a
            // screen 390 wide a right edge at 390.4 passes and one at 460 doesn't.
            const button = document.querySelector('[data-testid="message-delete"]');
            const rect = button?.getBoundingClientRect();
            return rect !== undefined && rect.right <= window.innerWidth + 1 && rect.width > 0;
          },
          undefined,
          { timeout: 4000 },
        )
        .then(() => true)
        .catch(() => false);
      // A wait that ran out has been turned into false above, so the loop swipes again. It gives
      // up after the third attempt, at most about 12 seconds of waiting.
      if (shown) break;
      if (attempt === 3) throw new Error('three swipes uncovered no delete button');
    }
    await fingerTap(page, action);
    const [removed] = await standIn.waitForRequests({ method: 'DELETE', path: MESSAGES });
    expect(removed.query).toEqual({ appMessageId: expect.stringMatching(/^msg-.+-\d\d$/) });
    await waitForToast(page, '删除成功');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="message-page"] [data-testid="message-row"]').length === 2,
    );
    expect(await rows(page).allTextContents()).not.toContain(expect.stringContaining(text ?? '-'));

    await page.getByTestId('message-manage').click();
    await page.getByText('全部已读', { exact: true }).click();
    await page.getByText('确认清除全部未读消息红点吗?').waitFor();
    await dialogButton(page, '确定').click();
    await waitForToast(page, '全部消息已读成功');
    await page.getByTestId('message-page').getByTestId('empty-widget').waitFor();

    // the home page asks for its unread messages again once the centre is closed
    const before = (await standIn.requests({ method: 'GET', path: MESSAGES })).length;
    await page.getByTestId('message-page').getByTestId('top-navigation-back').click();
    await page.getByTestId('message-page').waitFor({ state: 'detached' });
    const after = await standIn.waitForRequests({ method: 'GET', path: MESSAGES }, before + 1);
    expect(after.at(-1)!.query).toEqual({ page: '0', size: '10', sort: 'creationTime,desc', isRead: '0' });
    // nothing is unread any more: the bell's dot goes out
    await page.getByTestId('home-bell-dot').waitFor({ state: 'detached' });
  });

  it("after an engineer's login sends each of the home's start queries once", async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-bell-dot').waitFor();
    const start = {
      banners: `${AS}/banner-rest/selectByPage/app`,
      notices: `${AS}/announcement-rest/bannerAnnouncement/app`,
      news: `${AS}/news-rest/bannerNews/app`,
      unread: MESSAGES,
      repairCounts: '/zuul/occ-as-web/api/v1/repairOrder/count',
      maintenanceCounts: '/zuul/occ-as-web/api/v1/maintenanceOrder/listPage',
    };
    // Each query must have been sent at least once before the counting starts, or a slow one would
    // be counted as 0.
    for (const path of Object.values(start)) await standIn.waitForRequests({ method: 'GET', path });
    // a late second round would show after the page's first frames: wait for them, and for the stand-in
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
    );
    // Waits until the network has been quiet for half a second, which gives a repeated query time
    // to be recorded.
    await page.waitForLoadState('networkidle');
    const sent = await standIn.requests({ method: 'GET' });
    // Counted under the names above, so a failure tells which query was repeated, such as news: 2.
    const counts = Object.fromEntries(
      Object.entries(start).map(([name, path]) => [name, sent.filter((r) => r.path === path).length]),
    );
    expect(counts).toEqual({
      banners: 1,
      notices: 1,
      news: 1,
      unread: 1,
      repairCounts: 1,
      maintenanceCounts: 1,
    });
  });

  it('deletes a dealer\'s every message after its question, leaving "暂无内容"', async () => {
    const page = await logIn(phone, 'dealer');
    await openMessages(page);
    await rows(page).first().waitFor();
    await page.getByTestId('message-manage').click();
    await page.getByText('全部删除', { exact: true }).click();
    await page.getByText('确认删除全部消息吗').waitFor();
    await dialogButton(page, '确定').click();
    await waitForToast(page, '全部删除成功');
    await page.getByTestId('message-page').getByTestId('empty-widget').waitFor();
    const deletes = await standIn.requests({ method: 'DELETE', path: MESSAGES });
    // One request with no message id stands for the whole list. A delete for each message would
    // give several entries here, each with an appMessageId.
    expect(deletes.map((d) => d.query)).toEqual([{}]);
  });

  it('an empty message centre shows "暂无内容"', async () => {
    const page = await logIn(phone, 'engineer', { scenario: 'emptyMessages' });
    await openMessages(page);
    await page.getByTestId('message-page').getByTestId('empty-widget').getByText('暂无内容').waitFor();
    expect(await rows(page).count()).toBe(0);
  });

  it('lists the notices ten at a time and shows one whose long text scrolls, its markup as characters', async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-notice').click();
    const list = page.getByTestId('notice-page');
    await list.getByTestId('content-row').nth(9).waitFor();
    expect(await list.getByTestId('content-row').count()).toBe(10);
    // ten rows fit on the screen: a pull past the end (here the wheel) asks for the next page
    await list.getByTestId('list-scroller').hover();
    await page.mouse.wheel(0, 600);
    // The content becomes taller than its box only when the second page has been added, so this
    // marks its arrival.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="notice-page"] [data-testid="list-scroller"]')!.scrollHeight >
        document.querySelector('[data-testid="notice-page"] [data-testid="list-scroller"]')!.clientHeight,
    );
    // the rows of the second page are drawn once they are scrolled to
    await page.waitForFunction(() => {
      const scroller = document.querySelector('[data-testid="notice-page"] [data-testid="list-scroller"]')!;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.textContent?.includes('二手设备信息发布规则') ?? false;
    });
    const pages = await standIn.requests({
      method: 'GET',
      path: `${AS}/announcement-rest/bannerAnnouncement/app`,
    });
    // the home page's notice strip asks for the first page too; the list's pull asked for the second
    // (and, on a slow machine, the scrolling above may reach the end of that one too)
    expect(pages.map((p) => p.query)).toContainEqual({ size: '10', page: '1' });

    await list.getByTestId('content-row').filter({ hasText: '系统停机维护通知' }).click();
    const body = page.getByTestId('notice-detail-body');
    await page.getByTestId('notice-detail-text').getByText('感谢配合', { exact: false }).waitFor();
    const [detail] = await standIn.waitForRequests({
      method: 'GET',
      path: `${AS}/announcement-rest/findBannerAnnouncementById`,
    });
    expect(detail.query).toEqual({ Id: 'notice-2024-001' });
    // The tags can be part of textContent only if the notice was put in as plain text; parsed as
    // HTML they would be gone.
    expect(await page.getByTestId('notice-detail-text').textContent()).toContain('<p>感谢配合。</p>');
    const scrolled = await body.evaluate((element) => {
      // The browser limits the value to the furthest possible position: with a content height of
      // 1200 in a box of 700 it becomes 500. A text that fits would stay at 0.
      element.scrollTop = element.scrollHeight;
      return { top: element.scrollTop, overflow: element.scrollHeight > element.clientHeight };
    });
    expect(scrolled.overflow).toBe(true);
    expect(scrolled.top).toBeGreaterThan(0);
  });

  it('opens the news list from its tile and an article with its pictures, running nothing it carries', async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-menu-grid').getByText('岚拓快讯').click();
    await routeLocator(page, '/velmoraNews').waitFor();
    const list = page.getByTestId('news-page');
    await list.getByTestId('content-row').first().waitFor();
    // the home page's own news query came first
    await standIn.waitForRequests({ method: 'GET', path: `${AS}/news-rest/bannerNews/app` }, 2);
    const news = await standIn.requests({ method: 'GET', path: `${AS}/news-rest/bannerNews/app` });
    expect(news.at(-1)!.query).toEqual({ size: '20', page: '0' });

    await list.getByTestId('content-row').filter({ hasText: '服务网络覆盖再扩大' }).click();
    const body = page.getByTestId('news-detail-body');
    await body.locator('p').first().waitFor();
    const images = body.locator('img');
    // `complete` is true for a picture that failed to load as well, so a natural width above 0 is
    // needed to show that it was decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="news-detail-body"] img') as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // The port is left open; the rest shows that the picture is served from the local machine.
    expect(await images.first().getAttribute('src')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/news\/news2\.jpg$/,
    );
    const html = await body.innerHTML();
    expect(html).not.toMatch(/onerror|javascript:|<script/i);
    const link = body.getByText('查看名单');
    // The link's words stay in the article but its target is taken away.
    expect(await link.getAttribute('href')).toBeNull();
    await link.click();
    // Read after the click, so it covers both the drawing of the article and the tap on its link.
    // The flag stays undefined as long as nothing has set it.
    expect(
      await page.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan),
    ).toBeUndefined();
    // The article must still be open: the click led nowhere.
    await page.getByTestId('news-detail-page').waitFor();
  });
});
