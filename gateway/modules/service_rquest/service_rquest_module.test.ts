// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixedSessions, startModuleStandIn, type Body } from '../../core/module_test_support';
import { repairModule } from '../repair/repair_module';
import { serviceRquestModule } from './service_rquest_module';

const TOKEN = 'tok-dealer';
const TOKENS = {
  engineer: 'tok-engineer',
  staff: 'tok-staff',
  otherDealer: 'tok-other-dealer',
  nobody: 'tok-unknown-type',
} as const;

/**
 * The ids and organisations must match the seeds. The engineer's id is that of a seeded clerk,
 * since its agency is looked up through the clerk records, and the last user has a type that
 * reaches no agency.
 */
const sessions = fixedSessions({
  [TOKEN]: { id: 'agency-user-01', username: 'dealer', userType: 'AGENCY', orgIds: ['agency-001'] },
  [TOKENS.engineer]: { id: 'eng-1001', username: 'engineer', userType: 'ENGINEER', orgIds: ['net-01'] },
  [TOKENS.staff]: { id: 'vm-user-01', username: 'staff', userType: 'VM_APP', orgIds: ['org-vm-001'] },
  [TOKENS.otherDealer]: { id: 'agency-user-99', username: 'far', userType: 'AGENCY', orgIds: ['agency-002'] },
  [TOKENS.nobody]: { id: 'x-1', username: 'x', userType: 'OTHER' },
});

/**
 * The repair module is needed for the vehicle and malfunction part lists, which this module does
 * not serve itself.
 */
const gateway = startModuleStandIn('dispatch', { modules: [sessions, repairModule, serviceRquestModule] });

/**
 * Leaving out `token` sends the dealer's; passing null sends no token header at all, which is how
 * a request without a session is made.
 */
async function get(path: string, query: Record<string, string | number> = {}, token: string | null = TOKEN) {
  const search = new URLSearchParams(
    Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]),
  ).toString();
  const res = await fetch(`${gateway.url}/zuul${path}${search ? `?${search}` : ''}`, {
    headers: token ? { 'x-auth-token': token } : {},
  });
  // Both statuses are returned because they differ: a refusal travels as HTTP 200 with its own
  // code in the body's `status`.
  return { http: res.status, body: (await res.json()) as Body };
}

const NETWORKS = '/occ-as-web/api/v1/network/page';
const CLERKS = '/occ-as-web/api/v1/shopClerk';
const MY_ENGINEERS = '/occ-base/base/shop-clerks/myEngineer/page';
const VEHICLES = '/occ-as-web/api/v1/shopCar';
const PARTS = '/occ-as-web/api/v1/malfunctionPart/page';

/**
 * Networks have `name`, while clerk records have no such key and fall through to `personName`.
 */
const names = (list: Body[]) => list.map((item) => item.name ?? item.personName ?? item.code);

