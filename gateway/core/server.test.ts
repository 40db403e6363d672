// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fail, json, ok } from './envelope';
import { defineModule } from './module';
import type { RunningGateway } from './server';
import { startGateway } from '../gateway';

const probe = defineModule({
  name: 'probe',
  mount: 'zuul',
  seed: (_scenario, sessions) => {
    sessions.issue({ id: 'u1', username: 'engineer' }, 'known-token');
    return { greeting: '你好' };
  },
  routes: (add) => {
    const open = { public: true } as const;
    add(
      'GET',
      '/probe/:id',
      (req, ctx) => ok({ id: req.params.id, greeting: ctx.data.greeting, user: req.user }),
      open,
    );
    add('POST', '/probe/refuse', () => fail(500, '不行'), open);
    add('POST', '/probe/login', () => json({ user: { id: 'u1' }, token: 'known-token' }), open);
    add('POST', '/probe/upload', () => ok(null), open);
    add('GET', '/private/mine', (req) => {
      privateCalls += 1;
      return ok({ user: req.user?.id });
    });
    add('GET', '/private/own-answer', () => ok(null), {
      loggedOut: json({ status: 401, message: '请先登录' }, 401),
    });
  },
});

let privateCalls = 0;
let gateway: RunningGateway;
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'gateway-dist-'));
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(distDir, 'assets', 'index-abc.js'), 'console.log(1)');
  gateway = await startGateway({ port: 0, distDir, testApi: true, modules: [probe] });
});

