// The requests a page has in flight, counted over the DevTools protocol, for the bench's figures that
// tap only once a screen has settled (as a user taps what has come, not its first frame).
import { TIMEOUT_MS } from './bench_pages.mjs';

/** A request still open after this long is a stream (a video's, a kept connection), not a load. */
const STREAM_MS = 2_000;

/**
 * Watches the page's requests (the session's Network domain enabled); `settled()` resolves once none
 * but streams has been in flight for `quietMs`, or after `maxMs`.
 */
export function requestWatch(cdp, { quietMs = 300, maxMs = TIMEOUT_MS } = {}) {
  const open = new Map();
  let last = Date.now();
  const done = ({ requestId }) => {
    open.delete(requestId);
    last = Date.now();
  };
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    open.set(requestId, Date.now());
    last = Date.now();
  });
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return {
    /** Forgets requests of a document that is going away, whose ends may never be reported. */
    reset: () => open.clear(),
    async settled() {
      const deadline = Date.now() + maxMs;
      while (Date.now() < deadline) {
        const now = Date.now();
        const loading = [...open.values()].some((since) => now - since < STREAM_MS);
        if (!loading && now - last >= quietMs) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}
