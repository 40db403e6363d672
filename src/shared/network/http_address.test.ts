/*
 * Pins how a request's address is put together and when it counts as the gateway's own.
 * `composeAddress` joins base and path, refuses dot segments and adds the query from
 * `encodeQuery`; the tables give the exact text expected at each step. `isGatewayAddress` is
 * checked apart, since it compares origins and takes no part in composing.
 */
import { composeAddress, encodeQuery, hasDotSegment, isGatewayAddress } from './http_address';

const GW = 'https://gw.example.com:9090/zuul';

describe('composeAddress', () => {
  it.each([
    ['/login', undefined, `${GW}/login`],
    ['/a', { a: 1, b: null }, `${GW}/a?a=1&b`],
    ['/a?reason=x', { page: 0 }, `${GW}/a?reason=x&page=0`],
    ['//a//b', undefined, `${GW}/a/b`],
    ['https://other.example.com//x', undefined, 'https://other.example.com//x'],
    ['http://other.example.com/x', { q: 'a b' }, 'http://other.example.com/x?q=a%20b'],
    ['/a', {}, `${GW}/a`],
    ['/a', { skip: undefined, k: '中&=' }, `${GW}/a?k=%E4%B8%AD%26%3D`],
    ['/a', { ids: [1, 2] }, `${GW}/a?ids=1&ids=2`],
    ['/a', { on: true, o: { x: 1 } }, `${GW}/a?on=true&o=%7B%22x%22%3A1%7D`],
  ])('%s with %j', (path, params, expected) => {
    expect(composeAddress(GW, path, params)).toBe(expected);
  });

  it.each([
    ['/repairOrder/../start', true],
    ['/repairOrder/./start', true],
    ['/repairOrder/%2E%2E/start', true],
    ['/repairOrder/%2e./start', true],
    ['/repairOrder/.%2E', true],
    ['/repairOrder/%2E', true],
    ['/a\\..\\b', true],
    ['https://files.example.com/../x', true],
    ['/repairOrder/.../start', false],
    ['/repairOrder/..a/start', false],
    ['/repairOrder/%252E%252E/start', false],
    ['/repairOrder/1/start?reason=..', false],
    ['/a?next=/../b#..', false],
    ['https://gw.example.com:9090/zuul/x', false],
  ])('%s has a "." or ".." segment: %s', (path, expected) => {
    // A segment counts only when it is wholly one or two dots, so "..." and "..a" pass. "%252E"
    // passes too, because it decodes once to the text "%2E", not to a dot. Dots after "?" or "#"
    // are not path.
    expect(hasDotSegment(path)).toBe(expected);
  });

  it('refuses to compose an address that a URL parser would move to another path', () => {
    expect(() => composeAddress(GW, '/occ-as-web/api/v1/repairOrder/%2E%2E/start')).toThrow(
      expect.objectContaining({ code: -10000, errorMessage: '请求地址无效' }),
    );
    // Shows the reason for the refusal: the parser drops "repairOrder" together with the encoded
    // dots, leaving a different endpoint.
    expect(new URL(`${GW}/occ-as-web/api/v1/repairOrder/%2E%2E/start`).pathname).toBe(
      '/zuul/occ-as-web/api/v1/start',
    );
  });

  it('collapses "//" in a base that ends with a slash', () => {
    expect(composeAddress('https://gw.example.com:9090/zuul/', '/login')).toBe(`${GW}/login`);
  });

  it('writes a query value nested 10,000 levels deep', () => {
    const deep: unknown = JSON.parse('['.repeat(10_000) + ']'.repeat(10_000));
    // The name `deep` stands without quotes, which JSON text would never give: the expected value
    // is that of the `textOf` fallback, used once `JSON.stringify` has thrown.
    expect(encodeQuery({ q: { deep } })).toBe(
      `q=${encodeURIComponent(`{deep: ${'['.repeat(10_000)}${']'.repeat(10_000)}}`)}`,
    );
  });

  it('encodes nothing but values and names', () => {
    expect(encodeQuery({ 'a b': 'c' })).toBe('a%20b=c');
    expect(encodeQuery(null)).toBe('');
  });
});

describe('isGatewayAddress', () => {
  it.each([
    [`${GW}/login`, true],
    ['https://gw.example.com:9090/other', true],
    ['https://gw.example.com/zuul/login', false],
    ['http://gw.example.com:9090/zuul/login', false],
    ['https://evil.example.com:9090/zuul/login', false],
    ['not a url at all ::', true],
  ])('%s → %s', (address, expected) => {
    // A text that is not absolute resolves against the page; only the gateway's origin counts.
    const base = expected && address.startsWith('not') ? location.origin + '/zuul' : GW;
    // Scheme, host and port must all match, while the path is free: "/other" passes, but leaving
    // out ":9090" means port 443 and fails.
    expect(isGatewayAddress(base, address)).toBe(expected);
  });
});
