// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';

/**
 * With no reset between tests, the token fetched once in beforeAll serves the whole file. The
 * tests send only GET requests, so none changes data that a later one reads.
 */
const gateway = startModuleStandIn('used', { resetEachTest: false });
let token: string;

beforeAll(async () => {
  token = await gateway.login('engineer');
});

const V1 = '/occ-as-web/api/v1';

/**
 * The path goes into the URL as given, so a caller must encode an id itself. Only the JSON body is
 * returned: a status the tests check is the envelope's field, not the HTTP status.
 */
async function call(path: string, query = '', withToken = true) {
  const res = await fetch(`${gateway.url}/zuul${path}${query ? `?${query}` : ''}`, {
    headers: withToken ? { 'x-auth-token': token } : {},
  });
  return (await res.json()) as Body;
}

const page = (query: string) => call(`${V1}/secondHandCar/page`, `status=PUBLISHED&${query}`);
const ids = (body: Body) => (body.data.content as Body[]).map((row) => row.id as string);

describe('the used-equipment stand-in', () => {
  // The count is the rows on the requested page, not the matches in total. The last case gets 5
  // rows on the second page of 20, so 25 listings are published.
  it.each([
    ['Jinan, two pages of 20', 'page=0&size=20&city=济南市', 20, 2],
    ['the municipality of a "市辖区" listing', 'page=0&size=20&city=北京市', 1, 1],
    ['a sale method', 'page=0&size=20&saleMethod=INSTALLMENT', 9, 1],
    ['a price range, as fractions', 'page=0&size=20&minSalePrice=150000.0&maxSalePrice=500000.0', 2, 1],
    ['years of manufacture', 'page=0&size=20&minYear=2021&maxYear=2022', 4, 1],
    ['a keyword in the brand or model', 'page=0&size=20&keyword=挖掘机', 2, 1],
    ['an empty keyword filters nothing', 'page=1&size=20&keyword=', 5, 2],
  ])('filters by %s', async (_name, query, count, totalPages) => {
    const body = await page(query);
    expect(body.status).toBe(200);
    expect(body.data.content).toHaveLength(count);
    expect(body.data.totalPages).toBe(totalPages);
  });

  it('lists only published listings, newest first', async () => {
    // A page of 100 is larger than the 25 published listings, so a missing id was left out by the
    // status filter and not by paging.
    const all = ids(await page('page=0&size=100'));
    expect(all).not.toContain('SH2024006');
    expect(all.slice(0, 3)).toEqual(['SH2024001', 'SH2024002', 'SH 2024/003']);
  });

  it('refuses a price bound that is no number with the envelope, not a crash', async () => {
    const body = await page('page=0&size=20&minSalePrice=12a');
    expect(body.status).toBe(400);
  });

  it('answers a listing whose id holds a space and a slash, sent as one segment', async () => {
    // Encoding turns the slash into %2F, so the id stays one path segment and fits ":id".
    const body = await call(`${V1}/secondHandCar/${encodeURIComponent('SH 2024/003')}`);
    expect(body.data.id).toBe('SH 2024/003');
    expect(body.data.bannerPictures).toHaveLength(2);
    // With a bare slash the id spreads over two segments, which the detail route does not take.
    expect((await call(`${V1}/secondHandCar/SH%202024/003`)).status).not.toBe(200);
  });

  it('answers the detail with its banner videos and shots, not a draft', async () => {
    const body = await call(`${V1}/secondHandCar/SH2024001`);
    expect(body.data.bannerVideos[0].filePath).toBe('/files/used/loader_walkaround.webm');
    expect(body.data.pictures).toHaveLength(2);
    // An unpublished listing gets the same 500 as an unknown id.
    expect((await call(`${V1}/secondHandCar/SH2024006`)).status).toBe(500);
  });

  it('lists the cities in one page, and only to a logged-in user', async () => {
    const body = await call(`${V1}/city`, 'page=0&size=1000');
    expect(body.data.content.map((c: Body) => c.name)).toContain('省直辖县级行政区划');
    expect(body.data.totalElements).toBe(10);
    expect((await call(`${V1}/city`, 'page=0&size=1000', false)).status).toBe(403);
  });

  it('serves the pictures and the video on the file host', async () => {
    // The files lie outside the "/zuul" mount, so this uses fetch directly, and without a token.
    const res = await fetch(`${gateway.url}/files/used/loader_walkaround.webm`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('webm');
  });
});
