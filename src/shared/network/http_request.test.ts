/*
 * Sends requests through the REST client's static methods and checks both what reaches the
 * transport and what the caller gets back. The scripted adapter takes the place of the network: it
 * records each request's config in `sent` and answers by whatever `script` holds at that moment. A
 * test sets the script and the token mocks first, sends, and then reads `last()` or the settled
 * result. The time-out group runs on fake timers, so waits of minutes pass at once. The client is
 * shared, so it is reset and initialised again before each test.
 */
import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import type { JsonMap } from '@/generated/json/base/json_value';
import { model, strict } from '@/generated/json/base/model_codec';
import { LogUtil } from '@/util/log_util';
import { ApiManager } from './api_manager';
import { MultipartFile } from './http_body';
import { HttpRequest } from './http_request';
import { HttpRequestException } from './http_request_exception';
import { HttpRequestManager as M } from './http_request_manager';
import { hang, json, scriptedAdapter, textReply, type Reply, type Script } from '@/test/scripted_adapter';

/**
 * The mock factories below run before this file's ordinary constants exist, so what they use must
 * come from `vi.hoisted`. `tokenNow` has three answers: a text is the token, null means that there
 * is none, and undefined means that the store does not know yet.
 */
const h = vi.hoisted(() => ({
  GW: 'https://gw.example.com:9090/zuul',
  getToken: vi.fn<() => Promise<string | null>>(),
  tokenNow: vi.fn<() => string | null | undefined>(),
}));

vi.mock('@/core/settings', () => ({
  Settings: { gatewayBaseUrl: h.GW, fileServerBaseUrl: 'https://files.example.com', isDevBuild: true },
}));
vi.mock('@/shared/session/user_session', () => ({
  UserSession: { getRequestAccessToken: h.getToken, requestAccessTokenNow: h.tokenNow },
}));
vi.mock('@/util/alert_util', () => ({ AlertUtil: { showConfirmAlert: vi.fn() } }));
vi.mock('@/util/loading_util', () => ({ LoadingUtil: { dismiss: vi.fn() } }));

afterEach(() => vi.restoreAllMocks());

let sent: InternalAxiosRequestConfig[];
let script: Script;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h.getToken.mockReset().mockResolvedValue(null);
  // By default the store does not know the token at once, so the client awaits `getToken`, whose
  // null means a request without the header.
  h.tokenNow.mockReset().mockReturnValue(undefined);
  // The adapter is handed this very array below, so the new one has to be assigned first;
  // otherwise `last()` would look into a different array.
  sent = [];
  script = () => json(200, { status: 200, data: 'ok' });
  HttpRequest.resetForTests();
  // `init` brings in the receive time-out; without it only the connect time-out holds, as a later
  // test shows.
  M.init();
  HttpRequest.useAdapterForTests(scriptedAdapter((c) => script(c), sent));
});

/**
 * Undefined while nothing has been sent, so `header` may be called only after a request has
 * reached the transport.
 */
const last = () => sent[sent.length - 1];
const header = (name: string) => last().headers.get(name);

