/** The header that carries the session's token to the gateway. */
export const AUTH_HEADER = 'x-auth-token';

/** Options of the REST client that every request shares. */
export class HttpConfig {
  /** The default headers of every request, in this order. A fresh map each time, so no caller can alter them. */
  static get httpHeaders(): Record<string, string> {
    return {
      Accept: 'application/json,*/*',
      'Content-Type': 'application/json',
    };
  }

  /** Time-outs in milliseconds; the connect time-out holds from creation, the receive time-out from `init`. */
  static readonly connectTimeout = 60000;
  static readonly receiveTimeout = 60000;
}
