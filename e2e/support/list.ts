import type { Page } from 'playwright-core';
import { top } from './repair';

/** Scrolls the top screen's list to its end, as a finger pulling up does. */
export async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .getByTestId('list-scroller')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * The ids of the rows of the top screen's list, by the `attribute` of each `card`, each once, read from
 * the top down a half screen at a time (the list draws only the rows near the screen), and how many
 * rows the list holds: as many ids as rows means no record is shown twice.
 */
export async function rowsOfList(
  page: Page,
  card: string,
  attribute = 'data-order-id',
): Promise<{ ids: string[]; rows: number }> {
  const scroller = top(page).getByTestId('list-scroller');
  const seen = new Set<string>();
  for (let y = 0; ;) {
    const step = await scroller.evaluate((element, to) => {
      element.scrollTo({ top: to });
      return { height: element.scrollHeight, view: element.clientHeight };
    }, y);
    // let the rows of this part be drawn
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const ids = await top(page)
      .getByTestId(card)
      .evaluateAll((nodes, name) => nodes.map((node) => node.getAttribute(name) ?? ''), attribute);
    for (const id of ids) seen.add(id);
    if (y + step.view >= step.height) break;
    y += Math.max(1, Math.floor(step.view / 2));
  }
  const rows = Number(await top(page).getByTestId('list-rows').getAttribute('data-row-count'));
  return { ids: [...seen], rows };
}
