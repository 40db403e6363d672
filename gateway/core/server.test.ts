// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { probe, probeCalls, startProbeStandIn } from './probe_test_support';
import { startGateway } from '../gateway';

const { url, control, distDir } = startProbeStandIn();

describe('envelope and session', () => {
  it('answers success with the whole envelope and the path below "/zuul"', async () => {
    // The id is sent percent-encoded: the handler gets it decoded ("设备-7"), while the envelope's
    // "path" repeats it as sent, only without "/zuul".
    const res = await fetch(`${url()}/zuul/probe/%E8%AE%BE%E5%A4%87-7`, {
      headers: { 'x-auth-token': 'known-token' },
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    // `toMatchObject` lets extra fields pass, so the exact set of keys is compared here.
    expect(Object.keys(body).sort()).toEqual(['data', 'error', 'message', 'path', 'status', 'timestamp']);
    expect(body).toMatchObject({
      status: 200,
      path: '/probe/%E8%AE%BE%E5%A4%87-7',
      data: { id: '设备-7', greeting: '你好', user: { id: 'u1', username: 'engineer' } },
    });
  });

  // This route needs no session, yet a token that is sent must be a known one: the stale token
  // gets 401 where no token at all gets 200.
  it.each([
    ['no token', undefined, 200],
    ['a known token', 'known-token', 200],
    ['an unknown token', 'stale', 401],
    ['an empty token', '', 401],
  ])('with %s the status is %i', async (_label, token, status) => {
    // Only `undefined` leaves the header out; the empty token is still sent, and is refused like
    // an unknown one.
    const res = await fetch(`${url()}/zuul/probe/1`, {
      headers: token === undefined ? {} : { 'x-auth-token': token },
    });
    expect(res.status).toBe(status);
    // The expired-token answer is exactly these two fields, not the envelope.
    if (status === 401) expect(await res.json()).toEqual({ status: 401, message: 'token已失效' });
  });

  // The last column is how many times the handler may run. A missing token and an unknown one are
  // refused differently: 403 "请先登录" against 401 "token已失效".
  it.each([
    ['no token', undefined, { status: 403, message: '请先登录', data: null }, 0],
    ['an unknown token', 'stale', { status: 401, message: 'token已失效' }, 0],
    ['a known token', 'known-token', { status: 200, data: { user: 'u1' } }, 1],
  ])(
    'a route that is not public refuses a call with %s before its handler runs',
    async (_l, token, body, calls) => {
      // The counter outlives a single row, so it starts from zero here and the expected count does
      // not depend on the rows run before.
      probeCalls.private = 0;
      const res = await fetch(`${url()}/zuul/private/mine`, {
        headers: token === undefined ? {} : { 'x-auth-token': token },
      });
      expect(await res.json()).toMatchObject(body);
      expect(probeCalls.private).toBe(calls);
    },
  );

  // The route's own logged-out answer replaces the usual 403 envelope, in its HTTP status as well
  // as its body.
  it('lets a route answer a call without a session its own way', async () => {
    const res = await fetch(`${url()}/zuul/private/own-answer`);
    expect([res.status, await res.json()]).toEqual([401, { status: 401, message: '请先登录' }]);
  });

  // The token is judged before the missing route is reported: the same path called without a token
  // gives 404 in the test below.
  it('refuses unknown tokens also on paths that have no route', async () => {
    const res = await fetch(`${url()}/zuul/nowhere`, { headers: { 'x-auth-token': 'stale' } });
    expect(res.status).toBe(401);
  });

  // A missing route and a wrong method show in the HTTP status, but a handler's own refusal does
  // not: it stays HTTP 200 and carries its status in the body.
  it.each([
    ['GET', '/zuul/nowhere', 404],
    ['DELETE', '/zuul/probe/1', 405],
    ['POST', '/zuul/probe/refuse', 200],
  ])('%s %s gives HTTP %i', async (method, path, status) => {
    const res = await fetch(url() + path, { method });
    expect(res.status).toBe(status);
  });

  it('keeps a refusal inside a 2xx envelope', async () => {
    const res = await fetch(`${url()}/zuul/probe/refuse`, { method: 'POST' });
    expect(await res.json()).toMatchObject({ status: 500, message: '不行', data: null });
  });
});

describe('faults', () => {
  // Each case holds a label, the fault to set, the HTTP status expected and a check of the body.
  // The check takes the raw text because the HTML body and the malformed one cannot be parsed as
  // JSON.
  const cases: Array<[string, Record<string, unknown>, number, (text: string) => void]> = [
    [
      'an HTTP status with a body',
      { kind: 'http', status: 503, body: { msg: 'down' } },
      503,
      (t) => expect(JSON.parse(t)).toEqual({ msg: 'down' }),
    ],
    [
      'an HTTP status with the default body',
      { kind: 'http', status: 500 },
      500,
      (t) => expect(JSON.parse(t)).toMatchObject({ status: 500, error: 'Internal Server Error' }),
    ],
    [
      'a text body',
      { kind: 'http', status: 502, body: '<html>bad gateway</html>' },
      502,
      (t) => expect(t).toBe('<html>bad gateway</html>'),
    ],
    [
      'an envelope status',
      { kind: 'envelope', status: 500, message: '系统繁忙' },
      200,
      (t) => expect(JSON.parse(t)).toMatchObject({ status: 500, message: '系统繁忙', data: null }),
    ],
    ['a malformed body', { kind: 'malformed' }, 200, (t) => expect(() => JSON.parse(t)).toThrow()],
    [
      'the session expiry',
      { kind: 'expired', message: '登录已过期' },
      401,
      (t) => expect(JSON.parse(t)).toEqual({ status: 401, message: '登录已过期' }),
    ],
  ];

  it.each(cases)(
    'fails the next call with %s, then answers normally',
    async (_label, spec, status, check) => {
      // No "times" is given, so the fault is used up by one call and the second fetch must get the
      // normal answer.
      await control('POST', '/__test/faults', { path: '/zuul/probe/1', method: 'GET', ...spec });
      const first = await fetch(`${url()}/zuul/probe/1`);
      expect(first.status).toBe(status);
      check(await first.text());
      const second = await fetch(`${url()}/zuul/probe/1`);
      expect(second.status).toBe(200);
      expect(await second.json()).toMatchObject({ status: 200 });
    },
  );

  // "Teapot" is not the standard phrase for 418, so it can only have come from the fault.
  it('sends a reason phrase of its own', async () => {
    await control('POST', '/__test/faults', {
      path: '/zuul/probe/1',
      kind: 'http',
      status: 418,
      reason: 'Teapot',
    });
    const res = await fetch(`${url()}/zuul/probe/1`);
    expect([res.status, res.statusText]).toEqual([418, 'Teapot']);
  });

  // The POST fits the path prefix but not the method, so it passes with 200 and uses up none of
  // the two failures. The GETs for "1" and "2" then fail, and "3" is answered normally.
  it('fails as many calls as asked, only for the matching method and path prefix', async () => {
    await control('POST', '/__test/faults', {
      path: '/zuul/probe/*',
      method: 'GET',
      kind: 'http',
      status: 500,
      times: 2,
    });
    const statuses: number[] = [];
    statuses.push((await fetch(`${url()}/zuul/probe/refuse`, { method: 'POST' })).status);
    // The calls are awaited one by one; sent together, they could use up the failures in another
    // order.
    for (const id of ['1', '2', '3']) statuses.push((await fetch(`${url()}/zuul/probe/${id}`)).status);
    expect(statuses).toEqual([200, 500, 500, 200]);
  });

  it('holds the answer back for the delay, then answers normally', async () => {
    await control('POST', '/__test/faults', { path: '/zuul/probe/1', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(`${url()}/zuul/probe/1`);
    // Ten milliseconds less than the delay asked for, as a timer and `Date.now()` may disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });

  // Each spec has one thing wrong: no path, a status that is no HTTP status, a delay without its
  // length, an unknown kind, a count of zero. The error must name the field at fault.
  it.each([
    [{ kind: 'http', status: 500 }, '"path"'],
    [{ path: '/zuul/x', kind: 'http', status: 42 }, '"status"'],
    [{ path: '/zuul/x', kind: 'delay' }, '"delayMs"'],
    [{ path: '/zuul/x', kind: 'teapot' }, '"kind"'],
    [{ path: '/zuul/x', kind: 'malformed', times: 0 }, '"times"'],
  ])('refuses the fault %j', async (spec, word) => {
    const res = await fetch(`${url()}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(word);
  });

  it('is forgotten at reset', async () => {
    // No call uses up this fault before the reset, so it would hit the fetch below if the reset
    // left it in place.
    await control('POST', '/__test/faults', { path: '/zuul/probe/1', kind: 'http', status: 500 });
    await control('POST', '/__test/reset', {});
    expect((await fetch(`${url()}/zuul/probe/1`)).status).toBe(200);
  });
});

describe('the clock', () => {
  type Clock = { now: number; time: string };
  const read = async () => (await control('GET', '/__test/clock')) as Clock;

  // `before` is read first, so a clock running with real time cannot be behind it. After the reset
  // the clock may be less than a minute ahead of real time; an hour left over from `advanceMs`
  // would exceed that by far.
  it('runs with real time until moved, and is set back at reset', async () => {
    const before = Date.now();
    expect((await read()).now).toBeGreaterThanOrEqual(before);
    const moved = (await control('POST', '/__test/clock', { advanceMs: 3_600_000 })) as Clock;
    expect(moved.now - before).toBeGreaterThanOrEqual(3_600_000);
    await control('POST', '/__test/reset', {});
    expect((await read()).now - Date.now()).toBeLessThan(60_000);
  });

  // Three ways to write one moment. Text without a zone is read as UTC+8, the "Z" text is shifted
  // by eight hours (00:30 becomes 08:30), and a number is taken as epoch milliseconds.
  it.each([
    [{ now: '2024-05-20 08:30:00' }, '2024-05-20 08:30'],
    [{ now: '2024-05-20T00:30:00Z' }, '2024-05-20 08:30'],
    [{ now: Date.parse('2024-05-20T08:30:00+08:00') }, '2024-05-20 08:30'],
  ])('is set by %j', async (body, minute) => {
    // The first 16 characters reach as far as the minutes, so the seconds do not matter.
    expect(((await control('POST', '/__test/clock', body)) as Clock).time.slice(0, 16)).toBe(minute);
  });

  // Values are not converted: the text "60000" is refused although it looks like a number, and so
  // is a body that asks for nothing.
  it.each([{}, { advanceMs: '60000' }, { now: 'tomorrow' }, { now: null }])('refuses %j', async (body) => {
    const res = await fetch(`${url()}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

describe('app and files', () => {
  // Paths such as "/login" and the deep link get the app's HTML page, so a page address can be
  // opened directly. A missing file under "/assets/" or "/files/" gets a plain 404 instead of that
  // page.
  it.each([
    ['/', 200, 'text/html', '<div id="root">'],
    ['/login', 200, 'text/html', '<div id="root">'],
    ['/main_dealer/deep/link', 200, 'text/html', '<div id="root">'],
    ['/assets/index-abc.js', 200, 'text/javascript', 'console.log(1)'],
    ['/assets/missing.js', 404, 'text/plain', 'Not Found'],
    ['/%2e%2e/package.json', 404, 'text/plain', 'Not Found'],
    ['/files/machine.jpg', 200, 'image/jpeg', ''],
    ['/files/icon.png', 200, 'image/png', ''],
    ['/files/none.png', 404, 'text/plain', 'Not Found'],
  ])('GET %s → %i %s', async (path, status, type, text) => {
    const res = await fetch(url() + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (text) expect(await res.text()).toContain(text);
    // The 404 for a missing file must carry the CORS header too, not just the files found.
    if (path.startsWith('/files/')) expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Both ends of a range count, so "bytes=0-3" is four bytes; "bytes=-4" asks for the last four. A
  // start beyond the end of the file gives 416 and no body.
  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/', 4],
    ['bytes=-4', 206, '', 4],
    ['bytes=999999999-', 416, 'bytes */', 0],
  ])('answers the range %s of a file with %i', async (range, status, contentRange, length) => {
    // Fetched without a range, as the reference for the last four bytes.
    const whole = await (await fetch(`${url()}/files/icon.png`)).arrayBuffer();
    const res = await fetch(`${url()}/files/icon.png`, { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range') ?? '').toContain(contentRange);
    const body = new Uint8Array(await res.arrayBuffer());
    expect(body.length).toBe(length);
    if (range === 'bytes=-4') expect([...body]).toEqual([...new Uint8Array(whole).slice(-4)]);
    if (status === 206) expect(res.headers.get('accept-ranges')).toBe('bytes');
  });

  it('answers a CORS preflight for files', async () => {
    const res = await fetch(`${url()}/files/icon.png`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('without the test API', () => {
  it('has no "/__test/" routes and records nothing', async () => {
    // Port 0 lets the system pick a free port, so this gateway can run beside the shared one.
    const plain = await startGateway({ port: 0, distDir: distDir(), modules: [probe] });
    try {
      const res = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
      // The URL must give the loopback address and the port really taken.
      expect(plain.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open.
      await plain.close();
    }
  });
});
