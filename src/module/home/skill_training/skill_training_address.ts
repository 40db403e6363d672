/**
 * The signed address of the e-learning site's login page: the account name and the time, with an MD5
 * signature over both and the signing key that the site shares, so the site knows the app made it.
 */
import { md5 } from 'js-md5';

/** The current Unix time in whole seconds: the first ten digits of the millisecond count, not rounded. */
export function timestampText(nowMs: number): string {
  return String(Math.trunc(nowMs)).slice(0, 10);
}

/** 32 lower-case hexadecimal digits over the account name, the time text and the key, in that order. */
export function signatureOf(userName: string, timestamp: string, signKey: string): string {
  return md5(`${userName}${timestamp}${signKey}`);
}

/**
 * The address with "user", "timestamp" and "sign", in this order; each value is URL-encoded, so an
 * account name holding "&", "#" or spaces still reaches the site whole.
 */
export function signedAddress(baseUrl: string, userName: string, nowMs: number, signKey: string): string {
  const timestamp = timestampText(nowMs);
  const sign = signatureOf(userName, timestamp, signKey);
  const query = [
    ['user', userName],
    ['timestamp', timestamp],
    ['sign', sign],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${baseUrl}${baseUrl.includes('?') ? '&' : '?'}${query}`;
}
