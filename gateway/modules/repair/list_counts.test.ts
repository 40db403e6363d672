// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TOKENS, startRepairStandIn } from './repair_test_support';

const stand = startRepairStandIn();

type Caller = keyof typeof TOKENS;
/** A status tab as a list screen has it: the code it asks by, and the count it shows. */
type Tab = [sent: string, counted: string];

/**
 * The query holds the parameters a screen sends every time; the status is added per request and
 * does not belong in it.
 */
interface List {
  name: string;
  path: string;
  query: Record<string, string>;
  caller: Caller;
  tabs: Tab[];
  /** "全部" shows the sum of the other tabs rather than the count "All". */
  summed?: boolean;
}

const SERVICE_REQUESTS = '/v1/repairOrder/serviceRequest/page';
const ORDERS = '/v1/repairOrder/page';
/**
 * Covers tabs whose request code is also their count key: same('SENT') gives [['SENT', 'SENT']]. A
 * tab where the two differ, such as SHUT_DOWN counted under CLOSED, is written out as a pair.
 */
const same = (...codes: string[]): Tab[] => codes.map((code) => [code, code]);

/**
 * The revocation test takes the first two entries by position, so they must stay where they are.
 */
const LISTS: List[] = [
  {
    name: "the dealer's service requests",
    path: SERVICE_REQUESTS,
    query: { size: '10', isTecTransform: '0', keyword: '', page: '0', productLineId: '' },
    caller: 'agency',
    tabs: [
      ...same('TO_DISPATCHED', 'SENT', 'REPAIRING', 'FINISHED'),
      ['SHUT_DOWN', 'CLOSED'],
      ...same('REVOKED', 'REJECTED'),
    ],
    summed: true,
  },
  {
    name: "the dealer's rectification orders",
    path: ORDERS,
    query: { page: '0', size: '20', isTecTransform: '1' },
    caller: 'agency',
    tabs: same('All', 'TO_SEND', 'SENT', 'REPAIRING', 'FINISHED', 'CLOSED', 'REVOKED', 'REJECTED'),
  },
  {
    name: "the engineer's rectification orders",
    path: ORDERS,
    query: { page: '0', size: '20', isTecTransform: '1' },
    caller: 'me',
    tabs: same('All', 'SENT', 'TO_REPAIR', 'REPAIRING', 'FINISHED'),
  },
  {
    name: "the maker staff's rectification orders",
    path: ORDERS,
    query: { page: '0', size: '20', isTecTransform: '1' },
    caller: 'staff',
    tabs: same('All', 'TO_REPAIR', 'REPAIRING', 'FINISHED', 'CLOSED'),
  },
  {
    name: "the engineer's repair orders",
    path: ORDERS,
    query: { page: '0', size: '20', isTecTransform: '0' },
    caller: 'me',
    tabs: same('All', 'SENT', 'TO_REPAIR', 'REPAIRING', 'FINISHED'),
  },
  {
    name: "the maker staff's repair orders",
    path: ORDERS,
    query: { page: '0', size: '20', isTecTransform: '0' },
    caller: 'staff',
    tabs: same('All', 'TO_REPAIR', 'REPAIRING', 'FINISHED', 'CLOSED'),
  },
];

async function reset(scenario: string) {
  await fetch(`${stand.url()}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
}

/**
 * A null status leaves the parameter out, while an empty string sends it empty. Both forms are
 * used below: the first to read the counts, the second for the "全部" tab.
 */
const page = async (list: List, status: string | null) =>
  (
    await stand.call('GET', list.path, {
      query: { ...list.query, ...(status === null ? {} : { status }) },
      token: TOKENS[list.caller],
    })
  ).data;

/** What each tab shows as its count, and how many rows its query lists. */
async function tabsOf(list: List): Promise<Array<[string, number, number]>> {
  const { statusCount } = await page(list, null);
  const out: Array<[string, number, number]> = [];
  for (const [sent, counted] of list.tabs) {
    // Uses the total and not the length of the content, which holds one page of at most 10 or 20
    // rows.
    const listed = (await page(list, sent)).repairOrderVOIPage.totalElements as number;
    out.push([sent, statusCount[counted] as number, listed]);
  }
  if (list.summed) {
    const all = (await page(list, '')).repairOrderVOIPage.totalElements as number;
    // The sum is worked out before the push, so it covers the status tabs alone: counts of 3, 2
    // and 1 give 6. An order that no tab counts would make the listed total larger than the sum.
    out.push(['全部', out.reduce((sum, [, count]) => sum + count, 0), all]);
  }
  return out;
}

/**
 * Puts the listed total in place of the count, so ['SENT', 3, 2] is expected to be ['SENT', 2, 2]
 * and fails. Comparing whole arrays shows each tab that disagrees at once, and a count missing
 * from the answer fails even when nothing is listed.
 */
const agree = (tabs: Array<[string, number, number]>) => tabs.map(([tab, , listed]) => [tab, listed, listed]);

describe('every tab of the order lists counts exactly what it lists', () => {
  it.each(
    ['default', 'dispatchQueue', 'order_lists', 'rectification_paging'].flatMap((scenario) =>
      LISTS.map((list) => [scenario, list.name, list] as const),
    ),
  )('in %s, %s', async (scenario, _name, list) => {
    await reset(scenario);
    const tabs = await tabsOf(list);
    expect(tabs).toEqual(agree(tabs));
  });

  it('holds an order the engineer revoked under the dealer\'s "已撤销", with its own status', async () => {
    await reset('order_lists');
    expect((await stand.act('RT3006', 'revoke', { query: { reason: '不便出行' } })).status).toBe(200);
    expect((await stand.act('RO1002', 'revoke', { query: { reason: '距离较远' } })).status).toBe(200);
    const [requests, rectifications] = [LISTS[0], LISTS[1]];
    for (const [list, id] of [
      [requests, 'RO1002'],
      [rectifications, 'RT3006'],
    ] as const) {
      const revoked = await page(list, 'REVOKED');
      const row = revoked.repairOrderVOIPage.content.find((r: { id: string }) => r.id === id);
      // The row says REVOKE although the tab is asked for as REVOKED: the tab gathers that status
      // without rewriting it.
      expect(row).toMatchObject({ statusCode: 'REVOKE' });
      // Two means that one other order already stands under the tab beside the one just revoked.
      expect(revoked.statusCount.REVOKED).toBe(2);
      const tabs = await tabsOf(list);
      expect(tabs).toEqual(agree(tabs));
    }
  });
});
