// Tests only: a transport for the client that answers from a script, honours the request's signal
// and reports failed statuses as axios's own adapters do.
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * What a script answers with. Only the status is required: a missing body or status text arrives
 * as an empty string, missing headers as none.
 */
export interface Reply {
  status: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: string;
}

export type Script = (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>;

/**
 * The body is serialised to text, so the client still has to parse it as it would a real answer.
 */
export const json = (status: number, value: unknown, statusText = ''): Reply => ({
  status,
  statusText,
  headers: { 'content-type': 'application/json;charset=UTF-8' },
  body: JSON.stringify(value),
});

export const textReply = (status: number, body: string, statusText = ''): Reply => ({
  status,
  statusText,
  headers: { 'content-type': 'text/html' },
  body,
});

/** A promise that never settles by itself: only the request's signal ends it. */
export const hang = (): Promise<Reply> => new Promise<Reply>(() => undefined);

export function scriptedAdapter(script: Script, sent: InternalAxiosRequestConfig[] = []): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // Recorded before the signal is looked at, so a request that was already cancelled still
      // counts as sent.
      sent.push(config);
      const signal = config.signal as AbortSignal | undefined;
      const onAbort = () => reject(new CanceledError(undefined, config, {}));
      // An aborted signal fires no further event, so it has to be checked here; the script is then
      // not run.
      if (signal?.aborted) return onAbort();
      signal?.addEventListener('abort', onAbort, { once: true });
      // Starting the script inside `then` turns a synchronous throw into a rejection, which
      // reaches the caller unchanged, not wrapped in an `AxiosError`.
      Promise.resolve()
        .then(() => script(config))
        .then((reply) => {
          // Once answered, the request lets go of its signal, which may outlive it.
          signal?.removeEventListener('abort', onAbort);
          const response: AxiosResponse = {
            data: reply.body ?? '',
            status: reply.status,
            statusText: reply.statusText ?? '',
            headers: AxiosHeaders.from(reply.headers ?? {}),
            config,
            request: {},
          };
          // Without a `validateStatus`, every status counts as success.
          const ok = config.validateStatus ? config.validateStatus(reply.status) : true;
          if (ok) resolve(response);
          else {
            // A refused 404 gets `ERR_BAD_REQUEST`, a refused 503 `ERR_BAD_RESPONSE`; both errors
            // carry the response.
            const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
            reject(
              new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response),
            );
          }
        }, reject);
    });
}
