import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeLocator, usePhone } from './support/phone';
import { logIn } from './support/session';
import { tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const MANUAL = '/zuul/iov-hbase/report/getIconManualApp';

const top = (page: Page) => page.locator('[data-top="true"]');
const choices = (page: Page) => top(page).getByTestId('icon-manual-choice');

/**
 * The exact match matters because names contain each other: 装载机 is also the tail of 轮式装载机.
 */
async function choose(page: Page, name: string, next: string): Promise<void> {
  await choices(page).getByText(name, { exact: true }).click();
  await top(page).getByTestId(next).waitFor();
}

async function back(page: Page, to: string): Promise<void> {
  await top(page).getByTestId('top-navigation-back').click();
  await top(page).getByTestId(to).waitFor();
}

/** The card's three texts, and whether its picture showed. */
async function card(item: Locator) {
  // A snapshot: the picture and failure checks do not wait, so the caller waits first. With no img
  // at all, picture is false.
  return {
    content: await item.getByTestId('icon-manual-alert-content').textContent(),
    picture: await item.locator('img').evaluateAll((imgs) =>
      imgs.some((e) => {
        // An image that failed to load also counts as complete; its natural width of 0 tells it
        // apart.
        const img = e as HTMLImageElement;
        return img.src.includes('/files/icon_manual/') && img.complete && img.naturalWidth > 0;
      }),
    ),
    failed: (await item.getByTestId('icon-manual-picture-failed').count()) === 1,
  };
}

describe('the icon manual', () => {
  const phone = usePhone();

  it('browses the icons by product line and category from one request', async () => {
    const page = await logIn(phone, 'engineer');
    await tapHomeTile(page, 'home-menu-grid', '图标手册');
    await routeLocator(page, '/iconManualList').getByText('请选择产品线').waitFor();
    expect(await choices(page).allTextContents()).toEqual(['装载机', '挖掘机', '叉车', '道路机械']);

    await choose(page, '装载机', 'icon-manual-category-page');
    await top(page).getByText('请选择产品分类').waitFor();
    expect(await choices(page).allTextContents()).toEqual(['轮式装载机', '电动装载机']);

    await choose(page, '轮式装载机', 'icon-manual-page');
    const cards = top(page).getByTestId('icon-manual-card');
    // nth counts from 0, so this waits for the fourth card; the count after it then rules out a
    // fifth.
    await cards.nth(3).waitFor();
    expect(await cards.count()).toBe(4);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-top="true"] [data-testid="icon-manual-picture"] img')].filter(
          (e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0,
        ).length >= 4,
    );
    expect(await card(cards.first())).toEqual({ content: '机油压力低', picture: true, failed: false });
    await cards.first().getByText('报警原因：').waitFor();
    await cards.first().getByText('检查内容：').waitFor();

    // an icon without a picture shows the warning sign in its place
    await back(page, 'icon-manual-category-page');
    await choose(page, '电动装载机', 'icon-manual-page');
    const silent = top(page).getByTestId('icon-manual-card').filter({ hasText: '绝缘故障' });
    await silent.getByTestId('icon-manual-picture-failed').waitFor();
    expect(await silent.getByTestId('icon-manual-inspect-content').textContent()).toContain('高压线束');

    // a category without icons, and a product line without categories, show the empty view
    await back(page, 'icon-manual-category-page');
    await back(page, 'icon-manual-product-line-page');
    await choose(page, '叉车', 'icon-manual-category-page');
    await choose(page, '蓄电池叉车', 'icon-manual-page');
    await top(page).getByTestId('empty-widget').waitFor();
    await back(page, 'icon-manual-category-page');
    await back(page, 'icon-manual-product-line-page');
    await choose(page, '道路机械', 'icon-manual-category-page');
    await top(page).getByTestId('empty-widget').waitFor();

    // Three product lines and their categories were opened by now, so a request per page would
    // show here as more than one.
    expect(await standIn.requests({ path: MANUAL })).toHaveLength(1);
  });

  it('offers to ask again when the manual could not be loaded', async () => {
    const page = await logIn(phone, 'stafflock');
    // The failure has to be in place before the tap that opens the manual.
    await standIn.fail({ path: MANUAL, kind: 'http', status: 502 });
    await tapHomeTile(page, 'home-menu-grid', '图标手册');
    const manual = routeLocator(page, '/iconManualList');
    await manual.getByTestId('load-failed').waitFor();
    await manual.getByTestId('load-retry').click();
    await manual.getByText('装载机', { exact: true }).waitFor();
  });
});
