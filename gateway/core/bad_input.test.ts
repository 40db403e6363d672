// @vitest-environment node
// Every route the router holds, called by a user it admits with its plausible request bent out of
// shape (values missing, of the wrong kind, keys of an object's prototype, odd ids, paging out of
// range, bodies that are no JSON): no answer is a server error, and the gateway's answers stay JSON.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROBES, seededCallers, type Caller, type Variant } from './rights_probes_test_support';
import { admission } from './rights_table';
import { startGateway } from '../gateway';

const SCENARIO = 'order_lists';
/**
 * A new temporary directory to serve from, so the tests need no built web app.
 */
const distDir = mkdtempSync(join(tmpdir(), 'bad-input-dist-'));
/**
 * Awaited at the top level and not in beforeAll, because the describe body below reads
 * gateway.routes() while the tests are still being collected. Port 0 lets the system choose a free
 * port.
 */
const gateway = await startGateway({ port: 0, distDir, testApi: true, scenario: SCENARIO });
afterAll(async () => {
  await gateway.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * Filled by beforeAll, so it is still empty during collection; look callers up inside a test only.
 */
const callers: Caller[] = [];
beforeAll(async () => {
  callers.push(...(await seededCallers(gateway.url)));
});

/**
 * As a number, 1e309 overflows to Infinity. URLSearchParams encodes these texts, so %zz arrives as
 * those three characters and not as a broken escape.
 */
const ODD_TEXTS = ['', '-1', '1e309', '__proto__', 'constructor', '%zz', 'x'.repeat(3000)];
const ODD_VALUES: unknown[] = [null, [], {}, [null], -1, 1e308, '__proto__', { __proto__: 1 }];
/**
 * These go into the path without encoding: %E0%A4%A is a cut-off escape that decodeURIComponent
 * throws on, and a%2Fb hides a slash within one segment.
 */
const ODD_IDS = ['__proto__', 'constructor', 'toString', '%E0%A4%A', 'a%2Fb', 'x'.repeat(2000)];
const PAGING = ['page', 'pageNumber', 'pageNum', 'size', 'pageSize'];
/**
 * 9007199254740993 is 2^53 + 1, which a number cannot hold exactly.
 */
const ODD_PAGES = ['-1', '0', '1e12', '9007199254740993', 'x'];
const RAW_BODIES: Array<[string, string]> = [
  ['{"a":', 'application/json'],
  ['[' + '['.repeat(2000), 'application/json'],
  ['{"__proto__":{"x":1},"constructor":{"prototype":{}}}', 'application/json'],
  ['a=1&__proto__=2', 'application/x-www-form-urlencoded'],
  ['--x\r\n', 'multipart/form-data; boundary=x'],
];

/**
 * One request to send; how names the change in the list of faults. The form is a function, so each
 * call builds its own.
 */
interface Bent {
  how: string;
  path: string;
  query: Array<[string, string]>;
  body?: { text: string; type: string };
  form?: () => FormData;
}

/**
 * Lists the plain request first and then copies that each differ from it in one respect. Every
 * query key gives nine: left out, doubled and seven odd texts. A GET with two keys, neither for
 * paging, and no id in its path thus makes 1 + 2 * 9 = 19 requests.
 */
function bent(method: string, pattern: string, variant: Variant): Bent[] {
  const query = Object.entries(variant.query ?? {});
  const json = (value: unknown) => ({ text: JSON.stringify(value), type: 'application/json' });
  const plain: Bent = {
    how: 'as it is',
    path: variant.path,
    query,
    body: variant.body === undefined ? undefined : json(variant.body),
    form: variant.form,
  };
  const out: Bent[] = [plain];
  for (const [key] of query) {
    out.push({ ...plain, how: `without ?${key}`, query: query.filter(([k]) => k !== key) });
    out.push({ ...plain, how: `?${key} twice`, query: [...query, ...query.filter(([k]) => k === key)] });
    for (const odd of ODD_TEXTS) {
      const changed = query.map(([k, v]): [string, string] => [k, k === key ? odd : v]);
      out.push({ ...plain, how: `?${key}=${odd.slice(0, 10)}`, query: changed });
    }
  }
  // paging out of range, where the route pages
  const pages = query.some(([k]) => PAGING.includes(k));
  // A route that uses one of these names is tried with all five, 25 requests in all; a name
  // already in the query is replaced, not doubled.
  for (const key of pages ? PAGING : []) {
    for (const odd of ODD_PAGES) {
      out.push({ ...plain, how: `?${key}=${odd}`, query: [...query.filter(([k]) => k !== key), [key, odd]] });
    }
  }
  // Pattern and path are split alike, so an index in one fits the other: /user/:id splits into '',
  // 'user' and ':id', and the value sits at index 2.
  const segments = pattern.split('/');
  segments.forEach((segment, i) => {
    if (!segment.startsWith(':')) return;
    for (const odd of ODD_IDS) {
      const path = variant.path.split('/');
      path[i] = odd;
      out.push({ ...plain, how: `${segment}=${odd.slice(0, 10)}`, path: path.join('/') });
    }
  });
  // a reading sends no body
  if (method === 'GET') return out;
  const body = Array.isArray(variant.body) ? variant.body[0] : variant.body;
  // For a list, only the first element is bent and the others stay behind it: [{a:1},{a:2}]
  // without "a" becomes [{},{a:2}].
  const wrap = (value: unknown) => (Array.isArray(variant.body) ? [value, ...variant.body.slice(1)] : value);
  if (typeof body === 'object' && body !== null) {
    for (const key of Object.keys(body)) {
      const { [key]: _left, ...rest } = body as Record<string, unknown>;
      out.push({ ...plain, how: `without "${key}"`, body: json(wrap(rest)) });
      for (const odd of ODD_VALUES) {
        const value = { ...(body as Record<string, unknown>), [key]: odd };
        out.push({ ...plain, how: `"${key}": ${JSON.stringify(odd)}`, body: json(wrap(value)) });
      }
    }
  }
  // The form is dropped here because the call below sends a form in preference to a body, and the
  // odd body would never go out.
  for (const odd of ODD_VALUES)
    out.push({ ...plain, how: `a body of ${JSON.stringify(odd)}`, form: undefined, body: json(odd) });
  for (const [text, type] of RAW_BODIES) {
    out.push({
      ...plain,
      how: `a body of ${type} ${text.slice(0, 10)}`,
      form: undefined,
      body: { text, type },
    });
  }
  out.push({ ...plain, how: 'no body', form: undefined, body: undefined });
  return out;
}

/** The seeded user the table admits to the route, or the caller without a session for a public one. */
function callerFor(mount: string, method: string, path: string): Caller | undefined {
  // admission returns null when the caller may pass. A caller with a user is preferred; one
  // without is taken only where no user is admitted.
  const admitted = (c: Caller) => admission(mount as 'zuul', method, path, undefined, c.user) === null;
  return callers.find((c) => c.user !== null && admitted(c)) ?? callers.find(admitted);
}

// an empty body is that route's answer
const NO_BODY = new Set(['zuul DELETE /occ-as-web/api/v1/appMessage/app']);
// a new first password would change what the rest reach
const LEFT_OUT = new Set(['zuul PUT /occ-as-web/api/v1/user/updatePwd']);

describe('bad input', () => {
  // Taken from the running gateway, so a newly added route is tested without being listed here.
  const routes = gateway.routes().filter((r) => !LEFT_OUT.has(`${r.mount} ${r.method} ${r.path}`));

  it.each(routes.map((r) => [`${r.mount} ${r.method} ${r.path}`, r] as const))(
    '%s answers bent requests without a server error',
    async (key, route) => {
      const caller = callerFor(route.mount, route.method, route.path)!;
      // The key has the form "mount METHOD path". A route without an entry in PROBES throws here
      // and fails, so a new route needs a probe. Only the first variant is bent.
      const [variant] = PROBES[key](caller);
      // Faults are gathered and compared at the end, so one run shows every bent request that went
      // wrong.
      const faults: string[] = [];
      for (const call of bent(route.method, route.path, variant)) {
        const search = call.query.length > 0 ? `?${new URLSearchParams(call.query).toString()}` : '';
        const headers: Record<string, string> =
          caller.token && route.mount === 'zuul' ? { 'x-auth-token': caller.token } : {};
        if (call.body) headers['content-type'] = call.body.type;
        const res = await fetch(`${gateway.url}/${route.mount}${call.path}${search}`, {
          method: route.method,
          headers,
          body: call.form?.() ?? call.body?.text,
        });
        // Read as text first, since a body can be read only once and an answer that is no JSON
        // should be noted, not thrown.
        const text = await res.text();
        const isJson = (() => {
          try {
            JSON.parse(text);
            return true;
          } catch {
            return false;
          }
        })();
        // Refusals in the 4xx range are fine here. That the answer is JSON is asked of the zuul
        // mount only.
        if (res.status >= 500) faults.push(`${call.how}: HTTP ${res.status}`);
        else if (route.mount === 'zuul' && !isJson && !NO_BODY.has(key))
          faults.push(`${call.how}: not JSON (${res.status})`);
      }
      expect(faults).toEqual([]);
    },
  );
});
