// @vitest-environment node
import { createHash } from 'node:crypto';
import {
  BrowserAppUpdate,
  DOWNLOAD_STALL_MS,
  type AppUpdateEvent,
  type AppUpdateOptions,
} from './app_update';

/**
 * The null checksum skips the hash step, and '{}' parses to the empty headers object that the
 * fetch assertion expects.
 */
const OPTIONS: AppUpdateOptions = {
  destinationFilename: 'velmora.apk',
  sha256checksum: null,
  androidProviderAuthority: null,
  headers: '{}',
};

/** A response whose body arrives in the given pieces, with or without a length. */
function respond(pieces: number[], { length = true, status = 200 } = {}): Response {
  const total = pieces.reduce((a, b) => a + b, 0);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Pieces are read back one by one, so their sizes decide which percentages can appear. The
      // checksum test hashes the same fill byte, so the two must change together.
      for (const n of pieces) controller.enqueue(new Uint8Array(n).fill(7));
      controller.close();
    },
  });
  // With the header left out, the installer computes Number(null), which is 0, and treats the
  // total as unknown.
  return new Response(body, { status, headers: length ? { 'content-length': String(total) } : {} });
}

function run(
  installer: BrowserAppUpdate,
  options = OPTIONS,
  url = 'http://127.0.0.1:9090/download/pro/velmora.apk',
) {
  // Settles on the first status other than 'downloading', since such a status ends a run. The
  // events come in microtasks after execute has returned, so awaiting this is what lets a test see
  // them.
  return new Promise<AppUpdateEvent[]>((resolve) => {
    const events: AppUpdateEvent[] = [];
    installer.execute(url, options, (event) => {
      events.push(event);
      if (event.status !== 'downloading') resolve(events);
    });
  });
}

