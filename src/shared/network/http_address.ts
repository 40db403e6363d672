// Composition of a request's address: the gateway base, the path, and the query parameters.
import { textOf } from '@/generated/json/base/json_value';
import { HttpRequestException } from './http_request_exception';

export type QueryParams = Readonly<Record<string, unknown>>;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    try {
      return JSON.stringify(value);
    } catch {
      // Nested too deep for JSON text: written without recursion instead.
      return textOf(value);
    }
  }
  return String(value);
}

/**
 * The query text of `params`: name=value pairs joined by "&", each value's text form percent-encoded
 * as a query component. A null value gives the bare name; an undefined one is left out (the entry is
 * absent); a list gives one pair per element, the form a Spring back end reads as a list.
 */
export function encodeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === undefined) return;
    pairs.push(value === null ? name : `${name}=${encodeURIComponent(textForm(value))}`);
  };
  for (const [key, value] of Object.entries(params)) {
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) value.forEach((element) => add(name, element));
    else add(name, value);
  }
  return pairs.join('&');
}

function collapseSlashes(address: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(address);
  const head = scheme ? scheme[0] : '';
  return head + address.slice(head.length).replace(/\/{2,}/g, '/');
}

// "." and "..", also percent-encoded, are read by every URL parser as "this" and "parent" directory.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** Whether a URL parser would move the address to another path by resolving "." or ".." segments. */
export function hasDotSegment(address: string): boolean {
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i, '').split(/[?#]/, 1)[0];
  return path.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment));
}

/**
 * The full address of a request. A path beginning with "http:" or "https:" stands as it is; any other
 * path is appended to the base, and every "//" after the scheme is collapsed. The query follows after
 * "&" when the address already holds a "?" (builders of `ApiManager` put one in), else after "?".
 * An address with a "." or ".." segment is refused with an `HttpRequestException` (-10000).
 */
export function composeAddress(baseUrl: string, path: string, params?: QueryParams | null): string {
  const address = /^https?:/.test(path) ? path : collapseSlashes(baseUrl + path);
  // Sent as it stands, an id of ".." would reach the parent path: another endpoint.
  if (hasDotSegment(address)) throw new HttpRequestException(-10000, '请求地址无效');
  const query = encodeQuery(params);
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

function originOf(address: string): string | null {
  try {
    const page = typeof location !== 'undefined' ? location.href : undefined;
    return new URL(address, page).origin;
  } catch {
    return null;
  }
}

/** Whether `address` goes to the gateway's own origin (scheme, host and port): only then the token may travel. */
export function isGatewayAddress(baseUrl: string, address: string): boolean {
  const gateway = originOf(baseUrl);
  return gateway !== null && gateway !== 'null' && originOf(address) === gateway;
}
