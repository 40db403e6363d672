// What the client asks of the app without knowing it: start-up hands these in through
// `HttpRequestManager.init`, so the client itself imports no feature.

export interface HttpClientHooks {
  /** The user has confirmed the session-expiry alert: end the session. */
  onSessionExpired?: () => void;
}

let hooks: HttpClientHooks = {};

export const HttpHooks = {
  set(next: HttpClientHooks): void {
    hooks = { ...next };
  },

  sessionExpired(): void {
    hooks.onSessionExpired?.();
  },
};
