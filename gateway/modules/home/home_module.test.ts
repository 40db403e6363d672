// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PACKAGE_BYTES, PACKAGE_PATH } from '../../core/downloads';
import { startModuleStandIn, type Body } from '../../core/module_test_support';
import { NEWER_VERSION } from '../login/seed/versions';

// Each test picks the seed it starts from.
const gateway = startModuleStandIn('home', { resetEachTest: false });
/**
 * With the automatic reset turned off, a test that depends on seeded data has to call reset itself
 * before it logs in.
 */
const { login, reset } = gateway;

/**
 * Sends a request through the "/zuul" mount, with the session header only when a token is given.
 * Parameters travel in the query for every method, PUT, POST and DELETE too.
 */
async function call(method: string, path: string, token: string | null, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${gateway.url}/zuul${path}${search ? `?${search}` : ''}`, {
    method,
    headers: token ? { 'x-auth-token': token } : {},
  });
  // Read as text first because a successful message deletion answers with an empty body, which
  // res.json() would reject; the body is then null.
  const text = await res.text();
  return { http: res.status, text, body: (text ? JSON.parse(text) : null) as Body };
}

const AS = '/occ-as-web/api/as';
const V1 = '/occ-as-web/api/v1';
/**
 * Paths without the "/zuul" that call() adds. The session test runs over every entry, so a path
 * added here is checked for a login as well.
 */
const PATHS = {
  banner: `${AS}/banner-rest/selectByPage/app`,
  notices: `${AS}/announcement-rest/bannerAnnouncement/app`,
  news: `${AS}/news-rest/bannerNews/app`,
  notice: `${AS}/announcement-rest/findBannerAnnouncementById`,
  article: `${AS}/news-rest/findBannerNewsById`,
  messages: `${V1}/appMessage/app`,
  counts: `${V1}/repairOrder/count`,
  maintenance: `${V1}/maintenanceOrder/listPage`,
  videos: `${V1}/train/page`,
  version: `${V1}/appVersion/page/limit`,
};

describe('the home endpoints', () => {
  it.each(Object.entries(PATHS))('%s needs a session', async (_name, path) => {
    await reset();
    // The "Id" is there for the two detail paths, so that a missing id cannot be the reason for
    // the refusal.
    const { http, body } = await call('GET', path, null, { Id: 'x' });
    // The refusal travels in the body: HTTP itself says 200, and 403 is the body's "status".
    expect(http).toBe(200);
    expect(body).toMatchObject({ status: 403, message: '请先登录' });
  });

  it('answer banners, announcements and news as bare pages, newest first', async () => {
    await reset();
    const token = await login('engineer');
    const banners = (await call('GET', PATHS.banner, token, { size: '10' })).body;
    // A bare page has no envelope, hence no "status".
    expect(banners.status).toBeUndefined();
    expect(banners.content.map((b: Body) => b.bannerType)).toEqual(['train', 'announcement', 'news']);
    expect(banners.content[0].bannerUrl).toMatch(/^\/files\/banner\/banner\d\.jpg$/);
    const notices = (await call('GET', PATHS.notices, token, { size: '10', page: '1' })).body;
    // Pages count from 0, so page 1 at size 10 holds the last 2 of the 12 announcements.
    expect([notices.number, notices.numberOfElements, notices.totalElements]).toEqual([1, 2, 12]);
    const news = (await call('GET', PATHS.news, token, { size: '20', page: '1' })).body;
    expect(news.content).toHaveLength(2);
    // Without "page" and "size" the route falls back to the first page of 10, and it does not read
    // "key" or "id".
    const staffNews = (await call('GET', PATHS.news, token, { key: '3', id: '0' })).body;
    expect(staffNews.content).toHaveLength(10);
    const times = staffNews.content.map((n: Body) => n.creationTime);
    // The times are numbers here, so the sort needs its own comparison; it works on a copy because
    // sort changes the array in place.
    expect([...times].sort((a: number, b: number) => b - a)).toEqual(times);
  });

  it('answer one announcement or article by "Id", status 500 for none and 400 without an id', async () => {
    await reset();
    const token = await login('dealer');
    const banners = (await call('GET', PATHS.banner, token)).body.content as Body[];
    // The banner's "annoumentNewId" is the id of the article or announcement it leads to, so the
    // detail queries are tried with ids the seed really links.
    const news = banners.find((b) => b.bannerType === 'news');
    const article = (await call('GET', PATHS.article, token, { Id: news.annoumentNewId })).body;
    expect(article.newsTitle).toBe('新品装载机上市发布');
    expect(article.content).toContain("&lt;img src='/files/news/news1.jpg'&gt;");
    const notice = banners.find((b) => b.bannerType === 'announcement');
    expect((await call('GET', PATHS.notice, token, { Id: notice.annoumentNewId })).body.content).toContain(
      '停机维护',
    );
    // An unknown id is answered as a record with status 500, while a missing "Id" is bad input and
    // gives 400.
    expect((await call('GET', PATHS.notice, token, { Id: 'none' })).body.status).toBe(500);
    expect((await call('GET', PATHS.article, token)).body).toMatchObject({ status: 400 });
  });

  it('keep each user to their own messages', async () => {
    await reset();
    const engineer = await login('engineer');
    const dealer = await login('dealer');
    // Takes totalElements rather than the length of the list, so the number does not depend on the
    // page size.
    const unread = async (token: string) =>
      (await call('GET', PATHS.messages, token, { page: '0', size: '10', isRead: '0' })).body.data
        .totalElements;
    expect([await unread(engineer), await unread(dealer), await unread(await login('stafflock'))]).toEqual([
      3, 1, 0,
    ]);

    const first = (await call('GET', PATHS.messages, engineer, { size: '10' })).body.data.content[0];
    expect(first.userId).toBe('eng-1001');
    // another user's message is not theirs to read or delete
    expect((await call('PUT', PATHS.messages, dealer, { appMessageId: first.id })).body.status).toBe(500);
    expect((await call('DELETE', PATHS.messages, dealer, { appMessageId: first.id })).body.status).toBe(500);
    // The count is taken again because a refusal alone would not show that the message was left
    // untouched.
    expect(await unread(engineer)).toBe(3);

    expect((await call('PUT', PATHS.messages, engineer, { appMessageId: first.id })).body.status).toBe(200);
    // The drop from 3 to 2 also shows that the first message was unread before.
    expect(await unread(engineer)).toBe(2);
    const deleted = await call('DELETE', PATHS.messages, engineer, { appMessageId: first.id });
    expect([deleted.http, deleted.text]).toEqual([200, '']);
    // Without an "appMessageId" the PUT marks all the caller's messages as read, and the DELETE
    // below removes them all.
    expect((await call('PUT', PATHS.messages, engineer)).body.status).toBe(200);
    expect(await unread(engineer)).toBe(0);
    expect((await call('DELETE', PATHS.messages, engineer)).text).toBe('');
    expect((await call('GET', PATHS.messages, engineer)).body.data.content).toEqual([]);
    // The engineer's bulk calls must not reach the dealer, whose one unread message is still
    // there.
    expect(await unread(dealer)).toBe(1);
  });

  // Each row gives the scenario, the user, the expected repair counts and the expected maintenance
  // counts. They are matched in part, so a status that is not listed is not checked.
  it.each([
    [
      'default',
      'engineer',
      { SENT: 1, TO_REPAIR: 2, REPAIRING: 3, TO_DISPATCHED: 0 },
      { SENT: 2, NEED_MAINTAINING: 2, MAINTAINING: 3, TO_DISPATCHED: 0 },
    ],
    [
      'default',
      'engineer2',
      { SENT: 1, TO_DISPATCHED: 0 },
      { DEPARTED: 1, MAINTAINING: 1, TO_DISPATCHED: 0 },
    ],
    // "待派工" counts every order still waiting for dispatch, a submitted one and one saved undispatched too
    [
      'default',
      'dealer',
      { SENT: 2, SUBMITTED: 1, TO_DISPATCHED: 1 },
      { NO_DISPATCHED_WORKERS: 1, TO_DISPATCHED: 1 },
    ],
    ['dispatchQueue', 'dealer', { SUBMITTED: 2, TO_DISPATCHED: 2 }, { TO_DISPATCHED: 3 }],
    [
      'default',
      'staff',
      { SENT: 2, TO_REPAIR: 2, SUBMITTED: 1, TO_DISPATCHED: 1 },
      { SENT: 3, DEPARTED: 2, NO_DISPATCHED_WORKERS: 1, TO_DISPATCHED: 1 },
    ],
  ] as const)('in %s count the orders %s may see', async (scenario, user, repair, maintenance) => {
    await reset(scenario);
    const token = await login(user);
    const counts = (await call('GET', PATHS.counts, token, { isTecTransform: '0' })).body;
    expect(counts.status).toBe(200);
    expect(counts.data).toMatchObject(repair);
    // The repair counts carry no "All", unlike the maintenance page's countMap, whose "All" must
    // equal the page's total.
    expect(counts.data.All).toBeUndefined();
    const page = (await call('GET', PATHS.maintenance, token, { size: '100', page: '0' })).body.data;
    expect(page.countMap).toMatchObject(maintenance);
    expect(page.maintenanceOrderIPage.totalElements).toBe(page.countMap.All);
  });

  it('count a rectification order apart from the repair orders', async () => {
    await reset();
    const token = await login('engineer');
    const page = (
      await call('GET', `${V1}/repairOrder/page`, token, { page: '0', size: '20', isTecTransform: '1' })
    ).body.data;
    expect(page.statusCount).toMatchObject({ All: 1, SENT: 1 });
    // toEqual is exact: these three statuses and no others, with zeros written out, whereas the
    // page's statusCount above is matched in part and has an "All".
    expect((await call('GET', PATHS.counts, token, { isTecTransform: '1' })).body.data).toEqual({
      SENT: 1,
      REPAIRING: 0,
      TO_SEND: 0,
    });
    await reset('dispatchQueue');
    const dealer = await login('dealer');
    const queue = (await call('GET', `${V1}/repairOrder/page`, dealer, { isTecTransform: '1' })).body.data;
    expect(queue.statusCount).toMatchObject({ SENT: 1, TO_SEND: 1 });
  });

  it('list the training videos, the first three for the home pages', async () => {
    await reset();
    const token = await login('stafflock');
    const page = (await call('GET', PATHS.videos, token, { page: '0', size: '3' })).body.data;
    expect(page.content).toHaveLength(3);
    expect(page.content[0].filePath).toMatch(/^\/files\/train\/cover\d\.jpg$/);
    // At least one of the first three videos has a null path, so a reader of this list has to cope
    // with that.
    expect(page.content.some((v: Body) => v.vedioPath === null)).toBe(true);
  });

  it.each([
    ['default', 'ANDROID', '1.0.0'],
    ['newerVersion', 'ANDROID', NEWER_VERSION],
    ['newerVersion', 'IOS', NEWER_VERSION],
  ] as const)('in %s list %s versions newest first, after login only', async (scenario, appType, first) => {
    await reset(scenario);
    const token = await login('engineer');
    // "appVersion" is the same 1.0.0 in each case, yet "newerVersion" puts the newer one first:
    // the parameter does not limit the list to that version.
    const query = { appType, appVersion: '1.0.0', content: '维途宝' };
    const body = (await call('GET', PATHS.version, token, query)).body;
    expect(body.data.content[0]).toMatchObject({ appVersion: first, appType });
  });

  it('start empty in "emptyHome"', async () => {
    await reset('emptyHome');
    const token = await login('engineer');
    for (const path of [PATHS.banner, PATHS.notices, PATHS.news]) {
      expect((await call('GET', path, token)).body.content).toEqual([]);
    }
    expect((await call('GET', PATHS.videos, token)).body.data.content).toEqual([]);
    expect((await call('GET', PATHS.messages, token)).body.data.totalElements).toBe(0);
  });
});

describe('the package download', () => {
  it('sends the package with its length, to anyone, in pieces', async () => {
    // No token and no "/zuul" here: the package lies outside the module paths.
    const res = await fetch(`${gateway.url}${PACKAGE_PATH}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(PACKAGE_BYTES));
    const reader = res.body!.getReader();
    let pieces = 0;
    let bytes = 0;
    let head: Uint8Array | undefined;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // Keeps the first piece only, for the look at its opening bytes below.
      head ??= value;
      pieces++;
      bytes += value.length;
    }
    expect(bytes).toBe(PACKAGE_BYTES);
    // More than four reads show that the body arrives in pieces and not as one block.
    expect(pieces).toBeGreaterThan(4);
    // An APK is a ZIP archive, and those begin with the letters PK.
    expect(Buffer.from(head!.subarray(0, 2)).toString()).toBe('PK');
  });

  it.each([
    ['HEAD', PACKAGE_PATH, 200],
    ['POST', PACKAGE_PATH, 405],
    ['GET', '/download/pro/other.apk', 404],
  ])('answers %s %s with %i', async (method, path, status) => {
    // These are real HTTP statuses, unlike the ones the API paths put into the body.
    const res = await fetch(`${gateway.url}${path}`, { method });
    expect(res.status).toBe(status);
  });
});

