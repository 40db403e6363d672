// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn } from '../../core/module_test_support';
import { AMAP_WEB_KEY, amapModule } from './amap_module';

/**
 * The routes only read the seeded places, so the tests can share one state without a reset.
 */
const gateway = startModuleStandIn('amap', { modules: [amapModule], resetEachTest: false });

/**
 * The search strips trailing pairs of zeros and compares the rest as a prefix: "120000" takes in
 * 120100, while "150200" takes in only codes starting with 1502. No code here starts with 01.
 */
const TYPES =
  '030000|070000|120000|130000|140000|150100|150200|150300|150400|150500|150900|170000|180000|190000|200000|990000';
// the seeded order RO1002's machine
const AT_MACHINE = '117.122500,36.651200';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function get(path: string, query: Record<string, string>): Promise<{ status: number; body: any }> {
  const res = await fetch(`${gateway.url}/amap/${path}?${new URLSearchParams(query).toString()}`);
  return { status: res.status, body: await res.json() };
}

/**
 * `query` is spread last, so a test can replace any one of these defaults.
 */
const search = (query: Record<string, string>) =>
  get('v5/place/text', {
    key: AMAP_WEB_KEY,
    location: AT_MACHINE,
    extensions: 'all',
    keywords: '',
    types: TYPES,
    ...query,
  });

describe('the place search of the map web service', () => {
  it('lists the nearest places of the asked categories around the point, ten at most, without a session', async () => {
    // Of the 13 seeded places, 11 pass the category and distance filters; the cut to ten then
    // drops the farthest, 章丘服务站.
    const { status, body } = await search({});
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: '1', info: 'OK', infocode: '10000', count: '10' });
    expect(body.pois).toHaveLength(10);
    // About 100 m from the point; the next nearest, 华东机械服务有限公司, is about 125 m away.
    expect(body.pois[0]).toMatchObject({
      name: '济南历城服务站',
      pname: '山东省',
      cityname: '济南市',
      adname: '历城区',
    });
    const names = body.pois.map((p: { name: string }) => p.name);
    // a petrol station is no category asked for; Qingdao is too far
    expect(names).not.toContain('中国石化加油站(工业北路店)');
    expect(names).not.toContain('青岛港');
    // places without a street address come as the service sends them: the app leaves them out
    expect(body.pois.find((p: { name: string }) => p.name === '华山北路与工业北路交叉口').address).toEqual(
      [],
    );
  });

  it('narrows the places to the keywords, in name, address or category', async () => {
    const { body } = await search({ keywords: '服务站' });
    // 章丘服务站, some 37 km off, shows up here because the keywords filter the places before the cut
    // to ten.
    expect(body.pois.map((p: { name: string }) => p.name)).toEqual(['济南历城服务站', '章丘服务站']);
    // Coordinates are sent with six decimals, so the seeded 117.1224 comes out as 117.122400.
    expect(body.pois[0].location).toBe('117.122400,36.652100');
    expect((await search({ keywords: '不存在的地方' })).body).toMatchObject({
      status: '1',
      count: '0',
      pois: [],
    });
  });

  it.each([
    ['a wrong key', { key: 'another-key' }, 'INVALID_USER_KEY'],
    ['no key', { key: '' }, 'INVALID_USER_KEY'],
    ['a location that is no point', { location: '117.12' }, 'INVALID_PARAMS'],
  ])('refuses %s as the service does', async (_name, query, info) => {
    const { status, body } = await search(query);
    // A refusal also has HTTP status 200; only the body's `status` of "0" tells it apart.
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: '0', info });
    expect(body.pois).toBeUndefined();
  });
});

describe('the reverse geocoding of the map web service', () => {
  // The nearest place gives the address: its street is included up to 2 km, only province, city
  // and district up to 50 km. The second point is over 15 km from its nearest place, so it gets no
  // street.
  it.each([
    ['near a known place, its street', AT_MACHINE, '山东省济南市历城区工业北路6号', '历城区'],
    ['farther out, the district', '117.300000,36.700000', '山东省济南市历城区', '历城区'],
    [
      'near the farther service station, its district',
      '117.534000,36.713000',
      '山东省济南市章丘区明水街道汇泉路2号',
      '章丘区',
    ],
  ])(
    'gives the address of a point %s, with its province, city and district',
    async (_name, location, address, district) => {
      const { body } = await get('v3/geocode/regeo', { key: AMAP_WEB_KEY, location, extensions: 'all' });
      expect(body).toMatchObject({
        status: '1',
        regeocode: {
          formatted_address: address,
          addressComponent: { country: '中国', province: '山东省', city: '济南市', district },
        },
      });
    },
  );

  it('knows no address out at sea, and refuses a wrong key', async () => {
    // Even the nearest place is far beyond 50 km, so each part keeps its initial empty list.
    const sea = await get('v3/geocode/regeo', { key: AMAP_WEB_KEY, location: '125.000000,30.000000' });
    expect(sea.body.regeocode.formatted_address).toEqual([]);
    expect(sea.body.regeocode.addressComponent).toMatchObject({ province: [], city: [], district: [] });
    const wrong = await get('v3/geocode/regeo', { key: 'x', location: AT_MACHINE });
    expect(wrong.body).toMatchObject({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
  });
});
