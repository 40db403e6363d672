// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TOKENS, startRepairStandIn } from './repair_test_support';

const stand = startRepairStandIn();

async function scenario(name: string) {
  await fetch(`${stand.url()}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: name }),
  });
}

/**
 * Asks for repair orders in pages of 20 as the engineer; `query` is spread last, so a test's keys
 * win over these defaults.
 */
const page = async (query: Record<string, string>, token: string = TOKENS.me) =>
  (
    await stand.call('GET', '/v1/repairOrder/page', {
      query: { size: '20', isTecTransform: '0', ...query },
      token,
    })
  ).data;

describe('the order list of the list scenarios', () => {
  it("pages the engineer's 48 orders newest first, counting by status and product line", async () => {
    await scenario('repair_list');
    const pages = [];
    // Pages count from 0: 48 orders fill 20 + 20 + 8, and the fourth request shows that a page
    // past the end is empty.
    for (let n = 0; n < 4; n++) pages.push(await page({ page: String(n) }));
    expect(pages.map((p) => p.repairOrderVOIPage.content.length)).toEqual([20, 20, 8, 0]);
    expect(pages[0].repairOrderVOIPage.totalPages).toBe(3);
    const ids = pages.flatMap((p) => p.repairOrderVOIPage.content.map((o: { id: string }) => o.id));
    // 48 rows with 48 different ids: no order is repeated or lost between two pages.
    expect(new Set(ids).size).toBe(48);
    expect(ids.slice(-2)).toEqual(['RL0039', 'RL0040']);

    const { statusCount, productLineCount } = pages[0];
    expect(statusCount.All).toBe(48);
    // Single codes only: `REPAIRING` is a group over three of them and would count its orders
    // twice. A code that no order has may be missing from the counts, hence `?? 0`.
    const statuses = ['SENT', 'TO_REPAIR', 'DEPARTED', 'ARRIVED', 'STARTED', 'FINISHED', 'SHUT_DOWN'];
    expect(statuses.reduce((sum, s) => sum + (statusCount[s] ?? 0), 0)).toBe(48);
    // "维修中" is every step from the road to the repair
    expect(statusCount.REPAIRING).toBe(statusCount.DEPARTED + statusCount.ARRIVED + statusCount.STARTED);
    expect(productLineCount['108'] + productLineCount['106'] + productLineCount['120']).toBe(48);
  });

  it('filters by status and product line, and the counts of one follow the other', async () => {
    await scenario('repair_list');
    const sent = await page({ page: '0', status: 'SENT' });
    expect(
      sent.repairOrderVOIPage.content.every((o: { statusCode: string }) => o.statusCode === 'SENT'),
    ).toBe(true);
    // The status counts ignore the status filter and the product line counts apply it, so both
    // agree with the filtered total.
    expect(sent.repairOrderVOIPage.totalElements).toBe(sent.statusCount.SENT);
    expect(sent.productLineCount.All).toBe(sent.statusCount.SENT);

    const loaders = await page({ page: '0', productLineId: 'pl-108' });
    expect(loaders.repairOrderVOIPage.totalElements).toBe(loaders.productLineCount['108']);
    expect(loaders.statusCount.All).toBe(loaders.productLineCount['108']);
  });

  it('another engineer sees none of them', async () => {
    await scenario('repair_list');
    expect((await page({ page: '0' }, TOKENS.other)).statusCount.All).toBe(1);
  });

  it('holds 1,000 orders for the engineer in the bench scenario', async () => {
    await scenario('repair_list_bench');
    const first = await page({ page: '0' });
    expect(first.statusCount.All).toBe(1000);
    expect(first.repairOrderVOIPage.totalPages).toBe(50);
    // 1,000 / 20 gives pages 0 to 49, so even the last one is full.
    expect((await page({ page: '49' })).repairOrderVOIPage.content).toHaveLength(20);
  });
});
