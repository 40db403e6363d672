// The error that a failed request carries: a negative code of the client (-10000 to -10004) or the
// answer's HTTP status, and a text.
import axios, { AxiosError } from 'axios';
import { textOf } from '@/generated/json/base/json_value';

export type FailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  /** An answer whose HTTP status lies outside 200 to 299. */
  | 'badResponse'
  | 'other';

/** What `create` needs to know of a transport failure. */
export interface TransportFailure {
  kind: FailureKind;
  /** The answer, when there was one. */
  response?: { status: number; statusText?: string } | null;
  /** The underlying error's own text. */
  message?: string;
}

export class HttpRequestException extends Error {
  constructor(
    readonly code: number,
    readonly errorMessage: string,
    options?: { cause?: unknown },
  ) {
    super(errorMessage, options);
    this.name = 'HttpRequestException';
  }

  override toString(): string {
    return `errorCode:${this.code} errorMessage:${this.errorMessage}`;
  }

  /** The exception of a transport failure: an axios error, a described failure, or anything thrown. */
  static create(failure: unknown): HttpRequestException {
    const described = isTransportFailure(failure) ? failure : transportFailureOf(failure);
    return fromTransportFailure(described, isTransportFailure(failure) ? undefined : failure);
  }
}

/** The client's own failures and HTTP 400. */
export class BadRequestException extends HttpRequestException {
  constructor(code: number, errorMessage: string, options?: { cause?: unknown }) {
    super(code, errorMessage, options);
    this.name = 'BadRequestException';
  }
}

/** The HTTP statuses of the table other than 400. */
export class UnauthorisedException extends HttpRequestException {
  constructor(code: number, errorMessage: string, options?: { cause?: unknown }) {
    super(code, errorMessage, options);
    this.name = 'UnauthorisedException';
  }
}

const CLIENT_FAILURES: Partial<Record<FailureKind, [number, string]>> = {
  connectTimeout: [-10002, '连接超时'],
  sendTimeout: [-10003, '请求超时'],
  receiveTimeout: [-10004, '响应超时'],
  cancel: [-10001, '请求取消'],
};

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器挂了',
  505: '不支持HTTP协议请求',
};

export const UPLOAD_TOO_LARGE_TEXT = '文件过大，无法上传';

/**
 * What a failed upload tells the user: that the files were over the server's size limit (HTTP 413),
 * or the caller's own text for any other failure.
 */
export function uploadFailureText(error: unknown, fallback: string): string {
  return error instanceof HttpRequestException && error.code === 413 ? UPLOAD_TOO_LARGE_TEXT : fallback;
}

function fromTransportFailure(failure: TransportFailure, cause: unknown): HttpRequestException {
  const options = cause === undefined ? undefined : { cause };
  const client = CLIENT_FAILURES[failure.kind];
  if (client) return new BadRequestException(client[0], client[1], options);
  if (failure.kind === 'badResponse') {
    const response = failure.response;
    if (!response) return new HttpRequestException(-10000, '未知错误', options);
    const text = STATUS_TEXTS[response.status];
    if (text === undefined)
      return new HttpRequestException(response.status, response.statusText ?? '', options);
    return response.status === 400
      ? new BadRequestException(response.status, text, options)
      : new UnauthorisedException(response.status, text, options);
  }
  return new HttpRequestException(-10000, failure.message ?? '', options);
}

function isTransportFailure(value: unknown): value is TransportFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    typeof (value as { kind?: unknown }).kind === 'string'
  );
}

/** Sorts an error that a request ended with into the kinds of the table. */
export function transportFailureOf(error: unknown): TransportFailure {
  if (!(error instanceof AxiosError)) {
    const message = error instanceof Error ? error.message : error == null ? '' : textOf(error);
    return { kind: 'other', message };
  }
  const watchdog = error.config?.exchangeWatchdog;
  if (axios.isCancel(error)) {
    if (watchdog?.timedOut === 'connect') return { kind: 'connectTimeout' };
    if (watchdog?.timedOut === 'receive') return { kind: 'receiveTimeout' };
    return { kind: 'cancel' };
  }
  // The platform's own time-out (the client sets none; a feature might).
  if (error.code === AxiosError.ETIMEDOUT) return { kind: 'connectTimeout' };
  const response = error.response;
  if (response && (response.status < 200 || response.status > 299)) {
    return { kind: 'badResponse', response: { status: response.status, statusText: response.statusText } };
  }
  return { kind: 'other', message: error.message ?? '' };
}
