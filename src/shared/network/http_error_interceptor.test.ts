/*
 * Runs requests through the real REST client and checks what the error stage does with failed
 * answers: which exception the caller gets, and when the session-expiry alert appears. A scripted
 * transport supplies the answers, while settings, session store, alert and loading overlay are
 * mocks. A test sets `script`, sends, and then reads the rejection along with the calls the mocks
 * took. The stage belongs to a shared client and keeps a flag between requests, so the client is
 * reset before each test. The last group calls the stage and its log text function directly,
 * without any request.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { AlertUtil } from '@/util/alert_util';
import { LoadingUtil } from '@/util/loading_util';
import { UserSession } from '@/shared/session/user_session';
import {
  HttpErrorInterceptor,
  SESSION_EXPIRED_TEXT,
  bodyLogText,
  type HttpFailure,
} from './http_error_interceptor';
import { HttpRequest } from './http_request';
import { HttpRequestException, UnauthorisedException } from './http_request_exception';
import { HttpRequestManager as M } from './http_request_manager';
import { json, scriptedAdapter, textReply, type Reply, type Script } from '@/test/scripted_adapter';

// Vitest lifts `vi.mock` above the imports, so these settings are in place when the client's
// modules load.
vi.mock('@/core/settings', () => ({
  Settings: { gatewayBaseUrl: 'https://gw.example.com:9090/zuul', fileServerBaseUrl: '', isDevBuild: false },
}));
// `requestAccessTokenNow` answers undefined, so the client has to await `getRequestAccessToken`
// before it sends. That one mock therefore feeds both the request's header and the later
// comparison in the error stage.
vi.mock('@/shared/session/user_session', () => ({
  UserSession: { getRequestAccessToken: vi.fn(), requestAccessTokenNow: () => undefined },
}));
// Also covers the dynamic import by which the stage loads the dialogs at an expiry.
vi.mock('@/util/alert_util', () => ({ AlertUtil: { showConfirmAlert: vi.fn() } }));
vi.mock('@/util/loading_util', () => ({ LoadingUtil: { dismiss: vi.fn() } }));

const alert = vi.mocked(AlertUtil.showConfirmAlert);
const token = vi.mocked(UserSession.getRequestAccessToken);
// start-up's hook: the login feature's logout
const loginOut = vi.fn();
const dismiss = vi.mocked(LoadingUtil.dismiss);

type AlertOptions = { confirmCallBack: () => void; onWillPop: () => boolean | Promise<boolean> };
/**
 * The mocked alert never runs its callbacks, so a test presses the button or the back key by
 * calling them from the recorded second argument.
 */
const alertOptions = (call = 0) => alert.mock.calls[call][1] as unknown as AlertOptions;

let script: Script;
const expired = (message?: string) =>
  json(401, message === undefined ? { status: 401 } : { status: 401, message });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  alert.mockReset();
  loginOut.mockReset();
  dismiss.mockReset();
  // The same token at sending and at expiry makes the carried and stored tokens equal, which the
  // alert requires.
  token.mockReset().mockResolvedValue('tok');
  script = () => json(200, { status: 200 });
  HttpRequest.resetForTests();
  M.init({ onSessionExpired: loginOut });
  // The arrow looks `script` up at each request, so a test can replace it after the adapter is
  // installed.
  HttpRequest.useAdapterForTests(scriptedAdapter((c: InternalAxiosRequestConfig) => script(c)));
});
afterEach(() => vi.restoreAllMocks());

const failure = (run: Promise<unknown>) =>
  run.then(
    () => {
      // Thrown in the first handler of a two-handler `then`, this error bypasses the second one,
      // so an unexpected success fails the test and is not returned as a failure.
      throw new Error('expected a failure');
    },
    (e: unknown) => e as HttpRequestException,
  );

