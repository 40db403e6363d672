/*
 * Checks the training video list: its layout, paging, search and the ways into the player.
 * Requests are addressed by their number within the test, so the query sent when the list opens is
 * the first and every later action has a fixed place after it. One unexpected query would shift
 * all the numbers that follow. The cards are counted after a query as the sign that its answer has
 * been drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { logIn } from './support/session';
import { tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const LIST = '/zuul/occ-as-web/api/v1/train/page';

const list = (page: Page) => routeLocator(page, '/videoTrainingList');
const titles = (page: Page) => list(page).getByTestId('video-training-title').allTextContents();

async function openList(page: Page): Promise<void> {
  await tapHomeTile(page, 'home-menu-grid', '视频培训');
  await list(page).getByTestId('top-navigation-bar').getByText('视频培训').waitFor();
}

/** Waits for the n-th list query since the list opened and gives its query. */
async function nthQuery(n: number): Promise<Record<string, string>> {
  // Numbers start at 1 and the array at 0. As the opening query is number 1, the first search of a
  // test is number 2.
  const asked = await standIn.waitForRequests({ method: 'GET', path: LIST }, n);
  return asked[n - 1].query;
}

async function cardsAre(page: Page, count: number): Promise<void> {
  // Waits for the exact number, so it works when a search shrinks the list as well as when it
  // grows. The selector names the route to leave out cards elsewhere in the document, and the
  // count is passed in because the callback runs in the browser.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-route="/videoTrainingList"] [data-testid="video-training-card"]')
        .length === n,
    count,
  );
}

describe('the training videos', () => {
  const phone = usePhone();

  it('lists the videos two a row with their plays and covers, and ends after one more page', async () => {
    const page = await logIn(phone, 'dealer');
    await openList(page);
    await cardsAre(page, 5);
    expect(await nthQuery(1)).toEqual({ page: '0', size: '20' });
    expect(await titles(page)).toEqual([
      '液压系统常见故障排查',
      '发动机日常保养要点',
      '电气系统诊断入门',
      '装载机安全操作规程',
      '挖掘机回转机构维修',
    ]);
    const first = list(page).getByTestId('video-training-card').first();
    expect(await first.getByTestId('video-training-plays').textContent()).toBe('128');
    const [a, b] = await list(page).getByTestId('video-training-card').all();
    const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()];
    // Two a row means the same top edge, with the second card starting to the right of where the
    // first one ends.
    expect(boxA!.y).toBe(boxB!.y);
    expect(boxB!.x).toBeGreaterThan(boxA!.x + boxA!.width);
    await page.waitForFunction(() => {
      const img = [...document.querySelectorAll('[data-testid="video-training-cover"] img')].find((e) =>
        (e as HTMLImageElement).src.includes('/files/train/cover'),
      ) as HTMLImageElement | undefined;
      // A picture that failed to load also counts as complete, but its natural width is 0.
      return img !== undefined && img.complete && img.naturalWidth > 0;
    });

    // the one page seen is not yet known to be the last: a pull-up asks for page 1, which is empty
    const footer = list(page).getByTestId('list-footer');
    // Five cards are fewer than the page size of 20, yet the footer still offers more: only an
    // empty page settles the end.
    await footer.getByText('上拉加载更多').waitFor();
    const box = await list(page).getByTestId('list-scroller').boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
    // scroller first.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 300);
    await footer.getByText('没有更多了').waitFor();
    expect(await nthQuery(2)).toEqual({ page: '1', size: '20' });
    // The empty second page adds nothing and removes nothing.
    await cardsAre(page, 5);
  });

  it('searches by a submitted word, by the magnifier and lists all again after the clear button', async () => {
    const page = await logIn(phone, 'engineer');
    await openList(page);
    await cardsAre(page, 5);
    const field = list(page).getByTestId('video-training-search-input');
    // Typing alone must not ask: an extra query here would take number 2 and push the cleared
    // query off number 3.
    await field.fill('保养');
    await field.press('Enter');
    expect(await nthQuery(2)).toEqual({ page: '0', size: '20', keyword: '保养' });
    await cardsAre(page, 1);
    expect(await titles(page)).toEqual(['发动机日常保养要点']);

    // Clearing asks at once for the full list, without the keyword parameter, and the button
    // disappears along with the text.
    await list(page).getByTestId('video-training-search-clear').click();
    expect(await nthQuery(3)).toEqual({ page: '0', size: '20' });
    await cardsAre(page, 5);
    expect(await field.inputValue()).toBe('');
    expect(await list(page).getByTestId('video-training-search-clear').count()).toBe(0);

    await field.fill('液压');
    await list(page).getByTestId('video-training-search-button').click();
    expect(await nthQuery(4)).toEqual({ page: '0', size: '20', keyword: '液压' });
    await cardsAre(page, 1);

    await field.fill('没有这个视频');
    await field.press('Enter');
    // A search without a match ends in the empty view, not in the cards of the search before.
    await list(page).getByTestId('empty-widget').getByText('暂无内容').waitFor();
  });

  it('opens a video in the player, and says so for a video without an address', async () => {
    const page = await logIn(phone, 'staff');
    await openList(page);
    await cardsAre(page, 5);
    await list(page).getByTestId('video-training-card').filter({ hasText: '电气系统诊断入门' }).click();
    await waitForToast(page, '未获取到视频播放地址！', { exact: true });
    // The toast is all that happens; the list is still the top page and no player has opened.
    expect(await list(page).getAttribute('data-top')).toBe('true');

    const card = list(page).getByTestId('video-training-card').filter({ hasText: '液压系统常见故障排查' });
    await card.click();
    await routeLocator(page, '/videoTrainingPlayer').waitFor();
    await standIn.waitForRequests({
      method: 'GET',
      path: '/zuul/occ-as-web/api/v1/train/info/train-2024-001',
    });
  });

  it("opens the list from the home page's 更多 and the player from a home video row", async () => {
    const page = await logIn(phone, 'engineer');
    await page.getByTestId('home-video-row').first().waitFor();
    await page.getByTestId('home-video-more').click();
    await cardsAre(page, 5);
    await page.goBack();
    // The list must be gone before the home row is tapped, or it could still cover it.
    await list(page).waitFor({ state: 'detached' });

    const row = page.getByTestId('home-video-row').filter({ hasText: '液压系统常见故障排查' });
    await row.click();
    await routeLocator(page, '/videoTrainingPlayer').waitFor();
  });
});