afterAll(async () => {
  await gateway.close();
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('POST', '/__test/reset', {});
});

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(gateway.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

async function recorded(): Promise<Array<Record<string, unknown>>> {
  return ((await control('GET', '/__test/requests')) as { requests: Array<Record<string, unknown>> })
    .requests;
}

describe('envelope and session', () => {
  it('answers success with the whole envelope and the path below "/zuul"', async () => {
    const res = await fetch(`${gateway.url}/zuul/probe/%E8%AE%BE%E5%A4%87-7`, {
      headers: { 'x-auth-token': 'known-token' },
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(['data', 'error', 'message', 'path', 'status', 'timestamp']);
    expect(body).toMatchObject({
      status: 200,
      path: '/probe/%E8%AE%BE%E5%A4%87-7',
      data: { id: '设备-7', greeting: '你好', user: { id: 'u1', username: 'engineer' } },
    });
  });

  it.each([
    ['no token', undefined, 200],
    ['a known token', 'known-token', 200],
    ['an unknown token', 'stale', 401],
    ['an empty token', '', 401],
  ])('with %s the status is %i', async (_label, token, status) => {
    const res = await fetch(`${gateway.url}/zuul/probe/1`, {
      headers: token === undefined ? {} : { 'x-auth-token': token },
    });
    expect(res.status).toBe(status);
    if (status === 401) expect(await res.json()).toEqual({ status: 401, message: 'token已失效' });
  });

  it.each([
    ['no token', undefined, { status: 403, message: '请先登录', data: null }, 0],
    ['an unknown token', 'stale', { status: 401, message: 'token已失效' }, 0],
    ['a known token', 'known-token', { status: 200, data: { user: 'u1' } }, 1],
  ])(
    'a route that is not public refuses a call with %s before its handler runs',
    async (_l, token, body, calls) => {
      privateCalls = 0;
      const res = await fetch(`${gateway.url}/zuul/private/mine`, {
        headers: token === undefined ? {} : { 'x-auth-token': token },
      });
      expect(await res.json()).toMatchObject(body);
      expect(privateCalls).toBe(calls);
    },
  );

  it('lets a route answer a call without a session its own way', async () => {
    const res = await fetch(`${gateway.url}/zuul/private/own-answer`);
    expect([res.status, await res.json()]).toEqual([401, { status: 401, message: '请先登录' }]);
  });

  it('refuses unknown tokens also on paths that have no route', async () => {
    const res = await fetch(`${gateway.url}/zuul/nowhere`, { headers: { 'x-auth-token': 'stale' } });
    expect(res.status).toBe(401);
  });

  it.each([
    ['GET', '/zuul/nowhere', 404],
    ['DELETE', '/zuul/probe/1', 405],
    ['POST', '/zuul/probe/refuse', 200],
  ])('%s %s gives HTTP %i', async (method, path, status) => {
    const res = await fetch(gateway.url + path, { method });
    expect(res.status).toBe(status);
  });

  it('keeps a refusal inside a 2xx envelope', async () => {
    const res = await fetch(`${gateway.url}/zuul/probe/refuse`, { method: 'POST' });
    expect(await res.json()).toMatchObject({ status: 500, message: '不行', data: null });
  });
});

describe('recording', () => {
  it('records method, path, exact query, headers, JSON body and answer status', async () => {
    await fetch(`${gateway.url}/zuul/probe/login?mobile=138&note=a%26b%3Dc%2B%20d&flag`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': 'known-token' },
      body: JSON.stringify({ username: '张三', details: '未知设备' }),
    });
    const [entry] = await recorded();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/zuul/probe/login',
      rawQuery: 'mobile=138&note=a%26b%3Dc%2B%20d&flag',
      query: { mobile: '138', note: 'a&b=c+ d', flag: '' },
      body: { username: '张三', details: '未知设备' },
      status: 200,
    });
    expect((entry.headers as Record<string, string>)['x-auth-token']).toBe('known-token');
  });

  describe('masks passwords and codes', () => {
    const mask = async (value: string) =>
      ((await control('POST', '/__test/mask', { value })) as { masked: string }).masked;
    const SECRETS = ['a&b=c+ d', '123456', 'Demo1234', 'Secret-1'];

    async function expectNoSecret(): Promise<Record<string, unknown>> {
      const [entry] = await recorded();
      const text = JSON.stringify(entry);
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      expect(text).not.toContain(encodeURIComponent('a&b=c+ d'));
      return entry;
    }

    it('in the query, keeping every other pair as sent', async () => {
      await fetch(
        `${gateway.url}/zuul/probe/login?mobile=138&password=a%26b%3Dc%2B%20d&authCode=123456&n=%20`,
        {
          method: 'POST',
        },
      );
      const entry = await expectNoSecret();
      const [password, code] = [await mask('a&b=c+ d'), await mask('123456')];
      expect(entry.rawQuery).toBe(`mobile=138&password=${password}&authCode=${code}&n=%20`);
      expect(entry.query).toEqual({ mobile: '138', password, authCode: code, n: ' ' });
    });

    it.each([
      [
        'a JSON body, at any depth and in any case',
        'application/json',
        JSON.stringify({ username: 'a', verificationCode: 'Demo1234', more: [{ PASSWORD: 'Secret-1' }] }),
        (m: (v: string) => string) => ({
          username: 'a',
          verificationCode: m('Demo1234'),
          more: [{ PASSWORD: m('Secret-1') }],
        }),
      ],
      [
        'a body cut short',
        'application/json',
        '{"username":"a","verificationCode":"Demo1234","pwd":"Secret-1',
        undefined,
      ],
      [
        'a form',
        'application/x-www-form-urlencoded',
        'mobile=138&password=Demo1234&smsCode=123456',
        (m: (v: string) => string) => ({
          mobile: '138',
          password: m('Demo1234'),
          smsCode: m('123456'),
        }),
      ],
    ])('in %s', async (_label, type, body, expected) => {
      await fetch(`${gateway.url}/zuul/probe/login`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      const entry = await expectNoSecret();
      if (expected) {
        const masks = new Map<string, string>();
        for (const secret of SECRETS) masks.set(secret, await mask(secret));
        expect(entry.body).toEqual(expected((v) => masks.get(v) ?? v));
      } else {
        expect(entry.body).toBe(
          `{"username":"a","verificationCode":"${await mask('Demo1234')}","pwd":"${await mask('Secret-1')}"`,
        );
      }
    });

    it('in the fields of a multipart form', async () => {
      const form = new FormData();
      form.append('password', 'Demo1234');
      form.append('name', 'x');
      await fetch(`${gateway.url}/zuul/probe/upload`, { method: 'POST', body: form });
      const entry = await expectNoSecret();
      expect(entry.body).toMatchObject({ fields: { password: await mask('Demo1234'), name: 'x' } });
    });
  });

  it('records a multipart upload as its fields and file parts', async () => {
    const form = new FormData();
    form.append('fileType', 'MAINT_WITNESS_VEHICLE_PHOTO');
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a.jpg');
    form.append('files', new Blob([new Uint8Array(10)], { type: 'image/png' }), '现场 "2".png');
    await fetch(`${gateway.url}/zuul/probe/upload`, { method: 'POST', body: form });
    const [entry] = await recorded();
    expect(entry.body).toEqual({
      fields: { fileType: 'MAINT_WITNESS_VEHICLE_PHOTO' },
      files: [
        { field: 'files', filename: 'a.jpg', contentType: 'image/jpeg', size: 3 },
        { field: 'files', filename: '现场 "2".png', contentType: 'image/png', size: 10 },
      ],
    });
    expect(entry.rawQuery).toBe('');
  });

  it.each([
    [
      'a form',
      () =>
        new URLSearchParams([
          ['__proto__', 'a'],
          ['constructor', 'b'],
        ]),
    ],
    [
      'a multipart form',
      () => {
        const form = new FormData();
        form.append('__proto__', 'a');
        form.append('constructor', 'b');
        return form;
      },
    ],
  ])('keeps the fields of %s that are named like built-in keys', async (_label, body) => {
    await fetch(`${gateway.url}/zuul/probe/upload`, { method: 'POST', body: body() });
    const [entry] = await recorded();
    const fields = (entry.body as { fields?: unknown }).fields ?? entry.body;
    expect(JSON.parse(JSON.stringify(fields))).toEqual(JSON.parse('{"__proto__":"a","constructor":"b"}'));
  });

  it('records a body nested too deep to read as its text, and still lists it', async () => {
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    await fetch(`${gateway.url}/zuul/probe/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: deep,
    });
    const [entry] = await recorded();
    expect(entry.body).toBe(deep);
  });

  it('starts over at reset', async () => {
    await fetch(`${gateway.url}/zuul/probe/1`);
    await control('POST', '/__test/reset', { scenario: 'default' });
    expect(await recorded()).toEqual([]);
  });
});

describe('faults', () => {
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
      await control('POST', '/__test/faults', { path: '/zuul/probe/1', method: 'GET', ...spec });
      const first = await fetch(`${gateway.url}/zuul/probe/1`);
      expect(first.status).toBe(status);
      check(await first.text());
      const second = await fetch(`${gateway.url}/zuul/probe/1`);
      expect(second.status).toBe(200);
      expect(await second.json()).toMatchObject({ status: 200 });
    },
  );

  it('sends a reason phrase of its own', async () => {
    await control('POST', '/__test/faults', {
      path: '/zuul/probe/1',
      kind: 'http',
      status: 418,
      reason: 'Teapot',
    });
    const res = await fetch(`${gateway.url}/zuul/probe/1`);
    expect([res.status, res.statusText]).toEqual([418, 'Teapot']);
  });

  it('fails as many calls as asked, only for the matching method and path prefix', async () => {
    await control('POST', '/__test/faults', {
      path: '/zuul/probe/*',
      method: 'GET',
      kind: 'http',
      status: 500,
      times: 2,
    });
    const statuses: number[] = [];
    statuses.push((await fetch(`${gateway.url}/zuul/probe/refuse`, { method: 'POST' })).status);
    for (const id of ['1', '2', '3']) statuses.push((await fetch(`${gateway.url}/zuul/probe/${id}`)).status);
    expect(statuses).toEqual([200, 500, 500, 200]);
  });

  it('holds the answer back for the delay, then answers normally', async () => {
    await control('POST', '/__test/faults', { path: '/zuul/probe/1', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await fetch(`${gateway.url}/zuul/probe/1`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
  });

  it.each([
    [{ kind: 'http', status: 500 }, '"path"'],
    [{ path: '/zuul/x', kind: 'http', status: 42 }, '"status"'],
    [{ path: '/zuul/x', kind: 'delay' }, '"delayMs"'],
    [{ path: '/zuul/x', kind: 'teapot' }, '"kind"'],
    [{ path: '/zuul/x', kind: 'malformed', times: 0 }, '"times"'],
  ])('refuses the fault %j', async (spec, word) => {
    const res = await fetch(`${gateway.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(word);
  });

  it('is forgotten at reset', async () => {
    await control('POST', '/__test/faults', { path: '/zuul/probe/1', kind: 'http', status: 500 });
    await control('POST', '/__test/reset', {});
    expect((await fetch(`${gateway.url}/zuul/probe/1`)).status).toBe(200);
  });
});

describe('the clock', () => {
  type Clock = { now: number; time: string };
  const read = async () => (await control('GET', '/__test/clock')) as Clock;

  it('runs with real time until moved, and is set back at reset', async () => {
    const before = Date.now();
    expect((await read()).now).toBeGreaterThanOrEqual(before);
    const moved = (await control('POST', '/__test/clock', { advanceMs: 3_600_000 })) as Clock;
    expect(moved.now - before).toBeGreaterThanOrEqual(3_600_000);
    await control('POST', '/__test/reset', {});
    expect((await read()).now - Date.now()).toBeLessThan(60_000);
  });

  it.each([
    [{ now: '2024-05-20 08:30:00' }, '2024-05-20 08:30'],
    [{ now: '2024-05-20T00:30:00Z' }, '2024-05-20 08:30'],
    [{ now: Date.parse('2024-05-20T08:30:00+08:00') }, '2024-05-20 08:30'],
  ])('is set by %j', async (body, minute) => {
    expect(((await control('POST', '/__test/clock', body)) as Clock).time.slice(0, 16)).toBe(minute);
  });

  it.each([{}, { advanceMs: '60000' }, { now: 'tomorrow' }, { now: null }])('refuses %j', async (body) => {
    const res = await fetch(`${gateway.url}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

describe('request targets', () => {
  /** Sends a raw request line, as a browser never would; gives back the status line and the body. */
  function raw(target: string): Promise<[string, string]> {
    return new Promise((done, failed) => {
      const socket = connect(gateway.port, '127.0.0.1', () => {
        socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      socket.on('end', () => done([text.split('\r\n')[0], text.slice(text.indexOf('\r\n\r\n') + 4)]));
      socket.on('error', failed);
    });
  }

  it.each([
    ['//', 'HTTP/1.1 200 OK', '<div id="root">'],
    ['//x:99999/zuul/probe/1', 'HTTP/1.1 200 OK', '<div id="root">'],
    ['//evil.example/zuul/probe/1', 'HTTP/1.1 200 OK', '<div id="root">'],
    ['http://127.0.0.1/zuul/probe/1', 'HTTP/1.1 200 OK', '"greeting":"你好"'],
    ['*', 'HTTP/1.1 400 Bad Request', 'Invalid request target'],
    ['file:///etc/passwd', 'HTTP/1.1 400 Bad Request', 'Invalid request target'],
  ])('reads the target %j as a path of this server, or refuses it', async (target, status, text) => {
    const [line, body] = await raw(target);
    expect(line).toBe(status);
    expect(body).toContain(text);
  });
});

describe('limits', () => {
  const LIMIT = 10 * 1024 * 1024;

  /**
   * Posts `send` bytes to the probe through a raw request and gives back the answer's status. A body
   * with a "content-length" is left unfinished; a chunked one ends after `send` bytes.
   */
  function post(url: string, send: number, headers: Record<string, string>): Promise<number> {
    return new Promise((done, failed) => {
      const req = request(`${url}/zuul/probe/upload`, { method: 'POST', headers }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
        req.destroy();
      });
      req.on('error', failed);
      const chunk = Buffer.alloc(256 * 1024);
      let sent = 0;
      const pump = () => {
        while (sent < send) {
          const piece = chunk.subarray(0, Math.min(chunk.length, send - sent));
          sent += piece.length;
          if (!req.write(piece)) {
            req.once('drain', pump);
            return;
          }
        }
        if (headers['content-length'] === undefined) req.end();
      };
      pump();
    });
  }

  it('accepts a body of 10 MB', async () => {
    const res = await fetch(`${gateway.url}/zuul/probe/upload`, {
      method: 'POST',
      body: new Uint8Array(LIMIT),
    });
    expect(res.status).toBe(200);
  });

  it('refuses a body announced as larger at once, without waiting for it', async () => {
    expect(await post(gateway.url, 3, { 'content-length': String(LIMIT + 1) })).toBe(413);
  });

  it('refuses a streamed body once it passes 10 MB, before it ends', async () => {
    expect(await post(gateway.url, 2 * LIMIT, { 'transfer-encoding': 'chunked' })).toBe(413);
  });

  describe('time-outs', () => {
    let strict: RunningGateway;
    beforeAll(async () => {
      strict = await startGateway({
        port: 0,
        distDir,
        modules: [probe],
        limits: { headersTimeoutMs: 150, requestTimeoutMs: 300 },
      });
    });
    afterAll(() => strict.close());

    /** Writes the text and gives back what the server answers before it closes the connection. */
    function answer(text: string): Promise<string> {
      return new Promise((done, failed) => {
        const socket = connect(strict.port, '127.0.0.1', () => socket.write(text));
        let got = '';
        socket.on('data', (chunk) => (got += chunk.toString('utf8')));
        socket.on('close', () => done(got));
        socket.on('error', failed);
      });
    }

    it.each([
      ['headers that never end', 'POST /zuul/probe/upload HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
      [
        'a body that never comes',
        'POST /zuul/probe/upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n0123456789',
      ],
    ])('ends %s with 408 and closes the connection', async (_label, text) => {
      expect((await answer(text)).split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
    });

    it('closes the connection of a body it refused as too large, after that one answer', async () => {
      const got = await answer(
        `POST /zuul/probe/upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: ${11 * 1024 * 1024}\r\n\r\nabc`,
      );
      expect(got.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
      expect(got.match(/HTTP\/1\.1 /g)).toHaveLength(1);
    });
  });
});

describe('app and files', () => {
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
    const res = await fetch(gateway.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (text) expect(await res.text()).toContain(text);
    if (path.startsWith('/files/')) expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers a CORS preflight for files', async () => {
    const res = await fetch(`${gateway.url}/files/icon.png`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
  });
});

describe('without the test API', () => {
  it('has no "/__test/" routes and records nothing', async () => {
    const plain = await startGateway({ port: 0, distDir, modules: [probe] });
    try {
      const res = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
      expect(plain.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      await plain.close();
    }
  });
});