describe('session expiry', () => {
  it('a failed answer with body status 401 and a token shows one alert with the message and still fails', async () => {
    script = () => expired('登录已失效');
    const e = await failure(M.get('/x'));
    expect(e).toBeInstanceOf(UnauthorisedException);
    // The exception's text goes by the code 401; the server's own message reaches only the alert.
    expect([e.code, e.errorMessage]).toEqual([401, '没有权限']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('登录已失效');
  });

  it('without a message shows the fixed text', async () => {
    script = () => expired();
    await failure(M.get('/x'));
    expect(alert.mock.calls[0][0]).toBe(SESSION_EXPIRED_TEXT);
    expect(SESSION_EXPIRED_TEXT).toBe('Session已过期，请重新登录。');
  });

  it('three at once show one alert, all three fail, and after the button the next shows again', async () => {
    script = () => expired('过期');
    // Each failure awaits the stored token, then tests and sets the flag with no wait between. The
    // first one through raises the alert and the other two find the flag set, yet all three still
    // dismiss the overlay and reject.
    const results = await Promise.allSettled([M.get('/a'), M.post('/b'), M.put('/c')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(results.map((r) => (r as PromiseRejectedResult).reason.code)).toEqual([401, 401, 401]);
    expect(dismiss).toHaveBeenCalledTimes(3);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(HttpRequest.shared.errorInterceptor.expiryAlertShowing).toBe(true);

    // The alert is still unconfirmed, so a fourth expiry adds none.
    await failure(M.get('/d'));
    expect(alert).toHaveBeenCalledTimes(1);

    alertOptions().confirmCallBack();
    expect(HttpRequest.shared.errorInterceptor.expiryAlertShowing).toBe(false);
    expect(loginOut).toHaveBeenCalledTimes(1);

    // The mocked logout leaves 'tok' stored, so with the flag cleared the next expiry passes every
    // test again.
    await failure(M.get('/e'));
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('three at once with token reads that finish at different times still show one alert', async () => {
    let n = 0;
    // The counter runs on across both kinds of read: the first three, of 5, 10 and 15 ms, happen
    // before sending, and the later ones, of 20, 25 and 30 ms, in the error stage. The expiries
    // thus reach the flag at separate moments.
    token.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve('tok'), 5 * ++n)));
    script = () => expired();
    await Promise.allSettled([M.get('/a'), M.get('/b'), M.get('/c')]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('the back key cannot close the alert', async () => {
    script = () => expired();
    await failure(M.get('/x'));
    expect(await alertOptions().onWillPop()).toBe(false);
    expect(loginOut).not.toHaveBeenCalled();
  });

  // The carried token matches the stored one in both rows (no header counts as null, and '' equals
  // ''), so it is the later test for null or '' that holds the alert back.
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s no alert; the request still fails', async (_name, stored) => {
    script = () => expired('x');
    token.mockResolvedValue(stored);
    const e = await failure(M.post('/login'));
    expect(e.code).toBe(401);
    expect(alert).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another user has logged in', 'tok-b'],
    ['nobody is logged in any more', null],
  ])('a late expiry of a session that has ended shows no alert when %s', async (_name, now) => {
    let answer: () => void = () => undefined;
    // Resolves once the transport has the request, so the header already holds 'tok' when the test
    // changes the stored token.
    const sent = new Promise<void>((isSent) => {
      script = () =>
        new Promise<Reply>((resolve) => {
          answer = () => resolve(expired('token已失效'));
          isSent();
        });
    });
    const late = failure(M.get('/slow'));
    await sent;
    // The stage now compares the carried 'tok' with 'tok-b' or null, finds a difference and leaves
    // the present session alone.
    token.mockResolvedValue(now);
    answer();
    expect((await late).code).toBe(401);
    expect(alert).not.toHaveBeenCalled();
    expect(loginOut).not.toHaveBeenCalled();
  });

  // A 200 answer never enters `onError`, so the caller has to read the body's status itself.
  it('HTTP 200 with body status 401 is no failure and no alert', async () => {
    script = () => json(200, { status: 401, message: 'x' });
    expect(await M.get('/x')).toEqual({ status: 401, message: 'x' });
    expect(alert).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The stage wants a map whose `status` is the number 401: a list is no map, and the text '401'
  // fails the strict comparison.
  it.each([
    ['HTTP 401 whose body does not say 401', json(401, { status: 403 })],
    ['a text body', textReply(401, '<html>401</html>')],
    ['a list body', json(401, [{ status: 401 }])],
    ['body status as text', json(401, { status: '401' })],
  ])('%s is an ordinary failure', async (_name, reply) => {
    script = () => reply;
    const e = await failure(M.get('/x'));
    expect([e.code, e.errorMessage]).toEqual([401, '没有权限']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('HTTP 500 with body status 401 ends the session too (the body decides)', async () => {
    script = () => json(500, { status: 401 });
    const e = await failure(M.get('/x'));
    // The code comes from the HTTP status, the expiry from the body.
    expect(e.code).toBe(500);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('a failing alert or token read does not stop the failure', async () => {
    script = () => expired();
    alert.mockImplementationOnce(() => {
      throw new Error('no context');
    });
    expect((await failure(M.get('/x'))).code).toBe(401);
    // Had the flag stayed set after the failed alert, no later expiry could show one.
    expect(HttpRequest.shared.errorInterceptor.expiryAlertShowing).toBe(false);
    // A failed read counts as no token, so the stage skips the alert and passes the failure on.
    token.mockRejectedValue(new Error('store broken'));
    expect((await failure(M.get('/x'))).code).toBe(401);
  });
});

describe('hostile failed answers', () => {
  // At this depth, code that recurses once per level risks running out of call stack.
  const deep = '['.repeat(10_000) + ']'.repeat(10_000);
  const raw = (status: number, body: string): Reply => ({
    status,
    headers: { 'content-type': 'application/json' },
    body,
  });
  const logged = () =>
    vi
      .mocked(console.log)
      .mock.calls.map((c) => String(c[0]))
      .join('\n');

  // Trouble with reading or logging the body must not replace the HTTP status: the answer cut
  // short still ends as 502, not as the -10000 that an undecodable successful answer gets.
  it.each<[string, Reply, number, string]>([
    ['lists nested 10,000 levels deep', raw(500, deep), 500, '服务器内部错误'],
    [
      'a message nested 10,000 levels deep',
      raw(500, `{"status":500,"message":${deep}}`),
      500,
      '服务器内部错误',
    ],
    [
      'an expiry whose message is nested 10,000 levels deep',
      raw(401, `{"status":401,"message":${deep}}`),
      401,
      '没有权限',
    ],
    ['a JSON answer cut short', raw(502, '{"status":502,"data":{"token":"tk-cut'), 502, '无效的请求'],
  ])('%s ends with its own status and text', async (_name, reply, code, text) => {
    script = () => reply;
    const e = await failure(M.get('/x'));
    expect([e.code, e.errorMessage]).toEqual([code, text]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(logged()).not.toContain('tk-cut');
  });

  it('an expiry with a deep message still shows its alert with the message as text', async () => {
    script = () => raw(401, `{"status":401,"message":[[["过期"]]]}`);
    await failure(M.get('/x'));
    // `textOf` writes nested lists without the quotes that JSON would put around the text.
    expect(alert.mock.calls[0][0]).toBe('[[[过期]]]');
  });

  it.each([
    [
      'a JSON answer cut short',
      '{"data":{"user":{"id":"u1"},"token":"tk-9',
      '{"data":{"user":{"id":"u1"},"token":"***',
    ],
    ['a query', 'mobile=138&password=pw-9&authCode=12', 'mobile=138&password=***&authCode=***'],
    ['a header form', 'Authorization: Bearer tk-9', 'Authorization: ***'],
  ])('logs a body that is no JSON with its secrets masked: %s', (_name, body, masked) => {
    // None of these parse as JSON, so they go to `redactSecretText`. The cut token has no closing
    // quote and is masked to the end of the text, while `mobile` stays readable.
    expect(bodyLogText(body)).toBe(masked);
  });

  it('logs the new secret keys of a record masked', () => {
    expect(bodyLogText({ verificationCode: 'v', accessToken: 'a', Authorization: 'b', n: 1 })).toBe(
      '{"verificationCode":"***","accessToken":"***","Authorization":"***","n":1}',
    );
  });
});

describe('the stage itself', () => {
  it('starts with the flag cleared and fills the failure slot', async () => {
    const stage = new HttpErrorInterceptor();
    expect(stage.expiryAlertShowing).toBe(false);
    const error = new Error('boom') as Error & { error?: HttpRequestException };
    // The stage rejects with the very object it was given and only fills its slot. With no
    // response there is no body to look at, so the session check returns at once.
    await expect(stage.onError(error)).rejects.toBe(error);
    expect(error.error).toMatchObject({ code: -10000, errorMessage: 'boom' });
  });

  it('turns a thrown value nested 10,000 levels deep into a failure', async () => {
    const deep: unknown = JSON.parse('['.repeat(10_000) + ']'.repeat(10_000));
    // A thrown value that is no `Error` is wrapped in a new one, with the value's text as its
    // message.
    const e = (await new HttpErrorInterceptor().onError(deep).catch((x: unknown) => x)) as HttpFailure;
    expect(e.error).toMatchObject({ code: -10000 });
    expect(e.message).toBe('['.repeat(10_000) + ']'.repeat(10_000));
  });

  it('logs bodies with secrets masked, also inside a JSON text', () => {
    expect(bodyLogText({ user: { password: 'p' }, status: 1 })).toBe(
      '{"user":{"password":"***"},"status":1}',
    );
    // A text that parses to a record is masked and written anew as JSON; '<html>' does not parse
    // and, holding no secret, comes back unchanged.
    expect(bodyLogText('{"token":"t"}')).toBe('{"token":"***"}');
    expect(bodyLogText('<html>')).toBe('<html>');
    expect(bodyLogText(null)).toBe('null');
  });
});
