import { STATUS_CODES } from 'node:http';
import type { Reply } from './types';

/** The back end's answer envelope; every key is always present. */
export interface Envelope {
  status: number;
  message: string;
  error: string | null;
  path: string;
  timestamp: string;
  data: unknown;
}

export function ok(data: unknown = null, message = '操作成功'): Reply {
  return { kind: 'envelope', status: 200, message, error: null, data };
}

/** A refusal inside a 2xx answer: the back end reports most failures this way. */
export function fail(status: number, message: string, data: unknown = null): Reply {
  return { kind: 'envelope', status, message, error: null, data };
}

/** An answer that is not an envelope (the login record, the map web service). */
export function json(body: unknown, httpStatus = 200): Reply {
  return { kind: 'json', httpStatus, body };
}

export function envelopeBody(reply: Extract<Reply, { kind: 'envelope' }>, path: string): Envelope {
  return {
    status: reply.status,
    message: reply.message,
    error: reply.error,
    path,
    timestamp: new Date().toISOString(),
    data: reply.data,
  };
}

/** The framework's own error body, as the real gateway sends it with an HTTP error status. */
export function errorBody(httpStatus: number, path: string, message = ''): Record<string, unknown> {
  return {
    timestamp: new Date().toISOString(),
    status: httpStatus,
    error: STATUS_CODES[httpStatus] ?? 'Error',
    message,
    path,
  };
}

/** The real back end's answer to a token it does not know. */
export const TOKEN_EXPIRED_MESSAGE = 'token已失效';

/** A gateway call without a token, to a route that needs a session. */
export function loginRequired(): Reply {
  return fail(403, '请先登录');
}

export function tokenExpired(message = TOKEN_EXPIRED_MESSAGE): Reply {
  return { kind: 'json', httpStatus: 401, body: { status: 401, message } };
}
