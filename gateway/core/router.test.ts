// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from './router';
import type { Handler } from './types';

/**
 * Each stub made by `named` is filed here under its name, so a test can tell by the handler's
 * identity which route `Router.match` chose. The map is shared by the file's tests; every call
 * makes a new function, so entries cannot clash.
 */
const handlers = new Map<Handler<unknown>, string>();
function named(name: string): Handler<unknown> {
  const handler = (() => ({ kind: 'json', httpStatus: 200, body: {} })) as unknown as Handler<unknown>;
  handlers.set(handler, name);
  return handler;
}

describe('the stand-in router', () => {
  it.each([
    ['/v1/vehicle/page', 'page', {}],
    ['/v1/vehicle/veh-7', 'one', { id: 'veh-7' }],
    ['/v1/vehicle/productLines', 'lines', {}],
  ])(
    '%s goes to the written-out path before the placeholder, whatever the order added',
    (path, name, params) => {
      const router = new Router();
      // The placeholder route goes in first on purpose: for "/v1/vehicle/page" it matches with one
      // placeholder, then the written-out route with none replaces it. A router that took the
      // first match would answer "one".
      router.add('GET', '/v1/vehicle/:id', named('one'));
      router.add('GET', '/v1/vehicle/page', named('page'));
      router.add('GET', '/v1/vehicle/productLines', named('lines'));
      const match = router.match('GET', path);
      expect(match.kind).toBe('found');
      // Narrows the union so that `handler` and `params` can be read.
      if (match.kind !== 'found') return;
      expect(handlers.get(match.handler)).toBe(name);
      expect(match.params).toEqual(params);
    },
  );

  it('answers a known path with another method as a wrong method, an unknown one as none', () => {
    const router = new Router();
    router.add('POST', '/v1/vehicle/:id', named('save'));
    // The path fits the POST route's pattern, so its method is collected in `allowed`.
    expect(router.match('GET', '/v1/vehicle/7')).toEqual({ kind: 'wrong-method', allowed: ['POST'] });
    expect(router.match('GET', '/v1/other')).toEqual({ kind: 'none' });
  });

  it('lists its routes as added, placeholders and all, and names the one a path matched', () => {
    const router = new Router();
    // Added in small letters, listed as "GET".
    router.add('get', '/v1/vehicle/:id', named('one'));
    router.add('POST', '/v1/vehicle/page', named('page'));
    expect(router.list()).toEqual([
      { method: 'GET', path: '/v1/vehicle/:id' },
      { method: 'POST', path: '/v1/vehicle/page' },
    ]);
    expect(router.match('GET', '/v1/vehicle/veh-7')).toMatchObject({
      kind: 'found',
      route: { method: 'GET', path: '/v1/vehicle/:id' },
    });
  });
});
