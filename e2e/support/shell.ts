// Reaching a shell tab's page the way a user does. The home page reads the same order lists for its
// counts, so the stand-in's record of requests starts afresh once the home page has had its answers.
import type { Page } from 'playwright-core';
import { standIn } from './stand_in';

/** Every request the stand-in has seen is answered, and no new one came for half a second. */
async function quiet(timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let seen = -1;
  let calm = 0;
  while (calm < 5) {
    if (Date.now() > deadline) throw new Error('the app kept asking the stand-in');
    const requests = await standIn.requests();
    const settled = requests.every((r) => r.status !== null);
    calm = settled && requests.length === seen ? calm + 1 : 0;
    seen = requests.length;
    await new Promise((next) => setTimeout(next, 100));
  }
}

export async function openShellTab(page: Page, title: string): Promise<void> {
  await page.getByTestId('home-matter').waitFor();
  await quiet();
  await standIn.clearRequests();
  await page.locator('.shell-bar .shell-bar-item', { hasText: title }).click();
}

/** The home page's tile, once the home page has had its answers. */
export async function tapHomeTile(page: Page, group: string, tile: string): Promise<void> {
  await page.getByTestId(group).getByText(tile, { exact: true }).waitFor();
  await quiet();
  await standIn.clearRequests();
  await page.getByTestId(group).getByText(tile, { exact: true }).click();
}