describe('the dispatch pickers on the stand-in', () => {
  it('pages the dealer\u2019s networks for a product line, 20 a page, counted from 0', async () => {
    const query = { size: 20, page: 0, name: '', customerCode: 'AG001', productLineId: 'pl-108' };
    const first = await get(NETWORKS, query);
    expect(first.body.status).toBe(200);
    const page = first.body.data;
    // Comparing the key array checks the order as well as the set, including "last" straight after
    // "pageable".
    expect(Object.keys(page)).toEqual([
      'content',
      'pageable',
      'last',
      'totalElements',
      'totalPages',
      'first',
      'sort',
      'numberOfElements',
      'size',
      'number',
      'empty',
    ]);
    // 25 outlets at 20 a page make 2 pages, so page 0 is not the last.
    expect(page).toMatchObject({ totalElements: 25, totalPages: 2, number: 0, last: false });
    expect(page.content[0]).toMatchObject({
      id: 'net-01',
      code: 'NET01',
      name: '济南历城服务站',
      customerCode: 'AG001',
    });
    expect(Object.keys(page.content[0])).toHaveLength(99);
    const second = await get(NETWORKS, { ...query, page: 1 });
    // Page 1 covers rows 20 to 39, of which 5 exist; page 2 starts at row 40 and is empty rather
    // than an error.
    expect(second.body.data.content).toHaveLength(5);
    expect((await get(NETWORKS, { ...query, page: 2 })).body.data).toMatchObject({
      content: [],
      empty: true,
    });
  });

  // The pl-120 rows are the fixed first outlet, which serves all lines, and the generated ones at
  // indexes 0, 4, 8, 12, 16 and 20.
  it.each([
    ['by name', { name: '章丘' }, ['济南章丘服务站']],
    [
      'by product line',
      { productLineId: 'pl-120' },
      [
        '济南历城服务站',
        '济南章丘服务站',
        '淄博张店服务站',
        '德州德城服务站',
        '潍坊寿光服务站',
        '日照东港服务站',
        '威海环翠服务站',
      ],
    ],
  ])('finds networks %s', async (_name, filter, expected) => {
    const { body } = await get(NETWORKS, { size: 20, page: 0, customerCode: 'AG001', ...filter });
    expect(names(body.data.content)).toEqual(expected);
  });

  it('lists a network\u2019s engineers as a plain list, searched by name or mobile number', async () => {
    const base = {
      size: 100,
      page: 0,
      networkId: 'net-01',
      productLineId: 'pl-108',
      customerId: 'agency-001',
    };
    const all = await get(CLERKS, { ...base, keywords: '' });
    expect(all.body.status).toBe(200);
    // Four of the five engineers at net-01 serve pl-108. With pl-106 further down, eng-1004 drops
    // out and eng-1005 comes in.
    expect(names(all.body.data)).toEqual(['李建国', '王海涛', '陈晓东', '刘新']);
    expect(Object.keys(all.body.data[0])).toHaveLength(67);
    // One `keywords` value is tried against both the name and the phone, and a match in either is
    // enough.
    expect(names((await get(CLERKS, { ...base, keywords: '13800001003' })).body.data)).toEqual(['陈晓东']);
    expect(names((await get(CLERKS, { ...base, keywords: '王' })).body.data)).toEqual(['王海涛']);
    expect(names((await get(CLERKS, { ...base, productLineId: 'pl-106', keywords: '' })).body.data)).toEqual([
      '李建国',
      '王海涛',
      '陈晓东',
      '赵立伟',
    ]);
  });

  it('answers the dealer\u2019s engineers as the bare page', async () => {
    const { http, body } = await get(MY_ENGINEERS, {
      size: 1000,
      page: 0,
      name: '',
      customerId: 'agency-001',
      productLineId: 'pl-108',
    });
    expect(http).toBe(200);
    // The bare page has no envelope, so there is no `status` to read.
    expect(body.status).toBeUndefined();
    // Without a network filter, the four pl-108 engineers of net-01 are joined by the two of
    // net-02.
    expect(body).toMatchObject({ totalElements: 6, totalPages: 1, number: 0 });
    expect(names(body.content)).toEqual(['李建国', '王海涛', '陈晓东', '刘新', '孙浩', '周婷']);
  });

  it('extends the repair module\u2019s vehicles and parts to the pickers\u2019 queries', async () => {
    const completion = await get(VEHICLES, { networkId: 'net-01' });
    expect(names(completion.body.data)).toEqual(['江铃全顺服务车', '庆铃皮卡抢修车']);
    const picker = await get(VEHICLES, {
      size: 100,
      page: 0,
      keywords: 'F5678',
      networkId: 'net-01',
      productLineId: 'pl-108',
      customerId: 'agency-001',
    });
    // The keyword narrows the outlet's two vehicles to one.
    expect(picker.body.data.map((car: Body) => car.code)).toEqual(['鲁A·F5678']);

    const parts = await get(PARTS, { size: 20, isEnable: '1', page: 0, name: '' });
    // The `isEnable` filter leaves 26 parts, 2 pages of 20; the unfiltered count below is 27, so
    // one part is not enabled.
    expect(parts.body.data).toMatchObject({ totalElements: 26, totalPages: 2 });
    expect(parts.body.data.content.every((p: Body) => p.isEnable === 1)).toBe(true);
    const all = await get(PARTS, { size: 50, page: 0 });
    expect(all.body.data.totalElements).toBe(27);
  });

  it.each([NETWORKS, CLERKS, MY_ENGINEERS])('%s refuses a request without a session', async (path) => {
    const { http, body } = await get(path, {}, null);
    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 403, message: '请先登录', data: null });
  });

  // "x" and "-1" fail the digits-only pattern, while 0 passes it and is refused by a separate
  // check on the size.
  it.each([
    ['a page that is no number', { page: 'x' }],
    ['a negative page', { page: -1 }],
    ['a size of 0', { size: 0 }],
  ])('answers %s with 400', async (_name, query) => {
    // The engineer page is included although it normally answers without an envelope, because its
    // refusals do carry one.
    for (const path of [NETWORKS, CLERKS, MY_ENGINEERS]) {
      const { http, body } = await get(path, query);
      expect(http).toBe(200);
      expect(body.status).toBe(400);
    }
  });

  it('caps a page at 1000 rows', async () => {
    const { body } = await get(NETWORKS, { size: 5000, page: 0 });
    // The page object reports the size actually used, not the 5000 asked for.
    expect(body.data.size).toBe(1000);
  });
});