describe('addresses and queries', () => {
  it('sends a path below the gateway', async () => {
    await M.get('/occ-as-web/api/v1/home');
    expect(last().url).toBe(`${h.GW}/occ-as-web/api/v1/home`);
    expect(last().method).toBe('get');
  });

  // Null is neither dropped nor written as "b=": the name stands alone.
  it('writes a null parameter as its bare name', async () => {
    await M.get('/x', { params: { a: 1, b: null } });
    expect(last().url).toBe(`${h.GW}/x?a=1&b`);
  });

  it('appends parameters after "&" to a path that already holds "?"', async () => {
    // The path builder has already encoded the reason, its "&" as %26, so that sign cannot split
    // the query. The one "&" in the result is the joint before `page=0`.
    await M.post(ApiManager.revokeMaintenanceOrder('9', '改 期&'), { params: { page: 0 } });
    expect(last().url).toBe(
      `${h.GW}/occ-as-web/api/v1/maintenanceOrder/9/revoke?reason=%E6%94%B9%20%E6%9C%9F%26&page=0`,
    );
  });

  it('collapses "//" after the scheme', async () => {
    await M.get('//login');
    expect(last().url).toBe(`${h.GW}/login`);
  });
  it.each(['..', '.'])('sends nothing for an id of %j, which would reach another path', async (id) => {
    // Percent-encoding leaves dots alone, and a URL resolves dot segments away: ".." would take
    // the segment before it along. The client therefore refuses the address before the transport
    // sees it, and does so by rejecting, since `.catch` would miss a synchronous throw.
    const e = await M.post(ApiManager.engineerSetOff(id), { params: { location: '1,2' } }).catch(
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(HttpRequestException);
    expect(e).toMatchObject({ code: -10000, errorMessage: '请求地址无效' });
    expect(sent).toHaveLength(0);
  });
});

describe('token header', () => {
  it('is absent without a stored token: only the default headers', async () => {
    await M.get('/x');
    expect(header('x-auth-token')).toBeUndefined();
    expect(header('Accept')).toBe('application/json,*/*');
    expect(header('Content-Type')).toBe('application/json');
  });

  // Only null leaves the header out; an empty text is sent as it is.
  it('carries the stored token, an empty one included', async () => {
    h.getToken.mockResolvedValue('tok-123');
    await M.get('/x');
    expect(header('x-auth-token')).toBe('tok-123');
    h.getToken.mockResolvedValue('');
    await M.post('/y');
    expect(header('x-auth-token')).toBe('');
  });

  it('goes to a full address of the gateway but not to another host', async () => {
    h.getToken.mockResolvedValue('tok-123');
    await M.get('https://gw.example.com:9090/zuul/x');
    expect(header('x-auth-token')).toBe('tok-123');
    await M.get('https://elsewhere.example.com/x');
    expect(header('x-auth-token')).toBeUndefined();
    // The same host without port 9090 means the default port of https, which is another origin, so
    // the token stays behind.
    await M.get('https://gw.example.com/x');
    expect(header('x-auth-token')).toBeUndefined();
  });

  it('reads the token afresh for every request', async () => {
    // The second request has no token and must not inherit 'a' from the first, as it would if the
    // header were kept in the client's shared defaults.
    h.getToken.mockResolvedValueOnce('a').mockResolvedValueOnce(null);
    await M.get('/x');
    await M.get('/x');
    expect(h.getToken).toHaveBeenCalledTimes(2);
    expect(header('x-auth-token')).toBeUndefined();
  });

  // Null is a known answer too: the request leaves at once without the header instead of waiting
  // for the store.
  it.each([
    ['tok-now', 'tok-now'],
    [null, undefined],
  ])(
    'leaves in the same turn when the store knows the token (%s) at once, without asking it again',
    async (known, sentToken) => {
      h.tokenNow.mockReturnValue(known);
      // Deliberately not awaited: a single wait between this call and the transport would leave
      // `sent` empty at the next check.
      const answer = M.get('/x');
      // nothing awaited yet: the transport has it already
      expect(sent).toHaveLength(1);
      expect(header('x-auth-token')).toBe(sentToken);
      await answer;
      expect(h.getToken).not.toHaveBeenCalled();
    },
  );

  it('waits for the store while it does not know the token yet', async () => {
    h.getToken.mockResolvedValue('tok-later');
    const answer = M.get('/x');
    // Nothing may leave before the token is known, or the request would go out without its header.
    expect(sent).toHaveLength(0);
    await answer;
    expect(header('x-auth-token')).toBe('tok-later');
  });

  it('is never written to the log', async () => {
    const log = vi.mocked(console.log);
    h.getToken.mockResolvedValue('secret-token-xyz');
    // The secrets come back in the failed answer's body as well, so the log of failures is covered
    // along with that of requests.
    script = () => json(500, { status: 500, token: 'secret-token-xyz', password: 'pw-1' });
    await M.get('/x').catch(() => undefined);
    await M.post('/login', { data: { username: 'u', password: 'pw-1' } }).catch(() => undefined);
    const written = log.mock.calls.flat().join('\n');
    expect(written).not.toContain('secret-token-xyz');
    expect(written).not.toContain('pw-1');
    // Shows that a body really was logged, so the two checks above do not pass merely because the
    // log is empty.
    expect(written).toContain('"password":"***"');
  });
});

describe('bodies', () => {
  it('post sends data as JSON text, a text as it stands, nothing without data', async () => {
    await M.post('/p', { data: { a: [1, '二'] } });
    expect(last().data).toBe('{"a":[1,"二"]}');
    await M.post('/p', { data: 'plain words' });
    // A text is not encoded again; as JSON it would arrive in quotes.
    expect(last().data).toBe('plain words');
    await M.post('/p');
    expect(last().data).toBeUndefined();
  });

  it('put and delete never send a body', async () => {
    await M.put('/u', { params: { password: 'x' } });
    // The parameters go into the address for these two methods, and the body stays undefined even
    // when there are some.
    expect([last().method, last().data, last().url]).toEqual(['put', undefined, `${h.GW}/u?password=x`]);
    await M.delete('/d', { params: { id: 3 } });
    expect([last().method, last().data, last().url]).toEqual(['delete', undefined, `${h.GW}/d?id=3`]);
  });

  it('resolves with decoded JSON for a JSON answer and with the text otherwise', async () => {
    script = () => json(200, [1, 2]);
    expect(await M.get('/x')).toEqual([1, 2]);
    // The content type decides, not the look of the body: JSON text sent as text/plain stays a
    // string.
    script = () => ({ status: 200, headers: { 'content-type': 'text/plain' }, body: '{"status":200}' });
    expect(await M.get('/x')).toBe('{"status":200}');
    // A type ending in "+json" counts as JSON, so the text '7' becomes the number 7.
    script = () => ({ status: 200, headers: { 'content-type': 'application/problem+json' }, body: '7' });
    expect(await M.get('/x')).toBe(7);
    // An empty body is no valid JSON, yet it resolves with '' instead of failing.
    script = () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: '' });
    expect(await M.get('/x')).toBe('');
  });

  // `JSON.parse` turns 5000.0 into 5000 and the ".0" is lost for good, so the wish to keep it must
  // be known before decoding. The record's `strict.exact` field carries that wish, or
  // `exactNumbers` states it without a record.
  it('keeps the written form of numbers only for a call whose record reads them so', async () => {
    class Priced extends model({ salePrice: strict.exact() }) {}
    const body = '{"status": 200, "data": {"salePrice": 5000.0, "time": "2024-05-22 08:30:00.000"}}';
    script = () => ({ status: 200, headers: { 'content-type': 'application/json' }, body });
    const shown = (answer: unknown) => String(Priced.fromJson((answer as { data: JsonMap }).data).salePrice);
    expect(shown(await M.get('/x', { record: Priced }))).toBe('5000.0');
    expect(shown(await M.post('/x', { data: { a: 1 }, record: Priced }))).toBe('5000.0');
    expect(shown(await M.get('/x', { exactNumbers: true }))).toBe('5000.0');
    // Reading the result with `Priced` afterwards is too late: the written form went with the
    // decoding.
    expect(shown(await M.get('/x'))).toBe('5000');
    expect(shown(await M.post('/x'))).toBe('5000');
  });

  // The two rows cover both ways of decoding, the plain one and the one that keeps written
  // numbers. Neither may hand the broken text to the caller, although the HTTP status is 200.
  it.each([
    ['without a record', undefined],
    ['for a record that keeps written forms', { record: class extends model({ n: strict.exact() }) {} }],
  ])('rejects a successful answer that cannot be decoded with -10000, %s', async (_name, reading) => {
    script = () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"n": 1.0, oops',
    });
    const e = await M.get('/x', reading).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpRequestException);
    expect((e as HttpRequestException).code).toBe(-10000);
  });
});

