/*
 * Checks how failures of different shapes become an HttpRequestException with a code and a text.
 * The errors are built by hand in the shape axios gives them, so no request is sent. A described
 * failure, an object with a kind, goes straight to the tables, while axios errors and other thrown
 * values are first sorted by transportFailureOf. The cases follow that path: kinds, HTTP statuses,
 * the sorting itself, then the cause and the printed form.
 */
import { textOf } from '@/generated/json/base/json_value';
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { ExchangeWatchdog } from './exchange_watchdog';
import {
  BadRequestException,
  HttpRequestException,
  UnauthorisedException,
  transportFailureOf,
  type FailureKind,
} from './http_request_exception';

/**
 * The sorting reads the watchdog from the error's config, so this is where a test plants one; the
 * cast covers the fields left out.
 */
const config = (watchdog?: ExchangeWatchdog) =>
  ({ headers: new AxiosHeaders(), exchangeWatchdog: watchdog }) as InternalAxiosRequestConfig;

/**
 * The axios code is the same for each status, 500 included, because the sorting goes by
 * response.status and not by this code.
 */
function answered(status: number, statusText = '') {
  const cfg = config();
  const response = { data: '', status, statusText, headers: {}, config: cfg };
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_REQUEST,
    cfg,
    {},
    response,
  );
}

describe('HttpRequestException.create by kind', () => {
  it.each<[FailureKind, number, string, typeof HttpRequestException]>([
    ['other', -10000, 'boom', HttpRequestException],
    ['cancel', -10001, '请求取消', BadRequestException],
    ['connectTimeout', -10002, '连接超时', BadRequestException],
    ['sendTimeout', -10003, '请求超时', BadRequestException],
    ['receiveTimeout', -10004, '响应超时', BadRequestException],
  ])('%s → %i %s', (kind, code, text, cls) => {
    // Each kind is given the message 'boom', yet it shows only for 'other': the client's own
    // failures have fixed texts that win over it.
    const e = HttpRequestException.create({ kind, message: 'boom' });
    expect(e).toBeInstanceOf(cls);
    expect([e.code, e.errorMessage]).toEqual([code, text]);
  });

  it('an "other" failure without text has the empty text; a bad status without an answer is 未知错误', () => {
    expect(HttpRequestException.create({ kind: 'other' }).errorMessage).toBe('');
    const e = HttpRequestException.create({ kind: 'badResponse', response: null });
    expect([e.code, e.errorMessage]).toEqual([-10000, '未知错误']);
  });
});

describe('HttpRequestException.create by HTTP status', () => {
  it.each<[number, string, typeof HttpRequestException]>([
    [400, '请求语法错误', BadRequestException],
    [401, '没有权限', UnauthorisedException],
    [403, '服务器拒绝执行', UnauthorisedException],
    [404, '无法连接服务器', UnauthorisedException],
    [405, '请求方法被禁止', UnauthorisedException],
    [500, '服务器内部错误', UnauthorisedException],
    [502, '无效的请求', UnauthorisedException],
    [503, '服务器挂了', UnauthorisedException],
    [505, '不支持HTTP协议请求', UnauthorisedException],
  ])('%i → %s', (status, text, cls) => {
    // The reason phrase is passed to show that the table's text replaces it for a listed status.
    const e = HttpRequestException.create(answered(status, 'Reason'));
    expect(e).toBeInstanceOf(cls);
    expect([e.code, e.errorMessage]).toEqual([status, text]);
  });

  it('418 keeps the reason phrase as the server sent it', () => {
    const e = HttpRequestException.create(answered(418, "I'm a teapot"));
    // Compared by constructor, since toBeInstanceOf would accept the subclasses too; a status
    // outside the table gets the base class.
    expect(e.constructor).toBe(HttpRequestException);
    expect([e.code, e.errorMessage]).toEqual([418, "I'm a teapot"]);
  });
});

describe('sorting axios errors', () => {
  it('a cancel is -10001 unless the watchdog timed out', () => {
    expect(transportFailureOf(new CanceledError(undefined, config())).kind).toBe('cancel');
    const dog = new ExchangeWatchdog(new AbortController().signal, {
      connectTimeout: null,
      receiveTimeout: null,
    });
    // Set by hand, so no timer has to run out. The same cancel error then sorts as a time-out,
    // because timedOut is looked at before settling on 'cancel'.
    dog.timedOut = 'receive';
    expect(transportFailureOf(new CanceledError(undefined, config(dog))).kind).toBe('receiveTimeout');
    dog.timedOut = 'connect';
    expect(transportFailureOf(new CanceledError(undefined, config(dog))).kind).toBe('connectTimeout');
  });

  it('the platform time-out, a network error and a thrown value', () => {
    // No answer and no cancel here: the ETIMEDOUT code alone makes it a connect time-out.
    expect(transportFailureOf(new AxiosError('timeout', AxiosError.ETIMEDOUT, config())).kind).toBe(
      'connectTimeout',
    );
    expect(
      HttpRequestException.create(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config())),
    ).toMatchObject({ code: -10000, errorMessage: 'Network Error' });
    expect(HttpRequestException.create(new TypeError('x')).errorMessage).toBe('x');
    expect(HttpRequestException.create(undefined).errorMessage).toBe('');
    // A thrown list 10,000 levels deep: a writer that recurses once per level could overflow the
    // stack, and making the exception would then throw an error of its own.
    const deep: unknown = JSON.parse('['.repeat(10_000) + ']'.repeat(10_000));
    expect(HttpRequestException.create(deep)).toMatchObject({ code: -10000, errorMessage: textOf(deep) });
  });

  it('keeps the error it came from as its cause', () => {
    const source = answered(404);
    // The same object, not a copy, so a caller can reach the answer through cause.response. A
    // described failure gets no cause.
    expect(HttpRequestException.create(source).cause).toBe(source);
  });
});

describe('text form', () => {
  it('is errorCode:<code> errorMessage:<text>', () => {
    // String() uses the class's own toString; the one inherited from Error would print the name
    // and message without the code.
    expect(String(HttpRequestException.create({ kind: 'connectTimeout' }))).toBe(
      'errorCode:-10002 errorMessage:连接超时',
    );
    expect(new UnauthorisedException(404, '无法连接服务器').toString()).toBe(
      'errorCode:404 errorMessage:无法连接服务器',
    );
  });
});
