import type { ScreenLoading } from '@/core/screen_context';
import { NewestRequest, ReportOverlay } from './newest_request';

function fakeLoading() {
  const calls: string[] = [];
  const loading: ScreenLoading = {
    show: () => {
      calls.push('show');
      // Dismissing through this handle records nothing, so a "dismiss" in `calls` means that the
      // overlay called dismiss on the loading itself.
      return { dismiss: () => undefined };
    },
    dismiss: () => void calls.push('dismiss'),
  };
  return { loading, calls };
}

/**
 * The executor runs at once, so both functions are assigned before they are returned; the `!`
 * tells the compiler so.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the report overlay', () => {
  it('shows with the first request out and closes with the last one back, whatever the order', () => {
    const { loading, calls } = fakeLoading();
    const overlay = new ReportOverlay(loading);
    const first = overlay.hold();
    const second = overlay.hold();
    first();
    // A second release by the same holder must not count. Otherwise the holders would go from 2 to
    // 0 and the overlay would close with the second request still out.
    first();
    expect(calls).toEqual(['show']);
    second();
    expect(calls).toEqual(['show', 'dismiss']);
  });

  it('closes at once when the screen goes away, and a request back later closes nothing', () => {
    const { loading, calls } = fakeLoading();
    const overlay = new ReportOverlay(loading);
    const release = overlay.hold();
    overlay.close();
    // close() has moved the generation from 0 to 1, so this release from generation 0 returns
    // early. The second close() finds no holders and dismisses nothing.
    release();
    overlay.close();
    expect(calls).toEqual(['show', 'dismiss']);
  });
});

describe('the newest request', () => {
  it('counts only the newest answer, and none once the screen is gone', async () => {
    let gone = false;
    const requests = new NewestRequest(() => gone);
    const older = deferred();
    const newer = deferred();
    const first = requests.send(() => older.promise);
    const second = requests.send(() => newer.promise);
    // The newer request, ticket 2, settles first. The older one still ends with its own answer,
    // but its ticket 1 no longer matches the latest.
    newer.resolve('new');
    older.resolve('old');
    expect(await first).toEqual({ ok: true, answer: 'old', current: false });
    expect(await second).toEqual({ ok: true, answer: 'new', current: true });
    gone = true;
    // This is the newest ticket, so only the gone screen can make it not current.
    expect(await requests.send(() => Promise.resolve('late'))).toMatchObject({ current: false });
  });

  it('hands a failure back with its error and lets go of the overlay', async () => {
    const { loading, calls } = fakeLoading();
    const requests = new NewestRequest(() => false, new ReportOverlay(loading));
    const error = new Error('offline');
    // send resolves even when the request rejects; callers have to look at `ok` instead of
    // catching.
    expect(await requests.send(() => Promise.reject(error))).toEqual({ ok: false, error, current: true });
    expect(calls).toEqual(['show', 'dismiss']);
  });
});