describe('uploadFile', () => {
  it('sends the fields and one part per file under the list name, no query', async () => {
    // The two blobs hold 1 and 2 bytes, so the sizes checked below also prove the order of the
    // parts.
    const one = new Blob(['a'], { type: 'image/jpeg' });
    const two = new Blob(['bb']);
    await M.uploadFile(ApiManager.repairWitnessUpLoadFiles('42'), {
      fileType: 'MAINT_WITNESS_VEHICLE_PHOTO',
      files: [MultipartFile.fromPath(one, '/tmp/p/1.jpg'), new MultipartFile(two, '2.jpg')],
    });
    const form = last().data as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(last().url).toBe(`${h.GW}/occ-as-web/api/v1/orderAttachment/42/upload/app`);
    expect(last().method).toBe('post');
    // Both parts repeat the name `files`, without an index or brackets.
    expect([...form.keys()]).toEqual(['fileType', 'files', 'files']);
    expect(form.get('fileType')).toBe('MAINT_WITNESS_VEHICLE_PHOTO');
    const files = form.getAll('files') as File[];
    expect(files.map((f) => f.name)).toEqual(['1.jpg', '2.jpg']);
    expect(files.map((f) => f.size)).toEqual([1, 2]);
    // The default application/json has to give way here. Just the start is compared, because a
    // boundary may follow the type.
    expect(String(header('Content-Type'))).toMatch(/^multipart\/form-data/);
  });

  it('sends a single file under "file", numbers as fields, and skips empty entries', async () => {
    await M.uploadFile('/up', { file: new MultipartFile(new Blob(['x']), 'a.png'), n: 3, none: null });
    const form = last().data as FormData;
    // The plain field comes before the file although the call names the file first, and the null
    // entry leaves no part behind.
    expect([...form.keys()]).toEqual(['n', 'file']);
    expect(form.get('n')).toBe('3');
  });

  it('logs the progress both ways', async () => {
    const d = vi.spyOn(LogUtil, 'd');
    script = (c) => {
      c.onUploadProgress?.({
        loaded: 50,
        total: 100,
        bytes: 50,
        lengthComputable: true,
      } as AxiosProgressEvent);
      c.onUploadProgress?.({
        loaded: 100,
        total: 100,
        bytes: 50,
        lengthComputable: true,
      } as AxiosProgressEvent);
      c.onDownloadProgress?.({ loaded: 1, total: 3, bytes: 1, lengthComputable: true } as AxiosProgressEvent);
      return json(200, { status: 200 });
    };
    await M.uploadFile('/up', { file: new Blob(['x']) });
    const lines = d.mock.calls.map((c) => c[0]);
    expect(lines).toContain('上传了：50，总共有：100， 百分比：50.0%');
    expect(lines).toContain('上传了：100，总共有：100， 百分比：100.0%');
    // The share is worked out as 1 / 3 * 100, which gives 33.33333333333333; 100 / 3 would end in
    // 36. Whole results are written with ".0", where JavaScript alone would print 50.
    expect(lines).toContain('收到了：1，总共有：3， 百分比：33.33333333333333%');
    d.mockRestore();
  });
});

