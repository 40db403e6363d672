// The login module's calls for its tests, against a stand-in's address.
import type { Body } from '../../core/module_test_support';

export const V1 = '/occ-as-web/api/v1';

export interface Call {
  token?: string;
  query?: Record<string, string>;
  body?: unknown;
}

/**
 * The path starts below "/zuul" and needs its leading slash. The answer is parsed as JSON whatever
 * its HTTP status, so a reply without a JSON body makes the call throw.
 */
export async function callAt(url: string, method: string, path: string, { token, query, body }: Call = {}) {
  // URLSearchParams escapes the values: the password "New pass&1" goes out as "New+pass%261" and
  // is not cut at the "&".
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  const headers: Record<string, string> = token ? { 'x-auth-token': token } : {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${url}/zuul${path}${search}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { http: res.status, body: (await res.json()) as Body };
}

/** Calls below "/zuul" of the stand-in at `url()`, the login and the SMS code. */
export function loginCalls(url: () => string) {
  const call = (method: string, path: string, options: Call = {}) => callAt(url(), method, path, options);
  // A password and an SMS code travel in the same verificationCode field; the client value tells
  // the back end which one it is.
  const login = (username: string, secret: string, client = 'mobile_pwd') =>
    call('POST', '/login', {
      body: { username, verificationCode: secret, client, platform: 'service', device: 'APP', details: 'x' },
    });
  const sms = (mobile: string, type: string) =>
    call('POST', `${V1}/shortMessage`, { query: { mobile, type } });
  return { call, login, sms };
}
