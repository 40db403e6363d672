import type { Locator, Page } from 'playwright-core';

/** A finger drawn down the screen from `fromY` to `toY`, as the phone's touch screen reports it. */
export async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 180, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 10; i++) {
    const y = fromY + ((toY - fromY) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** From now on, every text the pull-down header shows, in order: the top page's, or the one `within`. */
export async function recordHeaderTexts(page: Page, within?: Locator): Promise<void> {
  const scope = within ?? page.locator('[data-top="true"]');
  await scope.locator('.adm-pull-to-refresh-head-content').evaluate((head) => {
    const seen: string[] = [];
    (window as unknown as { __headerTexts: string[] }).__headerTexts = seen;
    new MutationObserver(() => seen.push(head.textContent ?? '')).observe(head, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
}

/** What the header has shown since `recordHeaderTexts`. */
export const headerTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __headerTexts: string[] }).__headerTexts);
