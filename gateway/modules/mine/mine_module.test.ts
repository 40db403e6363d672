// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';

const gateway = startModuleStandIn('mine');
const { login } = gateway;

/**
 * Sends a GET and returns the HTTP status beside the parsed body, because the envelope in the body
 * has a status of its own and the tests check one or the other. Without a token no header is sent,
 * and an empty query adds no question mark.
 */
async function call(path: string, token: string | null, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${gateway.url}/zuul${path}${search ? `?${search}` : ''}`, {
    headers: token ? { 'x-auth-token': token } : {},
  });
  return { http: res.status, body: (await res.json()) as Body };
}

const V1 = '/occ-as-web/api/v1';
const OUTLETS = `${V1}/network/myPage`;
const ENGINEERS = `${V1}/myEngineer/page`;
const CLERK = '/occ-base/api/base/shop-clerk/';

describe('the personal centre of the stand-in', () => {
  it.each([`${V1}/sysLog/dealer`, OUTLETS, ENGINEERS, `${CLERK}eng-1001`])(
    '%s needs a session',
    async (path) => {
      // A missing token is checked by the envelope and an unknown one by the HTTP status.
      expect((await call(path, null)).body).toMatchObject({ status: 403, message: '请先登录' });
      expect((await call(path, 'no-such-token')).http).toBe(401);
    },
  );

  it("answers a user's own login records, newest first, and refuses another's", async () => {
    const token = await login('dealer');
    const own = await call(`${V1}/sysLog/dealer`, token);
    expect(own.body.status).toBe(200);
    // The exact times come from the dealer's entry in seed/login_records.ts; changing or
    // reordering that entry breaks this test.
    expect(own.body.data.map((r: Body) => r.creationTime)).toEqual([
      '2026-05-06 09:01:05',
      '2026-05-04 14:22:51',
    ]);
    expect(own.body.data[0]).toMatchObject({ name: 'dealer', details: expect.any(String) });
    expect((await call(`${V1}/sysLog/engineer`, token)).body).toMatchObject({ status: 403 });
  });

  it("pages a dealer's 25 outlets ten at a time from 0", async () => {
    const token = await login('dealer');
    // Page 3 lies one past the last, to show that it answers an empty list and not an error.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((page) => call(OUTLETS, token, { size: '10', page: String(page) })),
    );
    // 25 outlets by ten make pages of 10, 10 and 5, hence three pages in all.
    expect(pages.map((p) => p.body.data.content.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].body.data).toMatchObject({ totalPages: 3, number: 0 });
    expect(pages[0].body.data.content[0]).toMatchObject({ code: 'NET01', name: '济南历城服务站' });
    const all = pages.flatMap((p) => p.body.data.content);
    // Checked over all the pages together, so an outlet of another agency on a later page would be
    // noticed too.
    expect(all.every((o: Body) => o.customerCode === 'AG001')).toBe(true);
  });

  it.each([
    ['staff', 27],
    ['dealer', 25],
  ])('shows %s %i outlets; an engineer none', async (user, total) => {
    const token = await login(user);
    // The total is compared, not the page length, which the size of 10 would cap. Staff reach two
    // outlets more than the dealer's 25.
    expect((await call(OUTLETS, token, { size: '10', page: '0' })).body.data.totalElements).toBe(total);
    const engineer = await login('engineer');
    // No paging is sent: the route refuses by role before it reads the paging values.
    expect((await call(OUTLETS, engineer)).body).toMatchObject({ status: 403 });
    expect((await call(ENGINEERS, engineer)).body).toMatchObject({ status: 403 });
  });

  it.each([
    ['of the dealer', {}, 7],
    ['of one network', { networkCode: 'NET02' }, 2],
    ['of a network without a code', { networkCode: '' }, 0],
    ['of another dealer’s network', { networkCode: 'NETH01' }, 0],
  ])('lists the engineers %s', async (_name, filter, count) => {
    const token = await login('dealer');
    // An empty networkCode is still sent as a parameter, and the route filters by it instead of
    // treating it as absent, hence 0 and not 7. Another dealer's code gives an empty list, not a
    // refusal.
    const { body } = await call(ENGINEERS, token, { page: '0', size: '10', ...filter });
    expect(body.status).toBe(200);
    expect(body.data.totalElements).toBe(count);
  });

  it('answers an engineer as the bare record, and refuses one of another dealer or none', async () => {
    const token = await login('dealer');
    const own = await call(`${CLERK}eng-1001`, token);
    expect(own.body).toMatchObject({ id: 'eng-1001', personName: '李建国', shopClerSex: 1 });
    // The record comes without an envelope, so there is no data field around it.
    expect(own.body.data).toBeUndefined();
    // The route looks for the engineer before it checks the reach: an existing one of another
    // dealer gives 403, an unknown id 500.
    expect((await call(`${CLERK}eng-9001`, token)).body).toMatchObject({ status: 403 });
    expect((await call(`${CLERK}nobody`, token)).body).toMatchObject({ status: 500 });
    const staff = await login('staff');
    expect((await call(`${CLERK}eng-9001`, staff)).body).toMatchObject({ id: 'eng-9001' });
  });

  it('refuses paging values that are no numbers', async () => {
    const token = await login('dealer');
    // Both lists share the paging check; one is tried with a negative page, the other with a size
    // that is not a number.
    expect((await call(OUTLETS, token, { page: '-1' })).body).toMatchObject({ status: 400 });
    expect((await call(ENGINEERS, token, { size: 'x' })).body).toMatchObject({ status: 400 });
  });
});