describe('time-outs and cancellation', () => {
  // Runs before each request is made, so the client's time-outs start on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Returns the value or the error, or 'pending' if the request is still open after `ms`. The
  // async form of advancing also lets promise callbacks run, without which a rejection would not
  // have arrived yet.
  async function outcome(run: () => Promise<unknown>, ms: number) {
    let settled: unknown = 'pending';
    run().then(
      (v) => (settled = v),
      (e: unknown) => (settled = e),
    );
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('nothing answered within 60 s is a connect time-out', async () => {
    script = () => hang();
    const e = await outcome(() => M.get('/slow'), 60000);
    expect(e).toMatchObject({ code: -10002, errorMessage: '连接超时' });
  });

  it('part of the answer and then silence for 60 s is a receive time-out', async () => {
    script = (c) => {
      // The first chunk ends the connect phase and starts the receive timer at 10 ms, so the
      // failure is due at 10 + 60000 = 60010 ms.
      setTimeout(() => c.onDownloadProgress?.({ loaded: 5, bytes: 5, lengthComputable: false }), 10);
      return hang();
    };
    const e = await outcome(() => M.get('/slow'), 60010);
    expect(e).toMatchObject({ code: -10004, errorMessage: '响应超时' });
  });

  it('an answer chunk restarts the receive timer', async () => {
    let settled: unknown = 'pending';
    script = (c) => {
      // The chunk at 50000 ms moves the deadline to 110000 ms. The request is therefore still open
      // at 100000, well past 60 s from the start, and fails 10000 ms later.
      setTimeout(() => c.onDownloadProgress?.({ loaded: 5, bytes: 5, lengthComputable: false }), 50000);
      return hang();
    };
    M.get('/slow').catch((e: unknown) => (settled = e));
    await vi.advanceTimersByTimeAsync(100000);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(10000);
    expect(settled).toMatchObject({ code: -10004, errorMessage: '响应超时' });
  });

  // Without a total the client cannot tell when the body is complete.
  const progress = (loaded: number, total?: number): AxiosProgressEvent => ({
    loaded,
    total,
    bytes: 1,
    lengthComputable: total !== undefined,
  });

  it('an upload that keeps sending is never cut, then has 60 s to answer after its body went out', async () => {
    let settled: unknown = 'pending';
    script = (c) => {
      // Nine steps, 50 s apart, up to 450 s: each gap stays below the 60 s limit, so every step
      // renews the wait.
      for (let s = 1; s < 10; s++) setTimeout(() => c.onUploadProgress?.(progress(s, 10)), s * 50000);
      // The last step has `loaded` equal to `total`, so from 500 s on the upload waits for its
      // answer. It is still open at 559 s and fails at 560 s, now with the receive code.
      setTimeout(() => c.onUploadProgress?.(progress(10, 10)), 500000);
      return hang();
    };
    M.uploadFile('/up', { file: new Blob(['x']) }).catch((e: unknown) => (settled = e));
    await vi.advanceTimersByTimeAsync(500000 + 59000);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toMatchObject({ code: -10004, errorMessage: '响应超时' });
  });

  // Each row: what happens 1 s after the start, then how long the upload waits for more.
  it.each<[string, (c: InternalAxiosRequestConfig) => void, number, number, string]>([
    ['no progress at all', () => undefined, 59000, -10002, '连接超时'],
    [
      'part of the body, then 60 s of silence',
      (c) => c.onUploadProgress?.(progress(1, 10)),
      60000,
      -10002,
      '连接超时',
    ],
    [
      'a body of unknown size, then 60 s of silence',
      (c) => c.onUploadProgress?.(progress(5)),
      60000,
      -10002,
      '连接超时',
    ],
    [
      'the whole body, then no answer for 60 s',
      (c) => c.onUploadProgress?.(progress(10, 10)),
      60000,
      -10004,
      '响应超时',
    ],
    [
      'part of the answer, then 60 s of silence',
      (c) => {
        c.onUploadProgress?.(progress(10, 10));
        c.onDownloadProgress?.(progress(3));
        // An upload event that arrives after part of the answer must not bring the connect
        // time-out back; the code stays -10004.
        c.onUploadProgress?.(progress(10, 10));
      },
      60000,
      -10004,
      '响应超时',
    ],
  ])('an upload with %s fails with its time-out', async (_name, events, silence, code, text) => {
    script = (c) => {
      // The events come at 1000 ms and restart the 60 s wait. The row without any progress keeps
      // the deadline counted from the start, hence its 59000: 1000 + 59000 = 60000.
      setTimeout(() => events(c), 1000);
      return hang();
    };
    let settled: unknown = 'pending';
    M.uploadFile('/up', { file: new Blob(['x']) }).catch((e: unknown) => (settled = e));
    // Stops one millisecond short of the deadline, so together with the step of 1 below it pins
    // the exact moment.
    await vi.advanceTimersByTimeAsync(1000 + silence - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ code, errorMessage: text });
  });

  it('the shared cancellation handle cancels requests with -10001', async () => {
    script = () => hang();
    let settled: unknown = 'pending';
    M.get('/x').catch((e: unknown) => (settled = e));
    // Lets the request get under way first, so the abort hits one that is already waiting for its
    // answer.
    await vi.advanceTimersByTimeAsync(10);
    HttpRequest.shared.cancelToken.abort();
    // Moves no time; it only lets the rejection reach `settled`.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toMatchObject({ code: -10001, errorMessage: '请求取消' });
  });

  it('before init only the connect time-out holds', async () => {
    HttpRequest.resetForTests();
    // The outer `beforeEach` has already called `init`, so both the client and the manager are
    // reset to get back to the state before it.
    M.resetForTests();
    HttpRequest.useAdapterForTests(
      scriptedAdapter((c) => {
        // The chunk arrives at once and ends the connect phase. With no receive time-out set,
        // nothing limits the wait after it, so the request is still open after ten times 60 s.
        c.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
        return hang();
      }),
    );
    let settled: unknown = 'pending';
    M.get('/x').catch((e: unknown) => (settled = e));
    await vi.advanceTimersByTimeAsync(600000);
    expect(settled).toBe('pending');
    // Ends the request that would otherwise hang on; the `catch` above takes its rejection.
    HttpRequest.shared.cancelToken.abort();
  });
});