describe('BrowserAppUpdate', () => {
  it('reports each new percentage of the length, then installs the package', async () => {
    // The pieces add up to 1000 bytes: 250 gives 25, 500 gives 50, 501 floors to 50 again and is
    // not reported twice, and 1000 gives 100.
    const fetcher = vi.fn(async () => respond([250, 250, 1, 499]));
    const installer = new BrowserAppUpdate(fetcher);
    const events = await run(installer);
    expect(events.map((e) => `${e.status}:${e.value}`)).toEqual([
      'downloading:25',
      'downloading:50',
      'downloading:100',
      'installing:null',
    ]);
    expect(installer.installed).toEqual([
      { url: 'http://127.0.0.1:9090/download/pro/velmora.apk', fileName: 'velmora.apk', bytes: 1000 },
    ]);
    // The signal belongs to a stall watch created inside the run, so the test can match only its
    // type.
    expect(fetcher).toHaveBeenCalledWith('http://127.0.0.1:9090/download/pro/velmora.apk', {
      headers: {},
      cache: 'no-store',
      signal: expect.any(AbortSignal) as AbortSignal,
    });
  });

  it('reports 0 while the length is unknown', async () => {
    // Both pieces compute to 0 percent, and an unchanged percentage is not repeated, hence a
    // single 'downloading' event for two reads.
    const events = await run(new BrowserAppUpdate(async () => respond([10, 10], { length: false })));
    expect(events.map((e) => e.status)).toEqual(['downloading', 'installing']);
    expect(events[0].value).toBe('0');
  });

  // The two rows fail on different paths: the 404 is turned away by the response check before its
  // body is read, while the rejected fetch lands in the catch block.
  it.each([
    ['an HTTP error', async () => respond([5], { status: 404 }), 'downloadError'],
    [
      'a broken connection',
      async () => {
        throw new TypeError('fetch failed');
      },
      'downloadError',
    ],
  ])('ends with a download error on %s, installing nothing', async (_n, fetcher, status) => {
    const installer = new BrowserAppUpdate(fetcher);
    const events = await run(installer);
    expect(events.at(-1)?.status).toBe(status);
    expect(installer.installed).toEqual([]);
  });

  describe('a connection that goes silent', () => {
    // The fake clock must be in place before execute is called, because the stall watch starts its
    // timer as soon as it is constructed.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A body sending one piece of 10 bytes every `gaps[i]` ms, then silence until its fetch is aborted. */
    function trickle(gaps: number[], total: number) {
      return vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
        const body = new ReadableStream<Uint8Array>({
          async start(controller) {
            // This hand-made stream is not tied to the fetch signal, so the abort has to error it
            // explicitly; otherwise the installer's pending read would never settle.
            init?.signal?.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
            for (const gap of gaps) {
              await new Promise((r) => setTimeout(r, gap));
              // Enqueuing into a stream that has already errored throws, so a piece that falls due
              // after the abort is dropped.
              if (init?.signal?.aborted) return;
              controller.enqueue(new Uint8Array(10));
            }
            // Closes only if the pieces fill the announced total. One piece against a total of 100
            // stays open and silent; four pieces against 40 end normally.
            if (gaps.length * 10 === total) controller.close();
          },
        });
        return new Response(body, { headers: { 'content-length': String(total) } });
      });
    }

    // Returns the live array at once instead of waiting for the end, so a test can advance the
    // clock and look at the events in between.
    function collect(installer: BrowserAppUpdate) {
      const events: AppUpdateEvent[] = [];
      installer.execute('http://127.0.0.1/a.apk', OPTIONS, (e) => events.push(e));
      return events;
    }

    it('ends with a download error once no byte has come for the stall time', async () => {
      const installer = new BrowserAppUpdate(trickle([10], 100));
      const events = collect(installer);
      // The piece at 10 ms restarts the watch, which moves the deadline to 60,010 ms. This stops
      // at 60,009, one millisecond short of it.
      await vi.advanceTimersByTimeAsync(10 + DOWNLOAD_STALL_MS - 1);
      expect(events.map((e) => e.status)).toEqual(['downloading']);
      await vi.advanceTimersByTimeAsync(1);
      // The watch sets its stalled flag before aborting, so the catch block reports the timeout
      // text and not the abort's own message.
      expect(events.at(-1)).toEqual({ status: 'downloadError', value: '下载超时' });
      expect(installer.installed).toEqual([]);
    });

    it('ends with a download error when the answer never starts', async () => {
      const fetcher = vi.fn(
        (_url: string | URL | Request, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const events = collect(new BrowserAppUpdate(fetcher));
      // The watch runs from before the fetch call, so waiting for the response headers counts as
      // silence too.
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS);
      expect(events).toEqual([{ status: 'downloadError', value: '下载超时' }]);
    });

    it('lets a slow download that keeps moving finish', async () => {
      // Each gap is 59,000 ms, just under the limit, while the whole download takes 236,000 ms. It
      // finishes only because every piece restarts the watch.
      const gap = DOWNLOAD_STALL_MS - 1000;
      const installer = new BrowserAppUpdate(trickle([gap, gap, gap, gap], 40));
      const events = collect(installer);
      await vi.advanceTimersByTimeAsync(4 * gap + DOWNLOAD_STALL_MS);
      expect(events.at(-1)?.status).toBe('installing');
      expect(installer.installed).toHaveLength(1);
    });
  });

  it('checks the checksum when it is given', async () => {
    // Hashes four bytes of 7, exactly the body that respond([4]) delivers.
    const good = createHash('sha256').update(new Uint8Array(4).fill(7)).digest('hex');
    const installer = new BrowserAppUpdate(async () => respond([4]));
    // A well-formed digest of 64 hex digits that does not match, so the failure comes from the
    // comparison. It also shows that a failed run leaves the installer usable.
    expect((await run(installer, { ...OPTIONS, sha256checksum: 'ab'.repeat(32) })).at(-1)?.status).toBe(
      'checksumError',
    );
    expect((await run(installer, { ...OPTIONS, sha256checksum: good })).at(-1)?.status).toBe('installing');
  });

  it('refuses a second run while one is going, and takes the next one after it', async () => {
    let release: () => void = () => undefined;
    // Holds the first fetch open, so the installer is still busy when the second run is tried.
    // That one is refused before it fetches anything, so it ends without the gate.
    const gate = new Promise<void>((r) => (release = r));
    const installer = new BrowserAppUpdate(async () => {
      await gate;
      return respond([3]);
    });
    const first = run(installer);
    expect(await run(installer)).toEqual([{ status: 'alreadyRunningError', value: null }]);
    release();
    expect((await first).at(-1)?.status).toBe('installing');
    // The final event is delivered just before the busy flag is cleared, but the flag is down by
    // the time the await above resumes.
    expect((await run(installer)).at(-1)?.status).toBe('installing');
  });

  it.each([
    ['an address of another scheme', 'javascript:alert(1)', '{}'],
    ['headers that are no JSON object', 'http://127.0.0.1/a.apk', '[]'],
  ])('cannot start with %s', (_n, url, headers) => {
    // Both are thrown synchronously, before the busy flag is set. The first parses as a URL and
    // fails on its scheme; '[]' is valid JSON and typeof calls it an object, so it takes the array
    // check to refuse it.
    expect(() => new BrowserAppUpdate(vi.fn()).execute(url, { ...OPTIONS, headers }, vi.fn())).toThrow();
  });
});
