// The app's one REST client: an axios client configured for the gateway, its two-stage pipeline and
// the shared cancellation handle.
//
// How a request ends: it resolves with the answer's body (decoded JSON when the answer declares a
// JSON content type, else its text; numbers keep their written form only for a call that reads them
// so). A transport failure (time-out, no connection, cancellation, an
// HTTP status outside 200 to 299, an undecodable successful answer) rejects with the
// `HttpRequestException` itself; the axios error it came from is its `cause`, and the answer, when
// there was one, is `cause.response` (its body decoded as above).
import axios, { type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent, type Method } from 'axios';
import { Settings } from '@/core/settings';
import { UserSession } from '@/shared/session/user_session';
import { LogUtil } from '@/util/log_util';
import { ExchangeWatchdog } from './exchange_watchdog';
import { composeAddress, isGatewayAddress, type QueryParams } from './http_address';
import {
  buildMultipartForm,
  decodeResponseBody,
  encodeJsonBody,
  numberFormsOf,
  progressLine,
  type AnswerReading,
  type UploadForm,
} from './http_body';
import { AUTH_HEADER, HttpConfig } from './http_config';
import { HttpErrorInterceptor, type HttpFailure } from './http_error_interceptor';
import { HttpRequestException } from './http_request_exception';
import { HttpResponseInterceptor } from './http_response_interceptor';

export type AuthorizationHeader = { [AUTH_HEADER]: string };

const headerOf = (token: string | null | undefined): AuthorizationHeader | null =>
  token == null ? null : { [AUTH_HEADER]: token };

interface Exchange {
  method: Method;
  path: string;
  params?: QueryParams | null;
  body?: string | FormData;
  upload?: boolean;
  reading?: AnswerReading;
}

export class HttpRequest {
  private static instance: HttpRequest | null = null;

  /** The single instance, created on first use. */
  static get shared(): HttpRequest {
    HttpRequest.instance ??= new HttpRequest();
    return HttpRequest.instance;
  }

  /** Nothing in the app triggers it; a request is cancelled only if some feature aborts it. */
  readonly cancelToken = new AbortController();
  readonly client: AxiosInstance;
  readonly errorInterceptor = new HttpErrorInterceptor();
  readonly responseInterceptor = new HttpResponseInterceptor();
  connectTimeout: number | null = HttpConfig.connectTimeout;
  /** None until `init`, as the client's default. */
  receiveTimeout: number | null = null;

  private constructor() {
    this.client = axios.create({
      baseURL: Settings.gatewayBaseUrl,
      headers: HttpConfig.httpHeaders,
      // The client keeps its own connect and receive timers (ExchangeWatchdog); no overall time-out.
      timeout: 0,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeResponseBody],
      transitional: { clarifyTimeoutError: true, silentJSONParsing: false, forcedJSONParsing: false },
      // The back end sets no XSRF cookie; looking for one (through the asynchronous cookie store where
      // there is one) would hold every request back by a turn of the event loop, one after the other.
      withXSRFToken: false,
    });
    const errors = this.errorInterceptor;
    const answers = this.responseInterceptor;
    this.client.interceptors.response.use(
      (response) => errors.onResponse(response),
      (failure: unknown) => errors.onError(failure),
    );
    this.client.interceptors.response.use(
      (response) => answers.onResponse(response),
      (failure: unknown) => answers.onError(failure),
    );
  }

  /** Start-up's configuration: the gateway again, the connect time-out again and the receive time-out. */
  init(): void {
    this.client.defaults.baseURL = Settings.gatewayBaseUrl;
    this.connectTimeout = HttpConfig.connectTimeout;
    this.receiveTimeout = HttpConfig.receiveTimeout;
  }

  get baseUrl(): string {
    return this.client.defaults.baseURL ?? Settings.gatewayBaseUrl;
  }

  /** The token header of the stored user; null when no token is stored (an empty token still goes). */
  async getAuthorizationHeader(): Promise<AuthorizationHeader | null> {
    let token: string | null;
    try {
      token = await UserSession.getRequestAccessToken();
    } catch (e) {
      LogUtil.d(`读取登录信息失败：${e instanceof Error ? e.message : String(e)}`);
      token = null;
    }
    return headerOf(token);
  }

  /** The same header without waiting, once the store knows the stored user; else undefined. */
  private authorizationHeaderNow(): AuthorizationHeader | null | undefined {
    const token = UserSession.requestAccessTokenNow();
    return token === undefined ? undefined : headerOf(token);
  }

  /** `reading`: what the answer is read into, which decides whether its numbers keep their written form. */
  get(path: string, params?: QueryParams | null, reading?: AnswerReading): Promise<unknown> {
    // written when the main thread has a moment: on the way of every request, it would hold it up
    const gateway = this.baseUrl;
    LogUtil.dWhenIdle(() => `调试构建：${Settings.isDevBuild ? '是' : '否'}，网关地址：${gateway}`);
    return this.send({ method: 'get', path, params, reading });
  }

  post(path: string, data?: unknown, params?: QueryParams | null, reading?: AnswerReading): Promise<unknown> {
    return this.send({ method: 'post', path, params, body: encodeJsonBody(data), reading });
  }

  /** Never sends a body. */
  put(path: string, params?: QueryParams | null): Promise<unknown> {
    return this.send({ method: 'put', path, params });
  }

  /** Never sends a body. */
  delete(path: string, params?: QueryParams | null): Promise<unknown> {
    return this.send({ method: 'delete', path, params });
  }

  /** A multipart POST of the form; the form is never sent as a query. */
  uploadFile(path: string, form: UploadForm): Promise<unknown> {
    return this.send({ method: 'post', path, body: buildMultipartForm(form), upload: true });
  }

  private async send(exchange: Exchange): Promise<unknown> {
    const base = this.baseUrl;
    const address = composeAddress(base, exchange.path, exchange.params);
    // known at once, the request leaves in this turn: before the render or the reading its caller
    // starts next
    const known = this.authorizationHeaderNow();
    const authorization = known !== undefined ? known : await this.getAuthorizationHeader();
    const headers: Record<string, string> = {};
    if (authorization && isGatewayAddress(base, address)) Object.assign(headers, authorization);
    if (exchange.upload) headers['Content-Type'] = 'multipart/form-data';
    const watchdog = new ExchangeWatchdog(this.cancelToken.signal, {
      connectTimeout: this.connectTimeout,
      receiveTimeout: this.receiveTimeout,
    });
    const upload = exchange.upload === true;
    try {
      const response = await this.client.request({
        method: exchange.method,
        url: address,
        // The address is complete already.
        baseURL: '',
        headers,
        data: exchange.body,
        signal: watchdog.signal,
        exchangeWatchdog: watchdog,
        numberForms: numberFormsOf(exchange.reading),
        onUploadProgress: (event: AxiosProgressEvent) => {
          watchdog.onUploadProgress(event.loaded, event.total);
          if (upload) LogUtil.d(progressLine('upload', event.loaded, event.total));
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          watchdog.onDownloadProgress();
          if (upload) LogUtil.d(progressLine('download', event.loaded, event.total));
        },
      });
      return response.data;
    } catch (e) {
      throw (e as HttpFailure | undefined)?.error ?? HttpRequestException.create(e);
    } finally {
      watchdog.stop();
    }
  }

  /** Tests only: the transport under the pipeline. */
  static useAdapterForTests(adapter: AxiosAdapter | undefined): void {
    HttpRequest.shared.client.defaults.adapter = adapter;
  }

  /** Tests only: forget the single instance, so the next use creates a fresh client and pipeline. */
  static resetForTests(): void {
    HttpRequest.instance = null;
  }
}