describe('who reads the people and outlets', () => {
  const ENGINEERS_OF_AG001 = { customerId: 'agency-001', productLineId: 'pl-108', size: 100, page: 0 };
  // `shopClerk` filters by network and keywords as well, so its query extends the one for the
  // engineer page.
  const CLERKS_OF_NET01 = { ...ENGINEERS_OF_AG001, networkId: 'net-01', keywords: '' };

  it.each([
    ['the dealer', TOKEN],
    ['an engineer of the dealer', TOKENS.engineer],
    ["the maker's staff", TOKENS.staff],
  ])('%s reads the dealer\u2019s engineers, without a password or its digest', async (_who, token) => {
    const page = await get(MY_ENGINEERS, ENGINEERS_OF_AG001, token);
    expect(names(page.body.content)).toContain('李建国');
    const list = await get(CLERKS, CLERKS_OF_NET01, token);
    expect(names(list.body.data)).toContain('李建国');
    for (const record of [...page.body.content, ...list.body.data])
      expect(record).not.toHaveProperty('password');
  });

  // The rows reach the refusal in different ways: a customer code is first resolved to its agency
  // through the networks, a customer id is compared directly, and a user who reaches no agency is
  // refused even when the query names none.
  it.each([
    ['another dealer', TOKENS.otherDealer, NETWORKS, { customerCode: 'AG001' }, '无权查看服务网点'],
    ['another dealer', TOKENS.otherDealer, CLERKS, CLERKS_OF_NET01, '无权查看工程师'],
    ['another dealer', TOKENS.otherDealer, MY_ENGINEERS, ENGINEERS_OF_AG001, '无权查看工程师'],
    [
      'an engineer, for another dealer',
      TOKENS.engineer,
      MY_ENGINEERS,
      { customerId: 'agency-002' },
      '无权查看工程师',
    ],
    [
      'an engineer, for another dealer',
      TOKENS.engineer,
      CLERKS,
      { customerId: 'agency-002' },
      '无权查看工程师',
    ],
    ['a user of no known type', TOKENS.nobody, NETWORKS, {}, '无权查看服务网点'],
    ['a user of no known type', TOKENS.nobody, CLERKS, {}, '无权查看工程师'],
    ['a user of no known type', TOKENS.nobody, MY_ENGINEERS, {}, '无权查看工程师'],
  ])('refuses %s on %s', async (_who, token, path, query, message) => {
    const { http, body } = await get(path, { size: 20, page: 0, ...query }, token);
    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 403, message, data: null });
  });

  // Naming no agency is not refused; the rows are narrowed to the user's reach instead, while
  // staff see the outlets of both dealers.
  it('lists only the own agency\u2019s outlets and engineers when the query names none', async () => {
    const networks = await get(NETWORKS, { size: 100, page: 0 }, TOKENS.otherDealer);
    expect(names(networks.body.data.content)).toEqual(['石家庄裕华服务站', '保定竞秀服务站']);
    const engineers = await get(MY_ENGINEERS, { size: 100, page: 0 }, TOKENS.otherDealer);
    expect(names(engineers.body.content)).toEqual(['郑凯']);
    const all = await get(NETWORKS, { size: 100, page: 0 }, TOKENS.staff);
    expect(all.body.data.totalElements).toBeGreaterThan(networks.body.data.totalElements);
    const asked = { size: 20, page: 0, customerCode: 'AG002', productLineId: 'pl-106' };
    // Staff may name either dealer. The second outlet of AG002 serves pl-108 alone, so the pl-106
    // filter leaves one.
    expect(names((await get(NETWORKS, asked, TOKENS.staff)).body.data.content)).toEqual(['石家庄裕华服务站']);
  });
});
