// @vitest-environment node
import type { InternalAxiosRequestConfig } from 'axios';
import { HttpRequest } from '@/shared/network/http_request';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { json, scriptedAdapter } from '@/test/scripted_adapter';
import { LoginService } from './login_service';

/**
 * Holds the requests that reached the scripted adapter in the current test, oldest first.
 */
let sent: InternalAxiosRequestConfig[];
let logs: string[];

/**
 * Read at call time, after the request has been sent; before that the list is empty and this gives
 * undefined.
 */
const last = () => sent[sent.length - 1];
const url = () => new URL(String(last().url));

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  // The new array must exist before the adapter is installed below, because the adapter is handed
  // this very array to record into.
  sent = [];
  HttpRequest.resetForTests();
  HttpRequestManager.init();
  HttpRequest.useAdapterForTests(scriptedAdapter(() => json(200, { status: 200 }), sent));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Each special character would damage an unencoded query: "&" and "=" split parameters, "+" reads
 * back as a space, and "#" cuts off the rest as a fragment.
 */
const PASSWORD = 'a&b=c+d #e';

describe('account requests', () => {
  it.each([
    [
      'login',
      () => LoginService.login({ username: '13800000000', verificationCode: PASSWORD }),
      '/login',
      'http==参数:{"username":"138****0000"}',
    ],
    [
      'register',
      () => LoginService.register({ mobile: '13800000000', verificationCode: '864209' }),
      '/occ-as-web/api/v1/register',
      'http==参数:{"mobile":"138****0000"}',
    ],
  ])('%s posts the map as its body and logs it without the secret', async (_, send, path, logged) => {
    // The answer body comes back as it is, with its status field unread.
    expect(await send()).toEqual({ status: 200 });
    expect(last().method).toBe('post');
    expect(url().pathname.endsWith(path)).toBe(true);
    // The code has to be in the body that is sent although it is missing from the log: paramsLog
    // filters a copy and leaves the caller's map whole.
    expect(JSON.parse(String(last().data))).toHaveProperty('verificationCode');
    // Comparing the whole filtered list also proves that the parameters are logged exactly once
    // per request.
    expect(logs.filter((line) => line.startsWith('http==参数:'))).toEqual([logged]);
    // Looks through every logged line, not just the parameter line, for either secret.
    expect(logs.filter((line) => line.includes(PASSWORD) || line.includes('864209'))).toEqual([]);
  });

  it('asks for an SMS code with the number and type as the query, both in the log', async () => {
    await LoginService.getCode({ mobile: '13800000000', type: 'login' });
    expect(last().method).toBe('post');
    expect(url().pathname.endsWith('/occ-as-web/api/v1/shortMessage')).toBe(true);
    expect(url().search).toBe('?mobile=13800000000&type=login');
    // The values travel in the query alone, so the POST has no body.
    expect(last().data).toBeUndefined();
    // the log masks the number as every phone number
    expect(logs).toContain('http==参数:{"mobile":"138****0000","type":"login"}');
  });

  it.each([
    [
      'changepassword',
      () => LoginService.changepassword('13800000000', PASSWORD, '864209'),
      '/occ-as-web/api/v1/user/updatePwd/auth',
      { mobile: '13800000000', password: PASSWORD, authCode: '864209' },
    ],
    [
      'firstSetPassword',
      () => LoginService.firstSetPassword(PASSWORD),
      '/occ-as-web/api/v1/user/updatePwd',
      { password: PASSWORD },
    ],
  ])(
    '%s puts the password as typed into the query, sends no body and logs no secret',
    async (_, send, path, query) => {
      await send();
      expect(last().method).toBe('put');
      expect(url().pathname.endsWith(path)).toBe(true);
      // searchParams decodes the values, so equality here means the password survived encoding
      // character by character, and that no extra parameter appeared.
      expect(Object.fromEntries(url().searchParams)).toEqual(query);
      expect(last().data).toBeUndefined();
      expect(logs.filter((line) => line.includes(PASSWORD))).toEqual([]);
    },
  );
});
