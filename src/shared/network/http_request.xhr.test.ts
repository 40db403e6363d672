// The client over the platform's real XMLHttpRequest (jsdom's) against a local server: what the
// scripted transport of the other tests cannot show (headers on the wire, the multipart boundary,
// the watchdog aborting a real request).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpRequest } from './http_request';
import { HttpRequestManager as M } from './http_request_manager';
import { MultipartFile } from './http_body';

/**
 * The mock factories below are lifted above the imports, so the object they close over has to be
 * created by vi.hoisted. It starts empty because the server's port is known only once it listens.
 */
const h = vi.hoisted(() => ({ base: '' }));
vi.mock('@/core/settings', () => ({
  Settings: {
    // A getter, so that each read sees the current h.base; a plain property would keep the empty
    // text it had when the factory ran.
    get gatewayBaseUrl() {
      return h.base;
    },
    fileServerBaseUrl: '',
    isDevBuild: true,
  },
}));
// With requestAccessTokenNow giving undefined, send awaits getRequestAccessToken, so the token of
// these tests arrives by the asynchronous path.
vi.mock('@/shared/session/user_session', () => ({
  UserSession: { getRequestAccessToken: vi.fn(async () => 'tok'), requestAccessTokenNow: () => undefined },
}));
vi.mock('@/util/alert_util', () => ({ AlertUtil: { showConfirmAlert: vi.fn() } }));
vi.mock('@/util/loading_util', () => ({ LoadingUtil: { dismiss: vi.fn() } }));

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}
/**
 * Requests in order of arrival, not cleared between tests, which is why the assertions look at the
 * last one.
 */
const seen: Seen[] = [];
const last = () => seen[seen.length - 1];
let server: ReturnType<typeof createServer>;

function answer(req: IncomingMessage, res: ServerResponse, body: string): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Methods', '*');
  // A preflight is answered before anything is recorded, so last() is the real request and not the
  // OPTIONS sent ahead of it.
  if (req.method === 'OPTIONS') return void res.end();
  seen.push({ method: req.method, url: req.url, headers: req.headers, body });
  // Recorded but left open without an answer, so that the client's own timers have to end the
  // exchange.
  if (req.url?.startsWith('/zuul/slow')) return;
  if (req.url?.startsWith('/zuul/expired')) {
    res.statusCode = 401;
    res.setHeader('content-type', 'application/json');
    return void res.end('{"status":401,"message":"过期"}');
  }
  res.setHeader('content-type', 'application/json;charset=UTF-8');
  // Written by hand because JSON.stringify would print 200; the first test thus also shows that
  // 200.0 arrives as the number 200.
  res.end('{"status":200.0,"data":"好"}');
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => answer(req, res, Buffer.concat(chunks).toString()));
  });
  // Port 0 lets the system pick a free port, readable from address() once listening, so h.base is
  // set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  h.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/zuul`;
  // Dropping the instance makes the next use build a client from the new h.base. The manager has
  // not loaded its client yet, so M.init only notes the request, and the first call applies it.
  HttpRequest.resetForTests();
  M.init();
});
afterAll(() => {
  // close waits for open connections to end, and those of /zuul/slow are never answered, so they
  // are cut first.
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

it('sends the query, the default headers and the token, and decodes the JSON answer', async () => {
  const body = await M.get('/a', { params: { x: '中 文', y: null } });
  expect(body).toEqual({ status: 200, data: '好' });
  expect(M.isSuccess(body)).toBe(true);
  // A null parameter goes out as its bare key, and a space as %20 rather than a plus sign.
  expect(last().url).toBe('/zuul/a?x=%E4%B8%AD%20%E6%96%87&y');
  expect(last().headers.accept).toBe('application/json,*/*');
  expect(last().headers['x-auth-token']).toBe('tok');
});

it('sends a request to its own origin without looking for an XSRF cookie first', async () => {
  // A lookup that never settles: a client that waited on it would hang here instead of failing at
  // once.
  const lookup = vi.fn(() => new Promise<never>(() => undefined));
  vi.stubGlobal('cookieStore', { get: lookup });
  document.cookie = 'XSRF-TOKEN=seen';
  // axios considers the XSRF cookie for requests to the page's own origin, so the test server's
  // address would prove nothing here.
  h.base = `${location.origin}/zuul`;
  // The client holds a copy of the base address; init copies it again, both here and after h.base
  // is put back.
  M.init();
  try {
    // nothing listens at the page's own origin: the request fails at once rather than waiting on the store
    await expect(M.get('/same-origin')).rejects.toBeDefined();
    expect(lookup).not.toHaveBeenCalled();
  } finally {
    vi.unstubAllGlobals();
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    h.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/zuul`;
    M.init();
  }
});

it('sends JSON text with its content type, and PUT without a body', async () => {
  await M.post('/p', { data: { a: 1 } });
  expect([last().body, last().headers['content-type']]).toEqual(['{"a":1}', 'application/json']);
  await M.put('/p', { params: { q: 1 } });
  expect([last().method, last().url, last().body]).toEqual(['PUT', '/zuul/p?q=1', '']);
});

it('sends a multipart form with its boundary', async () => {
  await M.uploadFile('/u', { fileType: 'T', files: [new MultipartFile(new Blob(['abc']), '1.jpg')] });
  // send sets the bare multipart type, so the boundary seen here was added further down; without
  // it the server could not split the parts.
  expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(last().body).toContain('name="fileType"\r\n\r\nT\r\n');
  expect(last().body).toContain('name="files"; filename="1.jpg"');
  expect(last().url).toBe('/zuul/u');
});

it('rejects a failed answer with its exception', async () => {
  const e = await M.get('/expired').catch((x: unknown) => x);
  // The text comes from the client's table for 401, not from the message in the answer's body.
  expect(String(e)).toBe('errorCode:401 errorMessage:没有权限');
});

it('ends a request that gets no answer with the connect time-out', async () => {
  const client = HttpRequest.shared;
  client.connectTimeout = 150;
  try {
    const e = await M.get('/slow').catch((x: unknown) => x);
    // The watchdog aborts the request, which axios reports as a cancel; timedOut on the watchdog
    // turns that into -10002 instead of -10001.
    expect(String(e)).toBe('errorCode:-10002 errorMessage:连接超时');
  } finally {
    // The instance is shared with the tests that follow, so the short limit must not outlive this
    // one.
    client.connectTimeout = 60000;
  }
});

it('ends an upload to a server that takes it and never answers with a time-out', async () => {
  const client = HttpRequest.shared;
  client.connectTimeout = 150;
  client.receiveTimeout = 150;
  try {
    const e = await M.uploadFile('/slow', { file: new MultipartFile(new Blob(['abc']), '1.jpg') }).catch(
      (x: unknown) => x,
    );
    // Which of the two depends on whether the platform reports the body's progress with a total.
    expect(['errorCode:-10002 errorMessage:连接超时', 'errorCode:-10004 errorMessage:响应超时']).toContain(
      String(e),
    );
    // The server did receive the upload, so the time-out ended a request that had arrived, not a
    // failed connection.
    expect(last().url).toBe('/zuul/slow');
  } finally {
    client.connectTimeout = 60000;
    client.receiveTimeout = 60000;
  }
});
