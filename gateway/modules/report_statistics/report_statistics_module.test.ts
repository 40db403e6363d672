// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixedSessions, startModuleStandIn } from '../../core/module_test_support';
import { machinesModule } from '../machines/machines_module';
import { reportStatisticsModule } from './report_statistics_module';

const TOKEN = 'tok-staff';

const sessions = fixedSessions({
  [TOKEN]: { id: 'staff-01', username: 'staffapp', userType: 'VM_APP', roleCodes: ['VR_APP'] },
});

const gateway = startModuleStandIn('report', {
  modules: [sessions, machinesModule, reportStatisticsModule],
  testApi: false,
});

interface Row {
  productLine: string;
  specificationsModel: string;
  carno: string;
}
interface Page {
  pageNum: number;
  total: number;
  pages: number;
  size: number;
  list: Row[];
  hasNextPage: boolean;
  isLastPage: boolean;
  navigatepageNums: number[];
}

/**
 * The envelope carries its own status, so the helper returns it beside the HTTP one: a refusal
 * here is HTTP 200 with 403 or 400 in the body. A null token leaves the header out altogether.
 */
async function search(query: string, token: string | null = TOKEN) {
  const res = await fetch(`${gateway.url}/zuul/iov-hbase/report/getCarnoApp?${query}`, {
    headers: token ? { 'x-auth-token': token } : {},
  });
  return { http: res.status, body: (await res.json()) as { status: number; message: string; data: Page } };
}

describe('the machine-number search', () => {
  it('pages every machine with a terminal from page 1, 20 a page', async () => {
    // A key without a value, with or without its "=", must count as no filter, so the total stays
    // at 86.
    const first = await search(
      'pageNum=1&pageSize=20&carno&product_line=&product_category=&specifications_model=',
    );
    expect(first.body.status).toBe(200);
    expect(first.body.data).toMatchObject({ pageNum: 1, total: 86, pages: 5, size: 20, hasNextPage: true });
    expect(first.body.data.navigatepageNums).toEqual([1, 2, 3, 4, 5]);
    // Four full pages hold 80 of the 86 machines, which leaves 6. The answered size is the number
    // of rows on the page, not the pageSize asked for.
    const last = await search('pageNum=5&pageSize=20');
    expect(last.body.data).toMatchObject({ size: 6, hasNextPage: false, isLastPage: true });
    const beyond = await search('pageNum=6&pageSize=20');
    expect(beyond.body.data).toMatchObject({ size: 0, list: [], hasNextPage: false });
  });

  // The two power types split the whole, 67 + 19 = 86. A comma in product_line joins ids as
  // alternatives, different keys narrow each other, and carno matches a part of the number in
  // lower case too.
  it.each([
    [
      'powerType=1',
      67,
      ['内燃叉车', '压路机', '道路机械', '液压挖掘机', '轮式装载机', '滑移装载机', '平地机'],
    ],
    ['powerType=2', 19, ['电动装载机', '蓄电池叉车', '仓储车']],
    ['product_line=pl-112,pl-120', 18, ['电动装载机', '蓄电池叉车']],
    ['product_category=gc-108010', 5, ['轮式装载机']],
    ['specifications_model=spec-lt958h&powerType=1', 6, ['轮式装载机']],
    ['carno=lt956h240301', 5, ['轮式装载机']],
    ['carno=NOSUCH', 0, []],
  ])('with %s finds %i machines', async (query, total, lines) => {
    // A page of 100 holds all 86 machines, so the product lines gathered below come from the
    // complete result and not from a first page.
    const { body } = await search(`pageNum=1&pageSize=100&${query}`);
    expect(body.data.total).toBe(total);
    expect([...new Set(body.data.list.map((r) => r.productLine))].sort()).toEqual([...lines].sort());
  });

  it('refuses a request without a session', async () => {
    const { http, body } = await search('pageNum=1', null);
    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 403, message: '请先登录', data: null });
  });

  it.each(['pageNum=0', 'pageNum=x', 'pageSize=1000', 'powerType=3'])(
    'refuses %s with 400',
    async (query) => {
      const { http, body } = await search(query);
      expect(http).toBe(200);
      expect(body.status).toBe(400);
    },
  );
});