describe('failures reject with the HttpRequestException', () => {
  // Codes with a fixed text use it, so 502 does not show 'Bad Gateway'. 418 has none and falls
  // back to the answer's status text.
  it.each<[string, Reply, number, string]>([
    ['404', json(404, { status: 404, error: 'Not Found' }), 404, '无法连接服务器'],
    ['500', json(500, { status: 500 }), 500, '服务器内部错误'],
    ['418 with an HTML page', textReply(418, '<html>teapot</html>', "I'm a teapot"), 418, "I'm a teapot"],
    ['502 with an HTML page', textReply(502, '<html>bad gateway</html>', 'Bad Gateway'), 502, '无效的请求'],
  ])('%s', async (_name, reply, code, text) => {
    script = () => reply;
    const e = (await M.get('/x').catch((x: unknown) => x)) as HttpRequestException;
    expect(e).toBeInstanceOf(HttpRequestException);
    expect([e.code, e.errorMessage]).toEqual([code, text]);
  });

  it('keeps the decoded body of the failed answer on its cause', async () => {
    script = () => json(400, { status: 400, message: '参数错误' });
    const e = (await M.post('/x').catch((x: unknown) => x)) as HttpRequestException;
    expect(e).toMatchObject({ code: 400, errorMessage: '请求语法错误' });
    // The server's message is found only here, because `errorMessage` holds the fixed text for
    // 400.
    expect((e.cause as { response: { data: unknown } }).response.data).toEqual({
      status: 400,
      message: '参数错误',
    });
  });

  it('a network failure is -10000 with its own text', async () => {
    // The transport fails without any answer, so there is no HTTP status to take a code from and
    // the error's own message is kept.
    script = () => Promise.reject(new Error('socket hang up'));
    const e = await M.get('/x').catch((x: unknown) => x);
    expect(e).toMatchObject({ code: -10000, errorMessage: 'socket hang up' });
  });
});
