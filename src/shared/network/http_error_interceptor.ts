// First stage of the client's pipeline: every transport failure passes here. It closes the loading
// overlay, logs the failure, ends the session when the back end says the token is no longer valid (the
// alert's button calls start-up's hook, see http_hooks), and fills the failure's slot `error` with the
// `HttpRequestException`; the failure then goes on, so the caller's own error handler always runs.
import { textOf } from '@/generated/json/base/json_value';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { UserSession } from '@/shared/session/user_session';
import { LoadingUtil } from '@/util/loading_util';
import { jsonLogText, LogUtil, redactSecretText } from '@/util/log_util';
import { AUTH_HEADER } from './http_config';
import { HttpHooks } from './http_hooks';
import { HttpRequestException } from './http_request_exception';

export const SESSION_EXPIRED_TEXT = 'Session已过期，请重新登录。';

/** A failure on its way through the pipeline; `error` is the slot for the underlying exception. */
export type HttpFailure = Error & { error?: HttpRequestException; response?: AxiosResponse };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text of a body for the log, secrets masked at any depth: inside a JSON text too, and in a text
 * that is no JSON (an answer cut short, a query, an HTML page).
 */
export function bodyLogText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body !== 'string') return typeof body === 'object' ? jsonLogText(body) : String(body);
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return redactSecretText(body);
  }
  return typeof value === 'object' && value !== null ? jsonLogText(value) : redactSecretText(body);
}

function failureText(failure: Error & { code?: unknown }): string {
  const code = typeof failure.code === 'string' ? ` [${failure.code}]` : '';
  return `${failure.name}${code}: ${failure.message}`;
}

function asFailure(value: unknown): HttpFailure {
  if (value instanceof Error) return value as HttpFailure;
  return new Error(value === undefined || value === null ? '' : textOf(value)) as HttpFailure;
}

/** The token the failed request carried; undefined when the failure does not tell what it sent. */
function carriedToken(failure: HttpFailure): string | null | undefined {
  const headers: unknown = (failure as { config?: { headers?: unknown } }).config?.headers;
  if (typeof headers !== 'object' || headers === null) return undefined;
  const get = (headers as { get?: unknown }).get;
  const value: unknown =
    typeof get === 'function'
      ? (get as (name: string) => unknown).call(headers, AUTH_HEADER)
      : (headers as Record<string, unknown>)[AUTH_HEADER];
  return typeof value === 'string' ? value : null;
}

async function storedToken(): Promise<string | null> {
  try {
    return await UserSession.getRequestAccessToken();
  } catch (e) {
    LogUtil.d(`读取登录信息失败：${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export class HttpErrorInterceptor {
  /** True from the moment the session-expiry alert shows until the user confirms it. */
  expiryAlertShowing = false;

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  async onError(error: unknown): Promise<never> {
    const failure = asFailure(error);
    try {
      LoadingUtil.dismiss();
    } catch {
      // Closing an overlay that is not there must not stop the failure.
    }
    LogUtil.d(`请求出错了：${bodyLogText(failure.response ? failure.response.data : null)}`);
    LogUtil.d(`请求出错了：${failureText(failure)}`);
    await this.checkSessionExpiry(failure);
    failure.error = HttpRequestException.create(failure);
    throw failure;
  }

  /** The body's "status", not the HTTP status, tells that the session has expired. */
  private async checkSessionExpiry(failure: HttpFailure): Promise<void> {
    const body: unknown = failure.response?.data;
    if (!isMap(body) || body.status !== 401) return;
    const message = body.message;
    const text = message === null || message === undefined ? SESSION_EXPIRED_TEXT : textOf(message);
    const token = await storedToken();
    // An answer to a request of a session that has ended since (a slow one of the user before, who
    // logged out or whose session expired) must not end the session of the user logged in now.
    const carried = carriedToken(failure);
    if (carried !== undefined && carried !== token) return;
    // No wait between this test and the setting of the flag: of expiries arriving together, one alerts.
    if (this.expiryAlertShowing || token === null || token === '') return;
    this.expiryAlertShowing = true;
    try {
      // The dialogs stay out of the first screen's bundle; they load with the first expiry.
      const { AlertUtil } = await import('@/util/alert_util');
      AlertUtil.showConfirmAlert(text, {
        confirmCallBack: () => {
          this.expiryAlertShowing = false;
          HttpHooks.sessionExpired();
        },
        onWillPop: () => false,
      });
    } catch (e) {
      this.expiryAlertShowing = false;
      LogUtil.d(`请求出错了：${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
