// The static facade through which every screen, logic object and service reaches the REST client,
// and the tests and texts of the response envelope that every answer handler uses.
// Requests resolve with the answer's body and reject with an `HttpRequestException` (see http_request).
import { textOf } from '@/generated/json/base/json_value';
import type { QueryParams } from './http_address';
import type { AnswerReading, UploadForm } from './http_body';
import { HttpHooks, type HttpClientHooks } from './http_hooks';
import type { HttpRequest } from './http_request';

type Envelope = Record<string, unknown>;

function isMap(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** A text to show: present, and not a blank text (a toast of it would say nothing). */
function says(value: unknown): boolean {
  return present(value) && !(typeof value === 'string' && value.trim() === '');
}

/** A message value as text: JSON for a record or list, or, when that cannot be written, its plain form. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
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
 * The envelope's "status" as an integer: a number as the JSON decoder gave it (so 200.0 is 200), or a
 * text of decimal digits with an optional sign; anything else gives none.
 */
function statusNumber(status: unknown): number | null {
  if (typeof status === 'number') return Number.isInteger(status) ? status : null;
  if (typeof status === 'string' && /^\s*[+-]?\d+\s*$/.test(status)) return Number.parseInt(status, 10);
  return null;
}

// The client (with axios) loads apart from the first screen, on the first request or once the first
// screen is up; start-up's configuration is applied to the instance as soon as it is there.
type ClientModule = typeof import('./http_request');
let loaded: ClientModule | undefined;
let loading: Promise<ClientModule> | undefined;
let initRequested = false;
const configured = new WeakSet<HttpRequest>();

function configure(client: HttpRequest): HttpRequest {
  if (initRequested && !configured.has(client)) {
    configured.add(client);
    client.init();
  }
  return client;
}

async function request(): Promise<HttpRequest> {
  loaded ??= await (loading ??= import('./http_request'));
  return configure(loaded.HttpRequest.shared);
}

/**
 * Hands the client to `send`: at once once it has loaded, so that the request leaves in the caller's
 * turn (before a render the caller starts next), else when it has.
 */
function withClient(send: (client: HttpRequest) => Promise<unknown>): Promise<unknown> {
  if (!loaded) return request().then(send);
  try {
    return send(configure(loaded.HttpRequest.shared));
  } catch (error) {
    // a body that cannot be written fails the request, as it would have once the client was awaited
    return Promise.reject(error);
  }
}

export class HttpRequestManager {
  /** Start-up's one call: configures the client, creating it if needed, with what it asks of the app. */
  static init(hooks?: HttpClientHooks): void {
    if (hooks) HttpHooks.set(hooks);
    initRequested = true;
    if (loaded) {
      const client = loaded.HttpRequest.shared;
      configured.delete(client);
      configure(client);
    }
  }

  /** Tests only: as before start-up's configuration. */
  static resetForTests(): void {
    initRequested = false;
  }

  /** Loads the client ahead of the first request. */
  static preload(): void {
    void request();
  }

  /**
   * `record` names the record class that reads the answer (or its "data"); only one whose table keeps a
   * number's written form, or `exactNumbers`, has the answer read by the slower form-keeping reader.
   */
  static get(path: string, options?: { params?: QueryParams | null } & AnswerReading): Promise<unknown> {
    return withClient((client) => client.get(path, options?.params, options));
  }

  static post(
    path: string,
    options?: { data?: unknown; params?: QueryParams | null } & AnswerReading,
  ): Promise<unknown> {
    return withClient((client) => client.post(path, options?.data, options?.params, options));
  }

  /** PUT without a body. */
  static put(path: string, options?: { params?: QueryParams | null }): Promise<unknown> {
    return withClient((client) => client.put(path, options?.params));
  }

  /** DELETE without a body. */
  static delete(path: string, options?: { params?: QueryParams | null }): Promise<unknown> {
    return withClient((client) => client.delete(path, options?.params));
  }

  /** Multipart POST of the form: texts and numbers as fields, file parts (or lists of them) as files. */
  static uploadFile(path: string, form: UploadForm): Promise<unknown> {
    return withClient((client) => client.uploadFile(path, form));
  }

  /** The envelope's "status" is 200 or 20000 (as a number or as numeric text). */
  static isSuccess(body: unknown): boolean {
    if (!isMap(body)) return false;
    const status = statusNumber(body.status);
    return status === 200 || status === 20000;
  }

  /** The "data" of a successful envelope, else null. */
  static responseData(body: unknown): unknown {
    return HttpRequestManager.isSuccess(body) && isMap(body) ? (body.data ?? null) : null;
  }

  /** The text to show when a read fails. */
  static getResponseMessage(body: unknown): string {
    if (!isMap(body)) return '没有数据';
    for (const key of ['message', 'msg', 'error']) if (says(body[key])) return text(body[key]);
    return '没有数据';
  }

  /** The text to show when an action fails. */
  static getRequestFailedMessage(body: unknown): string {
    if (!isMap(body)) return '未知错误';
    if (says(body.message)) return text(body.message);
    if (says(body.error)) return text(body.error);
    const data = body.data;
    if (isMap(data) && says(data.operatedesc)) return text(data.operatedesc);
    return '未知错误';
  }

  /** The text to show when an action succeeds. */
  static getRequestSuccessMessage(body: unknown): string {
    if (!isMap(body)) return '操作成功';
    return says(body.message) ? text(body.message) : '操作成功';
  }
}
