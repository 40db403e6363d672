/** The limits the stand-in holds requests to, as a real gateway does. */
export interface ServerLimits {
  /** The largest request body; a larger one gets 413. Scene videos are the largest the app sends. */
  bodyBytes: number;
  /**
   * What the kept uploads may hold together; past it an upload is refused until files are deleted or
   * the stand-in is reset.
   */
  uploadStoreBytes: number;
  /**
   * What one user's kept uploads may hold, loose or on an order, so that no one user fills the store
   * for everyone else.
   */
  uploadShareBytes: number;
  /** The longest request line (method, target and version); a longer one gets 414. */
  requestLineBytes: number;
  /** Time from the connection (or the previous request) to the end of a request's headers. */
  headersTimeoutMs: number;
  /** Time to receive a whole request, its body included. */
  requestTimeoutMs: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  bodyBytes: 10 * 1024 * 1024,
  uploadStoreBytes: 256 * 1024 * 1024,
  uploadShareBytes: 64 * 1024 * 1024,
  requestLineBytes: 8 * 1024,
  headersTimeoutMs: 30_000,
  requestTimeoutMs: 120_000,
};