describe('the web sites of the web views', () => {
  // Builds a login address whose "sign" is the MD5 in hex of user, timestamp and key joined
  // without separators. The raw user name is signed and only then encoded for the query, so the
  // server has to check the decoded value.
  const signed = (user: string, seconds: number, key = 'dev-skill-training-sign-key') => {
    const timestamp = String(seconds);
    const sign = createHash('md5').update(`${user}${timestamp}${key}`).digest('hex');
    return `/sites/elearning/login/index.php?${new URLSearchParams({ user, timestamp, sign })}`;
  };
  const open = async (path: string) => {
    const res = await fetch(`${gateway.url}${path}`);
    return { http: res.status, text: await res.text() };
  };
  // Whole seconds, not milliseconds, to match the "timestamp" of the signed address.
  const now = () => Math.floor(Date.now() / 1000);

  // The addresses are signed while the tests are being collected, not when each case runs, so the
  // fresh ones must still be within the allowed age by then. The one dated 3600 seconds back is
  // already too old.
  it.each([
    ['a fresh address signed with the key', signed('engineer', now()), 200, '欢迎，engineer'],
    ['another key', signed('engineer', now(), 'another-key'), 403, '签名校验失败'],
    ['an old address', signed('engineer', now() - 3600), 403, '链接已过期'],
    ['a name written into the page', signed('<b>x</b>', now()), 200, '欢迎，&#60;b&#62;x&#60;/b&#62;'],
  ])('the e-learning login takes %s', async (_, path, http, text) => {
    await reset();
    const page = await open(path);
    expect(page.http).toBe(http);
    // For the name with tags this expects numeric character references, so the name shows as text
    // and does not become markup.
    expect(page.text).toContain(text);
  });

  it('the mall address carries a token of the caller that the shop accepts, and only for their number', async () => {
    await reset();
    const token = await login('engineer');
    // The number sent here is not the engineer's own, so no token is given although the session is
    // valid.
    const refused = await call('POST', `${V1}/token`, token, {
      mobile: '13800001002',
      loginStatus: 'logged',
    });
    expect(refused.body.status).toBe(403);
    const { body } = await call('POST', `${V1}/token`, token, {
      mobile: '13800001001',
      loginStatus: 'logged',
    });
    expect(body.status).toBe(200);
    const address = new URL(body.data as string);
    expect(address.pathname).toBe('/sites/mall/index.html');
    // Only the path and query of the returned address are used; open() puts the gateway's own
    // address in front, so the test does not depend on the host it names.
    const shop = await open(`${address.pathname}${address.search}`);
    expect([shop.http, shop.text.includes('欢迎')]).toEqual([200, true]);
    expect((await open('/sites/mall/index.html?token=made-up')).http).toBe(403);
    expect((await call('POST', `${V1}/token`, null, { loginStatus: 'logged' })).body.status).toBe(403);
  });
});
